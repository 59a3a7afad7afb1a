import type { TZDate } from '@date-fns/tz';
import { DatePickerMode } from '../../../components/dialog/date_picker_plus_model';
import { appLifecyclePort, type AppLifecyclePort } from '../../../platform/app_lifecycle';
import { PageState } from '../../../utils/page_state';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { FiveMinuteClock } from '../../home/five_minute_clock';
import type { ChartCardHandle, StateKey } from './chart_card_handle';
import { dateAfterStep, isCurrentPeriod, periodDateText, type ChartPeriodKind } from './chart_period_dates';
import type { ChartTooltip } from './chart_tooltip_state';

/** Opens the date picker; none when it is cancelled. */
export type DatePicker = (initial: Date, mode: DatePickerMode) => Promise<Date | undefined>;

export interface PeriodCardOptions {
  lifecycle?: AppLifecyclePort;
  now?: () => Date;
  pickDate?: DatePicker;
  /** Filled with the card while it is mounted, for the host to close its tooltips. */
  handle?: StateKey<ChartCardHandle>;
  /** The tab and date to start on (a full-screen chart opened from a card); the card's own start otherwise. */
  initialTab?: number;
  initialDate?: Date;
}

const pickerModes: Readonly<Partial<Record<ChartPeriodKind, DatePickerMode>>> = {
  day: DatePickerMode.day,
  month: DatePickerMode.month,
  year: DatePickerMode.year,
};

/**
 * A dashboard chart card's period and date: its tabs, the arrows that step one period (never past "today", which
 * is the card's start, not renewed while it lives), the date picker, the loading flag and, for a card that
 * refreshes itself, its five-minute refresh while the app is in the foreground.
 */
export abstract class PeriodCardState extends PageState implements ChartCardHandle {
  tabIndex = 0;
  selectedDate: TZDate;
  /** "Today" of the arrows; a host may move it once it knows the station's clock. */
  currentDate: TZDate;
  isLoading = false;
  lineTooltip: ChartTooltip | undefined;
  barTooltip: ChartTooltip | undefined;

  protected readonly now: () => Date;
  private readonly lifecycle: AppLifecyclePort;
  private readonly pickDate: DatePicker | undefined;
  private readonly handle: StateKey<ChartCardHandle> | undefined;
  private readonly clock: FiveMinuteClock;
  private stopLifecycle: (() => void) | undefined;

  /** The period of each tab, in tab order. */
  abstract readonly kinds: readonly ChartPeriodKind[];

  protected constructor(options: PeriodCardOptions, initialDate: (now: TZDate) => TZDate) {
    super();
    this.now = options.now ?? (() => new Date());
    this.lifecycle = options.lifecycle ?? appLifecyclePort();
    this.pickDate = options.pickDate;
    this.handle = options.handle;
    this.currentDate = TimezoneUtils.localDate(this.now());
    this.selectedDate = options.initialDate
      ? TimezoneUtils.localDate(options.initialDate)
      : initialDate(this.currentDate);
    if (options.initialTab !== undefined) this.tabIndex = options.initialTab;
    this.clock = new FiveMinuteClock(
      () => void this.loadChartData(),
      () => this.mounted,
      this.now,
    );
  }

  get kind(): ChartPeriodKind {
    return this.kinds[this.tabIndex];
  }

  /** The selected date as sent to the host and shown between the arrows. */
  get dateText(): string {
    return periodDateText(this.kind, this.selectedDate);
  }

  get leftArrowGrey(): boolean {
    return this.kind === 'total';
  }

  get rightArrowGrey(): boolean {
    return this.kind === 'total' || isCurrentPeriod(this.kind, this.selectedDate, this.currentDate);
  }

  abstract loadChartData(): void | Promise<void>;

  /** Whether the card reloads itself at the five-minute marks and on the return to the foreground. */
  protected get refreshesItself(): boolean {
    return true;
  }

  /** Called when the tab changes, before the load. */
  protected onTabChanged(): void {}

  override initState(): void {
    if (this.handle) this.handle.current = this;
    if (!this.refreshesItself) return;
    this.clock.start();
    this.stopLifecycle = this.lifecycle.onStateChange((state) => {
      if (state === 'resumed') {
        this.clock.start();
        void this.loadChartData();
      } else {
        this.clock.stop();
      }
    });
  }

  override dispose(): void {
    if (this.handle?.current === this) this.handle.current = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.clock.stop();
    this.hideTooltip();
  }

  hideTooltip(): void {
    if (this.lineTooltip === undefined && this.barTooltip === undefined) return;
    this.setState(() => {
      this.lineTooltip = undefined;
      this.barTooltip = undefined;
    });
  }

  /** A tap on a tab, also the selected one: every period but the total starts again at "today". */
  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      if (this.kind !== 'total') this.selectedDate = this.currentDate;
      this.onTabChanged();
    });
    void this.loadChartData();
  }

  /** An arrow: one period back or forward; refused past "today" and on the total. */
  step(forward: boolean): void {
    const next = dateAfterStep(this.kind, this.selectedDate, this.currentDate, forward);
    if (next === undefined) return;
    this.selectedDate = next;
    void this.loadChartData();
    this.setState();
  }

  /** A tap on the date: the picker for the tab's period; a different date is shown and loaded. */
  async chooseDate(): Promise<void> {
    const mode = pickerModes[this.kind];
    if (mode === undefined || !this.pickDate) return;
    const picked = await this.pickDate(this.selectedDate, mode);
    if (picked === undefined || picked.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = TimezoneUtils.localDate(picked);
    this.setState();
    void this.loadChartData();
  }
}
