/*
 * Renders the filter sheet and holds its draft in a single state object, built from the list's map
 * when the sheet mounts. Inputs and pickers write into that draft through change, and the list
 * hears nothing until "confirm" turns it into a map for onApply. Plants, models and dates are
 * chosen in further bottom sheets opened on top. The model chooser may first have to wait for its
 * codes, so it checks that the panel is still mounted before opening.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import { format } from 'date-fns';
import { useState } from 'react';
import type { SoftStationDataRecords } from '../../../model';
import { GroupedMultipleChoicePicker } from '../../../components/dialog/grouped_multiple_choice_picker';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { SimpleDataPick } from '../../../components/dialog/simple_data_pick';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonMap } from '../../../utils/json_codec';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { durationOptions } from '../../new_alarm/alarm_rules';
import {
  levelBoxes,
  modelGroups,
  offersNoModel,
  resetSheetValues,
  sheetAnswer,
  sheetValuesFrom,
  type AlarmSheetValues,
  type ModelCodes,
} from './alarm_filter_model';
import { DateRangePicker } from './date_range_picker';
import { optionsToOpen, type PickerOptions } from './picker_options';
import { useMountedRef } from '../../../utils/use_mounted_ref';
import './alarm_filter_view.css';

export interface AlarmFilterViewProps {
  /** Called with the chosen values on "confirm"; the sheet then closes. */
  onApply: (map: JsonMap) => void;
  /** The model chooser's codes as the list loads them. */
  modelCodes: PickerOptions<ModelCodes>;
  /** An empty list hides the plant row. */
  stations: readonly SoftStationDataRecords[];
  /**
   * Read only when the sheet mounts; a later change of this prop does not touch what the user is
   * editing. Missing entries take the empty values, such as -1 for projectId.
   */
  initialFilters: JsonMap;
  /** Hides the model row and the serial number field. */
  hideDeviceFields: boolean;
  /** Closes the sheet; the route around it when absent. */
  onClose?: () => void;
}

/** The panel in which an alarm list's filters are chosen. */
export function AlarmFilterView(props: AlarmFilterViewProps) {
  const i18n = useI18n();
  // Called even when onClose is given, because hooks must run in the same order on each render.
  const routeClose = useOverlayClose();
  const close = props.onClose ?? (() => routeClose());
  // Passed as a function so that the map is converted once, on mount, and not on each render.
  const [values, setValues] = useState<AlarmSheetValues>(() =>
    sheetValuesFrom(props.initialFilters, props.stations),
  );
  // Merges into the latest state and not into the values of the render that opened a picker. A
  // picker confirming later therefore replaces only its own fields and keeps edits made since.
  const change = (patch: Partial<AlarmSheetValues>) => setValues((before) => ({ ...before, ...patch }));
  // Options that arrive after the panel has gone open no picker.
  const shown = useMountedRef();

  // Id and name are set together: the row shows the name, while "confirm" hands back the id.
  // Confirming without a row clears both, to -1 and undefined.
  const showStationPicker = () =>
    void showModalBottomSheet(
      <SimpleDataPick<SoftStationDataRecords>
        title="pls_choose"
        items={props.stations}
        isSelected={(row) => row.id === values.projectId}
        itemLabel={(row) => row.name ?? ''}
        itemId={(row) => row.id}
        searchMatcher={(row, text) => (row.name ?? '').includes(text)}
        onConfirm={(_index, row) =>
          change(
            row
              ? { projectId: row.id ?? -1, projectName: row.name }
              : { projectId: -1, projectName: undefined },
          )
        }
      />,
      { label: i18n.t('station_name') },
    );

  const showModalChoose = async () => {
    // Waits for the codes; offersNoModel tells the helper when an answer would leave the chooser
    // with nothing to show. Without a result no picker opens.
    const codes = await optionsToOpen(props.modelCodes, offersNoModel);
    if (!codes || !shown.current) return;
    void showModalBottomSheet(
      <GroupedMultipleChoicePicker
        groupedData={modelGroups(codes.deviceCodes, codes.groupedCodes)}
        selectedItems={values.deviceCodes}
        onConfirm={(selected) => change({ deviceCodes: selected })}
        closeOnAction
      />,
      { label: i18n.t('select_device_model') },
    );
  };

  // Each change of the range goes straight into the draft, with no confirm step in this code. Both
  // ends are stored together as day texts without a time, so 3 to 10 December 2026 becomes
  // '2026-12-03' and '2026-12-10'.
  const showDatePicker = () =>
    void showModalBottomSheet(
      <div
        className="kit-panel alarm-date-sheet"
        style={{ height: '70vh', borderRadius: `${dp(16)} ${dp(16)} 0 0` }}
      >
        <DateRangePicker
          onChange={(start, end) =>
            change({ startDate: format(start, 'yyyy-MM-dd'), endDate: format(end, 'yyyy-MM-dd') })
          }
        />
      </div>,
      { label: i18n.t('select_occurrence_time_range') },
    );

  const apply = () => {
    try {
      // The order matters: closing first would discard the user's choices even if the list then
      // failed to take them. As it stands, a throw from onApply skips the close and is logged.
      // Only a synchronous throw is caught, as the callback's result is not awaited.
      props.onApply(sheetAnswer(values));
      close();
    } catch (error) {
      loggerNoStack.d(`回调出错 : ${String(error)}, ${error instanceof Error ? error.stack : ''}`);
    }
  };

  // The range is shown only when both ends are set; a lone start or end from the list's map leaves
  // the prompt in place.
  const dateText =
    values.startDate !== undefined && values.endDate !== undefined
      ? `${values.startDate} - ${values.endDate}`
      : i18n.t('select_start_end');
  // Shows how many codes are chosen and not which ones: two codes give "2" followed by the
  // translated word in brackets.
  const modelText =
    values.deviceCodes.length === 0
      ? i18n.t('please_select')
      : `${values.deviceCodes.length} (${i18n.t('type')})`;

  // Rows left out here keep their values in the draft, so "confirm" still hands back a plant,
  // model or serial number that came with the list's map. Tapping a duration that is already
  // checked does not clear it, since a radio input fires no change then.
  return (
    <div className="alarm-filter-view" style={{ height: dp(480) }}>
      <div className="alarm-filter-scroll">
        {props.stations.length > 0 ? (
          <button type="button" className="alarm-filter-row" data-row="station" onClick={showStationPicker}>
            <span>{i18n.t('station_name')}</span>
            <span className={values.projectName === undefined ? 'alarm-filter-placeholder' : undefined}>
              {values.projectName ?? i18n.t('please_select')}
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </span>
          </button>
        ) : null}
        <label className="alarm-filter-field">
          <span>{i18n.t('fault_code')}</span>
          <input
            value={values.warningCode}
            placeholder={i18n.t('hint_fault_code')}
            onChange={(event) => change({ warningCode: event.target.value })}
          />
        </label>
        {props.hideDeviceFields ? null : (
          <>
            <button
              type="button"
              className="alarm-filter-row"
              data-row="model"
              onClick={() => void showModalChoose()}
            >
              <span>{i18n.t('device_model')}</span>
              <span className={values.deviceCodes.length === 0 ? 'alarm-filter-placeholder' : undefined}>
                {modelText}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </span>
            </button>
            <label className="alarm-filter-field">
              <span>{i18n.t('device_sn')}</span>
              <input
                value={values.deviceSn}
                placeholder={i18n.t('please_input')}
                onChange={(event) => change({ deviceSn: event.target.value })}
              />
            </label>
          </>
        )}
        <button type="button" className="alarm-filter-row" data-row="time" onClick={showDatePicker}>
          <span className="alarm-filter-date">{dateText}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        <div className="alarm-filter-caption">{i18n.t('duration')}</div>
        <div className="alarm-filter-options" role="radiogroup" aria-label={i18n.t('duration')}>
          {durationOptions.map(({ code, name }) => (
            <label key={code} className="alarm-filter-radio" style={{ fontSize: sp(12) }}>
              <input
                type="radio"
                name="alarm-duration"
                checked={values.periodTime === code}
                onChange={() => change({ periodTime: code })}
                style={{ accentColor: '#209926' }}
              />
              {i18n.t(name)}
            </label>
          ))}
        </div>
        <div className="alarm-filter-caption">{i18n.t('alarm_level')}</div>
        <div className="alarm-filter-options alarm-filter-levels">
          {levelBoxes.map((box) => (
            <label key={box.value} className="alarm-filter-check" style={{ fontSize: sp(13) }}>
              <input
                type="checkbox"
                checked={values.checkedLevels.has(box.value)}
                onChange={() => {
                  // Toggles on a copy, so the set held by the current state is never altered in
                  // place. With 2 and 0 checked, tapping the box of value 2 leaves only 0. The
                  // order of insertion does not matter, because sheetAnswer walks the boxes in
                  // their own order.
                  const next = new Set(values.checkedLevels);
                  if (next.has(box.value)) next.delete(box.value);
                  else next.add(box.value);
                  change({ checkedLevels: next });
                }}
                style={{ accentColor: '#013F8F' }}
              />
              {i18n.t(box.title)}
            </label>
          ))}
        </div>
      </div>
      <div className="alarm-filter-buttons">
        <button
          type="button"
          className="alarm-filter-reset"
          onClick={() => setValues(resetSheetValues(values))}
        >
          {i18n.t('reset')}
        </button>
        <button type="button" className="alarm-filter-confirm" onClick={apply}>
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}
