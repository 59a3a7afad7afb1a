/*
 * Checks how a measurement point is read, named in the interface language, refused and written
 * back. The category and the name are JSON texts inside the JSON, which is why their quotes are
 * nested. The language is shared state in `LangDic.current`, replaced by the naming tests and
 * renewed after each one.
 */
import { decodeJson, orderedKeys, type JsonMap } from '../utils/json_codec';
import { DevicePoint } from './device_point';
import { LangDic } from './lang_dic';

/**
 * A valid point with the optional members left out; the cases spread it and override single
 * members, so it stays unchanged between tests.
 */
const base: JsonMap = {
  id: 1,
  manufacturer: 'KZ',
  product: 'P',
  modelCode: 'M1',
  pointCategory: '{"zh_CN": "电网", "en_US": "Grid"}',
  pointCode: 'vac',
  pointName: '{"zh_CN": "电压", "en_US": "Voltage"}',
};

afterEach(() => {
  LangDic.current = new LangDic();
});

describe('DevicePoint', () => {
  // The maps hold no Greek entry, so el_GR gives the English texts, as does an unset language.
  it.each([
    ['English', 'en_US', 'Voltage', 'Grid'],
    ['Chinese', 'zh_CN', '电压', '电网'],
    ['Greek, falling back to English', 'el_GR', 'Voltage', 'Grid'],
    ['no language set', undefined, 'Voltage', 'Grid'],
  ])('names the point in %s', (_case, language, name, category) => {
    LangDic.current = new LangDic(undefined, language);
    const point = DevicePoint.fromJson(base);
    expect([point.name, point.category]).toEqual([name, category]);
  });

  it('has an empty name in every language when the name is plain text', () => {
    const point = DevicePoint.fromJson({ ...base, pointName: 'Voltage' });
    expect(point.pointName).toEqual({});
    expect(point.name).toBe('');
  });

  // Plain JavaScript objects list integer-like keys first, which would pick "x" as the first value
  // and put "2" before "10". The expected results hold just if the order of the text is kept.
  it('replaces a language entry that is an object by its first value, keeping the entry order', () => {
    const point = DevicePoint.fromJson({
      ...base,
      pointCategory: '{"en_US": {"b": "Grid", "0": "x"}, "10": "ten", "2": "two"}',
    });
    expect(point.category).toBe('Grid');
    expect(orderedKeys(point.pointCategory)).toEqual(['en_US', '10', '2']);
  });

  // "[1]" is valid JSON but no object, and an empty object has no first value to take its place.
  it.each([
    ['an absent id', { id: undefined }],
    ['a null point code', { pointCode: null }],
    ['a text id', { id: '1' }],
    ['a category that is no JSON object text', { pointCategory: '[1]' }],
    ['a name entry that is an empty object', { pointName: '{"en_US": {}}' }],
    ['a numeric unit', { unit: 5 }],
    ['a coefficient given as text', { coefficient: '0.1' }],
    ['an enum flag given as 1', { isEnum: 1 }],
  ])('fails on %s', (_case, members) => {
    expect(() => DevicePoint.fromJson({ ...base, ...members })).toThrow(TypeError);
  });

  it.each([
    ['a fractional coefficient', { coefficient: 0.1 }, { coefficient: 0.1 }],
    ['a whole coefficient', { coefficient: 1 }, { coefficient: 1 }],
    ['no unit', {}, { unit: undefined, description: undefined }],
  ])('reads %s', (_case, members, expected) => {
    expect(DevicePoint.fromJson({ ...base, ...members })).toMatchObject(expected);
  });

  // The first read flattens {"x": "Voltage"} to "Voltage", so the second finds nothing left to
  // replace. The id is beyond 2^53 and must keep its digits.
  it('reads back an equal point from what it writes', () => {
    const json = decodeJson(
      '{"id": 12345678901234567890, "manufacturer": "KZ", "product": "P", "modelCode": "M1",' +
        ' "pointCategory": "{\\"en_US\\": \\"Grid\\", \\"1\\": \\"one\\"}", "pointCode": "vac",' +
        ' "pointName": "{\\"en_US\\": {\\"x\\": \\"Voltage\\"}}", "unit": "V", "coefficient": 0.1, "isEnum": false}',
    ) as JsonMap;
    const point = DevicePoint.fromJson(json);
    const again = DevicePoint.fromJson(point.toJson());
    expect(again).toEqual(point);
    // Checked apart, since `toEqual` ignores the order of keys.
    expect(orderedKeys(again.pointCategory)).toEqual(['en_US', '1']);
    expect(String(point)).toBe(
      'DevicePoint{id: 12345678901234567890, modelCode: M1, pointCode: vac, pointName: {en_US: Voltage}, unit: V, displayValue: null}',
    );
  });
});
