import { decodeJson, orderedKeys, type JsonMap } from '../utils/json_codec';
import { NewNbqChartInfo } from './new_nbq_chart_info';

describe('NewNbqChartInfo', () => {
  it.each([
    ['a series without points', { sn: 'A1' }, { sn: 'A1', result: undefined }],
    ['an empty point list', { result: [] }, { sn: undefined, result: [] }],
  ])('reads %s', (_case, json, expected) => {
    expect(NewNbqChartInfo.fromJson(json)).toEqual(expected);
  });

  it('copies each point with the key order of the answer', () => {
    const json = decodeJson(
      '{"sn": "A1", "result": [{"time": "08:00", "2": 1, "10": 2, "1": 3}]}',
    ) as JsonMap;
    const info = NewNbqChartInfo.fromJson(json);
    const point = (info.result ?? [])[0];
    expect(point).not.toBe((json.result as JsonMap[])[0]);
    expect(orderedKeys(point)).toEqual(['time', '2', '10', '1']);
    expect(info.toJson()).toEqual({ sn: 'A1', result: info.result });
  });

  it.each([
    ['a numeric serial number', { sn: 123 }],
    ['points given as an object', { result: {} }],
    ['a point that is not an object', { result: [{}, 5] }],
  ])('fails on %s', (_case, json) => {
    expect(() => NewNbqChartInfo.fromJson(json)).toThrow(TypeError);
  });
});
