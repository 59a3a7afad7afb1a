import type { CnPowerDetailEntity, HomeFdElectricityStrTrends, StationDetailEntity } from '../../model';
import type { TimeZoneType } from '../power_station/tab_page/station_trends';
import { LineBarTooltipState } from './line_bar_tooltip_state';
import {
  getDefaultLineInterVal,
  getInterValByScale,
  scaleOf,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import type { IntervalOption } from '../power_station/widget/home_time_widget_state';
import { FullScreenFrame, type FullScreenFrameOptions } from './full_screen_frame';
import {
  fourTabs,
  type DatePicker,
  type PeriodKey,
  type TooltipRule,
  type LimitTest,
} from './full_screen_period';
import { StationChartLoader, type StationChartApi } from './station_chart_loader';

export interface StationChartProps {
  station: StationDetailEntity;
  initialDate: Date;
  initialPeriod: string;
  /** The opening card's sampling interval and zone; the defaults where it has none. */
  initialInterval?: string;
  initialTimeZoneType?: TimeZoneType;
}

export interface StationChartOptions extends Partial<
  Pick<FullScreenFrameOptions, 'chrome' | 'lifecycle' | 'afterFrame'>
> {
  api: StationChartApi;
  close: () => void;
  now?: () => Date;
  pickDate?: DatePicker;
}

export interface ZoneOption {
  /** Localisation key of the entry. */
  name: string;
  type: TimeZoneType;
}

export const zoneOptions: readonly ZoneOption[] = [
  { name: 'power_station_time_zone', type: 0 },
  { name: 'current_zone', type: 1 },
];

/** How a station page's two choosers reload; a trend-only reload keeps the drawn chart until its samples come. */
interface ChooserRules {
  /** Choosing the zone already shown reloads the trend again. */
  zoneSameReloads: boolean;
  /** A new interval reloads only the trend (else trend and summary with the spinner). */
  intervalTrendOnly: boolean;
}

interface StationPageRules extends ChooserRules {
  initialPeriod: PeriodKey;
  limit: LimitTest;
  tooltips: TooltipRule;
  catchMetricsErrors: boolean;
}

/**
 * What the station's two full-screen charts share: the station's trend and summary, the period tabs with the
 * four periods, the zone and interval choosers, both charts' zoom and their tooltips. Landscape is asked again
 * after every render.
 */
export abstract class StationFullScreenState extends LineBarTooltipState {
  readonly frame: FullScreenFrame;
  readonly loader: StationChartLoader;
  timeZoneType: TimeZoneType = 0;
  /** Localisation key of the chosen zone entry; empty until the station's zone is known. */
  zoneLabel = '';
  readonly zoneOptions: readonly ZoneOption[] = zoneOptions;
  private readonly chooserRules: ChooserRules;

  protected constructor(props: StationChartProps, options: StationChartOptions, rules: StationPageRules) {
    const now = options.now ?? (() => new Date());
    super({
      tabs: fourTabs(1),
      limit: rules.limit,
      tooltips: rules.tooltips,
      initialPeriod: rules.initialPeriod,
      initialDate: props.initialDate,
      now,
      pickDate: options.pickDate,
    });
    this.chooserRules = rules;
    this.startAtInterval(props.initialInterval);
    if (props.initialTimeZoneType !== undefined) this.timeZoneType = props.initialTimeZoneType;
    if (this.timeZoneType === 1) this.zoneLabel = 'current_zone';
    this.loader = new StationChartLoader(
      options.api,
      props.station,
      now,
      (load, fetch, apply, tracking) => this.track(load, fetch, apply, tracking),
      () => this.samplesApplied(),
    );
    this.frame = new FullScreenFrame({
      close: options.close,
      isMounted: () => this.mounted,
      enterInTurn: true,
      exitInTurn: true,
      catchMetricsErrors: rules.catchMetricsErrors,
      chrome: options.chrome,
      lifecycle: options.lifecycle,
      afterFrame: options.afterFrame,
      now,
    });
  }

  /** After every render: the landscape request is renewed. */
  afterRender(): void {
    this.frame.setFullScreen();
  }

  protected startZoneLookup(): void {
    void this.loader.loadTimeZone().then((found) => {
      if (found && this.timeZoneType === 0) this.zoneLabel = 'power_station_time_zone';
    });
  }

  /** The samples shown: none while the trend loads afresh, is empty or failed. */
  get samples(): HomeFdElectricityStrTrends[] | undefined {
    return this.loader.trendLoad.hasContent ? this.loader.sampleLists[0] : undefined;
  }

  get cnPowerDetail(): CnPowerDetailEntity | undefined {
    return this.loader.cnPowerDetail;
  }

  /** The period of the last trend load: the interval chooser shows while it is the day. */
  get trendIsDay(): boolean {
    return (this.loader.trendPeriod || this.currentStr) === 'DAY';
  }

  /** Trend and summary, each a piece of the page with its own spinner and failed state. */
  async loadChartData(dateText: string): Promise<void> {
    await Promise.all([this.getTrends(dateText, this.currentStr), this.getCnPower()]);
  }

  getTrends(dateText: string, period: string, options?: { keepShown?: boolean }): Promise<void> {
    return this.loader.getTrends(dateText, period, this.intervalType, this.timeZoneType, options);
  }

  /** The trend's retry: the conditions of its last load again. */
  retryTrend(): void {
    void this.getTrends(this.loader.trendDate, this.loader.trendPeriod);
  }

  getCnPower(): Promise<void> {
    return this.loader.getCnPower(this.statisticsType, this.selectedDate);
  }

  /** A chooser's reload of the trend alone: the drawn chart stays, with no spinner, until the new samples come. */
  private reloadTrendInPlace(): void {
    void this.getTrends(this.loader.trendDate, this.loader.trendPeriod, { keepShown: true });
  }

  /** A trend load stored new samples; the page redraws after it. */
  protected samplesApplied(): void {}

  chooseZone(option: ZoneOption): void {
    this.hideTooltip();
    if (!this.chooserRules.zoneSameReloads && option.name === this.zoneLabel) return;
    this.setState(() => {
      this.zoneLabel = option.name;
      this.timeZoneType = option.type;
    });
    this.reloadTrendInPlace();
  }

  chooseInterval(option: IntervalOption): void {
    this.hideTooltip();
    if (option.name === this.intervalName) return;
    this.setState(() => {
      this.intervalName = option.name;
      this.intervalType = option.type;
      this.lineLabelStep = getDefaultLineInterVal(option.type);
    });
    if (this.chooserRules.intervalTrendOnly) this.reloadTrendInPlace();
    else void this.loadChartData(this.dateText);
  }

  onLineZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.lineZoom = window;
      this.lineLabelStep = getInterValByScale(this.intervalType, scaleOf(window));
      this.lineZoomed(scaleOf(window));
    });
  }

  /** What else a line zoom changes on the page. */
  protected abstract lineZoomed(scale: number): void;

  abstract onBarZoom(window: ZoomWindow): void;
}
