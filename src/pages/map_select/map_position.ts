import type { MapPoint } from '../../platform/map_view';

export type { MapPoint } from '../../platform/map_view';

/** The latitude clamped to -90..90, the longitude wrapped into -180..<180. */
export function normalizeMapPosition(latitude: number, longitude: number): MapPoint {
  // A longitude in range stays exactly as it is; the wrap's arithmetic would add rounding noise.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The centre of Beijing, where the picker starts without a position. */
export const beijing: MapPoint = { latitude: 39.909187, longitude: 116.397451 };
