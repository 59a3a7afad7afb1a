/*
 * Opens the generation trend card on a landscape page with a loader of its own. The page state
 * starts the first load from the given date and period, and the loader's callback redraws the page
 * with the new samples and drawn count. After that the card drives the same loader through
 * `onLoad`, whose promise is handed back to it because the card's spinner lasts as long as the
 * load.
 */
import { useMemo } from 'react';
import { NavigatorUtil } from '../../../utils/navigator';
import { PageState, usePageState } from '../../../utils/page_state';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { TrendLoader } from '../../home/chart_loaders';
import { dashboardApi } from '../../home/dashboard_api';
import { newStateKey } from './chart_card_handle';
import { periodDateText, type ChartPeriodKind } from './chart_period_dates';
import { FullScreenChartFrame } from './full_screen_chart_frame';
import { HomeDateTimeWidget } from './home_time_widget';
import { trendTabOf } from './home_time_widget_state';

/**
 * Indexed by the result of `trendTabOf`, so the order has to follow that function's tabs.
 */
const kinds: readonly ChartPeriodKind[] = ['day', 'month', 'year', 'total'];

class FullScreenHomeChartState extends PageState {
  readonly trend = new TrendLoader(
    dashboardApi,
    () => new Date(),
    () => this.setState(),
  );

  constructor(
    private readonly date: Date,
    private readonly period: string,
  ) {
    super();
  }

  /**
   * The period name itself goes to the loader, while its tab merely selects the form of the date
   * text. The interval "15m" matches the one the card starts with; a different value here would
   * load samples that disagree with the card's label spacing.
   */
  override initState(): void {
    const kind = kinds[trendTabOf(this.period)];
    void this.trend.load(periodDateText(kind, TimezoneUtils.localDate(this.date)), this.period, '15m');
  }
}

export interface FullScreenHomeChartPageProps {
  date: Date;
  period: string;
}

/** The generation of all plants on a page of its own, starting on the period and date it is given. */
export function FullScreenHomeChartPage({ date, period }: FullScreenHomeChartPageProps) {
  const state = usePageState(() => new FullScreenHomeChartState(date, period));
  // Kept across redraws so that the card does not get a new handle with each load.
  const cardKey = useMemo(() => newStateKey<{ hideTooltip(): void }>(), []);
  return (
    <FullScreenChartFrame title="generation_trend">
      <HomeDateTimeWidget
        cardKey={cardKey}
        initialPeriod={period}
        initialDate={date}
        mList={state.trend.spList}
        powerInex={state.trend.powerIndex}
        onLoad={(d, p, i) => state.trend.load(d, p, i)}
      />
    </FullScreenChartFrame>
  );
}

export function openFullScreenHomeChart(date: Date, period: string): void {
  void NavigatorUtil.push(<FullScreenHomeChartPage date={date} period={period} />, {
    name: 'FullScreenHomeChartPage',
  });
}
