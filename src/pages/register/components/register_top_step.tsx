/*
 * Draws a fixed header from one number, the current step: two thin bars above two labels, each
 * with a round marker. RegisterTopStep turns that number into a selected and a current flag for
 * each StepLabel, which hands the first to Marker and colours its text by the second. Nothing here
 * holds state or reacts to taps.
 */
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { dp } from '../../../utils/screen_util';

const highlight = '#013F8F';
const barColour = '#003B8F';
const inactiveText = '#464646';
const inactiveBar = '#D9D9D9';

function Marker({ selected }: { selected: boolean }) {
  const fallback = (
    <span
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: dp(18),
        height: dp(18),
        borderRadius: '50%',
        border: `${dp(selected ? 5 : 1.5)} solid ${selected ? highlight : inactiveBar}`,
        background: '#FFFFFF',
      }}
    />
  );
  // The CSS ring above has the same nominal size of 18 and goes in as the fallback, with a thick
  // border standing for selected.
  return MaterialImage.asset(
    selected ? 'assets/images/login/radio_select.png' : 'assets/images/login/radio_no_select.png',
    {
      width: 18,
      height: 18,
      fit: 'contain',
      fallback,
    },
  );
}

/**
 * A finished step stays selected without being current: on step 2 the first label keeps its filled
 * marker, but its text turns grey and aria-current moves to the second.
 */
function StepLabel({ selected, current, text }: { selected: boolean; current: boolean; text: string }) {
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(5) }}
      aria-current={current ? 'step' : undefined}
    >
      <Marker selected={selected} />
      <MaterialText
        textKey={text}
        fontSize={12}
        maxLines={1}
        overflow="ellipsis"
        textColor={current ? highlight : inactiveText}
      />
    </div>
  );
}

/** The two-step header of the registration: account information, then details. */
export function RegisterTopStep({ step }: { step: 1 | 2 }) {
  return (
    <div style={{ background: '#EDF1F7', padding: `${dp(10)} ${dp(20)}` }}>
      <div style={{ display: 'flex', gap: dp(4) }}>
        <span style={{ flex: 1, height: dp(2), background: barColour }} />
        <span style={{ flex: 1, height: dp(2), background: step === 2 ? barColour : inactiveBar }} />
      </div>
      <div style={{ display: 'flex', marginTop: dp(8) }}>
        <StepLabel selected current={step === 1} text="account_info" />
        <StepLabel selected={step === 2} current={step === 2} text="detail_info" />
      </div>
    </div>
  );
}
