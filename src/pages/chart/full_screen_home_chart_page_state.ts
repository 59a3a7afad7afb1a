import type { HomeFdElectricityStrTrends } from '../../model';
import type { QueryMap } from '../../service/service_support';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { TrendLoader, type TrendApi } from '../home/chart_loaders';
import { periodDateQuery, strictYearMonth } from '../power_station/tab_page/station_trends';
import { trendUnits, type TrendUnits } from '../power_station/widget/chart_units';
import {
  barLabelInterval,
  fullScreenBarWidth,
  getDefaultLineInterVal,
  getInterValByScale,
  scaleOf,
  touchThresholdByScale,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import { LineBarTooltipState } from './line_bar_tooltip_state';
import { generateSegmentedData, type CurveSegment } from '../power_station/widget/day_curve_segments';
import type { IntervalOption } from '../power_station/widget/home_time_widget_state';
import { FullScreenFrame, type FullScreenFrameOptions } from './full_screen_frame';
import { fourTabs, periodKeyOf, type DatePicker } from './full_screen_period';

/**
 * The all-stations trend query, in its key order: the date in the form of the period (the present year for the
 * total), the period, the interval, the chart type and the client clock.
 */
export function allStationsTrendQuery(
  date: string,
  period: string,
  interval: string,
  clock: Record<string, string>,
  now: Date,
): QueryMap {
  return {
    ...(periodDateQuery(period, date, strictYearMonth) ?? {
      year: String(TimezoneUtils.localDate(now).getFullYear()),
    }),
    period,
    intervalLx: interval,
    chartType: 1,
    ...clock,
  };
}

export interface FullScreenChartProps {
  initialDate: Date;
  initialPeriod: string;
  /** The card's sampling interval; the default where it has none. */
  initialInterval?: string;
}

export interface FullScreenHomeChartOptions extends Partial<
  Pick<FullScreenFrameOptions, 'chrome' | 'lifecycle' | 'afterFrame'>
> {
  api: TrendApi;
  close: () => void;
  now?: () => Date;
  pickDate?: DatePicker;
}

/** The generation of all stations at full screen: the day's power line, or the energy bars of a period. */
export class FullScreenHomeChartPageState extends LineBarTooltipState {
  readonly frame: FullScreenFrame;
  readonly trend: TrendLoader;
  lineSeries: CurveSegment[] = [];
  touchThreshold = 0.5;
  barLabelStep = 2;

  constructor(props: FullScreenChartProps, options: FullScreenHomeChartOptions) {
    const now = options.now ?? (() => new Date());
    super({
      tabs: fourTabs(0),
      limit: 'period',
      tooltips: 'everyTap',
      initialPeriod: periodKeyOf(props.initialPeriod),
      initialDate: props.initialDate,
      now,
      pickDate: options.pickDate,
    });
    this.startAtInterval(props.initialInterval);
    this.trend = new TrendLoader(options.api, now, () => this.samplesChanged(), allStationsTrendQuery);
    this.frame = new FullScreenFrame({
      close: options.close,
      isMounted: () => this.mounted,
      enterInTurn: true,
      exitInTurn: false,
      chrome: options.chrome,
      lifecycle: options.lifecycle,
      afterFrame: options.afterFrame,
      now,
    });
  }

  get periodIndex(): number {
    return this.periodNumber;
  }

  override initState(): void {
    this.frame.observe();
    this.frame.setFullScreen();
    void this.loadChartData(this.dateText);
  }

  /** The samples drawn: the first list of the last load, none after an empty or failed one. */
  get samples(): HomeFdElectricityStrTrends[] | undefined {
    return this.trend.spList[0];
  }

  units(): TrendUnits {
    return trendUnits(this.samples, this.isDay);
  }

  /** The load's status is set as it starts; the redraw then shows the spinner of a fresh load. */
  async loadChartData(dateText: string): Promise<void> {
    this.hideTooltip();
    const loading = this.trend.load(dateText, this.currentStr, this.intervalType);
    this.setState();
    await loading;
  }

  private samplesChanged(): void {
    this.lineSeries = [];
    const first = this.samples;
    if (this.isDay && first && first.length > 0)
      for (const list of this.trend.spList)
        this.lineSeries.push(...generateSegmentedData(list, this.trend.powerIndex));
    this.setState();
  }

  chooseInterval(option: IntervalOption): void {
    if (option.name === this.intervalName) return;
    this.intervalName = option.name;
    this.intervalType = option.type;
    this.lineLabelStep = getDefaultLineInterVal(option.type);
    void this.loadChartData(this.dateText);
  }

  /** The load closes the tooltips itself, once the spinner is on. */
  override refresh(): void {
    void this.loadChartData(this.dateText);
  }

  onLineZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.lineZoom = window;
      const scale = scaleOf(window);
      this.lineLabelStep = getInterValByScale(this.intervalType, scale);
      this.touchThreshold = touchThresholdByScale(
        'allStations',
        this.intervalType,
        scale,
        this.touchThreshold,
      );
    });
  }

  onBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.barZoom = window;
      const scale = scaleOf(window);
      this.barWidth = fullScreenBarWidth(scale);
      this.barLabelStep = barLabelInterval(scale, this.currentStr === 'MONTH');
    });
  }

  /** Bars of the year and total label every group; the month by zoom. */
  get barLabelEvery(): number {
    return this.currentStr === 'MONTH' ? this.barLabelStep : 1;
  }
}
