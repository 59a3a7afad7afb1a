/*
 * Checks how an answer element that maps a name to a parameter list becomes a group, and how it is
 * written back. Inputs are JSON texts run through decodeJson, a plain literal, or a group's own
 * toJson output.
 */
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { DeviceSettingEntity } from './device_setting_entity';
import { DeviceSettingGroupV2 } from './device_setting_group_v2';

const decode = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('DeviceSettingGroupV2', () => {
  it('names the group after the first key of the answer, even before integer-like keys', () => {
    // The input has to be JSON text: a JavaScript object literal lists integer-like keys first, so
    // "10" would come before "grid" and the order under test would be lost.
    const group = DeviceSettingGroupV2.fromJson(
      decode('{"grid": [{"parameterCode": "P1"}], "10": [{"parameterCode": "X"}]}'),
    );
    expect(group.name).toBe('grid');
    expect(group.settings).toHaveLength(1);
    expect(group.settings[0]).toBeInstanceOf(DeviceSettingEntity);
    expect(group.settings[0].parameterCode).toBe('P1');
  });

  it('reads a group without parameters and ignores further keys', () => {
    expect(DeviceSettingGroupV2.fromJson({ basic: [], other: 5 })).toMatchObject({
      name: 'basic',
      settings: [],
    });
  });

  it('reads back what it writes', () => {
    const group = DeviceSettingGroupV2.fromJson(
      decode('{"power": [{"parameterCode": "P1", "minValue": 0.5, "valueRanges": {"0": "off", "1": "on"}}]}'),
    );
    const again = DeviceSettingGroupV2.fromJson(group.toJson());
    expect(again.name).toBe('power');
    expect(again.settings.map((setting) => setting.toJson())).toEqual(
      group.settings.map((setting) => setting.toJson()),
    );
  });

  // Each case stops at a different check: no first key, a value that is not an array, and a list
  // whose element 0 passes while element 1 does not.
  it.each([
    ['an empty map', '{}'],
    ['a group that is not a list', '{"power": {}}'],
    ['a parameter that is not an object', '{"power": [{}, "x"]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => DeviceSettingGroupV2.fromJson(decode(text))).toThrow(TypeError);
  });
});
