// @vitest-environment jsdom
import { SimulatedMapViewPort, type MapPoint } from '../../platform/map_view';
import { GaodeMapState } from './gaode_map';
import { GoogleMapState } from './google_map';
import type { MapCameraHandle } from './map_select_state';
import { MapSelectValue } from './map_select_value';
import type { MapViewServices, MapViewState } from './map_view_state';

/**
 * Answers what a map view asks of the phone without a phone. Permission is granted at once, and
 * the two counters let a test prove that nothing was asked for or located, which the view's final
 * position alone would not show.
 */
class FakeServices implements MapViewServices {
  /**
   * One port per instance, and `port()` hands out this same object, so a test can read in
   * `created` what `attachMap` requested.
   */
  readonly mapPort = new SimulatedMapViewPort();
  agreed = true;
  permissionAsked = 0;
  fixesTaken = 0;
  fix: MapPoint | undefined = { latitude: 31.2304, longitude: 121.4737 };
  async consent(): Promise<boolean> {
    return this.agreed;
  }
  async checkLocation(): Promise<unknown> {
    this.permissionAsked++;
    return 'granted';
  }
  /**
   * Takes no vendor and converts nothing, while the default service shifts a fix from WGS-84 to
   * GCJ-02 for 'amap'. Both views can therefore be expected to show exactly 31.2304, 121.4737.
   */
  async oneFix(): Promise<MapPoint | undefined> {
    this.fixesTaken++;
    return this.fix;
  }
  port() {
    return this.mapPort;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of immediately
 * resolving fakes has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `S` keeps the concrete view type for the caller. The arrays collect every callback from the
 * start, so an unwanted early report would show up as an extra entry.
 */
async function mount<S extends MapViewState>(
  make: (props: ConstructorParameters<typeof GaodeMapState>[0], services: FakeServices) => S,
  value: MapSelectValue,
) {
  const services = new FakeServices();
  const changes: MapPoint[] = [];
  const controllers: MapCameraHandle[] = [];
  const state = make(
    { value, onChange: (p) => changes.push(p), onControllerCreated: (c) => controllers.push(c) },
    services,
  );
  state.attach(() => undefined);
  // Must come before `attachMap`: a camera move made while there is no handle only changes
  // `shown`, and `attachMap` then takes its centre and marker from `shown`.
  state.initState();
  const container = document.createElement('div');
  await state.attachMap(container);
  // `initState` is not awaited, so the permission and fix it may have started get time to settle
  // before the assertions.
  await flush();
  return { state, services, changes, controllers, container };
}

const gaode = (props: ConstructorParameters<typeof GaodeMapState>[0], services: FakeServices) =>
  new GaodeMapState(props, services);
const google = (props: ConstructorParameters<typeof GaodeMapState>[0], services: FakeServices) =>
  new GoogleMapState(props, services);
const pin = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="sim-map-pin"]');

describe('the Gaode view', () => {
  test('a start position: no permission, no fix, the camera starts there at zoom 18', async () => {
    // The constructor takes longitude first, so this is longitude 116.4 and latitude 39.9;
    // `moveCamera` takes them the other way round.
    const { services, changes, controllers } = await mount(gaode, new MapSelectValue(116.4, 39.9));
    expect([services.permissionAsked, services.fixesTaken, changes.length, controllers.length]).toEqual([
      0, 0, 0, 1,
    ]);
    expect(services.mapPort.created[0]).toMatchObject({
      vendor: 'amap',
      zoom: 18,
      center: { latitude: 39.9, longitude: 116.4 },
      markerDraggable: false,
    });
  });

  // An address alone does not count as a start position here, whereas the Google view below does
  // no locating for such a value.
  test('no start position: one fix after the permission, reported and shown', async () => {
    const { state, services, changes, container } = await mount(
      gaode,
      MapSelectValue.of({ address: 'only an address' }),
    );
    expect([services.permissionAsked, services.fixesTaken]).toEqual([1, 1]);
    expect(changes).toEqual([{ latitude: 31.2304, longitude: 121.4737 }]);
    expect(state.shown).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    // Data attributes hold text, hence the string.
    expect(pin(container)?.dataset.latitude).toBe('31.2304');
  });

  test('without the stored consent nothing is located', async () => {
    // Built by hand because consent has to be withdrawn before `initState` runs, and `mount`
    // creates its own services. No map is attached, so only the start logic is exercised.
    const services = new FakeServices();
    services.agreed = false;
    const state = new GaodeMapState(
      { value: new MapSelectValue(), onChange: () => undefined, onControllerCreated: () => undefined },
      services,
    );
    state.attach(() => undefined);
    state.initState();
    await flush();
    expect(services.fixesTaken).toBe(0);
    expect(state.shown).toEqual({ latitude: 39.909187, longitude: 116.397451 });
  });

  test('a tap moves the marker and reports the position', async () => {
    const { container, changes } = await mount(gaode, new MapSelectValue(116.4, 39.9));
    // jsdom does no layout, so the container has no size; the expected position for a click at 0,0
    // is the map's own centre, 39.9 and 116.4.
    container.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    expect(changes).toEqual([{ latitude: 39.9, longitude: 116.4 }]);
    expect(pin(container)?.dataset.longitude).toBe('116.4');
  });
});

describe('the Google view', () => {
  test('only an address: no permission, no fix, the default position', async () => {
    const { state, services } = await mount(google, MapSelectValue.of({ address: 'Main street' }));
    expect([services.permissionAsked, services.fixesTaken]).toEqual([0, 0]);
    expect(state.shown).toEqual({ latitude: 45.521563, longitude: -122.677433 });
    expect(services.mapPort.created[0]).toMatchObject({ vendor: 'google', zoom: 14, markerDraggable: true });
  });

  test('a start position moves the camera before the map exists, so the map starts there', async () => {
    const { services, state } = await mount(google, new MapSelectValue(2.35, 48.85));
    expect(state.shown).toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(services.fixesTaken).toBe(0);
  });

  test('nothing at all: a fix after the permission; a failed fix leaves the default', async () => {
    const { changes, state } = await mount(google, new MapSelectValue());
    expect(changes).toEqual([{ latitude: 31.2304, longitude: 121.4737 }]);
    expect(state.shown).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    // A second state is needed because the fix must already be missing when `initState` runs. With
    // `oneFix` giving undefined, `shown` keeps its initial value.
    const failed = new FakeServices();
    failed.fix = undefined;
    const other = new GoogleMapState(
      { value: new MapSelectValue(), onChange: () => undefined, onControllerCreated: () => undefined },
      failed,
    );
    other.attach(() => undefined);
    other.initState();
    await flush();
    expect(other.shown).toEqual({ latitude: 45.521563, longitude: -122.677433 });
  });

  test("the picker's handle moves the view, normalised", async () => {
    const { controllers, state, container } = await mount(google, new MapSelectValue(0, 0));
    // Latitude comes first. Longitude 190 lies past the 180 meridian and wraps to 190 - 360 =
    // -170; the comparison allows for floating-point error.
    controllers[0].moveCamera(10, 190);
    expect(state.shown.longitude).toBeCloseTo(-170, 9);
    expect(Number(pin(container)?.dataset.longitude)).toBeCloseTo(-170, 9);
  });
});
