/*
 * Pins down how a device detail answer becomes a model and goes back out: which odd values are
 * read as absent, which make the read throw a TypeError, and what the JSON and text forms contain.
 * The nested meter record goes through its own entity's conversion. A log output that does nothing
 * is set before each test, and the call without an argument afterwards ends that replacement.
 */
import { setLogOutput } from '../utils/app_logger';
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { DeviceDetailModel } from './device_detail_model';
import { MeterDetailEntity } from './meter_detail_entity';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('DeviceDetailModel', () => {
  // The first and last keys pin the order of the output. Null matters here, since a member left
  // undefined would vanish from stringified JSON.
  it('reads an empty answer with every member unset and writes the 49 keys as null', () => {
    const json = DeviceDetailModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(49);
    expect(Object.keys(json)[0]).toBe('deviceTypeName');
    expect(Object.keys(json).at(-1)).toBe('meterDetailRes');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // `toMatchObject` compares just the members named in a row. A text is tolerated for `pac`, yet
  // the same kind of value for `etd` throws in the next table.
  it.each([
    ['a whole power as a real', { pac: 3 }, { pac: 3 }],
    ['a power given as text as none', { pac: '3' }, { pac: undefined }],
    ['a frequency given as a flag as none', { fac: true }, { fac: undefined }],
    ['a whole energy', { etd: 3 }, { etd: 3 }],
    ['a fractional energy', { etd: 3.5, eto: 1e3 }, { etd: 3.5, eto: 1000 }],
    ['channel values as texts', { mpptV: [1, 2.5, 'x'], ia: [] }, { mpptV: ['1', '2.5', 'x'], ia: [] }],
    ['a null channel list as none', { zuV: null }, { zuV: undefined }],
    ['a numeric device id', { deviceId: 42 }, { deviceId: '42' }],
    ['a text meter detail as none', { meterDetailRes: '' }, { meterDetailRes: undefined }],
    ['a listed meter detail as none', { meterDetailRes: [] }, { meterDetailRes: undefined }],
    ['firmware versions', { cibVersion: 'V1', c11nVersion: 'C2' }, { cibVersion: 'V1', c11nVersion: 'C2' }],
  ])('reads %s', (_case, json, expected) => {
    expect(DeviceDetailModel.fromJson(json)).toMatchObject(expected);
  });

  // A number is refused for `deviceName` although `deviceId` turns 42 into "42".
  it.each([
    ['a device type given as text', { deviceType: '3' }],
    ['an energy given as text', { etd: '3.0' }],
    ['a channel list that is an object', { mpptV: {} }],
    ['a name given as a number', { deviceName: 5 }],
    ['a plant id given as text', { projectId: '12' }],
    ['a fractional signal quality', { csq: 20.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => DeviceDetailModel.fromJson(json)).toThrow(TypeError);
  });

  // "230.5" arrives as text and ends as the number 230.5, so the meter entity converts where the
  // strict reader would throw.
  it('converts the meter detail and writes it back last', () => {
    const model = DeviceDetailModel.fromJson(
      decodeJson('{"deviceTypeName": "Meter", "meterDetailRes": {"psn": "M1", "avgV": "230.5"}}') as JsonMap,
    );
    expect(model.meterDetailRes).toBeInstanceOf(MeterDetailEntity);
    expect(model.meterDetailRes?.avgV).toBe(230.5);
    const json = model.toJson();
    expect(json.deviceTypeName).toBe('Meter');
    expect(json.meterDetailRes).toEqual(model.meterDetailRes?.toJson());
  });

  it('keeps the firmware versions out of its JSON but names them in its text form', () => {
    const model = DeviceDetailModel.fromJson({ deviceSn: 'SN1', dspmasterVersion: 'D3' });
    expect(model.toJson()).not.toHaveProperty('dspmasterVersion');
    // The versions follow the JSON members, so `dspmasterVersion` is matched after `deviceSn`.
    expect(String(model)).toMatch(
      /^DeviceDetailModel\{deviceTypeName: null, .*deviceSn: SN1, .*dspmasterVersion: D3/,
    );
  });
});
