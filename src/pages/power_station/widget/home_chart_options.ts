import type { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { ChartDataFormat } from '../../chart/ChartUtils';
import { cfdAxisLabel, type ValueRange } from './chart_units';
import type { ZoomWindow } from './chart_zoom_rules';
import type { CurveSegment } from './day_curve_segments';
import {
  accentBlue,
  barChartOption,
  labelGrey,
  lineChartOption,
  type ChartOption,
  type RodSeries,
} from './chart_options';

export { accentBlue, fittedFontSize } from './chart_options';

/** What the dashboard charts hand to the chart library. */
export type HomeChartOption = ChartOption;

export const chargeBlue = '#3C7EFF';
export const dischargeYellow = '#F9CC44';
const barBackground = '#EEEEEE';
const hairline = 0.001;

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
  const { range } = input;
  return lineChartOption({
    labels: input.samples.map((sample) => sample.time),
    maxX: input.samples.length,
    series: [{ color: accentBlue, segments: input.segments }],
    range,
    labelInterval: input.labelInterval,
    zoom: input.zoom,
    leftAxis: {
      band: 36,
      fontSize: 12,
      color: '#333333',
      format: (value) => ChartDataFormat.formatYAxisValue(value, range.maxY),
    },
    touched: input.touched,
    xLabel: { fontSize: 10, color: labelGrey },
    unit: input.unit,
  });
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
  barWidth: number;
  unit: number;
}

function barFrame(frame: BarFrame, rods: RodSeries[]): HomeChartOption {
  return barChartOption({
    labels: frame.labels,
    labelAt: (index) => index % frame.labelStep === 0,
    range: frame.range,
    zoom: frame.zoom,
    leftAxis: { band: frame.leftBand, fontSize: 8, color: '#000000', format: frame.yFormat },
    layout: 'group',
    rods,
    groupWidth: frame.barWidth,
    background: barBackground,
    xLabel: { fontSize: 8, color: labelGrey },
    unit: frame.unit,
  });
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
  const { range } = input;
  return barFrame(
    {
      labels: input.samples.map((sample) => sample.time),
      labelStep: input.labelStep,
      range,
      zoom: input.zoom,
      yFormat: (value) => ChartDataFormat.formatYAxisValue(value, range.maxY),
      leftBand: 36,
      barWidth: input.barWidth,
      unit: input.unit,
    },
    [{ color: accentBlue, values: input.samples.map((sample) => energyBarHeight(sample.value)) }],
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
  return barFrame(
    {
      labels: input.samples.map((sample) => sample.metricTime),
      labelStep: input.labelStep,
      range: input.range,
      zoom: input.zoom,
      yFormat: input.yFormat ?? cfdAxisLabel,
      leftBand: 30,
      barWidth: input.barWidth,
      unit: input.unit,
    },
    [
      { color: chargeBlue, values: input.samples.map((sample) => cfdBarHeight(sample.chargePw)) },
      { color: dischargeYellow, values: input.samples.map((sample) => cfdBarHeight(sample.dischargePw)) },
    ],
  );
}
