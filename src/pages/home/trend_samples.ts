import { HomeFdElectricityStrTrends, type HomeFdEntity } from '../../model';
import { FormatException, TimezoneUtils } from '../../utils/timezone_utils';
import type { QueryMap } from '../../service/service_support';

/** A date text "yyyy-MM-dd", "yyyy-MM" or "yyyy" read as its parts; a text that is no date fails. */
function dateParts(text: string): { year: number; month: number; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new FormatException(`Invalid date format: ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31)
    throw new FormatException(`Invalid date format: ${text}`);
  return { year, month, day };
}

/**
 * The query of a trend request, in its key order: the interval, the chart type, the date in the form of the
 * period, the period and the client clock. A month date that is not "yyyy-MM" fails.
 */
export function trendQuery(
  date: string,
  period: string,
  interval: string,
  clock: Record<string, string>,
  now: Date = new Date(),
): QueryMap {
  const query: QueryMap = { intervalLx: interval, chartType: 1 };
  switch (period) {
    case 'DAY':
      query.startTimeStr = date;
      break;
    case 'MONTH': {
      const { year, month } = dateParts(`${date}-01`);
      query.year = year;
      query.month = month;
      break;
    }
    case 'YEAR':
      query.year = date;
      break;
    default:
      query.year = String(TimezoneUtils.localDate(now).getFullYear());
  }
  query.period = period;
  return { ...query, ...clock };
}

/** What a trend answer puts on the dashboard; none when it holds no samples at all. */
export interface TrendResult {
  samples: HomeFdElectricityStrTrends[];
  /** How many leading samples the day curve draws; none for the other periods, which draw every sample. */
  drawn: number | undefined;
  /** The all-plant power of a day answer; none for the other periods. */
  realPowerPac: number | undefined;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The samples with a zero sample for every missing label of `labels`, sorted by label as text. */
export function completed(
  samples: HomeFdElectricityStrTrends[],
  labels: string[],
): HomeFdElectricityStrTrends[] {
  const present = new Set(samples.map((sample) => sample.time));
  const filled = [...samples];
  for (const label of labels) {
    if (present.has(label)) continue;
    const zero = new HomeFdElectricityStrTrends();
    zero.time = label;
    zero.value = 0;
    filled.push(zero);
  }
  return filled.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

export function twoDigitLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
}

/** A day sample's time as minutes of the day; a time that is no "HH:mm" fails. */
function minuteOfDay(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw new FormatException(`Invalid time: ${time}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** How many samples of today lie at or before the present minute of the phone's clock; all of them for another day. */
function drawnOfDay(date: string, samples: HomeFdElectricityStrTrends[], now: Date): number {
  const day = dateParts(date);
  const local = TimezoneUtils.localDate(now);
  const isToday =
    local.getFullYear() === day.year && local.getMonth() + 1 === day.month && local.getDate() === day.day;
  if (!isToday) return samples.length;
  const present = local.getHours() * 60 + local.getMinutes();
  const later = samples.findIndex((sample) => minuteOfDay(sample.time) > present);
  return later < 0 ? samples.length : later;
}

/**
 * Reads a trend answer for the dashboard: the day curve up to the present minute on today, every day of a month
 * and every month of a year filled in with zero samples, and the total years as they come. Fails on a date or a
 * sample time that cannot be read.
 */
export function trendResult(
  period: string,
  date: string,
  answer: HomeFdEntity,
  now: Date = new Date(),
): TrendResult | undefined {
  if (answer.electricityStrTrendsV2.length === 0 && answer.electricityStrTrends.length === 0)
    return undefined;
  switch (period) {
    case 'DAY': {
      const samples = answer.electricityStrTrendsV2;
      return { samples, drawn: drawnOfDay(date, samples, now), realPowerPac: answer.realPowerPac };
    }
    case 'MONTH': {
      const { year, month } = dateParts(`${date}-01`);
      return {
        samples: completed(answer.electricityStrTrends, twoDigitLabels(daysInMonth(year, month))),
        drawn: undefined,
        realPowerPac: undefined,
      };
    }
    case 'YEAR': {
      return {
        samples: completed(answer.electricityStrTrends, twoDigitLabels(12)),
        drawn: undefined,
        realPowerPac: undefined,
      };
    }
    default:
      return { samples: answer.electricityStrTrends, drawn: undefined, realPowerPac: undefined };
  }
}
