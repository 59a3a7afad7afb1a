/*
 * Runs the page states and pure rules behind the parameter pages without rendering anything. Each
 * page state takes its service calls, toasts, dialogs and loading indicator from a deps object, so
 * a test scripts the answers and collects what would be sent or shown. A state is attached first,
 * then loaded or told to write. Loaded values land in the setting records themselves, so many
 * assertions read the records instead of a return value. The export limit rules and the tip lookup
 * are called directly with built groups and texts.
 */
import { GlobalData } from '../../../global';
import { Locale } from '../../../utils/locale';
import { QzI18n, QzLocalizations } from '../../../utils/qz_localizations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceDetailModel } from '../../../model/device_detail_model';
import { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { DeviceSettingGroupV2 } from '../../../model/device_setting_group_v2';
import { WlanTeleInfoEntity } from '../../../model/wlan_tele_info_entity';
import { encodeJson, type JsonMap } from '../../../utils/json_codec';
import { exportLimitSend, isOfferedOn, localizedTip } from './export_limit_rules';
import { groupTapGuardMs, InverterSettingPageState } from './inverter_setting_page_state';
import { readPath, ValueSettingPageState, writePath } from './nbq_setting_page_state';
import { WifiSettingPageState } from './wifi_setting_page_state';

// Two tests switch to fake timers; without this reset the fake clock would leak into later tests
// that wait on real time.
afterEach(() => vi.useRealTimers());

/**
 * Builds a record from only the fields a test cares about; a currentValue left out reads as an
 * empty text.
 */
const record = (json: JsonMap) => DeviceSettingEntity.fromJson(json);
const device = DeviceDetailModel.fromJson({
  muf: 'KZV',
  deviceTypeName: 'Inventory',
  deviceCode: 'NX-5K',
  deviceSn: 'SN1',
});
/**
 * A new pair of spies per page, which keeps the real loading overlay out of the tests.
 */
const loading = () => ({ show: vi.fn(), hide: vi.fn() });

/**
 * Builds an attached value page whose toasts and tips are collected in arrays. The deps of the
 * test are spread last, so they replace the defaults, for example the second confirmation that
 * otherwise answers yes.
 */
function valuePage(
  records: DeviceSettingEntity[],
  deps: Partial<ConstructorParameters<typeof ValueSettingPageState>[2]>,
) {
  const toasts: string[] = [];
  const tips: string[] = [];
  const state = new ValueSettingPageState(device, records, {
    secondConfirmPop: async () => true,
    toast: (text) => toasts.push(text),
    showTips: (text) => tips.push(text),
    loading: loading(),
    ...deps,
  });
  state.attach(() => undefined);
  return { state, toasts, tips };
}

describe('value page', () => {
  it('reads only the readable records and sends nothing for a group of write-only ones', async () => {
    const calls: [string, JsonMap][] = [];
    // wrValue 1 marks a write-only record; the record without wrValue and the one with 2 are both
    // readable. The request therefore carries codes 2 and 3 but not 1.
    const records = [
      record({ parameterCode: '1', wrValue: 1 }),
      record({ parameterCode: '2', valueType: '0' }),
      record({ parameterCode: '3', wrValue: 2 }),
    ];
    const { state } = valuePage(records, {
      deviceSettingsValue: async (path, body) => {
        calls.push([path, body]);
        // The number 7 must end up as the text '7' in the record, since currentValue holds text.
        return { '2': 7, '3': 'x' };
      },
    });
    await state.loadDeviceDetail();
    expect(calls.map(([path, body]) => [path, Object.keys(body.dataMap as JsonMap)])).toEqual([
      [readPath, ['2', '3']],
    ]);
    expect(records.map((r) => r.currentValue)).toEqual(['', '7', 'x']);
    const onlyWriteOnly = valuePage([record({ parameterCode: '1', wrValue: 1 })], {
      deviceSettingsValue: async () => {
        // The stub throws if it is called at all, so the empty toast list below stands for "no
        // request went out".
        throw new Error('sent');
      },
    });
    await onlyWriteOnly.state.loadDeviceDetail();
    expect(onlyWriteOnly.toasts).toEqual([]);
  });

  it('on success says so, takes the value, closes the editor and names what came into play', async () => {
    // The display rule of 1005 ties it to 1004 having the value 1. Changing 1004 from 0 to 1
    // therefore brings 1005 into play, and the tip has to name it.
    const records = [
      record({ parameterCode: '1004', parameterName: 'Export limit', valueType: '4', currentValue: '0' }),
      record({ parameterCode: '1005', parameterName: 'Export limit value', display: '[["1004",["1"]]]' }),
    ];
    const close = vi.fn();
    const sent: JsonMap[] = [];
    const { state, toasts, tips } = valuePage(records, {
      deviceSettingsValue: async (path, body) => {
        sent.push({ path, ...body });
        return { result: 'success' };
      },
    });
    // The edit waits in tempValue; currentValue stays '0' until the write has succeeded.
    records[0].tempValue = '1';
    await state.doUpDateSetting(records[0], close);
    expect(sent[0]).toMatchObject({ path: writePath, isPublish: true, dataMap: { '1004': '1' } });
    expect([toasts, records[0].currentValue, close.mock.calls.length]).toEqual([['success'], '1', 1]);
    // No translation is loaded, so the message key itself appears, directly followed by the
    // parameter name.
    expect(tips).toEqual(['pls_settingExport limit value']);
  });

  it.each([
    [
      'a refusal with its message',
      { code: 10040, msg: 'The value is out of range' },
      'The value is out of range',
    ],
    ['a server text', 'The device is offline', 'The device is offline'],
    ['a failure map without a message', { code: 500 }, 'fail'],
  ])('after %s keeps the editor open and the old value', async (_label, failure, shown) => {
    // Stored value and edit differ on purpose: after a failure currentValue must still be '50',
    // while tempValue keeps '120' so the user can correct the entry in the open editor.
    const target = record({ parameterCode: '1001', valueType: '0', currentValue: '50', tempValue: '120' });
    const close = vi.fn();
    const { state, toasts } = valuePage([target], {
      deviceSettingsValue: async () => Promise.reject(failure),
    });
    await state.doUpDateSetting(target, close);
    expect([toasts, target.currentValue, target.tempValue, close.mock.calls.length]).toEqual([
      [shown],
      '50',
      '120',
      0,
    ]);
  });

  it('ignores a second confirm while the write runs', async () => {
    let finish: (value: JsonMap) => void = () => undefined;
    // Only the first write hangs until finish is called; later ones resolve at once, so the last
    // confirm can complete by itself.
    const write = vi
      .fn<() => Promise<JsonMap>>(async () => ({}))
      .mockImplementationOnce(() => new Promise<JsonMap>((resolve) => (finish = resolve)));
    const target = record({ parameterCode: '1001', tempValue: '5' });
    const { state } = valuePage([target], { deviceSettingsValue: write });
    const first = state.doUpDateSetting(target, vi.fn());
    // Returns without writing because the first write is still pending. It is awaited before
    // finish is called, otherwise the guard would not be exercised.
    await state.doUpDateSetting(target, vi.fn());
    finish({});
    await first;
    expect(write).toHaveBeenCalledTimes(1);
    // A third confirm goes out again, which proves that the guard is released once the write has
    // ended and does not lock the page for good.
    await state.doUpDateSetting(target, vi.fn());
    expect(write).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])('a Bq grid code confirmed %s sends %d writes and closes the editor', async (answer, writes) => {
    const write = vi.fn(async () => ({}));
    // This manufacturer and code make the page ask a second time before writing. Only an answer of
    // true sends; false and undefined both send nothing, yet the editor closes in all three cases.
    const target = record({ manufacturer: 'Bq', product: 'Inventory', parameterCode: '17', tempValue: '2' });
    const close = vi.fn();
    const { state } = valuePage([target], {
      deviceSettingsValue: write,
      secondConfirmPop: async () => answer,
    });
    await state.doUpDateSetting(target, close);
    expect([write.mock.calls.length, close.mock.calls.length]).toEqual([writes, 1]);
  });

  it('drops answers that arrive after the page closed', async () => {
    let finish: (value: JsonMap) => void = () => undefined;
    const target = record({ parameterCode: '1' });
    const { state, toasts } = valuePage([target], {
      deviceSettingsValue: () => new Promise<JsonMap>((resolve) => (finish = resolve)),
    });
    // The request must leave synchronously inside loadDeviceDetail, because finish is called below
    // without an await in between. If it left later, finish would still be the empty default and
    // read would never settle.
    const read = state.loadDeviceDetail();
    state.detach();
    state.dispose();
    finish({ '1': 'late' });
    await read;
    expect([target.currentValue, toasts]).toEqual(['', []]);
  });
});

describe('group list', () => {
  it.each([
    [{ muf: '', deviceTypeName: 'Inventory', deviceSn: 'S' }, ['KZV', 'Inventory', '', 'S']],
    [
      { muf: 'Bq', deviceTypeName: 'Inventory', deviceCode: 'M', deviceSn: 'S' },
      ['Bq', 'Inventory', 'M', 'S'],
    ],
  ])('asks for the groups of %j', async (json, args) => {
    // The expected arguments show the fallbacks: an empty muf becomes 'KZV' and a missing
    // deviceCode becomes an empty text, while the type name and serial number pass through
    // unchanged.
    const ask = vi.fn(async () => []);
    const state = new InverterSettingPageState(DeviceDetailModel.fromJson(json), {
      openGroup: vi.fn(),
      getNewCodeInfo: ask,
    });
    state.attach(() => undefined);
    await state.loadDeviceDetail();
    expect(ask).toHaveBeenCalledWith(...args);
  });

  it('fails in place of the groups, and asks again only when shown again after a failure', async () => {
    // Answers are used up in order: first a failure, then one group. A third request would get an
    // empty list, but the call count at the end shows that none is made.
    const answers: (DeviceSettingGroupV2[] | Error)[] = [
      new Error('down'),
      [DeviceSettingGroupV2.fromJson({ grid: [] })],
    ];
    const ask = vi.fn(async () => {
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const state = new InverterSettingPageState(device, { openGroup: vi.fn(), getNewCodeInfo: ask });
    state.attach(() => undefined);
    await state.loadDeviceDetail();
    expect([state.load.status, state.groups]).toEqual(['failed', []]);
    // onShown starts the load without returning its promise, so the test polls the status. The
    // second onShown finds 'loaded' and does not ask again.
    state.onShown();
    await vi.waitFor(() => expect(state.load.status).toBe('loaded'));
    state.onShown();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('opens a group from a fresh answer, ignores taps until 500 ms after, reports a vanished group', async () => {
    vi.useFakeTimers();
    const fresh = DeviceSettingGroupV2.fromJson({ grid: [{ parameterCode: '1', currentValue: 'now' }] });
    const openGroup = vi.fn();
    const toasts: string[] = [];
    const state = new InverterSettingPageState(device, {
      openGroup,
      getNewCodeInfo: async () => [fresh],
      toast: (text) => toasts.push(text),
      loading: loading(),
    });
    state.attach(() => undefined);
    await state.navigateToSettingPage('grid');
    // Ignored, because the busy flag set by the first tap is cleared only by a timer, and the fake
    // clock has not moved yet.
    await state.navigateToSettingPage('grid');
    expect(openGroup).toHaveBeenCalledTimes(1);
    // Index 1 is the records argument of openGroup. The value 'now' exists only in the fetched
    // answer, as no list was loaded before the tap.
    expect(openGroup.mock.calls[0][1][0].currentValue).toBe('now');
    // Moves the clock exactly the guard time, which fires the timer and lets the next tap through.
    vi.advanceTimersByTime(groupTapGuardMs);
    GlobalData.message = { setting_data_load_failed: 'The settings could not be loaded' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    // The request succeeds but holds no group of this name. The state throws its own error, and
    // the toast joins the translated text with "Exception: " and that error's message.
    await state.navigateToSettingPage('gone');
    expect(toasts).toEqual(['The settings could not be loaded: Exception: Setting group not found: gone']);
  });
});

describe('export limit', () => {
  // One group with order, target and anti-reverse parameter. Only 40202 is numeric, with a range
  // of 0 to 100000 in steps of 10, so only a stick's target can be refused.
  const groups = (order: string, target = '1500', antiReverse = '1') => [
    DeviceSettingGroupV2.fromJson({
      export_limit: [
        { parameterCode: '40201', valueType: '1', currentValue: order },
        {
          parameterCode: '40202',
          valueType: '0',
          currentValue: target,
          minValue: 0,
          maxValue: 100000,
          valueFactor: 10,
        },
        { parameterCode: '40203', valueType: '1', currentValue: antiReverse },
      ],
    }),
  ];
  const module = (deviceType: number) =>
    DeviceDetailModel.fromJson({ deviceType, deviceSn: 'P1', meterSn: 'M1', enb: '1', mod: '2' });

  it.each([
    [1, '0', 0, 5],
    [1, '1', 0, 10],
    [1, '2', '1500', 10],
    [2, '0', '1', 10],
    [2, '2', '1', 10],
  ])('type %d with order %s sends target %s and regulate %d', (type, order, target, regulate) => {
    // On type 1, orders 0 and 1 send the number 0 whatever the target says, and only order 0
    // lowers regulate to 5. Type 2 sends the value of 40203 with regulate 10.
    const send = exportLimitSend(module(type), groups(order));
    // Comparing the encoded texts also checks the key order and the difference between the number
    // 0 and a text such as '1500', which a loose comparison of fields could miss.
    expect(send.kind === 'send' && encodeJson(send.body)).toBe(
      encodeJson({ sn: 'M1', psn: 'P1', mod: '2', enb: '1', order, pdeviceType: type, target, regulate }),
    );
  });

  it.each([
    ['', 'enter_a_valid_number'],
    ['1505', 'The value must be an integer multiple of {step}'],
    ['-10', 'The value must be between {min} and Between{max}'],
  ])('refuses a stick target of %j', (target, key) => {
    // Order 2 is needed here, since orders 0 and 1 skip the number check. 1505 is in range but no
    // multiple of 10; -10 is a multiple but below the minimum.
    const send = exportLimitSend(module(1), groups('2', target));
    expect(send.kind === 'refused' && send.message.key).toBe(key);
  });

  it.each([
    [1, ['40201', '40202'], '2500'],
    [2, ['40201', '40203'], '0'],
  ])('type %d offers only the order and the target its send carries', (type, offered, edit) => {
    const shown = groups('2');
    const records = shown[0].settings.filter((r) => isOfferedOn(type, r.parameterCode));
    expect(records.map((r) => r.parameterCode)).toEqual(offered);
    // The filtered list shares its records with the groups, so this edit is what exportLimitSend
    // reads. Were the wrong target offered, the edit would not reach the body.
    records[1].currentValue = edit;
    const send = exportLimitSend(module(type), shown);
    expect(send.kind === 'send' && send.body.target).toBe(edit);
  });

  it('sends nothing when the order or target parameter is missing', () => {
    expect(exportLimitSend(module(1), []).kind).toBe('missing');
  });

  it('fills the three parameters from the meter, counts an answer of false as failure and reloads after success', async () => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    let answer: unknown = false;
    const state = new WifiSettingPageState(module(1), {
      getDeviceSettingV2List: async () => groups('1', '0'),
      // The meter answer replaces the values 1, 0 and 1 that the definitions came with.
      txbDeviceSettingsValue: async () =>
        WlanTeleInfoEntity.fromJson({ order: '2', target: '800', antiReverse: '0' }),
      // A false answer is thrown here as 'fail', so the page state meets it as a rejected write.
      txbPostDeviceSettingsValue: async () => {
        if (answer === false) throw 'fail';
        return answer;
      },
      toast: (text) => toasts.push(text),
      loading: loading(),
      // Resolves at once; nothing in this test advances the fake clock, so a wait built on a timer
      // would never end.
      wait: async () => undefined,
    });
    state.attach(() => undefined);
    await state.loadDeviceDetail();
    expect(state.groups[0].settings.map((r) => r.currentValue)).toEqual(['2', '800', '0']);
    await state.doUpDateSetting();
    expect(toasts).toEqual(['parameter issuance failed']);
    answer = true;
    await state.doUpDateSetting();
    expect(toasts).toEqual(['parameter issuance failed', 'success']);
  });

  it('fails in place of the groups when the meter does not give its values, and keeps them on a failed reload', async () => {
    // Kept in a variable that the dep looks up on each call, so the meter can fail, answer and
    // fail again on the same page state.
    let read: () => Promise<WlanTeleInfoEntity> = async () => Promise.reject(new Error('down'));
    const state = new WifiSettingPageState(module(1), {
      getDeviceSettingV2List: async () => groups('1', '0'),
      txbDeviceSettingsValue: () => read(),
      loading: loading(),
    });
    state.attach(() => undefined);
    await state.loadDeviceDetail();
    // The definitions did arrive, but without the meter's values they are not shown, so stale
    // defaults cannot pass for real settings.
    expect([state.load.status, state.groups]).toEqual(['failed', []]);
    read = async () => WlanTeleInfoEntity.fromJson({ order: '2', target: '800', antiReverse: '0' });
    await state.loadDeviceDetail();
    read = async () => Promise.reject(new Error('down'));
    await state.loadDeviceDetail();
    // After one good load a failure changes neither the status nor the records.
    expect([state.load.status, state.groups[0].settings.map((r) => r.currentValue)]).toEqual([
      'loaded',
      ['2', '800', '0'],
    ]);
  });
});

describe('setting tip', () => {
  it.each([
    ['{"de_DE":"Hinweis","en_US":"Tip"}', 'de_DE', 'Hinweis'],
    ['{"en_US":"Tip","zh_CN":"提示"}', 'de_DE', 'Tip'],
    ['{"zh_CN":"提示"}', 'de_DE', '提示'],
    ['{"fr_FR":"Astuce"}', 'de_DE', '{"fr_FR":"Astuce"}'],
    ['Plain tip', 'de_DE', 'Plain tip'],
  ])('%s in %s shows %s', (description, language, shown) => {
    // The lookup goes from the asked language to English to Chinese. A map with none of these,
    // such as one with French only, shows as its raw text, as does a text that is no JSON.
    expect(localizedTip(description, language)).toBe(shown);
  });
});
