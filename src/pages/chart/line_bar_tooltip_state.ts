import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import {
  fullWindow,
  getDefaultLineInterVal,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import { intervalOptions, type IntervalOption } from '../power_station/widget/home_time_widget_state';
import { BarTooltipState } from './bar_tooltip_state';

/**
 * A landscape page with a line chart (the day, at a chosen interval) and a bar chart (the periods), each with its
 * own zoom and tooltip.
 */
export abstract class LineBarTooltipState extends BarTooltipState {
  lineTooltip: ChartTooltip | undefined;
  intervalType = '15m';
  intervalName = '15min';
  readonly intervalOptions: readonly IntervalOption[] = intervalOptions;
  lineLabelStep = 16;
  barWidth = 6;
  lineZoom: ZoomWindow = fullWindow;
  barZoom: ZoomWindow = fullWindow;

  /** Starts at the opening card's interval; one the chooser does not offer keeps the default. */
  protected startAtInterval(type: string | undefined): void {
    const option = this.intervalOptions.find((entry) => entry.type === type);
    if (!option) return;
    this.intervalType = option.type;
    this.intervalName = option.name;
    this.lineLabelStep = getDefaultLineInterVal(option.type);
  }

  get isDay(): boolean {
    return this.currentStr === 'DAY';
  }

  abstract loadChartData(dateText: string): Promise<void>;

  protected reload(dateText: string): void {
    void this.loadChartData(dateText);
  }

  override dispose(): void {
    this.removeTooltip();
    this.removeBarTooltip();
    this.frame.exitFullScreen();
    this.frame.leaveObservers();
  }

  showLineTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.lineTooltip = tooltip;
    });
  }

  removeTooltip(): void {
    if (this.lineTooltip) this.showLineTooltip(undefined);
  }

  override hideTooltip(): void {
    if (!this.mounted) return;
    this.removeTooltip();
    this.removeBarTooltip();
  }
}
