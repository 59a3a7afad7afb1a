import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { dp } from '../../../../utils/screen_util';
import './power_device_add_step.css';
import { QzI18n } from '../../../../utils/qz_localizations';

/** The device-adding wizard: connect, meter, configuration. */
export const deviceAddStepLabels = [
  'add_communication_device',
  'addition_meter',
  'parameter_settings',
] as const;
/** The nearby configuration of a data logger: link, then provisioning. */
export const configAddStepLabels = ['link_state', 'provisioning'] as const;
/** The new-plant wizard: basic information, then prices. */
export const stationAddStepLabels = ['power_state_info', 'price_setting'] as const;

const doneBar = '#003B8F';
const laterBar = '#D9D9D9';
const doneText = '#013F8F';
const laterText = '#464646';

/** The label key of a step (counted from 1); a step beyond the strip's labels is named by its number. */
export function stepLabel(labels: readonly string[], step: number): string {
  return Number.isInteger(step) && step >= 1 && step <= labels.length
    ? labels[step - 1]
    : QzI18n.of().t('step_{n}', { n: step });
}

export interface PowerDeviceAddStepProps {
  currentStep: number;
  /** Carried for the callers; the strip draws one cell per label, whatever this holds. */
  totalSteps: number;
  /** The step labels, in order; the device-adding wizard's three when absent. */
  labels?: readonly string[];
}

/** Bars over labelled dots; every step up to the current one in blue. */
export function PowerDeviceAddStep({ currentStep, labels = deviceAddStepLabels }: PowerDeviceAddStepProps) {
  const steps = labels.map((_, index) => index + 1);
  return (
    <div className="device-add-step" role="list" data-current-step={currentStep}>
      <div className="device-add-step-row">
        {steps.map((step) => (
          <span
            key={step}
            className="device-add-step-cell"
            style={{ paddingLeft: step > 1 ? dp(4) : 0 }}
            aria-hidden="true"
          >
            <span
              className="device-add-step-bar"
              data-done={step <= currentStep}
              style={{ background: step <= currentStep ? doneBar : laterBar }}
            />
          </span>
        ))}
      </div>
      <div className="device-add-step-row device-add-step-labels">
        {steps.map((step) => {
          const done = step <= currentStep;
          return (
            <span
              key={step}
              role="listitem"
              className="device-add-step-cell device-add-step-label"
              data-done={done}
              aria-current={step === currentStep ? 'step' : undefined}
            >
              {MaterialImage.asset(
                done ? 'assets/images/login/radio_select.png' : 'assets/images/login/radio_no_select.png',
                { width: 12, height: 12, fit: 'contain' },
              )}
              <MaterialText
                textKey={stepLabel(labels, step)}
                fontSize={12}
                textColor={done ? doneText : laterText}
              />
            </span>
          );
        })}
      </div>
    </div>
  );
}
