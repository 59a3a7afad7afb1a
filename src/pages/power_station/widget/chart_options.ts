import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption } from 'echarts/components';
import { labelStepOf, type ValueRange } from './chart_units';
import { barMaxScale, lineMaxScale, type ZoomWindow } from './chart_zoom_rules';
import type { CurveSegment } from './day_curve_segments';

/** What a chart hands to the chart library: plain data computed by the chart rules. */
export type ChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | GridComponentOption | DataZoomComponentOption
>;

export const accentBlue = '#013F8F';
export const gridGrey = '#CCCCCC';
export const labelGrey = '#8C9397';
const hairline = 0.001;

/** A value-axis band: its labels are shrunk until the longest fits. */
export function fittedFontSize(labels: readonly string[], bandWidth: number, baseSize: number): number {
  const longest = labels.reduce((n, label) => Math.max(n, label.length), 0);
  // An average digit is a little over half as wide as the font is high.
  const fitting = longest === 0 ? baseSize : bandWidth / (0.6 * longest);
  return Math.max(6, Math.min(baseSize, fitting));
}

/** The labelled values of a value axis, from its bottom to its top, one step apart. */
export function axisValues(range: ValueRange, step: number): number[] {
  if (!(step > 0)) return [range.minY ?? 0, range.maxY];
  const values: number[] = [];
  const first = Math.ceil((range.minY ?? 0) / step - 1e-9);
  for (let i = first; i * step <= range.maxY + 1e-9; i++) values.push(i * step);
  return values;
}

/** The labels of a value axis from its bottom to its top in its steps. */
export function valueAxisLabels(range: ValueRange, format: (value: number) => string): string[] {
  return axisValues(range, range.yInterval).map(format);
}

function isAxisStep(value: number, step: number, range: ValueRange): boolean {
  if (value > range.maxY + 1e-9 || value < (range.minY ?? 0) - 1e-9) return false;
  if (!(step > 0)) return true;
  const steps = value / step;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
}

export function zoomOf(window: ZoomWindow, maxScale: number): DataZoomComponentOption[] {
  return [
    {
      type: 'inside',
      xAxisIndex: 0,
      filterMode: 'none',
      start: window.start,
      end: window.end,
      minSpan: 100 / maxScale,
      maxSpan: 100,
      zoomOnMouseWheel: false,
      moveOnMouseWheel: false,
      moveOnMouseMove: true,
      // The page keeps scrolling vertically over a chart.
      preventDefaultMouseMove: false,
    },
  ];
}

// Changes of the data animate; the first drawing shows at once.
export const animation = {
  animationDuration: 0,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
  animationEasingUpdate: 'linear',
} as const;

/** How a value axis looks: its band, label size and colour, and where its labels stand. */
export interface ValueAxisStyle {
  band: number;
  fontSize: number;
  color: string;
  format: (value: number) => string;
  /** The distance between labels; the range's step when not given. */
  step?: number;
  /** Colour of the dashed grid lines at the labels; the app's grid grey when not given. */
  gridColor?: string;
}

function valueAxis(
  range: ValueRange,
  style: ValueAxisStyle,
  unit: number,
  top: number,
  position: 'left' | 'right',
  solidBase = false,
) {
  const step = style.step ?? range.yInterval;
  const labels = axisValues(range, step).map(style.format);
  const fontSize = fittedFontSize(labels, style.band, style.fontSize);
  return {
    type: 'value' as const,
    position,
    min: range.minY ?? 0,
    max: top,
    interval: step > 0 ? step : undefined,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: {
      show: position === 'left',
      // A solid base line is the x axis' own, drawn instead of the dashed one at the bottom.
      showMinLine: !solidBase,
      lineStyle: { color: style.gridColor ?? gridGrey, width: 0.5, type: [5, 5] as number[] },
    },
    axisLabel: {
      fontSize: fontSize * unit,
      color: style.color,
      align: position === 'left' ? ('right' as const) : ('left' as const),
      margin: 4 * unit,
      formatter: (value: number) => (isAxisStep(value, step, range) ? style.format(value) : ''),
    },
  };
}

/** One line of a multi-series chart: its colour and its unbroken runs. */
export interface LineSeriesInput {
  color: string;
  segments: readonly CurveSegment[];
  /** A series on its own axis (SOC) is filled from the plot's bottom, its own 0, instead of the power axis' 0. */
  fillFromBottom?: boolean;
}

export interface LineChartInput {
  /** The label of each sample; x is the sample index. */
  labels: readonly string[];
  /** The end of the x axis (the whole day, also where today's line stops earlier). */
  maxX: number;
  series: readonly LineSeriesInput[];
  range: ValueRange;
  labelInterval: number;
  zoom: ZoomWindow;
  leftAxis: ValueAxisStyle;
  /** A second value axis at the right, labelled at the left axis' steps. */
  rightAxis?: ValueAxisStyle;
  /** The touched point: an indicator line over the whole height, and a dot where a value is given. */
  touched?: { x: number; y?: number };
  /** Bottom labels' size and colour. */
  xLabel: { fontSize: number; color: string };
  /** Given, the bottom line takes this colour and stands in for the dashed grid line at 0. */
  baseLine?: string;
  /** Pixels per design point. */
  unit: number;
}

/** Lines over sample indices: one filled polyline per unbroken run of every series, in series order. */
export function lineChartOption(input: LineChartInput): ChartOption {
  const { labels, range, unit } = input;
  const n = labels.length;
  const top = range.maxY + hairline;
  const series: LineSeriesOption[] = input.series.flatMap(({ color, segments, fillFromBottom }) =>
    segments.map((segment): LineSeriesOption => ({
      type: 'line',
      data: segment.map((point) => [point.x, point.y]),
      showSymbol: false,
      smooth: false,
      silent: true,
      lineStyle: { color, width: 1.5 * unit, join: 'round' },
      // Filled towards 0, so a negative run hangs below the zero line.
      areaStyle: { color, opacity: 0.1, origin: fillFromBottom ? 'start' : 'auto' },
      ...animation,
    })),
  );
  const bottom = range.minY ?? 0;
  if (bottom < 0)
    series.unshift({
      type: 'line',
      data: [
        [0, 0],
        [input.maxX, 0],
      ],
      showSymbol: false,
      silent: true,
      lineStyle: { color: input.baseLine ?? gridGrey, width: unit },
      animation: false,
    });
  if (input.touched) {
    const { x, y } = input.touched;
    series.push({
      type: 'line',
      data: [
        [x, range.minY ?? 0],
        [x, top],
      ],
      showSymbol: false,
      silent: true,
      lineStyle: { color: accentBlue, width: unit, type: [5 * unit, 5 * unit] },
      animation: false,
    });
    if (y !== undefined)
      series.push({
        type: 'line',
        data: [[x, y]],
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 4 * unit,
        silent: true,
        itemStyle: { color: accentBlue },
        animation: false,
      });
  }
  const leftAxis = valueAxis(range, input.leftAxis, unit, top, 'left', input.baseLine !== undefined);
  const yAxis = input.rightAxis
    ? [leftAxis, valueAxis(range, { ...input.rightAxis, step: input.leftAxis.step }, unit, top, 'right')]
    : leftAxis;
  return {
    ...animation,
    grid: {
      left: (input.leftAxis.band + 4) * unit,
      right: ((input.rightAxis?.band ?? 0) + 10) * unit,
      top: 10 * unit,
      bottom: 20 * unit,
      outerBoundsMode: 'none',
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: input.maxX,
      interval: input.labelInterval,
      // At the bottom with its labels; a range below 0 gets its own zero line.
      axisLine: { show: true, onZero: false, lineStyle: { color: input.baseLine ?? gridGrey, width: 0.5 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: input.xLabel.fontSize * unit,
        color: input.xLabel.color,
        showMaxLabel: false,
        formatter: (value: number) => {
          const i = Math.trunc(value);
          return i >= 0 && i < n && i % input.labelInterval === 0 ? labels[i] : '';
        },
      },
    },
    yAxis,
    dataZoom: zoomOf(input.zoom, lineMaxScale),
    series,
  };
}

/** A rod's value, and its own colour where the rods of one series differ. */
export interface RodValue {
  value: number;
  color?: string;
}

/** One series of rods: one value per group. */
export interface RodSeries {
  color: string;
  values: readonly (number | RodValue)[];
}

/**
 * How the rods of a group stand: side by side sharing the group's width, stacked on each other, or overlapping
 * at full width where a later series paints over an earlier one.
 */
export type RodLayout = 'group' | 'stack' | 'overlap';

export interface BarChartInput {
  labels: readonly string[];
  /** Whether group i carries its label. */
  labelAt: (index: number) => boolean;
  range: ValueRange;
  zoom: ZoomWindow;
  leftAxis: ValueAxisStyle;
  layout: RodLayout;
  rods: readonly RodSeries[];
  /** Width of a group's rods together, in design points. */
  groupWidth: number;
  /** Colour of the full-height column behind every rod. */
  background: string;
  xLabel: { fontSize: number; color: string };
  unit: number;
}

/** Bars per group over the whole value range, with a grey column behind each rod. */
export function barChartOption(input: BarChartInput): ChartOption {
  const { unit, range } = input;
  const count = Math.max(1, input.rods.length);
  const rodWidth = (input.layout === 'group' ? input.groupWidth / count : input.groupWidth) * unit;
  const series: BarSeriesOption[] = input.rods.map((rods, index) => ({
    type: 'bar',
    data: rods.values.map((rod) =>
      typeof rod === 'number' ? rod : { value: rod.value, itemStyle: { color: rod.color ?? rods.color } },
    ),
    barWidth: rodWidth,
    barGap: input.layout === 'overlap' ? '-100%' : '0%',
    stack: input.layout === 'stack' ? 'rods' : undefined,
    itemStyle: { color: rods.color, borderRadius: 0 },
    // One column per rod; overlapping and stacked rods share the first series' column.
    showBackground: input.layout === 'group' || index === 0,
    backgroundStyle: { color: input.background },
    silent: true,
    ...animation,
  }));
  return {
    ...animation,
    grid: {
      left: (input.leftAxis.band + 4) * unit,
      right: 8 * unit,
      top: 8 * unit,
      bottom: 22 * unit,
      outerBoundsMode: 'none',
    },
    xAxis: {
      type: 'category',
      data: [...input.labels],
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: input.xLabel.fontSize * unit,
        color: input.xLabel.color,
        interval: (index: number) => input.labelAt(index),
      },
    },
    yAxis: valueAxis(range, { step: labelStepOf(range), ...input.leftAxis }, unit, range.maxY, 'left'),
    dataZoom: zoomOf(input.zoom, barMaxScale),
    series,
  };
}
