/*
 * Checks that signed values, such as a battery's power while it charges, are drawn below zero on
 * axes whose zero lines meet. The day view goes the whole way from records through the widget
 * state to the line option, while the bar view gets its axes straight from unitAxes. The
 * assertions read axis limits, label formatters and plotted numbers out of the option object, so
 * no chart is rendered.
 */
import { describe, expect, it } from 'vitest';
import { grouped, point } from './chart_fixtures';
import { barChartOption, lineChartOption } from './device_chart_options';
import { unitAxes, type ChartRecord } from './device_chart_rules';
import { DeviceChartWidgetState } from './device_chart_widget_state';

const points = grouped(
  point('pac', 'kW'),
  point('batp', 'kW', 'Battery'),
  point('soc', '%', 'Battery'),
  point('vac', 'V', 'Grid'),
);

interface Axis {
  min: number;
  max: number;
  axisLabel: { formatter: (value: number) => string };
}

/** The day view of the chosen codes over the records, drawn as the widget draws it. */
function dayView(records: ChartRecord[], codes: string[]) {
  // The loader's promise never settles, so no load the state might start can replace the records
  // under test.
  const state = new DeviceChartWidgetState(points, records, () => new Promise(() => undefined));
  state.attach(() => undefined);
  state.selectedItems = codes;
  state.recompute();
  const option = lineChartOption({
    records,
    segments: state.lineSegments,
    axes: state.axes,
    labelInterval: 48,
  });
  const [left, right] = option.yAxis as Axis[];
  // Segments are flattened to their y values, which for a code on the right axis are already
  // scaled to the left one.
  const drawn = (code: string) =>
    state.lineSegments.filter((s) => s.code === code).flatMap((s) => s.points.map(([, y]) => y));
  return { left, right, drawn };
}

// A hybrid inverter charging its battery at midday: -0.56 to -1.66 kW, the charge rising meanwhile.
const charging: ChartRecord[] = [-0.56, -1.2, -1.464, -1.66].map((batp, i) => ({
  tim: `2026-06-15 ${9 + i}:00:00`,
  batp,
  soc: 40 + i * 10,
  pac: 3 + i,
}));

describe('device chart axes for signed values', () => {
  it('draws a charging battery below the zero line, on an axis that reaches its lowest value', () => {
    const { left, drawn } = dayView(charging, ['batp']);
    // No value lies above 0, so the top is exactly 0 and the axis spans only the negative side.
    expect(left.max).toBe(0);
    expect(left.min).toBeLessThanOrEqual(-1.66);
    expect(drawn('batp')).toEqual([-0.56, -1.2, -1.464, -1.66]);
    // With the top at 0 the formatter blanks no label, so the lowest one must read as its own
    // value.
    expect(left.axisLabel.formatter(left.min)).toBe(String(left.min));
  });

  it.each([
    ['battery power beside the charge', ['batp', 'soc']],
    ['the charge beside battery power', ['soc', 'batp']],
    ['two power series beside the charge', ['pac', 'batp', 'soc']],
  ])('draws every kW series on the kW axis: %s', (_name, codes) => {
    const { left, right, drawn } = dayView(charging, codes);
    // The charge sets the left axis; each kW value, read through the right axis's labels, is its own.
    expect(left.min).toBeLessThan(0);
    expect(right.min).toBe(left.min);
    const inKw = (y: number) => Number(right.axisLabel.formatter(y));
    for (const code of codes.filter((c) => c !== 'soc')) {
      const values = charging.map((r) => r[code] as number);
      // The label function undoes the scaling of the drawn height; one decimal of closeness allows
      // a difference below 0.05.
      drawn(code).forEach((y, i) => expect(inKw(y)).toBeCloseTo(values[i], 1));
      drawn(code).forEach((y) => expect(y).toBeGreaterThanOrEqual(left.min));
    }
    expect(drawn('soc')).toEqual([40, 50, 60, 70]);
  });

  it('keeps an axis from 0 while nothing is negative', () => {
    const { left } = dayView(charging, ['pac', 'soc']);
    expect(left.min).toBe(0);
    expect(left.max).toBeGreaterThan(70);
  });

  it('draws negative bars against the same axis below 0', () => {
    const records = [
      { tim: '2026-06-01', batp: -12 },
      { tim: '2026-06-02', batp: 8 },
    ];
    const option = barChartOption({
      records,
      chartIndex: 1,
      axes: unitAxes(records, ['batp'], points),
      selectedItems: ['batp'],
      shown: () => true,
      colourOf: () => '#000',
      autoCode: undefined,
      autoColour: '#000',
      barWidthBase: 6,
      monthLabelStep: 2,
    });
    const [left] = option.yAxis as Axis[];
    // The largest distance from 0 is 12 and sets the reach on both sides, so the 8 fits under the
    // top.
    expect(left.min).toBeLessThanOrEqual(-12);
    expect(left.max).toBeGreaterThanOrEqual(8);
    expect((option.series as { data: number[] }[])[0].data).toEqual([-12, 8]);
  });
});
