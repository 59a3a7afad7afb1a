import { ToastUtil } from '../../../components/toast/toast_util';
import { DevicePoint } from '../../../model/device_point';
import { PageLoad, PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import {
  autoPointCode,
  AUTO_COLOUR,
  barZoomValues,
  codesWithoutData,
  DEFAULT_COLOURS,
  formatChartDate,
  isCurrentChartDate,
  isDateExceedsCurrent,
  isRightSeries,
  labelIntervalOf,
  PERIOD_TYPES,
  rightScale,
  segmentsOf,
  stepChartDate,
  unitAxes,
  type ChartIndex,
  type ChartRecord,
  type GroupedPoints,
  type PeriodType,
  type SegmentPoint,
  type UnitAxes,
} from './device_chart_rules';

/** Asks the host for the records of one curve; rejects when the load failed. */
export type ChartLoader = (date: string, period: PeriodType, codes: string[]) => Promise<ChartRecord[]>;

export interface LineSegment {
  code: string;
  colour: string;
  points: SegmentPoint[];
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The measurement-point chart: period, date, chosen points with their colours and visibility, the axes and the
 * line series. Every load of its own is a fresh one: the records of other conditions go before it starts.
 */
export class DeviceChartWidgetState extends PageState {
  chartIndex: ChartIndex = 0;
  readonly currentDate: Date;
  selectedDate: Date;
  mList: ChartRecord[];
  readonly groupedPoints: GroupedPoints;
  selectedItems: string[] = [];
  lastSelectedItems = new Set<string>();
  currentSelectedPointCode: string | undefined;
  itemVisibility = new Map<string, boolean>();
  itemColors = new Map<string, string>();
  axes: UnitAxes = unitAxes([], [], new Map());
  lineSegments: LineSegment[] = [];
  /** The records shown: at first the host's, which count as loaded. */
  readonly load = new PageLoad(true);
  labelInterval = 48;
  barWidthBase = 6;
  monthLabelStep = 2;
  /** Bumped at a period switch so the charts start unzoomed. */
  zoomGeneration = 0;

  constructor(
    points: GroupedPoints,
    records: ChartRecord[],
    private readonly onLoadData: ChartLoader,
    now: Date = new Date(),
    private readonly toast: (key: string) => void = (key) => ToastUtil.showToast(key),
  ) {
    super();
    this.currentDate = now;
    this.selectedDate = startOfToday(now);
    // A copy of its own, point by point through the JSON form.
    this.groupedPoints = new Map(
      [...points].map(([k, list]) => [k, list.map((p) => DevicePoint.fromJson(p.toJson()))]),
    );
    this.mList = records;
  }

  override initState(): void {
    this.autoSelectPacPoint();
    for (const code of this.selectedItems) this.itemVisibility.set(code, true);
    this.recompute();
  }

  get periodType(): PeriodType {
    return PERIOD_TYPES[this.chartIndex];
  }

  isShown(code: string): boolean {
    return this.itemVisibility.get(code) ?? true;
  }

  colourOf(code: string, position: number): string {
    return this.itemColors.get(code) ?? DEFAULT_COLOURS[position % DEFAULT_COLOURS.length];
  }

  /** The codes drawn, in the order chosen. */
  get shownCodes(): string[] {
    if (this.selectedItems.length === 0 && this.currentSelectedPointCode !== undefined) {
      return this.isShown(this.currentSelectedPointCode) ? [this.currentSelectedPointCode] : [];
    }
    return this.selectedItems.filter((code) => this.isShown(code));
  }

  /** The chosen codes (or the automatic one) the loaded period has no value for. */
  get codesWithoutData(): string[] {
    const chosen =
      this.selectedItems.length > 0
        ? this.selectedItems
        : this.currentSelectedPointCode === undefined
          ? []
          : [this.currentSelectedPointCode];
    return codesWithoutData(this.mList, chosen);
  }

  private autoSelectPacPoint(): void {
    if (this.groupedPoints.size === 0 || this.lastSelectedItems.size > 0 || this.selectedItems.length > 0)
      return;
    const code = autoPointCode(this.groupedPoints);
    if (code === undefined) return;
    this.currentSelectedPointCode = code;
    this.itemVisibility.set(code, true);
    this.selectedItems.push(code);
    this.lastSelectedItems.add(code);
    this.itemColors.set(code, AUTO_COLOUR);
    void this.loadChartData();
  }

  /** While a load of its own runs, the period, date and points stay as they are. */
  get isSwitching(): boolean {
    return this.load.status === 'loading';
  }

  /** Loads the shown period; an older load that ends after a newer one started changes nothing. */
  async loadChartData(): Promise<void> {
    const codes = [...this.lastSelectedItems];
    if (codes.length === 0) {
      const t = QzI18n.of();
      this.toast(t.t('please_select_{label}', { label: t.t('unit') }));
      return;
    }
    this.setState(() => {
      this.mList = [];
      this.lineSegments = [];
    });
    await this.track(
      this.load,
      () => this.onLoadData(formatChartDate(this.selectedDate, this.chartIndex), this.periodType, codes),
      (records) => {
        this.mList = records;
        this.recompute();
        return records.length > 0;
      },
      { fresh: true },
    );
  }

  /** Axes from the shown records, and for the day view the line segments of the shown codes. */
  recompute(): void {
    this.axes = unitAxes(this.mList, this.selectedItems, this.groupedPoints);
    if (this.chartIndex !== 0) {
      this.lineSegments = [];
      return;
    }
    const segments: LineSegment[] = [];
    let pairs: [number, string][];
    if (this.selectedItems.length === 0 && this.currentSelectedPointCode !== undefined) {
      const code = this.currentSelectedPointCode;
      pairs = this.isShown(code) ? [[0, code]] : [];
    } else {
      pairs = this.selectedItems.flatMap((code, i): [number, string][] =>
        this.isShown(code) ? [[i, code]] : [],
      );
      if (pairs.length === 0 && this.selectedItems.length > 0) {
        this.itemVisibility.set(this.selectedItems[0], true);
        pairs = [[0, this.selectedItems[0]]];
        this.toast('select_at_least_one_item');
      }
    }
    const factor = rightScale(this.axes);
    for (const [position, code] of pairs) {
      const colour = this.selectedItems.length === 0 ? AUTO_COLOUR : this.colourOf(code, position);
      const scale = isRightSeries(this.axes, code) ? factor : 1;
      for (const points of segmentsOf(this.mList, code, scale)) segments.push({ code, colour, points });
    }
    this.lineSegments = segments;
  }

  isCurrentDate(): boolean {
    return isCurrentChartDate(this.selectedDate, this.currentDate, this.chartIndex);
  }

  async handleDateChange(isNext: boolean): Promise<void> {
    if (this.chartIndex === 3 || (isNext && this.isCurrentDate()) || this.isSwitching) return;
    const next = stepChartDate(this.selectedDate, this.chartIndex, isNext);
    if (isNext && isDateExceedsCurrent(next, this.currentDate, this.chartIndex)) return;
    this.setState(() => (this.selectedDate = next));
    await this.loadChartData();
  }

  /** A date from the picker; the picker offers nothing after today. */
  async pickDate(date: Date | undefined): Promise<void> {
    if (!date || date.getTime() === this.selectedDate.getTime() || this.isSwitching) return;
    this.setState(() => (this.selectedDate = date));
    await this.loadChartData();
  }

  async switchPeriod(index: ChartIndex): Promise<void> {
    if (index === this.chartIndex || this.isSwitching) return;
    this.setState(() => {
      this.resetZoom();
      this.chartIndex = index;
      if (index !== 3) this.selectedDate = startOfToday(this.currentDate);
    });
    await this.loadChartData();
  }

  private resetZoom(): void {
    this.barWidthBase = 6;
    this.monthLabelStep = 2;
    this.labelInterval = 48;
    this.zoomGeneration += 1;
  }

  countVisibleItems(): number {
    return this.shownCodes.length;
  }

  /** A legend tap; hiding the last shown series is refused. */
  toggleLegend(code: string): void {
    if (this.isShown(code) && this.countVisibleItems() <= 1) {
      this.toast('select_at_least_one_item');
      return;
    }
    this.setState(() => {
      this.itemVisibility.set(code, !this.isShown(code));
      this.recompute();
    });
  }

  /** The sheet's confirmed codes; refused while a switch runs. Reports whether the sheet may close. */
  confirmSelection(codes: string[]): boolean {
    if (this.isSwitching) {
      this.toast('wait_for_current_operation');
      return false;
    }
    this.lastSelectedItems = new Set(codes);
    this.itemVisibility = new Map(codes.map((c) => [c, true]));
    this.onFilterTap(codes);
    setTimeout(() => {
      if (this.mounted) void this.loadChartData();
    }, 100);
    return true;
  }

  private onFilterTap(codes: string[]): void {
    this.setState(() => {
      this.selectedItems = [...codes];
      this.currentSelectedPointCode = undefined;
      codes.forEach((code, i) => {
        if (!this.itemColors.has(code))
          this.itemColors.set(code, DEFAULT_COLOURS[i % DEFAULT_COLOURS.length]);
      });
      this.recompute();
    });
  }

  onLineZoom(scale: number): void {
    const interval = labelIntervalOf(scale);
    if (interval !== this.labelInterval) this.setState(() => (this.labelInterval = interval));
  }

  onBarZoom(scale: number): void {
    const { barWidthBase, monthLabelStep } = barZoomValues(scale, this.chartIndex);
    if (barWidthBase !== this.barWidthBase || monthLabelStep !== this.monthLabelStep) {
      this.setState(() => {
        this.barWidthBase = barWidthBase;
        this.monthLabelStep = monthLabelStep;
      });
    }
  }
}
