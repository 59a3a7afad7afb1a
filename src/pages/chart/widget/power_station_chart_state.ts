import type { HomeFdElectricityStrTrends, StationDetailEntity } from '../../../model';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import type { TimeZoneType } from '../../power_station/tab_page/station_trends';
import { startOfLocalDay } from '../../power_station/widget/chart_period_dates';
import { getDefaultLineInterVal } from '../../power_station/widget/chart_zoom_rules';
import {
  DateTimeWidgetState,
  type TrendCardOptions,
} from '../../power_station/widget/home_time_widget_state';

/** What the standard overview hands the station chart card at every rebuild. */
export interface StationChartParams {
  /** A new list is new data: the host hands one with every answer. */
  mList: HomeFdElectricityStrTrends[][];
  onLoadChartData: (date: string, period: string) => Promise<void>;
  powerIndex: number;
  stationEntity: StationDetailEntity;
  isLoading: boolean;
  intervalLx: string;
  /** The station's wall clock; none until its time zone is known. */
  currentDate: Date | undefined;
  timeZoneType: number;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A station wall-clock date as the same calendar day and time of the phone's calendar. */
function asLocal(date: Date): ReturnType<typeof TimezoneUtils.localDate> {
  return TimezoneUtils.localDateOf(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/**
 * The station chart card: the dashboard trend card loaded by its host. Every host rebuild closes its tooltips;
 * it takes new data only when the host's loading flag, list, interval, time zone or clock moved.
 */
export class StationChartCardState extends DateTimeWidgetState {
  private params: StationChartParams;

  constructor(params: StationChartParams, options: TrendCardOptions = {}) {
    super(
      {
        mList: params.mList,
        powerInex: params.powerIndex,
        onLoad: (date, period) => params.onLoadChartData(date, period),
      },
      {
        ...options,
        now: options.now,
        initialDate: params.currentDate ? startOfLocalDay(asLocal(params.currentDate)) : undefined,
      },
    );
    this.params = params;
    if (params.currentDate) this.currentDate = asLocal(params.currentDate);
    this.intervalType = params.intervalLx;
    this.lineLabelInterval = getDefaultLineInterVal(params.intervalLx);
  }

  // The overview's clock reloads only the energy flow; the trend waits for the next choice.
  protected override get refreshesItself(): boolean {
    return false;
  }

  override get showsSpinner(): boolean {
    return this.isLoading || this.params.isLoading;
  }

  get station(): StationDetailEntity {
    return this.params.stationEntity;
  }

  get timeZoneType(): TimeZoneType {
    return this.params.timeZoneType === 1 ? 1 : 0;
  }

  /** The host rebuilt the card. */
  didUpdateStation(next: StationChartParams): void {
    const old = this.params;
    this.params = next;
    this.config = {
      mList: next.mList,
      powerInex: next.powerIndex,
      onLoad: (date, period) => next.onLoadChartData(date, period),
    };
    this.hideTooltip();
    const clockMoved = next.currentDate?.getTime() !== old.currentDate?.getTime();
    if (
      next.isLoading === old.isLoading &&
      next.mList === old.mList &&
      next.timeZoneType === old.timeZoneType &&
      next.intervalLx === old.intervalLx &&
      !clockMoved
    )
      return;
    if (clockMoved && next.currentDate) {
      const previous = old.currentDate ? asLocal(old.currentDate) : TimezoneUtils.localDate(this.now());
      const current = asLocal(next.currentDate);
      this.currentDate = current;
      if (this.tabIndex === 0 && sameDay(this.selectedDate, previous))
        this.selectedDate = startOfLocalDay(current);
    }
    this.intervalType = next.intervalLx;
    if (!next.isLoading) this.updateLineList();
  }

  /** Tabs and arrows wait for the host's load; the refresh icon and the picker do not. */
  override selectTab(index: number): void {
    if (this.showsSpinner) return;
    super.selectTab(index);
  }

  override step(forward: boolean): void {
    if (this.showsSpinner) return;
    this.hideTooltip();
    super.step(forward);
  }
}
