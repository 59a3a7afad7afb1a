import { NoData } from '../../components/empty/no_data';
import { MaterialText } from '../../components/text/material_text';
import { showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dashboardApi } from '../home/dashboard_api';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { dayCurveTooltip, energyBarTooltip } from '../power_station/widget/chart_tooltip_rules';
import { dayCurveOption, energyBarsOption } from '../power_station/widget/home_chart_options';
import { ZoomChart } from '../power_station/widget/zoom_chart';
import {
  FullScreenChartArea,
  FullScreenChartScaffold,
  FullScreenChooser,
  FullScreenIcons,
  FullScreenPeriodRow,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenHomeChartPageState, type FullScreenChartProps } from './full_screen_home_chart_page_state';
import { applyTouch, barTouchOutcome, lineTouchOutcome } from './full_screen_touch';

/** The generation of all stations in landscape: the day's power line or the energy bars of a period. */
export function FullScreenHomeChartPage(props: FullScreenChartProps) {
  const i18n = useI18n();
  const state = usePageState(
    () =>
      new FullScreenHomeChartPageState(props, {
        api: dashboardApi,
        close: () => NavigatorUtil.pop(),
        pickDate: showCupertinoDatePickerPlus,
      }),
  );
  const unit = useLandscapeUnit();
  const units = state.units();
  const range = units.range;
  const samples = state.samples ?? [];
  const t = (key: string) => i18n.t(key);

  let chart;
  if (!range) chart = <NoData text="" />;
  else if (state.isDay)
    chart = (
      <ZoomChart
        key="day"
        height="fill"
        label={i18n.t('generation_trend')}
        option={dayCurveOption({
          samples,
          segments: state.lineSeries,
          range,
          labelInterval: state.lineLabelStep,
          zoom: state.lineZoom,
          touched: state.lineTooltip
            ? { x: state.lineTooltip.index, y: state.lineTooltip.plotted ?? 0 }
            : undefined,
          unit,
        })}
        onZoom={(window) => state.onLineZoom(window)}
        onTouch={(touch) =>
          applyTouch(lineTouchOutcome(touch, state.lineSeries, state.touchThreshold * unit), (tooltip) =>
            state.showLineTooltip(tooltip),
          )
        }
      />
    );
  else
    chart = (
      <ZoomChart
        key="bars"
        height="fill"
        label={i18n.t('generation_trend')}
        option={energyBarsOption({
          samples,
          range,
          barWidth: state.barWidth,
          labelStep: state.barLabelEvery,
          zoom: state.barZoom,
          unit,
        })}
        onZoom={(window) => state.onBarZoom(window)}
        onTouch={(touch) =>
          applyTouch(
            barTouchOutcome(touch, samples.length, state.barWidth * unit, { top: range.maxY, bottom: 0 }),
            (tooltip) => state.showBarTooltip(tooltip),
          )
        }
      />
    );

  return (
    <FullScreenChartScaffold
      label="generation_trend"
      pageName="full-screen-home-chart"
      onBackgroundTap={() => state.hideTooltip()}
    >
      <FullScreenPeriodRow state={state} shares={[2, 1]} />
      <div className="fs-chart-controls">
        <div className="fs-chart-grow">
          <MaterialText
            textKey={state.isDay ? units.powerUnit : units.energyUnit}
            fontSize={12}
            textColor="#676D72"
          />
        </div>
        {state.isDay ? (
          <FullScreenChooser
            items={state.intervalOptions}
            caption={state.intervalName}
            onSelected={(option) => state.chooseInterval(option)}
          />
        ) : null}
        <FullScreenIcons onRefresh={() => state.refresh()} onExit={() => state.exit()} />
      </div>
      <FullScreenChartArea loading={state.isLoading} name="trend">
        {chart}
      </FullScreenChartArea>
      {state.lineTooltip && state.isDay ? (
        <ChartTooltipBox
          kind="dayCurve"
          unit={unit}
          tooltip={state.lineTooltip}
          lines={dayCurveTooltip(t, samples, state.lineTooltip.index, state.lineTooltip.plotted ?? 0)}
        />
      ) : null}
      {state.barTooltip && !state.isDay ? (
        <ChartTooltipBox
          kind="energyBars"
          unit={unit}
          tooltip={state.barTooltip}
          lines={energyBarTooltip(t, samples, state.barTooltip.index)}
        />
      ) : null}
    </FullScreenChartScaffold>
  );
}
