import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { dp } from '../../../../utils/screen_util';

const labels = ['link_state', 'provisioning'] as const;

/** The two-step strip over every page of the nearby configuration after its entry. */
export function PowerConfigAddStep({ currentStep }: { currentStep: 1 | 2; totalSteps?: number }) {
  return (
    <div
      className="power-config-step"
      role="group"
      aria-label="steps"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: dp(4) }}
    >
      {labels.map((label, index) => (
        <div key={label} style={{ height: dp(2), background: index < currentStep ? '#003B8F' : '#D9D9D9' }} />
      ))}
      {labels.map((label, index) => {
        const done = index < currentStep;
        return (
          <div
            key={`${label}-mark`}
            style={{ display: 'flex', alignItems: 'center', gap: dp(5), marginTop: dp(8), minWidth: 0 }}
          >
            {MaterialImage.asset(
              done ? 'assets/images/login/radio_select.png' : 'assets/images/login/radio_no_select.png',
              { width: 12, height: 12 },
            )}
            <MaterialText
              textKey={label}
              fontSize={12}
              textColor={done ? '#013F8F' : '#464646'}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        );
      })}
    </div>
  );
}
