export enum DatePickerType {
  gridConnection = 'gridConnection',
  accessDate = 'accessDate',
  beginTimeDate = 'beginTimeDate',
  endTimeDate = 'endTimeDate',
}

export const pickerTitleKey: Record<DatePickerType, string> = {
  [DatePickerType.gridConnection]: 'grid_connection_time',
  [DatePickerType.accessDate]: 'grid_connection_date',
  [DatePickerType.beginTimeDate]: 'start_time',
  [DatePickerType.endTimeDate]: 'end_time',
};

export function isTimeType(type: DatePickerType): boolean {
  return type === DatePickerType.beginTimeDate || type === DatePickerType.endTimeDate;
}

/** The 111 years from ten before the current year to a hundred after it. */
export function yearItems(now: Date = new Date()): number[] {
  const first = now.getFullYear() - 10;
  return Array.from({ length: 111 }, (_, i) => first + i);
}

/** The day numbers of a month (month 1 to 12). */
export function daysInMonth(year: number, month: number): number[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => i + 1);
}

export const hourItems: readonly number[] = Array.from({ length: 24 }, (_, i) => i);

/** 00 and 30; also 59 at hour 23, so the day's last minute can end a slot. */
export function minuteItems(hour: number): number[] {
  return hour === 23 ? [0, 30, 59] : [0, 30];
}

/** The offered minute at or before `minute`: the wheel starts on it when the initial minute is not offered. */
export function offeredMinute(hour: number, minute: number): number {
  return (
    minuteItems(hour)
      .filter((m) => m <= minute)
      .at(-1) ?? 0
  );
}

export interface WheelSelection {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** A new year or month keeps the day within the month. */
export function withYearMonth(selection: WheelSelection, year: number, month: number): WheelSelection {
  const last = daysInMonth(year, month).length;
  return { ...selection, year, month, day: Math.min(selection.day, last) };
}

/** A new hour; a minute the new hour does not offer (59 away from 23) becomes 30. */
export function withHour(selection: WheelSelection, hour: number): WheelSelection {
  const minute = minuteItems(hour).includes(selection.minute)
    ? selection.minute
    : offeredMinute(hour, selection.minute);
  return { ...selection, hour, minute };
}

/** The wheels' start: the initial moment, its minute moved to an offered one. */
export function initialSelection(initial: Date): WheelSelection {
  const hour = initial.getHours();
  return {
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initial.getDate(),
    hour,
    minute: offeredMinute(hour, initial.getMinutes()),
  };
}

/** The picked value: a date at 00:00, or today at the picked time (second 59 with minute 59). */
export function confirmedValue(
  type: DatePickerType,
  selection: WheelSelection,
  now: Date = new Date(),
): Date {
  if (!isTimeType(type)) return new Date(selection.year, selection.month - 1, selection.day);
  const seconds = selection.minute === 59 ? 59 : 0;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    selection.hour,
    selection.minute,
    seconds,
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The result line's value. */
export function selectionText(type: DatePickerType, s: WheelSelection): string {
  return isTimeType(type) ? `${two(s.hour)}:${two(s.minute)}` : `${s.year}-${s.month}-${s.day}`;
}

export { two as twoDigits };
