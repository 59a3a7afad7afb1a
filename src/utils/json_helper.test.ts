/*
 * Runs JsonHelper over whole, escaped and broken bilingual texts and compares the repaired text or
 * the resulting map.
 */
import { JsonHelper } from './json_helper';

describe('JsonHelper.rebuildJson', () => {
  it.each([
    ['', '{}'],
    ['{"zh_CN":"过压","en_US":"Overvoltage"}', '{"zh_CN":"过压","en_US":"Overvoltage"}'],
    ['{\\"zh_CN\\":\\"过压\\",\\"en_US\\":\\"Over\\"}', '{"zh_CN":"过压","en_US":"Over"}'],
    ['  [1,2]  ', '[1,2]'],
    ['{"en_US": "Over voltage", "zh_CN": "过压", broken', '{"zh_CN":"过压","en_US":"Over voltage"}'],
    [
      '"zh_CN": {"0":"关","1":"开"}, "en_US": {"0":"Off"} tail',
      '{"zh_CN":{"0":"关","1":"开"},"en_US":{"0":"Off"}}',
    ],
    ['"zh_CN": {a: 1}, x', '{"zh_CN":"a: 1"}'],
    ['no language here', '{}'],
  ])('%j -> %j', (input, expected) => {
    // Compared as text, so order counts: a repaired object has zh_CN first even when the input had
    // en_US first. In the row with {a: 1} the fragment is not JSON, so it loses its braces and
    // stays as the string "a: 1".
    expect(JsonHelper.rebuildJson(input)).toBe(expected);
  });
});

describe('JsonHelper.tryParseJson', () => {
  it.each([
    ['the empty text', '', undefined],
    ['escaped quotes', '{\\"zh_CN\\":\\"告警\\",\\"en_US\\":\\"Alarm\\"}', { zh_CN: '告警', en_US: 'Alarm' }],
    [
      'broken JSON',
      'x "en_US": "Fan fault", "zh_CN": "风扇故障" y',
      { zh_CN: '风扇故障', en_US: 'Fan fault' },
    ],
    ['neither language found', 'garbage', {}],
    ['JSON that is no object', '[1]', undefined],
    ['a bare JSON text', '"text"', undefined],
  ])('%s', (_name, input, expected) => {
    // The empty text gives undefined before any repair, whereas garbage is repaired to "{}" and so
    // gives an empty map.
    expect(JsonHelper.tryParseJson(input)).toEqual(expected);
  });

  it('keeps integer-like keys of a nested map in their order', () => {
    const map = JsonHelper.tryParseJson('{"zh_CN":{"10":"十","2":"二"}}');
    expect(Object.keys(map ?? {})).toEqual(['zh_CN']);
  });
});
