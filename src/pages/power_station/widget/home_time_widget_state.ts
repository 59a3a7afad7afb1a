import type { HomeFdElectricityStrTrends } from '../../../model';
import { startOfLocalDay, type ChartPeriodKind } from './chart_period_dates';
import { trendUnits, type TrendUnits } from './chart_units';
import {
  barLabelInterval,
  barWidthByScale,
  fullWindow,
  getDefaultLineInterVal,
  getInterValByScale,
  scaleOf,
  type ZoomWindow,
} from './chart_zoom_rules';
import { generateSegmentedData, type CurveSegment } from './day_curve_segments';
import { PeriodCardState, type PeriodCardOptions } from './period_card_state';
import type { ChartTooltip } from './chart_tooltip_state';

/** The host's side of the trend card: the samples it loaded and how it loads them. */
export interface TrendCardConfig {
  /** No list or one; the host empties and refills it in place, or hands a new empty list after a failure. */
  mList: HomeFdElectricityStrTrends[][];
  /** Completes once the host has stored the new samples; it does not fail for a failed request. */
  onLoad: (date: string, period: string, interval: string) => Promise<void>;
  /** How many leading samples of the day curve are drawn. */
  powerInex: number;
}

export interface IntervalOption {
  name: string;
  type: string;
}

export const intervalOptions: readonly IntervalOption[] = [
  { name: '5min', type: '5m' },
  { name: '15min', type: '15m' },
  { name: '30min', type: '30m' },
  { name: '60min', type: '60m' },
];

const periods = ['DAY', 'MONTH', 'YEAR', 'TOTAL'] as const;

/** The tab of a period name; the day for a name it does not know. */
export function trendTabOf(period: string): number {
  return Math.max(0, periods.indexOf(period as (typeof periods)[number]));
}

export interface TrendCardOptions extends PeriodCardOptions {
  /** Opens the full-screen chart on the card's date, period and interval. */
  openFullScreen?: (date: Date, period: string, interval: string) => void;
}

/** The generation-trend card: the day power curve or the energy bars of a month, a year or all years. */
export class DateTimeWidgetState extends PeriodCardState {
  readonly kinds: readonly ChartPeriodKind[] = ['day', 'month', 'year', 'total'];
  period: string = periods[0];
  mList: HomeFdElectricityStrTrends[][] = [];
  lineBars: CurveSegment[] = [];
  barWidth = 6;
  monthLabelInterval = 2;
  lineLabelInterval = 16;
  intervalType = '15m';
  intervalName = '15min';
  lineZoom: ZoomWindow = fullWindow;
  barZoom: ZoomWindow = fullWindow;

  protected config: TrendCardConfig;
  private readonly openFullScreen: TrendCardOptions['openFullScreen'];

  constructor(config: TrendCardConfig, options: TrendCardOptions = {}) {
    super(options, startOfLocalDay);
    this.period = periods[this.tabIndex];
    this.config = config;
    this.openFullScreen = options.openFullScreen;
    this.updateLineList();
  }

  /** The host rebuilt the card: its samples may have changed in place. */
  didUpdateWidget(config: TrendCardConfig): void {
    this.config = config;
    this.updateLineList();
  }

  updateLineList(): void {
    this.mList = this.config.mList;
    if (this.period !== 'DAY' || this.tabIndex !== 0) return;
    this.lineBars = [];
    if (this.mList.length > 0 && this.mList[0].length > 0) {
      for (const list of this.mList)
        this.lineBars.push(...generateSegmentedData(list, this.config.powerInex));
    }
  }

  /** The chart area shows a spinner instead of the chart. */
  get showsSpinner(): boolean {
    return this.isLoading;
  }

  /** The samples drawn: the first list, none while there are none. */
  get samples(): HomeFdElectricityStrTrends[] | undefined {
    return this.mList[0];
  }

  get isDayTab(): boolean {
    return this.tabIndex === 0;
  }

  /** Captions and range, from the samples of the present tab. */
  units(): TrendUnits {
    return trendUnits(this.samples, this.isDayTab);
  }

  /** Label step of the energy bars: the month tab by zoom, the year and total tabs every bar. */
  get barLabelStep(): number {
    return this.tabIndex === 1 ? this.monthLabelInterval : 1;
  }

  async loadChartData(): Promise<void> {
    this.hideTooltip();
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      await this.config.onLoad(this.dateText, this.period, this.intervalType);
    } finally {
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  protected override onTabChanged(): void {
    this.period = periods[this.tabIndex];
    this.applyBarZoom();
  }

  /** The interval drop-down: a new interval resets the label spacing to its default, whatever the zoom. */
  chooseInterval(option: IntervalOption): void {
    if (option.name === this.intervalName) return;
    this.intervalName = option.name;
    this.intervalType = option.type;
    this.lineLabelInterval = getDefaultLineInterVal(option.type);
    void this.loadChartData();
  }

  onLineZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.lineZoom = window;
      this.lineLabelInterval = getInterValByScale(this.intervalType, scaleOf(window));
    });
  }

  onBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.barZoom = window;
      this.applyBarZoom();
    });
  }

  private applyBarZoom(): void {
    const scale = scaleOf(this.barZoom);
    this.barWidth = barWidthByScale(scale);
    this.monthLabelInterval = barLabelInterval(scale, this.tabIndex === 1);
  }

  /** The touch threshold of the day curve at the present zoom, in pixels. */
  get lineTouchThreshold(): number {
    return getInterValByScale(this.intervalType, scaleOf(this.lineZoom));
  }

  showLineTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.lineTooltip = tooltip;
    });
  }

  showBarTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.barTooltip = tooltip;
    });
  }

  /** The full-screen chart opens where the card stands. */
  fullScreen(): void {
    this.hideTooltip();
    this.openFullScreen?.(this.selectedDate, this.period, this.intervalType);
  }
}
