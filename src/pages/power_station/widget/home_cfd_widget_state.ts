import type { HomeCfdEntity } from '../../../model';
import { startOfLocalMonth, type ChartPeriodKind } from './chart_period_dates';
import { cfdUnits, type CfdUnits } from './chart_units';
import { barLabelInterval, barWidthByScale, fullWindow, scaleOf, type ZoomWindow } from './chart_zoom_rules';
import type { ChartTooltip } from './chart_tooltip_state';
import { PeriodCardState, type PeriodCardOptions } from './period_card_state';

const periods = ['MONTH', 'YEAR', 'TOTAL'] as const;

/** The tab of a period name; the month for a name it does not know. */
export function cfdTabOf(period: string): number {
  return Math.max(0, periods.indexOf(period as (typeof periods)[number]));
}

/** The host's side of the charge/discharge card. */
export interface CfdCardConfig {
  /** A new list object each time a request of the host completes. */
  cfdList: HomeCfdEntity[];
  /** Asks the host to load (start date, statistics type); not waited for. */
  onLoad: (startDate: string, statisticsType: string) => void;
}

export interface CfdCardOptions extends PeriodCardOptions {
  openFullScreen?: (date: Date, period: string) => void;
}

/** The charge/discharge card: charged and discharged energy per day of a month, month of a year, or year. */
export class HomeCFDWidgetState extends PeriodCardState {
  readonly kinds: readonly ChartPeriodKind[] = ['month', 'year', 'total'];
  cfdList: HomeCfdEntity[];
  barWidth = 6;
  labelInterval = 2;
  zoom: ZoomWindow = fullWindow;

  private onLoad: (startDate: string, statisticsType: string) => void;
  private readonly openFullScreen: ((date: Date, period: string) => void) | undefined;

  constructor(config: CfdCardConfig, options: CfdCardOptions = {}) {
    super(options, startOfLocalMonth);
    this.cfdList = config.cfdList;
    this.onLoad = config.onLoad;
    this.openFullScreen = options.openFullScreen;
  }

  /** "1" month, "2" year, "3" total. */
  get statisticsType(): string {
    return String(this.tabIndex + 1);
  }

  get isTotalTab(): boolean {
    return this.kind === 'total';
  }

  /** The host rebuilt the card; a new list ends the spinner, the same list leaves it. */
  didUpdateWidget(config: CfdCardConfig): void {
    this.onLoad = config.onLoad;
    if (config.cfdList === this.cfdList) return;
    this.cfdList = config.cfdList;
    if (this.isLoading) {
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  units(): CfdUnits {
    return cfdUnits(this.cfdList);
  }

  loadChartData(): void {
    this.hideTooltip();
    if (this.mounted) {
      this.setState(() => {
        this.isLoading = true;
      });
    }
    this.onLoad(this.dateText, this.statisticsType);
  }

  protected override onTabChanged(): void {
    this.applyZoom();
  }

  onZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.zoom = window;
      this.applyZoom();
    });
  }

  private applyZoom(): void {
    const scale = scaleOf(this.zoom);
    this.barWidth = barWidthByScale(scale);
    this.labelInterval = barLabelInterval(scale, this.tabIndex === 1);
  }

  showBarTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.barTooltip = tooltip;
    });
  }

  fullScreen(): void {
    this.hideTooltip();
    this.openFullScreen?.(this.selectedDate, this.kind.toUpperCase());
  }
}
