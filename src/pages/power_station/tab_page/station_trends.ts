import type { TZDate } from '@date-fns/tz';
import type { HomeFdElectricityStrTrends } from '../../../model';
import type { QueryMap } from '../../../service/service_support';
import { DataTimeUtils } from '../../../utils/data_time_utils';
import type { JsonInt } from '../../../utils/json_codec';
import { FormatException, TimezoneUtils } from '../../../utils/timezone_utils';
import { completed, daysInMonth, twoDigitLabels } from '../../home/trend_samples';
import { periodDateText } from '../widget/chart_period_dates';

export const stationDayTrendPath = '/norvikData/report/data/project/electricity/trends';
export const stationPeriodTrendPath = '/ems/micro-api/v1/provider/metric/project/electricity/trends';

/** 0: the station's time zone; 1: the phone's. */
export type TimeZoneType = 0 | 1;

export interface StationTrendRequest {
  date: string;
  period: string;
  interval: string;
  /** Absent on a station record without its id. */
  projectId: JsonInt | undefined;
  timeZoneType: TimeZoneType;
}

/** Splits a month's "yyyy-MM" into its year and month. */
export type YearMonthReader = (date: string) => number[];

/** Any text split at its dashes: what cannot be read becomes NaN and a missing part is sent as absent. */
export const looseYearMonth: YearMonthReader = (date) => date.split('-').map(Number);

/** Exactly "yyyy-MM"; anything else fails. */
export const strictYearMonth: YearMonthReader = (date) => {
  const match = /^(\d{4})-(\d{2})$/.exec(date);
  if (!match) throw new FormatException(`Invalid date format: ${date}`);
  return [Number(match[1]), Number(match[2])];
};

/**
 * The date keys of a trend query in their order: the day's timestamp and text, the month's year and month, the
 * year; none for any other period.
 */
export function periodDateQuery(
  period: string,
  date: string,
  yearMonth: YearMonthReader,
): QueryMap | undefined {
  if (period === 'DAY') return { startTime: DataTimeUtils.convertDateToTimestamp(date), startTimeStr: date };
  if (period === 'MONTH') {
    const [year, month] = yearMonth(date);
    return { year, month };
  }
  if (period === 'YEAR') return { year: date };
  return undefined;
}

/** The query of a station trend, in its key order, the client clock last. */
export function stationTrendQuery(request: StationTrendRequest, clock: Record<string, string>): QueryMap {
  const { date, period } = request;
  return {
    intervalLx: request.interval,
    chartType: 1,
    ...periodDateQuery(period, date, looseYearMonth),
    projectId: request.projectId,
    period,
    timeZoneType: request.timeZoneType,
    ...clock,
  };
}

/**
 * The query of a station trend with the interval after the zone, in its key order: the date keys of the period
 * (none for the total), the station, the period, the time zone, the interval, the client clock last.
 */
export function stationIntervalQuery(
  request: StationTrendRequest,
  clock: Record<string, string>,
  yearMonth: YearMonthReader,
): QueryMap {
  const { date, period } = request;
  return {
    ...periodDateQuery(period, date, yearMonth),
    projectId: request.projectId,
    period,
    timeZoneType: request.timeZoneType,
    intervalLx: request.interval,
    ...clock,
  };
}

/** The query of the energy-analysis trend; a month's date is read loosely. */
export function analysisTrendQuery(request: StationTrendRequest, clock: Record<string, string>): QueryMap {
  return stationIntervalQuery(request, clock, looseYearMonth);
}

export function stationTrendPath(period: string): string {
  return period === 'DAY' ? stationDayTrendPath : stationPeriodTrendPath;
}

/**
 * The wall clock the day curve is cut at: the station's (its offset's hours and minutes applied) or the
 * phone's; its fields read as that clock.
 */
export function trendClock(timeZoneType: TimeZoneType, stationOffset: string, now: number): TZDate {
  if (timeZoneType === 1) return TimezoneUtils.localDate(now);
  try {
    return TimezoneUtils.getStationCurrentDate(stationOffset, now);
  } catch {
    return TimezoneUtils.getStationCurrentDate('+0000', now);
  }
}

function minuteOfDay(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * How many leading samples of a day curve are drawn: up to the first sample later than the clock's minute on the
 * clock's own day, every sample on any other day.
 */
export function dayCut(date: string, samples: HomeFdElectricityStrTrends[], clock: TZDate): number {
  if (periodDateText('day', clock) !== date) return samples.length;
  const present = clock.getHours() * 60 + clock.getMinutes();
  const later = samples.findIndex((sample) => (minuteOfDay(sample.time) ?? -1) > present);
  return later < 0 ? samples.length : later;
}

/** The samples of a month with every day, of a year with every month, zero where missing; others as they come. */
export function filledSamples(
  period: string,
  date: string,
  samples: HomeFdElectricityStrTrends[],
): HomeFdElectricityStrTrends[] {
  if (period === 'MONTH') {
    const [year, month] = date.split('-').map(Number);
    if (!Number.isInteger(year) || !Number.isInteger(month)) return samples;
    return completed(samples, twoDigitLabels(daysInMonth(year, month)));
  }
  if (period === 'YEAR') return completed(samples, twoDigitLabels(12));
  return samples;
}
