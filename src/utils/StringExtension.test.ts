/*
 * Runs the number and text formatters of StringExtension against tables of inputs and exact
 * expected texts. Each power value goes through six functions in one row, so a caption, key or
 * scaled figure taken from a different rung of the ladder fails there. The expected marks are "."
 * and ",", and no interface language is set here, so the rows rely on the marks in force by
 * default.
 */
import {
  formatDouble,
  formatDoubleToMoneyString,
  formatInstallUnitKey,
  formatPowerUnitKey,
  formatPowerUnitKey1,
  formatPowerValue,
  formatTime,
  formatUnitKey,
  formatUnitKeyNoKH,
  StringExtension,
  subStringHelper,
} from './StringExtension';

describe('unit ladder from kW to PW', () => {
  // value, power caption, power unit, energy caption, energy key, capacity caption, scaled value
  test.each([
    [0, '(kW)', 'kW', '(kWh)', 'unit_kwh', '(kWp)', '0'],
    [-0, '(kW)', 'kW', '(kWh)', 'unit_kwh', '(kWp)', '0'],
    [980, '(kW)', 'kW', '(kWh)', 'unit_kwh', '(kWp)', '980'],
    [999.999, '(kW)', 'kW', '(kWh)', 'unit_kwh', '(kWp)', '1000'],
    [999.996, '(kW)', 'kW', '(kWh)', 'unit_kwh', '(kWp)', '1000'],
    [1000, '(MW)', 'MW', '(MWh)', 'unit_mwh', '(MWp)', '1'],
    [1234.56, '(MW)', 'MW', '(MWh)', 'unit_mwh', '(MWp)', '1.23'],
    [-2500, '(MW)', 'MW', '(MWh)', 'unit_mwh', '(MWp)', '-2.5'],
    [1e6, '(GW)', 'GW', '(GWh)', 'unit_gwh', '(GWp)', '1'],
    [3.5e9, '(TW)', 'TW', '(TWh)', 'unit_twh', '(TWp)', '3.5'],
    [1e12, '(PW)', 'PW', '(PWh)', 'unit_pwh', '(PWp)', '1'],
    [1e15, '(PW)', 'PW', '(PWh)', 'unit_pwh', '(PWp)', '1000'],
    [-4.2e13, '(PW)', 'PW', '(PWh)', 'unit_pwh', '(PWp)', '-42'],
  ])('%d', (value, power, powerUnit, energy, energyKey, capacity, scaled) => {
    // The rung is chosen from the unrounded magnitude: 999.999 is below 1000, so it stays at
    // "(kW)" although two decimals round it to "1000". PW is the top rung, so 1e15 gives 1e15 /
    // 1e12 = "1000" and climbs no further.
    expect(formatUnitKey(value)).toBe(power);
    expect(formatUnitKeyNoKH(value)).toBe(powerUnit);
    expect(formatPowerUnitKey1(value)).toBe(energy);
    expect(formatPowerUnitKey(value)).toBe(energyKey);
    expect(formatInstallUnitKey(value)).toBe(capacity);
    expect(formatPowerValue(value)).toBe(scaled);
  });

  test('three decimals where the caller asks', () => {
    expect(formatPowerValue(1234.5678, { fixed: 3 })).toBe('1.235');
    expect(formatPowerValue(0.0004, { fixed: 3 })).toBe('0');
  });
});

describe('formatDouble', () => {
  // The double nearest to 1.005 lies slightly below it, so two decimals give "1.00", cut to "1".
  // -0.001 rounds to -0, and adding 0 removes the sign.
  test.each([
    [12, 2, '12'],
    [1.5, 2, '1.5'],
    [1.23456, 2, '1.23'],
    [1.23456, 3, '1.235'],
    [0, 2, '0'],
    [2.0, 3, '2'],
    [0.1 + 0.2, 2, '0.3'],
    [1.005, 2, '1'],
    [100.0, 2, '100'],
    [-3.456, 2, '-3.46'],
    [-0.001, 2, '0'],
    [1e21, 2, '1e+21'],
  ])('%d with %d decimals gives %s', (value, fixed, text) => {
    expect(formatDouble(value, { fixed })).toBe(text);
  });
});

describe('money as "#,##0.00"', () => {
  // Grouping follows rounding, so 999.999 gains a comma as "1,000.00".
  test.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [-1234567.891, '-1,234,567.89'],
    [999.999, '1,000.00'],
    [-0.001, '0.00'],
    [12, '12.00'],
  ])('%d gives %s', (value, text) => {
    expect(formatDoubleToMoneyString(value)).toBe(text);
  });
});

describe('small text helpers', () => {
  test.each([
    [7, '07'],
    [12, '12'],
    [123, '123'],
    [0, '00'],
  ])('formatTime(%d) = %s', (value, text) => expect(formatTime(value)).toBe(text));

  // Only null and undefined count as absent; either one empties the whole text, so no half such as
  // "3/" appears.
  test.each([
    [3, 10, '3/10'],
    ['a', 'b', 'a/b'],
    [3, undefined, ''],
    [null, 4, ''],
  ])('subStringHelper(%s, %s) = %s', (a, b, text) => expect(subStringHelper(a, b)).toBe(text));

  test.each([
    ['', true],
    ['null', true],
    [' \\ \t\\\n', true],
    ['a', false],
    [' x ', false],
  ])('emptyString(%j) is %s', (text, empty) => expect(StringExtension.emptyString(text)).toBe(empty));

  // A single space has length 1 and is kept, while emptyString would call the same text empty.
  test.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['', ''],
    [' ', ' '],
    ['abc', 'abc'],
  ])('coverString(%j) = %j', (text, result) => expect(StringExtension.coverString(text)).toBe(result));
});

describe('isValidLngLat', () => {
  // The pair must fit as a whole in one order: "90,180" passes as latitude first, but "100,100"
  // fails because neither number fits within 90.
  test.each([
    ['116.397451,39.909187', true],
    ['39.909187,116.397451', true],
    [' 116.4 , 39.9 ', true],
    ['-180,-90', true],
    ['180,90', true],
    ['90,180', true],
    ['200,10', false],
    ['10,200', false],
    ['100,100', false],
    ['1,2,3', false],
    ['116.4', false],
    ['a,b', false],
    [',', false],
    ['1,', false],
    ['0x10,1', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, valid) => expect(StringExtension.isValidLngLat(text)).toBe(valid));
});
