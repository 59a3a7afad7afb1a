import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { showModalBottomSheet } from '../../../components/dialog/overlay';
import { NoData } from '../../../components/empty/no_data';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { figureWithUnit } from '../../../utils/StringExtension';
import { findValueType, isReadOnly, isWriteOnly, shouldShow, valueKind } from './device_setting_rules';
import { ValueSettingPageState } from './nbq_setting_page_state';
import { isValueInRange, numericInfoLine } from './numeric_value_rules';
import { MultiOptionPicker, SingleOptionPicker } from './option_pickers';
import { OptionsInputBottomSheet } from './options_input_bottom_sheet';
import { OptionsStringInputBottomSheet } from './options_string_input_bottom_sheet';
import { secondConfirmPop } from './second_confirm_pop';
import { RefreshArrow, RowChevron } from './setting_marks';
import { SettingPageFrame } from './setting_page_frame';
import './device_settings.css';

export interface NbqValueSettingPageProps {
  deviceDetail: DeviceDetailModel;
  records: DeviceSettingEntity[];
  title: string;
}

/** The editor of a record's kind; its result becomes the pending value, which the page writes. */
function openEditor(state: ValueSettingPageState, record: DeviceSettingEntity): void {
  const write = (value: string, close: () => void) => {
    record.tempValue = value;
    state.setState();
    void state.doUpDateSetting(record, close);
  };
  const label = record.parameterName;
  switch (valueKind(record)) {
    case 'number':
      void showModalBottomSheet(
        (close) => <OptionsInputBottomSheet record={record} onResult={(v) => write(v, close)} />,
        { label, dragToClose: true },
      );
      return;
    case 'text':
      void showModalBottomSheet(
        (close) => <OptionsStringInputBottomSheet record={record} onResult={(v) => write(v, close)} />,
        { label, dragToClose: true },
      );
      return;
    case 'choice':
      void showModalBottomSheet(
        (close) => <SingleOptionPicker record={record} onConfirm={(v) => write(v, close)} />,
        { label, dragToClose: true },
      );
      return;
    case 'fields':
      void showModalBottomSheet(
        (close) => <MultiOptionPicker record={record} onConfirm={(v) => write(v, close)} />,
        { label, dragToClose: true },
      );
      return;
    case 'none':
      return;
  }
}

function ValueCell({ record }: { record: DeviceSettingEntity }) {
  const kind = valueKind(record);
  if (kind === 'number' || kind === 'text') {
    const fine = kind === 'text' || isValueInRange(record);
    // An empty number stays empty: the row is there to be set.
    const shown =
      kind === 'number' && record.currentValue !== ''
        ? figureWithUnit(record.currentValue)
        : record.currentValue;
    return <span className={`setting-value${fine ? '' : ' out-of-range'}`}>{shown}</span>;
  }
  if (kind === 'choice') {
    return <span className="setting-value">{findValueType(record.valueRange, record.currentValue)}</span>;
  }
  return <span className="setting-value" />;
}

function SettingItem({ state, record }: { state: ValueSettingPageState; record: DeviceSettingEntity }) {
  const i18n = useI18n();
  const readOnly = isReadOnly(record);
  const t = (key: string, values?: Record<string, string>) => i18n.t(key, values);
  const content = (
    <>
      <div className="setting-row-main">
        <MaterialText textKey={record.parameterName} fontSize={14} maxLines={1} overflow="ellipsis" />
        {valueKind(record) === 'number' ? (
          <div className="setting-row-info">{numericInfoLine(record, t)}</div>
        ) : null}
      </div>
      <ValueCell record={record} />
      {readOnly ? null : <RowChevron />}
    </>
  );
  return (
    <div className="setting-row" data-code={record.parameterCode}>
      {isWriteOnly(record) ? null : (
        <button
          type="button"
          className="setting-refresh"
          aria-label={i18n.t('refresh')}
          onClick={() => void state.loadSingleDevice(record)}
        >
          <RefreshArrow />
        </button>
      )}
      {readOnly ? (
        <div className="setting-row-open">{content}</div>
      ) : (
        <button type="button" className="setting-row-open" onClick={() => openEditor(state, record)}>
          {content}
        </button>
      )}
    </div>
  );
}

/** The parameters of one group with their values read from the device; one edited value is written at a time. */
export function NbqValueSettingPage({ deviceDetail, records, title }: NbqValueSettingPageProps) {
  const state = usePageState(() => new ValueSettingPageState(deviceDetail, records, { secondConfirmPop }));
  const shown = state.records.filter((record) => shouldShow(record, state.records));
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={title} />}
      backgroundColor="#F5F6F8"
      body={
        <SettingPageFrame
          dataPage="value-setting"
          busy={state.refreshing}
          onRefresh={() => state.loadDeviceDetail()}
        >
          {shown.length === 0 ? (
            <NoData />
          ) : (
            <div className="setting-list">
              {shown.map((record, index) => (
                <SettingItem key={`${record.parameterCode}-${index}`} state={state} record={record} />
              ))}
            </div>
          )}
        </SettingPageFrame>
      }
    />
  );
}
