import type { HomeCfdEntity } from '../../model';
import { CfdLoader, type CfdApi } from '../home/chart_loaders';
import { cfdUnits, type CfdUnits } from '../power_station/widget/chart_units';
import {
  fullScreenBarWidth,
  fullWindow,
  scaleOf,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import { FullScreenFrame, type FullScreenFrameOptions } from './full_screen_frame';
import type { FullScreenChartProps } from './full_screen_home_chart_page_state';
import { BarTooltipState } from './bar_tooltip_state';
import { periodKeyOf, threeTabs, type DatePicker } from './full_screen_period';

export interface FullScreenCdfChartOptions extends Partial<
  Pick<FullScreenFrameOptions, 'chrome' | 'lifecycle' | 'afterFrame'>
> {
  api: CfdApi;
  close: () => void;
  now?: () => Date;
  pickDate?: DatePicker;
}

/** The charge and discharge of all stations at full screen: a pair of bars per day, month or year. */
export class FullScreenCDFChartPageState extends BarTooltipState {
  readonly frame: FullScreenFrame;
  readonly loader: CfdLoader;
  barWidth = 6;
  zoom: ZoomWindow = fullWindow;

  constructor(props: FullScreenChartProps, options: FullScreenCdfChartOptions) {
    const now = options.now ?? (() => new Date());
    // The card has no day: anything else opens on the month.
    const period = periodKeyOf(props.initialPeriod);
    super({
      tabs: threeTabs,
      limit: 'period',
      tooltips: 'everyTap',
      initialPeriod: period === 'DAY' ? 'MONTH' : period,
      initialDate: props.initialDate,
      now,
      pickDate: options.pickDate,
    });
    this.loader = new CfdLoader(options.api, () => this.setState());
    this.frame = new FullScreenFrame({
      close: options.close,
      isMounted: () => this.mounted,
      enterInTurn: true,
      exitInTurn: false,
      refresh: () => void this.getCFDDetail(this.dateText),
      chrome: options.chrome,
      lifecycle: options.lifecycle,
      afterFrame: options.afterFrame,
      now,
    });
  }

  override initState(): void {
    this.frame.observe();
    this.frame.setFullScreen();
    void this.getCFDDetail(this.dateText);
    this.frame.startTimer();
  }

  override dispose(): void {
    this.frame.exitFullScreen();
    this.removeBarTooltip();
    this.frame.stopTimer();
    this.frame.leaveObservers();
  }

  protected reload(dateText: string): void {
    void this.getCFDDetail(dateText);
  }

  /** Loads the samples of a start date; completes also when the load fails, which its load then says. */
  getCFDDetail(startDate: string): Promise<void> {
    return this.loader.load(startDate, String(this.statisticsType));
  }

  /** The samples shown: none while a load of other conditions runs or after it failed. */
  get samples(): HomeCfdEntity[] {
    return this.loader.samplesLoad.hasContent ? this.loader.list : [];
  }

  units(): CfdUnits {
    return cfdUnits(this.samples);
  }

  get isTotal(): boolean {
    return this.statisticsType === 3;
  }

  onZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.zoom = window;
      this.barWidth = fullScreenBarWidth(scaleOf(window));
    });
  }
}
