/*
 * Checks the value-axis labels, unit captions and ranges derived from chart samples. The range
 * tops also depend on the rounding in ChartDataFormat, and the decimals on the local number marks,
 * so a change in either can fail these cases.
 */
import { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { cfdAxisLabel, cfdUnits, labelStepOf, signedRange, trendUnits } from './chart_units';

describe('cfdAxisLabel', () => {
  // From 1 up to 1000 decimals are cut, not rounded, so 12.5 reads 12; below 1 two decimals stay.
  // A whole quotient such as 2000 / 1000 gets no decimal.
  it.each([
    [0, '0'],
    [-5, ''],
    [1500, '1.5K'],
    [2000, '2K'],
    [2_500_000, '2.5M'],
    [3e9, '3B'],
    [0.25, '0.25'],
    [12.5, '12'],
    [100, '100'],
  ])('%d reads %s', (value, text) => {
    expect(cfdAxisLabel(value)).toBe(text);
  });
});

describe('chart captions and ranges', () => {
  const trend = (rows: { pac?: number; value?: number }[]) =>
    rows.map((row) => HomeFdElectricityStrTrends.fromJson({ time: '00:00', ...row }));

  it('has the smallest captions and no range without samples', () => {
    expect(trendUnits(undefined, true)).toEqual({ powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined });
    expect(trendUnits([], false)).toEqual({ powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined });
    expect(cfdUnits([])).toEqual({ unit: 'kWh', range: undefined });
  });

  // The caption follows the rounded top, here 2500, rather than the largest sample. Each row names
  // just the caption its tab scales, which toMatchObject allows.
  it.each([
    [
      'the day curve of a zero day',
      true,
      [{ pac: 0 }, {}],
      { powerUnit: '(kW)', range: { maxY: 5, yInterval: 1 } },
    ],
    [
      'the day curve beyond a thousand kW',
      true,
      [{ pac: 1200 }, { pac: 3 }],
      { powerUnit: '(MW)', range: { maxY: 2500, yInterval: 500 } },
    ],
    [
      'month bars',
      false,
      [{ value: 48 }, { value: 12 }],
      { energyUnit: '(kWh)', range: { maxY: 50, yInterval: 10 } },
    ],
  ])('scales %s', (_case, dayTab, rows, expected) => {
    expect(trendUnits(trend(rows), dayTab)).toMatchObject(expected);
  });

  it('scales the charge/discharge axis to the larger of both bars, absent values as 0', () => {
    const rows = [
      HomeCfdEntity.fromJson({ chargePw: 480, dischargePw: null }),
      HomeCfdEntity.fromJson({ dischargePw: 310 }),
    ];
    expect(cfdUnits(rows)).toEqual({ unit: '(kWh)', range: { maxY: 500, yInterval: 100 } });
    expect([0, 100, 200, 300, 400, 500].map(cfdAxisLabel)).toEqual(['0', '100', '200', '300', '400', '500']);
  });
});

describe('signedRange', () => {
  // For -30, 12 and 4 the larger reach, 30, rounds to 50 and is mirrored to -50. The step is then
  // 100 / 5 = 20, while labels stand 50 / 5 = 10 apart. NaN is skipped, since Math.max would
  // otherwise carry it into the range.
  it.each([
    ['nothing above 0', [0, 0], { maxY: 5, minY: 0, yInterval: 1 }, 1],
    ['no values', [], { maxY: 5, minY: 0, yInterval: 1 }, 1],
    ['values of both signs', [-30, 12, 4], { maxY: 50, minY: -50, yInterval: 20 }, 10],
    ['only negative values', [-8, -2], { maxY: 0, minY: -10, yInterval: 2 }, 2],
    ['positive values', [3, 42], { maxY: 50, minY: 0, yInterval: 10 }, 10],
    ['a negative saving beside a larger revenue', [-20, 40], { maxY: 50, minY: -50, yInterval: 20 }, 10],
    ['a value that is not a number', [Number.NaN, 4.2], { maxY: 5, minY: 0, yInterval: 1 }, 1],
  ])('%s', (_, values, range, step) => {
    expect(signedRange(values)).toEqual(range);
    expect(labelStepOf(signedRange(values))).toBe(step);
  });
});
