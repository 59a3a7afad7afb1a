import type { CnPowerDetailEntity, HomeFdElectricityStrTrends, StationDetailEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import { DataTimeUtils } from '../../utils/data_time_utils';
import type { JsonMap } from '../../utils/json_codec';
import { FormatException, TimezoneUtils } from '../../utils/timezone_utils';
import { LoadSequence } from '../home/load_sequence';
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

/**
 * A station's trend and summary loads. Loads are numbered: an answer overtaken by a newer load of its kind is
 * dropped, so the page holds one sample list at a time. The day cut in the station's zone waits for the zone.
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
  private zoneLookup: Promise<boolean> | undefined;
  private readonly sequence = new LoadSequence<'trend' | 'summary'>();

  constructor(
    private readonly api: StationChartApi,
    private readonly station: StationDetailEntity,
    private readonly now: () => Date,
    /** Told when a load has changed what the page shows. */
    private readonly changed: () => void,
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

  /** Completes also when the request fails: the chart then shows its empty state. */
  async getTrends(date: string, period: string, interval: string, timeZoneType: TimeZoneType): Promise<void> {
    const number = this.sequence.begin('trend');
    this.trendDate = date;
    this.trendPeriod = period;
    try {
      const query = stationChartQuery(
        { date, period, interval, projectId: this.station.id, timeZoneType },
        ApiUtils.clockParams(),
      );
      this.sampleLists = [];
      const answer = await this.api.trends(stationTrendPath(period), query);
      let samples = answer.electricityStrTrendsV2;
      let drawn = samples.length;
      if (samples.length > 0) {
        if (period === 'DAY') {
          if (timeZoneType === 0) await this.loadTimeZone();
          drawn = stationDayCut(date, samples, timeZoneType, this.zone.offset, this.now().getTime());
        } else {
          samples = filledSamples(period, date, samples);
        }
      }
      if (!this.sequence.isCurrent('trend', number)) return;
      this.samples = samples;
      if (samples.length > 0) {
        this.chartMaxX = samples.length;
        this.powerIndex = period === 'DAY' ? drawn : samples.length;
        this.sampleLists = [samples];
      }
    } catch (error) {
      if (!this.sequence.isCurrent('trend', number)) return;
      loggerNoStack.d('station trend failed', error);
      this.samples = [];
      this.sampleLists = [];
    }
    this.changed();
  }

  /** A failed summary keeps the last one. */
  async getCnPower(statisticsType: number, selected: Date): Promise<void> {
    const number = this.sequence.begin('summary');
    try {
      const summary = await this.api.cnPower(
        stationSummaryBody(this.station.projectCode, statisticsType, selected),
      );
      if (this.sequence.isCurrent('summary', number)) this.cnPowerDetail = summary;
    } catch (error) {
      loggerNoStack.d('station summary failed', error);
    }
    if (this.sequence.isCurrent('summary', number)) this.changed();
  }
}
