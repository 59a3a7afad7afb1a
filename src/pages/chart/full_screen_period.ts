import type { TZDate } from '@date-fns/tz';
import { DatePickerMode } from '../../components/dialog/date_picker_plus_model';
import { PageState } from '../../utils/page_state';
import { TimezoneUtils } from '../../utils/timezone_utils';
import {
  exceedsCurrent,
  isCurrentPeriod,
  periodDateText,
  steppedDate,
  type ChartPeriodKind,
} from '../power_station/widget/chart_period_dates';

/** The period key of the full-screen charts. */
export type PeriodKey = 'DAY' | 'MONTH' | 'YEAR' | 'TOTAL';

export interface PeriodTab {
  /** Localisation key of the tab's label. */
  label: string;
  key: PeriodKey;
  /** The period number the page stores and sends for the tab. */
  number: number;
}

const kindOfKey: Record<PeriodKey, ChartPeriodKind> = {
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
};

/** A period text as a key; anything unknown counts as the total. */
export function periodKeyOf(text: string): PeriodKey {
  return text === 'DAY' || text === 'MONTH' || text === 'YEAR' ? text : 'TOTAL';
}

/** Day, month, year and total numbered from `first`. */
export function fourTabs(first: number): PeriodTab[] {
  return (['DAY', 'MONTH', 'YEAR', 'TOTAL'] as const).map((key, i) => ({
    label: key.toLowerCase(),
    key,
    number: first + i,
  }));
}

/** Month 1, year 2, total 3. */
export const threeTabs: readonly PeriodTab[] = fourTabs(0).slice(1);

/** The date text of a period: "yyyy-MM-dd", "yyyy-MM", "yyyy" or "all". */
export function formatDate(date: TZDate, key: string): string {
  return periodDateText(kindOfKey[periodKeyOf(key)], date);
}

/**
 * Whether a date moved forward lies beyond the limit: "plain" refuses any later instant than the page's start,
 * "period" only a later day, month or year than the current one.
 */
export type LimitTest = 'plain' | 'period';

export function isDateExceedsCurrent(
  limit: LimitTest,
  key: PeriodKey,
  candidate: TZDate,
  current: TZDate,
): boolean {
  if (key === 'TOTAL') return false;
  if (limit === 'plain') return candidate.getTime() > current.getTime();
  return exceedsCurrent(kindOfKey[key] as Exclude<ChartPeriodKind, 'total'>, candidate, current);
}

/** Where a change of tab puts the date: the start of the current day, month or year; the total keeps "now". */
export function periodStart(key: PeriodKey, current: TZDate): TZDate {
  const y = current.getFullYear();
  switch (key) {
    case 'DAY':
      return TimezoneUtils.localDateOf(y, current.getMonth() + 1, current.getDate());
    case 'MONTH':
      return TimezoneUtils.localDateOf(y, current.getMonth() + 1, 1);
    case 'YEAR':
      return TimezoneUtils.localDateOf(y, 1, 1);
    case 'TOTAL':
      return current;
  }
}

/**
 * When the controls take the tooltips off: "everyTap" at the start of every tap; "onMove" only for a step that
 * is tried and a picked date that differs; "income" after a step, when the picker opens and when its date is new.
 * Tabs hide them on every tap in all three.
 */
export type TooltipRule = 'everyTap' | 'onMove' | 'income';

export type DatePicker = (initial: Date, mode: DatePickerMode) => Promise<Date | undefined>;

export interface PeriodNavigationOptions {
  tabs: readonly PeriodTab[];
  limit: LimitTest;
  tooltips: TooltipRule;
  initialPeriod: PeriodKey;
  initialDate: Date;
  now: () => Date;
  pickDate?: DatePicker;
}

const pickerModes: Readonly<Partial<Record<PeriodKey, DatePickerMode>>> = {
  DAY: DatePickerMode.day,
  MONTH: DatePickerMode.month,
  YEAR: DatePickerMode.year,
};

/**
 * The period tabs and date row of a full-screen chart: which period and date the chart shows. "Today" is the
 * moment the page opened; the date never moves past the current period.
 */
export abstract class FullScreenPeriodState extends PageState {
  currentStr: PeriodKey;
  selectedDate: TZDate;
  readonly currentDate: TZDate;
  /** The number of the selected tab (statistics type or period index). */
  periodNumber: number;
  readonly tabs: readonly PeriodTab[];
  private readonly limit: LimitTest;
  private readonly tooltipRule: TooltipRule;
  private readonly pickDate: DatePicker | undefined;

  protected constructor(options: PeriodNavigationOptions) {
    super();
    this.tabs = options.tabs;
    this.limit = options.limit;
    this.tooltipRule = options.tooltips;
    this.pickDate = options.pickDate;
    this.currentStr = options.initialPeriod;
    this.periodNumber = this.tabOf(options.initialPeriod)?.number ?? options.tabs[0].number;
    this.currentDate = TimezoneUtils.localDate(options.now());
    this.selectedDate = TimezoneUtils.localDate(options.initialDate);
  }

  /** The page's loader, given the date text of the selected date and period. */
  protected abstract reload(dateText: string): void;

  abstract hideTooltip(): void;

  /** Called when a tab changes the period, before the load. */
  protected onPeriodChanged(): void {}

  private tabOf(key: PeriodKey): PeriodTab | undefined {
    return this.tabs.find((tab) => tab.key === key);
  }

  get tabIndex(): number {
    return Math.max(
      0,
      this.tabs.findIndex((tab) => tab.key === this.currentStr),
    );
  }

  get dateText(): string {
    return formatDate(this.selectedDate, this.currentStr);
  }

  isCurrentDate(): boolean {
    return isCurrentPeriod(kindOfKey[this.currentStr], this.selectedDate, this.currentDate);
  }

  get leftArrowGrey(): boolean {
    return this.currentStr === 'TOTAL';
  }

  get rightArrowGrey(): boolean {
    return this.currentStr === 'TOTAL' || this.isCurrentDate();
  }

  /** An arrow: one period back or on; nothing in the total, nothing forward past the current period. */
  handleDateChange(forward: boolean): void {
    if (this.tooltipRule === 'everyTap') this.hideTooltip();
    const key = this.currentStr;
    if (key === 'TOTAL') return;
    if (forward && this.isCurrentDate()) return;
    if (this.tooltipRule === 'onMove') this.hideTooltip();
    const candidate = steppedDate(
      kindOfKey[key] as Exclude<ChartPeriodKind, 'total'>,
      this.selectedDate,
      forward,
    );
    if (forward && isDateExceedsCurrent(this.limit, key, candidate, this.currentDate)) return;
    this.selectedDate = candidate;
    if (this.tooltipRule === 'income') this.hideTooltip();
    this.setState();
    this.reload(this.dateText);
  }

  /** A tap on the date: the picker of the period; a different date is shown and loaded. */
  async chooseDate(): Promise<void> {
    if (this.tooltipRule === 'everyTap') this.hideTooltip();
    const mode = pickerModes[this.currentStr];
    if (mode === undefined || !this.pickDate) return;
    if (this.tooltipRule === 'income') this.hideTooltip();
    const picked = await this.pickDate(this.selectedDate, mode);
    if (picked === undefined || picked.getTime() === this.selectedDate.getTime()) return;
    if (this.tooltipRule !== 'everyTap') this.hideTooltip();
    this.setState(() => {
      this.selectedDate = TimezoneUtils.localDate(picked);
    });
    this.reload(this.dateText);
  }

  /** A tab, also the selected one: a new period starts at the current one; every tap reloads. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.hideTooltip();
    this.setState(() => {
      if (tab.key !== this.currentStr) {
        this.selectedDate = periodStart(tab.key, this.currentDate);
        this.currentStr = tab.key;
        this.onPeriodChanged();
      }
      this.currentStr = tab.key;
      this.periodNumber = tab.number;
    });
    this.reload(this.dateText);
  }
}
