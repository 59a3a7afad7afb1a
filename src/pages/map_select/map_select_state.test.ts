/*
 * Drives the picker's state without drawing anything. open builds a MapSelectState on
 * FakeServices, whose searches and lookups stay pending until the test settles them by index. A
 * test sets a controller's text, calls the handler the page would call, settles the answers in the
 * order it wants to examine, and lets flush run the follow-up code before it checks. The indices
 * count requests in the order they were sent, so an added or dropped request shifts those after
 * it.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { MapSelectState, type MapSelectServices } from './map_select_state';
import { MapSelectValue } from './map_select_value';

/**
 * The two ends of a promise, kept outside it so that a test decides when and how it settles.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Services whose answers the test hands out one by one. */
class FakeServices implements MapSelectServices {
  china = false;
  readonly searches: { keyWord: string; answer: Pending<MapSelectValue[]> }[] = [];
  readonly geocodes: { longitude: number; latitude: number; answer: Pending<MapSelectValue> }[] = [];
  readonly toasts: unknown[] = [];
  loadingShown = 0;

  isChinaSite(): boolean {
    return this.china;
  }
  search(keyWord: string): Promise<MapSelectValue[]> {
    // A promise's executor runs at once, so the request is already in the list when the state's
    // handler returns and can be settled without waiting.
    return new Promise((resolve, reject) => this.searches.push({ keyWord, answer: { resolve, reject } }));
  }
  geocode(longitude: number, latitude: number): Promise<MapSelectValue> {
    return new Promise((resolve, reject) =>
      this.geocodes.push({ longitude, latitude, answer: { resolve, reject } }),
    );
  }
  toast(message: unknown): void {
    this.toasts.push(message);
  }
  inputPrompt(label: string): string {
    return `enter ${label}`;
  }
  translate(key: string, args?: Readonly<Record<string, unknown>>): string {
    // The arguments are appended as JSON, so an expected toast proves both the key and the values
    // that were passed with it.
    return args ? `${key}${JSON.stringify(args)}` : key;
  }
  reason(error: unknown): string {
    return `why ${String(error)}`;
  }
  loading(showing: boolean): void {
    // Only the showing calls are counted: 1 means that the indicator came up once and says nothing
    // about its hiding.
    if (showing) this.loadingShown++;
  }
  /** Answers the newest lookup with a place named after its position. */
  answerGeocode(
    index = this.geocodes.length - 1,
    codes = { provinceCode: 1, cityCode: 2, districtCode: 3 },
  ): void {
    // The address spells out longitude, then latitude, so "at 20,10" stands for latitude 10 and
    // longitude 20.
    const { longitude, latitude, answer } = this.geocodes[index];
    answer.resolve(
      MapSelectValue.of({ longitude, latitude, address: `at ${longitude},${latitude}`, ...codes }),
    );
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * awaiting it lets a settled answer reach the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(start: MapSelectValue, services = new FakeServices()) {
  const selected: MapSelectValue[] = [];
  const state = new MapSelectState({ value: start, onSelect: (value) => selected.push(value) }, services);
  // The callback is empty because the tests read the state's fields directly and nothing has to be
  // redrawn.
  state.attach(() => undefined);
  state.initState();
  return { state, services, selected };
}

describe('opening', () => {
  test('a start of 0, 0 shows 0.0 and starts there', () => {
    // Zero is a valid coordinate. The constructor compares with undefined; a test for truthiness
    // would send this start to Beijing.
    const { state } = open(new MapSelectValue(0, 0));
    expect([state.longitude.text, state.latitude.text]).toEqual(['0.0', '0.0']);
    expect(state.mapPosition).toEqual({ latitude: 0, longitude: 0 });
  });

  test('a start with only an address keeps the fields empty and starts in Beijing', () => {
    const { state } = open(MapSelectValue.of({ address: 'Somewhere' }));
    // The address stays empty too, because the constructor copies it only together with both
    // coordinates.
    expect([state.address.text, state.longitude.text, state.latitude.text]).toEqual(['', '', '']);
    expect(state.mapPosition).toEqual({ latitude: 39.909187, longitude: 116.397451 });
  });

  test('start numbers are shown unrounded and the map position normalised', () => {
    // The fields show the start as it was given, while the map point is normalised: latitude 95
    // clamps to 90, and 200.123456789 - 360 gives -159.876543211.
    const { state } = open(MapSelectValue.of({ longitude: 200.123456789, latitude: 95, address: 'A' }));
    expect([state.longitude.text, state.latitude.text, state.address.text]).toEqual([
      '200.123456789',
      '95.0',
      'A',
    ]);
    expect(state.mapPosition.latitude).toBe(90);
    expect(state.mapPosition.longitude).toBeCloseTo(-159.876543211, 9);
  });
});

describe('search and lookups', () => {
  test('an answer older than the latest search is dropped', async () => {
    const { state, services } = open(new MapSelectValue());
    state.search.text = 'ha';
    state.onSearchChanged();
    state.search.text = 'hang';
    state.onSearchChanged();
    // The second search is answered first, so the first one's answer arrives late and must not
    // replace it.
    services.searches[1].answer.resolve([MapSelectValue.of({ name: 'new', longitude: 1, latitude: 1 })]);
    await flush();
    services.searches[0].answer.resolve([MapSelectValue.of({ name: 'old', longitude: 2, latitude: 2 })]);
    await flush();
    expect(state.results.map((r) => r.name)).toEqual(['new']);
  });

  test('a failed search drops the last results and retries; the clear button drops answers on their way', async () => {
    const { state, services } = open(new MapSelectValue());
    // The search text is empty here and a request still goes out: the state does not filter by
    // text, and hiding the list is up to the page.
    state.onSearchChanged();
    services.searches[0].answer.resolve([MapSelectValue.of({ name: 'a' })]);
    await flush();
    expect(state.searchLoad.status).toBe('loaded');
    state.onSearchChanged();
    expect(state.searchLoad.status).toBe('loading');
    services.searches[1].answer.reject('server_busy');
    await flush();
    expect([state.searchLoad.status, state.searchLoad.error]).toEqual(['failed', 'server_busy']);
    void state.onSearch();
    // An answer without results makes the apply callback return false, which ends in the status
    // "empty" and not "loaded".
    services.searches[2].answer.resolve([]);
    await flush();
    expect([state.searchLoad.status, state.results]).toEqual(['empty', []]);
    state.onSearchChanged();
    // Clearing begins a new load without sending a request, which alone makes the fourth search,
    // still pending, outdated.
    state.clearSearch();
    services.searches[3].answer.resolve([MapSelectValue.of({ name: 'late' })]);
    await flush();
    expect(state.results).toEqual([]);
  });

  test('a failed lookup after a map tap drops the old address, keeps the numbers, and its retry looks up there', async () => {
    const { state, services } = open(
      MapSelectValue.of({ longitude: 116.4, latitude: 39.9, address: 'Old gate' }),
    );
    state.onMapPosition({ latitude: 31.2, longitude: 121.5 });
    // Checked before any answer arrives: the old address goes as soon as the lookup starts, not
    // when it fails.
    expect([state.address.text, state.addressLoad.status]).toEqual(['', 'loading']);
    services.geocodes[0].answer.reject('server_busy');
    await flush();
    expect([state.addressLoad.status, state.addressLoad.error]).toEqual(['failed', 'server_busy']);
    expect([state.address.text, state.longitude.text, state.latitude.text]).toEqual(['', '121.5', '31.2']);
    // The retry sends a second request for the remembered position, hence index 1 below.
    void state.retryLookUp();
    services.answerGeocode(1);
    await flush();
    expect([state.addressLoad.status, state.address.text]).toEqual(['loaded', 'at 121.5,31.2']);
  });

  test('a map tap shows rounded numbers; only the newest lookup writes the address and the place', async () => {
    const { state, services } = open(new MapSelectValue());
    state.onMapPosition({ latitude: 39.90918765432101, longitude: -116.99999961234568 });
    // Six decimals are kept: 39.90918765432101 becomes 39.909188, and -116.99999961234568 rounds
    // to -117, written with one decimal as "-117.0".
    expect([state.latitude.text, state.longitude.text]).toEqual(['39.909188', '-117.0']);
    state.onMapPosition({ latitude: 10, longitude: 20 });
    services.answerGeocode(1);
    await flush();
    services.answerGeocode(0);
    await flush();
    expect(state.address.text).toBe('at 20,10');
    expect(state.value.longitude).toBe(20);
  });

  test('on a China site a fix at latitude 0 is ignored', () => {
    const services = new FakeServices();
    services.china = true;
    const { state } = open(new MapSelectValue(), services);
    // Latitude 0 alone is enough on a China site. The state returns before it writes a field or
    // sends a request, so both checks below see the state as it was opened.
    state.onMapPosition({ latitude: 0, longitude: 0 });
    expect(state.latitude.text).toBe('');
    expect(services.geocodes).toHaveLength(0);
  });

  test('a typed position is looked up without moving the map; a lone "-" does nothing', async () => {
    const { state, services } = open(new MapSelectValue(116, 39.9));
    const moves: unknown[] = [];
    state.googleController = { moveCamera: (...position) => moves.push(position) };
    // A lone minus parses to no number, so there is no typed position and no lookup. With 30.5 the
    // longitude 116 from the start completes the pair.
    state.latitude.text = '-';
    state.onLatitudeChanged();
    expect(services.geocodes).toHaveLength(0);
    state.latitude.text = '30.5';
    state.onLatitudeChanged();
    expect(services.geocodes.map((g) => [g.longitude, g.latitude])).toEqual([[116, 30.5]]);
    expect(moves).toEqual([]);
    state.moveToTyped();
    // The camera takes latitude first, the reverse of the lookup's order above.
    expect(moves).toEqual([[30.5, 116]]);
  });

  test.each([false, true])(
    'a tapped result (China site: %s) fills the fields and moves the map',
    async (china) => {
      const services = new FakeServices();
      services.china = china;
      const { state } = open(new MapSelectValue(), services);
      const moves: unknown[] = [];
      const controller = { moveCamera: (...position: unknown[]) => moves.push(position) };
      if (china) state.gaodeController = controller;
      else state.googleController = controller;
      state.results = [MapSelectValue.of({ name: 'Gate' })];
      const result = MapSelectValue.of({
        name: 'Gate',
        address: 'Road 1',
        longitude: 116.00000000000001,
        latitude: 39.90918765432101,
        provinceCode: 7,
      });
      // Not awaited yet: the fields must be filled before a China site's lookup is answered.
      const tapped = state.onResultTapped(result);
      expect([state.longitude.text, state.latitude.text, state.address.text]).toEqual([
        '116.0',
        '39.909188',
        'Road 1',
      ]);
      // Only a China site sends a lookup here, and it takes nothing but the codes from the answer.
      // The address and the name stay those of the tapped result.
      if (china) services.answerGeocode(0, { provinceCode: 11, cityCode: 12, districtCode: 13 });
      await tapped;
      expect(state.value.name).toBe('Gate');
      // On a China site the lookup's 11 replaces the result's own 7; elsewhere the result's code
      // is used as it is.
      expect(state.value.provinceCode).toBe(china ? 11 : 7);
      // The camera moves to the rounded position, so 116.00000000000001 arrives as 116.
      expect(moves).toEqual([[39.909188, 116]]);
      expect(state.results).toEqual([]);
    },
  );
});

describe('confirm', () => {
  // One test replaces ToastUtil.showToast, and without the restore that replacement would carry
  // over into the tests after it.
  afterEach(() => vi.restoreAllMocks());

  // confirm checks the address, then the latitude, then the longitude, and stops at the first
  // refusal. Each row is valid up to the field it examines, so exactly one toast is expected. The
  // bounds themselves are allowed: 90 passes and 91 does not.
  test.each([
    ['an address of spaces', '  ', '39.9', '116.4', 'enter plant_address'],
    ['a lone minus as latitude', 'A', '-', '116.4', '{field}_not_a_number{"field":"latitude"}'],
    ['no longitude', 'A', '39.9', '', 'enter longitude'],
    [
      'a latitude beyond 90',
      'A',
      '91',
      '116.4',
      'latitude: The value must be between {min} and Between{max}{"min":-90,"max":90}',
    ],
    [
      'a longitude beyond 180',
      'A',
      '39.9',
      '-180.5',
      'longitude: The value must be between {min} and Between{max}{"min":-180,"max":180}',
    ],
  ])('%s is refused with its toast', async (_name, address, latitude, longitude, toast) => {
    const { state, services, selected } = open(new MapSelectValue());
    state.address.text = address;
    state.latitude.text = latitude;
    state.longitude.text = longitude;
    await state.confirm();
    expect(services.toasts).toEqual([toast]);
    expect(selected).toEqual([]);
  });

  test('the start place confirms with its codes and the address as typed', async () => {
    const { state, selected, services } = open(
      MapSelectValue.of({ longitude: 116.4, latitude: 39.9, address: 'Gate', provinceCode: 1, cityCode: 2 }),
    );
    state.address.text = ' Gate 2 ';
    await state.confirm();
    // The coordinates still match the start place within 1e-6, so its codes hold and no lookup is
    // sent. The address is trimmed only for the emptiness check, which is why its spaces survive
    // below.
    expect(services.geocodes).toHaveLength(0);
    expect(selected).toHaveLength(1);
    expect({ ...selected[0] }).toEqual({
      longitude: 116.4,
      latitude: 39.9,
      address: ' Gate 2 ',
      name: undefined,
      provinceCode: 1,
      cityCode: 2,
      districtCode: undefined,
    });
  });

  test('new coordinates whose lookup failed and whose address was typed are looked up again before they confirm', async () => {
    const { state, services, selected } = open(
      MapSelectValue.of({ longitude: 116.4, latitude: 39.9, address: 'Old gate', provinceCode: 1 }),
    );
    state.latitude.text = '31.2';
    state.onLatitudeChanged();
    services.geocodes[0].answer.reject('server_busy');
    await flush();
    // The failed lookup had emptied the address, so this attempt ends at the first check and sends
    // no request. The next lookup is therefore still index 1.
    await state.confirm();
    expect(services.toasts).toEqual(['enter plant_address']);
    state.address.text = 'Dock 4';
    state.onAddressChanged();
    const confirming = state.confirm();
    // confirm runs without a pause up to its lookup, so the indicator is already showing when the
    // call returns its promise.
    expect(services.loadingShown).toBe(1);
    services.answerGeocode(1, { provinceCode: 31, cityCode: 3101, districtCode: 310101 });
    await confirming;
    // The typed address is kept, while the codes come from the lookup at the new coordinates.
    expect(selected.map((v) => [v.address, v.latitude, v.provinceCode])).toEqual([['Dock 4', 31.2, 31]]);
  });

  test('a lookup whose failure stands in place of the address: confirm fails with it again and says why', async () => {
    const { state, services, selected } = open(new MapSelectValue());
    state.onMapPosition({ latitude: 44.49, longitude: 11.34 });
    services.geocodes[0].answer.reject('sign_in_expired');
    await flush();
    expect(state.addressLoad.status).toBe('failed');
    state.address.text = 'Via Roma 12';
    state.onAddressChanged();
    const confirming = state.confirm();
    services.geocodes[1].answer.reject('sign_in_expired');
    await confirming;
    // The load had already failed before this attempt, so the failure is shown in place of the
    // address. The state then adds this toast itself, with the reason translated by the services.
    expect(services.toasts).toEqual(['map_position_not_confirmed{"reason":"why sign_in_expired"}']);
    expect(selected).toEqual([]);
  });

  test('an address the user typed survives that lookup; a failed lookup shows its error and confirms nothing', async () => {
    const toasts: unknown[] = [];
    // The start's address counts as loaded, so a failed lookup leaves it in place, and the message
    // is expected from ToastUtil and not from the fake services.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
    const { state, services, selected } = open(
      MapSelectValue.of({ longitude: 116.4, latitude: 39.9, address: 'Old gate', provinceCode: 1 }),
    );
    // The change handler is not called, so no lookup starts here and the first request is the one
    // confirm sends.
    state.longitude.text = '121.5';
    state.address.text = 'My own words';
    state.onAddressChanged();
    const failing = state.confirm();
    services.geocodes[0].answer.reject({ msg: 'server_timeout' });
    await failing;
    expect(toasts).toEqual(['server_timeout']);
    expect(selected).toEqual([]);
    // The failure left the state's value at the old place, so the coordinates still differ and
    // confirming again sends a second lookup.
    const confirming = state.confirm();
    services.answerGeocode(1);
    await confirming;
    expect(selected.map((v) => [v.address, v.longitude, v.provinceCode])).toEqual([
      ['My own words', 121.5, 1],
    ]);
  });
});
