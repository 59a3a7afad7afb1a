/*
 * Draws the mine tab and sends each tap on it to another page. MinePage builds a MinePageState
 * over the root unread store and hands its visitor flag and permissions down to the header and
 * cards, which decide from them what to show. Every page opens through the one push helper. The
 * log-out button runs through a dialog to logOut, which clears the account and the counts before
 * the login page takes over.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../components/image/material_image';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { useUnreadProvider, useUserProvider } from '../../provider/root_providers';
import { UnreadProvider } from '../../provider/unread_provider';
import { AppButton } from '../../resources/app_button';
import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import { useListenable } from '../../utils/change_notifier';
import { copyText } from '../../utils/copy_text';
import { DialogUtil } from '../../utils/dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { feedBackListPageOfRole } from '../feed_back/handles';
import { showLoginPageOnly } from '../login/handles';
import {
  AboutPage,
  AccountPage,
  AuthorManagePage,
  ElectricityListPage,
  FactoryInfoPage,
  GeneralSetPage,
  MessagePage,
  NotificationCenterPage,
  ShareManagePage,
  UserPage,
  UserTypePage,
} from './handles';
import { MinePageState } from './mine_page_state';
import { badgeText, mineMenuOf, mineRowsOf, type MineRowId } from './mine_rules';
import { CacheImage } from './widget/cache_image';
import './mine.css';

/** Wipes the sign-in, zeroes both unread stores and makes the login page the only page; nothing goes to the cloud. */
async function logOut(rootUnread: UnreadProvider): Promise<void> {
  // Awaited first, so the login page appears only once the stored sign-in has been wiped.
  await GlobalData.clearAllInfo();
  // The two stores are written separately: the message page lowers the root one on a tap and sets
  // the instance one on a load. Zeroing just one would leave the old account's count in the other.
  for (const store of [rootUnread, UnreadProvider.instance]) {
    store.setAnnouncementUnreadCount(0);
    store.setInternalUnreadCount(0);
  }
  showLoginPageOnly();
}

function showLogOutDialog(rootUnread: UnreadProvider): void {
  void DialogUtil.show({
    title: 'log_out',
    titleIcon: 'assets/images/ic_notice.png',
    content: 'are_you_sure_you_want_to_exit',
    cancelText: 'cancel',
    okText: 'be_sure',
    // The dialog closes before the log-out starts, so it is not left open over the login page that
    // replaces the other pages.
    onOk: (close) => {
      close();
      void logOut(rootUnread);
    },
  });
}

/**
 * Drops the result of the push, so tap handlers can call it as a plain statement and openRow can
 * return it from a void function.
 */
const push = (page: ReactElement, name: string) => void NavigatorUtil.push(page, { name });

/** The message icon; only it redraws when the poll brings new counts. */
function MessageBadge() {
  const i18n = useI18n();
  const unread = useListenable(useUnreadProvider());
  // Announcements and station messages share one badge: 3 and 2 unread are passed on as 5. When
  // badgeText answers undefined, no badge is drawn at all.
  const badge = badgeText(unread.noticeCount + unread.sysMessageCount);
  return (
    <button type="button" className="mine-message" onClick={() => push(<MessagePage />, 'MessagePage')}>
      <img
        src={assetUrl('assets/images/my/ic_msg.png')}
        alt={i18n.t('message_center')}
        style={{ width: dp(24), height: dp(24) }}
      />
      {badge === undefined ? null : (
        <span className="mine-badge" data-badge={badge} style={{ fontSize: sp(10), minWidth: dp(16) }}>
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * Name, avatar and user type come from the user provider, while the id and the role come from
 * GlobalData.currentAccount, so either source can be absent without the other.
 */
function Header({ visitor }: { visitor: boolean }) {
  const i18n = useI18n();
  const user = useListenable(useUserProvider());
  const account = user.userAccount;
  // With no account the header element stays, only empty, so the column of the page keeps its
  // place for it.
  if (!account) return <div className="mine-header" />;
  const current = GlobalData.currentAccount;
  const id = current ? String(current.id) : '--';
  const avatar = account.avatarUrl;
  const open = () => {
    // aria-disabled only announces the state and the button still receives clicks, so this check
    // is what keeps a visitor out of the user page.
    if (!visitor) push(<UserPage />, 'UserPage');
  };
  return (
    <div className="mine-header" style={{ paddingTop: dp(8), gap: dp(6) }}>
      <button type="button" className="mine-header-open" aria-disabled={visitor} onClick={open}>
        <span className="mine-avatar" style={{ width: dp(102), height: dp(102) }}>
          <CacheImage
            url={avatar}
            defaultImage="assets/images/ic_head.png"
            width={102}
            height={102}
            radius={51}
          />
          <span className="mine-avatar-label" style={{ fontSize: sp(10), padding: `${dp(2)} 0` }}>
            {i18n.t('view_details')}
          </span>
        </span>
        <span className="mine-account-name" data-name style={{ fontSize: sp(18) }}>
          {account.nickname}
        </span>
        {visitor ? null : (
          <span className="mine-role" style={{ gap: dp(4), fontSize: sp(12) }}>
            <img
              src={assetUrl(
                account.userType === 3
                  ? 'assets/images/my/ic_user_3.png'
                  : 'assets/images/my/ic_user_012.png',
              )}
              alt=""
              style={{ width: dp(14), height: dp(14) }}
            />
            {i18n.t(AppCoverUtils.findUserTypeNameByRoleType(current?.roleDTO))}
          </span>
        )}
      </button>
      <button
        type="button"
        className="mine-id"
        style={{ fontSize: sp(12), gap: dp(4) }}
        onClick={() => {
          // Copies the bare id without the label: for id 9 the button reads "ID: 9" and the
          // clipboard gets "9".
          void copyText(id, 'copy_success');
        }}
      >
        {`ID: ${id}`}
        <svg aria-hidden="true" viewBox="0 0 16 16" style={{ width: dp(12), height: dp(12) }}>
          <rect
            x="5"
            y="5"
            width="9"
            height="9"
            rx="1.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.4"
          />
          <path
            d="M3.5 11H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1h7a1 1 0 0 1 1 1v.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.4"
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * title is both the translation key and the React key of the tile, so it must be unique within a
 * card. icon is a file name under assets/images/my/.
 */
interface MenuEntry {
  title: string;
  icon: string;
  open: () => void;
}

/**
 * The order here is the order on screen, and ownerEntries picks from it by position. Each page
 * element is created inside its open function, so nothing is built until the tap.
 */
const gridEntries: MenuEntry[] = [
  { title: 'account_security', icon: 'ic_safe.png', open: () => push(<AccountPage />, 'AccountPage') },
  { title: 'user_management', icon: 'ic_user.png', open: () => push(<UserTypePage />, 'UserTypePage') },
  {
    title: 'author_manager',
    icon: 'ic_author_manager.png',
    open: () => push(<AuthorManagePage />, 'AuthorManagePage'),
  },
  {
    title: 'share_manager',
    icon: 'power_share_manager.png',
    open: () => push(<ShareManagePage />, 'ShareManagePage'),
  },
];
/**
 * Positions 0 and 3 are account_security and share_manager. Inserting or moving an entry above
 * changes what the owner card shows, so adjust these indices with it.
 */
const ownerEntries = [gridEntries[0], gridEntries[3]];

/**
 * The menu card: its tiles side by side; when a title's longest word cannot fit a quarter of the card (long
 * compound words), the tiles go two to a row instead of breaking words apart.
 */
function MenuCard({ entries, kind }: { entries: MenuEntry[]; kind: 'grid' | 'owner' }) {
  const i18n = useI18n();
  const card = useRef<HTMLDivElement>(null);
  const [narrow, setNarrow] = useState(false);
  // Joined into one string so the effects below can compare it by value. It changes with the
  // language or the entries, while an array built on each render would rerun them every time.
  const titles = entries.map((entry) => i18n.t(entry.title)).join('|');
  // New titles have to be measured in the one-row layout, so the card first goes back to it. If it
  // was narrow, the effect below skips this pass and measures on the next render, when narrow is
  // false. Layout effects run before the browser paints, so the switch back and forth is not seen.
  useLayoutEffect(() => {
    setNarrow(false);
  }, [titles]);
  useLayoutEffect(() => {
    // Once narrow, the card is not measured again until the titles change. Wider tiles would fit
    // the same words, and a measurement there would say nothing about the single row.
    if (narrow || !card.current) return;
    // scrollWidth exceeds clientWidth when a word sticks out of its tile. Both are rounded to
    // whole pixels, so a difference of 1 is allowed: with a clientWidth of 80, 81 still fits and
    // 82 does not. The node list is spread because it has no some method.
    const overflowing = [...card.current.querySelectorAll<HTMLElement>('.mine-tile-title')].some(
      (title) => title.scrollWidth > title.clientWidth + 1,
    );
    if (overflowing) setNarrow(true);
  }, [narrow, titles]);
  return (
    <div
      ref={card}
      className={`mine-card mine-menu mine-menu-${kind}`}
      data-menu={kind}
      data-narrow={narrow}
      style={{ padding: `${dp(14)} ${dp(8)}`, rowGap: dp(14) }}
    >
      {entries.map((entry) => (
        <button
          key={entry.title}
          type="button"
          className="mine-tile"
          style={{ gap: dp(6), fontSize: sp(12) }}
          onClick={entry.open}
        >
          <img
            src={assetUrl(`assets/images/my/${entry.icon}`)}
            alt=""
            style={{ width: dp(28), height: dp(28) }}
          />
          <span className="mine-tile-title">{i18n.t(entry.title)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Typed as a Record over MineRowId, so a new row id does not compile until it has an icon here.
 */
const rowIcons: Record<MineRowId, string> = {
  notifications: 'ic_notify.png',
  general_settings: 'ic_set.png',
  manufacturer_info: 'ic_factory.png',
  feed: 'power_feed.png',
  electricity_price_template: 'ic_electricity_new.png',
  about: 'ic_about.png',
};

/**
 * Each id maps to its page and the route name it is pushed under. There is no default branch, so
 * an id without a case would do nothing on a tap.
 */
function openRow(id: MineRowId): void {
  switch (id) {
    case 'notifications':
      return push(<NotificationCenterPage />, 'NotificationCenterPage');
    case 'general_settings':
      return push(<GeneralSetPage />, 'GeneralSetPage');
    case 'manufacturer_info':
      return push(<FactoryInfoPage />, 'FactoryInfoPage');
    case 'feed': {
      // The feedback list depends on the role, which is read at the tap and not at render. The
      // capital letter is needed for JSX to treat the variable as a component, and the route name
      // comes from that component itself.
      const ListPage = feedBackListPageOfRole(GlobalData.currentAccount?.roleDTO);
      return push(<ListPage />, ListPage.pageName);
    }
    case 'electricity_price_template':
      return push(<ElectricityListPage />, 'ElectricityListPage');
    case 'about':
      return push(<AboutPage />, 'AboutPage');
  }
}

function SettingsCard({ state }: { state: MinePageState }) {
  const i18n = useI18n();
  // mineRowsOf decides which rows appear, and in what order, from the two permissions and the
  // visitor check. The id of a row then serves as its translation key, its icon lookup and the
  // argument of openRow, and lineAfter tells whether a divider follows.
  const rows = mineRowsOf({
    manufacturer: state.manufacturerPermission,
    electricity: state.electricityPermission,
    visitAccount: Constants.isVisitAccount(),
  });
  return (
    <div className="mine-card mine-settings">
      {rows.map((row) => (
        <div key={row.id}>
          <button
            type="button"
            className="mine-row"
            data-row={row.id}
            style={{ padding: `0 ${dp(16)}`, minHeight: dp(52), gap: dp(12) }}
            onClick={() => openRow(row.id)}
          >
            <img
              src={assetUrl(`assets/images/my/${rowIcons[row.id]}`)}
              alt=""
              style={{ width: dp(22), height: dp(22) }}
            />
            <span className="mine-row-title" style={{ fontSize: sp(14) }}>
              {i18n.t(row.id)}
            </span>
            <img
              src={assetUrl('assets/images/my/ic_right.png')}
              alt=""
              style={{ width: dp(16), height: dp(16) }}
            />
          </button>
          {row.lineAfter ? <div className="mine-line" style={{ margin: `0 ${dp(30)}` }} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The mine tab: who is signed in, the unread badge, the account and settings menus, and the log-out. */
export function MinePage() {
  // The same store goes to MinePageState and to the log-out dialog, so the counts fetched for this
  // tab are among those that logOut sets to zero.
  const rootUnread = useUnreadProvider();
  const state = usePageState(() => new MinePageState(rootUnread));
  // Called only for its subscription; the value is not used. The next line reads
  // GlobalData.currentAccount directly, which does not cause a redraw, so the user provider's
  // change is what brings the menu up to date.
  useListenable(useUserProvider());
  // Yields grid for the full four tiles or owner for the two picked ones. With any other answer
  // neither card is drawn, and the settings card follows the header directly.
  const menu = mineMenuOf(GlobalData.currentAccount?.userType, state.visitor);
  return (
    <div
      className="mine-page"
      data-page="mine"
      style={{ backgroundImage: `url(${assetUrl('assets/images/my/bg_mine.png')})` }}
    >
      <div className="mine-scroll" style={{ padding: `0 ${dp(16)} ${dp(24)}`, gap: dp(14) }}>
        <div className="mine-top" style={{ height: dp(44) }}>
          <MessageBadge />
        </div>
        <Header visitor={state.visitor} />
        {menu === 'grid' ? <MenuCard entries={gridEntries} kind="grid" /> : null}
        {menu === 'owner' ? <MenuCard entries={ownerEntries} kind="owner" /> : null}
        <SettingsCard state={state} />
        {AppButton.button1(() => showLogOutDialog(rootUnread), 'log_out')}
      </div>
    </div>
  );
}
