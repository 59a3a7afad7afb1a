/*
 * Tests the settings tab state without a server, screen or real toasts. A fake api supplies the
 * station, dictionary, template and upload results and records what the saves send, while a toast
 * presenter collects the messages. Most cases adjust the fake, load a state through the shared
 * helper, act on it and then compare fields, sent bodies and toasts. The fake must be set up
 * before loading, since initState reads the station at once. Cases needing a particular timing
 * hold promises open and settle them by hand.
 */
import { ToastUtil } from '../../../../components/toast/toast_util';
import { CountryCodeModelEntity } from '../../../../model/country_code_model_entity';
import { PowerModelDetail } from '../../../../model/power_model_detail';
import { StationDetailEntity } from '../../../../model/station_detail_entity';
import { UserAccountInfoAccount } from '../../../../model/user_account_info_entity';
import { bus } from '../../../../utils/event';
import { Locale } from '../../../../utils/locale';
import { setNumberLocale } from '../../../../utils/number_marks';
import { deferred, settle } from '../overview_test_support';
import { PowerPSPageState, type SavedBasics, type SettingsApi } from './power_ps_page_state';

/**
 * Shared by the whole file and emptied before each test, so a toast from one case cannot satisfy
 * the next.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.usePresenter({
    // The comma expression records the message first and then returns the handle with the dismiss
    // function that a presenter has to supply.
    present: (message) => (toasts.push(message), { dismiss: async () => undefined }),
  });
});

/**
 * Stands in for the server with fields that a test may overwrite. The methods read station,
 * answer, template, upload and address at call time, so replacing one of them takes effect on the
 * next call.
 */
class FakeApi implements SettingsApi {
  station = StationDetailEntity.fromJson({
    projectCode: 'P1',
    name: 'Keller',
    loginName: 'anna',
    seriesCapacity: 8,
  });
  /**
   * Saves in the order they were made, each tagged with its kind; sent[0] is the first save that
   * really went out.
   */
  sent: { name: string; body: unknown }[] = [];
  answer: unknown = true;
  /**
   * Resolvers of the open account lookups in call order. A lookup stays pending until a test calls
   * its resolver, which allows answers to arrive in the wrong order.
   */
  lookups: ((accounts: UserAccountInfoAccount[]) => void)[] = [];
  upload: () => Promise<string> = async () => 'pics/new.png';
  address: () => Promise<string> = async () => 'https://cdn.example/new.png';
  template = new PowerModelDetail();
  detailStation = async () => this.station;
  getDictList: () => Promise<CountryCodeModelEntity[]> = async () => [];
  updateStationInfo = async (body: unknown) => (this.sent.push({ name: 'info', body }), this.answer);
  updateStationSettings = async (body: unknown) => (this.sent.push({ name: 'price', body }), this.answer);
  updateOwnerInfo = async (body: unknown) => (this.sent.push({ name: 'owner', body }), this.answer);
  findRelateAccount = () => new Promise<UserAccountInfoAccount[]>((resolve) => this.lookups.push(resolve));
  getPowerPriceModelById = async () => this.template;
  uploadFile = () => this.upload();
  realPath = () => this.address();
}

/**
 * Builds a state that has finished its first load. It is attached with an empty redraw callback,
 * initialised, and then given time for the pending promises to run.
 */
async function loaded(api: FakeApi, type = 1): Promise<PowerPSPageState> {
  const state = new PowerPSPageState('P1', type, api);
  state.attach(() => undefined);
  state.initState();
  await settle();
  return state;
}

function account(loginName: string): UserAccountInfoAccount {
  return UserAccountInfoAccount.fromJson({ loginName });
}

describe('settings tab state', () => {
  it('loads a station without owner and blocks into owner mode 3 and fixed prices of "0"', async () => {
    const api = new FakeApi();
    // The login name here is the text 'null', not a missing value, and it must still count as
    // having no owner.
    api.station = StationDetailEntity.fromJson({
      projectCode: 'P1',
      loginName: 'null',
      powerPurchasePriceVo: { tariffType: 2, providerProjectPriceDetailVOList: [{ startTime: '01:00:00' }] },
    });
    const state = await loaded(api);
    // Mode 3 is the third role, so exactly the last of the three options is checked.
    expect(state.ownerType).toBe(3);
    expect(state.ownerOptions.map((o) => o.checked)).toEqual([false, false, true]);
    // The record has no feed-in block, so that side falls back to a fixed price of '0'. The
    // purchase block has tariffType 2, which reads as time of use, and its absent other price
    // becomes '0.0'.
    expect([state.feedInPriceMode, state.feedInFixedPrice]).toEqual(['fixed_price', '0']);
    expect([state.purchasePriceMode, state.purchaseOtherPrice, state.purchaseSlots.length]).toEqual([
      'time_of_use_pricing',
      '0.0',
      1,
    ]);
    // The helper passed type 1 to the constructor, yet the held id is 3, so the two numbers must
    // not be treated as the same thing.
    expect(state.powerTypeId).toBe(3);
  });

  // The 'ok' row shows that a truthy answer is not enough: only true counts as success.
  it.each([
    [true, 'success'],
    [false, 'request_exception'],
    ['ok', 'request_exception'],
  ])('an owner save answered %j toasts %s', async (answer, message) => {
    const api = new FakeApi();
    api.answer = answer;
    const state = await loaded(api);
    await state.updateOwnerInfo();
    expect(toasts).toEqual([message]);
  });

  it('a basic save sends its keys in order and tells the overviews the picture', async () => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({
      projectCode: 'P1',
      name: 'K',
      seriesCapacity: 8,
      imgUrl: 'https://a/p.png',
      imgPath: 'p.png',
    });
    const state = await loaded(api);
    const heard: unknown[] = [];
    const listener = (arg?: unknown) => heard.push(arg);
    // Registered after loading, so only what the save itself emits is heard. It is removed again
    // because the bus is shared between tests.
    bus.on('power_base_info', listener);
    await state.updateStationInfo();
    bus.off('power_base_info', listener);
    // Object.keys keeps insertion order and toEqual compares arrays by position, so adding,
    // dropping or moving a key in the body fails this test.
    expect(Object.keys(api.sent[0].body as object)).toEqual([
      'projectCode',
      'name',
      'powerStationType',
      'seriesCapacity',
      'address',
      'googleMapPosition',
      'countryCode',
      'timeZone',
      'connectGridTime',
      'joinTime',
      'imgUrl',
      'imgPath',
    ]);
    expect(heard).toEqual(['https://a/p.png']);
    expect(toasts).toEqual(['save_success']);
  });

  // Capacity is held and sent as text whether the record carried a number or a string. An
  // untouched 8.2 must therefore leave as '8.2', without rounding or added digits.
  it.each([
    [8.2, '8.2'],
    [5.5, '5.5'],
    ['12.75', '12.75'],
    [6, '6'],
  ])('a capacity read as %j shows and goes back as %j when only the name changes', async (read, text) => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({ projectCode: 'P1', name: 'K', seriesCapacity: read });
    const state = await loaded(api);
    expect(state.capacity).toBe(text);
    state.setName('Villa');
    await state.updateStationInfo();
    expect(api.sent[0].body).toMatchObject({ name: 'Villa', seriesCapacity: text });
  });

  describe('in German', () => {
    beforeEach(() => setNumberLocale(new Locale('de', 'DE')));
    // The locale is module-wide, so it is cleared to keep German number marks out of the other
    // tests.
    afterEach(() => setNumberLocale(undefined));

    // A comma is the decimal mark here, but a point is judged by what follows it. '1.500' has a
    // group of three digits and becomes '1500', whereas '9.75' cannot be a thousands group and
    // keeps its point as a decimal one.
    it.each([
      ['the shown one', undefined, '8.2'],
      ['"9,75"', '9,75', '9.75'],
      ['"9.75"', '9.75', '9.75'],
      ['"1.500"', '1.500', '1500'],
      ['"1.500,0"', '1.500,0', '1500.0'],
    ])('a capacity typed %s goes out with a point', async (_, typed, sent) => {
      const api = new FakeApi();
      api.station = StationDetailEntity.fromJson({ projectCode: 'P1', name: 'K', seriesCapacity: 8.2 });
      const state = await loaded(api);
      expect(state.capacity).toBe('8,2');
      if (typed !== undefined) state.capacity = typed;
      await state.updateStationInfo();
      expect(api.sent[0].body).toMatchObject({ seriesCapacity: sent });
    });

    // '0.500' fits neither reading used above: it has a three-digit group, but a leading zero. It
    // is refused rather than guessed at. Blank text gets the message for a missing value instead
    // of the one for a malformed number.
    it.each([
      ['9,7,5', 'installed_capacity_not_a_number'],
      ['0.500', 'installed_capacity_not_a_number'],
      ['1e3', 'installed_capacity_not_a_number'],
      ['  ', 'pls_enter_capacity'],
    ])('refuses the capacity %j with %s and sends nothing', async (typed, told) => {
      const api = new FakeApi();
      const state = await loaded(api);
      state.capacity = typed;
      await state.updateStationInfo();
      expect(api.sent).toEqual([]);
      expect(toasts).toEqual([told]);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a basic save answered %j hands the stored basics to the screen %i times', async (answer, calls) => {
    const api = new FakeApi();
    api.answer = answer;
    api.station = StationDetailEntity.fromJson({
      projectCode: 'P1',
      name: 'K',
      seriesCapacity: 8.2,
      timeZone: '3',
    });
    const told: SavedBasics[] = [];
    // Built by hand rather than through the helper, because the helper does not pass the save
    // callback.
    const state = new PowerPSPageState('P1', 1, api, (saved) => told.push(saved));
    state.attach(() => undefined);
    state.initState();
    await settle();
    state.setName('  Villa Nova ');
    state.capacity = ' 9.75';
    state.address = 'Via Po 2 ';
    state.timeZoneId = 21;
    // The save is started but not awaited, so the name changed on the next line arrives while the
    // request is open. The stored name must be the one submitted, 'Villa Nova', not the later
    // typing.
    const saving = state.updateStationInfo();
    state.setName('typed meanwhile');
    await saving;
    expect(told).toHaveLength(calls);
    // After a refused save there are no stored basics to compare; the call count of 0 is the whole
    // check.
    if (calls === 0) return;
    // The stored record is normalised: text is trimmed, ' 9.75' becomes the number 9.75 and the
    // time zone id 21 becomes the string '21'.
    const stored = { name: 'Villa Nova', seriesCapacity: 9.75, address: 'Via Po 2', timeZone: '21' };
    expect(told[0]).toMatchObject(stored);
    expect(state.stationDetail).toMatchObject(stored);
  });

  // Uploading takes two steps, first the file and then the lookup of its address. Each can fail,
  // and an empty address counts as a failure too.
  it.each([
    ['the upload', (api: FakeApi) => (api.upload = () => Promise.reject(new Error('down')))],
    ['the address step', (api: FakeApi) => (api.address = () => Promise.reject(new Error('down')))],
    ['an empty address', (api: FakeApi) => (api.address = async () => '')],
  ])('a failure of %s restores the previous picture address and key', async (_name, breakIt) => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({
      projectCode: 'P1',
      name: 'K',
      seriesCapacity: 8,
      imgUrl: 'https://a/old.png',
      imgPath: 'old.png',
    });
    breakIt(api);
    const state = await loaded(api);
    state.pickPicture('blob:local-file');
    // Checked before settling: the flag has to be up as soon as pickPicture returns, since it also
    // blocks saving.
    expect(state.isUploading).toBe(true);
    await settle();
    expect([state.pictureUrl, state.picturePath, state.isUploading]).toEqual([
      'https://a/old.png',
      'old.png',
      false,
    ]);
    expect(toasts).toEqual(['upload_file_failed']);
    // Saving afterwards shows that the restored address is what gets sent, so the local blob
    // address never reaches the server.
    await state.updateStationInfo();
    expect((api.sent[0].body as Record<string, unknown>).imgUrl).toBe('https://a/old.png');
  });

  it('an upload hands its key and address to the next basic save', async () => {
    const api = new FakeApi();
    const state = await loaded(api);
    state.pickPicture('blob:local-file');
    // This save comes while the upload is still running. It is refused with a toast and sends
    // nothing, which is why sent[0] further down belongs to the second save.
    await state.updateStationInfo();
    expect(toasts).toEqual(['upload_file_ing']);
    await settle();
    await state.updateStationInfo();
    expect(api.sent[0].body).toMatchObject({
      imgUrl: 'https://cdn.example/new.png',
      imgPath: 'pics/new.png',
    });
  });

  it('drops an owner lookup answer older than the latest keystroke', async () => {
    const api = new FakeApi();
    const state = await loaded(api);
    void state.setOwnerContact('a');
    void state.setOwnerContact('ab');
    // The second lookup is answered first. When the older one arrives afterwards, its 'stale'
    // account must not overwrite 'latest'.
    api.lookups[1]([account('latest')]);
    await settle();
    api.lookups[0]([account('stale')]);
    await settle();
    expect(state.ownerAccount).toBe('latest');
  });

  it('a template fills each block from its own block, other prices included', async () => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({
      projectCode: 'P1',
      gridFeedInPriceVo: { tariffType: 1, price: 0.2 },
      powerPurchasePriceVo: { tariffType: 2, otherPrice: 0.1 },
    });
    api.template = PowerModelDetail.fromJson({
      uid: 'T1',
      unit: '$',
      unitValue: 2,
      gridFeedInPriceVo: {
        tariffType: 2,
        otherPrice: 0.7,
        peakValleyType: 2,
        providerProjectPriceDetailVOList: [{ startTime: '00:00:00', endTime: '06:00:00', price: 0.5 }],
      },
      powerPurchasePriceVo: {
        tariffType: 2,
        otherPrice: 0.9,
        providerProjectPriceDetailVOList: [{ startTime: '06:00:00', endTime: '09:00:00', price: 1 }],
      },
    });
    const state = await loaded(api);
    // Block 1 is the feed-in side. The station starts it at a fixed price, so it is switched to
    // time of use before the template is applied.
    state.setMode(1, 'time_of_use_pricing');
    // The chosen list entry carries only its uid. The prices come from the full template that the
    // api returns, so the method has to fetch it before filling anything.
    await state.chooseTemplate(PowerModelDetail.fromJson({ uid: 'T1' }));
    expect([state.stationDetail?.unit, state.stationDetail?.unitValue]).toEqual(['$', 2]);
    // 0.7 and 0.9 differ on purpose, and both differ from the station's own prices, so mixing up
    // the blocks or keeping an old value would show.
    expect([state.feedInOtherPrice, state.feedInOtherSlotType, state.feedInSlots.length]).toEqual([
      '0.7',
      2,
      1,
    ]);
    expect(state.stationDetail?.gridFeedInPriceVo?.otherPrice).toBe(0.7);
    expect(state.stationDetail?.powerPurchasePriceVo?.otherPrice).toBe(0.9);
    expect([state.purchaseOtherPrice, state.purchaseSlots[0].startTime]).toEqual(['0.9', '06:00:00']);
  });

  it('switching to time-of-use on a station without that block keeps and sends its other price', async () => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({ projectCode: 'P1', unitValue: 1 });
    const state = await loaded(api);
    // The station has no feed-in block at all, so the price set below needs a place to live before
    // anything was stored for that side.
    state.setMode(1, 'time_of_use_pricing');
    state.addSlot(1);
    state.slotsOf(1)[0].startTime = '01:00:00';
    state.slotsOf(1)[0].endTime = '02:00:00';
    state.setOtherPrice(1, '0.35');
    await state.updateStationSettings();
    // The typed text '0.35' goes out as the number 0.35, and time of use as tariffType 2.
    expect(api.sent[0].body).toMatchObject({ gridFeedInPriceVo: { otherPrice: 0.35, tariffType: 2 } });
    expect(toasts).toEqual(['save_success']);
  });

  it('restores the station type held when the type sheet opened', async () => {
    const state = await loaded(new FakeApi());
    const held = { id: state.powerTypeId, label: state.powerTypeLabel };
    // The cast lets a bare value and label pass where the full dictionary item type is expected.
    state.choosePowerType({ value: 2, label: 'Commercial' } as never);
    state.restorePowerType(held.id, held.label);
    expect(state.powerTypeId).toBe(3);
  });

  it('shows the failed state and keeps the state as constructed when the station load fails', async () => {
    const api = new FakeApi();
    // A promise held open by the test makes the 'loading' status observable before the failure is
    // triggered.
    const pending = deferred<StationDetailEntity>();
    api.detailStation = () => pending.promise;
    const state = new PowerPSPageState('P1', 1, api);
    state.attach(() => undefined);
    state.initState();
    expect(state.load.status).toBe('loading');
    pending.reject('server_busy');
    await settle();
    // Without a record the owner type stays at 1, the value from construction, not the 3 that a
    // loaded station without owner gets.
    expect([state.load.status, state.stationDetail, state.ownerType]).toEqual(['failed', undefined, 1]);
  });

  it('fails the whole load when the dictionary fails, so no card offers unchosen pickers; retry fills them', async () => {
    const api = new FakeApi();
    api.station = StationDetailEntity.fromJson({ projectCode: 'P1', powerStationType: 2, timeZone: '8' });
    api.getDictList = () => Promise.reject(new Error('dictionary down'));
    const state = await loaded(api);
    // The station itself loaded fine, but its time zone '8' was not taken over, because the
    // dictionary failure fails the load as a whole.
    expect([state.load.status, state.timeZoneId]).toEqual(['failed', undefined]);
    api.getDictList = async () => [
      CountryCodeModelEntity.fromJson({
        dictCode: 'POWER_STATION_TYPE',
        items: [{ label: 'Roof', value: 2 }],
      }),
      CountryCodeModelEntity.fromJson({ dictCode: 'TIMEZONE_TYPE', items: [{ label: 'UTC+8', value: 8 }] }),
    ];
    // Calling loadData again on the same state is the retry; no new state is needed.
    await state.loadData();
    expect([state.load.status, state.powerTypeLabel, state.timeZoneLabel, state.timeZoneId]).toEqual([
      'loaded',
      'Roof',
      'UTC+8',
      8,
    ]);
    // The record held the time zone as the string '8'. It is matched to the dictionary item and
    // goes out with that item's number 8.
    expect(state.basicBody()).toMatchObject({ powerStationType: 2, timeZone: 8 });
  });
});
