/*
 * Pins down the small helpers of UtilFn by input and expected result: removing spaces, rounding
 * coordinates, writing a zone offset and drawing random hexadecimal texts.
 */
import { UtilFn } from './util_fn';

// The plain space and U+2006 go; tab, line break and no-break space stay.
describe('UtilFn.formatEmptyText', () => {
  it.each([
    ['john doe ', 'johndoe'],
    ['a\u2006b c', 'abc'],
    ['a\tb\nc\u00a0d', 'a\tb\nc\u00a0d'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(UtilFn.formatEmptyText(input)).toBe(expected);
  });
});

// Results have at most six decimals, except that tiny values such as 1.5e-7 come back unchanged
// instead of as 0.
describe('UtilFn.round', () => {
  it.each([
    [39.90812345678912, 39.908123],
    [39.90812375678912, 39.908124],
    [0.1234567, 0.123457],
    [1.25, 1.25],
    [116.4074, 116.4074],
    [-3.99999999999999, -4.0],
    [3.99999999999999, 4.0],
    [-0.99999995, -1.0],
    [-116.12345649, -116.123456],
    [12, 12],
    [1.5e-7, 1.5e-7],
    [0.000000123, 0.000000123],
  ])('%s -> %s', (input, expected) => {
    expect(UtilFn.round(input)).toBe(expected);
  });
});

describe('UtilFn.getTimeZoneOffset', () => {
  const at = new Date(Date.UTC(2026, 11, 16, 9, 5, 3));
  // Each zone pinned through the one reading the helper makes, so parallel test files see no change of TZ.
  it.each([
    [0, '+0000'],
    [-480, '+0800'],
    [-345, '+0545'],
    [210, '-0330'],
    [570, '-0930'],
  ])(
    'a zone %s minutes behind UTC (UTC, +08:00, +05:45, -03:30, -09:30) gives %s',
    (minutesBehind, expected) => {
      // A copy for each case, so the mocked method does not stick to the shared date.
      const date = new Date(at);
      // JavaScript counts minutes behind UTC, so the sign flips: -345 is 5 h 45 min ahead,
      // "+0545".
      vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(minutesBehind);
      expect(UtilFn.getTimeZoneOffset(date)).toBe(expected);
    },
  );
});

describe('UtilFn.genRanHex', () => {
  it('gives 32 lower-case hexadecimal digits, new each time', () => {
    const a = UtilFn.genRanHex();
    const b = UtilFn.genRanHex();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('uses every digit value over many draws', () => {
    const seen = new Set(Array.from({ length: 20 }, () => UtilFn.genRanHex()).join(''));
    // Twenty draws give 640 digits, enough that an evenly drawn value is practically never absent
    // by chance.
    expect(seen.size).toBe(16);
  });
});
