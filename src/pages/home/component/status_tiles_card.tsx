import { memo } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import {
  alertCircleOutline,
  appsOutline,
  checkmarkCircleOutline,
  cloudOfflineOutline,
  starOutline,
  syncOutline,
} from 'ionicons/icons';
import { LoadFailed } from '../../../components/empty/load_failed';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import type { StateCount } from '../../../model';
import { bus } from '../../../utils/event';
import { HomeEvents, type TabStatusPair } from '../home_events';
import { HomeCard } from './card';
import { statusTiles, tileCountText, type StatusTile } from './status_tiles';
import '../home_single_page.css';

/** Drawn while a tile's picture is not among the assets: an icon on the status colour. */
const drawnIcons: Record<string, [string, string]> = {
  all: [appsOutline, '#013F8F'],
  devices_normal: [checkmarkCircleOutline, '#2BB673'],
  alarm: [alertCircleOutline, '#FF6A00'],
  device_offline: [cloudOfflineOutline, '#9AA3AB'],
  favorite: [starOutline, '#F9B233'],
  connecting: [syncOutline, '#3C7EFF'],
};

/** The station list shows the tile's tab and status. */
export function openStationsOf(tile: StatusTile): void {
  bus.emit(HomeEvents.setCurrentIndex, 1);
  const pair: TabStatusPair = { key: tile.tab, value: tile.tagStatus };
  bus.emit(HomeEvents.setCurrentTab, pair);
}

export interface StatusTilesCardProps {
  counts: StateCount | undefined;
  /** Set when the counts could not be loaded: the tiles show "--" above the failure and its retry. */
  failure?: { error: unknown; onRetry: () => void };
}

/** The six station status tiles, three to a row; a tap opens the station list filtered by the status. */
function StatusTilesCardView({ counts, failure }: StatusTilesCardProps) {
  return (
    <HomeCard
      title="power_state_info"
      content={
        <>
          <div className="home-tiles" data-section="tiles">
            {statusTiles.map((tile) => {
              const [icon, colour] = drawnIcons[tile.label];
              return (
                <button
                  key={tile.label}
                  type="button"
                  className="home-tile"
                  data-tile={tile.label}
                  onClick={() => openStationsOf(tile)}
                >
                  {MaterialImage.asset(tile.picture, {
                    width: 28,
                    height: 28,
                    fit: 'contain',
                    fallback: (
                      <span className="home-tile-icon" style={{ background: colour }}>
                        <IonIcon icon={icon} aria-hidden="true" />
                      </span>
                    ),
                  })}
                  <div>
                    <MaterialText
                      textKey={tile.label}
                      fontSize={11}
                      textColor="#676D72"
                      maxLines={1}
                      overflow="ellipsis"
                    />
                    <span
                      className="home-figure-value"
                      style={{ fontSize: 'calc(var(--sp) * 16)', color: '#353D44' }}
                    >
                      {tileCountText(tile, counts)}
                    </span>
                  </div>
                </button>
              );
            })}
          </div>
          {failure ? <LoadFailed error={failure.error} onRetry={failure.onRetry} compact /> : null}
        </>
      }
    />
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const StatusTilesCard = memo(StatusTilesCardView);
