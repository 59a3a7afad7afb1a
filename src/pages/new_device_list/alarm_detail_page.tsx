/*
 * Renders one alarm in two variants: a read-only page, and a page that can also close the alarm.
 * Both build an AlarmDetailState, show NotLoadedFrame while it has no alarm, and then hand it to
 * LoadedFrame, which wraps AlarmDetailContent. The content turns the alarm into label and value
 * rows through the helpers of alarm_detail_rows and attaches the taps to them. In the closing
 * variant a bottom bar opens CloseSheet, which works on the same state object as the page behind
 * it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AlarmDetail } from '../../model/alarm_detail';
import type { JsonInt } from '../../utils/json_codec';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showModalBottomSheet, useOverlayClose } from '../../components/dialog/overlay';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { Constants } from '../../constants';
import { loggerNoStack } from '../../utils/app_logger';
import { copyText } from '../../utils/copy_text';
import { MapUtil } from '../../utils/MapUtil';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { isValidLngLat } from '../../utils/StringExtension';
import { CopyIconButton } from '../new_alarm/component/copy_icon_button';
import { pushStationOverview } from '../power_station/open_station_overview';
import {
  alarmInfoRows,
  canOpenDevice,
  closeReasonText,
  contactRows,
  deviceTypeEntry,
  type InfoRow,
} from './alarm_detail_rows';
import { AlarmDetailState, type AlarmDetailArgs } from './alarm_detail_state';
import { useAlarmStation } from './alarm_station';
import { DeviceDetailBasePage, DeviceDetailPageElectricity, DeviceDetailPageInverter } from './handles';
import './alarm_detail_page.css';

/**
 * Types 1 and 2 open the base page and 3 the inverter page; 4 and unlisted types, such as 9 or
 * undefined, open the electricity page. The empty-string fallbacks satisfy the types, since action
 * offers this call only when canOpenDevice has found both an id and a serial number.
 */
function openDevicePage(alarm: AlarmDetail): void {
  const props = { deviceId: alarm.deviceId ?? '', deviceSn: alarm.deviceSn ?? '' };
  const page = deviceTypeEntry(alarm.deviceType).page;
  void NavigatorUtil.push(
    page === 'base' ? (
      <DeviceDetailBasePage {...props} />
    ) : page === 'inverter' ? (
      <DeviceDetailPageInverter {...props} />
    ) : (
      <DeviceDetailPageElectricity {...props} />
    ),
  );
}

/**
 * One label and value line. With onTap the value becomes a blue button, without it plain text, so
 * a caller disables a link by passing undefined. The copy button depends on row.copy alone and
 * takes the row's raw value, and trailing comes last.
 */
function InfoItem({ row, onTap, trailing }: { row: InfoRow; onTap?: () => void; trailing?: ReactNode }) {
  // A value offered for copying (an address, a number) is read and typed elsewhere: it wraps, never cut.
  const whole = row.copy === true;
  // Built once and placed either inside the button or bare, so both forms share the same text
  // settings. A row without copy is held to one line and ends in an ellipsis.
  const value = (
    <MaterialText
      textKey={row.value}
      name={!whole}
      fontSize={14}
      textColor={onTap ? '#0074E7' : '#333333'}
      maxLines={whole ? undefined : 1}
      overflow="ellipsis"
      textAlign="right"
    />
  );
  return (
    <div className={whole ? 'alarm-info-row alarm-info-row-whole' : 'alarm-info-row'} data-row={row.label}>
      <span className="alarm-info-label">
        <MaterialText textKey={row.label} fontSize={14} textColor="#666666" maxLines={2} />
      </span>
      <span className={whole ? 'alarm-info-value alarm-info-whole' : 'alarm-info-value'}>
        {onTap ? (
          <button type="button" className="alarm-info-link" onClick={onTap}>
            {value}
          </button>
        ) : (
          value
        )}
        {row.copy ? (
          <CopyIconButton
            className="alarm-info-copy"
            onClick={() => void copyText(row.value, 'copied_to_clipboard')}
          />
        ) : null}
        {trailing}
      </span>
    </div>
  );
}

/**
 * The title is a translation key, not finished text; MaterialText resolves it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="alarm-detail-section">
      <MaterialText
        textKey={title}
        fontSize={15}
        isBold
        textColor="#000000"
        paddingTop={12}
        paddingBottom={8}
      />
      {children}
    </section>
  );
}

export interface AlarmDetailContentProps {
  alarm: AlarmDetail;
  projectId: JsonInt;
}

/** The body of both alarm pages: device, plant, times, location, reason, suggestion, contacts, close reason. */
export function AlarmDetailContent({ alarm, projectId }: AlarmDetailContentProps) {
  // This component mounts only when an alarm is present, so the plant lookup of useAlarmStation
  // does not start while the detail is still loading or has failed.
  const i18n = useI18n();
  const { station, location, stationToOpen } = useAlarmStation(projectId);
  const position = station?.googleMapPosition;
  // Without a valid position there is no map button, and the location row shows its text alone.
  const mapButton = isValidLngLat(position) ? (
    <button
      type="button"
      className="alarm-info-map"
      aria-label={i18n.t('map_navigation')}
      onClick={() => {
        // The position is one comma-separated text: "31.2,121.5" becomes 31.2 and 121.5, passed on
        // in that order.
        const parts = (position ?? '').split(',');
        // A missing or unreadable part becomes 0, so showMapSelection gets finite numbers and not
        // NaN.
        const number = (text: string | undefined) => {
          const value = Number.parseFloat(text ?? '');
          return Number.isFinite(value) ? value : 0;
        };
        // The click handler does not wait for the result, so a rejection is caught here and
        // logged; otherwise it would surface as an unhandled rejection.
        MapUtil.showMapSelection(number(parts[0]), number(parts[1])).catch((error: unknown) =>
          loggerNoStack.d(`showMapSelection: ${String(error)}`),
        );
      }}
    >
      {MaterialImage.asset('assets/images/power/ic_pw_dh.png', { width: 14, height: 14, fit: 'contain' })}
    </button>
  ) : null;

  // Maps a row's action name to a tap handler. Undefined means no link: that is the result for
  // rows without an action and for a device row whose alarm lacks the id or serial number.
  const action = (row: InfoRow): (() => void) | undefined => {
    if (row.action === 'device') return canOpenDevice(alarm) ? () => openDevicePage(alarm) : undefined;
    if (row.action === 'station') {
      // The plant is asked for at the tap, not during rendering, so the page opens after the
      // promise settles.
      return () =>
        void stationToOpen().then((plant) => {
          // With no plant to open, the tap has no effect.
          if (plant) pushStationOverview(plant);
        });
    }
    return undefined;
  };
  // Undefined drops the whole section below. A processed alarm with an empty reason still gets the
  // section, because closeReasonText then returns the no-data key.
  const reason = closeReasonText(alarm);
  return (
    <div className="alarm-detail-content">
      <Section title="alarm_details">
        <div className="alarm-detail-card">
          {alarmInfoRows(alarm, location).map((row) => (
            <InfoItem
              key={row.label}
              row={row}
              onTap={action(row)}
              trailing={row.label === 'device_location' ? mapButton : undefined}
            />
          ))}
        </div>
      </Section>
      <Section title="alarm_reason">
        <div className="alarm-detail-block">
          <MaterialText textKey={alarm.langAlarmReason} fontSize={14} textColor="#333333" />
        </div>
      </Section>
      <Section title="handling_suggestion">
        <div className="alarm-detail-block">
          <MaterialText textKey={alarm.langAlarmSuggestion} fontSize={14} textColor="#333333" />
        </div>
      </Section>
      <Section title="contact_way">
        <div className="alarm-detail-card">
          {contactRows(alarm, Constants.isChinaStation()).map((row) => (
            <InfoItem key={row.label} row={row} />
          ))}
        </div>
      </Section>
      {reason !== undefined ? (
        <Section title="close_reason">
          <div className="alarm-detail-block alarm-detail-reason">
            <MaterialText textKey={reason} fontSize={14} textColor="#333333" />
          </div>
        </Section>
      ) : null}
    </div>
  );
}

/** The page before its alarm is shown: the spinner, or why it failed with a retry. */
function NotLoadedFrame({ state, title }: { state: AlarmDetailState; title?: string }) {
  // The retry calls loadAlarmDetail on the same state, so a successful load replaces this frame
  // with the loaded one.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={title} />}
      body={<LoadStatusView load={state.load} onRetry={() => void state.loadAlarmDetail()} />}
    />
  );
}

/**
 * Reading the alarm's name may throw, and a throw while rendering would take the page down with
 * it. The title falls back to "/" and the rest of the alarm stays readable.
 */
function safeTitle(alarm: AlarmDetail): string {
  try {
    return alarm.langAlarmName;
  } catch {
    return '/';
  }
}

function LoadedFrame({ state, bottom }: { state: AlarmDetailState; bottom?: ReactNode }) {
  // The cast relies on both pages returning NotLoadedFrame first when state.alarm is absent; a new
  // caller has to keep that check.
  const alarm = state.alarm as AlarmDetail;
  return (
    <MaterialScaffold
      backgroundColor="#F5F5F5"
      appBar={<MaterialAppBar title={safeTitle(alarm)} />}
      body={
        <div className="alarm-detail-page">
          <div className="alarm-detail-scroll">
            <AlarmDetailContent alarm={alarm} projectId={state.args.projectId} />
          </div>
          {bottom}
        </div>
      }
    />
  );
}

/** A processed alarm in full. */
export function AlarmDetailPage(args: AlarmDetailArgs) {
  // The second argument tells the two pages apart: false here, true in CloseAlarmPage.
  const state = usePageState(() => new AlarmDetailState(args, false));
  if (!state.alarm) return <NotLoadedFrame state={state} />;
  return <LoadedFrame state={state} />;
}

/**
 * The reason is kept locally while typing and reaches the state only on confirm, so cancel leaves
 * the state untouched. The text is passed on as typed, limited to 100 characters by the textarea.
 */
function CloseSheet({ state }: { state: AlarmDetailState }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus is set at once and again after 350 ms; the second call matters when the sheet has
    // taken the focus in between.
    field.current?.focus();
    // The sheet's own focus handling takes the focus while it slides in; take it back once it stands.
    const again = setTimeout(() => field.current?.focus(), 350);
    // Cancels the second focus call if the sheet goes away within the 350 ms.
    return () => clearTimeout(again);
  }, []);
  return (
    <div className="kit-panel kit-panel-rounded alarm-close-sheet">
      <MaterialText
        textKey="close_alarm"
        fontSize={16}
        isBold
        textColor="#000000"
        textAlign="center"
        paddingTop={16}
      />
      <div className="alarm-close-box">
        <textarea
          ref={field}
          className="alarm-close-input"
          value={text}
          maxLength={100}
          placeholder={i18n.t('pls_input_alarm')}
          aria-label={i18n.t('pls_input_alarm')}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className="alarm-close-buttons">
        <button type="button" className="alarm-button-outline" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="alarm-button-filled"
          onClick={() =>
            void state.confirmClose(text).then((done) => {
              // The sheet closes only when confirmClose reports success. On false it stays open
              // with the typed text, so the user can try again.
              if (done) close();
            })
          }
        >
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** A pending alarm in full, with the close action for a user holding "alarm:delete". */
export function CloseAlarmPage(args: AlarmDetailArgs) {
  const state = usePageState(() => new AlarmDetailState(args, true));
  // Both hooks run before the early return below, so their order is the same whether or not the
  // alarm has loaded.
  const i18n = useI18n();
  if (!state.alarm) return <NotLoadedFrame state={state} title="close_alarm" />;
  // Without the right to close, bottom is undefined and the page looks like the read-only one. The
  // bar's cancel leaves the page, while the sheet's cancel closes just the sheet.
  const bottom = state.canClose ? (
    <div className="alarm-detail-bottom">
      <button type="button" className="alarm-button-outline" onClick={() => NavigatorUtil.pop()}>
        {i18n.t('cancel')}
      </button>
      <button
        type="button"
        className="alarm-button-filled"
        onClick={() =>
          void showModalBottomSheet(<CloseSheet state={state} />, { label: i18n.t('close_alarm') })
        }
      >
        {i18n.t('close_alarm')}
      </button>
    </div>
  ) : undefined;
  return <LoadedFrame state={state} bottom={bottom} />;
}
