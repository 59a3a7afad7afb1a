import type { HomeCfdEntity, HomeFdElectricityStrTrends, HomeFdEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { trendQuery, trendResult } from './trend_samples';

/** Builds the query of a trend request (date text, period, interval, client clock, now). */
export type TrendQueryBuilder = (
  date: string,
  period: string,
  interval: string,
  clock: Record<string, string>,
  now: Date,
) => QueryMap;

export interface TrendApi {
  dayTrend(query: QueryMap): Promise<HomeFdEntity>;
  periodTrend(query: QueryMap): Promise<HomeFdEntity>;
}

/**
 * The all-plant generation trend of a chart card. Only the newest request may change the samples: every request
 * takes a number and an answer or failure whose number is no longer current is dropped.
 */
export class TrendLoader {
  /** The card's samples: no list or one, emptied and refilled in place by a load, new and empty after a failure. */
  spList: HomeFdElectricityStrTrends[][] = [];
  samples: HomeFdElectricityStrTrends[] = [];
  /** How many leading samples of the day curve are drawn. */
  powerIndex = 287;
  /** The real-time power of all plants, from the last day answer. */
  realPowerPac = 0;
  date: string | undefined;
  period = 'DAY';
  interval = '15m';
  private requestNumber = 0;

  constructor(
    private readonly api: TrendApi,
    private readonly now: () => Date,
    /** Told when the samples changed. */
    private readonly changed: () => void,
    private readonly buildQuery: TrendQueryBuilder = trendQuery,
  ) {}

  /** Completes normally also when the request fails: the card then shows no samples. */
  async load(date: string, period: string, interval: string): Promise<void> {
    const number = ++this.requestNumber;
    this.interval = interval;
    this.period = period;
    this.date = date;
    try {
      const query = this.buildQuery(date, period, interval, ApiUtils.clockParams(), this.now());
      this.spList.length = 0;
      const answer = period === 'DAY' ? await this.api.dayTrend(query) : await this.api.periodTrend(query);
      if (number !== this.requestNumber) {
        loggerNoStack.d('请求已过时，忽略结果');
        return;
      }
      const result = trendResult(period, date, answer, this.now());
      if (result) {
        if (result.realPowerPac !== undefined) this.realPowerPac = result.realPowerPac;
        if (result.drawn !== undefined) this.powerIndex = result.drawn;
        this.samples = result.samples;
        this.spList.push(result.samples);
      } else {
        this.powerIndex = 0;
      }
      loggerNoStack.d(
        `=== 数据设置完成 ===\n最终 powerIndex = ${this.powerIndex}\n最终 electricityTrends.length = ${this.samples.length}\nspList.length = ${this.spList.length}`,
      );
      this.changed();
    } catch (error) {
      if (number !== this.requestNumber) {
        loggerNoStack.d('请求已过时，忽略错误');
        return;
      }
      loggerNoStack.d('打印 拿到空数据', error);
      this.spList = [];
      this.samples = [];
      this.changed();
    }
  }
}

export interface CfdApi {
  chargeDischarge(body: JsonMap): Promise<HomeCfdEntity[] | undefined>;
}

/**
 * The all-plant charge/discharge samples of a chart card. Every completed request hands over a new list, which
 * ends the card's spinner: the answer, or after a failure the samples shown before. An answer overtaken by a
 * later request is dropped.
 */
export class CfdLoader {
  list: HomeCfdEntity[] = [];
  startDate: string | undefined;
  statisticsType = '1';
  private requestNumber = 0;

  constructor(
    private readonly api: CfdApi,
    private readonly changed: () => void,
  ) {}

  async load(startDate: string, statisticsType: string): Promise<void> {
    const number = ++this.requestNumber;
    this.startDate = startDate;
    this.statisticsType = statisticsType;
    this.changed();
    try {
      const answer = await this.api.chargeDischarge({ statisticsType, startDate });
      if (number !== this.requestNumber) return;
      this.list = answer ?? [];
    } catch (error) {
      if (number !== this.requestNumber) return;
      loggerNoStack.d('error:getCFDDetail', error);
      this.list = [...this.list];
    }
    this.changed();
  }
}
