/*
 * Turns one station's revenue record into the totals, value axis, bar layers and tooltip lines of
 * a landscape chart, and keeps that chart's period, zoom and tooltip. The inherited navigation
 * changes the date or tab and then calls reload, which asks the loader for the summary; the
 * getters read the result back from the loader on demand, so no copy of it is held here. Set-up
 * and tear-down are paired: initState observes and starts the timer, afterRender enters full
 * screen, and dispose undoes all three.
 */
import type { CnPowerDetailRevenue, CnPowerDetailRevenueRevenueList, StationDetailEntity } from '../../model';
import { formatDouble, formatReal } from '../../utils/StringExtension';
import type { PageLoad } from '../../utils/page_state';
import { revenueSegments } from '../power_station/tab_page/analysis_series';
import type { RodValue } from '../power_station/widget/chart_options';
import { signedRange, type ValueRange } from '../power_station/widget/chart_units';
import type { Translate, TooltipLine } from '../power_station/widget/chart_tooltip_rules';
import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import {
  barLabelInterval,
  fullScreenBarWidth,
  fullWindow,
  scaleOf,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import { FullScreenFrame } from './full_screen_frame';
import { FullScreenPeriodState, periodKeyOf, threeTabs } from './full_screen_period';
import { StationChartLoader } from './station_chart_loader';
import type { StationChartOptions } from './station_full_screen_state';

export interface IncomeChartProps {
  station: StationDetailEntity;
  initialDate: Date;
  initialPeriod: string;
  initialAmountStatisticsType: number;
}

/** The four totals of the period: its key and the value as the shortest decimal ("12.0" for a whole number). */
export function incomeTotals(revenue: CnPowerDetailRevenue | undefined): [string, string][] {
  return [
    ['count_income', formatReal(revenue?.totalRevenue ?? 0)],
    ['netProfit', formatReal(revenue?.netProfit ?? 0)],
    ['feedInRevenue', formatReal(revenue?.feedInRevenue ?? 0)],
    ['SaveElectricityRevenue', formatReal(revenue?.savedCost ?? 0)],
  ];
}

/** The value axis over both earnings of every slot, of either sign. */
export function incomeRange(slots: readonly CnPowerDetailRevenueRevenueList[]): ValueRange {
  // Takes the two amounts separately, not their sum, because the bars overlap instead of stacking:
  // 3 feed-in and 5 saved put 3 and 5 on the axis, not 8. A missing amount counts as 0.
  return signedRange(slots.flatMap((slot) => [slot.feedInRevenue ?? 0, slot.savedCost ?? 0]));
}

/**
 * The two overlapping layers of the bars: in every slot the segment painted first, then the one over it (none
 * for a value of 0).
 */
export function incomeLayers(slots: readonly CnPowerDetailRevenueRevenueList[]): [RodValue[], RodValue[]] {
  const under: RodValue[] = [];
  const over: RodValue[] = [];
  for (const slot of slots) {
    const [first, second] = revenueSegments(slot);
    // The zero rod keeps both layers as long as the slot list, so position i in either layer
    // belongs to slot i.
    under.push(first ?? { value: 0 });
    over.push(second ?? { value: 0 });
  }
  return [under, over];
}

/** The tooltip of a slot: its date, net profit, feed-in revenue and saved cost. */
export function incomeTooltip(
  t: Translate,
  slots: readonly CnPowerDetailRevenueRevenueList[],
  index: number,
): TooltipLine[] {
  // An index outside the list gives no lines, which keeps the reads of slot fields below from
  // failing.
  const slot = slots[index];
  if (!slot) return [];
  const value = (v: number | undefined) => formatDouble(v ?? 0, { fixed: 3 });
  return [
    { text: `${t('time')}: ${slot.recordDate}`, tone: 'plain' },
    { text: `${t('earnings')}: ${value(slot.netProfit)}`, tone: 'plain' },
    { text: `${t('Grid Revenue')}: ${value(slot.feedInRevenue)}`, tone: 'plain' },
    { text: `${t('Save Revenue')}: ${value(slot.savedCost)}`, tone: 'plain' },
  ];
}

/** A station's earnings at full screen: the period's totals over feed-in and saved-cost bars per slot. */
export class FullScreenIncomeChartPageState extends FullScreenPeriodState {
  readonly frame: FullScreenFrame;
  readonly entity: StationDetailEntity;
  private readonly loader: StationChartLoader;
  /**
   * Bar width and label interval hold these starting values until the first onZoom computes both
   * from the zoom scale.
   */
  barWidth = 6;
  labelInterval = 2;
  zoom: ZoomWindow = fullWindow;
  tooltip: ChartTooltip | undefined;

  constructor(props: IncomeChartProps, options: StationChartOptions) {
    // One clock serves the navigation, the loader and the frame, so a caller that passes its own
    // controls the time in all of them.
    const now = options.now ?? (() => new Date());
    super({
      tabs: threeTabs,
      limit: 'plain',
      tooltips: 'income',
      initialPeriod: periodKeyOf(props.initialPeriod),
      initialDate: props.initialDate,
      now,
      pickDate: options.pickDate,
    });
    // Must follow super, which has already set the number of the matching tab; the opener's number
    // wins until a tab is tapped.
    this.periodNumber = props.initialAmountStatisticsType;
    this.entity = props.station;
    this.loader = new StationChartLoader(options.api, props.station, now, (load, fetch, apply, tracking) =>
      this.track(load, fetch, apply, tracking),
    );
    this.frame = new FullScreenFrame({
      close: options.close,
      // A function, not a value, so the frame reads the mounted flag at the moment it asks.
      isMounted: () => this.mounted,
      enterInTurn: false,
      exitInTurn: false,
      exitBothWays: true,
      // The tooltip goes before the load because it holds a slot index, and in a new list that
      // index may belong to another date.
      refresh: () => {
        this.removeIncomeBarTooltip();
        this.setState();
        void this.getCnPower();
      },
      chrome: options.chrome,
      lifecycle: options.lifecycle,
      afterFrame: options.afterFrame,
      now,
    });
  }

  /**
   * The loader's statistics type is the tab number: 1 for month, 2 for year and 3 for total once a
   * tab has been tapped.
   */
  get statisticsType(): number {
    return this.periodNumber;
  }

  override initState(): void {
    this.frame.observe();
    void this.getCnPower();
    this.frame.startTimer();
  }

  override dispose(): void {
    this.removeIncomeBarTooltip();
    this.frame.exitFullScreen();
    this.frame.leaveObservers();
    this.frame.stopTimer();
  }

  afterRender(): void {
    this.frame.setFullScreen();
  }

  /**
   * Ignores the date text it is handed: getCnPower reads selectedDate and the tab number itself,
   * and the navigation updates both before it calls this.
   */
  protected reload(): void {
    void this.getCnPower();
  }

  /** The summary of the period: totals and bars, one piece of the page. */
  get summaryLoad(): PageLoad {
    return this.loader.summaryLoad;
  }

  /** Loads the summary of the period; a failed refresh keeps what is shown. */
  getCnPower(): Promise<void> {
    return this.loader.getCnPower(this.statisticsType, this.selectedDate);
  }

  get hasSummary(): boolean {
    return this.summaryLoad.hasContent;
  }

  /**
   * Stays undefined until the summary has content; slots is then empty and incomeTotals shows
   * zeros.
   */
  get revenue(): CnPowerDetailRevenue | undefined {
    return this.hasSummary ? this.loader.cnPowerDetail?.revenue : undefined;
  }

  get slots(): CnPowerDetailRevenueRevenueList[] {
    return this.revenue?.revenueList ?? [];
  }

  /**
   * Only months thin out their labels: with an interval of 2, indexes 0, 2 and 4 get one and 1 and
   * 3 do not.
   */
  labelAt(index: number): boolean {
    return this.currentStr !== 'MONTH' || index % this.labelInterval === 0;
  }

  refresh(): void {
    this.removeIncomeBarTooltip();
    void this.getCnPower();
  }

  exit(): void {
    this.frame.close();
  }

  /**
   * A zoom reported after the page is gone is dropped. Window, bar width and label interval change
   * in one setState, so no render mixes a new zoom with old sizes.
   */
  onZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.zoom = window;
      const scale = scaleOf(window);
      this.barWidth = fullScreenBarWidth(scale);
      this.labelInterval = barLabelInterval(scale, this.currentStr === 'MONTH');
    });
  }

  showTooltip(tooltip: ChartTooltip | undefined): void {
    this.setState(() => {
      this.tooltip = tooltip;
    });
  }

  /**
   * The check avoids a needless state change when no tooltip is open, which matters as this runs
   * on every refresh and on dispose.
   */
  removeIncomeBarTooltip(): void {
    if (this.tooltip) this.showTooltip(undefined);
  }

  hideTooltip(): void {
    this.removeIncomeBarTooltip();
  }
}
