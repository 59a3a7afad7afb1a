import { IonToggle } from '@ionic/react';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import { PowerDeviceAddStep } from './components/power_device_add_step';
import { PowerElectricTypePicker } from './components/power_station_electric_type_pick';
import { ChoiceField, showTipTips, TipIcon } from './device_wizard_widgets';
import { PowerStationAddConfig } from './power_station_add_config';
import { PowerStationAddElectricState, type ConfigStepArgs } from './power_station_add_electric_state';
import './device_wizard.css';

const openConfigStep = (args: ConfigStepArgs) => NavigatorUtil.push(<PowerStationAddConfig {...args} />);

export interface PowerStationAddElectricProps {
  projectCode: string;
  functionInvokeIdList: string[];
  deviceType: number | undefined;
}

/** Step two: whether an energy meter is used, and its model. */
export function PowerStationAddElectric({
  projectCode,
  functionInvokeIdList,
  deviceType,
}: PowerStationAddElectricProps) {
  const state = usePageState(
    () => new PowerStationAddElectricState({ projectCode, functionInvokeIdList, deviceType }, openConfigStep),
  );
  const i18n = useI18n();
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      resizeToAvoidBottomInset={false}
      appBar={<MaterialAppBar title="add_devices" />}
      body={
        <div className="wizard-page" data-page="add-device-meter">
          <div className="wizard-scroll">
            <PowerDeviceAddStep currentStep={2} totalSteps={3} />
            <div className="wizard-panel">
              <ChoiceField
                label="meter_type"
                value={state.meterModel}
                translate={false}
                onTap={() =>
                  PowerElectricTypePicker.show({
                    selectedLabel: state.meterModel ?? QzI18n.of().t('please_select'),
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
          </div>
          <div className="wizard-bottom">
            <button type="button" className="wizard-outlined" onClick={() => void state.nextStep()}>
              {i18n.t('next_step')}
            </button>
          </div>
        </div>
      }
    />
  );
}
