import { useEffect } from 'react';
import { NoData } from '../../components/empty/no_data';
import { showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { MaterialText } from '../../components/text/material_text';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { overviewApi } from '../power_station/tab_page/overview_api';
import { barChartOption, labelGrey, lineChartOption } from '../power_station/widget/chart_options';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { accentBlue } from '../power_station/widget/home_chart_options';
import { ZoomChart } from '../power_station/widget/zoom_chart';
import { stationCards } from './full_screen_cards';
import { ChartDataFormat } from './ChartUtils';
import {
  FullScreenChartArea,
  FullScreenChartScaffold,
  FullScreenIcons,
  FullScreenPeriodRow,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenPowerChartPageState } from './full_screen_power_chart_page_state';
import { applyTouch, barTouchOutcome, lineTouchOutcome } from './full_screen_touch';
import { StationChoosers } from './station_chart_controls';
import type { StationChartProps } from './station_full_screen_state';
import { powerBarTooltip, powerLineTooltip } from './station_tooltips';

/** Distance along x, in design points, within which a touch hits the power line. */
const lineTouchReach = 10;

/** A station's generation in landscape: the day's power line, or the energy bars of a period. */
export function FullScreenPowerChartPage(props: StationChartProps) {
  const i18n = useI18n();
  const state = usePageState(
    () =>
      new FullScreenPowerChartPageState(props, {
        api: overviewApi,
        close: () => NavigatorUtil.pop(),
        pickDate: showCupertinoDatePickerPlus,
      }),
  );
  useEffect(() => state.afterRender());
  const unit = useLandscapeUnit();
  const units = state.units();
  const range = units.range;
  const samples = state.samples ?? [];
  const labels = samples.map((sample) => sample.time);
  const t = (key: string) => i18n.t(key);

  let chart;
  if (!range) chart = <NoData text="" />;
  else if (state.isDay)
    chart = (
      <ZoomChart
        key="day"
        height="fill"
        label={i18n.t('generation_trend')}
        option={lineChartOption({
          labels,
          maxX: state.loader.chartMaxX,
          series: [{ color: accentBlue, segments: state.lineSeries }],
          range,
          labelInterval: state.lineLabelStep,
          zoom: state.lineZoom,
          leftAxis: {
            band: 36,
            fontSize: 12,
            color: '#333333',
            format: (value) => ChartDataFormat.formatYAxisValue(value, range.maxY),
          },
          touched: state.lineTooltip
            ? { x: state.lineTooltip.index, y: state.lineTooltip.plotted }
            : undefined,
          xLabel: { fontSize: 10, color: labelGrey },
          unit,
        })}
        onZoom={(window) => state.onLineZoom(window)}
        onTouch={(touch) =>
          applyTouch(lineTouchOutcome(touch, state.lineSeries, lineTouchReach * unit), (tooltip) =>
            state.showLineTooltip(tooltip),
          )
        }
      />
    );
  else {
    const reach = Math.max(Math.abs(range.maxY), Math.abs(range.minY ?? 0));
    chart = (
      <ZoomChart
        key="bars"
        height="fill"
        label={i18n.t('generation_trend')}
        option={barChartOption({
          labels,
          labelAt: () => true,
          range,
          zoom: state.barZoom,
          leftAxis: {
            band: 36,
            fontSize: 10,
            color: '#000000',
            format: (value) => ChartDataFormat.formatYAxisValue(value, reach),
          },
          layout: 'group',
          rods: [{ color: accentBlue, values: samples.map((sample) => sample.etd || 0.001) }],
          groupWidth: state.barWidth,
          background: '#EEEEEE',
          xLabel: { fontSize: 10, color: labelGrey },
          unit,
        })}
        onZoom={(window) => state.onBarZoom(window)}
        onTouch={(touch) =>
          applyTouch(
            barTouchOutcome(touch, samples.length, state.barWidth * unit, {
              top: range.maxY,
              bottom: range.minY ?? 0,
            }),
            (tooltip) => state.showBarTooltip(tooltip),
          )
        }
      />
    );
  }

  return (
    <FullScreenChartScaffold
      label="generation_trend"
      pageName="full-screen-power-chart"
      onBackgroundTap={() => state.hideTooltip()}
    >
      <FullScreenPeriodRow state={state} shares={[2, 1]} />
      <div className="fs-chart-controls">
        <MaterialText
          textKey={state.isDay ? units.powerUnit : units.energyUnit}
          fontSize={12}
          textColor="#676D72"
        />
        <div className="fs-chart-grow" />
        <StationChoosers state={state} />
        <FullScreenIcons onRefresh={() => state.refresh()} onExit={() => state.exit()} />
      </div>
      <FullScreenChartArea loading={state.isLoading} name="power">
        {chart}
      </FullScreenChartArea>
      {state.lineTooltip && state.isDay ? (
        <ChartTooltipBox
          kind={stationCards.powerLine}
          unit={unit}
          tooltip={state.lineTooltip}
          lines={powerLineTooltip(t, samples, state.lineTooltip.index, state.lineTooltip.plotted ?? 0)}
        />
      ) : null}
      {state.barTooltip && !state.isDay ? (
        <ChartTooltipBox
          kind={stationCards.powerBar}
          unit={unit}
          tooltip={state.barTooltip}
          lines={powerBarTooltip(t, samples, state.barTooltip.index)}
        />
      ) : null}
    </FullScreenChartScaffold>
  );
}
