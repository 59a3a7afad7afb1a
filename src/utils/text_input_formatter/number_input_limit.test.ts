/*
 * Types into NumberInputLimit as a text field would: a helper builds the value before and after
 * one edit, and the tests compare what the formatter gives back. A refused edit shows as the old
 * text, so many expected results equal the starting text. The last group puts DecimalMarkAsPoint
 * in front, to check that the two work together under several languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../locale';
import { setNumberLocale } from '../number_marks';
import { DecimalMarkAsPoint } from './decimal_mark_as_point';
import { NumberInputLimit } from './number_input_limit';
import { applyFormatters, textValue, type TextEditingValue } from './text_input_formatter';

const longitude = () => new NumberInputLimit('-.0123456789', 6, 180, -180);

/** An edit that inserts `inserted` at `at` (default: the end), replacing `replaced` characters there. */
function edit(
  old: string,
  inserted: string,
  at = old.length,
  replaced = 0,
): [TextEditingValue, TextEditingValue] {
  // edit('-5', '', 1, 1) deletes the 5 and leaves "-"; edit('5', '-', 0) gives "-5".
  const text = old.slice(0, at) + inserted + old.slice(at + replaced);
  // The old cursor stands where the insertion starts and the new one right after it, because the
  // limit cuts the inserted part out between these two offsets.
  return [textValue(old, at), textValue(text, at + inserted.length)];
}

describe('NumberInputLimit', () => {
  // The refusals come from different rules: "181" breaks the range, "21" is no run of the allowed
  // characters, "5-" is no number, "-05" has a leading zero. "012" passes, as the leading-zero
  // rules look at old texts that start with a sign or a zero, or that hold a point.
  it.each<[old: string, inserted: string, at: number | undefined, replaced: number, shows: string]>([
    ['', '1', undefined, 0, '1'],
    ['12', '3', undefined, 0, '123'],
    ['123', '.', undefined, 0, '123.'],
    ['123.', '123456', undefined, 0, '123.123456'],
    ['123.123456', '7', undefined, 0, '123.123456'], // seventh decimal
    ['179', '9', undefined, 0, '179'], // 1799 above the maximum
    ['18', '1', undefined, 0, '18'],
    ['18', '0', undefined, 0, '180'],
    ['-18', '1', undefined, 0, '-18'], // below the minimum
    ['', '-', undefined, 0, ''], // a lone sign is no number
    ['', '.', undefined, 0, ''],
    ['', '-.0', undefined, 0, '-.0'], // a run of the allowed characters
    ['', '21', undefined, 0, ''], // not a run of the allowed characters
    ['', 'a', undefined, 0, ''],
    ['5', '-', 0, 0, '-5'],
    ['5', '-', 1, 0, '5'],
    ['-5', '0', 1, 0, '-5'], // -05
    ['-', '0', undefined, 0, '-0'],
    ['-0', '.', undefined, 0, '-0.'],
    ['-0.', '5', undefined, 0, '-0.5'],
    ['-0', '0', undefined, 0, '-0'], // -00
    ['-5', '-', 0, 0, '-5'],
    ['0', '5', undefined, 0, '0'], // 05
    ['0', '.', undefined, 0, '0.'],
    ['0.5', '.', undefined, 0, '0.5'],
    ['5.5', '0', 0, 0, '5.5'], // 05.5
    ['12', '0', 0, 0, '012'],
    ['123', 'ab', 0, 3, 'ab'], // shorter: always passes
    ['123', 'x', 1, 1, '1x3'], // same length: passes
    ['-5', '', 1, 1, '-'], // deleting always passes
  ])('%j + %j at %s (replacing %i) shows %j', (old, inserted, at, replaced, shows) => {
    const [before, after] = edit(old, inserted, at, replaced);
    expect(longitude().formatEditUpdate(before, after).text).toBe(shows);
  });

  it('keeps the cursor of the value it gives back', () => {
    const limit = longitude();
    expect(limit.formatEditUpdate(textValue('5', 0), textValue('-5', 1)).selection).toEqual({
      baseOffset: 1,
      extentOffset: 1,
    });
    // "055" is refused, so the old text returns with its old cursor 1, not the new 2.
    expect(limit.formatEditUpdate(textValue('05', 1), textValue('055', 2)).selection).toEqual({
      baseOffset: 1,
      extentOffset: 1,
    });
  });

  it('refuses a longer text whose inserted part cannot be cut out', () => {
    const limit = longitude();
    // An old cursor of -1 is unset, and in the next line the new cursor lies before the old one;
    // neither marks an inserted part.
    expect(limit.formatEditUpdate(textValue('1', -1), textValue('12', 2)).text).toBe('1');
    expect(limit.formatEditUpdate(textValue('1', 1), textValue('12', 0)).text).toBe('1');
  });

  it('checks the latitude range', () => {
    const latitude = new NumberInputLimit('-.0123456789', 6, 90, -90);
    const [before, after] = edit('9', '1');
    expect(latitude.formatEditUpdate(before, after).text).toBe('9');
    // The bounds are inclusive: -90 itself passes, while 91 above does not.
    const [b2, a2] = edit('-9', '0');
    expect(latitude.formatEditUpdate(b2, a2).text).toBe('-90');
  });

  it.each<[string, number]>([
    ['', 0],
    ['12', 0],
    ['1.25', 2],
    ['1.', 0],
    ['1.2.345', 1],
  ])('getDecimalAfterLength(%j) is %i', (text, expected) => {
    expect(NumberInputLimit.getDecimalAfterLength(text)).toBe(expected);
  });
});

describe("a coordinate typed with the language's decimal mark", () => {
  // The number locale is shared by the module and would carry over into later tests.
  afterEach(() => setNumberLocale(undefined));
  // The order matters: the limit does not allow a comma, so the mark must already be a point when
  // it checks the edit.
  const coordinate = [new DecimalMarkAsPoint(), longitude()];

  it.each([
    ['de_DE', '48', ',', '48.'],
    ['de_DE', '48,1', '3', '48.13'],
    ['pt_BR', '-0', ',', '-0.'],
    ['de_DE', '48.1', ',', '48.1'], // a second mark
    ['en_US', '48', ',', '48'],
  ])('in %s %j + %j shows %j', (tag, old, inserted, shows) => {
    // Under de_DE "48.1," becomes "48.1." and fails on its second point; under en_US the comma
    // stays and is refused as a character.
    setNumberLocale(Locale.parse(tag));
    const [before, after] = edit(old, inserted);
    expect(applyFormatters(coordinate, before, after).text).toBe(shows);
  });
});
