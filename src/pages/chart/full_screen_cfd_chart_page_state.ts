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
import { formatDate, threeTabs, type DatePicker } from './full_screen_period';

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
  private readonly loader: CfdLoader;
  /** The samples shown; emptied when a load for another period or date failed. */
  samples: HomeCfdEntity[] = [];
  barWidth = 6;
  zoom: ZoomWindow = fullWindow;
  private shownFor: string | undefined;
  private lastFailed = false;
  private loadNumber = 0;

  constructor(props: FullScreenChartProps, options: FullScreenCdfChartOptions) {
    const now = options.now ?? (() => new Date());
    // The page always opens on the month, whatever period the card had.
    super({
      tabs: threeTabs,
      limit: 'period',
      tooltips: 'everyTap',
      initialPeriod: 'MONTH',
      initialDate: props.initialDate,
      now,
      pickDate: options.pickDate,
    });
    const api = options.api;
    this.loader = new CfdLoader(
      {
        chargeDischarge: async (body) => {
          try {
            const answer = await api.chargeDischarge(body);
            this.lastFailed = false;
            return answer;
          } catch (error) {
            this.lastFailed = true;
            throw error;
          }
        },
      },
      () => undefined,
    );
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
    void this.getCFDDetail(formatDate(this.selectedDate, 'MONTH'));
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

  /** Loads the samples of a start date; the spinner ends also when the load fails. */
  async getCFDDetail(startDate: string): Promise<void> {
    const number = ++this.loadNumber;
    const key = `${this.statisticsType}|${startDate}`;
    this.setState(() => {
      this.isLoading = true;
    });
    await this.loader.load(startDate, String(this.statisticsType));
    if (number !== this.loadNumber) return;
    this.setState(() => {
      this.isLoading = false;
      if (!this.lastFailed) {
        this.samples = this.loader.list;
        this.shownFor = key;
      } else if (this.shownFor !== key) {
        // Never the old period's bars under the new tab or date.
        this.samples = [];
        this.shownFor = key;
      }
    });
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
