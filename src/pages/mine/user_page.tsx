/*
 * Renders the signed-in account's personal information as a header and two or three cards of rows.
 * The account is read from GlobalData on each render, while the picture shown, the superior
 * organisation and the sending of changes belong to one UserPageState made by the page. Taps on
 * the camera, the pencil, the country row and the time-zone row end in changeAvatar or
 * updateUserInfo on that state. An accepted update reads the account again and calls setState, so
 * the rows take their new values from GlobalData and keep no copies of their own.
 */
import { useState, type ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { showOverlay, useOverlayClose } from '../../components/dialog/overlay';
import { assetUrl } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { useUserProvider } from '../../provider/root_providers';
import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import { useListenable } from '../../utils/change_notifier';
import { usePageState, type PageLoad } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { SelectImage } from '../../utils/select_image';
import { StringExtension } from '../../utils/StringExtension';
import { AccountDialogFrame, AccountField, useBusyAction } from './account/account_fields';
import { CountryDialogV2 } from './dialog/country_dialog_v2';
import { TimeZoneDialog } from './dialog/time_zone_dialog';
import { shownText, UserPageState } from './user_page_state';
import { CacheImage } from './widget/cache_image';
import './account/account.css';

/**
 * Asks for a new nickname and sends it through the page's state, which is handed in as a prop so
 * that the dialog and the page share one saving flag. The field starts empty, with the current
 * nickname left out, so cancelling has nothing to restore.
 */
function NicknameDialog({ state }: { state: UserPageState }) {
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const [busy, run] = useBusyAction();
  return (
    <AccountDialogFrame
      title="change_nick"
      onCancel={() => close()}
      busy={busy}
      onConfirm={() => {
        // Stops before run, so an empty name neither marks the dialog busy nor sends a request.
        // The text "null" counts as empty too, just as shownText treats it.
        if (StringExtension.isNullOrEmpty(text)) {
          ToastUtil.showToast('nick_name_cannot_be_empty');
          return;
        }
        // Closing is passed as a callback because updateUserInfo calls it only after the update is
        // accepted and the account has been read again. When the update is refused, or dropped
        // because another is still out, close is not called and the typed name stays for another
        // try.
        run(() => state.updateUserInfo({ nickname: text }, () => close()));
      }}
    >
      <div style={{ marginTop: dp(14) }}>
        <AccountField name="nickname" value={text} onChange={setText} hint="nickname" />
      </div>
    </AccountDialogFrame>
  );
}

/**
 * The label is a translation key, not display text, and it also serves as the React key. Leaving
 * out onTap makes the row read-only.
 */
function itemView(label: string, value: string, onTap?: () => void): ReactNode {
  return <Item key={label} label={label} value={value} onTap={onTap} />;
}

/**
 * One flag decides the whole look: with onTap the row is a real button with an arrow, reachable by
 * keyboard, and without it a plain div. The label is translated but the value is printed as given,
 * so callers must pass text that is ready to show. The data-row attribute carries the untranslated
 * label and stays the same in every language.
 */
function Item({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const i18n = useI18n();
  const content = (
    <>
      <span className="account-row-label">{i18n.t(label)}</span>
      <span className="account-row-value" data-name>
        {value}
      </span>
      {onTap ? (
        <img
          src={assetUrl('assets/images/my/ic_right.png')}
          alt=""
          style={{ width: dp(14), height: dp(14) }}
        />
      ) : null}
    </>
  );
  // Shared by the button and the div, so tappable and read-only rows keep the same height and
  // padding within a card.
  const style = { minHeight: dp(48), padding: `0 ${dp(16)}`, fontSize: sp(14) };
  return onTap ? (
    <button
      type="button"
      className="account-row user-row-button"
      data-row={label}
      style={style}
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <div className="account-row" data-row={label} style={style}>
      {content}
    </div>
  );
}

/** A titled card of rows; a card that loads on its own hands its load and retry. */
function Section({
  title,
  rows,
  load,
  onRetry = () => undefined,
}: {
  title: string;
  rows: ReactNode[];
  /**
   * Without a load the rows are drawn directly. With one, LoadStatusView stands between the card
   * and its rows, while the title above stays outside it.
   */
  load?: PageLoad;
  onRetry?: () => void;
}) {
  const i18n = useI18n();
  // The dividing line is drawn above each row except the first, so four rows get three lines and
  // none touches the card's edge. The index can serve as key because callers pass a fixed list of
  // rows in a fixed order.
  const shown = rows.map((row, index) => (
    <div key={index}>
      {index > 0 ? <div className="account-line" style={{ margin: `0 ${dp(16)}` }} /> : null}
      {row}
    </div>
  ));
  return (
    <section className="user-section" aria-label={i18n.t(title)}>
      <h2 className="user-section-title" style={{ fontSize: sp(13), margin: `${dp(16)} ${dp(4)} ${dp(8)}` }}>
        {i18n.t(title)}
      </h2>
      <div className="account-card">
        {load ? (
          <LoadStatusView load={load} onRetry={onRetry} compact>
            {shown}
          </LoadStatusView>
        ) : (
          shown
        )}
      </div>
    </section>
  );
}

/**
 * The nickname and role come from the account, but the picture comes from state.shownAvatar, so a
 * new pick appears before its upload ends. The camera button hands over the whole selection, of
 * which changeAvatar uses the first picture and ignores an empty one. User type 3 has its own role
 * icon, and any other type, or no account, gets the shared one.
 */
function Header({ state }: { state: UserPageState }) {
  const i18n = useI18n();
  const account = GlobalData.currentAccount;
  return (
    <div className="user-header" style={{ gap: dp(8), paddingTop: dp(8) }}>
      <span className="user-avatar" style={{ width: dp(83), height: dp(83) }}>
        <CacheImage
          url={state.shownAvatar}
          defaultImage="assets/images/ic_head.png"
          width={83}
          height={83}
          radius={41.5}
        />
        <button
          type="button"
          className="user-camera"
          aria-label={i18n.t('select_from_album')}
          style={{ width: dp(24), height: dp(24) }}
          onClick={() => void SelectImage.selectImages((pictures) => void state.changeAvatar(pictures))}
        >
          <img
            src={assetUrl('assets/images/my/ic_camera.png')}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
        </button>
      </span>
      <span className="user-name-row" style={{ gap: dp(6), fontSize: sp(17) }}>
        <span className="user-nickname" data-name>
          {account?.nickname ?? ''}
        </span>
        <button
          type="button"
          className="account-link"
          aria-label={i18n.t('change_nick')}
          onClick={() =>
            void showOverlay(() => <NicknameDialog state={state} />, { kind: 'dialog', label: 'change_nick' })
          }
        >
          <img
            src={assetUrl('assets/images/my/ic_edit.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
        </button>
      </span>
      <span className="user-role" style={{ gap: dp(4), fontSize: sp(12) }}>
        <img
          src={assetUrl(
            account?.userType === 3 ? 'assets/images/my/ic_user_3.png' : 'assets/images/my/ic_user_012.png',
          )}
          alt=""
          style={{ width: dp(14), height: dp(14) }}
        />
        {i18n.t(AppCoverUtils.findUserTypeNameByRoleType(account?.roleDTO))}
      </span>
    </div>
  );
}

/** Personal information: avatar, nickname, country and time zone of the account, and its organisations. */
export function UserPage() {
  const state = usePageState(() => new UserPageState());
  // GlobalData is a plain object that React does not watch. Listening to the user provider renders
  // the page again when it notifies, and the lines below then read the current account.
  useListenable(useUserProvider());
  const account = GlobalData.currentAccount;
  // Chooses phone or e-mail for the account and for both managers. Label and value must follow the
  // same flag, or a row would show an address under a phone label.
  const china = Constants.isChinaStation();
  // Its pid decides whether the superior card exists: undefined or null leaves the card out, while
  // 0 still counts as a superior. loadSuperior makes the same test, so the two must change
  // together.
  const organisation = account?.organizationDTO;
  const manager = organisation?.accountDto;
  // Undefined until loadSuperior has succeeded, hence the fallbacks in the rows of the third card.
  const superior = state.superior;
  // The cleaned text is both the row's value and the current choice given to the dialog, so a
  // stored "null" reaches neither.
  const country = shownText(account?.country);
  const timezone = shownText(account?.timezone);
  // Separates a missing manager from a manager without contact data: undefined gives "--", while a
  // record whose e-mail is null gives an empty value outside the China station.
  const contactOf = (record: { mobile?: string | null; email?: string | null } | undefined) =>
    record ? ((china ? record.mobile : record.email) ?? '') : '--';
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      // An enterprise account's three cards outgrow a small phone.
      isScroll
      appBar={<MaterialAppBar title="personal_information" backgroundColor="transparent" />}
      body={
        <div data-page="user" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
          <Header state={state} />
          <Section
            title="profile_information"
            rows={[
              itemView('account_number', account?.loginName ?? ''),
              itemView(china ? 'phone' : 'mailbox', (china ? account?.mobile : account?.email) ?? ''),
              itemView('country_region', country, () =>
                CountryDialogV2.show(
                  (name, value) => void state.updateUserInfo({ country: name, countryCode: String(value) }),
                  country,
                ),
              ),
              itemView('timezone', timezone, () =>
                TimeZoneDialog.show(timezone, {
                  // The time-zone code goes out as the number the dialog gives, unlike the country
                  // code above, which is turned into text. The name is sent along with the code
                  // because the row shows the name.
                  onConfirm: (name, value) =>
                    void state.updateUserInfo({ timezone: name, timezoneCode: value }),
                }),
              ),
            ]}
          />
          <Section
            title="organizing_information"
            rows={[
              itemView('organization_code', organisation?.orgCode ?? ''),
              itemView('company_name', organisation?.name ?? ''),
              itemView('manager_name', manager?.nickname ?? ''),
              itemView(china ? 'manager_phone' : 'manager_mailbox', contactOf(manager)),
            ]}
          />
          {organisation?.pid === undefined || organisation.pid === null ? null : (
            <Section
              title="up_organizing_information"
              load={state.superiorLoad}
              onRetry={() => void state.loadSuperior()}
              rows={[
                itemView('organization_code', superior?.orgCode ?? ''),
                itemView('company_name', superior?.name ?? ''),
                itemView('manager_name', superior?.accountDto?.nickname ?? ''),
                itemView(china ? 'manager_phone' : 'manager_mailbox', contactOf(superior?.accountDto)),
              ]}
            />
          )}
        </div>
      }
    />
  );
}
