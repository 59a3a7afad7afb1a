/*
 * Checks the option objects built for the dashboard charts as plain data, without rendering a
 * chart. Each case passes a small input to a builder, then calls the label callbacks or reads the
 * series from the result. The two height helpers and the font fitting are tested directly, as they
 * decide what is drawn for zero, negative or missing values and for long labels.
 */
import { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { fullWindow } from './chart_zoom_rules';
import {
  cfdBarHeight,
  cfdBarsOption,
  dayCurveOption,
  energyBarHeight,
  energyBarsOption,
  fittedFontSize,
} from './home_chart_options';

/**
 * Just the axis parts read here. The options are cast to it through `unknown`, so the compiler
 * does not check that they match; a wrong shape shows up only when a test runs.
 */
type Axis = {
  axisLabel: { formatter: (value: number) => string; interval?: (index: number) => boolean };
  max?: number;
};

/**
 * Quarter-hour samples from 00:00 to 23:45, so index 16 is 16 / 4 = 4 hours, or 04:00.
 */
const day = Array.from({ length: 96 }, (_, i) =>
  HomeFdElectricityStrTrends.fromJson({
    time: `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
    pac: i,
  }),
);
const range = { maxY: 100, yInterval: 20 };

describe('the chart options', () => {
  it('labels the day curve every `labelInterval` samples over the whole day, and the value axis in steps', () => {
    const option = dayCurveOption({
      samples: day,
      segments: [[{ x: 0, y: 0 }]],
      range,
      labelInterval: 16,
      zoom: fullWindow,
      unit: 1,
    });
    const x = option.xAxis as unknown as Axis;
    // A label needs a whole index that is a multiple of 16 and has a sample: 31.5 is fractional,
    // 95 is no multiple, and 96 is one but lies past the last sample, 95.
    expect([0, 1, 16, 31.5, 32, 95, 96].map((v) => x.axisLabel.formatter(v))).toEqual([
      '00:00',
      '',
      '04:00',
      '',
      '08:00',
      '',
      '',
    ]);
    expect(x.max).toBe(96);
    const y = option.yAxis as unknown as Axis;
    expect([0, 20, 100, 100.001].map((v) => y.axisLabel.formatter(v))).toEqual(['0', '20', '100', '']);
  });

  it('draws the touched point with its indicator line only while a tooltip is open', () => {
    const plain = dayCurveOption({
      samples: day,
      segments: [[{ x: 0, y: 0 }], [{ x: 5, y: 5 }]],
      range,
      labelInterval: 16,
      zoom: fullWindow,
      unit: 1,
    });
    const touched = dayCurveOption({
      samples: day,
      segments: [[{ x: 0, y: 0 }], [{ x: 5, y: 5 }]],
      range,
      labelInterval: 16,
      zoom: fullWindow,
      touched: { x: 5, y: 5 },
      unit: 1,
    });
    expect((plain.series as unknown[]).length).toBe(2);
    // The first two series are the two runs; the indicator line and the dot follow them, so they
    // are drawn as extra series.
    expect((touched.series as { data: number[][] }[]).slice(2).map((s) => s.data)).toEqual([
      [
        [5, 0],
        [5, 100.001],
      ],
      [[5, 5]],
    ]);
  });

  // Rounding comes before the zero check: 0.0004 becomes 0.000 and so gets the hairline, as does
  // -3 once raised to 0.
  it.each([
    [12.34567, 12.346],
    [-3, 0.001],
    [0, 0.001],
    [undefined, 0.001],
    [0.0004, 0.001],
  ])('draws an energy of %s as a bar of %d', (value, height) => {
    expect(energyBarHeight(value)).toBe(height);
  });

  // Unlike energy, a charge is neither rounded nor cut off at 0.
  it.each([
    [12.34567, 12.34567],
    [-3, -3],
    [0, 0.001],
    [undefined, 0.001],
  ])('draws a charge of %s as a bar of %d', (value, height) => {
    expect(cfdBarHeight(value)).toBe(height);
  });

  it('labels every bar or every second one by the label step', () => {
    const month = Array.from({ length: 30 }, (_, i) =>
      HomeFdElectricityStrTrends.fromJson({ time: String(i + 1).padStart(2, '0'), value: i }),
    );
    const x = energyBarsOption({
      samples: month,
      range,
      barWidth: 6,
      labelStep: 2,
      zoom: fullWindow,
      unit: 1,
    }).xAxis as unknown as Axis;
    expect([0, 1, 2, 29].map((i) => x.axisLabel.interval?.(i))).toEqual([true, false, true, false]);
    const pairs = cfdBarsOption({
      samples: [HomeCfdEntity.fromJson({ metricTime: '01', chargePw: 1 })],
      range: { maxY: 2500, yInterval: 500 },
      barWidth: 12,
      labelStep: 1,
      zoom: fullWindow,
      unit: 1,
    });
    // `barWidth` is the width of the whole group, so 12 is split into two bars of 6 that touch.
    expect(
      (pairs.series as { barWidth: number; barGap: string }[]).map((s) => [s.barWidth, s.barGap]),
    ).toEqual([
      [6, '0%'],
      [6, '0%'],
    ]);
    expect([0, 500, 1500, 2500].map((v) => (pairs.yAxis as unknown as Axis).axisLabel.formatter(v))).toEqual([
      '0',
      '500',
      '1.5K',
      '2.5K',
    ]);
  });

  it('shrinks the value labels until the longest fits its band', () => {
    expect(fittedFontSize(['0', '20', '100'], 36, 12)).toBe(12);
    // The six characters of '0.0025' set the size for all the labels.
    expect(fittedFontSize(['0', '0.0025', '0.005'], 36, 12)).toBeCloseTo(10);
  });
});
