/*
 * Shows one station's chart full screen and loads the data for it. The state object fetches the
 * trend once on start from the request's date and period, then again whenever the date widget
 * calls back with other values. Both paths run through the same load, which empties the rows, asks
 * the API, fills the samples and redraws.
 */
import { useMemo } from 'react';
import type { HomeFdElectricityStrTrends } from '../../../model';
import { ApiUtils } from '../../../utils/api_utils';
import { loggerNoStack } from '../../../utils/app_logger';
import { PageState, usePageState } from '../../../utils/page_state';
import { formatDate } from '../tab_page/analysis_state';
import { overviewApi } from '../tab_page/overview_api';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import {
  dayCut,
  filledSamples,
  stationTrendPath,
  stationTrendQuery,
  trendClock,
} from '../tab_page/station_trends';
import { newStateKey } from './chart_card_handle';
import { FullScreenChartFrame } from './full_screen_chart_frame';
import { HomeDateTimeWidget } from './home_time_widget';
import type { StationFullScreen } from './station_full_screen';

const titles: Readonly<Record<StationFullScreen['kind'], string>> = {
  energy: 'energy analysis',
  income: 'earnings',
  power: 'generation_trend',
};

/** The station's trend loaded by the page itself, in the phone's zone. */
class StationFullScreenChartState extends PageState {
  mList: HomeFdElectricityStrTrends[][] = [];
  powerIndex = 95;

  constructor(private readonly request: StationFullScreen) {
    super();
  }

  override initState(): void {
    const { date, period } = this.request;
    // The promise is dropped because load catches a failed request itself. The first load samples
    // at 15 minutes.
    void this.load(formatDate(TimezoneUtils.localDate(date), period), period, '15m');
  }

  /**
   * An arrow field, so that the page can hand it over as onLoad without losing "this".
   */
  load = async (date: string, period: string, interval: string): Promise<void> => {
    // The former rows go first, so a failed or empty answer leaves an empty chart, not the curve
    // of another date.
    this.setState(() => {
      this.mList = [];
    });
    try {
      const query = stationTrendQuery(
        { date, period, interval, projectId: this.request.station.id ?? -1, timeZoneType: 1 },
        ApiUtils.urlEncodeMap(),
      );
      const samples = (await overviewApi.trends(stationTrendPath(period), query)).electricityStrTrendsV2;
      if (samples.length > 0) {
        // A day is cut by the clock; any other period takes the sample count, so 12 samples give
        // 12.
        this.powerIndex =
          period === 'DAY' ? dayCut(date, samples, trendClock(1, '+0000', Date.now())) : samples.length;
        this.mList = [filledSamples(period, date, samples)];
      }
    } catch (error) {
      loggerNoStack.d('the full-screen trend failed', error);
    }
    // Redraws after success and failure alike, since the fields above are assigned outside
    // setState.
    this.setState();
  };
}

/** A station's chart on a page of its own, on the period and date it is opened with. */
export function StationFullScreenChartPage(request: StationFullScreen) {
  const state = usePageState(() => new StationFullScreenChartState(request));
  // Memoised so that a redraw hands the widget the same key.
  const cardKey = useMemo(() => newStateKey<{ hideTooltip(): void }>(), []);
  // The earnings have no trend of their own here: their period is shown as the station's energy.
  return (
    <FullScreenChartFrame title={titles[request.kind]}>
      <div data-full-screen={request.kind} data-period={request.period}>
        <HomeDateTimeWidget
          cardKey={cardKey}
          initialPeriod={request.period}
          initialDate={request.date}
          mList={state.mList}
          powerInex={state.powerIndex}
          onLoad={state.load}
        />
      </div>
    </FullScreenChartFrame>
  );
}
