/*
 * Opens the charge/discharge card on a landscape page with a loader of its own. The page state
 * makes the first request, and the loader's callback redraws the page so that the card receives
 * the new list. Later requests come from the card through `onLoad` and go to the same loader.
 */
import { useMemo } from 'react';
import { NavigatorUtil } from '../../../utils/navigator';
import { PageState, usePageState } from '../../../utils/page_state';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { CfdLoader } from '../../home/chart_loaders';
import { dashboardApi } from '../../home/dashboard_api';
import { newStateKey } from './chart_card_handle';
import { periodDateText, type ChartPeriodKind } from './chart_period_dates';
import { FullScreenChartFrame } from './full_screen_chart_frame';
import { HomeCFDWidget } from './home_cfd_widget';
import { cfdTabOf } from './home_cfd_widget_state';

/**
 * The order must match the tabs `cfdTabOf` counts, because its result indexes this list.
 */
const kinds: readonly ChartPeriodKind[] = ['month', 'year', 'total'];

class FullScreenCdfChartState extends PageState {
  readonly cfd = new CfdLoader(dashboardApi, () => this.setState());

  constructor(
    private readonly date: Date,
    private readonly period: string,
  ) {
    super();
  }

  /**
   * The card requests nothing when it starts, so the first load is made here. For the period
   * "YEAR" the tab is 1, the date text is that of a year and the statistics type is "2"; an
   * unknown period loads the month.
   */
  override initState(): void {
    const tab = cfdTabOf(this.period);
    void this.cfd.load(periodDateText(kinds[tab], TimezoneUtils.localDate(this.date)), String(tab + 1));
  }
}

export interface FullScreenCDFChartPageProps {
  date: Date;
  period: string;
}

/** The charge and discharge of all plants on a page of its own, starting on the period and date it is given. */
export function FullScreenCDFChartPage({ date, period }: FullScreenCDFChartPageProps) {
  const state = usePageState(() => new FullScreenCdfChartState(date, period));
  // Memoised so that the card keeps one handle across the redraws each load causes.
  const cardKey = useMemo(() => newStateKey<{ hideTooltip(): void }>(), []);
  return (
    <FullScreenChartFrame title="charge/discharge">
      <HomeCFDWidget
        cardKey={cardKey}
        initialPeriod={period}
        initialDate={date}
        cfdList={state.cfd.list}
        onLoad={(d, t) => void state.cfd.load(d, t)}
      />
    </FullScreenChartFrame>
  );
}

export function openFullScreenCdfChart(date: Date, period: string): void {
  void NavigatorUtil.push(<FullScreenCDFChartPage date={date} period={period} />, {
    name: 'FullScreenCDFChartPage',
  });
}
