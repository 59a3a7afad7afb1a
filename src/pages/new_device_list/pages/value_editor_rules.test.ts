/*
 * Pins the pure rules behind the parameter editors, with no rendering. The numeric half covers the
 * checks on typed text, the tidied value sent out, the help and range lines, and the check of a
 * stored value. The option half follows a definition from its JSON through the groups and the
 * first selection to the text written back. Number marks come from a shared locale, so tests that
 * set it must also reset it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceSettingEntity } from '../../../model/device_setting_entity';
import type { JsonMap } from '../../../utils/json_codec';
import { Locale } from '../../../utils/locale';
import { setNumberLocale } from '../../../utils/number_marks';
import {
  isValueInRange,
  numericHelpText,
  numericProblem,
  numericRangeLine,
  tidyTypedValue,
  typedNumericProblem,
} from './numeric_value_rules';
import {
  composeFieldsValue,
  filterText,
  getMultipleOptions,
  getSelectList,
  initialSelection,
  maxTextLength,
} from './option_value_rules';

/**
 * A record gets just the fields a case is about; whatever is left out tests how the rules treat a
 * missing value.
 */
const record = (json: JsonMap) => DeviceSettingEntity.fromJson(json);
// The comma as the localisation answers it outside Chinese.
const t = (key: string, values?: Record<string, string>) =>
  key === 'comma' ? ', ' : values ? `${key}${JSON.stringify(values)}` : key;

describe('numeric editor checks', () => {
  // A row holds a title, the record's fields, the typed text and the expected message key, where
  // undefined means accepted. Decimals are counted as typed, so "1.50" fails with factor 0.1
  // although it equals 1.5. "[0,100]" is no list of intervals, so 5 to 50 applies and 60 is
  // refused. A minimum without a maximum is not enforced, which lets -9 pass.
  it.each([
    [
      'factor 10, a non-multiple',
      { valueFactor: 10 },
      '25',
      'The value must be an integer multiple of {step}',
    ],
    ['factor 10, a multiple', { valueFactor: 10 }, '30', undefined],
    ['factor 0.1, two decimals', { valueFactor: 0.1 }, '1.27', 'only one decimal place is allowed'],
    ['factor 0.1, 1.50', { valueFactor: 0.1 }, '1.50', 'only one decimal place is allowed'],
    ['factor 0.01, 12', { valueFactor: 0.01 }, '12', undefined],
    [
      'factor 0.001, four decimals',
      { valueFactor: 0.001 },
      '1.0001',
      'There can only be a maximum of 3 decimal places',
    ],
    ['factor 5, anything', { valueFactor: 5 }, '7', undefined],
    [
      'intervals, a gap',
      { valueRanges: '[[0,10],[20,30]]' },
      '15',
      'The_value_is_not_within_the_allowed_range',
    ],
    ['intervals, an end', { valueRanges: '[[0,10],[20,30]]' }, '20', undefined],
    [
      '[0,100] falls back to min and max',
      { valueRanges: '[0,100]', minValue: 5, maxValue: 50 },
      '60',
      'The value must be between {min} and Between{max}',
    ],
    ['min alone', { minValue: 0 }, '-9', undefined],
    ['blanks around a pasted number', { minValue: 0, maxValue: 10 }, ' 7 ', undefined],
    ['an exponent with factor 0.1', { valueFactor: 0.1, minValue: 0, maxValue: 2000 }, '1e3', undefined],
    ['no number', {}, '1,5', 'enter_a_valid_number'],
    ['Infinity', {}, 'Infinity', 'enter_a_valid_number'],
    ['empty while typing', { minValue: 0, maxValue: 10 }, '', undefined],
  ])('%s', (_, json, text, key) => {
    expect(numericProblem(text, record(json))?.key).toBe(key);
  });

  describe('a typed value in the interface language', () => {
    // Each row sets its own locale; the reset keeps the last one from reaching the tests that
    // expect points.
    afterEach(() => setNumberLocale(undefined));

    // A row holds the locale, the fields, the typed text, the expected key and the text sent.
    // German "1.500" is read as 1500 while "12.5" stays 12.5, so a point can be either mark. "1e3"
    // is refused here although numericProblem accepts it.
    it.each([
      ['de_DE', { valueFactor: 0.1, minValue: 0, maxValue: 100 }, '12,5', undefined, '12.5'],
      ['de_DE', { valueFactor: 0.1, minValue: 0, maxValue: 100 }, '12.5', undefined, '12.5'],
      ['de_DE', { valueFactor: 0.1 }, '1,27', 'only one decimal place is allowed', '1.3'],
      ['de_DE', { valueFactor: 10 }, '1.230,0', undefined, '1230'],
      ['de_DE', { minValue: 0, maxValue: 2000 }, '1.500,5', undefined, '1500.5'],
      ['de_DE', { minValue: 0, maxValue: 2000 }, '1.500', undefined, '1500'],
      ['de_DE', { minValue: 0, maxValue: 2000 }, '1e3', '{field}_not_a_number', '1e3'],
      [
        'de_DE',
        { minValue: 0, maxValue: 10 },
        '10,5',
        'The value must be between {min} and Between{max}',
        '10.5',
      ],
      ['de_DE', {}, '1,5,2', '{field}_not_a_number', '1,5,2'],
      ['de_DE', {}, 'abc', '{field}_not_a_number', 'abc'],
      ['pl_PL', { minValue: 0, maxValue: 9999 }, '1 234,5', undefined, '1234.5'],
      ['en_US', {}, '1,5', '{field}_not_a_number', '1,5'],
      ['en_US', { valueFactor: 0.01 }, '2.345', 'There can only be a maximum of 2 decimal places', '2.35'],
      ['de_DE', { minValue: 0, maxValue: 10 }, '  ', undefined, '  '],
    ])('in %s with %j "%s" is refused by %s and goes out as "%s"', (tag, json, text, key, sent) => {
      // The locale has to be set first, since both functions below read it from shared state and
      // not from an argument.
      setNumberLocale(Locale.parse(tag));
      expect(typedNumericProblem(text, record(json))?.key).toBe(key);
      // Tidying does not depend on the check: the refused "1,27" still rounds to "1.3", while text
      // that is no number, such as "abc", comes back unchanged.
      expect(tidyTypedValue(text, record(json).valueFactor)).toBe(sent);
    });

    // A field of blanks counts as empty. Without requireValue it passes, as the last row above
    // shows; with it the key is the one for a missing value.
    it('refuses a blank field on confirm as empty, not as no number', () => {
      setNumberLocale(new Locale('de', 'DE'));
      expect(typedNumericProblem(' ', record({}), { requireValue: true })?.key).toBe('enter_a_valid_number');
    });
  });

  it('refuses an empty field on confirm', () => {
    // The same empty text is accepted in the table above, so the option alone makes the
    // difference.
    expect(numericProblem('', record({}), { requireValue: true })?.key).toBe('enter_a_valid_number');
  });

  it('fills the between message with the bounds as formatDouble writes them', () => {
    // The bounds are filled in without a needless decimal: 5 becomes "5", not "5.0", and 50.5
    // keeps its fraction.
    expect(numericProblem('60', record({ minValue: 5, maxValue: 50.5 }))?.values).toEqual({
      min: '5',
      max: '50.5',
    });
  });

  // The stub t appends the values as JSON, so the expected line shows both key and arguments. The
  // step is written "10.0" but the bounds "0" and "100". With factor 5 and no bounds there is
  // nothing to say, and the result is undefined.
  it.each([
    [
      { valueFactor: 10, minValue: 0, maxValue: 100 },
      'The value must be an integer multiple of {step}{"step":"10.0"}, The value must be between {min} and Between{max}{"min":"0","max":"100"}',
    ],
    [
      { valueRanges: '[[0,10],[20,30]]' },
      'The input value requires the following range: [0.0, 10.0] and [20.0, 30.0]',
    ],
    [{ valueFactor: 5 }, undefined],
  ])('help line of %j', (json, text) => expect(numericHelpText(record(json), t)).toBe(text));

  // A missing maximum is shown as 0, giving "0 - 0". A range that is no list of intervals is
  // printed as it stands, and a missing factor shows as "--". The unit is trimmed before it is put
  // in brackets.
  it.each([
    [
      { minValue: 0, valueFactor: 1, parameterUnit: ' W ' },
      'range [0 - 0] accuracy [1.0] parameter_unit [W]',
    ],
    [{ valueRanges: '[0,100]', parameterUnit: 'W' }, 'accuracy [--] range [0,100] [ W ]'],
    [{ valueRanges: '[[0,1]]', valueFactor: 0.1 }, 'accuracy [0.1] range [0.0, 1.0]'],
  ])('range line of %j', (json, text) => expect(numericRangeLine(record(json), t)).toBe(text));

  it('writes the range line in the interface language marks', () => {
    // No afterEach covers this test, so the finally block resets the locale even when an
    // expectation throws.
    setNumberLocale(new Locale('de', 'DE'));
    try {
      expect(numericRangeLine(record({ minValue: 0, maxValue: 253.5, valueFactor: 0.1 }), t)).toBe(
        'range [0 - 253,5] accuracy [0,1]',
      );
      // The ends of an interval are parted by a semicolon here, because the comma already serves
      // as the decimal mark: [0, 0.5] reads "[0,0; 0,5]".
      expect(numericRangeLine(record({ valueRanges: '[[0,0.5],[20,30]]', valueFactor: 0.1 }), t)).toBe(
        'accuracy [0,1] range [0,0; 0,5] and [20,0; 30,0]',
      );
    } finally {
      setNumberLocale(undefined);
    }
  });

  // Intervals take precedence over the bounds: 150 lies outside 0 to 100 but inside [100,200], so
  // it is fine. An empty value is fine too.
  it.each([
    [{ currentValue: 'abc' }, false],
    [{ currentValue: '' }, true],
    [{ currentValue: '150', minValue: 0, maxValue: 100 }, false],
    [{ currentValue: '150', minValue: 0, maxValue: 100, valueRanges: '[[0,50],[100,200]]' }, true],
    [{ currentValue: 'abc', valueType: '1' }, true],
  ])('value cell of %j is fine: %s', (json, fine) => {
    // The row is spread last, so its own valueType replaces "0"; the last row uses this to show
    // that "abc" is not judged as a number for type "1".
    expect(isValueInRange(record({ valueType: '0', ...json }))).toBe(fine);
  });
});

describe('option lists and values', () => {
  it('lists a choice object in its member order, integer-like keys included', () => {
    // A plain object would list integer-like keys in ascending order, 2 before 10. Expecting "10"
    // before "2" pins the order of the JSON text, which is the order the user sees.
    expect(getSelectList('{"0":"off","1":"on","10":"ten","2":null,"x":3}')).toEqual([
      { key: '0', label: 'off' },
      { key: '1', label: 'on' },
      { key: '10', label: 'ten' },
      { key: '2', label: 'null' },
      { key: 'x', label: '3' },
    ]);
    expect(getSelectList('[1,2]')).toEqual([]);
    expect(getSelectList('broken')).toEqual([]);
  });

  // The four groups cover a full definition, a hidden group without options, one without a
  // default, and one whose key, label and default are numbers. Its display of "yes" is not the
  // boolean true, so it counts as hidden.
  const definition = JSON.stringify([
    { key: 'a', label: 'Mode', display: true, default: '0', option: { 0: 'Off', 1: 'On' } },
    { key: 'hidden', label: 'H', display: false, default: '5' },
    { key: 'nodefault', label: 'N', display: true, option: { x: 'X' } },
    { key: 7, label: 8, display: 'yes', default: 1 },
  ]);

  it('reads groups up to the first element that is no object, non-texts as their JSON text', () => {
    const groups = getMultipleOptions(definition);
    expect(groups.map((g) => [g.key, g.label, g.display, g.defaultKey])).toEqual([
      ['a', 'Mode', true, '0'],
      ['hidden', 'H', false, '5'],
      ['nodefault', 'N', true, undefined],
      ['7', '8', false, '1'],
    ]);
    // Reading stops at the 3, so "b" is lost although it is a valid group by itself.
    expect(getMultipleOptions('[{"key":"a"},3,{"key":"b"}]').map((g) => g.key)).toEqual(['a']);
    expect(getMultipleOptions('{}')).toEqual([]);
  });

  // In the second row "a" keeps its current "1", "hidden" falls back to "5" and "stray" is dropped
  // because no group has that key.
  it.each([
    ['', '{"a":"0","hidden":"5","7":"1"}'],
    ['{"a":"1","stray":"9","nodefault":"x"}', '{"a":"1","hidden":"5","nodefault":"x","7":"1"}'],
    ['not json', '{"a":"0","hidden":"5","7":"1"}'],
  ])('current value %j writes %s', (current, written) => {
    const groups = getMultipleOptions(definition);
    // Comparing the exact string also pins the order: "7" stays last, as in the definition,
    // although a plain object would put it first.
    expect(composeFieldsValue(groups, initialSelection(current, groups))).toBe(written);
  });

  // Both ways to end up with nothing are covered: a selection that belongs to no group, and a
  // group with neither a selection nor a default.
  it('writes nothing when no group has a value', () => {
    expect(composeFieldsValue([], new Map([['a', '1']]))).toBeUndefined();
    const groups = getMultipleOptions('[{"key":"a","display":true}]');
    expect(composeFieldsValue(groups, initialSelection('', groups))).toBeUndefined();
  });

  it.each([
    ['8', 8],
    ['x', 12],
    ['2.5', 12],
    ['', 12],
  ])('text limit of %j is %d', (range, limit) => expect(maxTextLength(range)).toBe(limit));

  it('keeps only ASCII letters and digits of a typed or pasted text, up to the limit', () => {
    // The limit counts what is left after filtering: ten characters go in and six remain.
    expect(filterText('ab-c 1_2ü3', 12)).toBe('abc123');
    expect(filterText('abcdefghi', 8)).toBe('abcdefgh');
  });
});
