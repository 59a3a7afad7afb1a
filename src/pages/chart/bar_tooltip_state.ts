import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import type { FullScreenFrame } from './full_screen_frame';
import { FullScreenPeriodState } from './full_screen_period';

/** A landscape chart page with a bar chart's tooltip, which a refresh and the way out close first. */
export abstract class BarTooltipState extends FullScreenPeriodState {
  abstract readonly frame: FullScreenFrame;
  barTooltip: ChartTooltip | undefined;

  get statisticsType(): number {
    return this.periodNumber;
  }

  showBarTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.barTooltip = tooltip;
    });
  }

  removeBarTooltip(): void {
    if (this.barTooltip) this.showBarTooltip(undefined);
  }

  hideTooltip(): void {
    if (this.mounted) this.removeBarTooltip();
  }

  refresh(): void {
    this.hideTooltip();
    this.reload(this.dateText);
  }

  exit(): void {
    this.hideTooltip();
    this.frame.close();
  }
}
