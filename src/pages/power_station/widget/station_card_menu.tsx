/*
 * Shows a button that opens a popup menu of station actions and reports the chosen one. A tap
 * measures the button and stores its place together with the current entries and callback; the
 * popup is drawn from that stored copy and not from the props. Dismissing the menu or choosing an
 * entry clears the copy, which closes the popup.
 */
import {
  ellipsisVertical,
  personAddOutline,
  shareSocialOutline,
  starOutline,
  swapHorizontalOutline,
  trashOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { useFollowAnchor } from '../../../components/popup_menu_button/follow_anchor';
import { PopupMenuLayer } from '../../../components/popup_menu_button/popup_menu_layer';
import { stationIcon } from './station_icon';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import type { StationMenuEntry, StationMenuValue } from './station_menu_rules';

export interface StationCardMenuProps {
  entries: readonly StationMenuEntry[];
  onSelected: (value: StationMenuValue) => void;
}

/**
 * Used for the row height and for the content height given to the popup layer, so the two change
 * together. Five entries give 5 * 48 + 16 = 256.
 */
const entryHeight = 48;

/**
 * The Record type makes the compiler ask for an icon here whenever a new menu value is added.
 */
const drawnIcons: Record<StationMenuValue, string> = {
  favorite: starOutline,
  share: shareSocialOutline,
  accredit: personAddOutline,
  transfer: swapHorizontalOutline,
  delete: trashOutline,
};

/** The three-dot button at a card's right end and its menu, 40 below the button. */
export function StationCardMenu({ entries, onSelected }: StationCardMenuProps) {
  const i18n = useI18n();
  const anchorRef = useRef<HTMLButtonElement>(null);
  // What the menu was opened with: a reload while it is open must not move its actions to another row.
  const [opened, setOpened] = useState<{ anchor: DOMRect } & StationCardMenuProps>();
  // Replaces just the anchor and keeps the stored entries and callback. When nothing is open the
  // state stays undefined, so a late position update cannot open a dismissed menu again.
  useFollowAnchor(anchorRef, opened !== undefined, (anchor) =>
    setOpened((shown) => (shown ? { ...shown, anchor } : shown)),
  );
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, also when the entries turn empty.
  if (entries.length === 0) return null;
  // The menu lives in a portal, whose clicks still bubble to the card through React: they stop here.
  return (
    <span className="station-card-menu" onClick={(event) => event.stopPropagation()}>
      <button
        ref={anchorRef}
        type="button"
        className="station-card-menu-button"
        aria-label={i18n.t('more')}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          const anchor = anchorRef.current?.getBoundingClientRect();
          // If the button cannot be measured, the menu stays closed.
          if (anchor) setOpened({ anchor, entries, onSelected });
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {opened ? (
        <PopupMenuLayer
          anchor={opened.anchor}
          contentHeight={opened.entries.length * entryHeight + 16}
          offsetY={40}
          onDismiss={() => setOpened(undefined)}
        >
          {opened.entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className="station-card-menu-entry"
              data-value={entry.value}
              style={{ height: dp(entryHeight), fontSize: sp(15) }}
              onClick={() => {
                // The menu is cleared before the callback runs. The constant opened still holds
                // this render's copy, so the next line can read the callback stored at opening
                // time.
                setOpened(undefined);
                opened.onSelected(entry.value);
              }}
            >
              {stationIcon(entry.icon, drawnIcons[entry.value], entry.iconSize, '#414141')}
              <span style={{ marginLeft: dp(entry.iconSize === 16 ? 5 : 8) }}>{i18n.t(entry.textKey)}</span>
            </button>
          ))}
        </PopupMenuLayer>
      ) : null}
    </span>
  );
}
