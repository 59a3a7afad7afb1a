import { barChartOption, lineChartOption, type BarChartInput, type LineChartInput } from './chart_options';
import { fullWindow } from './chart_zoom_rules';

type Axis = { axisLabel: { formatter: (value: number) => string }; min?: number; max?: number };
type Bar = { data: unknown[]; barWidth: number; barGap: string; stack?: string; showBackground: boolean };

const style = { band: 30, fontSize: 8, color: '#1A1A1A', format: (value: number) => String(value) };

describe('lineChartOption', () => {
  const input: LineChartInput = {
    labels: ['00:00', '00:15', '00:30'],
    maxX: 3,
    series: [
      { color: '#3465A5', segments: [[{ x: 0, y: 1 }], [{ x: 2, y: 3 }]] },
      { color: '#FF6B6B', segments: [[{ x: 0, y: 10 }]] },
    ],
    range: { maxY: 10, yInterval: 2 },
    labelInterval: 1,
    zoom: fullWindow,
    leftAxis: style,
    rightAxis: { ...style, band: 36, format: (value) => `${Math.trunc((value / 10) * 100)}%` },
    xLabel: { fontSize: 10, color: '#1A1A1A' },
    unit: 1,
  };
  const option = lineChartOption(input);

  it('draws every run of every series in its colour, series after series', () => {
    const series = option.series as { data: number[][]; lineStyle: { color: string } }[];
    expect(series.map((s) => [s.lineStyle.color, s.data])).toEqual([
      ['#3465A5', [[0, 1]]],
      ['#3465A5', [[2, 3]]],
      ['#FF6B6B', [[0, 10]]],
    ]);
  });

  it.each([
    [{}, '#CCCCCC', '#CCCCCC', true],
    [{ baseLine: '#BDBDBD', leftAxis: { ...style, gridColor: '#9E9E9E' } }, '#9E9E9E', '#BDBDBD', false],
  ])(
    'grid lines of %j: dashed %s, bottom line %s, a dashed line at 0: %s',
    (given, dashed, bottom, atZero) => {
      const drawn = lineChartOption({ ...input, ...given });
      const [left] = drawn.yAxis as unknown as {
        splitLine: { showMinLine: boolean; lineStyle: { color: string } };
      }[];
      const xAxis = drawn.xAxis as { axisLine: { lineStyle: { color: string } } };
      expect([
        left.splitLine.lineStyle.color,
        xAxis.axisLine.lineStyle.color,
        left.splitLine.showMinLine,
      ]).toEqual([dashed, bottom, atZero]);
    },
  );

  it('labels a second value axis at the steps of the first', () => {
    const [left, right] = option.yAxis as unknown as Axis[];
    expect([0, 2, 4, 10, 10.001].map((v) => left.axisLabel.formatter(v))).toEqual(['0', '2', '4', '10', '']);
    expect([0, 2, 4, 6, 8, 10].map((v) => right.axisLabel.formatter(v))).toEqual([
      '0%',
      '20%',
      '40%',
      '60%',
      '80%',
      '100%',
    ]);
  });
});

describe('barChartOption', () => {
  const input = (layout: BarChartInput['layout']): BarChartInput => ({
    labels: ['01', '02'],
    labelAt: () => true,
    range: { maxY: 50, minY: -50, yInterval: 20 },
    zoom: fullWindow,
    leftAxis: style,
    layout,
    rods: [
      { color: '#9CCEFD', values: [{ value: 50, color: '#0784FA' }, -20] },
      { color: '#0784FA', values: [{ value: 30, color: '#9CCEFD' }, 40] },
    ],
    groupWidth: 8,
    background: '#F5F5F5',
    xLabel: { fontSize: 8, color: '#8C9397' },
    unit: 1,
  });

  it.each<[BarChartInput['layout'], number, string, string | undefined, boolean[]]>([
    ['group', 4, '0%', undefined, [true, true]],
    ['stack', 8, '0%', 'rods', [true, false]],
    ['overlap', 8, '-100%', undefined, [true, false]],
  ])('lays %s rods out: width %d, gap %s', (layout, width, gap, stack, backgrounds) => {
    const series = barChartOption(input(layout)).series as Bar[];
    expect(series.map((s) => [s.barWidth, s.barGap, s.stack])).toEqual([
      [width, gap, stack],
      [width, gap, stack],
    ]);
    expect(series.map((s) => s.showBackground)).toEqual(backgrounds);
  });

  it('keeps a rod its own colour and spans the signed range, labelled a fifth of the top apart', () => {
    const option = barChartOption(input('overlap'));
    expect((option.series as Bar[])[0].data[0]).toEqual({ value: 50, itemStyle: { color: '#0784FA' } });
    const axis = option.yAxis as unknown as Axis;
    expect([axis.min, axis.max]).toEqual([-50, 50]);
    expect([-50, -40, -20, -10, 0, 10, 55].map((v) => axis.axisLabel.formatter(v))).toEqual([
      '-50',
      '-40',
      '-20',
      '-10',
      '0',
      '10',
      '',
    ]);
  });
});
