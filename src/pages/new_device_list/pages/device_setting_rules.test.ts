/*
 * Checks the rules that decide how a device parameter is read, bounded, rounded, shown and sent,
 * mostly as tables of input and expected result. The cases share no state: records are made inside
 * the test or its table row, so they can run in any order. The later groups build on the earlier
 * ones, since display conditions compare values by their JSON text and request bodies and read
 * answers pass through the same codec. Expected texts are exact, down to key order and trailing
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetailModel } from '../../../model/device_detail_model';
import { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { decodeJson, encodeJson, type JsonMap } from '../../../utils/json_codec';
import {
  accessCode,
  applyReadAnswer,
  buildValueRequest,
  displayPairs,
  findValueType,
  getAffectedParameterNames,
  isWithinBounds,
  matchesFactor,
  needsSecondConfirm,
  parseValueRanges,
  plainDecimal,
  readDecimal,
  shouldShow,
  shouldShowByPairs,
  tidyValue,
} from './device_setting_rules';

/**
 * Goes through the model's own fromJson, so a case names just the fields it is about and the
 * model's defaults for the others take part in the result.
 */
const record = (json: JsonMap) => DeviceSettingEntity.fromJson(json);

describe('access, numbers and bounds', () => {
  it.each([
    [{ wrValue: 1.7 }, 1],
    [{ wrValue: 2 }, 2],
    [{}, 3],
  ])('access code of %j is %d', (json, code) => expect(accessCode(record(json))).toBe(code));

  // '1e999' is well formed but beyond the range of a double, so it counts as no number instead of
  // becoming Infinity.
  it.each([
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, value) => expect(readDecimal(text)).toBe(value));

  // In '[0,100]' the first bracket closes at the end, so the pair is stripped and "0,100" no
  // longer matches the pattern. In '[0,100],[200,300]' it closes earlier and nothing is stripped.
  // Reversed bounds are sorted, and an unreadable bound drops its own pair without losing the
  // next.
  it.each([
    [
      '[[0,100],[200,300]]',
      [
        [0, 100],
        [200, 300],
      ],
    ],
    [
      '[0,100],[200,300]',
      [
        [0, 100],
        [200, 300],
      ],
    ],
    ['[0,100]', []],
    ['[[100,0]]', [[0, 100]]],
    ['[[a,5],[10,20]]', [[10, 20]]],
  ])('intervals of %s', (text, intervals) => expect(parseValueRanges(text)).toEqual(intervals));

  it('takes no interval from a valueRanges that is no text', () => {
    expect(parseValueRanges([[0, 100]])).toEqual([]);
  });

  // '[0,100]' yields no interval, so the check falls back to 10 to 20 and 50 fails; '[[0,100]]'
  // yields one, which then overrides the minimum and maximum.
  it.each([
    ['[0,100]', 50, false],
    ['[[0,100]]', 50, true],
    [undefined, 15, true],
    [undefined, 25, false],
  ])('valueRanges %s with min 10 and max 20: %d within is %s', (ranges, value, within) => {
    expect(isWithinBounds(record({ valueRanges: ranges, minValue: 10, maxValue: 20 }), value)).toBe(within);
  });

  it('has no bound with only one of min and max', () => {
    expect(isWithinBounds(record({ minValue: 0 }), -50)).toBe(true);
  });

  it.each([
    [10, '30', true],
    [10, '35', false],
    [0.01, '1.50', true],
    [0.01, '1.505', false],
    [0.1, '1e-3', true],
    [5, '7', true],
  ])('factor %d: %s matches is %s', (factor, text, ok) => {
    expect(matchesFactor(text, Number(text), factor)).toBe(ok);
  });

  // Halves go away from zero: -35 / 10 is -3.5, which becomes -4 and then -40, where Math.round
  // alone would give -3. 2.675 is stored slightly below its written value, so scaling goes through
  // the digits: "2.675e2" is 267.5, rounds to 268 and gives 2.68. Factor 5 has no rule and leaves
  // the text alone.
  it.each([
    [10, '35', '40'],
    [10, '-35', '-40'],
    [1, '2.5', '3'],
    [1, '-2.5', '-3'],
    [0.1, '1.27', '1.3'],
    [0.01, '1.5', '1.50'],
    [0.01, '12', '12.00'],
    [0.01, '2.675', '2.68'],
    [5, '7.3', '7.3'],
    [10, 'abc', 'abc'],
    [10, '', ''],
    [undefined, '3.33', '3.33'],
  ])('factor %s tidies %s to %s', (factor, text, tidied) => expect(tidyValue(text, factor)).toBe(tidied));

  it.each([
    [1, '1.0'],
    [0.1, '0.1'],
    [10, '10.0'],
    [undefined, 'null'],
  ])('writes the factor %s as %s', (value, text) => expect(plainDecimal(value)).toBe(text));
});

describe('display conditions', () => {
  const field = (currentValue: string, valueRange = '') =>
    record({ parameterCode: '101', valueType: '2', currentValue, valueRange });

  // Code and allowed values are numbers in the condition but text in the record; they match
  // because both sides are compared as text.
  it.each([
    ['2', true],
    ['3', false],
    ['', false],
  ])('[[101,[1,2]]] with 101 at %j shows %s', (value, shown) => {
    const group = [record({ parameterCode: '101', currentValue: value })];
    expect(shouldShow(record({ display: '[[101,[1,2]]]' }), group)).toBe(shown);
  });

  // The code is looked up before the condition's length is examined, so even the one-item [101]
  // hides the parameter when no record 101 is in the group.
  it('hides a parameter whose condition names no record of the group', () => {
    expect(shouldShow(record({ display: '[["101",["1"]]]' }), [])).toBe(false);
    expect(shouldShow(record({ display: '[[101],[102,[1]]]' }), [record({ parameterCode: '102' })])).toBe(
      false,
    );
  });

  it('skips a one-item condition once its code is found', () => {
    const group = [record({ parameterCode: '101' }), record({ parameterCode: '102', currentValue: '1' })];
    expect(shouldShow(record({ display: '[[101],[102,[1]]]' }), group)).toBe(true);
  });

  // A current value decides alone: '{}' has no "a", which compares as an empty text and fails
  // against "1". With no current value the options decide: an option "a" without a default counts
  // as "0" and fails, a default of "1" passes, and a list without "a" does not restrict.
  it.each([
    ['{"a":1}', '', true],
    ['{"a":"1"}', '', true],
    ['{"a":2}', '', false],
    ['{}', '', false],
    ['not json', '', false],
    ['', '[{"key":"a","display":true}]', false],
    ['', '[{"key":"a","display":true,"default":"1"}]', true],
    ['', '[{"key":"b","display":true}]', true],
    ['', '', false],
  ])('three items against value %j and options %j: shown %s', (value, options, shown) => {
    expect(shouldShow(record({ display: '[["101","a",1]]' }), [field(value, options)])).toBe(shown);
  });

  it.each(['{"a":1}', 'word', '[broken', '', '\\\\'])('shows a record whose display is %j', (display) => {
    expect(shouldShow(record({ display }), [])).toBe(true);
  });

  // [101,[1]] starts with a number, so it is no pair; the search goes down into it and finds
  // nothing. The three-item list gives nothing either.
  it('finds the pairs of the export-limit rule depth first, the top level included', () => {
    expect(displayPairs(decodeJson('["40201",["2"]]'))).toEqual([['40201', ['2']]]);
    expect(displayPairs(decodeJson('[[["40201",[2,3]]],[101,[1]],["a","b",1]]'))).toEqual([
      ['40201', ['2', '3']],
    ]);
  });

  // The last case has a number as its code and so yields no pair; with no pair to fail, the record
  // is shown, whereas shouldShow would hide it for the missing record 101.
  it('shows by pairs only when every pair holds', () => {
    const order = record({ parameterCode: '40201', currentValue: '2' });
    expect(shouldShowByPairs(record({ display: '["40201",["2"]]' }), [order])).toBe(true);
    expect(shouldShowByPairs(record({ display: '[["40201",["1"]]]' }), [order])).toBe(false);
    expect(shouldShowByPairs(record({ display: '[["40299",["2"]]]' }), [order])).toBe(false);
    expect(shouldShowByPairs(record({ display: '[[101,[1]]]' }), [order])).toBe(true);
  });

  // With 101 at "1", record 104 refers to it but wants "2", so it is hidden and not named. Its
  // value "9" still satisfies the conditions of 103 and 105, because lookups ignore whether the
  // named record is itself shown.
  it('names the shown records whose condition refers to the written code', () => {
    const group = [
      record({ parameterCode: '101', parameterName: 'Mode', currentValue: '1' }),
      record({ parameterCode: '102', parameterName: 'A', display: '[[101,[1]]]' }),
      record({ parameterCode: '103', parameterName: 'B', display: '[["101",[1,2]],["104",[9]]]' }),
      record({ parameterCode: '104', parameterName: 'C', currentValue: '9', display: '[[101,[2]]]' }),
      record({ parameterCode: '105', parameterName: 'D', display: '[[104,[9]],[101,[1]]]' }),
    ];
    // The names as their rows show them, joined by the comma of a language other than Chinese.
    const t = (key: string) => ({ comma: ', ', B: 'Beta' })[key] ?? key;
    expect(getAffectedParameterNames('101', group, t)).toBe('A, Beta, D');
    expect(getAffectedParameterNames('999', group, t)).toBe('');
  });
});

describe('labels, bodies and reads', () => {
  // A value missing from the object gives an empty label, while a label that is not text gives
  // back the whole range text.
  it.each([
    ['{"0":"Off","1":"On"}', '1', 'On'],
    ['{"0":"Off","1":"On"}', '2', ''],
    ['{"0":"Off","1":5}', '1', '{"0":"Off","1":5}'],
    ['plain', '1', 'plain'],
  ])('label of %s at %s', (range, value, label) => expect(findValueType(range, value)).toBe(label));

  // The body is compared as encoded text because toEqual ignores key order. A plain object would
  // list the integer-like keys as 1, 2, 10, but the records' order 10, 2, 1 must survive, as must
  // "b" before "a". The top-level valueType comes from the first record.
  it('builds the body in the service key order, dataMap in record order with a fields value as object', () => {
    const device = DeviceDetailModel.fromJson({
      muf: 'Bq',
      features: 7,
      deviceCode: 'X1',
      deviceTypeName: 'Inventory',
      deviceSn: 'SN1',
    });
    const records = [
      record({ parameterCode: '10', valueType: '0', tempValue: '5' }),
      record({ parameterCode: '2', valueType: '2', tempValue: '{"b":"1","a":"0"}' }),
      record({ parameterCode: '1', valueType: '2', tempValue: '' }),
    ];
    expect(encodeJson(buildValueRequest(device, records, true))).toBe(
      '{"muf":"Bq","valueType":"0","deviceTypeName":"Inventory","isPublish":true,"modelCode":"7","sn":"SN1",' +
        '"dataMap":{"10":"5","2":{"b":"1","a":"0"},"1":""}}',
    );
  });

  // A missing model code is sent as the text "null", not as a JSON null.
  it.each([
    [{ muf: 'KZV' }, 'null'],
    [{ muf: 'KZV', deviceCode: 'NX-5K' }, 'NX-5K'],
    [{ muf: 'Bq' }, 'null'],
  ])('model code of %j is %s', (json, code) => {
    const body = buildValueRequest(DeviceDetailModel.fromJson(json), [record({ parameterCode: '1' })], false);
    expect(body.modelCode).toBe(code);
  });

  // The calls are wrapped in functions so that expect can catch the throw. '[1]' is valid JSON,
  // yet a fields value must decode to an object.
  it('refuses a body from no record or from a fields value that is no object', () => {
    const device = DeviceDetailModel.fromJson({});
    expect(() => buildValueRequest(device, [], false)).toThrow();
    expect(() =>
      buildValueRequest(device, [record({ parameterCode: '1', valueType: '2', tempValue: '[1]' })], true),
    ).toThrow();
  });

  // A code absent from the answer leaves its record as it was, and the pending tempValue is not
  // touched.
  it('puts the read answer into every record of that code, objects as JSON and null as "null"', () => {
    const records = [
      record({ parameterCode: '101' }),
      record({ parameterCode: '101' }),
      record({ parameterCode: '102', currentValue: 'x' }),
      record({ parameterCode: '103', currentValue: 'keep', tempValue: 't' }),
    ];
    applyReadAnswer(decodeJson('{"101":{"b":1,"a":2},"102":null}') as JsonMap, records);
    expect(records.map((r) => r.currentValue)).toEqual(['{"b":1,"a":2}', '{"b":1,"a":2}', 'null', 'keep']);
    expect(records[3].tempValue).toBe('t');
  });

  // Manufacturer, product and code must match together: "43" asks for Communication but not for
  // Inventory, where "17" does.
  it.each([
    ['Bq', 'Communication', '43', true],
    ['Bq', 'Inventory', '43', false],
    ['KZV', 'Communication', '43', false],
    ['Bq', 'Inventory', '17', true],
  ])('second confirmation for %s %s %s: %s', (manufacturer, product, parameterCode, asks) => {
    expect(needsSecondConfirm({ manufacturer, product, parameterCode })).toBe(asks);
  });
});
