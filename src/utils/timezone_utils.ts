import { TZDate } from '@date-fns/tz';

/** A date or time text that cannot be read. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

let systemZone: string | undefined;
let pinnedZone: string | undefined;

function strictInt(text: string, source: string): number {
  if (!/^\d+$/.test(text)) throw new FormatException(`Invalid offset: ${source}`);
  return Number(text);
}

export class TimezoneUtils {
  /** The phone's time zone, in which every "local" date and time of the app is read and written. */
  static deviceTimeZone(): string {
    // Asked for every date the app reads or writes; a new formatter each time is costly.
    systemZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
    return pinnedZone ?? systemZone;
  }

  /** Pins the phone's zone (an IANA name); none returns to the system's. Tests pin one. */
  static setDeviceTimeZone(zone: string | undefined): void {
    pinnedZone = zone;
  }

  /** An instant as a date whose fields read in the phone's zone. */
  static localDate(instant: number | Date = Date.now()): TZDate {
    return new TZDate(
      typeof instant === 'number' ? instant : instant.getTime(),
      TimezoneUtils.deviceTimeZone(),
    );
  }

  /** A wall-clock time of the phone's zone (month 1 to 12). */
  static localDateOf(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): TZDate {
    return new TZDate(
      year,
      month - 1,
      day,
      hour,
      minute,
      second,
      millisecond,
      TimezoneUtils.deviceTimeZone(),
    );
  }

  /**
   * The wall-clock time now at a plant of the offset text ("+0800", "-0530"): a UTC date moved by the offset,
   * whose fields (year, month, day, hours, minutes) read as the plant's clock.
   */
  static getStationCurrentDate(offset: string, now: number = Date.now()): TZDate {
    const negative = offset.startsWith('-');
    const digits = offset.startsWith('-') || offset.startsWith('+') ? offset.slice(1) : offset;
    const hours = digits.length >= 2 ? strictInt(digits.slice(0, 2), offset) : 0;
    const minutes = digits.length >= 4 ? strictInt(digits.slice(2, 4), offset) : 0;
    const shift = (hours * 60 + minutes) * 60_000;
    return new TZDate(now + (negative ? -shift : shift), 'UTC');
  }
}
