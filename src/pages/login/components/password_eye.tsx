import { IonIcon } from '../../../components/ionic/ion_icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';

export interface PasswordEyeProps {
  /** The password shows in clear. */
  visible: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password field; a tap shows or hides the password. */
export function PasswordEye({ visible, onToggle }: PasswordEyeProps) {
  const i18n = useI18n();
  const icon = (
    <IonIcon
      icon={visible ? eyeOutline : eyeOffOutline}
      style={{ fontSize: dp(20), color: '#676D72' }}
      aria-hidden="true"
    />
  );
  return (
    <button
      type="button"
      aria-label={i18n.t(visible ? 'hide_password' : 'show_password')}
      aria-pressed={visible}
      onClick={onToggle}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {MaterialImage.asset(
        visible ? 'assets/images/power/ic_pass_show.png' : 'assets/images/power/ic_pass_display.png',
        {
          width: 20,
          height: 20,
          fit: 'contain',
          fallback: icon,
        },
      )}
    </button>
  );
}
