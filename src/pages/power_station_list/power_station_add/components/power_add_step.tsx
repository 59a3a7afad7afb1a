import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { dp } from '../../../../utils/screen_util';

const stepLabels: Record<1 | 2, string> = { 1: 'power_state_info', 2: 'price_setting' };

export function getStepLabel(step: 1 | 2): string {
  return stepLabels[step];
}

/** The new-station wizard's two-step strip: every step up to the current one in blue. */
export function PowerStationAddStep({ currentStep }: { currentStep: 1 | 2; stepCount: 2 }) {
  const steps = [1, 2] as const;
  return (
    <div className="station-add-step" aria-label={`${currentStep}/2`} role="img">
      <div style={{ display: 'flex', gap: dp(4) }}>
        {steps.map((n) => (
          <span
            key={n}
            style={{ flex: 1, height: dp(2), background: n <= currentStep ? '#003B8F' : '#D9D9D9' }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: dp(8) }}>
        {steps.map((n) => (
          <span key={n} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(5), minWidth: 0 }}>
            {MaterialImage.asset(
              n <= currentStep
                ? 'assets/images/login/radio_select.png'
                : 'assets/images/login/radio_no_select.png',
              { width: 12, height: 12, alt: '' },
            )}
            <MaterialText
              textKey={getStepLabel(n)}
              fontSize={12}
              maxLines={1}
              overflow="ellipsis"
              textColor={n <= currentStep ? '#013F8F' : '#464646'}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
