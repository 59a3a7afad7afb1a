/*
 * Shows the meter step of the device wizard: a field that opens a sheet of meter models and a
 * switch for whether a meter is used. The page holds no values itself; it draws them from a
 * PowerStationAddElectricState and hands taps and toggles back to it. A confirmed model goes
 * through chooseModel, which also turns the switch on. The frame's action button runs nextStep,
 * which saves the step and then pushes PowerStationAddConfig through the callback passed in here.
 */
import { IonToggle } from '../../../components/ionic/ion_toggle';
import { MaterialText } from '../../../components/text/material_text';
import { usePageNavigation } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import { PowerElectricTypePicker } from './components/power_station_electric_type_pick';
import { ChoiceField, showTipTips, TipIcon } from './device_wizard_widgets';
import { PowerStationAddConfig } from './power_station_add_config';
import { PowerStationAddElectricState, type ConfigStepArgs } from './power_station_add_electric_state';
import { DeviceWizardFrame } from './device_wizard_frame';
import './device_wizard.css';

export interface PowerStationAddElectricProps {
  projectCode: string;
  functionInvokeIdList: string[];
  /**
   * Not used on this page; nextStep hands it on unchanged, undefined included.
   */
  deviceType: number | undefined;
}

/** Step two: whether an energy meter is used, and its model. */
export function PowerStationAddElectric({
  projectCode,
  functionInvokeIdList,
  deviceType,
}: PowerStationAddElectricProps) {
  const navigation = usePageNavigation();
  // The callback closes over `navigation`, so the state object can open the next page without
  // knowing any component.
  const state = usePageState(
    () =>
      new PowerStationAddElectricState(
        { projectCode, functionInvokeIdList, deviceType },
        (args: ConfigStepArgs) => navigation.push(<PowerStationAddConfig {...args} />),
      ),
  );
  const i18n = useI18n();
  return (
    <DeviceWizardFrame
      step={2}
      dataPage="add-device-meter"
      actionKey="next_step"
      onAction={() => void state.nextStep()}
    >
      <div className="wizard-panel">
        <ChoiceField
          label="meter_type"
          value={state.meterModel}
          translate={false}
          onTap={() =>
            PowerElectricTypePicker.show({
              selectedLabel: state.meterModel ?? QzI18n.of().t('please_select'),
              // The text is what the field shows afterwards; the code is what nextStep puts into
              // the request and the next step's `mod`.
              onConfirm: (text, code) => state.chooseModel(text, code),
            })
          }
        />
        <div className="wizard-row">
          <MaterialText
            textKey="energy_switch"
            fontSize={14}
            textColor="#333333"
            className="wizard-row-label"
          />
          <TipIcon text="energy_meter_tip" onTap={() => showTipTips('energy_meter_tip')} />
          <IonToggle
            className="wizard-toggle"
            aria-label={i18n.t('energy_switch')}
            checked={state.meterOn}
            onIonChange={(event) => state.setMeterOn(event.detail.checked)}
          />
        </div>
      </div>
    </DeviceWizardFrame>
  );
}
