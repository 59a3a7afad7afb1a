/*
 * Drives PowerStationAddInfoState without a screen, a network or a real position. A harness
 * replaces the effects, the cloud calls and the location source with recorders, and lets a test
 * decide when a look-up succeeds or fails. Most cases start from a page that passes every check,
 * change one thing and then look at the toasts, the request bodies or the fields. Order matters in
 * the look-up tests: the answer is released first, and settle() then lets the state react before
 * anything is compared.
 */
import { CountryCodeModelItemsExtraProps } from '../../../model/country_code_model_entity';
import { PowerStationTypeItems } from '../../../model/power_station_type_entity';
import { MapSelectValue } from '../../map_select/map_select_value';
import type { LocationFailure } from '../../../service/location_gps_service';
import type { JsonMap } from '../../../utils/json_codec';
import { Locale } from '../../../utils/locale';
import { setNumberLocale } from '../../../utils/number_marks';
import {
  PowerStationAddInfoState,
  type AddInfoApi,
  type AddInfoEffects,
} from './power_station_add_info_state';

/**
 * The state under test together with everything it did to the outside, in the order it happened.
 */
interface Harness {
  state: PowerStationAddInfoState;
  toasts: string[];
  /**
   * Bodies handed to the check request; an empty list proves that validation stopped nextStep
   * before the cloud was asked.
   */
  checks: JsonMap[];
  /**
   * Bodies handed to step 2; these are separate from `checks` because createType differs between
   * the two.
   */
  opened: JsonMap[];
  /**
   * Address look-ups still waiting, oldest first. Tests take one with shift() and resolve or
   * reject it by hand.
   */
  lookups: { resolve: (place: MapSelectValue) => void; reject: (error: unknown) => void }[];
  /**
   * The sequence of "show" and "hide" calls, so a test can see that every overlay put up was taken
   * down again.
   */
  overlay: string[];
  failures: unknown[];
  /** What the location source was given: its fix and its failure report. */
  gps: {
    fix(value: MapSelectValue): void;
    fail(failure: LocationFailure, error?: unknown): void;
  };
  /**
   * Filled only when the harness is made with pendingZones; otherwise the zone list answers by
   * itself.
   */
  zoneLookups: { resolve: (zones: PowerStationTypeItems[]) => void; reject: (error: unknown) => void }[];
}

/**
 * By default the site is not a China site, the check succeeds and the zone list holds one zone, 14
 * "UTC+01:00". Each option changes one of these.
 */
function harness({ china = false, checkFails = false, pendingZones = false } = {}): Harness {
  const toasts: string[] = [];
  const checks: JsonMap[] = [];
  const opened: JsonMap[] = [];
  const lookups: Harness['lookups'] = [];
  const overlay: string[] = [];
  const failures: unknown[] = [];
  const zoneLookups: Harness['zoneLookups'] = [];
  const effects: AddInfoEffects = {
    toast: (text) => toasts.push(text),
    showLoading: () => overlay.push('show'),
    hideLoading: () => overlay.push('hide'),
    isChinaStation: () => china,
    loadFailed: (error) => failures.push(error),
    openPrices: async (info) => void opened.push(info),
  };
  const api: AddInfoApi = {
    check: async (body) => {
      checks.push(body);
      // A plain object with a `msg`, not an Error: the test of the failed check expects errorText
      // to take the toast from that field.
      if (checkFails) throw { msg: 'The account already exists' };
      return 1;
    },
    // Never settles on its own, so on China sites the address stays empty until a test resolves
    // the look-up.
    addressOf: () => new Promise((resolve, reject) => lookups.push({ resolve, reject })),
    timeZones: pendingZones
      ? () => new Promise((resolve, reject) => zoneLookups.push({ resolve, reject }))
      : async () => [PowerStationTypeItems.fromJson({ value: 14, label: 'UTC+01:00' })],
  };
  let gps: Harness['gps'] | undefined;
  const location = (fix: Harness['gps']['fix'], fail: Harness['gps']['fail']) => {
    // Keeps the two callbacks the constructor passes in, which lets a test play the location
    // source and report a fix or a failure at a chosen moment.
    gps = { fix, fail };
    return { startLocation: async () => undefined, dispose: async () => undefined };
  };
  // A fixed "now" makes the two dates predictable; month 5 is June.
  const state = new PowerStationAddInfoState(effects, api, location, new Date(2026, 5, 15, 10, 0));
  state.attach(() => undefined);
  // The constructor calls the location factory synchronously, so `gps` is already set here unless
  // that call is gone.
  if (!gps) throw new Error('the page made no location source');
  return { state, toasts, checks, opened, lookups, overlay, failures, gps, zoneLookups };
}

/** A page filled in until every check passes. */
function filled(h: Harness): PowerStationAddInfoState {
  // Written for a site outside China. On a China site onFix only starts an address look-up, and
  // setContact strips the email down to nothing, so such tests must resolve the look-up and set a
  // phone number themselves.
  const { state } = h;
  state.chooseType('Residential', 1);
  // The blanks around the name are deliberate: the request test expects "Roof 9".
  state.setName(' Roof 9 ');
  state.setCapacity('12.5');
  // Zone "14" is the one the default zone list knows, so its name can be found.
  state.chooseCountry('Italy', 2, CountryCodeModelItemsExtraProps.fromJson({ timezone: '14' }));
  state.onFix(new MapSelectValue(9.19, 45, 'Via Roma 1'));
  state.setContact('anna@owner.example');
  return state;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a look-up released just
 * before has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every row spoils exactly one field of a valid page, so the toast can come only from that field's
// check. Some rows write the field directly to reach values that the setters or pickers would not
// produce.
describe('"next_step" checks, first failure only', () => {
  it.each<[string, (s: PowerStationAddInfoState) => void, string]>([
    ['no type', (s) => (s.typeValue = undefined), 'pls_select_station_type'],
    ['a blank name', (s) => s.setName('   '), 'pls_enter_station_name'],
    ['no capacity', (s) => s.setCapacity('  '), 'pls_enter_capacity'],
    ['a capacity of letters', (s) => s.setCapacity('abc'), 'installed_capacity_not_a_number'],
    ['a capacity with a comma in English', (s) => s.setCapacity('9,6'), 'installed_capacity_not_a_number'],
    ['a capacity below the range', (s) => s.setCapacity('0.0009'), 'installed_capacity'],
    ['a capacity above the range', (s) => s.setCapacity('1000000'), 'installed_capacity'],
    ['no country', (s) => (s.countryCode = undefined), 'pls_select_country'],
    ['no address', (s) => (s.address = ''), 'pls_enter_address'],
    ['coordinates "0.0,0.0"', (s) => (s.coordinates = '0.0,0.0'), 'pls_select_coordinates'],
    ['coordinates out of range', (s) => (s.coordinates = '200,100'), 'pls_select_coordinates'],
    ['an empty time-zone code', (s) => (s.timeZoneCode = ''), 'pls_select_timezone'],
    [
      'a new owner with a digits-only account',
      (s) => {
        // The second option maps to ownerType 2, the only one whose account is checked.
        s.chooseOwner(s.owners[1]);
        s.setAccount('12345');
      },
      'account_regexp',
    ],
    [
      'an existing owner without a contact',
      (s) => s.setContact(' '),
      'please_enter_your_phone_number_or_email_address',
    ],
  ])('%s', async (_, spoil, expected) => {
    const h = harness();
    const state = filled(h);
    spoil(state);
    await state.nextStep();
    // Only a part is compared, because the range message joins the field's name and the bounds in
    // one text. The last toast is taken, as setters may toast too.
    expect(h.toasts.at(-1)).toContain(expected);
    expect(h.checks).toHaveLength(0);
  });

  // Both bounds are inclusive, so 0.001 and 999999.999 go through while 0.0009 and 1000000 above
  // do not. With owner type 3 the contact may be empty, yet its key is still sent.
  it('passes the range ends and sends no contact check for "no owner"', async () => {
    for (const capacity of ['0.001', '999999.999']) {
      const h = harness();
      const state = filled(h);
      state.setCapacity(capacity);
      state.chooseOwner(state.owners[2]);
      state.setContact('');
      await state.nextStep();
      expect(h.checks).toHaveLength(1);
      expect(h.checks[0]).toMatchObject({ ownerFlag: 3, contactEmail: '' });
    }
  });
});

describe('the check request', () => {
  // The number locale outlives a single test; without the reset the last row's marks would decide
  // how later tests read a capacity.
  afterEach(() => setNumberLocale(undefined));

  // The same text can mean different numbers: in de_DE "1.500" is one and a half thousand, while
  // "9.6" has no group of three after the point and is read as a decimal. What goes out has a
  // point as decimal mark and no grouping.
  it.each([
    ['de_DE', '9,6', '9.6'],
    ['de_DE', '9.6', '9.6'],
    ['de_DE', '1.234,5', '1234.5'],
    ['de_DE', '1.500', '1500'],
    ['pt_BR', '1.500', '1500'],
    ['pl_PL', '12 345,25', '12345.25'],
    ['en_US', '1,234.5', '1234.5'],
    ['en_US', '12.5', '12.5'],
  ])('in %s a capacity typed "%s" goes out as "%s"', async (tag, typed, sent) => {
    setNumberLocale(Locale.parse(tag));
    const h = harness();
    const state = filled(h);
    state.setCapacity(typed);
    await state.nextStep();
    // Checked first, so a rejected capacity shows its toast instead of failing on a missing body.
    expect(h.toasts).toEqual([]);
    expect(h.checks[0]).toMatchObject({ seriesCapacity: sent });
  });

  // The key list is compared as an array, so moving an assignment inside body() breaks this test.
  // Owner type 1 explains the absent loginName.
  it('sends the body in order, hands step 2 a copy with createType 1 and keeps its own at 0', async () => {
    const h = harness();
    const state = filled(h);
    state.onUploaded('obj/pic.png');
    await state.nextStep();
    expect(Object.keys(h.checks[0])).toEqual([
      'imgPath',
      'powerStationType',
      'name',
      'seriesCapacity',
      'countryCode',
      'address',
      'timeZone',
      'ownerFlag',
      'connectGridTime',
      'joinTime',
      'contactEmail',
      'googleMapPosition',
      'createType',
    ]);
    // The position comes from onFix, which puts a blank after the comma and writes the whole
    // number 45 as "45.0".
    expect(h.checks[0]).toMatchObject({
      name: 'Roof 9',
      countryCode: '2',
      timeZone: '14',
      googleMapPosition: '9.19, 45.0',
      connectGridTime: new Date(2026, 5, 15, 10, 0).getTime(),
      createType: 0,
    });
    // The copy differs in createType alone, and the recorded first body still holds 0 after step 2
    // was opened.
    expect(h.opened[0]).toEqual({ ...h.checks[0], createType: 1 });
  });

  // Sends twice from one page; between the two, the owner and the position change so that keys of
  // the first body must vanish from the second.
  it('builds the body afresh: no account of an earlier owner choice, no region code of an earlier position', async () => {
    const h = harness({ china: true });
    const state = filled(h);
    // Answers the look-up that filled() started through onFix; before this the address is empty
    // and nextStep would stop there.
    h.lookups
      .shift()
      ?.resolve(
        MapSelectValue.of({ address: '杭州', provinceCode: 33, cityCode: 3301, districtCode: 330106 }),
      );
    await settle();
    // Set again because the email from filled() lost all its characters to the digits-only rule.
    state.setContact('13800000007');
    state.chooseOwner(state.owners[1]);
    state.setAccount('newowner7');
    await state.nextStep();
    expect(h.checks[0]).toMatchObject({ loginName: 'newowner7', provinceCode: 33, districtCode: 330106 });
    // The typed account stays in the state, so its absence from the next body proves that body()
    // looks at the owner type.
    state.chooseOwner(state.owners[0]);
    state.openMap();
    // The pick carries a province but no district; onMapPicked must write that undefined over
    // 330106 rather than keep it.
    state.onMapPicked(MapSelectValue.of({ longitude: 120, latitude: 30, address: 'Pick', provinceCode: 33 }));
    await state.nextStep();
    expect(h.checks[1]).not.toHaveProperty('loginName');
    expect(h.checks[1]).not.toHaveProperty('districtCode');
    expect(h.checks[1]).toMatchObject({
      ownerFlag: 1,
      contactNumber: '13800000007',
      googleMapPosition: '120.0,30.0',
    });
  });

  it('a failed check toasts its message and stays; a tap while it runs is ignored', async () => {
    const h = harness({ checkFails: true });
    const state = filled(h);
    // Both calls start before either is finished. The first sets `busy` before its first await, so
    // the second returns without a request or a toast.
    await Promise.all([state.nextStep(), state.nextStep()]);
    expect(h.checks).toHaveLength(1);
    expect(h.toasts).toEqual(['The account already exists']);
    expect(h.opened).toHaveLength(0);
  });
});

describe('position and time zone', () => {
  // The two kinds of site also write the position differently, with a blank after the comma
  // outside China and without one on China sites.
  it.each([
    ['another site', false, '11.576124, 48.137154'],
    ['a China site', true, '11.576124,48.137154'],
  ])(
    'on %s a fix whose address look-up failed keeps its position and says so once',
    async (_, china, coordinates) => {
      const h = harness({ china });
      const failure = { msg: 'boom' };
      // Outside China the fix fills the position and the failure call reports it. On a China site
      // the fix starts a look-up, the failure call is ignored and the look-up's own rejection
      // reports. Either way there is one entry.
      h.gps.fix(new MapSelectValue(11.576124, 48.137154, ''));
      h.gps.fail('address_failed', failure);
      // China sites look the address up again for the region codes; that one fails too.
      h.lookups.shift()?.reject(failure);
      await settle();
      expect(h.failures).toEqual([failure]);
      expect([h.state.coordinates, h.state.address]).toEqual([coordinates, '']);
    },
  );

  it('a failed China address look-up takes its overlay down, says so and fills nothing', async () => {
    const h = harness({ china: true });
    h.state.onFix(new MapSelectValue(120.1, 30.2, ''));
    h.lookups.shift()?.reject({ msg: 'Address service unavailable' });
    await settle();
    // The overlay must come down on failure too, otherwise it would cover the form the user now
    // has to fill in.
    expect(h.overlay).toEqual(['show', 'hide']);
    expect(h.failures).toEqual([{ msg: 'Address service unavailable' }]);
    expect([h.state.address, h.state.provinceCode]).toEqual(['', undefined]);
  });

  it('drops the China address look-up once the map picker opened', async () => {
    const h = harness({ china: true });
    h.state.onFix(new MapSelectValue(120.1, 30.2, ''));
    // Opening the picker while the look-up is pending is what makes its later answer void; "Late"
    // and province 1 must not show up.
    h.state.openMap();
    h.state.onMapPicked(MapSelectValue.of({ longitude: 121, latitude: 31, address: 'Picked' }));
    h.lookups.shift()?.resolve(MapSelectValue.of({ address: 'Late', provinceCode: 1 }));
    await settle();
    expect([h.state.address, h.state.coordinates, h.state.provinceCode]).toEqual([
      'Picked',
      '121.0,31.0',
      undefined,
    ]);
  });

  // Three rounds on one page: no zone shown before, a zone shown before, and a newer choice made
  // while the look-up was pending.
  it('a failed zone look-up says so and turns the code back to the zone shown, unless a later choice came', async () => {
    const h = harness({ pendingZones: true });
    const italy = CountryCodeModelItemsExtraProps.fromJson({ timezone: '14' });
    h.state.chooseCountry('Italy', 2, italy);
    h.zoneLookups.shift()?.reject('server_exception');
    await settle();
    expect(h.failures).toEqual(['server_exception']);
    // Nothing was shown before Italy was chosen, so turning back means no zone at all.
    expect([h.state.timeZoneName, h.state.timeZoneCode]).toEqual([undefined, undefined]);

    h.state.chooseTimeZone('UTC+08:00', 8);
    h.state.chooseCountry('Italy', 2, italy);
    h.zoneLookups.shift()?.reject('server_exception');
    await settle();
    // Italy had replaced "8" by "14"; the failure restores "8", which matches the name still on
    // the page.
    expect([h.state.timeZoneName, h.state.timeZoneCode]).toEqual(['UTC+08:00', '8']);

    h.state.chooseCountry('Italy', 2, italy);
    h.state.chooseTimeZone('UTC+03:00', 3);
    h.zoneLookups.shift()?.reject('server_exception');
    await settle();
    expect([h.state.timeZoneName, h.state.timeZoneCode]).toEqual(['UTC+03:00', '3']);
    // Still two: the third rejection belongs to an outdated choice and is neither reported nor
    // acted on.
    expect(h.failures).toHaveLength(2);
  });

  it('a country without a zone leaves the code empty, which counts as none; the sheet sets it again', async () => {
    const h = harness();
    const state = filled(h);
    // Gives the zone list time to answer, so the name is on the page before the next country
    // clears the code.
    await settle();
    expect(state.timeZoneName).toBe('UTC+01:00');
    state.chooseCountry('Antarctica', 15, CountryCodeModelItemsExtraProps.fromJson({}));
    await state.nextStep();
    expect(h.toasts.at(-1)).toBe('pls_select_timezone');
    state.chooseTimeZone('UTC+01:00', 14);
    await state.nextStep();
    expect(h.checks[0]).toMatchObject({ countryCode: '15', timeZone: '14' });
  });

  it('the name stops at 60 characters with the length toast', () => {
    const h = harness();
    h.state.setName('x'.repeat(61));
    // Counted by code points through the spread, the same way limitText counts.
    expect([...h.state.name]).toHaveLength(60);
    expect(h.toasts).toHaveLength(1);
  });
});
