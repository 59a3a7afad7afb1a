import {
  type DayOrderInfo,
  HomeAlarmNewEntity,
  type HomePowerInfo,
  type ReportHomeOptimizerStatFactorVO,
  type StateCount,
} from '../../model';
import { ScrollController } from '../../components/list_view/scroll_controller';
import { appLifecyclePort, type AppLifecyclePort } from '../../platform/app_lifecycle';
import type { RankingOrder } from '../../service/home';
import { bus, type EventBus } from '../../utils/event';
import { PageLoad, PageState } from '../../utils/page_state';
import { stationChangedEvent, stationCreatedEvent } from '../../utils/station_change';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { newStateKey, type ChartCardHandle, type StateKey } from '../power_station/widget/chart_card_handle';
import { periodDateText } from '../power_station/widget/chart_period_dates';
import { CoalescedRebuild } from './coalesced_rebuild';
import { dashboardApi, type DashboardApi } from './dashboard_api';
import { FiveMinuteClock } from './five_minute_clock';
import { HomeData } from './home_data';
import { CfdLoader, TrendLoader } from './chart_loaders';

export interface HomeSinglePageOptions {
  api?: DashboardApi;
  /** The update check, started once at set-up. */
  checkVersion?: () => void;
  lifecycle?: AppLifecyclePort;
  events?: EventBus;
  now?: () => Date;
}

/**
 * The dashboard: its figures over all plants, loaded without an overlay under the load rule (a failure keeps what
 * is shown with the error toast, or shows the section failed), reloaded at every five-minute mark of the phone's
 * clock, and its two chart cards' samples.
 */
export class HomeSinglePageState extends PageState {
  readonly trendCardKey: StateKey<ChartCardHandle> = newStateKey();
  readonly cfdCardKey: StateKey<ChartCardHandle> = newStateKey();
  rankingRows: DayOrderInfo[] = [];
  alarmCounts = new HomeAlarmNewEntity();
  powerInfo: HomePowerInfo | undefined = HomeData.powerInfo;
  stateCount: StateCount | undefined = HomeData.stateCount;
  factor: ReportHomeOptimizerStatFactorVO | undefined = HomeData.factor;
  scrollOffset = 0;
  rankingOrder: RankingOrder = 'desc';
  isShowTrend = true;
  /** Sections kept from an earlier dashboard open with their figures. */
  readonly summaryLoad = new PageLoad(HomeData.powerInfo !== undefined);
  readonly countsLoad = new PageLoad(HomeData.stateCount !== undefined);
  readonly alarmsLoad = new PageLoad();
  readonly rankingLoad = new PageLoad();
  private readonly factorLoad = new PageLoad(HomeData.factor !== undefined);

  /** The page's vertical scroll. */
  readonly scroll = new ScrollController();
  private readonly api: DashboardApi;
  private readonly checkVersion: () => void;
  private readonly lifecycle: AppLifecyclePort;
  private readonly events: EventBus;
  private readonly now: () => Date;
  private readonly coalesced = new CoalescedRebuild(
    () => this.setState(),
    () => this.mounted,
  );
  private readonly clock: FiveMinuteClock;
  /** The trend card's samples, and the date, period and interval it asked for last. */
  readonly trend: TrendLoader;
  /** The charge/discharge card's samples, and the start date and statistics type it asked for last. */
  readonly cfd: CfdLoader;
  private stopLifecycle: (() => void) | undefined;
  private readonly onHideTooltip = () => this.hideTooltips();
  /** A plant created, changed or removed elsewhere: every figure over the plants may have changed. */
  private readonly onStationsChanged = () => {
    if (this.mounted) this.getData();
  };
  private readonly onScrollChange = () => this.onScroll(this.scroll.offset);

  constructor(options: HomeSinglePageOptions = {}) {
    super();
    this.api = options.api ?? dashboardApi;
    this.checkVersion = options.checkVersion ?? (() => undefined);
    this.lifecycle = options.lifecycle ?? appLifecyclePort();
    this.events = options.events ?? bus;
    this.now = options.now ?? (() => new Date());
    this.trend = new TrendLoader(this.api, this.now, () => {
      if (this.mounted) this.requestRebuild();
    });
    this.cfd = new CfdLoader(this.api, () => this.requestRebuild());
    this.clock = new FiveMinuteClock(
      () => this.getData(false),
      () => this.mounted,
      this.now,
    );
  }

  override initState(): void {
    this.scroll.addListener(this.onScrollChange);
    this.events.on('hideHomeTooltip', this.onHideTooltip);
    this.events.on(stationChangedEvent, this.onStationsChanged);
    this.events.on(stationCreatedEvent, this.onStationsChanged);
    this.getData();
    this.checkVersion();
    this.clock.start();
    this.stopLifecycle = this.lifecycle.onStateChange((state) => {
      if (state === 'resumed') {
        this.clock.start();
        this.loadSummary();
      } else {
        this.clock.stop();
      }
    });
  }

  override dispose(): void {
    this.scroll.removeListener(this.onScrollChange);
    this.coalesced.cancel();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.clock.stop();
    this.events.off('hideHomeTooltip', this.onHideTooltip);
    this.events.off(stationChangedEvent, this.onStationsChanged);
    this.events.off(stationCreatedEvent, this.onStationsChanged);
    this.hideTooltips();
  }

  /** Closes the tooltips of both chart cards. */
  hideTooltips(): void {
    this.trendCardKey.current?.hideTooltip();
    this.cfdCardKey.current?.hideTooltip();
  }

  /** The first screen's figures and trend have their answers (or failed): what lies below may be drawn. */
  get firstScreenSettled(): boolean {
    return this.summaryLoad.status !== 'loading' && this.trend.samplesLoad.status !== 'loading';
  }

  /** A coalesced rebuild: answers that arrive close together are shown together. */
  requestRebuild(): void {
    this.coalesced.request();
  }

  private today(): string {
    return periodDateText('day', TimezoneUtils.localDate(this.now()));
  }

  private currentMonth(): string {
    return periodDateText('month', TimezoneUtils.localDate(this.now()));
  }

  /** Starts every load at once and returns before any answer; the trend only when asked. */
  getData(isRefreshTrend = true): void {
    if (isRefreshTrend) void this.loadThread();
    // The card's own period is repeated, not the month statistics with whatever date it shows.
    void this.getCFDData(this.cfd.startDate ?? this.currentMonth(), this.cfd.statisticsType);
    this.loadCounts();
    this.load(
      this.factorLoad,
      () => this.api.factors(),
      (factor) => {
        HomeData.factor = factor;
        this.factor = factor;
      },
    );
    this.loadRanking();
    this.loadAlarmCounts();
    this.loadSummary();
  }

  loadCounts(): void {
    this.load(
      this.countsLoad,
      () => this.api.projectStatus(),
      (counts) => {
        HomeData.stateCount = counts;
        this.stateCount = counts;
      },
    );
  }

  loadAlarmCounts(): void {
    this.load(
      this.alarmsLoad,
      () => this.api.alarmCounts(),
      (counts) => {
        this.alarmCounts = counts;
      },
    );
  }

  loadRanking(fresh = false): Promise<boolean> {
    return this.track(
      this.rankingLoad,
      () => this.api.ranking(this.rankingOrder),
      (rows) => {
        this.rankingRows = rows;
        return rows.length > 0;
      },
      { fresh, redraw: () => this.requestRebuild() },
    );
  }

  loadSummary(): void {
    this.load(
      this.summaryLoad,
      () => this.api.summary(),
      (info) => {
        HomeData.powerInfo = info;
        this.powerInfo = info;
      },
    );
  }

  /** A section whose answer always has something to show; its redraws are gathered with the others'. */
  private load<T>(piece: PageLoad, request: () => Promise<T>, store: (answer: T) => void): void {
    void this.track(
      piece,
      request,
      (answer) => {
        store(answer);
        return true;
      },
      { redraw: () => this.requestRebuild() },
    );
  }

  /** The trend with the date, period and interval the trend card asked for last (today, "DAY", "15m" at first). */
  loadThread(): Promise<void> {
    return this.getTrends(this.trend.date ?? this.today(), this.trend.period, this.trend.interval);
  }

  /** The trend card's load; completes normally also when the request fails (the card then shows no samples). */
  getTrends(date: string, period: string, interval: string): Promise<void> {
    return this.trend.load(date, period, interval);
  }

  /** The charge/discharge card's load. */
  getCFDData(startDate: string, statisticsType: string): Promise<void> {
    return this.cfd.load(startDate, statisticsType);
  }

  /** The sort icon: the ranking in the new order, with the card's spinner until it arrives. */
  sortRanking(direction: number): Promise<boolean> {
    this.rankingOrder = direction === 1 ? 'desc' : 'asc';
    return this.loadRanking(true);
  }

  /** The chart switch row: shows the trend card (true) or the charge/discharge card. */
  showChart(trend: boolean): void {
    if (trend === this.isShowTrend) return;
    this.isShowTrend = trend;
    this.hideTooltips();
    this.setState();
  }

  /** The page scrolled: the tooltips close (they would no longer sit on their point). */
  onScroll(offset: number): void {
    this.scrollOffset = Math.max(0, offset);
    this.hideTooltips();
  }

  /** Pull-down refresh: every section with the trend; the indicator ends once the requests have started. */
  refresh(): Promise<void> {
    this.getData();
    return Promise.resolve();
  }
}
