/*
 * Draws the landscape charge and discharge page from one state object that holds the period, date,
 * load, zoom window and bar tooltip. Each render reads the samples and their units from it, and
 * the chart hands zoom windows and tooltips back through callbacks that store them there. The load
 * status decides whether the chart area shows its content; inside it, a missing range gives the
 * empty state.
 */
import { NoData } from '../../components/empty/no_data';
import { useI18n } from '../../utils/qz_localizations';
import { dashboardApi } from '../home/dashboard_api';
import { ChartDataFormat } from './ChartUtils';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { cfdBarTooltip } from '../power_station/widget/chart_tooltip_rules';
import { chargeBlue, dischargeYellow } from '../power_station/widget/home_chart_options';
import { CfdBarsChart } from '../power_station/widget/home_zoom_charts';
import {
  FullScreenChartArea,
  FullScreenChartFrame,
  FullScreenLegendItem,
  FullScreenUnitText,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenCDFChartPageState } from './full_screen_cfd_chart_page_state';
import type { FullScreenChartProps } from './full_screen_home_chart_page_state';
import { useFullScreenState } from './use_full_screen_state';

/** The charge and discharge of all stations in landscape: a pair of bars per day, month or year. */
export function FullScreenCDFChartPage(props: FullScreenChartProps) {
  const i18n = useI18n();
  // The wiring is spread after the api, so an entry of the same name in it would win. The state's
  // constructor turns an initial DAY into MONTH, since this page has no day tab.
  const state = useFullScreenState(
    (wiring) => new FullScreenCDFChartPageState(props, { api: dashboardApi, ...wiring }),
  );
  const unit = useLandscapeUnit();
  // Derived from the samples, which are an empty list while a load for other conditions runs or
  // after it failed, so old units do not outlive their period.
  const units = state.units();
  // Held in a const so that the check in the markup also narrows it inside the yFormat callback.
  const range = units.range;
  // Bars and tooltip read this same list, because the tooltip carries only an index into it.
  const samples = state.samples;

  return (
    <FullScreenChartFrame
      state={state}
      label="charge/discharge"
      pageName="full-screen-cfd-chart"
      shares={[5, 3]}
      controls={
        <div className="fs-chart-grow">
          <FullScreenUnitText textKey={units.unit} />
        </div>
      }
    >
      <FullScreenChartArea load={state.loader.samplesLoad} onRetry={() => state.refresh()} name="cfd">
        {range ? (
          <CfdBarsChart
            samples={samples}
            range={range}
            barWidth={state.barWidth}
            labelStep={1}
            zoom={state.zoom}
            unit={unit}
            yFormat={(value) => ChartDataFormat.formatYAxisValue(value, range.maxY)}
            height="fill"
            label={i18n.t('charge/discharge')}
            onZoom={(window) => state.onZoom(window)}
            onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
          />
        ) : (
          <NoData text="" />
        )}
      </FullScreenChartArea>
      <div className="fs-chart-legend">
        <FullScreenLegendItem color={chargeBlue} textKey="charge" fontSize={11} />
        <FullScreenLegendItem color={dischargeYellow} textKey="discharge" fontSize={11} />
      </div>
      {state.barTooltip ? (
        <ChartTooltipBox
          kind="cfdBars"
          unit={unit}
          tooltip={state.barTooltip}
          lines={cfdBarTooltip(
            (key) => i18n.t(key),
            samples,
            state.barTooltip.index,
            state.dateText,
            state.isTotal,
          )}
        />
      ) : null}
    </FullScreenChartFrame>
  );
}
