/*
 * Pins the text of reals at the edges: ".0" after whole numbers, exponent form for very small and
 * very large values, negative zero and the non-finite names.
 */
import { realToText } from './number_text';

describe('realToText', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [-12, '-12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s is written %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});
