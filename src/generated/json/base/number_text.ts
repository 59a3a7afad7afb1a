/**
 * Text form of a real: the shortest decimal that reads back to the same value, with ".0" when it has no
 * fractional digits, and exponent form with an explicit sign below 1e-6 and from 1e21 up
 * ("12.0", "0.5", "1e-7", "1e+21").
 */
export function realToText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  // Number#toString already picks the shortest round-trip digits and the same exponent thresholds.
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
