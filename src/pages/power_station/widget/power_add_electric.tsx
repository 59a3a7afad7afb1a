/*
 * Draws the page that adds a meter to a communication device and passes each tap on to
 * `PowerAddElectricState`. `PowerDeviceAddElectric` creates that state, and `Settings` shows its
 * texts and values, with rows that depend on the device type and the work mode. The pickers hand a
 * choice back through `onConfirm`, which ends in a method of the state. Nothing is sent before the
 * confirm button calls `state.confirm()`, which checks the settings, sends them in one request and
 * closes the page on success.
 */
import type { ReactNode } from 'react';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { showModalDialog } from '../../../components/dialog/overlay';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import { AppButton } from '../../../resources/app_button';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { PowerElectricTypePicker } from '../../power_station_list/power_station_add/components/power_station_electric_type_pick';
import { PowerWorkModelPicker } from '../../power_station_list/power_station_add/components/power_station_work_pick';
import { PowerWorkPortPicker } from '../../power_station_list/power_station_add/components/power_work_point_pick';
import { PowerAddElectricState, portList } from './power_add_electric_state';
import './power_add_electric.css';

export interface PowerDeviceAddElectricProps {
  /** The serial number of the communication device the meter belongs to. */
  parentSn: string;
  /** 1 communication stick, 2 data logger; any other type shows no settings. */
  deviceType: number;
}

/**
 * The state starts `meterTypeText` and `workModeText` with this same key, and `ChoiceValue`
 * compares against it to recognise a row without a choice. Change both places together, or unset
 * rows lose their styling.
 */
const placeholder = 'please_select';

/**
 * The whole row is one button, so `value` must not hold a button or another control of its own.
 */
function ChooseItem({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="meter-choice-row" onClick={onTap}>
      <span className="meter-required" aria-hidden="true">
        *
      </span>
      <MaterialText textKey={label} fontSize={15} textColor="#1C1C1C" />
      <span className="meter-choice-value">{value}</span>
      <svg className="meter-chevron" viewBox="0 0 8 14" aria-hidden="true">
        <path d="M1 1l6 6-6 6" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * With `plain` a chosen text is shown untranslated, as a model name needs: "CHINT DTSU666" stays
 * as it is, while "port1" without `plain` goes through the translation. The placeholder is a key
 * and is translated in both cases.
 */
function ChoiceValue({ text, plain = false }: { text: string; plain?: boolean }) {
  const i18n = useI18n();
  const unset = text === placeholder;
  return (
    <span className={unset ? 'meter-value unset' : 'meter-value'}>
      {unset || !plain ? i18n.t(text) : text}
    </span>
  );
}

function showTipTips(): void {
  // Nothing waits for the dialog's result, so its promise is dropped on purpose with `void`.
  void showModalDialog(
    (close) => (
      <div className="meter-tip-dialog" data-dialog="energy-tip">
        <div className="meter-tip-text">
          <MaterialText textKey="energy_meter_tip" fontSize={14} />
        </div>
        {AppButton.button1(() => close(), 'i_see')}
      </div>
    ),
    { label: 'energy_switch' },
  );
}

/** The drawing under the settings: a meter with its display and terminals. */
function MeterPicture() {
  // A fixed drawing that depends on no setting; it is hidden from screen readers because it tells
  // them nothing.
  return (
    <svg className="meter-picture" viewBox="0 0 160 120" aria-hidden="true">
      <ellipse cx="80" cy="108" rx="50" ry="6" fill="#EEF1F4" />
      <rect x="44" y="14" width="72" height="88" rx="10" fill="#E3E8EE" />
      <rect x="54" y="26" width="52" height="22" rx="4" fill="#FFFFFF" />
      <path d="M60 41h8M72 41h8M84 41h8M96 41h4" stroke="#013F8F" strokeWidth="3" strokeLinecap="round" />
      <circle cx="64" cy="66" r="5" fill="#D5DCE4" />
      <circle cx="80" cy="66" r="5" fill="#D5DCE4" />
      <circle cx="96" cy="66" r="5" fill="#D5DCE4" />
      <rect x="56" y="80" width="48" height="12" rx="3" fill="#D5DCE4" />
    </svg>
  );
}

/**
 * Reads the live state object, whose setters change `settings` in place. The `state` reference
 * stays the same after a change, so wrapping this component in `memo` would keep old values on
 * screen.
 */
function Settings({ state }: { state: PowerAddElectricState }) {
  const i18n = useI18n();
  const { deviceType, energySwitch, workModeIndex, powerLimit } = state.settings;
  // A stick (type 1) gets the switch, the work mode and, for a mode other than 0, the power row. A
  // logger (type 2) gets the port row instead.
  const stick = deviceType === 1;
  const openMeter = () =>
    PowerElectricTypePicker.show({
      selectedLabel: state.meterTypeText,
      // The code fills `meterCode`, without which `meterSave` refuses. Only `undefined` counts as
      // missing, so a code of 0 is a valid choice. Choosing a model also turns the energy switch
      // on.
      onConfirm: (name, code) => state.chooseMeter(name, code),
    });
  // The power row has two forms. In mode 1 it is read-only and shows the "0" that `chooseWorkMode`
  // wrote; in mode 2 it can be edited. The field keeps the raw text as typed, and the number is
  // checked only on confirm.
  return (
    <div className="meter-card">
      <ChooseItem
        label="meter_type"
        value={<ChoiceValue text={state.meterTypeText} plain />}
        onTap={openMeter}
      />
      {stick ? (
        <div className="meter-switch-row">
          <span className="meter-required" aria-hidden="true">
            *
          </span>
          <MaterialText textKey="energy_switch" fontSize={15} textColor="#1C1C1C" />
          <button
            type="button"
            className="meter-info"
            aria-label={i18n.t('energy_meter_tip')}
            onClick={showTipTips}
          >
            i
          </button>
          <button
            type="button"
            role="switch"
            aria-checked={energySwitch}
            aria-label={i18n.t('energy_switch')}
            className={`meter-switch${energySwitch ? ' on' : ''}`}
            onClick={() => state.toggleEnergySwitch()}
          >
            <span className="meter-switch-knob" />
          </button>
        </div>
      ) : null}
      {stick ? (
        <ChooseItem
          label="work_mode"
          value={<ChoiceValue text={state.workModeText} />}
          onTap={() =>
            PowerWorkModelPicker.show({
              selectedLabel: state.workModeText,
              // This index counts from 0 and decides whether the power row appears; the request
              // later carries it plus 1, so index 2 goes out as "3".
              onConfirm: (key, index) => state.chooseWorkMode(key, index),
            })
          }
        />
      ) : null}
      <div className="meter-divider" />
      {deviceType === 2 ? (
        <ChooseItem
          label="meter-port"
          value={<ChoiceValue text={state.portText} />}
          onTap={() =>
            PowerWorkPortPicker.show({
              options: portList,
              selectedIndex: state.settings.portIndex,
              // Unlike the work mode, this index must count from 1: it is sent unchanged as
              // `port`, and the state finds its first text with `portList[portIndex - 1]`, so 3
              // gives "port3".
              onConfirm: (key, index) => state.choosePort(key, index),
            })
          }
        />
      ) : null}
      {stick && workModeIndex !== 0 ? (
        <label className="meter-power-row">
          <span className="meter-required" aria-hidden="true">
            *
          </span>
          <MaterialText
            textKey={workModeIndex === 1 ? 'back_flow' : 'power_limit'}
            fontSize={15}
            textColor="#1C1C1C"
          />
          <input
            className={`meter-power-input${workModeIndex === 1 ? ' read-only' : ''}`}
            type="text"
            readOnly={workModeIndex === 1}
            placeholder={i18n.t('please_enter')}
            value={powerLimit}
            onChange={(event) => state.setPowerLimit(event.target.value)}
          />
          <span className="meter-unit">(W)</span>
        </label>
      ) : null}
      {deviceType !== 2 ? <div className="meter-divider" /> : null}
    </div>
  );
}

/** The meter attached to a communication device: its model, switch, work mode or port, sent in one request. */
export function PowerDeviceAddElectric({ parentSn, deviceType }: PowerDeviceAddElectricProps) {
  const i18n = useI18n();
  // Built without the third argument, the state uses the real service, toast, loading overlay and
  // navigator; tests pass their own.
  const state = usePageState(() => new PowerAddElectricState(parentSn, deviceType));
  // For a type other than 1 or 2 the picture and buttons remain, but no model can be chosen, so
  // confirm ends in the refusal toast. `aria-busy` only reports a running save; a second tap is
  // turned away inside `confirm()`. Cancel does not stop a running save, whose outcome is still
  // told by toast.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="addition_meter" />}
      backgroundColor="#F5F6F8"
      body={
        <div
          className="meter-page"
          data-page="add-meter"
          data-device-sn={parentSn}
          data-device-type={deviceType}
        >
          {deviceType === 1 || deviceType === 2 ? <Settings state={state} /> : null}
          <div className="meter-picture-box">
            <MeterPicture />
          </div>
          <div className="meter-actions">
            <button type="button" className="meter-cancel" onClick={() => NavigatorUtil.pop()}>
              {i18n.t('cancel')}
            </button>
            <button
              type="button"
              className="meter-confirm"
              aria-busy={state.saving}
              onClick={() => void state.confirm()}
            >
              {i18n.t('confirm')}
            </button>
          </div>
        </div>
      }
    />
  );
}
