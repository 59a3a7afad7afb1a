/*
 * Draws the notification settings from one NotificationCenterState, which owns the values and does
 * the saving; no setting is copied here. A tap calls a state method, and the new value comes back
 * through the state's getters at the next render. Rows and chips take localisation keys and
 * translate them, while summaries and picker values reach them as ready text. The cards sit inside
 * LoadStatusView, whose retry calls loadSettings again, and the sheets and pickers answer through
 * callbacks.
 */
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showModalBottomSheet } from '../../components/dialog/overlay';
import { assetUrl } from '../../components/image/material_image';
import { IonIcon } from '../../components/ionic/ion_icon';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { Constants } from '../../constants';
import { showTimePickerDialog } from '../../utils/dialog';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { formatTime, StringExtension } from '../../utils/StringExtension';
import { TimeZoneDialog } from './dialog/time_zone_dialog';
import { NotificationContentBottomSheet } from './notification_content_sheet';
import {
  categorySummary,
  NotificationCenterState,
  pushContentSummary,
  type NotificationContentItem,
} from './notification_center_state';
import './account/account.css';
import './notification.css';

/**
 * The tick follows `on`, so when a refused save turns the value back, the switch turns back with
 * it. `label` is a localisation key and stays untranslated as the input's name, which keeps that
 * name the same in every language.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  const i18n = useI18n();
  return (
    <div className="notify-row" style={{ minHeight: dp(52), padding: `0 ${dp(16)}`, fontSize: sp(15) }}>
      <span className="notify-row-title">{i18n.t(label)}</span>
      <input
        type="checkbox"
        role="switch"
        className="notify-switch"
        name={label}
        checked={on}
        aria-label={i18n.t(label)}
        onChange={(event) => onChange(event.target.checked)}
      />
    </div>
  );
}

/** A card led by its switch; what the switch turns on shows below it only while it is on. */
function SwitchCard({
  label,
  on,
  onChange,
  children,
}: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  /**
   * The caller builds these elements at each render even while the switch is off, so whatever they
   * read must already exist then. Being off merely keeps them from being mounted.
   */
  children: ReactNode;
}) {
  return (
    <div className="account-card">
      <Switch label={label} on={on} onChange={onChange} />
      {on ? (
        <>
          <Divider />
          {children}
        </>
      ) : null}
    </div>
  );
}

/** A chosen value that opens its picker: the time of the pushes and their zone. */
function ValueButton({ row, value, onTap }: { row: string; value: string; onTap: () => void }) {
  // `row` stays an untranslated key, while `value` is shown as given, so the caller must translate
  // or format it first.
  return (
    <button
      type="button"
      className="notify-value"
      data-row={row}
      style={{ height: dp(36), fontSize: sp(14), padding: `0 ${dp(10)}` }}
      onClick={onTap}
    >
      <span>{value}</span>
      <img src={assetUrl('assets/images/my/ic_time.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
    </button>
  );
}

function SheetRow({ label, summary, onTap }: { label: string; summary: string; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="notify-row notify-sheet-open"
      data-row={label}
      style={{ minHeight: dp(56), padding: `${dp(8)} ${dp(16)}`, fontSize: sp(14) }}
      onClick={onTap}
    >
      <span className="notify-row-text">
        <span className="notify-row-title">{i18n.t(label)}</span>
        <span className="notify-summary" data-name style={{ fontSize: sp(12) }}>
          {summary}
        </span>
      </span>
      <img src={assetUrl('assets/images/my/ic_right.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
    </button>
  );
}

/**
 * The title serves both as visible text and as the group's accessible name, because a group role
 * takes no name from its content.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  const i18n = useI18n();
  return (
    <div
      className="notify-block"
      role="group"
      aria-label={i18n.t(title)}
      style={{ padding: `${dp(10)} ${dp(16)}` }}
    >
      <div className="notify-block-title" style={{ fontSize: sp(14), marginBottom: dp(8) }}>
        {i18n.t(title)}
      </div>
      {children}
    </div>
  );
}

function Choice({
  label,
  chosen,
  onTap,
  check,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  /**
   * Puts a tick before the label while chosen. The method chips set it, where both can be on
   * together; the frequency chips, where one index is chosen, do not.
   */
  check?: boolean;
}) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="notify-choice"
      aria-pressed={chosen}
      style={{ height: dp(34), fontSize: sp(13), padding: `0 ${dp(10)}` }}
      onClick={onTap}
    >
      {check && chosen ? (
        <IonIcon
          icon={checkmark}
          style={{ marginRight: dp(4), verticalAlign: 'middle' }}
          aria-hidden="true"
        />
      ) : null}
      {i18n.t(label)}
    </button>
  );
}

/**
 * The builder closes over `items` as they were at the tap, so a list the state swaps in later does
 * not reach a sheet that is already open. The sheet's promise is dropped because the answer comes
 * through onConfirm.
 */
function openSheet(
  items: readonly NotificationContentItem[],
  onConfirm: (items: NotificationContentItem[]) => void,
) {
  void showModalBottomSheet(() => <NotificationContentBottomSheet items={items} onConfirm={onConfirm} />, {
    label: 'push content',
  });
}

/**
 * SwitchCard, further up, uses this constant. That works because the name is read at render time,
 * after the whole module has run.
 */
const Divider = () => <div className="account-line" style={{ margin: `0 ${dp(16)}` }} />;

/** Notification settings: station messages and the push of station summaries, each change saved at once. */
export function NotificationCenterPage() {
  const i18n = useI18n();
  // Passed as a factory: writing `new` here directly would build another state at every render.
  const state = usePageState(() => new NotificationCenterState());
  // Has the signature the summary functions expect and keeps the call on the i18n object, which a
  // bare `i18n.t` handed over would not.
  const t = (key: string, args?: Readonly<Record<string, unknown>>) => i18n.t(key, args);
  // Method 0 is SMS and 1 is e-mail, as togglePushMethod reads them. The SMS chip needs a China
  // station, matching pushSettingBody, which sends notifySms as 2 elsewhere. A frequency chip's
  // position is the value saved, so '3d1c' saves 1 and reordering the list would change what is
  // sent.
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title="notifications" />}
      body={
        <div
          data-page="notifications"
          data-loaded={state.loaded}
          style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(20) }}
        >
          <LoadStatusView load={state.load} onRetry={() => void state.loadSettings()}>
            <SwitchCard
              label="station_in_notify"
              on={state.stationNoticeEnabled}
              onChange={(on) => void state.setStationNotice(on)}
            >
              <SheetRow
                label="notify_content"
                summary={categorySummary(state.messageTypeItems, t)}
                onTap={() =>
                  openSheet(state.messageTypeItems, (items) => void state.confirmCategories(items))
                }
              />
            </SwitchCard>
            <SwitchCard
              label="station_out_push"
              on={state.pushEnabled}
              onChange={(on) => void state.setPush(on)}
            >
              <SheetRow
                label="push content"
                summary={pushContentSummary(state.pushContentItems, t)}
                onTap={() =>
                  openSheet(state.pushContentItems, (items) => void state.confirmPushContent(items))
                }
              />
              <Divider />
              <Block title="Push method">
                <div className="notify-choices" style={{ gap: dp(10) }}>
                  {Constants.isChinaStation() ? (
                    <Choice
                      label="sms_notifications"
                      check
                      chosen={state.pushMethods[0]}
                      onTap={() => void state.togglePushMethod(0)}
                    />
                  ) : null}
                  <Choice
                    label="email_notifications"
                    check
                    chosen={state.pushMethods[1]}
                    onTap={() => void state.togglePushMethod(1)}
                  />
                </div>
              </Block>
              <Divider />
              <Block title="Push frequency">
                <div className="notify-choices notify-equal" style={{ gap: dp(10) }}>
                  {['1d1c', '3d1c', '7d1c'].map((label, index) => (
                    <Choice
                      key={label}
                      label={label}
                      chosen={state.pushFrequency === index}
                      onTap={() => void state.setFrequency(index)}
                    />
                  ))}
                </div>
              </Block>
              <Divider />
              <Block title="push time">
                <ValueButton
                  row="push time"
                  value={`${formatTime(state.pushHour)}:${formatTime(state.pushMin)}`}
                  onTap={() =>
                    void showTimePickerDialog(
                      state.pushHour,
                      state.pushMin,
                      (hour, minute) => void state.setPushTime(hour, minute),
                    )
                  }
                />
              </Block>
              <Divider />
              <Block title="timezone">
                <ValueButton
                  row="timezone"
                  value={
                    StringExtension.isNullOrEmpty(state.timeZoneName)
                      ? i18n.t('is_not_set')
                      : state.timeZoneName
                  }
                  onTap={() =>
                    TimeZoneDialog.show(state.timeZoneName, {
                      // The label is shown, the value is sent as text, and the code becomes the
                      // UTC form: 31 and '+0545' are sent as timeZoneValue '31' and timeZone
                      // 'UTC+05:45'. An empty code keeps the earlier timeZone.
                      onConfirmWithCode: (label, value, code) => void state.setTimeZone(label, value, code),
                    })
                  }
                />
              </Block>
            </SwitchCard>
          </LoadStatusView>
        </div>
      }
    />
  );
}
