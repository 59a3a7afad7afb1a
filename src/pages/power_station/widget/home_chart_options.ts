import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption } from 'echarts/components';
import type { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { ChartDataFormat } from '../../chart/ChartUtils';
import { cfdAxisLabel, type ValueRange } from './chart_units';
import { barMaxScale, lineMaxScale, type ZoomWindow } from './chart_zoom_rules';
import type { CurveSegment } from './day_curve_segments';

/** What the dashboard charts hand to the chart library: plain data computed by the chart rules. */
export type HomeChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | GridComponentOption | DataZoomComponentOption
>;

export const accentBlue = '#013F8F';
export const chargeBlue = '#3C7EFF';
export const dischargeYellow = '#F9CC44';
const barBackground = '#EEEEEE';
const gridGrey = '#CCCCCC';
const labelGrey = '#8C9397';
const hairline = 0.001;

/** A value-axis band: its labels are shrunk until the longest fits. */
export function fittedFontSize(labels: readonly string[], bandWidth: number, baseSize: number): number {
  const longest = labels.reduce((n, label) => Math.max(n, label.length), 0);
  // An average digit is a little over half as wide as the font is high.
  const fitting = longest === 0 ? baseSize : bandWidth / (0.6 * longest);
  return Math.max(6, Math.min(baseSize, fitting));
}

/** The labels of a value axis from 0 to its top in steps of a fifth. */
export function valueAxisLabels(range: ValueRange, format: (value: number) => string): string[] {
  return Array.from({ length: 6 }, (_, i) => format(i * range.yInterval));
}

function isAxisStep(value: number, range: ValueRange): boolean {
  if (value > range.maxY + 1e-9) return false;
  const steps = value / range.yInterval;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
}

function zoomOf(window: ZoomWindow, maxScale: number): DataZoomComponentOption[] {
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
const animation = {
  animationDuration: 0,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
  animationEasingUpdate: 'linear',
} as const;

export interface DayCurveInput {
  samples: readonly HomeFdElectricityStrTrends[];
  segments: readonly CurveSegment[];
  range: ValueRange;
  labelInterval: number;
  zoom: ZoomWindow;
  /** The touched point, drawn with its indicator line and dot. */
  touched?: { x: number; y: number };
  /** Pixels per design point. */
  unit: number;
}

/** The day power curve: one filled polyline per unbroken run, x the sample index over the whole day. */
export function dayCurveOption(input: DayCurveInput): HomeChartOption {
  const { samples, range, unit } = input;
  const n = samples.length;
  const yFormat = (value: number) => ChartDataFormat.formatYAxisValue(value, range.maxY);
  const yFont = fittedFontSize(valueAxisLabels(range, yFormat), 36, 12);
  const series: LineSeriesOption[] = input.segments.map((segment) => ({
    type: 'line',
    data: segment.map((point) => [point.x, point.y]),
    showSymbol: false,
    smooth: false,
    silent: true,
    lineStyle: { color: accentBlue, width: 1.5 * unit, join: 'round' },
    areaStyle: { color: accentBlue, opacity: 0.1, origin: 'start' },
    ...animation,
  }));
  if (input.touched) {
    const { x, y } = input.touched;
    series.push(
      {
        type: 'line',
        data: [
          [x, 0],
          [x, range.maxY + hairline],
        ],
        showSymbol: false,
        silent: true,
        lineStyle: { color: accentBlue, width: unit, type: [5 * unit, 5 * unit] },
        animation: false,
      },
      {
        type: 'line',
        data: [[x, y]],
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 4 * unit,
        silent: true,
        itemStyle: { color: accentBlue },
        animation: false,
      },
    );
  }
  return {
    ...animation,
    grid: { left: 40 * unit, right: 10 * unit, top: 10 * unit, bottom: 20 * unit, outerBoundsMode: 'none' },
    xAxis: {
      type: 'value',
      min: 0,
      max: n,
      interval: input.labelInterval,
      axisLine: { show: true, lineStyle: { color: gridGrey, width: 0.5 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: 10 * unit,
        color: labelGrey,
        showMaxLabel: false,
        formatter: (value: number) => {
          const i = Math.trunc(value);
          return i < n && i % input.labelInterval === 0 ? samples[i].time : '';
        },
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: range.maxY + hairline,
      interval: range.yInterval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: gridGrey, width: 0.5, type: [5, 5] } },
      axisLabel: {
        fontSize: yFont * unit,
        color: '#333333',
        align: 'right',
        margin: 4 * unit,
        formatter: (value: number) => (isAxisStep(value, range) ? yFormat(value) : ''),
      },
    },
    dataZoom: zoomOf(input.zoom, lineMaxScale),
    series,
  };
}

/** The height an energy bar is drawn with: three decimals, nothing below 0, and a hairline for 0. */
export function energyBarHeight(value: number | undefined): number {
  const rounded = Math.max(0, Number((value ?? 0).toFixed(3)));
  return rounded === 0 ? hairline : rounded;
}

/** The height a charge or discharge bar is drawn with: as received, a hairline for 0 or none. */
export function cfdBarHeight(value: number | undefined): number {
  const v = value ?? 0;
  return v === 0 ? hairline : v;
}

interface BarFrame {
  labels: readonly string[];
  labelStep: number;
  range: ValueRange;
  zoom: ZoomWindow;
  yFormat: (value: number) => string;
  leftBand: number;
  unit: number;
}

function barFrame(frame: BarFrame, series: BarSeriesOption[]): HomeChartOption {
  const { unit, range } = frame;
  const yFont = fittedFontSize(valueAxisLabels(range, frame.yFormat), frame.leftBand, 8);
  return {
    ...animation,
    grid: {
      left: (frame.leftBand + 4) * unit,
      right: 8 * unit,
      top: 8 * unit,
      bottom: 22 * unit,
      outerBoundsMode: 'none',
    },
    xAxis: {
      type: 'category',
      data: [...frame.labels],
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: 8 * unit,
        color: labelGrey,
        interval: (index: number) => index % frame.labelStep === 0,
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: range.maxY,
      interval: range.yInterval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: gridGrey, width: 0.5, type: [5, 5] } },
      axisLabel: {
        fontSize: yFont * unit,
        color: '#000000',
        formatter: (value: number) => (isAxisStep(value, range) ? frame.yFormat(value) : ''),
      },
    },
    dataZoom: zoomOf(frame.zoom, barMaxScale),
    series,
  };
}

export interface EnergyBarsInput {
  samples: readonly HomeFdElectricityStrTrends[];
  range: ValueRange;
  barWidth: number;
  labelStep: number;
  zoom: ZoomWindow;
  unit: number;
}

/** The energy bars of a month, a year or all years: one accent bar per sample over a grey full-height bar. */
export function energyBarsOption(input: EnergyBarsInput): HomeChartOption {
  const { range, unit } = input;
  return barFrame(
    {
      labels: input.samples.map((sample) => sample.time),
      labelStep: input.labelStep,
      range,
      zoom: input.zoom,
      yFormat: (value) => ChartDataFormat.formatYAxisValue(value, range.maxY),
      leftBand: 36,
      unit,
    },
    [
      {
        type: 'bar',
        data: input.samples.map((sample) => energyBarHeight(sample.value)),
        barWidth: input.barWidth * unit,
        itemStyle: { color: accentBlue, borderRadius: 0 },
        showBackground: true,
        backgroundStyle: { color: barBackground },
        silent: true,
        ...animation,
      },
    ],
  );
}

export interface CfdBarsInput {
  samples: readonly HomeCfdEntity[];
  range: ValueRange;
  barWidth: number;
  labelStep: number;
  zoom: ZoomWindow;
  unit: number;
  /** The value-axis labels; the card's short "1.5K" form when not given. */
  yFormat?: (value: number) => string;
}

/** The charge/discharge pairs: two touching half-width bars per group, charge then discharge. */
export function cfdBarsOption(input: CfdBarsInput): HomeChartOption {
  const { unit } = input;
  const half = (input.barWidth / 2) * unit;
  const bar = (color: string, values: number[]): BarSeriesOption => ({
    type: 'bar',
    data: values,
    barWidth: half,
    barGap: '0%',
    itemStyle: { color, borderRadius: 0 },
    showBackground: true,
    backgroundStyle: { color: barBackground },
    silent: true,
    ...animation,
  });
  return barFrame(
    {
      labels: input.samples.map((sample) => sample.metricTime),
      labelStep: input.labelStep,
      range: input.range,
      zoom: input.zoom,
      yFormat: input.yFormat ?? cfdAxisLabel,
      leftBand: 30,
      unit,
    },
    [
      bar(
        chargeBlue,
        input.samples.map((sample) => cfdBarHeight(sample.chargePw)),
      ),
      bar(
        dischargeYellow,
        input.samples.map((sample) => cfdBarHeight(sample.dischargePw)),
      ),
    ],
  );
}
