/*
 * Shows the alarms of one station and lets the user narrow them by name, by filter sheet and by
 * pending or history tab. A PowerAlarmPageState object holds the search text, filters, counts,
 * rows and load states; the view draws from its fields and sends user actions back to its methods.
 * The list and that state share a single controller, and the list's refresh and load-more
 * callbacks both end in loadAlarms, told apart by a flag. What the view keeps for itself is the
 * sheet position, which also says whether the sheet is open. Tapping a card pushes a page that
 * depends on the chosen tab.
 */
import { useRef, useState } from 'react';
import { useBackLayer } from '../../../../components/dialog/use_back_layer';
import { useHeldFocus } from '../../../../components/dialog/use_held_focus';
import { useHintFit } from '../../../../components/form/hint_fit';
import { MaterialImage } from '../../../../components/image/material_image';
import { CustomListView } from '../../../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../../../components/list_view/custom_list_view_controller';
import { RedTips } from '../../../../components/red_tips/red_tips';
import { MaterialText } from '../../../../components/text/material_text';
import { GlobalData } from '../../../../global';
import type { HomeAlarm1DeviceAlarmResList } from '../../../../model/home_alarm1_entity';
import { AppCoverUtils } from '../../../../utils/app_cover_type_utils';
import { readableOn, tintOf } from '../../../../utils/contrast';
import { copyText } from '../../../../utils/copy_text';
import { DataTimeUtils } from '../../../../utils/data_time_utils';
import type { JsonInt } from '../../../../utils/json_codec';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { useI18n } from '../../../../utils/qz_localizations';
import { AlarmFilterView } from '../../../new_device_list/components/alarm_filter_view';
import { PickersFailed } from '../../../new_alarm/component/alarm_list_body';
import { AlarmDetailPage, CloseAlarmPage } from '../../../new_device_list/handles';
import { deviceTypeNameKey } from '../../../new_device_list/device_codes';
import {
  alarmLevelName,
  alarmLevelPicture,
  filtersToSheet,
  getLocalTips,
  hasAppliedFilters,
  isUnset,
  levelCount,
  levelsShown,
} from './alarm_rules';
import { PowerAlarmPageState } from './power_alarm_page_state';
import '../devices/devices.css';
import './alarms.css';
import { itemKeys } from '../../../../components/list_view/item_keys';

/**
 * The name button has no handler of its own: its click, also when it comes from the keyboard,
 * bubbles up to the article, whose onClick runs open. Moving that handler off the article would
 * leave the button dead.
 */
function AlarmRow({ state, alarm }: { state: PowerAlarmPageState; alarm: HomeAlarm1DeviceAlarmResList }) {
  const i18n = useI18n();
  const color = AppCoverUtils.getAlarmLevelColor(alarm.alarmLevel);
  // The badge background is derived from the level colour, and the text colour is then worked out
  // against that same tint, because that is the surface the text sits on.
  const tint = tintOf(color, 0.1);
  // A device without a usable name is listed under the translated name of its type, so the line is
  // not left blank.
  const deviceName = isUnset(alarm.deviceName)
    ? i18n.t(deviceTypeNameKey(alarm.deviceType))
    : alarm.deviceName;
  const open = () => {
    // The processState handed on is that of the selected tab, not the alarm's own field, which the
    // time line of the card reads to decide whether to add an end time. A missing id becomes an
    // empty string and a missing project becomes 0, so the pages receive defined values.
    const props = {
      id: alarm.alarmId ?? '',
      projectId: alarm.projectId ?? 0,
      processState: state.processState,
    };
    // Tab 1 leads to the page for closing an alarm, and the other tab leads to the detail page.
    // Both take the same props, so a new prop has to suit both.
    void NavigatorUtil.push(
      state.processState === 1 ? <CloseAlarmPage {...props} /> : <AlarmDetailPage {...props} />,
    );
  };
  return (
    // The whole card answers a tap; its name is the button for the keyboard, so the copy button is not nested.
    <article className="alarm-row" onClick={open} data-alarm-id={alarm.alarmId}>
      <button type="button" className="alarm-name">
        {getLocalTips(alarm.alarmName ?? '', GlobalData.lang.language)}
      </button>
      <div className="alarm-badges">
        <span className="alarm-badge" style={{ color: readableOn(color, tint), background: tint }}>
          {MaterialImage.asset(alarmLevelPicture(alarm.alarmLevel), { width: 12, height: 12 })}
          {i18n.t(alarmLevelName(alarm.alarmLevel))}
        </span>
        <span className="alarm-badge alarm-code">{alarm.warningCode ?? ''}</span>
      </div>
      <div className="alarm-line">
        <MaterialText textKey="device_name" fontSize={13} textColor="#676D72" />
        <span>{deviceName}</span>
      </div>
      <div className="alarm-line">
        <MaterialText textKey="device_model" fontSize={13} textColor="#676D72" />
        <span>{alarm.deviceCode ?? ''}</span>
      </div>
      <div className="alarm-line">
        <MaterialText textKey="device_sn" fontSize={13} textColor="#676D72" />
        <span className="alarm-sn">
          <span className="sn-text">{alarm.deviceSn ?? ''}</span>
          <button
            type="button"
            className="sn-copy"
            aria-label={`${i18n.t('copy')} ${alarm.deviceSn ?? ''}`}
            onClick={(event) => {
              // Without this the click would bubble to the card and open the alarm's page on top
              // of the copying.
              event.stopPropagation();
              void copyText(alarm.deviceSn ?? '', 'copy_success');
            }}
          >
            {MaterialImage.asset('assets/images/device/Vector.png', { width: 12, height: 11 })}
          </button>
        </span>
      </div>
      <div className="alarm-time">
        {DataTimeUtils.getFullTime(alarm.currentTimeLong ?? 0)}
        {alarm.processState === 2 ? ` ~ ${DataTimeUtils.getFullTime(alarm.updateTimeLong ?? 0)}` : ''}
      </div>
    </article>
  );
}

/** A state tab's name with its count; no number while the count is not known. */
function tabText(name: string, count: number | undefined): string {
  // The comparison is with undefined and not a truth test, so a known count of zero is still
  // shown: 0 gives "name(0)", while undefined gives the bare name.
  return count === undefined ? name : `${name}(${count})`;
}

/** The alarm tab: search, filter, level counts, pending and history, ten alarms a page. */
export function PowerAlarmView({ projectId }: { projectId: JsonInt }) {
  // Created once through the lazy initializer and kept across renders. The page state and the list
  // view must hold this same instance, otherwise the state would be steering a controller that no
  // list listens to.
  const [controller] = useState(() => new CustomListViewController());
  const state = usePageState(() => new PowerAlarmPageState(projectId, controller));
  const i18n = useI18n();
  const bar = useRef<HTMLDivElement>(null);
  // Undefined means the filter sheet is closed; a number means it is open with its top edge at
  // that offset. Test it against undefined, since 0 would be a valid offset.
  const [sheetTop, setSheetTop] = useState<number>();
  // The open filter sheet takes the back key before the station page does.
  useBackLayer(sheetTop !== undefined, () => setSheetTop(undefined));
  // Wraps the backdrop and the sheet together, so the focus hook, active while the sheet is open,
  // covers both the cancel backdrop and the filter fields.
  const layer = useRef<HTMLDivElement>(null);
  useHeldFocus(layer, sheetTop !== undefined);
  const hint = i18n.t('hint_alarm_name');
  const field = useRef<HTMLInputElement>(null);
  useHintFit(field, hint);
  return (
    <div className="alarm-body">
      <div className="alarm-search-bar" ref={bar}>
        <div className="sn-search">
          <input
            ref={field}
            aria-label={i18n.t('alarm_name')}
            placeholder={hint}
            value={state.searchText}
            onChange={(event) => state.setState(() => (state.searchText = event.target.value))}
          />
          <button type="button" className="sn-search-button" onClick={() => void state.search()}>
            {i18n.t('search')}
          </button>
        </div>
        <button
          type="button"
          className="sn-icon"
          aria-label={i18n.t('filter')}
          aria-haspopup="dialog"
          onClick={() => {
            // Both rectangles are measured from the viewport, so subtracting the parent's top
            // turns the bar's bottom into an offset within the alarm body. With the bar ending at
            // 160 and the body starting at 100, the sheet opens at 160 - 100 + 10 = 70. If the bar
            // is not mounted, 60 is used.
            const box = bar.current?.getBoundingClientRect();
            setSheetTop(
              box ? box.bottom - (bar.current?.parentElement?.getBoundingClientRect().top ?? 0) + 10 : 60,
            );
          }}
        >
          <RedTips show={hasAppliedFilters(state.filters)} offset={{ x: -2, y: -2 }}>
            {MaterialImage.asset('assets/images/power/ic_filter.png', { width: 20, height: 20 })}
          </RedTips>
        </button>
      </div>
      <div className="alarm-stats" role="list">
        {levelsShown(state.filters.alarmLevel).map((level) => {
          // The coloured bar takes the level colour as it is, while the level's name takes a
          // variant worked out against the grey #F5F6F8. Until the counts have arrived each level
          // shows "--", which keeps an unknown count distinct from a real zero.
          const color = AppCoverUtils.getAlarmLevelColor(level);
          return (
            <span key={level} className="alarm-stat" role="listitem" data-level={level}>
              <span className="alarm-stat-bar" style={{ background: color }} />
              <span style={{ color: readableOn(color, '#F5F6F8') }}>{i18n.t(alarmLevelName(level))}</span>
              <span>{` | ${state.counts ? levelCount(level, state.counts) : '--'}`}</span>
            </span>
          );
        })}
      </div>
      <div className="alarm-switch" role="tablist">
        {([1, 2] as const).map((which) => (
          <button
            key={which}
            type="button"
            role="tab"
            aria-selected={state.processState === which}
            className="alarm-switch-tab"
            onClick={() => void state.switchProcessState(which)}
          >
            {tabText(
              i18n.t(which === 1 ? 'pending' : 'alarm_history'),
              which === 1 ? state.unprocessedCount : state.processedCount,
            )}
          </button>
        ))}
      </div>
      <div className="sn-list">
        <CustomListView
          controller={controller}
          itemCount={state.rows.length}
          itemKey={itemKeys(state.rows, (row) => row.alarmId)}
          load={state.pageLoad}
          enablePullUp
          footerTexts
          onRefresh={() => state.loadAlarms(true)}
          onLoading={() => state.loadAlarms(false)}
          estimatedRowHeight={190}
          itemBuilder={(index) => {
            // An index with no alarm behind it draws nothing, which spares AlarmRow from handling
            // a missing alarm.
            const alarm = state.rows[index];
            return alarm ? <AlarmRow state={state} alarm={alarm} /> : null;
          }}
        />
      </div>
      {sheetTop !== undefined ? (
        <div
          ref={layer}
          className="alarm-sheet-layer"
          role="dialog"
          aria-modal="true"
          aria-label={i18n.t('filter')}
          style={{ top: sheetTop }}
        >
          <button
            type="button"
            className="alarm-sheet-backdrop"
            aria-label={i18n.t('cancel')}
            onClick={() => setSheetTop(undefined)}
          />
          <div className="alarm-sheet">
            <PickersFailed pickers={[{ load: state.modelCodesLoad, retry: () => state.loadModelCodes() }]} />
            <AlarmFilterView
              onApply={(filters) => void state.applyFilters(filters)}
              onClose={() => setSheetTop(undefined)}
              initialFilters={filtersToSheet(state.filters)}
              modelCodes={state.modelCodeOptions}
              stations={[]}
              hideDeviceFields={false}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
