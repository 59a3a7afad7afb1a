import {
  addDays,
  addMonths,
  constructFrom,
  getDaysInMonth,
  getISODay,
  startOfDay as dayStart,
  startOfMonth,
  subDays,
} from 'date-fns';

/** The quick ranges of the month calendar, in button order. */
export type DateRangeType = 'day' | 'week' | 'month';

export const quickRangeButtons: readonly { type: DateRangeType; name: string }[] = [
  { type: 'day', name: 'today' },
  { type: 'week', name: 'this_week' },
  { type: 'month', name: 'this_month' },
];

export interface DateRange {
  start: Date;
  end: Date;
}

// date-fns keeps the zone of the date it is given, so the rules hold, and can be checked, in any zone.
export const startOfDay = (date: Date): Date => dayStart(date);

export const firstOfMonth = (date: Date): Date => startOfMonth(date);

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const isDateBefore = (a: Date, b: Date): boolean => startOfDay(a).getTime() < startOfDay(b).getTime();

export const isDateAfter = (a: Date, b: Date): boolean => startOfDay(a).getTime() > startOfDay(b).getTime();

/**
 * The range of a quick button, counted from the cursor. The week steps back whole calendar days (not 24-hour
 * steps), so it starts on Monday at the cursor's time of day across a daylight-saving change.
 */
export function quickRange(type: DateRangeType, cursor: Date): DateRange {
  switch (type) {
    case 'day': {
      const day = startOfDay(cursor);
      return { start: day, end: constructFrom(day, day) };
    }
    case 'week':
      return { start: subDays(cursor, getISODay(cursor) - 1), end: constructFrom(cursor, cursor) };
    case 'month':
      return { start: firstOfMonth(cursor), end: constructFrom(cursor, cursor) };
  }
}

export type CellMonth = 'previous' | 'shown' | 'next';

export interface CalendarCell {
  date: Date;
  month: CellMonth;
}

/** The weeks of the month shown, Monday first, padded with the days of the months around it. */
export function calendarGrid(monthShown: Date): CalendarCell[][] {
  const first = firstOfMonth(monthShown);
  const weekday = getISODay(first);
  const days = getDaysInMonth(first);
  const rowCount = Math.ceil((weekday + days - 1) / 7);
  const rows: CalendarCell[][] = [];
  for (let r = 0; r < rowCount; r++) {
    const row: CalendarCell[] = [];
    for (let c = 0; c < 7; c++) {
      const n = 7 * r + c - (weekday - 1) + 1;
      const month: CellMonth = n < 1 ? 'previous' : n > days ? 'next' : 'shown';
      row.push({ date: addDays(first, n - 1), month });
    }
    rows.push(row);
  }
  return rows;
}

export type DayLook = 'other' | 'plain' | 'selected' | 'inRange';

/** How a cell is drawn for the range. */
export function dayLook(cell: CalendarCell, range: DateRange): DayLook {
  if (cell.month !== 'shown') return 'other';
  const day = cell.date;
  if (isDateBefore(day, range.start) || isDateAfter(day, range.end)) return 'plain';
  const wholeDays = Math.abs(Math.trunc((range.end.getTime() - range.start.getTime()) / 86_400_000)) + 1;
  if (wholeDays <= 2 || isSameDay(day, range.start) || isSameDay(day, range.end)) return 'selected';
  return 'inRange';
}

/** The month calendar's state: the month shown, the quick range marked and the range picked by taps. */
export class DateRangeModel {
  cursor: Date;
  selectedType: DateRangeType = 'day';
  range: DateRange;
  /** True when the next tapped day begins a new range. */
  startsAnew = true;

  constructor(now: Date = new Date()) {
    this.cursor = constructFrom(now, now);
    this.range = quickRange('day', this.cursor);
  }

  get monthShown(): Date {
    return firstOfMonth(this.cursor);
  }

  selectQuick(type: DateRangeType): DateRange {
    this.selectedType = type;
    this.range = quickRange(type, this.cursor);
    return this.range;
  }

  /** A tap on a day of the shown month; the first tap of a range picks one day, the second closes it. */
  tapDay(date: Date): DateRange {
    const day = startOfDay(date);
    if (this.startsAnew) {
      this.range = { start: day, end: constructFrom(day, day) };
      this.startsAnew = false;
    } else {
      if (day.getTime() < this.range.start.getTime()) this.range = { start: day, end: this.range.start };
      else this.range = { start: this.range.start, end: day };
      this.startsAnew = true;
    }
    return this.range;
  }

  monthDecrease(): void {
    this.cursor = addMonths(startOfMonth(this.cursor), -1);
  }

  monthPlus(): void {
    this.cursor = addMonths(startOfMonth(this.cursor), 1);
  }
}
