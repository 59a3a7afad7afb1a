/*
 * Pins down the chart's pure rules with small worked cases: reading cells, splitting lines,
 * choosing axes, stepping dates, zoom values, labels and tooltip placement. The functions take
 * their records, dates and screen sizes as arguments, so the cases need neither a chart nor a
 * clock. Many cases sit right at a threshold, so moving a limit by one step shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { point, grouped } from './chart_fixtures';
import {
  autoPointCode,
  barLabel,
  barTooltipPosition,
  barWidthOf,
  barZoomValues,
  cleanRecord,
  defaultPointCode,
  formatChartDate,
  isCurrentChartDate,
  isDateExceedsCurrent,
  labelIntervalOf,
  lineTooltipPosition,
  readCell,
  rightScale,
  segmentsOf,
  stepChartDate,
  tooltipColumns,
  tooltipValue,
  unitAxes,
} from './device_chart_rules';

describe('reading values and segments', () => {
  it.each([
    [1, 1],
    ['2.5', 2.5],
    ['', undefined],
    ['null', undefined],
    ['NaN', undefined],
    ['abc', undefined],
    [null, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e999', undefined],
  ])('reads %j as %s', (value, read) => {
    // "1e999" is too large for a number, so it must read as missing and not as Infinity.
    expect(readCell({ pac: value }, 'pac')).toBe(read);
  });

  it('breaks the line at every missing value', () => {
    const records = [1, '', 3, 'NaN', 'null', 6].map((pac) => ({ pac }));
    // The x is the record index, so gaps keep their width. Two missing values in a row add no
    // empty segment, and the run still open at the end is kept too.
    expect(segmentsOf(records, 'pac')).toEqual([[[0, 1]], [[2, 3]], [[5, 6]]]);
  });

  it('turns empty texts into null and keeps the rest', () => {
    expect(cleanRecord({ tim: 't', pac: '', soc: null, x: 'null', y: 'NaN', z: 0 })).toEqual({
      tim: 't',
      pac: null,
      soc: null,
      x: 'null',
      y: 'NaN',
      z: 0,
    });
  });
});

describe('unit axes', () => {
  const points = grouped(
    point('pac', 'kW'),
    point('vac', 'V', 'Grid'),
    point('iac', 'A', 'Grid'),
    point('xx', undefined),
  );

  it('puts the larger maximum on the left and scales the series that set the right one', () => {
    const records = [
      { pac: 12.4, vac: 200 },
      { pac: 3, vac: 230 },
    ];
    const axes = unitAxes(records, ['pac', 'vac'], points);
    // The map keeps the order in which units first appear, kW before V, whichever of them becomes
    // the left axis.
    expect([...axes.unitMaxValues]).toEqual([
      ['kW', 25],
      ['V', 250],
    ]);
    expect([axes.leftUnit, axes.rightUnit]).toEqual(['V', 'kW']);
    // This is the code that holds the unit's largest distance from 0, not simply the first one
    // chosen.
    expect(axes.unitPointCodes.get('kW')).toBe('pac');
    // 250 / 25 = 10, so 12.4 kW is drawn at the height of 124 V.
    expect(rightScale(axes)).toBe(10);
  });

  it('gives a point without a unit no axis, and one unit only the left axis', () => {
    // The 900 is the largest value, but without a unit it never enters the reach and cannot
    // displace kW.
    const axes = unitAxes([{ pac: 4, xx: 900 }], ['pac', 'xx'], points);
    expect([axes.leftUnit, axes.rightUnit]).toEqual(['kW', undefined]);
    // Units enter through values, so a chosen code with no records yields no axis at all.
    expect(unitAxes([], ['pac'], points).leftUnit).toBeUndefined();
  });

  it('follows the records it is given, so a month of small values lowers the axis', () => {
    expect(unitAxes([{ pac: 900 }], ['pac'], points).unitMaxValues.get('kW')).toBe(1000);
    expect(unitAxes([{ pac: 9 }], ['pac'], points).unitMaxValues.get('kW')).toBe(10);
  });
});

describe('dates', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [0, '2024-05-07'],
    [1, '2024-05'],
    [2, '2024'],
    [3, 'all'],
  ] as const)('writes index %i as %s', (index, text) => {
    expect(formatChartDate(new Date(2024, 4, 7), index)).toBe(text);
  });

  // A month step lands on the 1st whatever day it began on. A year step keeps the day, so 29
  // February 2024 becomes 29 February 2023, which rolls over to 1 March.
  it.each([
    ['January back to December', new Date(2026, 0, 15), 1, false, new Date(2025, 11, 1)],
    ['December on to January', new Date(2026, 11, 15), 1, true, new Date(2027, 0, 1)],
    ['29 February back a year', new Date(2024, 1, 29), 2, false, new Date(2023, 2, 1)],
    ['a day back', new Date(2026, 5, 15), 0, false, new Date(2026, 5, 14)],
  ] as const)('steps %s', (_name, from, index, next, to) => {
    expect(stepChartDate(from, index, next)).toEqual(to);
  });

  it('steps by calendar day across both daylight-saving changes', () => {
    // Europe/Berlin is the test zone: 29 March and 25 October 2026 are 23 and 25 hours long.
    expect(stepChartDate(new Date(2026, 2, 29), 0, true)).toEqual(new Date(2026, 2, 30));
    // Subtracting a fixed 24 hours would give 23:00 on 28 March, because the 29th has only 23.
    expect(stepChartDate(new Date(2026, 2, 30), 0, false)).toEqual(new Date(2026, 2, 29));
    // Adding a fixed 24 hours would stay on the 25th, at 23:00.
    expect(stepChartDate(new Date(2026, 9, 25), 0, true)).toEqual(new Date(2026, 9, 26));
    expect(stepChartDate(new Date(2026, 9, 26), 0, false)).toEqual(new Date(2026, 9, 25));
    expect(stepChartDate(new Date(2026, 9, 26), 0, false).getHours()).toBe(0);
  });

  it('knows today and refuses the future', () => {
    const now = new Date(2026, 5, 15, 10, 30);
    // The time of day is ignored, so midnight matches 10:30 of the same date.
    expect(isCurrentChartDate(new Date(2026, 5, 15), now, 0)).toBe(true);
    expect(isCurrentChartDate(new Date(2026, 5, 1), now, 1)).toBe(true);
    // The total view has no current period: this check and the one for the future are both false
    // for any date there.
    expect(isCurrentChartDate(new Date(2026, 0, 1), now, 3)).toBe(false);
    expect(isDateExceedsCurrent(new Date(2026, 5, 16), now, 0)).toBe(true);
    expect(isDateExceedsCurrent(new Date(2026, 6, 1), now, 1)).toBe(true);
    expect(isDateExceedsCurrent(new Date(2027, 0, 1), now, 3)).toBe(false);
  });
});

describe('zoom, bars and labels', () => {
  it.each([
    [1, 48],
    [2, 48],
    [3, 24],
    [6, 6],
    [9, 5],
    [12, 4],
    [20, 2],
    [34, 1],
    [0, 48],
  ])('at scale %s labels every %i rows', (scale, interval) => {
    expect(labelIntervalOf(scale)).toBe(interval);
  });

  // The width is 6 times a factor by scale, as in 6 * 1.5 = 9 at 2.2. Only the month view above
  // scale 2 labels each bar; exactly 2 still labels every second one.
  it.each([
    [1, 1, 6, 2],
    [1.5, 1, 7.2, 2],
    [2.2, 1, 9, 1],
    [3.6, 0, 13.2, 2],
    [2, 1, 9, 2],
  ] as const)('at scale %s (view %i) bars are %s wide with labels every %i', (scale, index, width, step) => {
    const values = barZoomValues(scale, index);
    expect(values.barWidthBase).toBeCloseTo(width);
    expect(values.monthLabelStep).toBe(step);
  });

  it('divides the bar width among shown series', () => {
    expect(barWidthOf(6, 1)).toBe(6);
    // Two bars divide by 2 * 0.85 = 1.7, so each is wider than half the base.
    expect(barWidthOf(6, 2)).toBeCloseTo(6 / 1.7);
  });

  // A day loses its leading zero and a month keeps it; text that is no date is returned unchanged.
  it.each([
    ['2026-06-07', 1, '7'],
    ['2026-06', 2, '06'],
    ['2026', 3, '2026'],
    ['bad', 1, 'bad'],
  ] as const)('labels the bar of %s in view %i as %s', (tim, index, label) => {
    expect(barLabel(tim, index)).toBe(label);
  });
});

describe('tooltips', () => {
  // On a screen 375 wide the middle is 187.5: a touch at 100 opens to the right at 100 + 18, one
  // at 360 to the left at 360 - 128. Near the bottom the top is held at 812 - 208 = 604.
  it.each([
    [100, 300, { left: 118, top: 200 }],
    [360, 300, { left: 232, top: 200 }],
    [180, 5, { left: 198, top: 8 }],
    [100, 800, { left: 118, top: 604 }],
  ])('places the line tooltip of a touch at %i,%i', (x, y, box) => {
    expect(lineTooltipPosition(x, y, 375, 812)).toEqual(box);
  });

  it('keeps the line tooltip inside at the far right of a narrow half', () => {
    expect(lineTooltipPosition(220, 300, 375, 812).left).toBe(92);
    // 140 is in the left half of 300, but 158 + 140 would pass the limit of 292, so the box is
    // pinned at 300 - 148.
    expect(lineTooltipPosition(140, 300, 300, 812).left).toBe(152);
  });

  it('opens the bar tooltip below the finger near the top and inside the screen', () => {
    // Centring gives 30 - 70 = -40, which is replaced by 8; 40 - 76 is negative too, so the box
    // goes 16 below the finger.
    expect(barTooltipPosition(30, 40, 375)).toEqual({ left: 8, top: 56 });
    expect(barTooltipPosition(360, 300, 375)).toEqual({ left: 227, top: 224 });
  });

  it('splits more than 20 series lines into two columns', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i);
    expect(tooltipColumns(twenty)).toHaveLength(1);
    const columns = tooltipColumns([...twenty, 20]);
    // 21 lines are halved and rounded up, so the odd one goes to the left column.
    expect(columns.map((c) => c.length)).toEqual([11, 10]);
  });

  it('shows "--" for an empty cell and 0 for an unparseable one', () => {
    const format = (n: number) => String(n);
    expect(tooltipValue({ pac: null }, 'pac', format)).toBe('--');
    // Text that is present but no number counts as 0, whereas the null above counts as nothing
    // sent.
    expect(tooltipValue({ pac: 'abc' }, 'pac', format)).toBe('0');
    expect(tooltipValue({ pac: 0 }, 'pac', format)).toBe('0');
  });
});

describe('default points', () => {
  it('takes an earlier "11" over a later "pac", and compares case only for the chart', () => {
    // Position decides, not a preference between the two codes: "11" wins because its category
    // comes first.
    expect(defaultPointCode(grouped(point('11', 'kW', 'A'), point('pac', 'kW', 'B')))).toBe('11');
    expect(defaultPointCode(grouped(point('PAC', 'kW')))).toBeUndefined();
    // The match ignores case and the result is the lower-case code, the form in which records are
    // keyed.
    expect(autoPointCode(grouped(point('PAC', 'kW')))).toBe('pac');
    expect(autoPointCode(grouped(point('vac', 'V')))).toBeUndefined();
  });
});
