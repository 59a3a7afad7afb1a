/*
 * Pins down the rules behind the device wizard: which ids a device contributes, how cards are
 * labelled, how the first save's answer is read, what steps two and three send, and which message
 * stops "finish". The rules are called as plain functions with entities or choices built from
 * small literals. Request bodies are compared as encoded text, so key order and the difference
 * between null and an absent key count. A final group repeats the limit check under a German
 * number format.
 */
import { Locale } from '../../../utils/locale';
import { setNumberLocale } from '../../../utils/number_marks';
import { SNDeviceDataEntity } from '../../../model/sn_device_data_entity';
import { decodeJson, encodeJson, type JsonMap } from '../../../utils/json_codec';
import {
  cardBadge,
  cardTitle,
  configRefusal,
  idListOf,
  isBoundDevice,
  readFirstSave,
  secondStepBody,
  thirdStepBody,
} from './device_wizard_rules';

const device = (json: JsonMap) => SNDeviceDataEntity.fromJson(json);
/**
 * The common tail of both step bodies; the expected texts end with these two keys.
 */
const devices = { projectCode: 'PS1', functionInvokeIdList: ['D1', 'D2'] };

describe('connect step rules', () => {
  // The device's own id comes first, then its children in order. A missing id keeps its place as
  // an empty string, so the list has one entry per device.
  it.each([
    ['no children', { id: 'D1' }, ['D1']],
    [
      'three children, device first',
      { id: 'D1', children: [{ id: 'C1' }, { id: 'C2' }, { id: 'C3' }] },
      ['D1', 'C1', 'C2', 'C3'],
    ],
    ['ids missing', { children: [{ id: 'C1' }, {}] }, ['', 'C1', '']],
  ])('the id list with %s', (_name, json, ids) => {
    expect(idListOf(device(json))).toEqual(ids);
  });

  // Only null or a missing `projectId` means unbound; an empty string still counts as bound.
  it.each([
    [{ projectId: '1014' }, true],
    [{ projectId: '' }, true],
    [{ projectId: null }, false],
    [{}, false],
  ])('%j counts as bound: %s', (json, bound) => {
    expect(isBoundDevice(device(json))).toBe(bound);
  });

  // A name that is empty or the text "null" falls back to the title for the device type. The badge
  // depends on the type alone, and it can differ from that title: type 4 gives "ammeter" as title
  // and "electric_meter" as badge.
  it.each([
    [{ name: 'Roof', deviceType: 3 }, 'Roof', 'inverters_configuration'],
    [{ name: 'null', deviceType: 3 }, 'inverter', 'inverters_configuration'],
    [{ name: '', deviceType: 1 }, 'device.communication_stick', 'device.communication_stick'],
    [{ deviceType: 2 }, 'data_acquisition', 'data_acquisition'],
    [{ deviceType: 4 }, 'ammeter', 'electric_meter'],
    [{ deviceType: 9 }, '', 'unknown'],
    [{}, '', 'unknown'],
  ])('%j shows the title %j and the badge %j', (json, title, badge) => {
    expect([cardTitle(device(json)), cardBadge(device(json))]).toEqual([title, badge]);
  });

  // Only the number 1 switches `hasMeter` on; the text "1" does not. A type of 2.0 reads as 2, and
  // a null or missing type becomes undefined.
  it.each([
    ['{"hasMeter":1,"type":2}', { hasMeter: true, deviceType: 2 }],
    ['{"hasMeter":1,"type":2.0}', { hasMeter: true, deviceType: 2 }],
    ['{"hasMeter":"1","type":1}', { hasMeter: false, deviceType: 1 }],
    ['{"hasMeter":0}', { hasMeter: false, deviceType: undefined }],
    ['{"type":null}', { hasMeter: false, deviceType: undefined }],
  ])('reads the first answer %s', (text, read) => {
    expect(readFirstSave(decodeJson(text) as JsonMap)).toEqual(read);
  });

  // A type that is present but not a whole number throws instead of being rounded or converted:
  // 2.5, "2" and true all fail.
  it.each(['{"hasMeter":1,"type":2.5}', '{"type":"2"}', '{"type":true}'])(
    'refuses the first answer %s',
    (text) => {
      expect(() => readFirstSave(decodeJson(text) as JsonMap)).toThrow(TypeError);
    },
  );
});

describe('step bodies, keys in order', () => {
  // The switch goes out as the text "0" or "1". No model is sent as null, while model 0 stays 0,
  // so the code must not be tested for truthiness.
  it.each([
    [false, undefined, '{"enb":"0","mod":null,"projectCode":"PS1","functionInvokeIdList":["D1","D2"]}'],
    [true, 2, '{"enb":"1","mod":2,"projectCode":"PS1","functionInvokeIdList":["D1","D2"]}'],
    [false, 0, '{"enb":"0","mod":0,"projectCode":"PS1","functionInvokeIdList":["D1","D2"]}'],
  ])('step two with the switch %s and model %j', (on, code, body) => {
    expect(encodeJson(secondStepBody(devices, on, code))).toBe(body);
  });

  // Step three treats absence differently: an undefined `enb` is sent as null, but an undefined
  // `mod` drops its key. The work mode index is sent plus one as text, so 2 becomes "3", and the
  // limit is trimmed. A typed limit is sent even in zero-export mode.
  it.each([
    [
      'without a meter',
      { enb: undefined, mod: undefined, workModeIndex: 0, limitText: '', gridCode: '4' },
      '{"enb":null,"workMode":"1","meterPower":"","gridCode":"4","projectCode":"PS1","functionInvokeIdList":["D1","D2"]}',
    ],
    [
      'with a meter in limit mode',
      { enb: 1, mod: 3, workModeIndex: 2, limitText: ' 5000 ', gridCode: '1' },
      '{"enb":1,"mod":3,"workMode":"3","meterPower":"5000","gridCode":"1","projectCode":"PS1","functionInvokeIdList":["D1","D2"]}',
    ],
    [
      'with the switch off, no model, zero export keeping a typed limit',
      { enb: 0, mod: undefined, workModeIndex: 1, limitText: '300', gridCode: '2' },
      '{"enb":0,"workMode":"2","meterPower":"300","gridCode":"2","projectCode":"PS1","functionInvokeIdList":["D1","D2"]}',
    ],
  ])('step three %s', (_name, choices, body) => {
    expect(encodeJson(thirdStepBody(devices, choices))).toBe(body);
  });
});

describe('the checks of "finish", in order', () => {
  // A set of choices that passes; each row overrides only the fields it is about.
  const base = { hasMeter: true, workModeChosen: true, workModeIndex: 2, limitText: '5000', gridCode: '1' };
  // The order shows where several things are wrong: the work mode comes first, then the limit,
  // then the grid standard. The limit counts only with a meter and at index 2, with 0 and 600000
  // both allowed. Three spaces give the format message, not the one for an empty limit.
  it.each<[string, Partial<typeof base>, string | undefined]>([
    [
      'nothing chosen, with a meter',
      { workModeChosen: false, workModeIndex: 0, gridCode: undefined },
      'please_choose_work_type',
    ],
    [
      'nothing chosen, without a meter',
      { hasMeter: false, workModeChosen: false, gridCode: undefined },
      'please_choose_grid_stand',
    ],
    ['an empty limit', { limitText: '', gridCode: undefined }, 'constraint_power_not_empty'],
    ['the limit "null"', { limitText: 'null' }, 'constraint_power_not_empty'],
    ['three spaces', { limitText: '   ' }, 'power_limit_format'],
    ['letters', { limitText: 'abc', gridCode: undefined }, 'power_limit_format'],
    ['a negative limit', { limitText: '-5' }, 'power_limit_format'],
    ['a limit above the range', { limitText: '600000.5' }, 'power_limit_format'],
    ['the top of the range', { limitText: '600000' }, undefined],
    ['zero', { limitText: '0' }, undefined],
    ['a fraction', { limitText: ' 12.5 ' }, undefined],
    ['letters in zero-export mode', { workModeIndex: 1, limitText: 'abc' }, undefined],
    ['no grid standard', { gridCode: undefined }, 'please_choose_grid_stand'],
    ['the grid code "null"', { gridCode: 'null' }, 'please_choose_grid_stand'],
    ['a bad limit without a meter', { hasMeter: false, limitText: 'abc' }, undefined],
  ])('%s', (_name, change, refusal) => {
    expect(configRefusal({ ...base, ...change })).toBe(refusal);
  });
});

describe('an export limit typed in German', () => {
  // The number locale is shared module state, so it is set per test and reset afterwards;
  // otherwise later tests would read numbers the German way.
  beforeEach(() => setNumberLocale(new Locale('de', 'DE')));
  afterEach(() => setNumberLocale(undefined));

  // The comma is the decimal sign and the point groups thousands: "1.500,5" loses its point, its
  // comma becomes a point, and 1500.5 is sent. Refused texts are left unconverted in the body.
  it.each([
    ['12,5', undefined, '12.5'],
    ['1.500,5', undefined, '1500.5'],
    ['1.500', undefined, '1500'],
    ['12,5,1', 'power_limit_format', '12,5,1'],
    ['1e3', 'power_limit_format', '1e3'],
  ])('"%s" is refused with %s and goes out as "%s"', (limitText, refusal, sent) => {
    // The same choices go to the check and to the body, so both must read the typed limit alike.
    const choices = { enb: 1, mod: 3, workModeIndex: 2, limitText, gridCode: '1' };
    expect(configRefusal({ hasMeter: true, workModeChosen: true, ...choices })).toBe(refusal);
    expect(thirdStepBody(devices, choices).meterPower).toBe(sent);
  });
});
