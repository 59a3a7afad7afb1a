import { TimezoneUtils } from '../../utils/timezone_utils';

/** Which wheels the date picker shows and which parts of the result come from them. */
export enum DatePickerMode {
  day = 'day',
  month = 'month',
  year = 'year',
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * The wheels of the date picker: years from five before the initial year to this year, and never a month or a
 * day after today. "Today" is the phone's local date, read once when the picker opens.
 */
export class DatePickerPlusModel {
  readonly minYear: number;
  readonly maxYear: number;
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  private readonly today: { year: number; month: number; day: number };

  constructor(
    initialDate: Date,
    readonly mode: DatePickerMode,
    now: Date = new Date(),
  ) {
    const local = TimezoneUtils.localDate(now);
    this.today = { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
    const initial = TimezoneUtils.localDate(initialDate);
    this.maxYear = this.today.year;
    // A date after today still opens inside the wheels.
    this.minYear = Math.min(initial.getFullYear() - 5, this.maxYear);
    this.selectedYear = Math.min(initial.getFullYear(), this.maxYear);
    this.selectedMonth = initial.getMonth() + 1;
    this.selectedDay = initial.getDate();
    this.clamp();
  }

  years(): number[] {
    return range(this.minYear, this.maxYear);
  }

  lastMonthOffered(): number {
    return this.selectedYear === this.today.year ? this.today.month : 12;
  }

  months(): number[] {
    return range(1, this.lastMonthOffered());
  }

  lastDayOffered(): number {
    if (this.selectedYear === this.today.year && this.selectedMonth === this.today.month)
      return this.today.day;
    return daysInMonth(this.selectedYear, this.selectedMonth);
  }

  days(): number[] {
    return range(1, this.lastDayOffered());
  }

  setYear(year: number): void {
    this.selectedYear = year;
    this.clamp();
  }

  setMonth(month: number): void {
    this.selectedMonth = month;
    this.clamp();
  }

  setDay(day: number): void {
    this.selectedDay = Math.min(day, this.lastDayOffered());
  }

  /** Local midnight of the chosen day, first of the month, or first of January, by the mode. */
  result(): Date {
    const month = this.mode === DatePickerMode.year ? 1 : this.selectedMonth;
    const day = this.mode === DatePickerMode.day ? this.selectedDay : 1;
    return TimezoneUtils.localDateOf(this.selectedYear, month, day);
  }

  private clamp(): void {
    this.selectedMonth = Math.min(Math.max(this.selectedMonth, 1), this.lastMonthOffered());
    this.selectedDay = Math.min(Math.max(this.selectedDay, 1), this.lastDayOffered());
  }
}
