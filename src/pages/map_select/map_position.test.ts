/*
 * Checks that latitude clamps and longitude wraps, at the bounds and beyond them: 540 + 180 is
 * 720, remainder 0, so the result is -180.
 */
import { normalizeMapPosition } from './map_position';

describe('normalizeMapPosition', () => {
  test.each([
    [39.909187, 116.397451, 39.909187, 116.397451],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, lat, lng) => {
    const point = normalizeMapPosition(latitude, longitude);
    expect(point.latitude).toBe(lat);
    // The wrap's floating-point arithmetic rules out an exact comparison here.
    expect(point.longitude).toBeCloseTo(lng, 9);
  });
});
