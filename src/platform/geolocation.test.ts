/*
 * Tests the check that turns raw platform values into a fix, and the simulated location built on
 * it. The simulation delivers through microtasks, so the watcher tests yield with an awaited
 * promise before they look at what was heard.
 */
import { SimulatedGeolocation, usableFix, type GeoFix } from './geolocation';

const options = { highAccuracy: true, intervalMs: 1000, timeoutMs: 1000 };

describe('usableFix', () => {
  it.each<[string, unknown, unknown]>([
    ['missing longitude', undefined, 31.2],
    ['missing latitude', 121.4, null],
    ['coordinates as text', '121.4', '31.2'],
    ['not a number', Number.NaN, 31.2],
    ['infinite', 121.4, Number.POSITIVE_INFINITY],
    ['longitude out of range', 181, 31.2],
    ['latitude out of range', 121.4, -90.5],
  ])('refuses %s', (_case, longitude, latitude) => {
    expect(() => usableFix(longitude, latitude)).toThrow();
  });

  it('keeps the coordinates and a finite accuracy', () => {
    // Zero is a real coordinate: the check goes by type and range, not by truthiness.
    expect(usableFix(0, 0, 12)).toEqual({ longitude: 0, latitude: 0, accuracy: 12 });
    // The limits themselves, -180 and 90, are accepted. An accuracy that is not finite is left out
    // and does not fail the fix.
    expect(usableFix(-180, 90, Number.NaN)).toEqual({ longitude: -180, latitude: 90 });
  });
});

describe('SimulatedGeolocation', () => {
  it('tells a watcher the current and each later position until the watch is stopped', async () => {
    const geolocation = new SimulatedGeolocation({ longitude: 1, latitude: 2 });
    const heard: GeoFix[] = [];
    const stop = await geolocation.watch(
      options,
      (fix) => heard.push(fix),
      () => undefined,
    );
    await Promise.resolve();
    geolocation.setPosition({ longitude: 3, latitude: 4 });
    // Lets the queued delivery run first. Stopping removes the watcher at once, and a delivery
    // that finds its watcher gone is dropped, so (3, 4) would be lost without this turn.
    await Promise.resolve();
    await stop();
    geolocation.setPosition({ longitude: 5, latitude: 6 });
    await Promise.resolve();
    expect(heard).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
    ]);
    expect(geolocation.watcherCount).toBe(0);
  });

  it('reports a position without coordinates and a platform failure as errors', async () => {
    // With no position at the start the watch delivers nothing by itself, so both recorded errors
    // come from the two calls below.
    const geolocation = new SimulatedGeolocation(null);
    const errors: unknown[] = [];
    await geolocation.watch(
      options,
      () => errors.push('fix'),
      (error) => errors.push(error),
    );
    geolocation.setPosition({ longitude: Number.NaN, latitude: 1 });
    geolocation.fail('timeout');
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveLength(2);
    expect(errors).toContain('timeout');
    expect(errors).not.toContain('fix');
  });
});
