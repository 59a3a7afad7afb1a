import type { CnPowerDetailEntity, HomeFdElectricityStrTrends, StationDetailEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import { DataTimeUtils } from '../../utils/data_time_utils';
import type { JsonMap } from '../../utils/json_codec';
import { PageLoad } from '../../utils/page_state';
import { FormatException, TimezoneUtils } from '../../utils/timezone_utils';
import type { OverviewApi } from '../power_station/tab_page/overview_api';
import {
  dayCut,
  filledSamples,
  stationIntervalQuery,
  stationTrendPath,
  strictYearMonth,
  type StationTrendRequest,
  type TimeZoneType,
} from '../power_station/tab_page/station_trends';

/** The cloud calls of the station's full-screen charts. */
export type StationChartApi = Pick<OverviewApi, 'timeZoneName' | 'timeZoneOffset' | 'trends' | 'cnPower'>;

/** The query of a station's full-screen trend; a month's date that is not "yyyy-MM" fails. */
export function stationChartQuery(request: StationTrendRequest, clock: Record<string, string>): QueryMap {
  return stationIntervalQuery(request, clock, strictYearMonth);
}

/** The body of a station's summary for a period number and the selected day. */
export function stationSummaryBody(
  projectCode: string | undefined,
  statisticsType: number,
  selected: Date,
): JsonMap {
  const day = DataTimeUtils.dateTimeFormat(selected);
  return {
    projectCode: projectCode ?? '',
    statisticsType,
    amountStatisticsType: statisticsType,
    startDate: day,
    amountStartDate: day,
    showType: 1,
  };
}

function strictMinuteOfDay(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) throw new FormatException(`Invalid time: ${time}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * How many leading samples of a day are drawn: up to the present minute of the station's zone (its offset's
 * hours and minutes) or of the phone's, on that clock's own day. An offset or a sample time that cannot be read
 * fails, so the day shows no curve rather than a wrong cut.
 */
export function stationDayCut(
  date: string,
  samples: HomeFdElectricityStrTrends[],
  timeZoneType: TimeZoneType,
  stationOffset: string,
  now: number,
): number {
  if (timeZoneType === 1) return dayCut(date, samples, TimezoneUtils.localDate(now));
  if (stationOffset === '') throw new FormatException('No offset for the station time zone');
  for (const sample of samples) strictMinuteOfDay(sample.time);
  return dayCut(date, samples, TimezoneUtils.getStationCurrentDate(stationOffset, now));
}

/** The station's zone as the chooser shows it and the day cut reads it. */
export interface StationZone {
  name: string;
  offset: string;
}

/** How the page runs one of its loads under the load rule: its `track`. */
export type LoadTracker = <T>(
  load: PageLoad,
  fetch: () => Promise<T>,
  apply: (answer: T) => boolean,
  options: { fresh: boolean; keepShown?: boolean },
) => Promise<boolean>;

interface StationTrend {
  samples: HomeFdElectricityStrTrends[];
  drawn: number;
}

/**
 * A station's trend and summary, each a piece of the page under the load rule. Asking for other conditions (date,
 * period, interval, zone) is a fresh load, whose failure fails the piece even where the old chart stayed drawn
 * meanwhile; asking again for those shown is a refresh that keeps them on a failure.
 * The day cut in the station's zone waits for the zone.
 */
export class StationChartLoader {
  samples: HomeFdElectricityStrTrends[] = [];
  /** One list after a load with samples, none otherwise. */
  sampleLists: HomeFdElectricityStrTrends[][] = [];
  powerIndex = 95;
  chartMaxX = 95;
  trendDate = '';
  trendPeriod = '';
  cnPowerDetail: CnPowerDetailEntity | undefined;
  zone: StationZone = { name: '', offset: '+0000' };
  readonly trendLoad = new PageLoad();
  readonly summaryLoad = new PageLoad();
  private zoneLookup: Promise<boolean> | undefined;
  /** The conditions of the trend and of the summary shown. */
  private trendShown = '';
  private summaryShown = '';

  constructor(
    private readonly api: StationChartApi,
    private readonly station: StationDetailEntity,
    private readonly now: () => Date,
    private readonly track: LoadTracker,
    /** Told when new samples were stored, before the page redraws. */
    private readonly samplesApplied: () => void = () => undefined,
  ) {}

  /** Looks up the station's zone name and offset once; a failed lookup keeps "+0000" and no name. */
  loadTimeZone(): Promise<boolean> {
    this.zoneLookup ??= (async () => {
      const code = Number(this.station.timeZone ?? '0');
      if (!Number.isInteger(code)) return false;
      try {
        const [name, offset] = await Promise.all([
          this.api.timeZoneName(code),
          this.api.timeZoneOffset(code),
        ]);
        this.zone = { name, offset };
        return true;
      } catch (error) {
        loggerNoStack.d('time zone lookup failed', error);
        return false;
      }
    })();
    return this.zoneLookup;
  }

  /**
   * Completes also when the request fails: the trend's load then says so. `keepShown`: the drawn chart stays,
   * without the spinner, until the samples of other conditions come.
   */
  async getTrends(
    date: string,
    period: string,
    interval: string,
    timeZoneType: TimeZoneType,
    { keepShown = false }: { keepShown?: boolean } = {},
  ): Promise<void> {
    this.trendDate = date;
    this.trendPeriod = period;
    const asked = `${date} ${period} ${interval} ${timeZoneType}`;
    await this.track(
      this.trendLoad,
      () => this.fetchTrend(date, period, interval, timeZoneType),
      ({ samples, drawn }) => {
        this.samples = samples;
        this.sampleLists = samples.length > 0 ? [samples] : [];
        if (samples.length > 0) {
          this.chartMaxX = samples.length;
          this.powerIndex = period === 'DAY' ? drawn : samples.length;
        }
        this.trendShown = asked;
        this.samplesApplied();
        return samples.length > 0;
      },
      { fresh: asked !== this.trendShown, keepShown },
    );
  }

  private async fetchTrend(
    date: string,
    period: string,
    interval: string,
    timeZoneType: TimeZoneType,
  ): Promise<StationTrend> {
    const query = stationChartQuery(
      { date, period, interval, projectId: this.station.id, timeZoneType },
      ApiUtils.clockParams(),
    );
    const answer = await this.api.trends(stationTrendPath(period), query);
    const samples = answer.electricityStrTrendsV2;
    if (samples.length === 0) return { samples, drawn: 0 };
    if (period !== 'DAY') return { samples: filledSamples(period, date, samples), drawn: 0 };
    if (timeZoneType === 0) await this.loadTimeZone();
    return {
      samples,
      drawn: stationDayCut(date, samples, timeZoneType, this.zone.offset, this.now().getTime()),
    };
  }

  /** Completes also when the request fails: the summary's load then says so. */
  async getCnPower(statisticsType: number, selected: Date): Promise<void> {
    const body = stationSummaryBody(this.station.projectCode, statisticsType, selected);
    const asked = `${statisticsType} ${String(body.startDate)}`;
    await this.track(
      this.summaryLoad,
      () => this.api.cnPower(body),
      (summary) => {
        this.cnPowerDetail = summary;
        this.summaryShown = asked;
        return true;
      },
      { fresh: asked !== this.summaryShown },
    );
  }
}
