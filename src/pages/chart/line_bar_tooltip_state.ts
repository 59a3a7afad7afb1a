import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import { FullScreenPeriodState } from './full_screen_period';

/** A landscape page with a line chart (the day) and a bar chart (the periods), each with its own tooltip. */
export abstract class LineBarTooltipState extends FullScreenPeriodState {
  lineTooltip: ChartTooltip | undefined;
  barTooltip: ChartTooltip | undefined;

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

  removeTooltip(): void {
    if (this.lineTooltip) this.showLineTooltip(undefined);
  }

  removeBarTooltip(): void {
    if (this.barTooltip) this.showBarTooltip(undefined);
  }

  hideTooltip(): void {
    if (!this.mounted) return;
    this.removeTooltip();
    this.removeBarTooltip();
  }
}
