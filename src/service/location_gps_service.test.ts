/*
 * Drives LocationGpsService with a simulated position source, simulated permissions and the
 * simulated cloud's address look-up. A start is expected to check consent, then the permission,
 * take one position, look up its address and report through the two callbacks. The helper collects
 * what those callbacks receive, and the tests wait on these lists because results can arrive after
 * startLocation has resolved. The watcher count shows whether the position source was released.
 */
import { vi } from 'vitest';
import { SimulatedGeolocation, setGeolocationPort } from '../platform/geolocation';
import { SimulatedPermissions, setPermissionsPort } from '../platform/permissions';
import type { MapSelectValue } from '../pages/map_select/map_select_value';
import { Constants } from '../constants';
import { AppHelper } from '../utils/app_helper';
import { Storage } from '../utils/storage';
import { wgs84ToGcj02 } from './coordinate_system';
import { LocationGpsService, type LocationFailure } from './location_gps_service';
import { okEnvelope, queryPairs, serviceBench } from './service_sim_harness';

const bench = serviceBench();
const geocodePath = '/basic/map-api/reverse-geocode';

/**
 * Both are created anew in the setup, so a changed position or permission does not carry over into
 * the next test.
 */
let geolocation: SimulatedGeolocation;
let permissions: SimulatedPermissions;

/** A service whose fixes and failures are collected. */
function service(): { fixes: MapSelectValue[]; failures: LocationFailure[]; service: LocationGpsService } {
  // The callbacks append to these lists, so a test can check the number of reports as well as
  // their content, for instance that a second fix did not come.
  const fixes: MapSelectValue[] = [];
  const failures: LocationFailure[] = [];
  return {
    fixes,
    failures,
    service: new LocationGpsService(
      (value) => fixes.push(value),
      (failure) => failures.push(failure),
    ),
  };
}

beforeEach(async () => {
  geolocation = new SimulatedGeolocation({ longitude: 121.4737, latitude: 31.2304 });
  permissions = new SimulatedPermissions();
  // The ports are installed before a test builds its service, so positions and permissions come
  // from the simulations and not from the device.
  setGeolocationPort(geolocation);
  setPermissionsPort(permissions);
  // Without the stored consent, startLocation ends in "no_consent", and the tests that expect a
  // fix would wait in vain.
  await AppHelper.setAgreeProtocol();
  await bench.signIn('owner.li');
});

describe('LocationGpsService', () => {
  it('hands one fix with the cloud address to the callback and stops', async () => {
    bench.answer(geocodePath, okEnvelope({ formattedAddress: 'Huangpu, Shanghai', provinceCode: 31 }));
    const { fixes, failures, service: gps } = service();
    await gps.startLocation();
    await vi.waitFor(() => expect(fixes.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(failures).toEqual([]);
    expect(fixes).toHaveLength(1);
    expect(fixes[0]).toMatchObject({ longitude: 121.4737, latitude: 31.2304, address: 'Huangpu, Shanghai' });
    // The watch must be gone after the first fix; otherwise the position source would keep running
    // with nobody interested in the result.
    expect(geolocation.watcherCount).toBe(0);
    // Comparing the whole list shows that the look-up sends latitude before longitude and adds no
    // time values.
    expect(queryPairs(bench.last())).toEqual([
      ['lat', '31.2304'],
      ['lng', '121.4737'],
    ]);
  });

  it('on a China site gives the position in the datum of the China maps and geocodes that position', async () => {
    await AppHelper.setBaseSiteName('中国站');
    // Confirms the precondition, so a site name that is not recognised shows up here and not as an
    // unexplained coordinate difference below.
    expect(Constants.isChinaStation()).toBe(true);
    bench.answer(geocodePath, okEnvelope({ formattedAddress: '上海市黄浦区' }));
    const { fixes, service: gps } = service();
    await gps.startLocation();
    await vi.waitFor(() => expect(fixes.length).toBeGreaterThan(0), { timeout: 5000 });
    const expected = wgs84ToGcj02({ longitude: 121.4737, latitude: 31.2304 });
    expect(fixes).toHaveLength(1);
    expect(fixes[0].longitude).toBeCloseTo(expected.longitude, 12);
    expect(fixes[0].latitude).toBeCloseTo(expected.latitude, 12);
    expect(fixes[0].address).toBe('上海市黄浦区');
    // The names follow the order of the query, latitude first. The look-up must use the shifted
    // position, or the address would belong to a point beside the one shown on the map.
    const [lat, lng] = queryPairs(bench.last()).map(([, value]) => Number(value));
    expect(lat).toBeCloseTo(expected.latitude, 10);
    expect(lng).toBeCloseTo(expected.longitude, 10);
  });

  // The same body is sent with status 200 and with 500, so a refusal is tested both inside a
  // successful response and as a server error.
  const refusal = { code: 500, success: false, msg: 'map service down' };
  it.each<[string, unknown, number]>([
    ['a refusal in the envelope', refusal, 200],
    ['a server error', refusal, 500],
    ['data of the wrong type', okEnvelope({ formattedAddress: {} }), 200],
  ])('keeps the fix with an empty address and reports the failed look-up: %s', async (_, answer, status) => {
    bench.answer(geocodePath, answer, { status });
    const { fixes, failures, service: gps } = service();
    await gps.startLocation();
    await vi.waitFor(() => expect(failures).toEqual(['address_failed']), { timeout: 5000 });
    // There is no second wait, so the fix must have been delivered by the time the failure is
    // reported. The coordinates stay usable although the address is empty.
    expect(fixes.map((fix) => [fix.longitude, fix.latitude, fix.address])).toEqual([[121.4737, 31.2304, '']]);
  });

  it('lets only the first of several fixes through', async () => {
    bench.answer(geocodePath, okEnvelope({ formattedAddress: 'first' }));
    const { fixes, service: gps } = service();
    await gps.startLocation();
    // Two more positions follow at once, before the test waits for a result; the delivered fix
    // must still carry the first longitude, 121.4737.
    geolocation.setPosition({ longitude: 121.5, latitude: 31.3 });
    geolocation.setPosition({ longitude: 121.6, latitude: 31.4 });
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    expect(fixes[0].longitude).toBe(121.4737);
  });

  it('reports a result without coordinates as a failure, never as the point (0, 0)', async () => {
    // Clears the position from the setup, which would otherwise be delivered as a good fix before
    // the bad one is set.
    geolocation.setPosition(null);
    const { fixes, failures, service: gps } = service();
    await gps.startLocation();
    // NaN is of type number and makes comparisons such as longitude < 72.004 false, so neither a
    // type check nor a range check of that form would catch it.
    geolocation.setPosition({ longitude: Number.NaN, latitude: 31.2 });
    await vi.waitFor(() => expect(failures).toEqual(['location_failed']));
    expect(fixes).toEqual([]);
    expect(geolocation.watcherCount).toBe(0);
  });

  it('does not locate without the stored consent to the agreements', async () => {
    // Takes back the consent stored by the setup.
    await new Storage().setString('agree-protocol', '');
    const { fixes, failures, service: gps } = service();
    await gps.startLocation();
    await vi.waitFor(() => expect(failures).toEqual(['no_consent']));
    expect(fixes).toEqual([]);
    expect(geolocation.watcherCount).toBe(0);
    // The consent check comes before the permission step: the user is not asked for a permission
    // when locating is not allowed anyway.
    expect(permissions.requests).toEqual([]);
  });

  it('delivers nothing after dispose, even for a fix already being geocoded', async () => {
    bench.sim.fault({ path: `/service${geocodePath}`, delayMs: 100, once: true });
    const { fixes, service: gps } = service();
    await gps.startLocation();
    // The look-up takes at least 100 ms, so disposing after about 20 ms falls while its answer is
    // still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await gps.dispose();
    // Waits until well past the 100 ms delay, so a late delivery would have reached the list
    // before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fixes).toEqual([]);
    expect(geolocation.watcherCount).toBe(0);
  });

  it('asks the permission before locating', async () => {
    // The permission starts out denied and turns to granted through a request, so a fix can arrive
    // only if the service really asks.
    permissions.location = 'denied';
    permissions.locationAfterRequest = 'granted';
    bench.answer(geocodePath, okEnvelope({ formattedAddress: 'x' }));
    const { fixes, service: gps } = service();
    await gps.startLocation();
    // The address look-up answers over a real socket, whose time depends on the machine's load.
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    expect(permissions.requests).toEqual(['location']);
  });
});
