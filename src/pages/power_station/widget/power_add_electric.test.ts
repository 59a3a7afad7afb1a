/*
 * Checks the request that `meterSave` builds and the state object that sends it. The tables call
 * `meterSave` with `base` plus a small change and compare the body or the refusal. The later tests
 * drive `PowerAddElectricState` through its choices and `confirm()` with fake dependencies, so no
 * real request, toast or navigation runs. There, `attach` and `detach` play the page being shown
 * and left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../../utils/json_codec';
import { Locale } from '../../../utils/locale';
import { setNumberLocale } from '../../../utils/number_marks';
import { meterSave, type MeterSettings } from './power_add_electric_rules';
import { PowerAddElectricState } from './power_add_electric_state';

/**
 * These settings pass `meterSave` as they are, so a refusal in a table below comes from that row's
 * change alone.
 */
const base: MeterSettings = {
  parentSn: 'P1',
  deviceType: 1,
  energySwitch: false,
  meterCode: 2,
  workModeIndex: 0,
  portIndex: 3,
  powerLimit: '',
};

describe('meter settings', () => {
  // Bodies are compared as text, so the key order counts: `port` stands between `parentSn` and
  // `enb`, and `powerLimit` comes last. The work mode goes out as index plus 1, so index 0 is sent
  // as "1". Zero export carries no `powerLimit`, because only index 2 adds it.
  it.each([
    ['a stick, unrestricted', {}, '{"pdeviceType":1,"parentSn":"P1","enb":"0","mod":2,"workMode":"1"}'],
    [
      'a logger, on its port',
      { deviceType: 2, energySwitch: true, portIndex: 2 },
      '{"pdeviceType":2,"parentSn":"P1","port":2,"enb":"1","mod":2,"workMode":"1"}',
    ],
    [
      'zero export',
      { workModeIndex: 1, powerLimit: '0' },
      '{"pdeviceType":1,"parentSn":"P1","enb":"0","mod":2,"workMode":"2"}',
    ],
    [
      'a limit, trimmed',
      { workModeIndex: 2, powerLimit: ' 3000 ' },
      '{"pdeviceType":1,"parentSn":"P1","enb":"0","mod":2,"workMode":"3","powerLimit":"3000"}',
    ],
    ['model code 0', { meterCode: 0 }, '{"pdeviceType":1,"parentSn":"P1","enb":"0","mod":0,"workMode":"1"}'],
  ])('sends %s', (_label, change, body) => {
    const save = meterSave({ ...base, ...change });
    // A refusal makes the left side `false`, which equals no body text, so the row fails.
    expect(save.kind === 'send' && encodeJson(save.body)).toBe(body);
  });

  // The model is checked first, so the type 4 row gets the same message as the first row. A limit
  // of spaces is trimmed to nothing and is refused before any parsing.
  it.each([
    ['no model', { meterCode: undefined }, 'pls_select_electric_type'],
    ['a device of type 4', { deviceType: 4, meterCode: undefined }, 'pls_select_electric_type'],
    ['a blank limit', { workModeIndex: 2, powerLimit: '   ' }, 'constraint_power_not_empty'],
    ['a negative limit', { workModeIndex: 2, powerLimit: '-1' }, 'enter_a_valid_number'],
    ['a limit that is no number', { workModeIndex: 2, powerLimit: '12kW' }, 'enter_a_valid_number'],
    ['a limit with an exponent', { workModeIndex: 2, powerLimit: '1e3' }, 'enter_a_valid_number'],
  ])('refuses %s', (_label, change, message) => {
    expect(meterSave({ ...base, ...change })).toEqual({ kind: 'refused', message });
  });

  describe('a limit typed in German', () => {
    beforeEach(() => setNumberLocale(new Locale('de', 'DE')));
    // The number locale is shared by the whole module; left set, it would change how later tests
    // read a limit.
    afterEach(() => setNumberLocale(undefined));

    // In German the dot groups thousands and the comma marks decimals, so "1.500,5" becomes
    // 1500.5.
    it.each([
      ['1.500', { kind: 'send', limit: '1500' }],
      ['1.500,5', { kind: 'send', limit: '1500.5' }],
      ['12,5', { kind: 'send', limit: '12.5' }],
      ['0.500', { kind: 'refused', message: 'enter_a_valid_number' }],
    ])('"%s" gives %j', (powerLimit, expected) => {
      const save = meterSave({ ...base, workModeIndex: 2, powerLimit });
      expect(save.kind === 'send' ? { kind: save.kind, limit: save.body.powerLimit } : save).toEqual(
        expected,
      );
    });
  });

  it('turns the switch on with a choice, fixes zero export at 0, and keeps the page after a failed save', async () => {
    const toasts: string[] = [];
    const close = vi.fn();
    const state = new PowerAddElectricState('P1', 2, {
      setElectricData: async () => Promise.reject('The meter model is unknown'),
      toast: (text) => toasts.push(text),
      loading: { show: vi.fn(), hide: vi.fn() },
      close,
    });
    state.attach(() => undefined);
    // No model is chosen yet, so this stops at the check and the rejecting request is not reached.
    await state.confirm();
    expect(toasts).toEqual(['pls_select_electric_type']);
    state.choosePort('port1', 1);
    expect(state.settings.energySwitch).toBe(true);
    state.chooseWorkMode('zero_export', 1);
    expect(state.settings.powerLimit).toBe('0');
    state.chooseMeter('CHINT DTSU666', 2);
    await state.confirm();
    expect([toasts.at(-1), close.mock.calls.length]).toEqual(['The meter model is unknown', 0]);
  });

  it.each([
    ['taken', () => Promise.resolve(), 'meter_setting'],
    [
      'failed',
      () => Promise.reject('the_network_is_abnormal_check_the_network_status'),
      'the_network_is_abnormal_check_the_network_status',
    ],
  ])('a save %s after the page was left is still told', async (_outcome, setElectricData, told) => {
    const toasts: string[] = [];
    const close = vi.fn();
    let answer: () => void = () => undefined;
    const state = new PowerAddElectricState('P1', 2, {
      setElectricData: () => new Promise<void>((resolve) => (answer = resolve)).then(setElectricData),
      toast: (text) => toasts.push(text),
      loading: { show: vi.fn(), hide: vi.fn() },
      close,
    });
    state.attach(() => undefined);
    state.choosePort('port1', 1);
    state.chooseMeter('CHINT DTSU666', 2);
    // `confirm()` runs up to its first await before it returns, so `answer` already holds the real
    // resolver when the page is left.
    const saving = state.confirm();
    state.detach();
    state.dispose();
    answer();
    await saving;
    // The outcome is told, but `close` stays uncalled: the page is already gone, and a pop would
    // hit whatever lies below it.
    expect([toasts, close.mock.calls.length]).toEqual([[told], 0]);
  });
});
