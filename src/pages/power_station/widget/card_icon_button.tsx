import { IonIcon } from '../../../components/ionic/ion_icon';
import { expandOutline, refreshOutline } from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';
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

/** The refresh button of a chart's icon row. */
export function RefreshIconButton({ onClick }: { onClick: () => void }) {
  const i18n = useI18n();
  return (
    <CardIconButton
      picture="assets/images/power/ic_refrash.png"
      icon={refreshOutline}
      label={i18n.t('refresh')}
      onClick={onClick}
    />
  );
}

/** A chart card's refresh button and the button that opens the chart at full screen. */
export function CardChartIcons({
  onRefresh,
  onFullScreen,
}: {
  onRefresh: () => void;
  onFullScreen: () => void;
}) {
  const i18n = useI18n();
  return (
    <>
      <RefreshIconButton onClick={onRefresh} />
      <CardIconButton
        picture="assets/images/power/ic_mk_full.png"
        icon={expandOutline}
        label={i18n.t('full_screen')}
        onClick={onFullScreen}
      />
    </>
  );
}
