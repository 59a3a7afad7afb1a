/*
 * Pins the axis maximum and the label texts of ChartDataFormat with fixed tables, plus a check of
 * the step rule on other values.
 */
import { ChartDataFormat } from './ChartUtils';

describe('optimizeMaxYForDivision', () => {
  // For 12 the raw step 2.4 rounds up to 5, so the axis ends at 25.
  test.each([
    [0, 5],
    [-3, 5],
    [Number.NaN, 5],
    [0.2, 0.5],
    [0.49, 0.5],
    [0.5, 0.5],
    [0.6, 1],
    [1, 1],
    [2.5, 2.5],
    [3, 5],
    [5, 5],
    [7, 10],
    [12, 25],
    [26, 50],
    [50, 50],
    [100, 100],
    [101, 250],
    [1000, 1000],
    [1001, 2500],
    [4800, 5000],
    [123456, 250000],
  ])('%d gives %d', (maxY, axisMax) => {
    expect(ChartDataFormat.optimizeMaxYForDivision(maxY)).toBeCloseTo(axisMax, 10);
  });

  test('the axis always covers the value in five steps', () => {
    for (const maxY of [0.73, 1.9, 9.99, 37, 512, 7777, 3.3e7]) {
      const axis = ChartDataFormat.optimizeMaxYForDivision(maxY);
      expect(axis).toBeGreaterThanOrEqual(maxY);
      const step = axis / 5;
      // The small addition keeps a logarithm just under a whole number from flooring one power too
      // low.
      const leading = step / Math.pow(10, Math.floor(Math.log10(step) + 1e-9));
      expect([1, 2, 5, 10].some((f) => Math.abs(leading - f) < 1e-9)).toBe(true);
    }
  });
});

describe('formatYAxisValue', () => {
  // The axis picks the unit: 250 on an axis of 2000 reads 0.25. Beyond the largest unit the
  // quotient is written out in full.
  test.each([
    [0, 100, '0'],
    [1500, 2000, '1.5'],
    [2000, 2000, '2'],
    [250, 2000, '0.25'],
    [-1500, 2000, '-1.5'],
    [0.004, 0.008, '0.004'],
    [0.0123, 0.05, '0.012'],
    [12, 50, '12'],
    [1500, 0, '1.5'],
    [2.5e12, 5e12, '2.5'],
    [333, 1000, '0.33'],
    [1e24, 2e24, '1000000000000'],
  ])('(%d, axis %d) gives %s', (value, axisMax, text) => {
    expect(ChartDataFormat.formatYAxisValue(value, axisMax)).toBe(text);
  });
});
