/** How the dashboard charts adapt label spacing and bar width to the horizontal zoom. */

/** The zoom range of a chart along x, in percent of the whole axis. */
export interface ZoomWindow {
  start: number;
  end: number;
}

export const fullWindow: ZoomWindow = { start: 0, end: 100 };

/** Largest horizontal scale of the day curve and of the bar charts. */
export const lineMaxScale = 36;
export const barMaxScale = 4;

/** The horizontal scale a zoom window shows: 1 for the whole axis, 2 for half of it. */
export function scaleOf(window: ZoomWindow): number {
  const span = window.end - window.start;
  return span > 0 ? 100 / span : 1;
}

/** A scale as the rules read it: values not above 0 count as 1. */
function effectiveScale(scale: number): number {
  return scale > 0 ? scale : 1;
}

type ScaleBand = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

function bandOf(s: number): ScaleBand {
  if (s <= 2) return 0;
  if (s <= 4) return 1;
  if (s < 6) return 2;
  if (s < 8) return 3;
  if (s < 10) return 4;
  if (s < 14) return 5;
  if (s < 34) return 6;
  return 7;
}

const spacingByType: Readonly<Record<string, readonly number[]>> = {
  '5m': [48, 24, 12, 6, 5, 4, 2, 1],
  '15m': [16, 8, 4, 3, 2, 2, 1, 1],
  '30m': [8, 4, 2, 2, 1, 1, 1, 1],
  '60m': [4, 2, 1, 1, 1, 1, 1, 1],
  '1h': [4, 2, 1, 1, 1, 1, 1, 1],
};
const otherSpacing = [16, 8, 4, 3, 2, 1, 1, 1] as const;

/** Samples between two labels of the day curve at a scale, for an interval type ("5m" … "60m"). */
export function getInterValByScale(intervalType: string, scale: number): number {
  const row = Object.hasOwn(spacingByType, intervalType) ? spacingByType[intervalType] : otherSpacing;
  return row[bandOf(effectiveScale(scale))];
}

/** The label spacing of a type at no zoom: a label every four hours. */
export function getDefaultLineInterVal(intervalType: string): number {
  return getInterValByScale(intervalType, 1);
}

/** Width of an energy bar, or of a charge/discharge pair, at a scale. */
export function barWidthByScale(scale: number): number {
  return effectiveScale(scale) < 2 ? 6 : 12;
}

/**
 * Label step of a bar chart: every second group, except every group above scale 2 on the one tab whose groups
 * are dense enough to need it (the month tab of the trend card, the year tab of the charge/discharge card).
 */
export function barLabelInterval(scale: number, denseTab: boolean): number {
  return denseTab && effectiveScale(scale) > 2 ? 1 : 2;
}

/** Width of a full-screen bar group at a scale: 6, or 6 times the scale from scale 2 on. */
export function fullScreenBarWidth(scale: number): number {
  const s = effectiveScale(scale);
  return s < 2 ? 6 : 6 * s;
}

/** Which full-screen day curve a touch threshold is read for. */
export type ThresholdTable = 'allStations' | 'station';

type ThresholdRow = readonly (number | undefined)[];

// Per scale band; none keeps the threshold the curve had before.
const thresholdRows: Readonly<Record<ThresholdTable, Readonly<Record<string, ThresholdRow>>>> = {
  allStations: {
    '5m': [0.5, 1, 2, 3, 4, 5, 10, undefined],
    '15m': [2, 4, 4, 8, 8, 12, 14, undefined],
    '30m': [4, 8, 10, 12, 16, 16, 16, 16],
    '60m': [10, 16, 24, 24, 24, 24, 24, 24],
    '1h': [10, 16, 24, 24, 24, 24, 24, 24],
  },
  station: {
    '5m': [4, 4, 4, 4, 4, 5, 10, undefined],
    '15m': [4, 4, 4, 4, 4, 5, 8, undefined],
    '30m': [4, 4, 4, 4, 4, 4, 4, 4],
    '60m': [5, 5, 5, 5, 5, 5, 5, 5],
    '1h': [5, 5, 5, 5, 5, 5, 5, 5],
  },
};

const otherThresholds: Readonly<Record<ThresholdTable, ThresholdRow>> = {
  allStations: thresholdRows.allStations['15m'],
  station: [4, 4, 4, 4, 4, 5, 5, 5],
};

/**
 * The distance along x, in design pixels, within which a touch hits a point of a full-screen day curve at a
 * scale; `previous` where the table keeps the one before.
 */
export function touchThresholdByScale(
  table: ThresholdTable,
  intervalType: string,
  scale: number,
  previous: number,
): number {
  const rows = thresholdRows[table];
  const row = Object.hasOwn(rows, intervalType) ? rows[intervalType] : otherThresholds[table];
  return row[bandOf(effectiveScale(scale))] ?? previous;
}

// How near, in samples, a touch must come to a point of the analysis day curve; none keeps the previous distance.
const touchDistanceByType: Readonly<Record<string, readonly (number | undefined)[]>> = {
  '5m': [0.5, 1, 2, 3, 4, 5, 10, undefined],
  '15m': [1, 1, 2, 3, 4, 5, 8, undefined],
  '30m': [0.5, 1, 2, 3, 4, 4, 4, 4],
  '60m': [0.5, 1, 2, 2, 2, 2, 2, 2],
  '1h': [0.5, 1, 2, 2, 2, 2, 2, 2],
};

/**
 * The touch distance of the analysis day curve at a scale, for an interval type; where the table has no value (the
 * deepest zoom of the fine intervals, or an unknown type) the previous distance stays.
 */
export function lineTouchDistance(intervalType: string, scale: number, previous: number): number {
  const row = Object.hasOwn(touchDistanceByType, intervalType)
    ? touchDistanceByType[intervalType]
    : undefined;
  return row?.[bandOf(effectiveScale(scale))] ?? previous;
}
