/*
 * Draws a button that holds a sort direction and reports each flip to its owner. The direction
 * shown is local state, so a tap is visible at once without the owner passing a new value back. A
 * second state remembers the last configured direction, which lets the button tell a new
 * configuration from an ordinary redraw.
 */
import { useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';

export interface SortIconProps {
  /** 1 descending, any other value ascending. */
  direction: number;
  /**
   * Receives the direction after the flip, either 1 or -1.
   */
  onTap: (direction: number) => void;
}

/** The ranking's sort toggle; it follows a new configured direction and flips on a tap. */
export function SortIcon({ direction, onTap }: SortIconProps) {
  const i18n = useI18n();
  const [configured, setConfigured] = useState(direction);
  const [current, setCurrent] = useState(direction);
  // Setting state while rendering makes React render again at once, and storing the new direction
  // ends the loop. A tap leaves "configured" alone: with 1 configured and -1 tapped, a redraw that
  // still passes 1 keeps -1.
  if (configured !== direction) {
    setConfigured(direction);
    setCurrent(direction);
  }
  const descending = current === 1;
  return (
    <button
      type="button"
      className="home-text-button"
      aria-label={i18n.t('sort')}
      data-direction={current}
      onClick={() => {
        // Whatever is not 1 flips to 1, so -1 and 0 both lead there.
        const next = current === 1 ? -1 : 1;
        setCurrent(next);
        onTap(next);
      }}
    >
      {MaterialImage.asset(
        descending ? 'assets/images/power/ic_asc.png' : 'assets/images/power/ic_desc.png',
        {
          width: 16,
          height: 16,
          fit: 'contain',
          fallback: (
            <IonIcon
              icon={descending ? arrowDownOutline : arrowUpOutline}
              style={{ color: '#595959' }}
              aria-hidden="true"
            />
          ),
        },
      )}
    </button>
  );
}
