import type { DayOrderInfo } from '../../../model';
import { formatReal } from '../../../utils/StringExtension';

/** How many rows the list shows: all, or at most `maxCount`. */
export function shownCount(rows: readonly DayOrderInfo[], maxCount?: number): number {
  return Math.min(maxCount ?? rows.length, rows.length);
}

/** The bars' full length: the larger of the first and last row, the largest in either order. */
export function rankingReference(rows: readonly DayOrderInfo[]): number {
  if (rows.length === 0) return 0;
  return Math.max(rows[0].equivalentHour ?? 0, rows[rows.length - 1].equivalentHour ?? 0);
}

/** A bar's share of the reference; an empty bar when the reference is 0. */
export function rankingProgress(hours: number | undefined, reference: number): number {
  return reference === 0 ? 0 : (hours ?? 0) / reference;
}

/** The hours as the shortest decimal that reads back the same, always with a mark: 4 -> "4.0" ("4,0" in German). */
export function hoursText(hours: number | undefined): string {
  return formatReal(hours ?? 0);
}
