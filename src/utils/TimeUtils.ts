import { format } from 'date-fns';
import { logger } from './app_logger';
import { parseDateTime } from './data_time_utils';
import { QzI18n, type QzLocalizations } from './qz_localizations';
import { FormatException, TimezoneUtils } from './timezone_utils';

const chineseNumerals = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

const timeOfDayPattern = /^(\d\d):(\d\d)(?::(\d\d))?$/;

function secondsOfDay(text: string): number {
  const match = timeOfDayPattern.exec(text.trim());
  if (!match) throw new FormatException(`Invalid time of day: ${text}`);
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
  if (hours > 23 || minutes > 59 || seconds > 59) throw new FormatException(`Invalid time of day: ${text}`);
  return hours * 3600 + minutes * 60 + seconds;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remainder in 0..divisor-1 even for a negative dividend. */
function wrap(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export class TimeUtils {
  /** A date in the phone's zone by a date-fns pattern, "HH:mm:ss" by default. */
  static formatDateTime(date: Date, { format: pattern = 'HH:mm:ss' }: { format?: string } = {}): string {
    return format(TimezoneUtils.localDate(date), pattern);
  }

  /** Whether time of day `a` ("HH:mm" or "HH:mm:ss") is strictly before `b`; throws on another text. */
  static isBefore(a: string, b: string): boolean {
    return secondsOfDay(a) < secondsOfDay(b);
  }

  /** The length of a span as "2d5h", "45m", "0m"; "" when a text cannot be read. The end defaults to now. */
  static getTimeDiffString(start: string, end?: string): string {
    let span: number;
    try {
      span = (end === undefined ? Date.now() : parseDateTime(end)) - parseDateTime(start);
    } catch (error) {
      logger.d(`getTimeDiffString: ${String(error)}`);
      return '';
    }
    const days = Math.trunc(span / 86_400_000);
    const hours = wrap(Math.trunc(span / 3_600_000), 24);
    const minutes = wrap(Math.trunc(span / 60_000), 60);
    let text = '';
    if (days >= 1) text += `${days}d`;
    if (hours > 0) text += `${hours}h`;
    if (minutes > 0) text += `${minutes}m`;
    return text === '' ? '0m' : text;
  }

  /**
   * A caption of the phone's present offset: "Zero_Zone", or "east_{time}_Zone" / "west_{time}_Zone" with the
   * hours, as Chinese numerals for 1 to 12 in Chinese; an offset with minutes keeps them ("5:30").
   */
  static getFormattedTimeZone(i18n: QzLocalizations = QzI18n.of()): string {
    const offset = -TimezoneUtils.localDate().getTimezoneOffset();
    if (offset === 0) return i18n.t('Zero_Zone');
    const hours = Math.trunc(Math.abs(offset) / 60);
    const minutes = Math.abs(offset) % 60;
    let time: string;
    if (minutes !== 0) time = `${hours}:${twoDigits(minutes)}`;
    else if (i18n.languageCode === 'zh' && hours >= 1 && hours <= 12) time = chineseNumerals[hours];
    else time = String(hours);
    return i18n.t(offset > 0 ? 'east_{time}_Zone' : 'west_{time}_Zone', { time });
  }

  /** An offset code "+0800" as "UTC+08", "-0530" as "UTC-05:30"; a text not of five characters as it stands. */
  static formatTimeZoneCode(code: string): string {
    if (code.length !== 5) return code;
    const hours = /^\d\d$/.test(code.slice(1, 3)) ? Number(code.slice(1, 3)) : 0;
    const minutes = /^\d\d$/.test(code.slice(3, 5)) ? Number(code.slice(3, 5)) : 0;
    return `UTC${code[0]}${twoDigits(hours)}${minutes === 0 ? '' : `:${twoDigits(minutes)}`}`;
  }
}
