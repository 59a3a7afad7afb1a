/*
 * Draws one account as a card for two kinds of list, chosen by `variant`. The variant decides the
 * title, the badge, the avatar source and how an unset creation time is shown, while the station
 * setting decides which contact lines appear. The card holds no state: a menu choice goes back to
 * the caller through `onMenu`, and copying the login name is the one action it starts itself.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { Constants } from '../../../constants';
import { MaterialImage } from '../../../components/image/material_image';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { MaterialPopupMenuButton } from '../../../components/popup_menu_button/material_popup_menu_button';
import type { UserAccountNorvikInfoRecords } from '../../../model/user_account_norvik_info_entity';
import { copyText } from '../../../utils/copy_text';
import { DataTimeUtils } from '../../../utils/data_time_utils';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { calculateMaxLabelWidth, measureTextWidth } from './label_width';
import { memberBadge } from './organisation_rules';
import { NetworkPicture } from './network_image';

/**
 * `V` is the caller's own union of action names, so the values in the menu and the argument of
 * `onMenu` are checked against each other.
 */
export interface AccountMenuItem<V extends string> {
  name: string;
  value: V;
}

export interface AccountCardProps<V extends string> {
  row: UserAccountNorvikInfoRecords;
  /** Members show the login name as title with a role badge; the lists show the nickname. */
  variant: 'member' | 'account';
  /**
   * Undefined removes the menu button altogether. An empty array is still truthy, so it would
   * leave a button with no entries; pass undefined for a row without actions.
   */
  menu: AccountMenuItem<V>[] | undefined;
  /**
   * Receives the chosen entry's `value`, not its displayed `name`.
   */
  onMenu: (value: V) => void;
  /**
   * Matters only for the 'account' variant, where a long nickname otherwise wraps. The member
   * title is kept on one line with an ellipsis regardless of this flag.
   */
  nicknameOneLine?: boolean;
}

/**
 * `label` is a translation key, while `value` is printed as it stands. Leaving out `maxWidth` sets
 * no limit, as the second line of an 'account' card does.
 */
function ContactLine({ label, value, maxWidth }: { label: string; value: string; maxWidth?: string }) {
  const i18n = useI18n();
  return (
    <div
      data-name
      style={{
        fontSize: sp(12),
        color: '#676D72',
        // An address is shown whole, broken at any character.
        overflowWrap: 'anywhere',
        maxWidth,
      }}
    >
      {i18n.t(label)}: {value}
    </div>
  );
}

/** One account of the organisation lists: avatar, name, copyable login, contact, menu and creation time. */
export function AccountCard<V extends string>({
  row,
  variant,
  menu,
  onMenu,
  nicknameOneLine,
}: AccountCardProps<V>) {
  const i18n = useI18n();
  // On a China station both variants show the phone, and 'account' adds the e-mail below it.
  // Elsewhere both show just the e-mail.
  const china = Constants.isChinaStation();
  // Stays undefined for the 'account' variant, and the badge element is then left out rather than
  // drawn empty.
  const badge = variant === 'member' ? memberBadge(row.isAdmin) : undefined;
  // Without a `window`, as when rendering outside a browser, 375 pixels stands in for the screen
  // width. The width is read during render and no resize listener is set here, so a resize alone
  // does not update it.
  const screen = typeof window === 'undefined' ? 375 : window.innerWidth;
  // The login chip's maximum width in pixels, worked out from the measured text and the screen. A
  // result of 0 falls back to 200 where the style is built: 0 gives "200px", 150 gives "150px". A
  // name cut by the ellipsis is still copied in full, because the copy button uses `row.loginName`
  // and not the visible text.
  const chipWidth = calculateMaxLabelWidth(measureTextWidth(row.loginName), screen);
  // A member with a creation time below 1, such as 0, gets an empty line instead of a converted
  // date. The 'account' variant converts whatever value it has, 0 included.
  const created =
    variant === 'member' && row.gmtCreate < 1 ? '' : DataTimeUtils.convertTimestampToDate(row.gmtCreate);
  // Members pass both the stored image path and the avatar URL, at size 60. Accounts pass the URL
  // alone with `direct`, at size 48. Both share the same fallback picture.
  const avatar =
    variant === 'member' ? (
      <NetworkPicture
        imgPath={row.imgPath}
        imgUrl={row.avatarUrl}
        size={60}
        fallback="assets/images/my/ic_head.png"
        alt={row.nickname}
      />
    ) : (
      <NetworkPicture
        imgPath={undefined}
        imgUrl={row.avatarUrl}
        direct
        size={48}
        fallback="assets/images/my/ic_head.png"
        alt={row.nickname}
      />
    );
  return (
    <div className="org-card account-card" data-login={row.loginName}>
      <div style={{ display: 'flex', gap: dp(10) }}>
        {avatar}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          {/* A long role badge moves below the name rather than squeeze it to a few letters. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: dp(6) }}>
            <span
              className="account-title"
              data-name={variant === 'member' || nicknameOneLine ? true : undefined}
              style={{
                fontSize: sp(15),
                fontWeight: 500,
                color: '#1A1A1A',
                whiteSpace: variant === 'member' || nicknameOneLine ? 'nowrap' : 'normal',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                flexShrink: 0,
                maxWidth: variant === 'account' ? `calc(100vw - ${dp(180)})` : '100%',
              }}
            >
              {variant === 'member' ? row.loginName : row.nickname}
            </span>
            {badge ? (
              <span
                className="account-badge"
                style={{
                  fontSize: sp(11),
                  color: '#013F8F',
                  background: '#E6F0FF',
                  borderRadius: dp(4),
                  padding: `0 ${dp(4)}`,
                  whiteSpace: 'nowrap',
                }}
              >
                {i18n.t(badge)}
              </span>
            ) : null}
          </div>
          <div
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: dp(4),
              background: '#F2F3F5',
              borderRadius: dp(4),
              padding: `${dp(2)} ${dp(6)}`,
              alignSelf: 'flex-start',
              maxWidth: `${chipWidth || 200}px`,
            }}
          >
            {MaterialImage.asset('assets/images/my/feed_creator_icon.png', {
              width: 12,
              height: 12,
              fit: 'contain',
            })}
            <span
              style={{
                fontSize: sp(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                flex: 1,
                minWidth: 0,
              }}
            >
              {row.loginName}
            </span>
            <button
              type="button"
              className="org-icon-button account-copy"
              aria-label={i18n.t('copy')}
              onClick={() => void copyText(row.loginName, 'copied_to_clipboard')}
            >
              {MaterialImage.asset('assets/images/device/Vector.png', {
                width: 12,
                height: 12,
                fit: 'contain',
              })}
            </button>
          </div>
          {china ? (
            <ContactLine label="phone" value={row.mobile} maxWidth={`calc(100vw - ${dp(190)})`} />
          ) : (
            <ContactLine label="email" value={row.email} maxWidth={`calc(100vw - ${dp(190)})`} />
          )}
          {china && variant === 'account' ? <ContactLine label="email" value={row.email} /> : null}
        </div>
        {menu ? (
          <MaterialPopupMenuButton
            items={menu}
            onSelected={(item) => onMenu(item.value)}
            child={
              <span className="account-menu" aria-label={i18n.t('more')} style={{ padding: dp(4) }}>
                <IonIcon icon={ellipsisVertical} aria-hidden="true" />
              </span>
            }
          />
        ) : null}
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `${dp(8)} 0` }} />
      <div className="account-created" style={{ fontSize: sp(12), color: '#676D72' }}>
        {created}
      </div>
    </div>
  );
}
