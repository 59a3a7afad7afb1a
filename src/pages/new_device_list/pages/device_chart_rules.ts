import { addDays, addMonths } from 'date-fns';
import type { DevicePoint } from '../../../model/device_point';
import { ChartDataFormat } from '../../chart/ChartUtils';
import { getInterValByScale } from '../../power_station/widget/chart_zoom_rules';
import { parseReal } from '../../../utils/StringExtension';

/** One sample of the curve: "tim" and lower-case point codes. */
export type ChartRecord = Record<string, unknown>;
export type GroupedPoints = ReadonlyMap<string, readonly DevicePoint[]>;

export type ChartIndex = 0 | 1 | 2 | 3;
export const PERIOD_TYPES = ['day', 'month', 'year', 'total'] as const;
export type PeriodType = (typeof PERIOD_TYPES)[number];

export const AUTO_COLOUR = '#013F8F';
export const DEFAULT_COLOURS = ['#1890FF', '#FF4D4F', '#52C41A', '#FFD600', '#722ED1', '#13C2C2'] as const;

/** A record's value for a code; none for null, "", "null", "NaN", a text that is no number and non-finite numbers. */
export function readCell(record: ChartRecord, code: string): number | undefined {
  const value = record[code];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'NaN') return undefined;
  const parsed = parseReal(value);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : undefined;
}

/** The codes, in their order, that no record holds a value for: the cloud sent nothing to draw for them. */
export function codesWithoutData(records: readonly ChartRecord[], codes: readonly string[]): string[] {
  if (records.length === 0) return [];
  return codes.filter((code) => records.every((record) => readCell(record, code) === undefined));
}

/** The first point of a lower-case code, categories in order. */
export function pointOf(points: GroupedPoints, code: string): DevicePoint | undefined {
  for (const list of points.values()) {
    const found = list.find((p) => p.pointCode.toLowerCase() === code);
    if (found) return found;
  }
  return undefined;
}

export interface UnitAxes {
  /** Rounded reach from 0 per unit (the larger of its highest value and its lowest below 0), in the order the units first appeared. */
  unitMaxValues: Map<string, number>;
  unitPointCodes: Map<string, string>;
  /** The unit of each chosen code that has one. */
  codeUnits: Map<string, string>;
  leftUnit: string | undefined;
  rightUnit: string | undefined;
  /** Some value lies below 0: both axes reach as far below 0 as above it, so their zero lines meet. */
  belowZero: boolean;
  /** Some value lies above 0, or none lies below: the axes reach above 0. */
  aboveZero: boolean;
}

/**
 * Each unit's rounded reach over the records, then the two axis units (the larger reach on the left). A signed
 * power (battery, grid) charges or imports below 0, so the reach counts the lowest value too.
 */
export function unitAxes(
  records: readonly ChartRecord[],
  selected: readonly string[],
  points: GroupedPoints,
): UnitAxes {
  const reach = new Map<string, number>();
  const unitPointCodes = new Map<string, string>();
  const codeUnits = new Map<string, string>();
  for (const code of selected) {
    const unit = pointOf(points, code)?.unit;
    if (unit !== undefined && unit !== null) codeUnits.set(code, unit);
  }
  let lowest = 0;
  let highest = 0;
  for (const record of records) {
    for (const [code, unit] of codeUnits) {
      const value = readCell(record, code);
      if (value === undefined) continue;
      lowest = Math.min(lowest, value);
      highest = Math.max(highest, value);
      const entry = reach.get(unit);
      if (entry === undefined || Math.abs(value) > entry) {
        reach.set(unit, Math.abs(value));
        unitPointCodes.set(unit, code);
      }
    }
  }
  const unitMaxValues = new Map(
    [...reach].map(([unit, value]) => [unit, ChartDataFormat.optimizeMaxYForDivision(value)]),
  );
  const [first, second] = [...unitMaxValues.entries()];
  let leftUnit: string | undefined;
  let rightUnit: string | undefined;
  if (first && second) {
    [leftUnit, rightUnit] = second[1] > first[1] ? [second[0], first[0]] : [first[0], second[0]];
  } else if (first) {
    leftUnit = first[0];
  }
  const belowZero = lowest < 0;
  return {
    unitMaxValues,
    unitPointCodes,
    codeUnits,
    leftUnit,
    rightUnit,
    belowZero,
    aboveZero: highest > 0 || !belowZero,
  };
}

/** The factor that draws the right axis's series against the left axis. */
export function rightScale(axes: UnitAxes): number {
  const left = axes.leftUnit === undefined ? undefined : axes.unitMaxValues.get(axes.leftUnit);
  const right = axes.rightUnit === undefined ? undefined : axes.unitMaxValues.get(axes.rightUnit);
  return (left ?? 1) / (right ?? 1);
}

/** Every series of the right axis's unit is drawn against that axis. */
export function isRightSeries(axes: UnitAxes, code: string): boolean {
  return axes.rightUnit !== undefined && axes.codeUnits.get(code) === axes.rightUnit;
}

export type SegmentPoint = [x: number, y: number];

/** Every run of consecutive values is one segment; a missing value breaks the line. */
export function segmentsOf(records: readonly ChartRecord[], code: string, factor = 1): SegmentPoint[][] {
  const segments: SegmentPoint[][] = [];
  let run: SegmentPoint[] = [];
  records.forEach((record, x) => {
    const value = readCell(record, code);
    if (value !== undefined) {
      run.push([x, value * factor]);
    } else if (run.length > 0) {
      segments.push(run);
      run = [];
    }
  });
  if (run.length > 0) segments.push(run);
  return segments;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date text sent for a period: year-month-day, year-month, year, or "all". */
export function formatChartDate(date: Date, chartIndex: ChartIndex): string {
  switch (chartIndex) {
    case 0:
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    case 1:
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
    case 2:
      return String(date.getFullYear());
    default:
      return 'all';
  }
}

/**
 * The date an arrow leads to: the next or previous calendar day in the phone's zone, the first day of the next or
 * previous month, the same day of the next or previous year (29 February rolling over into March).
 */
export function stepChartDate(date: Date, chartIndex: ChartIndex, isNext: boolean): Date {
  const sign = isNext ? 1 : -1;
  if (chartIndex === 0) return addDays(date, sign);
  if (chartIndex === 1) {
    const first = addMonths(new Date(date.getFullYear(), date.getMonth(), 1), sign);
    return new Date(first.getFullYear(), first.getMonth(), 1);
  }
  const next = new Date(date.getTime());
  next.setFullYear(date.getFullYear() + sign);
  return next;
}

export function isCurrentChartDate(selected: Date, current: Date, chartIndex: ChartIndex): boolean {
  const sameYear = selected.getFullYear() === current.getFullYear();
  const sameMonth = sameYear && selected.getMonth() === current.getMonth();
  if (chartIndex === 0) return sameMonth && selected.getDate() === current.getDate();
  if (chartIndex === 1) return sameMonth;
  return chartIndex === 2 ? sameYear : false;
}

export function isDateExceedsCurrent(date: Date, current: Date, chartIndex: ChartIndex): boolean {
  if (chartIndex === 0) return date.getTime() > current.getTime();
  if (chartIndex === 1) {
    return (
      date.getFullYear() > current.getFullYear() ||
      (date.getFullYear() === current.getFullYear() && date.getMonth() > current.getMonth())
    );
  }
  return chartIndex === 2 ? date.getFullYear() > current.getFullYear() : false;
}

/** The day view labels every this many records at a zoom scale (the dashboard's five-minute table). */
export function labelIntervalOf(scale: number): number {
  return getInterValByScale('5m', scale);
}

const effective = (scale: number) => (scale > 0 ? scale : 1);

/** Bar width before the division by the bar count, and the month view's label step, at a zoom scale. */
export function barZoomValues(
  scale: number,
  chartIndex: ChartIndex,
): { barWidthBase: number; monthLabelStep: number } {
  const s = effective(scale);
  const factor = s < 1.3 ? 1 : s < 1.8 ? 1.2 : s < 2.5 ? 1.5 : s < 3 ? 1.8 : s < 3.5 ? 2 : 2.2;
  return { barWidthBase: 6 * factor, monthLabelStep: chartIndex === 1 && s > 2 ? 1 : 2 };
}

/** A bar's width with n shown series in a group. */
export function barWidthOf(barWidthBase: number, shownSeries: number): number {
  return shownSeries <= 1 ? barWidthBase : barWidthBase / (shownSeries * 0.85);
}

/** The x label of a bar group from its "tim". */
export function barLabel(tim: string, chartIndex: ChartIndex): string {
  if (chartIndex === 3) return tim;
  const text = chartIndex === 2 && tim.length === 7 ? `${tim}-01` : tim;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return tim;
  return chartIndex === 1 ? String(Number(match[3])) : match[2];
}

export interface Box {
  left: number;
  top: number;
}

/** Where the line tooltip (140 wide) stands for a touch at (x, y) on a W x H screen. */
export function lineTooltipPosition(x: number, y: number, width: number, height: number): Box {
  let left: number;
  if (x < width / 2) {
    left = x + 18 + 140 > width - 8 ? width - 148 : x + 18;
  } else {
    left = Math.max(8, x - 128);
  }
  let top = Math.max(8, y - 100);
  if (top + 200 > height - 8) top = height - 208;
  return { left, top };
}

/** Where the bar tooltip stands: centred over the finger, below it near the top. */
export function barTooltipPosition(x: number, y: number, width: number): Box {
  let left = x - 70;
  if (left < 0) left = 8;
  if (left + 140 > width) left = width - 148;
  const top = y - 76 < 0 ? y + 16 : y - 76;
  return { left, top };
}

/** Series lines of a tooltip: one column up to 20, else two, the left one taking the larger half. */
export function tooltipColumns<T>(lines: readonly T[]): T[][] {
  if (lines.length + 1 <= 21) return [[...lines]];
  const half = Math.ceil(lines.length / 2);
  return [lines.slice(0, half), lines.slice(half)];
}

/** The chart's own first choice: the first point whose code is "pac" or "11" in lower case. */
export function autoPointCode(points: GroupedPoints): string | undefined {
  for (const list of points.values()) {
    for (const point of list) {
      const code = point.pointCode.toLowerCase();
      if (code === 'pac' || code === '11') return code;
    }
  }
  return undefined;
}

/** The curve tab's default: the first point whose code is exactly "pac" or "11". */
export function defaultPointCode(points: GroupedPoints): string | undefined {
  for (const list of points.values()) {
    for (const point of list) {
      if (point.pointCode === 'pac' || point.pointCode === '11') return point.pointCode;
    }
  }
  return undefined;
}

/** A record as the chart keeps it: null or "" values become null, everything else unchanged. */
export function cleanRecord(record: Readonly<Record<string, unknown>>): ChartRecord {
  const out: ChartRecord = {};
  for (const [key, value] of Object.entries(record)) out[key] = value === null || value === '' ? null : value;
  return out;
}

/** A tooltip value: "--" for an empty cell, else the number (0 when unparseable) with up to 3 decimals. */
export function tooltipValue(record: ChartRecord, code: string, format: (n: number) => string): string {
  const value = record[code];
  if (value === undefined || value === null || value === '' || value === 'null' || value === 'NaN')
    return '--';
  return format(readCell(record, code) ?? 0);
}
