/*
 * Draws the message centre as two tabs, announcements and station messages, each with its own
 * rows, list controller and action buttons. MessagePage builds one MessagePageState from the
 * unread provider, the two controllers and a callback that opens the detail page, and passes that
 * state down to the tab bar and the visible tab. Rows and buttons change nothing themselves but
 * call the state. The tab badges come from the unread counts of UnreadProvider, whereas the dot on
 * a row comes from the message itself.
 */
import { CardOpenButton } from '../../components/button/card_open_button';
import { useState } from 'react';
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { assetUrl } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { MessageCenterAnnounceListIamMessagesDTOList } from '../../model/message_center_announce_list_entity';
import { useUnreadProvider } from '../../provider/root_providers';
import { UnreadProvider } from '../../provider/unread_provider';
import { useListenable } from '../../utils/change_notifier';
import { DataTimeUtils } from '../../utils/data_time_utils';
import { DialogUtil } from '../../utils/dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { NotificationDetailPage } from './handles';
import { isUnread, MessagePageState, NotificationType } from './message_page_state';
import { badgeText } from './mine_rules';
import './message.css';
import { itemKeys } from '../../components/list_view/item_keys';

type Message = MessageCenterAnnounceListIamMessagesDTOList;

/**
 * A missing time counts as 0, and everything below 1 gives '--', so a message without a time does
 * not show a date from the start of the epoch.
 */
const timeOf = (message: Message) =>
  (message.createTime ?? 0) < 1 ? '--' : DataTimeUtils.convertTimestampToDate(message.createTime);

/**
 * A tap writes the tab index into the shared state through setState, and MessagePage reads the
 * same index to choose the body below the bar.
 */
function TabBar({ state }: { state: MessagePageState }) {
  const i18n = useI18n();
  // The result is not needed here: the call makes the bar redraw when the root provider reports a
  // change. The counts themselves are read from the singleton on the next line.
  useListenable(useUnreadProvider());
  const counts = useListenable(UnreadProvider.instance);
  // The order is tied to tabIndex: position 0 must stay the announcements and position 1 the
  // station messages, because MessagePage picks the body by the same numbers.
  const tabs = [
    { title: 'push_out_notify', count: counts.noticeCount },
    { title: 'station_in_notify', count: counts.sysMessageCount },
  ];
  return (
    <div className="message-tabs" role="tablist" style={{ height: dp(44) }}>
      {tabs.map((tab, index) => {
        // An undefined badge text means that no badge is drawn for this count.
        const badge = badgeText(tab.count);
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === index}
            className="message-tab"
            style={{ fontSize: sp(15) }}
            onClick={() => state.setState(() => (state.tabIndex = index))}
          >
            <span className="message-tab-label">
              {i18n.t(tab.title)}
              {badge === undefined ? null : (
                <span className="message-tab-badge" data-badge={badge} style={{ fontSize: sp(10) }}>
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function Empty() {
  const i18n = useI18n();
  return (
    <div className="message-empty" style={{ paddingTop: dp(80), fontSize: sp(14) }}>
      {i18n.t('no_data')}
    </div>
  );
}

/** Shown on the row whose read mark is out before it opens. */
function OpeningSpinner({ state, message }: { state: MessagePageState; message: Message }) {
  const i18n = useI18n();
  // The state keeps a single opening id, so the spinner appears on the row with that id and the
  // others draw nothing.
  if (state.openingId !== message.id) return null;
  return (
    <IonSpinner name="lines-small" aria-label={i18n.t('loading')} style={{ width: dp(14), height: dp(14) }} />
  );
}

/**
 * The whole row can be one button because it holds no second control. While its message is
 * opening, the row is also marked busy for assistive technology.
 */
function AnnouncementRow({ state, message }: { state: MessagePageState; message: Message }) {
  return (
    <button
      type="button"
      className="message-row"
      data-message={String(message.id)}
      data-unread={isUnread(message)}
      aria-busy={state.openingId === message.id}
      style={{ padding: `${dp(12)} ${dp(16)}`, gap: dp(6) }}
      onClick={() => void state.tapAnnouncement(message)}
    >
      <span className="message-title-line" style={{ gap: dp(6), fontSize: sp(15) }}>
        <span className="message-title">{message.title}</span>
        <OpeningSpinner state={state} message={message} />
        {isUnread(message) ? <span className="message-dot" style={{ width: dp(6), height: dp(6) }} /> : null}
      </span>
      <span className="message-time" style={{ fontSize: sp(12) }}>
        {timeOf(message)}
      </span>
    </button>
  );
}

/**
 * The body line shows the content as plain text with its tags cut out: '<p>Hi <b>you</b></p>'
 * becomes 'Hi you', and empty content becomes '--'. The expand button takes its label, its arrow
 * and its aria state from the message's own isExpand flag, so rows open and close independently.
 */
function InternalRow({ state, message }: { state: MessagePageState; message: Message }) {
  const i18n = useI18n();
  return (
    // The row answers a tap anywhere; its title line is the button, beside the expand button, not around it.
    <div
      className="message-row"
      data-message={String(message.id)}
      data-unread={isUnread(message)}
      aria-busy={state.openingId === message.id}
      style={{ padding: `${dp(12)} ${dp(16)}`, gap: dp(6) }}
      onClick={() => void state.tapInternal(message)}
    >
      <CardOpenButton
        className="message-title-line"
        style={{ display: 'flex', gap: dp(8), fontSize: sp(15) }}
        onOpen={() => void state.tapInternal(message)}
      >
        <span className="message-title">{message.title}</span>
        <OpeningSpinner state={state} message={message} />
        <span className="message-time" style={{ fontSize: sp(12) }}>
          {timeOf(message)}
        </span>
      </CardOpenButton>
      <span className="message-body-line" style={{ gap: dp(8), fontSize: sp(13) }}>
        <span className="message-body">
          {message.content ? message.content.replace(/<[^>]*>/g, '') : '--'}
        </span>
        <button
          type="button"
          className="message-arrow"
          aria-label={i18n.t(message.isExpand ? 'collapse' : 'expand')}
          aria-expanded={message.isExpand}
          onClick={(event) => {
            // The button lies inside the clickable row; without this the click would also reach
            // the row and open the message.
            event.stopPropagation();
            state.toggleExpand(message);
          }}
        >
          <img
            src={assetUrl(
              message.isExpand
                ? 'assets/images/my/ic_arrow_up_black.png'
                : 'assets/images/my/ic_arrow_down_black.png',
            )}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
        </button>
        {isUnread(message) ? <span className="message-dot" style={{ width: dp(6), height: dp(6) }} /> : null}
      </span>
    </div>
  );
}

/**
 * Expanding every message is confirmed first; cancelling leaves the rows as they are. Title,
 * content and button texts are passed as translation keys.
 */
function confirmExpandAll(state: MessagePageState): void {
  void DialogUtil.show({
    title: 'expand_message',
    content: 'expand_message_tip_content',
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: (close) => {
      // The dialog is closed before the work starts, so it does not stay open while expandAll
      // runs.
      close();
      void state.expandAll();
    },
  });
}

/**
 * Serves both tabs. The type selects the tab's data and the kind of row, and the button that
 * expands all messages is left out for announcements, whose rows have nothing to expand.
 */
function TabBody({ state, type }: { state: MessagePageState; type: NotificationType }) {
  const i18n = useI18n();
  // Rows, controller and the markingAll flag belong to this one tab object. The same object goes
  // to refresh and loadMore, so a load acts on the list that asked for it.
  const tab = state.tabOf(type);
  const announcement = type === NotificationType.announcement;
  return (
    <div className="message-body-tab" data-tab={type}>
      <div className="message-list">
        <CustomListView
          controller={tab.controller}
          itemCount={tab.rows.length}
          itemKey={itemKeys(tab.rows, (row) => row.id)}
          enablePullUp
          onRefresh={() => state.refresh(tab)}
          onLoading={() => state.loadMore(tab)}
          emptyWidget={<Empty />}
          estimatedRowHeight={72}
          itemBuilder={(index) =>
            announcement ? (
              <AnnouncementRow state={state} message={tab.rows[index]} />
            ) : (
              <InternalRow state={state} message={tab.rows[index]} />
            )
          }
        />
      </div>
      <div className="message-actions" style={{ padding: `${dp(10)} ${dp(16)}`, gap: dp(12) }}>
        <button
          type="button"
          className="message-all-read"
          aria-busy={tab.markingAll}
          style={{ height: dp(40), fontSize: sp(14) }}
          onClick={() => void state.allRead(type)}
        >
          {tab.markingAll ? <IonSpinner name="lines-small" aria-hidden="true" /> : null}
          {i18n.t('all_read')}
        </button>
        {announcement ? null : (
          <button
            type="button"
            className="message-all-expand"
            style={{ height: dp(40), fontSize: sp(14) }}
            onClick={() => confirmExpandAll(state)}
          >
            {i18n.t('all_expand')}
          </button>
        )}
      </div>
    </div>
  );
}

/** The message centre: announcements and station messages, each a paged list with its unread badge. */
export function MessagePage() {
  const rootUnread = useUnreadProvider();
  // Created once and held by the page rather than by TabBody, so both controllers outlive a change
  // of tab. The state receives them as a pair, which makes their position significant.
  const [controllers] = useState<[CustomListViewController, CustomListViewController]>(() => [
    new CustomListViewController(),
    new CustomListViewController(),
  ]);
  const state = usePageState(
    () =>
      new MessagePageState(rootUnread, controllers, {
        // The state opens a message through this callback and so needs no knowledge of the page
        // component. The result of the push is discarded, so the state does not wait for the
        // detail page to close.
        openDetail: (message) =>
          void NavigatorUtil.push(<NotificationDetailPage message={message} />, {
            name: 'NotificationDetailPage',
          }),
      }),
  );
  // Only the selected tab's body is mounted. The two bodies carry different keys, so a switch
  // builds a new list instead of reusing the old one with another controller and other rows.
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title="message_center" />}
      body={
        <div className="message-page" data-page="messages">
          <TabBar state={state} />
          {state.tabIndex === 0 ? (
            <TabBody key="announcement" state={state} type={NotificationType.announcement} />
          ) : (
            <TabBody key="internal" state={state} type={NotificationType.internal} />
          )}
        </div>
      }
    />
  );
}
