import { useEffect, useRef } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { sp } from '../../utils/screen_util';
import type { MapViewState } from './map_view_state';

/** The element a map view draws its map into, or the notice that no map could be shown. */
export function MapCanvas({ state }: { state: MapViewState }) {
  const i18n = useI18n();
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (container.current) void state.attachMap(container.current);
  }, [state]);
  return (
    <div className="map-canvas" style={{ position: 'absolute', inset: 0 }}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {state.mapError !== undefined ? (
        <div className="map-canvas-error" role="status" style={{ fontSize: sp(14) }}>
          {i18n.t('map_unavailable')}
        </div>
      ) : null}
    </div>
  );
}
