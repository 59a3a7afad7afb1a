/*
 * Builds measurement points and their grouping by category for tests, passing through
 * DevicePoint.fromJson so that a fixture is parsed from JSON fields.
 */
import { DevicePoint } from '../../../model/device_point';
import type { GroupedPoints } from './device_chart_rules';

/** A measurement point for tests: code, unit and category. */
export function point(
  pointCode: string,
  unit: string | undefined,
  category = 'Power',
  name = pointCode,
): DevicePoint {
  // An undefined unit leaves the key out altogether.
  return DevicePoint.fromJson({
    id: 1,
    manufacturer: 'KZV',
    product: 'Inventory',
    modelCode: 'M1',
    pointCategory: JSON.stringify({ en_US: category }),
    pointCode,
    pointName: JSON.stringify({ en_US: name }),
    ...(unit === undefined ? {} : { unit }),
  });
}

export function grouped(...points: DevicePoint[]): GroupedPoints {
  const map = new Map<string, DevicePoint[]>();
  // Categories keep the order of their first point.
  for (const p of points) map.set(p.category, [...(map.get(p.category) ?? []), p]);
  return map;
}
