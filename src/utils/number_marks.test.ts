/*
 * Checks number display and typing against the marks of nine interface languages. The display
 * tests first set the module-wide locale with `setNumberLocale`, because the formatters take no
 * locale; the typing and editing tests pass a locale straight to the function. Each table row is
 * one case, and the locale is reset after each test.
 */
import { ChartDataFormat } from '../pages/chart/ChartUtils';
import { formatTreeValue } from '../pages/home/component/reduction_format';
import { Locale } from './locale';
import { editableRealText, parseLocalReal, setNumberLocale } from './number_marks';
import {
  bareUnit,
  figureWithUnit,
  formatDouble,
  formatDoubleToMoneyString,
  formatPowerUnitKey1,
  formatPowerValue,
  formatReal,
} from './StringExtension';

// The interface locale is module state, so without this reset one test's language would carry over
// into the next.
afterEach(() => setNumberLocale(undefined));

/**
 * Polish and Russian group with a no-break space; the escape keeps it distinct from a plain space
 * in the expected texts.
 */
const nbsp = '\u00a0';

describe('shown numbers in the interface language', () => {
  it.each([
    // locale, money, energy with its unit, axis label, shortest decimal, tree count
    ['de_DE', '204.621,32', '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['pl_PL', `204${nbsp}621,32`, '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['pt_BR', '204.621,32', '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['ru_RU', `204${nbsp}621,32`, '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['el_GR', '204.621,32', '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['es_ES', '204.621,32', '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['it_IT', '204.621,32', '3,25(MWh)', '1,5', '4,0', '0,054'],
    ['en_US', '204,621.32', '3.25(MWh)', '1.5', '4.0', '0.054'],
    ['zh_CN', '204,621.32', '3.25(MWh)', '1.5', '4.0', '0.054'],
  ])('%s: money %s, energy %s, axis %s, %s, %s trees', (tag, money, energy, axis, real, trees) => {
    setNumberLocale(Locale.parse(tag));
    expect(formatDoubleToMoneyString(204621.32)).toBe(money);
    // Value and unit come from two functions given the same 3250, so they must agree on the scale:
    // 3.25 goes with MWh.
    expect(`${formatPowerValue(3250)}${formatPowerUnitKey1(3250)}`).toBe(energy);
    expect(ChartDataFormat.formatYAxisValue(1500, 5000)).toBe(axis);
    expect(formatReal(4)).toBe(real);
    expect(formatTreeValue(0.054, false)).toBe(trees);
  });

  // Rounding -0.001 to two places gives zero, which must be shown without its minus, as "0" or
  // "0,00".
  it('keeps the digits and roundings: only the marks change', () => {
    setNumberLocale(new Locale('de', 'DE'));
    expect([
      formatDouble(1.23456),
      formatDouble(12),
      formatDouble(-0.001),
      formatDoubleToMoneyString(-0.001),
    ]).toEqual(['1,23', '12', '0', '0,00']);
    expect(formatPowerValue(-1234.5678, { fixed: 3 })).toBe('-1,235');
  });
});

describe('a figure with its unit on the device pages', () => {
  // The value's type matters: the number 12 gains a decimal and shows "12,0", while the text "12"
  // keeps its digits. Digits are not grouped either, so "1234.5" becomes "1234,5".
  it.each<[string, unknown, string, string]>([
    // locale, the cloud's value, the unit beside it, shown
    ['de_DE', '12.132', 'kW', '12,132kW'],
    ['de_DE', '233.4V', '', '233,4V'],
    ['de_DE', '253.0', '', '253,0'],
    ['de_DE', '0.1', '', '0,1'],
    ['de_DE', 9.9, '', '9,9'],
    ['de_DE', 12, '', '12,0'],
    ['de_DE', 0.25, '', '0,25'],
    ['pl_PL', '1234.5', ' kWh', '1234,5 kWh'],
    ['ru_RU', '9.9', bareUnit('(кВтп)'), '9,9кВтп'],
    ['it_IT', '-3.5 A', '', '-3,5 A'],
    ['en_US', '12.132', 'kW', '12.132kW'],
    ['en_US', '12', '', '12'],
    // No figure: as written, or "--" without the unit.
    ['de_DE', 'V1.2.3', '', 'V1.2.3'],
    ['de_DE', '2026-06-15', '', '2026-06-15'],
    ['de_DE', '1.2.3', '', '1.2.3'],
    ['de_DE', 'n/a', '', 'n/a'],
    ['de_DE', '', 'kW', '--'],
    ['de_DE', '  ', 'kW', '--'],
    ['de_DE', 'null', 'kW', '--'],
    ['de_DE', undefined, 'kW', '--'],
    ['de_DE', null, 'kW', '--'],
    ['de_DE', '--', 'kW', '--'],
  ])('%s: %j with %j shows %j', (tag, value, unit, shown) => {
    setNumberLocale(Locale.parse(tag));
    expect(figureWithUnit(value, unit)).toBe(shown);
  });
});

describe('numbers typed in the interface language', () => {
  // In German "1.234,5" matches the grouped pattern and loses its dot, giving 1234.5. "0.500"
  // cannot be grouped, as a group may not start with 0, and its three digits after a dot are
  // refused; "0,500" has no dot and reads 0.5. Polish groups with a space, so there "1.500" is
  // 1.5.
  it.each([
    ['de_DE', '9,6', 9.6],
    ['de_DE', '9.6', 9.6],
    ['de_DE', ' 9,6 ', 9.6],
    ['de_DE', '1.234,5', 1234.5],
    ['de_DE', '1.234.567', 1234567],
    ['de_DE', '-0,5', -0.5],
    ['de_DE', '9,6,1', undefined],
    ['de_DE', '1,234.5', undefined],
    ['de_DE', '12.34,5', undefined],
    ['de_DE', 'abc', undefined],
    ['de_DE', '', undefined],
    ['pl_PL', '1 234,5', 1234.5],
    ['pl_PL', `1${nbsp}234,5`, 1234.5],
    ['ru_RU', '9,6', 9.6],
    ['en_US', '9.6', 9.6],
    ['en_US', '1,234.5', 1234.5],
    ['en_US', '9,6', undefined],
    ['zh_CN', '9.6', 9.6],
    // Where "." groups, a dot before three digits groups, or the text is refused: never a thousandth.
    ['de_DE', '1.500', 1500],
    ['de_DE', '1.500,0', 1500],
    ['it_IT', '1.500', 1500],
    ['pt_BR', '12.500', 12500],
    ['es_ES', '1.500', 1500],
    ['el_GR', '1.500', 1500],
    ['de_DE', '-1.500', -1500],
    ['de_DE', '1.5', 1.5],
    ['de_DE', '1.50', 1.5],
    ['de_DE', '0,500', 0.5],
    ['de_DE', '0.500', undefined],
    ['de_DE', '1234.500', undefined],
    ['de_DE', '1.234.5', undefined],
    ['pl_PL', '1.500', 1.5],
    ['ru_RU', '1.500', 1.5],
    ['en_US', '1.500', 1.5],
    ['en_US', '1,500', 1500],
    ['en_US', '01,500', undefined],
    // No exponents, no lone marks or signs.
    ['zh_CN', '1e3', undefined],
    ['de_DE', '1e3', undefined],
    ['en_US', '1.5E-2', undefined],
    ['de_DE', ',', undefined],
    ['en_US', '-', undefined],
    ['en_US', '.5', 0.5],
  ])('%s: "%s" reads %s', (tag, text, expected) => {
    expect(parseLocalReal(text, Locale.parse(tag))).toBe(expected);
  });
});

describe('a dot number shown for editing', () => {
  // "1.5e-7" stays as it is because "1,5e-7" would not read back: typed numbers take no exponent.
  // "1.500" may become "1,500", which German reads as 1.5 again.
  it.each([
    ['de_DE', '0.25', '0,25'],
    ['de_DE', '0.10', '0,10'],
    ['de_DE', '-3', '-3'],
    ['de_DE', '1.5e-7', '1.5e-7'],
    ['de_DE', '1.500', '1,500'],
    ['de_DE', '1500.5', '1500,5'],
    ['de_DE', '9,6,1', '9,6,1'],
    ['de_DE', '1,234', '1,234'],
    ['de_DE', 'abc', 'abc'],
    ['pl_PL', '1234.5', '1234,5'],
    ['en_US', '0.25', '0.25'],
  ])('%s: "%s" shows as "%s" and reads back', (tag, cloudText, shown) => {
    const locale = Locale.parse(tag);
    expect(editableRealText(cloudText, locale)).toBe(shown);
    // Unchanged texts are skipped because they need not be numbers: `Number('1,234')` is NaN,
    // while German reads that text as 1.234.
    if (shown !== cloudText) expect(parseLocalReal(shown, locale)).toBe(Number(cloudText));
  });
});
