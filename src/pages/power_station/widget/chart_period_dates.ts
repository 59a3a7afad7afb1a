import type { TZDate } from '@date-fns/tz';
import { TimezoneUtils } from '../../../utils/timezone_utils';

/** The period a chart card shows: one day, the days of a month, the months of a year, or every year. */
export type ChartPeriodKind = 'day' | 'month' | 'year' | 'total';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date a card sends and shows: "yyyy-MM-dd", "yyyy-MM", "yyyy" (the year as its number) or "all". */
export function periodDateText(kind: ChartPeriodKind, date: TZDate): string {
  const year = String(date.getFullYear());
  switch (kind) {
    case 'day':
      return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    case 'month':
      return `${year}-${two(date.getMonth() + 1)}`;
    case 'year':
      return year;
    case 'total':
      return 'all';
  }
}

/** Whether the selection is the period that holds "today" (never for the total). */
export function isCurrentPeriod(kind: ChartPeriodKind, selected: TZDate, current: TZDate): boolean {
  const sameYear = selected.getFullYear() === current.getFullYear();
  switch (kind) {
    case 'day':
      return (
        sameYear && selected.getMonth() === current.getMonth() && selected.getDate() === current.getDate()
      );
    case 'month':
      return sameYear && selected.getMonth() === current.getMonth();
    case 'year':
      return sameYear;
    case 'total':
      return false;
  }
}

/**
 * The date one period before or after. A day moves by one calendar day of the phone's zone (a day with a
 * daylight-saving change is 23 or 25 hours long), keeping the time of day; a month lands on its 1st at 00:00; a
 * year keeps month and day, an overflow normalised (29 February becomes 1 March).
 */
export function steppedDate(
  kind: Exclude<ChartPeriodKind, 'total'>,
  selected: TZDate,
  forward: boolean,
): TZDate {
  const delta = forward ? 1 : -1;
  const y = selected.getFullYear();
  const m = selected.getMonth() + 1;
  const time = [
    selected.getHours(),
    selected.getMinutes(),
    selected.getSeconds(),
    selected.getMilliseconds(),
  ] as const;
  switch (kind) {
    case 'day':
      return TimezoneUtils.localDateOf(y, m, selected.getDate() + delta, ...time);
    case 'month':
      return TimezoneUtils.localDateOf(y, m + delta, 1);
    case 'year':
      return TimezoneUtils.localDateOf(y + delta, m, selected.getDate(), ...time);
  }
}

/** Whether a date lies beyond "today": a later instant for a day, a later month or year for the others. */
export function exceedsCurrent(
  kind: Exclude<ChartPeriodKind, 'total'>,
  date: TZDate,
  current: TZDate,
): boolean {
  switch (kind) {
    case 'day':
      return date.getTime() > current.getTime();
    case 'month':
      return (
        date.getFullYear() > current.getFullYear() ||
        (date.getFullYear() === current.getFullYear() && date.getMonth() > current.getMonth())
      );
    case 'year':
      return date.getFullYear() > current.getFullYear();
  }
}

/**
 * The result of an arrow tap: the new selection, or none when nothing happens (the total, a step forward from the
 * current period, or a step that would pass "today").
 */
export function dateAfterStep(
  kind: ChartPeriodKind,
  selected: TZDate,
  current: TZDate,
  forward: boolean,
): TZDate | undefined {
  if (kind === 'total') return undefined;
  if (forward && isCurrentPeriod(kind, selected, current)) return undefined;
  const next = steppedDate(kind, selected, forward);
  if (forward && exceedsCurrent(kind, next, current)) return undefined;
  return next;
}

/** Midnight of a date's day in the phone's zone. */
export function startOfLocalDay(date: TZDate): TZDate {
  return TimezoneUtils.localDateOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The 1st of a date's month at 00:00 in the phone's zone. */
export function startOfLocalMonth(date: TZDate): TZDate {
  return TimezoneUtils.localDateOf(date.getFullYear(), date.getMonth() + 1, 1);
}
