import type { TZDate } from '@date-fns/tz';
import type {
  HomeFdElectricityStrTrends,
  PowerGenerateFlowEntity,
  PowerStorageFlowEntity,
  ReportHomeOptimizerStatFactorVO,
  StationDetailEntity,
  StationTagItemEntity,
  StationWeatherEntity,
  SummaryEntity,
  UserBasicSettingEntity,
} from '../../../model';
import { GlobalData } from '../../../global';
import { appLifecyclePort, type AppLifecyclePort } from '../../../platform/app_lifecycle';
import { ApiUtils } from '../../../utils/api_utils';
import { loggerNoStack } from '../../../utils/app_logger';
import { bus, type EventBus } from '../../../utils/event';
import { concernsStation, stationChangedEvent } from '../../../utils/station_change';
import type { JsonInt } from '../../../utils/json_codec';
import { PageLoad, PageState } from '../../../utils/page_state';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { CoalescedRebuild } from '../../home/coalesced_rebuild';
import { FiveMinuteClock } from '../../home/five_minute_clock';
import { HomeData } from '../../home/home_data';
import { newStateKey, type ChartCardHandle, type StateKey } from '../widget/chart_card_handle';
import { periodDateText } from '../widget/chart_period_dates';
import { overviewApi, type OverviewApi } from './overview_api';
import {
  dayCut,
  filledSamples,
  stationTrendPath,
  stationTrendQuery,
  trendClock,
  type TimeZoneType,
} from './station_trends';
import { temperatureUnit, weatherBody } from './weather_view';

export interface OverviewOptions {
  api?: OverviewApi;
  lifecycle?: AppLifecyclePort;
  events?: EventBus;
  /** The phone's clock in milliseconds. */
  now?: () => number;
  /** The signed-in account's id; none or "" asks for no weather. */
  uid?: () => string | undefined;
}

export interface TimeZoneOption {
  name: string;
  type: TimeZoneType;
}

/** The two time-zone choices of a trend; their names are localisation keys. */
export const timeZoneOptions: readonly TimeZoneOption[] = [
  { name: 'power_station_time_zone', type: 0 },
  { name: 'current_zone', type: 1 },
];

/** A time-zone text of the record read as a whole number; anything else counts as zone 0. */
export function timeZoneCode(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * What both station overviews load and keep: the time zone, the weather, the energy flow, the tags, the
 * summary and the emission factors, reloading the flow at every five-minute mark of the phone's clock while
 * the app is in the foreground. Each load follows the load rule on its own, so one card's failure shows there
 * with its retry while the others show their answers.
 */
export abstract class StationOverviewState extends PageState {
  readonly station: StationDetailEntity;
  factor: ReportHomeOptimizerStatFactorVO | undefined = HomeData.factor;
  userSetting: UserBasicSettingEntity | undefined;
  summary: SummaryEntity | undefined;
  weather: StationWeatherEntity | undefined;
  tagList: StationTagItemEntity[] = [];
  generateFlow: PowerGenerateFlowEntity | undefined;
  storageFlow: PowerStorageFlowEntity | undefined;
  timeZoneName = '';
  stationOffset = '+0000';
  stationDate: TZDate | undefined;
  /** The chosen time-zone option's name key. */
  timeZoneLabel = 'power_station_time_zone';
  timeZoneType: TimeZoneType = 0;
  trendSeries: HomeFdElectricityStrTrends[][] = [];
  trends: HomeFdElectricityStrTrends[] = [];
  powerIndex = 95;
  chartDate = '';
  chartPeriod = '';
  intervalType = '15m';
  intervalName = '15min';
  readonly chartKey: StateKey<ChartCardHandle> = newStateKey();
  readonly weatherLoad = new PageLoad();
  readonly flowLoad = new PageLoad();
  readonly tagsLoad = new PageLoad();
  readonly summaryLoad = new PageLoad();
  readonly factorsLoad = new PageLoad();
  readonly trendLoad = new PageLoad();

  protected readonly api: OverviewApi;
  protected readonly now: () => number;
  protected readonly clock: FiveMinuteClock;
  private readonly lifecycle: AppLifecyclePort;
  private readonly events: EventBus;
  private readonly uid: () => string | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly coalesced = new CoalescedRebuild(
    () => this.setState(),
    () => this.mounted,
  );
  private readonly onPowerBaseInfo = (value: unknown) => this.onEvent(value);
  private readonly onStationChanged = (change: unknown) => {
    if (this.mounted && concernsStation(change, this.station.projectCode)) void this.reloadChanged();
  };

  protected constructor(station: StationDetailEntity, options: OverviewOptions = {}) {
    super();
    this.station = station;
    this.api = options.api ?? overviewApi;
    this.lifecycle = options.lifecycle ?? appLifecyclePort();
    this.events = options.events ?? bus;
    this.now = options.now ?? (() => Date.now());
    this.uid = options.uid ?? (() => GlobalData.currentAccount?.uid);
    this.clock = new FiveMinuteClock(
      () => this.onClockMark(),
      () => this.mounted,
      () => new Date(this.now()),
    );
  }

  get isStorage(): boolean {
    return this.station.powerStationType === 3;
  }

  /** The id sent with the station's loads; -1 when the record has none. */
  get stationId(): JsonInt {
    return this.station.id ?? -1;
  }

  override initState(): void {
    this.events.on('power_base_info', this.onPowerBaseInfo);
    this.events.on(stationChangedEvent, this.onStationChanged);
    this.stopLifecycle = this.lifecycle.onStateChange((state) => {
      if (state === 'resumed') {
        this.clock.start();
        this.reloadFlow();
      } else {
        this.clock.stop();
      }
    });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.clock.stop();
    this.hideChartTooltip();
    this.events.off('power_base_info', this.onPowerBaseInfo);
    this.events.off(stationChangedEvent, this.onStationChanged);
    this.coalesced.cancel();
  }

  /** Shows answers that arrive close together in one rebuild. */
  requestRebuild(): void {
    this.coalesced.request();
  }

  hideChartTooltip(): void {
    this.chartKey.current?.hideTooltip();
  }

  /** What the five-minute mark reloads. */
  protected abstract onClockMark(): void;

  /** Reloads what the tab shows after a saved change of the plant, keeping the chart's chosen day or period. */
  protected abstract reloadLoads(): void;

  /**
   * A saved change of the plant (its settings, devices, prices): the record already holds the saved basics, so
   * the time zone is looked up again before the loads that depend on it (the weather, the trends).
   */
  async reloadChanged(): Promise<void> {
    await this.loadTimeZone();
    if (!this.mounted) return;
    this.requestRebuild();
    this.reloadLoads();
  }

  /** The station's zone name and offset, then its wall clock; a failed look-up leaves the defaults. */
  protected async loadTimeZone(): Promise<void> {
    const zone = timeZoneCode(this.station.timeZone);
    try {
      this.timeZoneName = await this.api.timeZoneName(zone);
      this.stationOffset = await this.api.timeZoneOffset(zone);
    } catch (error) {
      loggerNoStack.d('loadTimeZone failed', error);
    }
    this.stationDate = trendClock(0, this.stationOffset, this.now());
  }

  /** The station's date as "yyyy-MM-dd", the phone's today until the time zone is known. */
  protected stationDateText(): string {
    return periodDateText('day', this.stationDate ?? TimezoneUtils.localDate(this.now()));
  }

  /** Stores a current answer and rebuilds with the answers that arrive close to it; an overtaken answer changes nothing. */
  protected load<T>(load: PageLoad, request: () => Promise<T>, store: (answer: T) => void): Promise<void> {
    return this.track(
      load,
      request,
      (answer) => {
        store(answer);
        return true;
      },
      { redraw: () => this.requestRebuild() },
    ).then(() => undefined);
  }

  /** The user's temperature preference, then the weather at the station's position. */
  getWeather(): Promise<void> {
    const uid = this.uid();
    if (!uid) return Promise.resolve();
    return this.load(
      this.weatherLoad,
      async () => {
        const setting = await this.api.userSetting(uid);
        this.userSetting = setting;
        const body = weatherBody(this.station.googleMapPosition, temperatureUnit(setting), this.now());
        return body ? this.api.weather(body) : undefined;
      },
      (weather) => {
        if (weather) this.weather = weather;
      },
    );
  }

  /** The energy flow of the station's kind. */
  reloadFlow(): Promise<void> {
    const id = this.stationId;
    return this.isStorage
      ? this.load(
          this.flowLoad,
          () => this.api.storageFlow(id),
          (flow) => {
            this.storageFlow = flow;
          },
        )
      : this.load(
          this.flowLoad,
          () => this.api.generateFlow(id),
          (flow) => {
            this.generateFlow = flow;
          },
        );
  }

  /** The tags the user bound to the station. */
  getBindTagList(): Promise<void> {
    return this.load(
      this.tagsLoad,
      () => this.api.tags(this.stationId),
      (tags) => {
        if (tags) this.tagList = tags.filter((tag) => tag.isUser === 1);
      },
    );
  }

  getSummary(): Promise<void> {
    return this.load(
      this.summaryLoad,
      () => this.api.summary(this.station.projectCode ?? ''),
      (summary) => {
        this.summary = summary;
      },
    );
  }

  /** The emission factors, also kept for the dashboard. */
  getFactors(): Promise<void> {
    return this.load(
      this.factorsLoad,
      () => this.api.factors(),
      (factor) => {
        HomeData.factor = factor;
        this.factor = factor;
      },
    );
  }

  /**
   * A trend of the station for a date text and period; an answer overtaken by a later load is dropped. A day
   * curve is cut at the present minute of the chosen clock, a month and a year are filled with zero samples.
   * Another date or period is a fresh load, which drops the samples shown; the same ones again are a refresh.
   */
  async getTrends(
    date: string,
    period: string,
    interval: string,
    { fresh = date !== this.chartDate || period !== this.chartPeriod }: { fresh?: boolean } = {},
  ): Promise<void> {
    this.chartDate = date;
    this.chartPeriod = period;
    const timeZoneType = this.timeZoneType;
    const query = stationTrendQuery(
      { date, period, interval, projectId: this.stationId, timeZoneType },
      ApiUtils.clockParams(),
    );
    if (fresh) {
      this.trendSeries = [];
      this.trends = [];
    }
    await this.track(
      this.trendLoad,
      async () => {
        const samples = (await this.api.trends(stationTrendPath(period), query)).electricityStrTrendsV2;
        if (samples.length === 0) return { samples, powerIndex: this.powerIndex };
        const cut =
          period === 'DAY'
            ? dayCut(date, samples, trendClock(timeZoneType, this.stationOffset, this.now()))
            : samples.length;
        return { samples: filledSamples(period, date, samples), powerIndex: cut };
      },
      ({ samples, powerIndex }) => {
        // A new list each time: the chart card takes the samples again when the list changes.
        this.trendSeries = samples.length > 0 ? [samples] : [];
        this.trends = samples;
        this.powerIndex = powerIndex;
        return samples.length > 0;
      },
      { fresh },
    );
  }

  /** "power_base_info": the station's new picture, shown at the next rebuild. */
  onEvent(value: unknown): void {
    this.station.imgUrl = typeof value === 'string' ? value : undefined;
  }
}
