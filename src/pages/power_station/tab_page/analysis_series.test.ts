/*
 * Checks the pure functions that turn station samples and summaries into chart data, with literal
 * inputs and expected values and no rendering or network. Cases share no state, so one can be
 * added or changed alone. Storage entries are parsed from JSON first, and their part totals then
 * give the axis top.
 */
import { describe, expect, it } from 'vitest';
import { PowerStationStorageSummaryEntity } from '../../../model';
import {
  createUseKeys,
  feedInColor,
  revenueSegments,
  savedCostColor,
  scaledSoc,
  socAxisLabel,
  seriesSet,
  shareBar,
  storageAxisLabel,
  storageAxisTop,
  storageEntries,
  storageLabel,
  storageUnitLine,
} from './analysis_series';

describe('the share bar', () => {
  // Text is rounded to two decimals while the weight is cut to a whole number, so 1 and 2 give
  // 66.67% but a weight of 66, and the two weights add up to 99. A negative amount counts as 0
  // before the sum, so 8 and -5 give 100% of 8.
  it.each<[number | undefined, number | undefined, [string, number], [string, number]]>([
    [30, 10, ['75.00%', 75], ['25.00%', 25]],
    [1, 2, ['33.33%', 33], ['66.67%', 66]],
    [0, 0, ['0%', 0], ['0%', 0]],
    [undefined, undefined, ['0%', 0], ['0%', 0]],
    [8, -5, ['100.00%', 100], ['0.00%', 0]],
    [0.004, 0.996, ['0.40%', 0], ['99.60%', 99]],
  ])('%s and %s', (a, b, left, right) => {
    const [l, r] = shareBar(a, b);
    expect([
      [l.text, l.weight],
      [r.text, r.weight],
    ]).toEqual([left, right]);
  });

  it('names the halves by period', () => {
    expect(createUseKeys('TOTAL')).toEqual(['count_create_power', 'count_use_power']);
    expect(createUseKeys('DAY')).toEqual(['day_create_power', 'day_use_power']);
  });
});

describe('the series sets', () => {
  it.each([
    [true, 'DAY', 9],
    [true, 'MONTH', 4],
    [false, 'DAY', 4],
    [false, 'YEAR', 1],
  ])('storage %s in %s has %d series', (hybrid, period, count) => {
    expect(seriesSet(hybrid, period).length).toBe(count);
  });

  // SOC is clamped to 0..100 and then placed between the axis bounds: 50 on -10 to 10 gives -10 +
  // 0.5 * 20 = 0. An absent SOC stays undefined instead of becoming a point at the bottom.
  it.each([
    [50, 0, 10, 5],
    [150, 0, 10, 10],
    [-3, 0, 10, 0],
    [undefined, 0, 10, undefined],
    [0, -10, 10, -10],
    [50, -10, 10, 0],
    [100, -10, 10, 10],
  ])('SOC %s on a power axis from %d to %d is drawn at %s', (soc, minY, maxY, y) => {
    expect(scaledSoc(soc, { minY, maxY, yInterval: 1 })).toBe(y);
  });

  // The inverse of the SOC scaling: 6 on -10 to 10 reads (6 + 10) / 20 = 80%.
  it.each([
    [-10, '0%'],
    [0, '50%'],
    [6, '80%'],
    [10, '100%'],
  ])('the percent axis beside a power axis from -10 to 10 reads %d as %s', (value, label) => {
    expect(socAxisLabel(value, { minY: -10, maxY: 10, yInterval: 4 })).toBe(label);
  });
});

describe('the earnings paint order', () => {
  const s = (value: number) => ({ value, color: savedCostColor });
  const f = (value: number) => ({ value, color: feedInColor });
  // The order inside the expected arrays matters, because a later segment is painted over an
  // earlier one and toEqual fails on a swapped pair.
  it.each([
    ['both positive, the larger first', 30, 50, [f(50), s(30)]],
    ['both positive, a tie puts the saved cost first', 20, 20, [s(20), f(20)]],
    ['both negative, the larger magnitude first', -5, -9, [f(-9), s(-5)]],
    ['opposite signs, the saved cost first', -20, 40, [s(-20), f(40)]],
    ['a zero leaves the other alone', 0, 7, [f(7)]],
    ['both zero, only the track', 0, 0, []],
  ])('%s', (_, savedCost, feedInRevenue, segments) => {
    expect(revenueSegments({ savedCost, feedInRevenue })).toEqual(segments);
  });
});

describe('the storage charts', () => {
  it('reads the four parts in order and tops the axis over the largest total', () => {
    const summary = PowerStationStorageSummaryEntity.fromJson({
      chargePwList: [
        { metricTime: '2024-01', spikeChargePw: 1, peakChargePw: 2, valleyChargePw: 1.2 },
        { metricTime: '2024-02', flatChargePw: -3 },
      ],
    });
    const entries = storageEntries(summary, 'chargePw');
    expect(entries[0].parts).toEqual([1, 2, 0, 1.2]);
    // 1 + 2 + 0 + 1.2 is a floating-point sum, hence the tolerance. The second entry totals -3 and
    // leaves the top alone.
    expect(storageAxisTop(entries)).toBeCloseTo(4.2);
    expect(storageEntries(undefined, 'dischargeAmount')).toEqual([]);
  });

  // The step thins out labels in MONTH alone: index 5 with step 2 is blank there, while index 3 in
  // YEAR still reads 11.
  it.each([
    ['2024-03-05', 'MONTH', 4, 2, '05'],
    ['2024-03-06', 'MONTH', 5, 2, ''],
    ['2024-03-06', 'MONTH', 5, 1, '06'],
    ['2024-11', 'YEAR', 3, 2, '11'],
    ['2024', 'TOTAL', 1, 2, '2024'],
    ['5', 'MONTH', 0, 2, '5'],
  ])('%s on %s at %d with step %d reads %j', (time, period, index, step, label) => {
    expect(storageLabel(time, period, index, step)).toBe(label);
  });
});

describe('the storage axes', () => {
  // The top decides the energy unit for the whole axis, so 1500 under 2500 reads 1.5; money keeps
  // its plain value under the same top.
  it.each<[Parameters<typeof storageAxisLabel>[0], number, number, string]>([
    ['chargePw', 1500, 2500, '1.5'],
    ['chargePw', 2, 5, '2'],
    ['dischargeAmount', 1500, 2500, '1500'],
    ['chargeAmount', 0.25, 0.5, '0.25'],
  ])('%s labels %d under a top of %d as %s', (chart, value, top, label) => {
    expect(storageAxisLabel(chart, value, top)).toBe(label);
  });

  it('names the scaled energy unit, or the money unit unscaled, or nothing', () => {
    expect(storageUnitLine('chargePw', 2500, '€')).toBe('MWh');
    expect(storageUnitLine('dischargePw', 5, '€')).toBe('kWh');
    expect(storageUnitLine('chargeAmount', 2500, '€')).toBe('€');
    expect(storageUnitLine('dischargeAmount', 2500, undefined)).toBe('');
  });
});
