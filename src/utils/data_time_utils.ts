import { format } from 'date-fns';
import { FormatException, TimezoneUtils } from './timezone_utils';

// Date, optional time with fraction, optional zone: "2024-05-01", "2024-05-01 13:45:07", "2024-05-01T13:45:07.5Z".
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** The instant of a date or date-time text; a text without a zone is the phone's local time. */
export function parseDateTime(text: string): number {
  const match = dateTimePattern.exec(text.trim());
  if (!match) throw new FormatException(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date format: ${text}`);
  }
  const millisecond = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (zone === undefined) {
    return TimezoneUtils.localDateOf(year, month, day, hour, minute, second, millisecond).getTime();
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return utc.getTime() - zoneMinutes(zone) * 60_000;
}

function formatLocal(timestamp: number, pattern: string): string {
  return format(TimezoneUtils.localDate(timestamp), pattern);
}

function isPositiveStamp(timestamp: number | null | undefined): timestamp is number {
  return typeof timestamp === 'number' && Number.isFinite(timestamp) && timestamp > 0;
}

/** Time stamps (milliseconds since 1970 UTC) to local texts and back. */
export class DataTimeUtils {
  static dateTimeFormat(date: Date): string {
    return formatLocal(date.getTime(), 'yyyy-MM-dd');
  }

  static getFullTime(timestamp: number): string {
    return formatLocal(timestamp, 'yyyy-MM-dd HH:mm:ss');
  }

  /** Local "yyyy-MM-dd HH:mm:ss"; "--" for none, 0 or less, or a stamp that cannot be written. */
  static convertTimestampToDate(timestamp: number | null | undefined): string {
    if (!isPositiveStamp(timestamp)) return '--';
    try {
      return formatLocal(timestamp, 'yyyy-MM-dd HH:mm:ss');
    } catch {
      return '--';
    }
  }

  /** Local "yyyy-MM-dd"; the key "please_select" for none, 0 or less, or a stamp that cannot be written. */
  static convertTimestampToDate2(timestamp: number | null | undefined): string {
    if (!isPositiveStamp(timestamp)) return 'please_select';
    try {
      return formatLocal(timestamp, 'yyyy-MM-dd');
    } catch {
      return 'please_select';
    }
  }

  /** The time stamp of a date or date-time text; throws `FormatException` on an unreadable text. */
  static convertDateToTimestamp(text: string): number {
    return parseDateTime(text);
  }

  /** From local midnight of 1 January of the year to local midnight at the start of today. */
  static getYearTimestamps(year: string): { start: number; end: number } {
    const start = parseDateTime(`${year}-01-01`);
    const today = TimezoneUtils.localDate();
    const end = TimezoneUtils.localDateOf(
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
    ).getTime();
    return { start, end };
  }

  /** The "HH:mm" of a "yyyy-MM-dd HH:mm:ss" text; "00:00" for none; a shorter text as it stands. */
  static convertToHour(text: string | null | undefined): string {
    if (text === null || text === undefined) return '00:00';
    if (text.length < 16) return text;
    return text.substring(11, 16);
  }
}
