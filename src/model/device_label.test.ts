/*
 * Checks that plain label text passes through unchanged, that braces yield their "SNO", and that
 * unusable content gives undefined.
 */
import { serialNumberOfLabel } from './device_label';

describe('serialNumberOfLabel', () => {
  // A lone "{" has no closing brace, so it counts as plain text.
  it.each([
    ['X1', 'X1'],
    ['', ''],
    ['{"SNO":"X1","MARK":"m","MODULE":"w"}', 'X1'],
    ['{"SNO":"X1"}', 'X1'],
    // Braces are tested untrimmed: a leading space makes the whole text the serial number.
    [' {"SNO":"X1"}', ' {"SNO":"X1"}'],
    ['{"SNO":"X1"} ', '{"SNO":"X1"} '],
    ['{', '{'],
  ])('%j gives %j', (code, serial) => {
    expect(serialNumberOfLabel(code)).toBe(serial);
  });

  // A numeric MARK spoils even a valid SNO.
  it.each([
    ['an empty SNO', '{"SNO":""}'],
    ['no SNO', '{"MARK":"m"}'],
    ['a null SNO', '{"SNO":null}'],
    ['an SNO that is a number', '{"SNO":123}'],
    ['a MARK that is no text', '{"SNO":"X1","MARK":5}'],
    ['braces around no JSON', '{not json}'],
    ['a lone pair of braces', '{}'],
  ])('%s gives nothing and throws nothing', (_name, code) => {
    expect(serialNumberOfLabel(code)).toBeUndefined();
  });
});
