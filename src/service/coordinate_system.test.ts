/*
 * Checks the datum conversion with one exact reference point, with places outside the bounding
 * box, and with cities inside it whose shift must have a plausible size.
 */
import { isOutsideChina, wgs84ToGcj02 } from './coordinate_system';

describe('wgs84ToGcj02', () => {
  it('moves a position in Beijing by the published offset', () => {
    const shifted = wgs84ToGcj02({ longitude: 116.404, latitude: 39.915 });
    expect(shifted.longitude).toBeCloseTo(116.41024449916938, 12);
    expect(shifted.latitude).toBeCloseTo(39.91640428150164, 12);
  });

  it.each([
    ['Munich', 11.576124, 48.137154],
    ['Sydney', 151.2093, -33.8688],
    ['Reykjavik', -21.9426, 64.1466],
    ['on the equator', 100, 0.5],
  ])('leaves %s unchanged', (_place, longitude, latitude) => {
    // The equator row has a longitude within the box, so its latitude alone, 0.5 against the lower
    // bound of 0.8293, puts it outside.
    expect(isOutsideChina({ longitude, latitude })).toBe(true);
    expect(wgs84ToGcj02({ longitude, latitude })).toEqual({ longitude, latitude });
  });

  it.each([
    ['Shanghai', 121.4737, 31.2304],
    ['Urumqi', 87.6168, 43.8256],
    ['Harbin', 126.535, 45.8038],
    ['Sanya', 109.5119, 18.2528],
  ])('shifts %s by a few hundred metres at most', (_place, longitude, latitude) => {
    const shifted = wgs84ToGcj02({ longitude, latitude });
    const metresPerDegree = 111_320;
    // A degree of longitude shrinks with the cosine of the latitude: at Harbin it is about 0.697 *
    // 111320, or 77600 metres.
    const east = (shifted.longitude - longitude) * metresPerDegree * Math.cos((latitude * Math.PI) / 180);
    const north = (shifted.latitude - latitude) * metresPerDegree;
    const distance = Math.hypot(east, north);
    expect(distance).toBeGreaterThan(50);
    expect(distance).toBeLessThan(1000);
  });
});
