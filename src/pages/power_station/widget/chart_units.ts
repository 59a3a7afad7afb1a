import type { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { ChartDataFormat } from '../../chart/ChartUtils';
import { inLocalMarks } from '../../../utils/number_marks';
import { formatPowerUnitKey1, formatUnitKey } from '../../../utils/StringExtension';

/** The top of a chart's value axis and its step (a fifth of it); none while there is nothing to draw. */
export interface ValueRange {
  maxY: number;
  yInterval: number;
  /** The bottom of a range that reaches below 0; 0 when absent. */
  minY?: number;
}

/** A range from 0 to a top of five even steps over the largest value (5 for nothing above 0). */
export function rangeOf(largest: number): ValueRange {
  const maxY = ChartDataFormat.optimizeMaxYForDivision(largest === 0 ? 5 : largest);
  return { maxY, yInterval: maxY / 5 };
}

/**
 * A range over values of either sign: 0 to the top while none is negative; otherwise the top mirrored below 0,
 * and 0 as the top when none is positive. The step spans a fifth of the whole range.
 */
export function signedRange(values: Iterable<number>): ValueRange {
  let hi = 0;
  let lo = 0;
  for (const value of values) {
    if (!Number.isFinite(value)) continue;
    hi = Math.max(hi, value);
    lo = Math.min(lo, value);
  }
  const top = ChartDataFormat.optimizeMaxYForDivision(Math.max(hi, -lo) || 5);
  if (lo >= 0) return { maxY: top, minY: 0, yInterval: top / 5 };
  const maxY = hi > 0 ? top : 0;
  return { maxY, minY: -top, yInterval: (maxY + top) / 5 };
}

/** How far the range reaches from 0 on its longer side. */
export function reachOf(range: ValueRange): number {
  return Math.max(Math.abs(range.maxY), Math.abs(range.minY ?? 0));
}

/** The values at the plot's top and bottom. */
export function plotBounds(range: ValueRange): { top: number; bottom: number } {
  return { top: range.maxY, bottom: range.minY ?? 0 };
}

/** The distance between two value labels: a fifth of the larger end, so 0 is always labelled. */
export function labelStepOf(range: ValueRange): number {
  return reachOf(range) / 5;
}

export interface TrendUnits {
  powerUnit: string;
  energyUnit: string;
  range: ValueRange | undefined;
}

/**
 * Captions and range of the trend card: the day curve is scaled to the largest power of the whole day, the bars
 * to the largest energy; without samples the captions are the smallest units and there is no range.
 */
export function trendUnits(
  samples: readonly HomeFdElectricityStrTrends[] | undefined,
  dayTab: boolean,
): TrendUnits {
  if (!samples || samples.length === 0) return { powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined };
  const largest = Math.max(...samples.map((sample) => (dayTab ? sample.pac : sample.value) ?? 0));
  const range = rangeOf(largest);
  return dayTab
    ? { powerUnit: formatUnitKey(range.maxY), energyUnit: '(kWh)', range }
    : { powerUnit: '(kW)', energyUnit: formatPowerUnitKey1(range.maxY), range };
}

export interface CfdUnits {
  unit: string;
  range: ValueRange | undefined;
}

/** Caption and range of the charge/discharge card: "kWh" without brackets while there are no samples. */
export function cfdUnits(samples: readonly HomeCfdEntity[]): CfdUnits {
  if (samples.length === 0) return { unit: 'kWh', range: undefined };
  const largest = samples.reduce(
    (top, sample) => Math.max(top, sample.chargePw ?? 0, sample.dischargePw ?? 0),
    0,
  );
  const range = rangeOf(largest);
  return { unit: formatPowerUnitKey1(range.maxY), range };
}

function scaled(value: number, divisor: number, suffix: string): string {
  const quotient = value / divisor;
  return `${Number.isInteger(quotient) ? String(quotient) : inLocalMarks(quotient.toFixed(1))}${suffix}`;
}

/** A value-axis label of the charge/discharge bars: "1.5K", "2M", "0.25", "12" ("1,5K" in German); empty below 0. */
export function cfdAxisLabel(value: number): string {
  if (value === 0) return '0';
  if (value < 0) return '';
  if (value >= 1e9) return scaled(value, 1e9, 'B');
  if (value >= 1e6) return scaled(value, 1e6, 'M');
  if (value >= 1e3) return scaled(value, 1e3, 'K');
  if (value < 1) return inLocalMarks(value.toFixed(2));
  return String(Math.trunc(value));
}
