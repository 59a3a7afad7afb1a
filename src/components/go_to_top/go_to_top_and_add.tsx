/*
 * Keeps a slot of 60 by 120 design pixels and draws a round button in its vertical middle while
 * showGoTop is true. The component holds no state: the caller decides when the button shows and
 * does the scrolling in onGoTop. The slot stays when the button is hidden, so its size does not
 * change.
 */
import { IonIcon } from '../ionic/ion_icon';
import { chevronUp } from 'ionicons/icons';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import { MaterialBtn } from '../button/material_btn';

export interface GoToTopAndAddProps {
  showGoTop: boolean;
  onGoTop: () => void;
}

/** The round back-to-top button for a page's floating slot. */
export function GoToTopAndAdd({ showGoTop, onGoTop }: GoToTopAndAddProps) {
  // Supplies the button's accessible name, as the icon inside is hidden from screen readers.
  const i18n = useI18n();
  return (
    <div
      style={{
        width: dp(60),
        height: dp(120),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {showGoTop ? (
        <button
          type="button"
          onClick={onGoTop}
          aria-label={i18n.t('back_to_top')}
          style={{ border: 0, padding: 0, background: 'transparent' }}
        >
          <MaterialBtn
            width={34}
            height={34}
            radius={17}
            color="#FFFFFF"
            marginBottom={13}
            boxShadow="0 5px 12px 1px rgba(0, 50, 77, 0.16)"
          >
            <IonIcon
              icon={chevronUp}
              style={{ width: dp(20), height: dp(20), color: '#00324D' }}
              aria-hidden="true"
            />
          </MaterialBtn>
        </button>
      ) : null}
    </div>
  );
}
