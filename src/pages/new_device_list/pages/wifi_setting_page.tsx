/*
 * Renders a device's setting groups as rows and lets the user change them before sending. One page
 * state, created per mounted page, holds the groups and load status and is shared by the rows.
 * Tapping a row opens an editor chosen by value type; its result goes into the state through edit,
 * and the sheet then closes. The send button calls doUpDateSetting, while pulling to refresh or
 * retrying loads the settings again.
 */
import { showModalBottomSheet, showModalDialog } from '../../../components/dialog/overlay';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { NoData } from '../../../components/empty/no_data';
import { MaterialText } from '../../../components/text/material_text';
import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import type { DeviceSettingGroupV2 } from '../../../model/device_setting_group_v2';
import { AppButton } from '../../../resources/app_button';
import { usePageState } from '../../../utils/page_state';
import { useI18n, type QzLocalizations } from '../../../utils/qz_localizations';
import { figureWithUnit, formatDouble, StringExtension } from '../../../utils/StringExtension';
import { findValueType, jsonText, plainDecimal, shouldShowByPairs } from './device_setting_rules';
import { isOfferedOn, localizedTip } from './export_limit_rules';
import { SingleOptionPicker } from './option_pickers';
import { OptionsInputBottomSheet } from './options_input_bottom_sheet';
import { RowChevron, TipIcon } from './setting_marks';
import { WifiSettingPageState } from './wifi_setting_page_state';
import { SettingPageFrame } from './setting_page_frame';
import './device_settings.css';

/**
 * The description is first mapped by localizedTip to the text key to show. The dialog's result is
 * of no interest, so its promise is deliberately not awaited.
 */
function showTipTips(description: string): void {
  void showModalDialog(
    (close) => (
      <div className="setting-tip-dialog" data-dialog="tip">
        <div className="setting-tip-text">
          <MaterialText textKey={localizedTip(description)} fontSize={14} />
        </div>
        {AppButton.button1(() => close(), 'i_see')}
      </div>
    ),
    { label: 'prompt' },
  );
}

/**
 * Joins the parts that apply with blanks. Range and accuracy belong to type "0", while a unit is
 * added for any type. With untranslated keys, bounds 0 and 100, factor 0.1 and unit "W", the line
 * has the form "range [0 - 100] accuracy [0.1] [ W ]". Explicit ranges replace the bounds and also
 * leave the accuracy out.
 */
function infoLine(record: DeviceSettingEntity, i18n: QzLocalizations): string {
  const parts: string[] = [];
  if (record.valueType === '0') {
    if (record.valueRanges !== undefined && record.valueRanges !== null) {
      parts.push(`${i18n.t('range')} ${jsonText(record.valueRanges)}`);
    } else {
      // Without a minimum the range is left out altogether; with a minimum but no maximum, the
      // upper end is shown as 0.
      if (record.minValue !== undefined) {
        parts.push(
          `${i18n.t('range')} [${formatDouble(record.minValue)} - ${formatDouble(record.maxValue ?? 0)}]`,
        );
      }
      parts.push(`${i18n.t('accuracy')} [${figureWithUnit(plainDecimal(record.valueFactor))}]`);
    }
  }
  if (!StringExtension.emptyString(record.parameterUnit)) parts.push(`[ ${record.parameterUnit.trim()} ]`);
  return parts.join(' ');
}

/**
 * The text depends on the type: "0" shows the figure, "1" looks up the current key among the
 * choices in valueRange, and "5" shows a fixed "0" whatever the record holds. Other types stay
 * blank.
 */
function valueText(record: DeviceSettingEntity): string {
  switch (record.valueType) {
    case '0':
      return record.currentValue === '' ? '' : figureWithUnit(record.currentValue);
    case '5':
      return '0';
    case '1':
      return findValueType(record.valueRange, record.currentValue);
    default:
      return '';
  }
}

/**
 * Only types "1" and "0" have an editor on this page; any other, including the greyed "5", answers
 * the tap with a toast.
 */
function openEditor(state: WifiSettingPageState, record: DeviceSettingEntity): void {
  const label = record.parameterName;
  if (record.valueType === '1') {
    void showModalBottomSheet(
      (close) => (
        <SingleOptionPicker
          record={record}
          titleInHeader
          onConfirm={(key) => {
            // The picker hands over the key of the choice, not its label, and the key is what the
            // state gets. The edit comes before the close.
            state.edit(record, key);
            close();
          }}
        />
      ),
      { label, dragToClose: true },
    );
  } else if (record.valueType === '0') {
    void showModalBottomSheet(
      (close) => (
        <OptionsInputBottomSheet
          record={record}
          onResult={(value) => {
            // The value arrives checked and written with a point, whatever the language's decimal
            // mark, so it can go into the state as it is.
            state.edit(record, value);
            close();
          }}
        />
      ),
      { label, dragToClose: true },
    );
  } else {
    ToastUtil.showToast('default_no_set');
  }
}

function SettingItem({
  state,
  record,
  group,
}: {
  state: WifiSettingPageState;
  record: DeviceSettingEntity;
  group: DeviceSettingGroupV2;
}) {
  // The hook must stay above the early returns: a row can change between shown and hidden, and
  // React needs the same hooks on each render.
  const i18n = useI18n();
  if (!isOfferedOn(state.detail.deviceType, record.parameterCode)) return null;
  // Visibility is judged against all settings of the group, so a change to one setting can show or
  // hide another row.
  if (!shouldShowByPairs(record, group.settings)) return null;
  // A row without a description gets no tip button. Where there is one, it sits beside the row's
  // main button, not inside it, so tapping the tip does not open the editor.
  const hasTip = !StringExtension.isNullOrEmpty(record.description);
  const info = infoLine(record, i18n);
  return (
    <div
      className={`setting-row export-row${record.valueType === '5' ? ' inactive' : ''}`}
      data-code={record.parameterCode}
    >
      {hasTip ? (
        <button
          type="button"
          className="setting-tip"
          aria-label={i18n.t('prompt')}
          onClick={() => showTipTips(record.description ?? '')}
        >
          <TipIcon />
        </button>
      ) : null}
      <button type="button" className="setting-row-open" onClick={() => openEditor(state, record)}>
        <div className="setting-row-main export-main">
          <MaterialText textKey={record.parameterName} fontSize={14} maxLines={1} overflow="ellipsis" />
          {info ? <div className="setting-row-info">{info}</div> : null}
        </div>
        <span className={`setting-value export-value${record.valueType === '5' ? ' muted' : ''}`}>
          {valueText(record)}
        </span>
        <RowChevron />
      </button>
    </div>
  );
}

/** The export-limit settings of a PMU module: read from its meter, edited here, sent with "send_params". */
export function WifiSettingPage({ deviceDetail }: { deviceDetail: DeviceDetailModel }) {
  const i18n = useI18n();
  // The state is passed as a factory, which leaves its creation to the hook. Loading is shown by
  // the status view, so the frame's own progress bar stays off.
  const state = usePageState(() => new WifiSettingPageState(deviceDetail));
  return (
    <SettingPageFrame dataPage="export-limit" busy={false} onRefresh={() => state.loadDeviceDetail()}>
      <LoadStatusView load={state.load} onRetry={() => void state.loadDeviceDetail()} empty={<NoData />}>
        <div className="setting-list">
          {state.groups.map((group, index) => (
            <div key={`${group.name}-${index}`} className="export-group">
              <div className="export-divider" />
              {group.settings.map((record, i) => (
                <SettingItem
                  key={`${record.parameterCode}-${i}`}
                  state={state}
                  record={record}
                  group={group}
                />
              ))}
            </div>
          ))}
          <div className="export-send">
            <button
              type="button"
              className="setting-primary-button export-send-button"
              aria-busy={state.sending}
              onClick={() => void state.doUpDateSetting()}
            >
              {i18n.t('send_params')}
            </button>
          </div>
        </div>
      </LoadStatusView>
    </SettingPageFrame>
  );
}
