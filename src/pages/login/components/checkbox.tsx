import { IonIcon } from '../../../components/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { dp } from '../../../utils/screen_util';

export interface CheckBoxProps {
  value: boolean;
}

/** The 14 by 14 tick box of the sign-in forms; its owner holds the state and handles the tap. */
export function CheckBox({ value }: CheckBoxProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: dp(14),
        height: dp(14),
        borderRadius: dp(2),
        border: `1px solid ${value ? '#013F8F' : '#8C9397'}`,
        background: value ? '#013F8F' : '#FFFFFF',
      }}
    >
      {value ? <IonIcon icon={checkmark} style={{ color: '#FFFFFF', fontSize: dp(12) }} /> : null}
    </span>
  );
}
