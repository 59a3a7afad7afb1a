import { useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import {
  flashOutline,
  hardwareChipOutline,
  homeOutline,
  notificationsOutline,
  personOutline,
} from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { homeTabs } from '../home_page_state';
import './home_navigationbar.css';

const drawnIcons: Record<string, string> = {
  new_home: homeOutline,
  new_station: flashOutline,
  new_device: hardwareChipOutline,
  new_alarm: notificationsOutline,
  new_mine: personOutline,
};

/** The picture of a tab: its "_sl" picture when selected, its "_nl" picture otherwise. */
export function tabPicture(icon: string, selected: boolean): string {
  return `assets/images/tabbar/${icon}_${selected ? 'sl' : 'nl'}.png`;
}

export interface HomeNavigationbarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/**
 * The bottom bar of the shell, every label always shown. The shell creates it afresh for each new index (it is
 * keyed by the index), so it starts on the selection it is given; the tap callback is the one it was made with.
 */
export function HomeNavigationbar({ currentIndex, onTap }: HomeNavigationbarProps) {
  const i18n = useI18n();
  const [selected, setSelected] = useState(currentIndex);
  const [tap] = useState(() => onTap);
  return (
    <nav className="home-navigationbar" aria-label={i18n.t('home')}>
      {homeTabs.map((tab, index) => {
        const active = index === selected;
        return (
          <button
            key={tab.icon}
            type="button"
            className="home-navigationbar-item"
            aria-current={active ? 'page' : undefined}
            data-tab={tab.label}
            onClick={() => {
              setSelected(index);
              tap(index);
            }}
          >
            {MaterialImage.asset(tabPicture(tab.icon, active), {
              width: 24,
              height: 24,
              fit: 'contain',
              alt: '',
              fallback: (
                <IonIcon icon={drawnIcons[tab.icon]} style={{ fontSize: dp(22) }} aria-hidden="true" />
              ),
            })}
            <span style={{ fontSize: sp(11) }}>{i18n.t(tab.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
