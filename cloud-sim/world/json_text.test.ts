/*
 * Pins the exact text that `writeJson` produces and the number types that `readJson` returns.
 */
import { readJson, real, writeJson } from './json_text';

describe('writeJson', () => {
  it.each([
    ['an integral real keeps a fraction', real(2), '2.0'],
    ['a fractional real as it is', real(0.25), '0.25'],
    ['a negative integral real', real(-3), '-3.0'],
    ['a big real in exponent form', real(1e21), '1e+21'],
    ['a plain integer stays an integer', 2, '2'],
    ['a big integer as exact digits', 9007199254740993n, '9007199254740993'],
    ['NaN as null', Number.NaN, 'null'],
    ['text with quotes', 'a"b', '"a\\"b"'],
  ])('%s', (_label, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it('keeps the order of a map, integer-like keys included, and drops undefined members', () => {
    // A plain object would list integer-like keys in ascending order, 2 before 10; the Map keeps
    // 10 first.
    const ordered = new Map<string, unknown>([
      ['10', 'ten'],
      ['2', 'two'],
      ['b', undefined],
    ]);
    // Inside an array undefined becomes null, because dropping it would shift the items after it.
    expect(writeJson({ z: 1, a: [real(1), undefined], m: ordered })).toBe(
      '{"z":1,"a":[1.0,null],"m":{"10":"ten","2":"two"}}',
    );
  });
});

describe('readJson', () => {
  it('reads integers beyond 2^53 as bigint and others as numbers', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992.
    expect(readJson('{"projectId":9007199254740993,"n":12,"r":2.5}')).toEqual({
      projectId: 9007199254740993n,
      n: 12,
      r: 2.5,
    });
  });
});
