import { PowerDeviceAddStep, stationAddStepLabels, stepLabel } from './power_device_add_step';

/** Step 1 "power_state_info", step 2 "price_setting". */
export function getStepLabel(step: 1 | 2): string {
  return stepLabel(stationAddStepLabels, step);
}

/** The new-station wizard's two-step strip, drawn by the wizards' shared strip. */
export function PowerStationAddStep({ currentStep, stepCount }: { currentStep: 1 | 2; stepCount: 2 }) {
  return <PowerDeviceAddStep currentStep={currentStep} totalSteps={stepCount} labels={stationAddStepLabels} />;
}
