/*
 * Renders a station's generation from its page state, which owns the loading, period, zoom and
 * tooltips. Each render asks the state for units and samples, then draws no data, a day curve or
 * period bars. Zooms and touches go back to the state through callbacks, and the tooltip boxes are
 * drawn beside the chart area from what the state stored.
 */
import { useEffect } from 'react';
import { NoData } from '../../components/empty/no_data';
import { useI18n } from '../../utils/qz_localizations';
import { overviewApi } from '../power_station/tab_page/overview_api';
import { LineBarTooltipBoxes } from '../power_station/widget/chart_tooltip_box';
import { accentBlue } from '../power_station/widget/home_chart_options';
import { stationCards } from './full_screen_cards';
import {
  FullScreenChartArea,
  FullScreenChartFrame,
  FullScreenUnitText,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenDayCurve } from './full_screen_day_curve';
import { FullScreenPowerChartPageState } from './full_screen_power_chart_page_state';
import { StationChoosers } from './station_chart_controls';
import { StationBarsChart } from './station_bars_chart';
import type { StationChartProps } from './station_full_screen_state';
import { powerBarTooltip, powerLineTooltip } from './station_tooltips';
import { useFullScreenState } from './use_full_screen_state';

/** Distance along x, in design points, within which a touch hits the power line. */
const lineTouchReach = 10;

/** A station's generation in landscape: the day's power line, or the energy bars of a period. */
export function FullScreenPowerChartPage(props: StationChartProps) {
  const i18n = useI18n();
  const state = useFullScreenState(
    (wiring) => new FullScreenPowerChartPageState(props, { api: overviewApi, ...wiring }),
  );
  // No dependency list, so afterRender runs after every render and has to tolerate being repeated.
  useEffect(() => state.afterRender());
  // Scales design points to the screen: at a unit of 1.5 the touch reach of 10 becomes 15.
  const unit = useLandscapeUnit();
  // The range is undefined while there are no samples; the unit texts are filled in either way, so
  // the header has one to show.
  const units = state.units();
  const range = units.range;
  const samples = state.samples ?? [];
  const t = (key: string) => i18n.t(key);

  // The range is tested first because both charts require one; only then does the period decide
  // between curve and bars.
  let chart;
  if (!range) chart = <NoData text="" />;
  // A drawn day has as many points as samples, so its x axis is the day curve's.
  else if (state.isDay)
    chart = (
      <FullScreenDayCurve
        key="day"
        state={state}
        samples={samples}
        range={range}
        unit={unit}
        label={i18n.t('generation_trend')}
        reach={lineTouchReach * unit}
      />
    );
  else
    chart = (
      <StationBarsChart
        key="bars"
        labels={samples.map((sample) => sample.time)}
        labelAt={() => true}
        range={range}
        zoom={state.barZoom}
        rods={[{ color: accentBlue, values: samples.map((sample) => sample.etd || 0.001) }]}
        groupWidth={state.barWidth}
        unit={unit}
        label={i18n.t('generation_trend')}
        onZoom={(window) => state.onBarZoom(window)}
        onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
      />
    );

  // The unit text, the chart and the tooltip boxes all switch on state.isDay, so a change to that
  // condition has to reach all three.
  return (
    <FullScreenChartFrame
      state={state}
      label="generation_trend"
      pageName="full-screen-power-chart"
      shares={[2, 1]}
      controls={
        <>
          <FullScreenUnitText textKey={state.isDay ? units.powerUnit : units.energyUnit} />
          <div className="fs-chart-grow" />
          <StationChoosers state={state} />
        </>
      }
    >
      <FullScreenChartArea load={state.loader.trendLoad} onRetry={() => state.retryTrend()} name="power">
        {chart}
      </FullScreenChartArea>
      <LineBarTooltipBoxes
        day={state.isDay}
        lineTooltip={state.lineTooltip}
        barTooltip={state.barTooltip}
        unit={unit}
        line={{
          kind: stationCards.powerLine,
          // The tooltip stores only an index and the drawn value; its text is built from the
          // current samples on each render. The 0 covers a tooltip without a drawn value, as the
          // field is optional.
          lines: (tooltip) => powerLineTooltip(t, samples, tooltip.index, tooltip.plotted ?? 0),
        }}
        bar={{ kind: stationCards.powerBar, lines: (tooltip) => powerBarTooltip(t, samples, tooltip.index) }}
      />
    </FullScreenChartFrame>
  );
}
