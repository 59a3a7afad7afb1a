import { parseReal } from '../../../utils/StringExtension';

/** A position "longitude,latitude" read in that order; none unless both are numbers within their ranges. */
export function navigablePosition(
  position: string | undefined,
): { longitude: number; latitude: number } | undefined {
  const parts = (position ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const longitude = parseReal(parts[0]);
  const latitude = parseReal(parts[1]);
  if (longitude === undefined || latitude === undefined) return undefined;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return undefined;
  return { longitude, latitude };
}
