/*
 * Draws a station's energy flow page in landscape: lines for a day, grouped bars for the other
 * periods, with an energy summary above and a legend below. The state owns both loads, the zoom
 * windows, the tooltips and the series visibility; rendering derives labels, range and series from
 * it, and gestures go back through its methods. Trend and summary load apart, so either can fail
 * and be retried while the other stays on screen. Chart and tooltip share one sample list, which
 * lets a tooltip carry just an index.
 */
import { useEffect } from 'react';
import { LoadFailed } from '../../components/empty/load_failed';
import { NoData } from '../../components/empty/no_data';
import { MaterialText } from '../../components/text/material_text';
import { readableOn } from '../../utils/contrast';
import { useI18n } from '../../utils/qz_localizations';
import { overviewApi } from '../power_station/tab_page/overview_api';
import { labelGrey, lineChartOption } from '../power_station/widget/chart_options';
import { LineBarTooltipBoxes } from '../power_station/widget/chart_tooltip_box';
import { LineZoomChart } from '../power_station/widget/touch_zoom_charts';
import { stationCards } from './full_screen_cards';
import { ChartDataFormat } from './ChartUtils';
import {
  FullScreenChartArea,
  FullScreenChartFrame,
  FullScreenUnitText,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import { FullScreenCnPowerChartPageState } from './full_screen_cn_power_chart_page_state';
import { StationChoosers } from './station_chart_controls';
import { StationBarsChart } from './station_bars_chart';
import type { StationChartProps } from './station_full_screen_state';
import { socAxisLabel } from '../power_station/tab_page/analysis_series';
import { labelStepOf, reachOf } from '../power_station/widget/chart_units';
import { energySummary, isShown, type SummaryLine } from './station_power_series';
import { flowBarTooltip, flowLineTooltip } from './station_tooltips';
import { useFullScreenState } from './use_full_screen_state';

/**
 * Lays out one side of the summary. The label doubles as the React key, so it must be unique
 * within a column. The separator bar and the share appear only for a line that has a share; others
 * end after the value.
 */
function SummaryColumn({ lines }: { lines: SummaryLine[] }) {
  const i18n = useI18n();
  return (
    <div className="fs-chart-summary-column">
      {lines.map((line) => (
        <div key={line.label} className="fs-chart-summary-line">
          <span className="fs-chart-summary-label">
            {i18n.t(line.label)}
            <span className="fs-chart-summary-unit">({i18n.t(line.unit)})</span>
          </span>
          <span style={{ color: readableOn(line.color, '#FFFFFF') }}>{line.value}</span>
          {line.share ? (
            <>
              <span className="fs-chart-summary-bar" aria-hidden="true" />
              <span style={{ color: readableOn(line.color, '#FFFFFF') }}>{line.share}</span>
            </>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** A station's power and energy flow in landscape: its lines or bars, the energy summary and a series legend. */
export function FullScreenCnPowerChartPage(props: StationChartProps) {
  const i18n = useI18n();
  const state = useFullScreenState(
    (wiring) => new FullScreenCnPowerChartPageState(props, { api: overviewApi, ...wiring }),
  );
  // There is no dependency list, so this runs after every render of the page, not just the first.
  // An afterRender that changed state unconditionally would render without end.
  useEffect(() => state.afterRender());
  // On a window whose short side is 750 pixels this is 2, so the initial touch reach of 4 design
  // points becomes 8 pixels.
  const unit = useLandscapeUnit();
  const units = state.units();
  const range = units.range;
  // Missing samples become an empty list for the mapping below. In that case units() returns no
  // range, so the empty state is drawn rather than a chart without points.
  const samples = state.samples ?? [];
  const labels = samples.map((sample) => sample.time);
  const t = (key: string) => i18n.t(key);
  const summaryLoad = state.loader.summaryLoad;
  // Needs both a load with content and the detail itself. Otherwise the controls row keeps an
  // empty growing cell, which holds a retry for the summary alone if its load failed.
  const summary =
    summaryLoad.hasContent && state.cnPowerDetail
      ? energySummary(state.cnPowerDetail, state.currentStr)
      : undefined;

  let chart;
  let rodCount: number | undefined;
  // Built once and used twice: as the drawn series and, flattened to segments, as the targets of a
  // touch. lineSeries leaves out the series switched off in the legend, so a hidden line cannot be
  // hit.
  const lines = range && state.isDay ? state.lineSeries(range) : [];
  // The range is tested before the period, because both charts need it for their value axis.
  if (!range) chart = <NoData text="" />;
  else if (state.isDay)
    chart = (
      <LineZoomChart
        key="day"
        height="fill"
        label={i18n.t('energy_analysis')}
        option={lineChartOption({
          labels,
          maxX: state.loader.chartMaxX,
          series: lines,
          range,
          labelInterval: state.lineLabelStep,
          zoom: state.lineZoom,
          leftAxis: {
            band: 36,
            fontSize: 10,
            color: '#333333',
            format: (value) => ChartDataFormat.formatYAxisValue(value, reachOf(range)),
            step: labelStepOf(range),
          },
          rightAxis: state.isStorage
            ? {
                band: 30,
                fontSize: 10,
                color: '#333333',
                // The SOC line has no scale of its own: lineSeries fits it into the power range.
                // The right axis therefore gets positions in that range and needs it to label
                // them. Only storage stations have this axis.
                format: (value) => socAxisLabel(value, range),
              }
            : undefined,
          touched: state.lineTooltip ? { x: state.lineTooltip.index } : undefined,
          xLabel: { fontSize: 10, color: labelGrey },
          unit,
        })}
        onZoom={(window) => state.onLineZoom(window)}
        segments={lines.flatMap((line) => line.segments)}
        reach={state.touchThreshold * unit}
        onTooltip={(tooltip) => state.showLineTooltip(tooltip)}
      />
    );
  else {
    // One rod per legend series, with one value per sample. A zero, null or missing value becomes
    // 0.001, so 5, 0 and undefined give 5, 0.001 and 0.001; negative values pass unchanged. The
    // tooltip reads the samples instead, so the substitute never reaches it.
    const rods = state.legendSeries.map((series) => ({
      color: series.color,
      values: samples.map((sample) => series.value(sample) || 0.001),
    }));
    // Stays undefined for the day lines and the empty state, and React then leaves the data-rods
    // attribute out.
    rodCount = rods.length;
    // labelAt thins the labels of a month to every second group, at indexes 0, 2, 4 and so on; the
    // other periods label each group.
    chart = (
      <StationBarsChart
        key="bars"
        labels={labels}
        labelAt={(index) => state.labelAt(index)}
        range={range}
        zoom={state.barZoom}
        rods={rods}
        groupWidth={state.barWidth}
        unit={unit}
        label={i18n.t('energy_analysis')}
        onZoom={(window) => state.onBarZoom(window)}
        onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
      />
    );
  }

  // The unit over the axis follows the period, power for the day and energy otherwise. The tooltip
  // boxes sit outside the chart area, as children of the frame, and a tap on the bare page closes
  // an open tooltip.
  return (
    <FullScreenChartFrame
      state={state}
      label="energy_analysis"
      pageName="full-screen-cn-power-chart"
      shares={[2, 1]}
      controlsClass="fs-chart-summary"
      controls={
        <>
          {summary ? (
            <div className="fs-chart-grow fs-chart-summary-columns">
              <SummaryColumn lines={summary.left} />
              <span className="fs-chart-summary-separator" aria-hidden="true" />
              <SummaryColumn lines={summary.right} />
            </div>
          ) : (
            <div className="fs-chart-grow">
              {summaryLoad.status === 'failed' ? (
                <LoadFailed error={summaryLoad.error} onRetry={() => void state.getCnPower()} compact />
              ) : null}
            </div>
          )}
          <StationChoosers state={state} />
        </>
      }
    >
      <FullScreenUnitText textKey={state.isDay ? units.powerUnit : units.energyUnit} />
      <FullScreenChartArea
        load={state.loader.trendLoad}
        onRetry={() => state.retryTrend()}
        name="energy"
        rods={rodCount}
      >
        {chart}
      </FullScreenChartArea>
      <div className="fs-chart-legend">
        {state.legendSeries.map((series) => {
          // Drives the pressed state, the swatch and the text colour together. The frame ignores
          // taps on buttons, so toggleItemVisibility closes an open tooltip itself before it flips
          // the series.
          const shown = isShown(state.seriesVisibility, series.key);
          return (
            <button
              key={series.key}
              type="button"
              className="fs-chart-legend-item"
              aria-pressed={shown}
              onClick={() => state.toggleItemVisibility(series.key)}
            >
              <span className="fs-chart-swatch" style={{ background: shown ? series.color : '#BDBDBD' }} />
              <MaterialText
                textKey={series.key}
                fontSize={10}
                textColor={shown ? '#1A1A1A' : readableOn('#9E9E9E', '#F5F5F5')}
              />
            </button>
          );
        })}
      </div>
      <LineBarTooltipBoxes
        day={state.isDay}
        lineTooltip={state.lineTooltip}
        barTooltip={state.barTooltip}
        unit={unit}
        line={{
          kind: stationCards.flowLine,
          // The visibility map goes along so that the card's lines can follow the legend as the
          // drawn lines do.
          lines: (tooltip) =>
            flowLineTooltip(t, samples, tooltip.index, state.isStorage, state.seriesVisibility),
        }}
        bar={{
          kind: stationCards.flowBar,
          lines: (tooltip) => flowBarTooltip(t, samples, tooltip.index, state.isStorage),
        }}
      />
    </FullScreenChartFrame>
  );
}
