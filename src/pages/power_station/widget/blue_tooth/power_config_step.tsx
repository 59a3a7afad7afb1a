import {
  configAddStepLabels,
  PowerDeviceAddStep,
} from '../../../power_station_list/power_station_add/components/power_device_add_step';

/** The two-step strip over every page of the nearby configuration after its entry: the shared strip. */
export function PowerConfigAddStep({
  currentStep,
  totalSteps = 2,
}: {
  currentStep: 1 | 2;
  totalSteps?: number;
}) {
  return (
    <PowerDeviceAddStep currentStep={currentStep} totalSteps={totalSteps} labels={configAddStepLabels} />
  );
}
