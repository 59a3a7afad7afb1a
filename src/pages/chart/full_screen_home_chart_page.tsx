/*
 * Renders what one state object holds; the component keeps no chart data of its own. Samples and
 * units read from the state decide between the empty view, the day curve and the bars. Zooming and
 * tapping go back into the state as method calls, and its redraw brings the new values here. The
 * tooltip texts are built from the same sample list the chart was given, so an index means the
 * same sample in both.
 */
import { NoData } from '../../components/empty/no_data';
import { useI18n } from '../../utils/qz_localizations';
import { dashboardApi } from '../home/dashboard_api';
import { LineBarTooltipBoxes } from '../power_station/widget/chart_tooltip_box';
import { dayCurveTooltip, energyBarTooltip } from '../power_station/widget/chart_tooltip_rules';
import { EnergyBarsChart } from '../power_station/widget/home_zoom_charts';
import {
  FullScreenChartArea,
  FullScreenChartFrame,
  FullScreenChooser,
  FullScreenUnitText,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenDayCurve } from './full_screen_day_curve';
import { FullScreenHomeChartPageState, type FullScreenChartProps } from './full_screen_home_chart_page_state';
import { useFullScreenState } from './use_full_screen_state';

/** The generation of all stations in landscape: the day's power line or the energy bars of a period. */
export function FullScreenHomeChartPage(props: FullScreenChartProps) {
  const i18n = useI18n();
  // The wiring from the hook completes the options; it has to bring at least close, which the
  // state requires and which is not set here.
  const state = useFullScreenState(
    (wiring) => new FullScreenHomeChartPageState(props, { api: dashboardApi, ...wiring }),
  );
  const unit = useLandscapeUnit();
  const units = state.units();
  const range = units.range;
  // With no samples the charts and tooltips still get a list, while the units above are worked out
  // from the state's own undefined value.
  const samples = state.samples ?? [];
  const t = (key: string) => i18n.t(key);

  // The missing range is tested first because both charts need a definite one. The day curve's
  // touch reach grows with the layout unit: the starting threshold of 0.5 at a unit of 2 gives 1.
  let chart;
  if (!range) chart = <NoData text="" />;
  else if (state.isDay)
    chart = (
      <FullScreenDayCurve
        key="day"
        state={state}
        samples={samples}
        range={range}
        unit={unit}
        label={i18n.t('generation_trend')}
        reach={state.touchThreshold * unit}
      />
    );
  else
    chart = (
      <EnergyBarsChart
        key="bars"
        samples={samples}
        range={range}
        barWidth={state.barWidth}
        labelStep={state.barLabelEvery}
        zoom={state.barZoom}
        unit={unit}
        height="fill"
        label={i18n.t('generation_trend')}
        onZoom={(window) => state.onBarZoom(window)}
        onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
      />
    );

  // The tooltip boxes are siblings of the load area, so its loading or failed view does not remove
  // them; the state hides them itself when a load starts.
  return (
    <FullScreenChartFrame
      state={state}
      label="generation_trend"
      pageName="full-screen-home-chart"
      shares={[2, 1]}
      controls={
        <>
          <div className="fs-chart-grow">
            <FullScreenUnitText textKey={state.isDay ? units.powerUnit : units.energyUnit} />
          </div>
          {state.isDay ? (
            <FullScreenChooser
              items={state.intervalOptions}
              caption={state.intervalName}
              onSelected={(option) => state.chooseInterval(option)}
            />
          ) : null}
        </>
      }
    >
      <FullScreenChartArea load={state.trend.samplesLoad} onRetry={() => state.refresh()} name="trend">
        {chart}
      </FullScreenChartArea>
      <LineBarTooltipBoxes
        day={state.isDay}
        lineTooltip={state.lineTooltip}
        barTooltip={state.barTooltip}
        unit={unit}
        line={{
          kind: 'dayCurve',
          // A tooltip without a plotted value is treated as 0.
          lines: (tooltip) => dayCurveTooltip(t, samples, tooltip.index, tooltip.plotted ?? 0),
        }}
        bar={{ kind: 'energyBars', lines: (tooltip) => energyBarTooltip(t, samples, tooltip.index) }}
      />
    </FullScreenChartFrame>
  );
}
