import { IonIcon } from '../../../components/ionic/ion_icon';
import { MaterialImage } from '../../../components/image/material_image';
import './home_chart_card.css';

export interface CardIconButtonProps {
  picture: string;
  /** Drawn while the picture is not among the app's assets. */
  icon: string;
  label: string;
  onClick: () => void;
}

/** A button of a chart card's unit row (refresh, full screen). */
export function CardIconButton({ picture, icon, label, onClick }: CardIconButtonProps) {
  return (
    <button type="button" className="home-chart-icon-button" aria-label={label} onClick={onClick}>
      {MaterialImage.asset(picture, {
        width: 18,
        height: 18,
        fit: 'contain',
        fallback: <IonIcon icon={icon} aria-hidden="true" />,
      })}
    </button>
  );
}
