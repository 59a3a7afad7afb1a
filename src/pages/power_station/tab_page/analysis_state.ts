import type { TZDate } from '@date-fns/tz';
import type {
  CnPowerDetailEntity,
  HomeFdElectricityStrTrends,
  PowerStationStorageSummaryEntity,
  StationDetailEntity,
} from '../../../model';
import { ApiUtils } from '../../../utils/api_utils';
import { loggerNoStack } from '../../../utils/app_logger';
import { PageLoad, PageState } from '../../../utils/page_state';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { formatPowerUnitKey1, formatUnitKey } from '../../../utils/StringExtension';
import {
  dateAfterStep,
  isCurrentPeriod,
  periodDateText,
  startOfLocalDay,
  type ChartPeriodKind,
} from '../widget/chart_period_dates';
import type { LineSeriesInput } from '../widget/chart_options';
import type { ChartTooltip } from '../widget/chart_tooltip_state';
import { reachOf, signedRange, type ValueRange } from '../widget/chart_units';
import {
  barLabelInterval,
  barWidthByScale,
  fullWindow,
  getDefaultLineInterVal,
  getInterValByScale,
  lineTouchDistance,
  scaleOf,
  type ZoomWindow,
} from '../widget/chart_zoom_rules';
import { segmentsOfField } from '../widget/day_curve_segments';
import type { IntervalOption } from '../widget/home_time_widget_state';
import {
  dayPowerRange,
  hybridDaySeries,
  hybridPeriodSeries,
  periodBoundFields,
  scaledSoc,
  seriesSet,
  socKey,
} from './analysis_series';
import type { OverviewApi } from './overview_api';
import type { TimeZoneOption } from './station_overview_state';
import {
  analysisTrendQuery,
  dayCut,
  filledSamples,
  stationTrendPath,
  trendClock,
  type TimeZoneType,
} from './station_trends';

/** What the analysis needs of the overview that owns it. */
export interface AnalysisHost {
  station: StationDetailEntity;
  api: Pick<OverviewApi, 'trends' | 'cnPower' | 'storageSummary'>;
  /** The phone's clock in milliseconds. */
  now(): number;
  /** The station's UTC offset ("+0530"), known once its time zone has loaded. */
  stationOffset(): string;
}

export type TooltipSlot =
  | 'lineTooltip'
  | 'barTooltip'
  | 'incomeBarTooltip'
  | 'hybridChargeBarTooltip'
  | 'hybridDischargeBarTooltip'
  | 'hybridChargeAmountBarTooltip'
  | 'hybridDischargeAmountBarTooltip';

/** The removal order of the tooltips: line, energy bars, earnings, then the four storage charts. */
export const tooltipSlots: readonly TooltipSlot[] = [
  'lineTooltip',
  'barTooltip',
  'incomeBarTooltip',
  'hybridChargeBarTooltip',
  'hybridDischargeBarTooltip',
  'hybridChargeAmountBarTooltip',
  'hybridDischargeAmountBarTooltip',
];

export type Selector = 'energy' | 'income' | 'hybrid';

const kindOf: Readonly<Record<string, ChartPeriodKind>> = {
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
};

/** The tabs of each period selector: label key, period, code. */
export const selectorTabs: Readonly<Record<Selector, readonly (readonly [string, string, number])[]>> = {
  energy: [
    ['day', 'DAY', 1],
    ['month', 'MONTH', 2],
    ['year', 'YEAR', 3],
    ['total', 'TOTAL', 4],
  ],
  income: [
    ['month', 'MONTH', 1],
    ['year', 'YEAR', 2],
    ['total', 'TOTAL', 3],
  ],
  hybrid: [
    ['month', 'MONTH', 1],
    ['year', 'YEAR', 2],
    ['total', 'TOTAL', 3],
  ],
};

/** The date text of a period: "yyyy-MM-dd", "yyyy-MM", the year, or "all" for any other period. */
export function formatDate(date: TZDate, period: string): string {
  return periodDateText(kindOf[period] ?? 'total', date);
}

/** A station wall-clock date as the same calendar day of the phone's calendar, at 00:00. */
function localDayOf(date: TZDate): TZDate {
  return TimezoneUtils.localDateOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The first moment of the period that holds a day: the day, its month's 1st, its year's 1 January, itself. */
function periodStart(period: string, day: TZDate): TZDate {
  switch (period) {
    case 'DAY':
      return startOfLocalDay(day);
    case 'MONTH':
      return TimezoneUtils.localDateOf(day.getFullYear(), day.getMonth() + 1, 1);
    case 'YEAR':
      return TimezoneUtils.localDateOf(day.getFullYear(), 1, 1);
    default:
      return day;
  }
}

/** A period, date or trend option changed: what is shown belongs to other conditions. */
interface LoadOptions {
  fresh?: boolean;
}

/**
 * The analysis half of the detailed overview: the periods and dates of its three selectors, the station summary,
 * the energy trend and the storage summary, the day line model with its visibility, the axis bounds and captions,
 * the zoom-derived bar widths and label steps, and the seven tooltip slots. The overview attaches it, so it
 * redraws the overview; each of its three loads follows the load rule on its own.
 */
export class AnalysisState extends PageState {
  readonly isHybrid: boolean;
  currentPage = 0;
  readonly pageTitles = ['energy analysis', 'earnings'] as const;

  energyTimeType = 'DAY';
  statisticsType = 1;
  energyDate: TZDate;
  incomeTimeType = 'MONTH';
  amountStatisticsType = 1;
  incomeDate: TZDate;
  hybridTimeType = 'MONTH';
  hybridStatisticsType = 1;
  hybridDate: TZDate;
  stationToday: TZDate;

  cnPowerDetail: CnPowerDetailEntity | undefined;
  readonly summaryLoad = new PageLoad();
  trendList: HomeFdElectricityStrTrends[] = [];
  trendSets: HomeFdElectricityStrTrends[][] = [];
  readonly trendLoad = new PageLoad();
  trendsDate = '';
  trendsPeriod = '';
  powerIndex = 95;
  chartMaxX = 95;
  storageSummary: PowerStationStorageSummaryEntity | undefined;
  readonly storageLoad = new PageLoad();

  visibleSeries = new Map<string, boolean>();
  lineBars: LineSeriesInput[] = [];
  maxY: number | undefined;
  minY: number | undefined;
  yInterval: number | undefined;
  powerUnit = '(kW)';
  energyUnit = '(kWh)';

  timeZoneType: TimeZoneType = 0;
  timeZoneLabel = 'power_station_time_zone';
  intervalType = '15m';
  intervalName = '15min';

  showSelfUse = true;
  showChargeDischarge = true;

  energyBarZoom: ZoomWindow = fullWindow;
  incomeBarZoom: ZoomWindow = fullWindow;
  hybridBarZoom: ZoomWindow = fullWindow;
  lineZoom: ZoomWindow = fullWindow;
  energyBarWidth = 6;
  energyBarLabelStep = 2;
  incomeBarWidth = 6;
  incomeBarLabelStep = 2;
  hybridBarWidth = 6;
  hybridBarLabelStep = 2;
  lineLabelInterval = 16;
  lineTouchThreshold = 1;

  readonly tooltips: Record<TooltipSlot, ChartTooltip | undefined> = {
    lineTooltip: undefined,
    barTooltip: undefined,
    incomeBarTooltip: undefined,
    hybridChargeBarTooltip: undefined,
    hybridDischargeBarTooltip: undefined,
    hybridChargeAmountBarTooltip: undefined,
    hybridDischargeAmountBarTooltip: undefined,
  };

  constructor(private readonly host: AnalysisHost) {
    super();
    this.isHybrid = host.station.powerStationType === 3;
    const now = TimezoneUtils.localDate(host.now());
    this.energyDate = now;
    this.incomeDate = now;
    this.hybridDate = now;
    this.stationToday = now;
  }

  /** The station's time zone is known: every date starts from the station's today. */
  setStationToday(stationNow: TZDate): void {
    const today = TimezoneUtils.localDateOf(
      stationNow.getFullYear(),
      stationNow.getMonth() + 1,
      stationNow.getDate(),
      stationNow.getHours(),
      stationNow.getMinutes(),
      stationNow.getSeconds(),
    );
    this.stationToday = today;
    this.energyDate = localDayOf(today);
    this.incomeDate = localDayOf(today);
    this.hybridDate = periodStart('MONTH', today);
  }

  /** True while the energy trend of a new period, date or option is on its way. */
  get trendsLoading(): boolean {
    return this.trendLoad.status === 'loading';
  }

  // Loads.

  /** The station summary of the energy and earnings periods; a fresh load drops the figures shown. */
  async getCnPower({ fresh = false }: LoadOptions = {}): Promise<void> {
    if (fresh) this.cnPowerDetail = undefined;
    const body = {
      projectCode: this.host.station.projectCode ?? '',
      statisticsType: this.statisticsType,
      amountStatisticsType: this.amountStatisticsType,
      startDate: periodDateText('day', this.energyDate),
      amountStartDate: periodDateText('day', this.incomeDate),
      showType: 1,
    };
    await this.track(
      this.summaryLoad,
      () => this.host.api.cnPower(body),
      (answer) => {
        this.cnPowerDetail = answer;
        return true;
      },
      { fresh },
    );
  }

  /**
   * The energy trend of a date text and period; an answer overtaken by a later load is dropped. A day is cut at
   * the present time of the chosen zone, a month and a year are filled with zero samples. A fresh load drops the
   * samples shown.
   */
  async getTrends(date: string, period: string, { fresh = false }: LoadOptions = {}): Promise<void> {
    this.trendsDate = date;
    this.trendsPeriod = period;
    const query = analysisTrendQuery(
      {
        date,
        period,
        interval: this.intervalType,
        projectId: this.host.station.id ?? -1,
        timeZoneType: this.timeZoneType,
      },
      ApiUtils.clockParams(),
    );
    const timeZoneType = this.timeZoneType;
    if (fresh) {
      this.trendSets = [];
      this.trendList = [];
    }
    await this.track(
      this.trendLoad,
      async () => {
        const samples = (await this.host.api.trends(stationTrendPath(period), query)).electricityStrTrendsV2;
        if (samples.length === 0) return { samples, powerIndex: this.powerIndex, chartMaxX: this.chartMaxX };
        const cut =
          period === 'DAY'
            ? dayCut(date, samples, trendClock(timeZoneType, this.host.stationOffset(), this.host.now()))
            : samples.length;
        return { samples: filledSamples(period, date, samples), powerIndex: cut, chartMaxX: samples.length };
      },
      ({ samples, powerIndex, chartMaxX }) => {
        this.trendList = samples;
        this.trendSets = samples.length > 0 ? [samples] : [];
        this.powerIndex = powerIndex;
        this.chartMaxX = chartMaxX;
        // An empty answer draws the chart's own empty state.
        return true;
      },
      { fresh },
    );
  }

  /** Starts the trend and the summary of a date text and period side by side. */
  _loadChartData(date: string, period: string, options: LoadOptions = {}): void {
    loggerNoStack.d(`Loading data for ${date}`);
    void this.getTrends(date, period, options);
    void this.getCnPower(options);
  }

  /**
   * The storage summary of a start date text; nothing for a station without storage. A fresh load (another
   * period or date) drops the summary shown.
   */
  async getHybridInverseInfo(startDate: string, { fresh = false }: LoadOptions = {}): Promise<void> {
    if (!this.isHybrid) return;
    this.hideTooltip();
    if (fresh) this.storageSummary = undefined;
    const body = {
      projectCode: this.host.station.projectCode ?? '',
      statisticsType: this.hybridStatisticsType,
      startDate,
    };
    await this.track(
      this.storageLoad,
      () => this.host.api.storageSummary(body),
      (answer) => {
        this.storageSummary = answer;
        return true;
      },
      { fresh },
    );
  }

  /** The refresh icon: what the page shown needs. */
  _refreshData(): void {
    this.hideTooltip();
    if (this.currentPage === 0)
      this._loadChartData(formatDate(this.energyDate, this.energyTimeType), this.energyTimeType);
    else void this.getCnPower();
  }

  /** The five-minute mark: the summary on the earnings page, the trend and summary on the energy page. */
  onClockMark(): void {
    if (this.currentPage === 1) void this.getCnPower();
    else this._loadChartData(formatDate(this.energyDate, this.energyTimeType), this.energyTimeType);
  }

  /** The first load of the overview. */
  firstLoad(): void {
    void this.getTrends(formatDate(this.energyDate, 'DAY'), 'DAY');
    void this.getCnPower();
    void this.getHybridInverseInfo(formatDate(this.hybridDate, 'MONTH'));
  }

  // Series model.

  _initializeVisibilityState(): void {
    this.visibleSeries = new Map();
    const keys = this.isHybrid
      ? (this.energyTimeType === 'DAY' ? hybridDaySeries : hybridPeriodSeries).map((s) => s.key)
      : this.energyTimeType === 'DAY'
        ? seriesSet(false, 'DAY').map((s) => s.key)
        : ['power_generation_capacity'];
    for (const key of keys) this.visibleSeries.set(key, true);
  }

  isVisible(key: string): boolean {
    return this.visibleSeries.get(key) ?? true;
  }

  _toggleItemVisibility(key: string): void {
    this.setState(() => {
      this.visibleSeries.set(key, !this.isVisible(key));
    });
  }

  /** The first sample list, the one the charts draw. */
  get samples(): HomeFdElectricityStrTrends[] {
    return this.trendSets[0] ?? [];
  }

  /** Rebuilds the day lines for the power axis; none (no bound known) keeps them. */
  updateLineList(range: ValueRange | undefined): void {
    if (range === undefined) return;
    this.lineBars = [];
    if (this.samples.length === 0) return;
    const set = this.isHybrid ? hybridDaySeries : seriesSet(false, 'DAY');
    for (const list of this.trendSets)
      for (const series of set) {
        if (!this.isVisible(series.key)) continue;
        const soc = series.key === socKey && this.isHybrid;
        const value = soc
          ? (sample: HomeFdElectricityStrTrends) => scaledSoc(sample.soc, range)
          : series.value;
        this.lineBars.push({
          color: series.color,
          segments: segmentsOfField(list, this.powerIndex, value),
          fillFromBottom: soc,
        });
      }
  }

  /** Axis bounds and unit captions from the samples and the energy period. */
  _calculateUnits(): void {
    const samples = this.samples;
    if (this.trendSets.length === 0) {
      this.powerUnit = '(kW)';
      this.energyUnit = '(kWh)';
      this.maxY = this.minY = this.yInterval = undefined;
      return;
    }
    if (this.energyTimeType === 'DAY') {
      const range = dayPowerRange(samples);
      this.maxY = range.maxY;
      this.minY = range.minY ?? 0;
      this.yInterval = range.yInterval;
      this.powerUnit = formatUnitKey(reachOf(range));
      return;
    }
    const range = signedRange(
      samples.flatMap((sample) => periodBoundFields.map((field) => field(sample) ?? 0)),
    );
    this.maxY = range.maxY;
    this.minY = range.minY ?? 0;
    this.yInterval = range.yInterval;
    this.energyUnit = formatPowerUnitKey1(Math.max(Math.abs(range.maxY), Math.abs(this.minY)));
  }

  setShowSelfUse(value: boolean): void {
    this.setState(() => {
      this.showSelfUse = value;
    });
  }

  /** The storage card's sub-tab; nothing is reloaded. */
  setShowChargeDischarge(value: boolean): void {
    this.setState(() => {
      this.showChargeDischarge = value;
    });
  }

  // Pager and trend options.

  /** The pager moved to a page. */
  showPage(page: number): void {
    if (page === this.currentPage) return;
    this.hideTooltip();
    this.setState(() => {
      this.currentPage = page;
    });
  }

  private reloadTrendForOption(): void {
    void this.getTrends(this.trendsDate, this.trendsPeriod, { fresh: true });
    if (this.isHybrid && this.energyTimeType === 'DAY') void this.getCnPower();
  }

  chooseInterval(option: IntervalOption): void {
    if (option.name === this.intervalName) return;
    this.setState(() => {
      this.intervalName = option.name;
      this.intervalType = option.type;
      this.lineLabelInterval = getDefaultLineInterVal(option.type);
    });
    this.reloadTrendForOption();
  }

  chooseTimeZone(option: TimeZoneOption): void {
    if (option.name === this.timeZoneLabel) return;
    this.setState(() => {
      this.timeZoneLabel = option.name;
      this.timeZoneType = option.type;
    });
    this.reloadTrendForOption();
  }

  // Period selectors.

  periodOf(selector: Selector): string {
    return selector === 'energy'
      ? this.energyTimeType
      : selector === 'income'
        ? this.incomeTimeType
        : this.hybridTimeType;
  }

  dateOf(selector: Selector): TZDate {
    return selector === 'energy'
      ? this.energyDate
      : selector === 'income'
        ? this.incomeDate
        : this.hybridDate;
  }

  dateTextOf(selector: Selector): string {
    return formatDate(this.dateOf(selector), this.periodOf(selector));
  }

  private setSelection(selector: Selector, period: string, code: number, date: TZDate): void {
    if (selector === 'energy') {
      this.energyTimeType = period;
      this.statisticsType = code;
      this.energyDate = date;
    } else if (selector === 'income') {
      this.incomeTimeType = period;
      this.amountStatisticsType = code;
      this.incomeDate = date;
    } else {
      this.hybridTimeType = period;
      this.hybridStatisticsType = code;
      this.hybridDate = date;
    }
  }

  private codeOf(selector: Selector, period: string): number {
    return selectorTabs[selector].find(([, p]) => p === period)?.[2] ?? 1;
  }

  /** Whether the shown date lies in the present period: the phone's for energy and earnings, the station's today for storage. */
  isCurrentDate(selector: Selector): boolean {
    const kind = kindOf[this.periodOf(selector)] ?? 'total';
    const reference = selector === 'hybrid' ? this.stationToday : TimezoneUtils.localDate(this.host.now());
    return isCurrentPeriod(kind, this.dateOf(selector), reference);
  }

  /** A new period or date: what is shown belongs to the old one. */
  private loadFor(selector: Selector): void {
    const fresh = { fresh: true };
    if (selector === 'income') void this.getCnPower(fresh);
    else if (selector === 'energy')
      this._loadChartData(this.dateTextOf('energy'), this.energyTimeType, fresh);
    else void this.getHybridInverseInfo(this.dateTextOf('hybrid'), fresh);
  }

  /** A period tab; a new period starts again from the station's today. Energy and earnings tabs wait for a running trend. */
  tapTab(selector: Selector, period: string): void {
    if (selector !== 'hybrid' && this.trendsLoading) return;
    if (selector !== 'hybrid') this.hideTooltip();
    this.setState(() => {
      const date =
        period === this.periodOf(selector) ? this.dateOf(selector) : periodStart(period, this.stationToday);
      this.setSelection(selector, period, this.codeOf(selector, period), date);
      if (selector === 'energy') this._initializeVisibilityState();
    });
    this.loadFor(selector);
  }

  /** An arrow: one period back, or forward unless that passes the present period. */
  step(selector: Selector, forward: boolean): void {
    if (selector !== 'hybrid') this.hideTooltip();
    const period = this.periodOf(selector);
    const kind = kindOf[period] ?? 'total';
    if (forward && this.isCurrentDate(selector)) return;
    const present = selector === 'hybrid' ? this.stationToday : TimezoneUtils.localDate(this.host.now());
    // The present test already stopped a forward step from the present period, so only the exceed test is left.
    const next = dateAfterStep(kind, this.dateOf(selector), present, forward);
    if (next === undefined) return;
    this.setState(() => {
      this.setSelection(selector, period, this.codeOf(selector, period), next);
    });
    this.loadFor(selector);
  }

  /** A date from the picker; the shown date or none changes nothing. */
  pickDate(selector: Selector, picked: Date | undefined): void {
    if (picked === undefined) return;
    const date = TimezoneUtils.localDate(picked);
    if (date.getTime() === this.dateOf(selector).getTime()) return;
    if (selector !== 'hybrid') this.hideTooltip();
    const period = this.periodOf(selector);
    this.setState(() => {
      this.setSelection(selector, period, this.codeOf(selector, period), date);
    });
    this.loadFor(selector);
  }

  // Zoom.

  onEnergyBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    const scale = scaleOf(window);
    this.setState(() => {
      this.energyBarZoom = window;
      this.energyBarWidth = barWidthByScale(scale);
      this.energyBarLabelStep = this.energyTimeType === 'DAY' ? 2 : barLabelInterval(scale, true);
    });
  }

  onIncomeBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    const scale = scaleOf(window);
    this.setState(() => {
      this.incomeBarZoom = window;
      this.incomeBarWidth = barWidthByScale(scale);
      this.incomeBarLabelStep = barLabelInterval(scale, this.incomeTimeType === 'MONTH');
    });
  }

  onHybridBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    const scale = scaleOf(window);
    this.setState(() => {
      this.hybridBarZoom = window;
      this.hybridBarWidth = barWidthByScale(scale);
      this.hybridBarLabelStep = barLabelInterval(scale, this.hybridStatisticsType === 1);
    });
  }

  onLineZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    const scale = scaleOf(window);
    this.setState(() => {
      this.lineZoom = window;
      this.lineLabelInterval = getInterValByScale(this.intervalType, scale);
      this.lineTouchThreshold = lineTouchDistance(this.intervalType, scale, this.lineTouchThreshold);
    });
  }

  // Tooltips.

  /** Opens a chart's tooltip, replacing that chart's previous one; the other charts' stay. */
  showTooltip(slot: TooltipSlot, tooltip: ChartTooltip): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.tooltips[slot] = tooltip;
    });
  }

  removeTooltip(slot: TooltipSlot): void {
    this.tooltips[slot] = undefined;
  }

  /** Removes every open tooltip, in slot order; nothing once the overview has closed. */
  hideTooltip(): void {
    if (!this.mounted) return;
    if (tooltipSlots.every((slot) => this.tooltips[slot] === undefined)) return;
    this.setState(() => {
      for (const slot of tooltipSlots) this.removeTooltip(slot);
    });
  }

  /** The overview closes: its tooltips go without a redraw. */
  override dispose(): void {
    for (const slot of tooltipSlots) this.removeTooltip(slot);
  }
}
