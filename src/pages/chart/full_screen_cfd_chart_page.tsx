import { NoData } from '../../components/empty/no_data';
import { showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { MaterialText } from '../../components/text/material_text';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dashboardApi } from '../home/dashboard_api';
import { ChartDataFormat } from './ChartUtils';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { cfdBarTooltip } from '../power_station/widget/chart_tooltip_rules';
import { cfdBarsOption, chargeBlue, dischargeYellow } from '../power_station/widget/home_chart_options';
import { ZoomChart } from '../power_station/widget/zoom_chart';
import {
  FullScreenChartArea,
  FullScreenChartScaffold,
  FullScreenIcons,
  FullScreenPeriodRow,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenCDFChartPageState } from './full_screen_cfd_chart_page_state';
import type { FullScreenChartProps } from './full_screen_home_chart_page_state';
import { applyTouch, barTouchOutcome } from './full_screen_touch';

/** The charge and discharge of all stations in landscape: a pair of bars per day, month or year. */
export function FullScreenCDFChartPage(props: FullScreenChartProps) {
  const i18n = useI18n();
  const state = usePageState(
    () =>
      new FullScreenCDFChartPageState(props, {
        api: dashboardApi,
        close: () => NavigatorUtil.pop(),
        pickDate: showCupertinoDatePickerPlus,
      }),
  );
  const unit = useLandscapeUnit();
  const units = state.units();
  const range = units.range;
  const samples = state.samples;

  return (
    <FullScreenChartScaffold
      label="charge/discharge"
      pageName="full-screen-cfd-chart"
      onBackgroundTap={() => state.hideTooltip()}
    >
      <FullScreenPeriodRow state={state} shares={[5, 3]} />
      <div className="fs-chart-controls">
        <div className="fs-chart-grow">
          <MaterialText textKey={units.unit} fontSize={12} textColor="#676D72" />
        </div>
        <FullScreenIcons onRefresh={() => state.refresh()} onExit={() => state.exit()} />
      </div>
      <FullScreenChartArea loading={state.isLoading} name="cfd">
        {range ? (
          <ZoomChart
            height="fill"
            label={i18n.t('charge/discharge')}
            option={cfdBarsOption({
              samples,
              range,
              barWidth: state.barWidth,
              labelStep: 1,
              zoom: state.zoom,
              unit,
              yFormat: (value) => ChartDataFormat.formatYAxisValue(value, range.maxY),
            })}
            onZoom={(window) => state.onZoom(window)}
            onTouch={(touch) =>
              applyTouch(
                barTouchOutcome(touch, samples.length, state.barWidth * unit, { top: range.maxY, bottom: 0 }),
                (tooltip) => state.showBarTooltip(tooltip),
              )
            }
          />
        ) : (
          <NoData text="" />
        )}
      </FullScreenChartArea>
      <div className="fs-chart-legend">
        <span className="fs-chart-legend-item">
          <span className="fs-chart-swatch" style={{ background: chargeBlue }} />
          <MaterialText textKey="charge" fontSize={11} textColor="#595959" />
        </span>
        <span className="fs-chart-legend-item">
          <span className="fs-chart-swatch" style={{ background: dischargeYellow }} />
          <MaterialText textKey="discharge" fontSize={11} textColor="#595959" />
        </span>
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
    </FullScreenChartScaffold>
  );
}
