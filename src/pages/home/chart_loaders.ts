import type { HomeCfdEntity, HomeFdElectricityStrTrends, HomeFdEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { PageLoad } from '../../utils/page_state';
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
 * The all-plant generation trend of a chart card. Only the newest request may change the samples: an answer or
 * failure of a request that a later one overtook is dropped. A failed repeat of the
 * request shown keeps its samples (with the error toast); any other failure leaves the card failed.
 */
export class TrendLoader {
  /** The card's samples: no list or one, emptied and refilled in place by a load, new and empty after a failure. */
  spList: HomeFdElectricityStrTrends[][] = [];
  samples: HomeFdElectricityStrTrends[] = [];
  /** How many leading samples of the day curve are drawn. */
  powerIndex = 287;
  /** The real-time power of all plants, from the last day answer; none before one. */
  realPowerPac: number | undefined;
  date: string | undefined;
  period = 'DAY';
  interval = '15m';
  readonly samplesLoad = new PageLoad();
  /** The date, period and interval of the samples shown. */
  private shown = '';

  constructor(
    private readonly api: TrendApi,
    private readonly now: () => Date,
    /** Told when the samples changed. */
    private readonly changed: () => void,
    private readonly buildQuery: TrendQueryBuilder = trendQuery,
  ) {}

  /** Completes normally also when the request fails. */
  async load(date: string, period: string, interval: string): Promise<void> {
    const asked = `${date} ${period} ${interval}`;
    const run = this.samplesLoad.begin(asked !== this.shown);
    this.interval = interval;
    this.period = period;
    this.date = date;
    try {
      const query = this.buildQuery(date, period, interval, ApiUtils.clockParams(), this.now());
      this.spList.length = 0;
      const answer = period === 'DAY' ? await this.api.dayTrend(query) : await this.api.periodTrend(query);
      if (!this.samplesLoad.isCurrent(run)) {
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
      this.shown = asked;
      this.samplesLoad.succeed(run, false);
      loggerNoStack.d(
        `=== 数据设置完成 ===\n最终 powerIndex = ${this.powerIndex}\n最终 electricityTrends.length = ${this.samples.length}\nspList.length = ${this.spList.length}`,
      );
      this.changed();
    } catch (error) {
      if (!this.samplesLoad.isCurrent(run)) {
        loggerNoStack.d('请求已过时，忽略错误');
        return;
      }
      loggerNoStack.d('打印 拿到空数据', error);
      this.samplesLoad.fail(run, error);
      if (this.samplesLoad.hasContent) {
        this.spList = [this.samples];
      } else {
        this.spList = [];
        this.samples = [];
        this.shown = '';
      }
      this.changed();
    }
  }
}

export interface CfdApi {
  chargeDischarge(body: JsonMap): Promise<HomeCfdEntity[] | undefined>;
}

/**
 * The all-plant charge/discharge samples of a chart card. Every completed request hands over a new list, which
 * ends the card's spinner: the answer, after a failed repeat of the request shown its samples (with the error
 * toast), after any other failure none and the card failed. An answer overtaken by a later request is dropped.
 */
export class CfdLoader {
  list: HomeCfdEntity[] = [];
  startDate: string | undefined;
  statisticsType = '1';
  readonly samplesLoad = new PageLoad();
  private shown = '';

  constructor(
    private readonly api: CfdApi,
    private readonly changed: () => void,
  ) {}

  async load(startDate: string, statisticsType: string): Promise<void> {
    const asked = `${startDate} ${statisticsType}`;
    const run = this.samplesLoad.begin(asked !== this.shown);
    this.startDate = startDate;
    this.statisticsType = statisticsType;
    this.changed();
    try {
      const answer = await this.api.chargeDischarge({ statisticsType, startDate });
      if (!this.samplesLoad.isCurrent(run)) return;
      this.list = answer ?? [];
      this.shown = asked;
      this.samplesLoad.succeed(run, false);
    } catch (error) {
      if (!this.samplesLoad.isCurrent(run)) return;
      loggerNoStack.d('error:getCFDDetail', error);
      this.samplesLoad.fail(run, error);
      this.list = this.samplesLoad.hasContent ? [...this.list] : [];
      if (!this.samplesLoad.hasContent) this.shown = '';
    }
    this.changed();
  }
}
