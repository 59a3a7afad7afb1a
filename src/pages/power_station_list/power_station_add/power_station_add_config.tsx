/*
 * Renders the closing form of the device wizard and forwards each input to a
 * PowerStationAddConfigState, which holds the values and saves them. Two pickers report the work
 * mode and the grid standard, and the chosen mode decides whether the limit row appears and can be
 * edited. The finish button calls the state's finish(), which checks, saves and then leaves
 * through the backStep callback given here.
 */
import { MaterialText } from '../../../components/text/material_text';
import { usePageNavigation } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import { PowerWorkGridStandardPicker2 } from './components/power_station_grid_standard2';
import { PowerWorkModelPicker } from './components/power_station_work_pick';
import { powerLimitRange } from './device_wizard_rules';
import { ChoiceField, RequiredMark, showTipTips, TipIcon } from './device_wizard_widgets';
import { PowerStationAddConfigState } from './power_station_add_config_state';
import type { ConfigStepArgs } from './power_station_add_electric_state';
import { DeviceWizardFrame } from './device_wizard_frame';
import './device_wizard.css';

/**
 * Both uses sit inside tap handlers, where a hook such as useI18n may not be called, so the text
 * comes from QzI18n.of(). A picker receives it as selectedLabel while nothing is chosen yet.
 */
const placeholder = () => QzI18n.of().t('please_select');

function LimitRow({ state }: { state: PowerStationAddConfigState }) {
  const i18n = useI18n();
  // Index 2 gives an editable limit with a range tip. Any other nonzero index shows the same field
  // disabled under the back_flow label, with the placeholder 0 visible while limitText is empty.
  const limitMode = state.workModeIndex === 2;
  const label = limitMode ? 'power_limit' : 'back_flow';
  return (
    <div className="wizard-row" data-row="limit">
      <RequiredMark />
      <MaterialText textKey={label} fontSize={14} textColor="#333333" className="wizard-row-label" />
      {limitMode ? (
        <TipIcon
          text="range"
          onTap={() =>
            showTipTips(`${QzI18n.of().t('range')} [${powerLimitRange.min},${powerLimitRange.max}]`, {
              isCenter: true,
            })
          }
        />
      ) : null}
      <input
        type="text"
        className="wizard-limit"
        aria-label={i18n.t(label)}
        disabled={!limitMode}
        placeholder={limitMode ? i18n.t('please_enter') : '0'}
        value={state.limitText}
        onChange={(event) => state.setLimitText(event.target.value)}
      />
      <span className="wizard-unit">(W)</span>
    </div>
  );
}

export type PowerStationAddConfigProps = ConfigStepArgs;

/** The last step: work mode with its limit (devices with a meter) and the grid standard. */
export function PowerStationAddConfig(props: PowerStationAddConfigProps) {
  const navigation = usePageNavigation();
  const state = usePageState(
    () => new PowerStationAddConfigState(props, (count) => navigation.backStep(count)),
  );
  // Without a meter the mode picker is left out, so workModeIndex keeps its initial 0 and the
  // limit row stays hidden too; the form is then the grid standard alone.
  return (
    <DeviceWizardFrame
      step={3}
      dataPage="add-device-config"
      actionKey="finish"
      onAction={() => void state.finish()}
    >
      <div className="wizard-panel">
        {props.hasMeter ? (
          <ChoiceField
            required
            label="work_mode"
            value={state.workModeKey}
            tip={<TipIcon text="work_mode_desc" onTap={() => showTipTips('work_mode_desc')} />}
            onTap={() =>
              PowerWorkModelPicker.show({
                selectedLabel: state.workModeKey ?? placeholder(),
                onConfirm: (key, index) => state.chooseWorkMode(key, index),
              })
            }
          />
        ) : null}
        {state.workModeIndex !== 0 ? <LimitRow state={state} /> : null}
        <ChoiceField
          required
          label="grid_standard"
          value={state.gridLabel}
          translate={false}
          onTap={() =>
            PowerWorkGridStandardPicker2.show({
              selectedLabel: state.gridLabel ?? placeholder(),
              deviceType: props.deviceType,
              // The label is what the field shows, while the value becomes the gridCode that is
              // saved.
              onConfirm: (label, value) => state.chooseGridStandard(label, value),
            })
          }
        />
      </div>
    </DeviceWizardFrame>
  );
}
