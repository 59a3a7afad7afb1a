import { PowerDeviceAddStep, stationAddStepLabels } from './power_device_add_step';

/** The new-station wizard's two-step strip ("power_state_info", "price_setting"), drawn by the shared strip. */
export function PowerStationAddStep({ currentStep, stepCount }: { currentStep: 1 | 2; stepCount: 2 }) {
  return (
    <PowerDeviceAddStep currentStep={currentStep} totalSteps={stepCount} labels={stationAddStepLabels} />
  );
}
