/*
 * Turns the slots of an income state into a two-layer bar chart, with the period's totals in the
 * control row. The axis range, bar layers, labels and tooltip lines are all derived from the same
 * slot list in each render, which keeps a tapped index pointing at the right slot. Zooms and taps
 * are handed back to the state, and the next render reads the window, bar width and tooltip from
 * it again.
 */
import { useEffect } from 'react';
import { NoData } from '../../components/empty/no_data';
import { MaterialText } from '../../components/text/material_text';
import { formatDouble } from '../../utils/StringExtension';
import { useI18n } from '../../utils/qz_localizations';
import { feedInColor, savedCostColor } from '../power_station/tab_page/analysis_series';
import { overviewApi } from '../power_station/tab_page/overview_api';
import { barChartOption, labelGrey } from '../power_station/widget/chart_options';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { plotBounds } from '../power_station/widget/chart_units';
import { BarZoomChart } from '../power_station/widget/touch_zoom_charts';
import { stationCards } from './full_screen_cards';
import {
  FullScreenChartArea,
  FullScreenChartFrame,
  FullScreenLegendItem,
  useLandscapeUnit,
} from './full_screen_chart_layout';
import {
  FullScreenIncomeChartPageState,
  incomeLayers,
  incomeRange,
  incomeTooltip,
  incomeTotals,
  type IncomeChartProps,
} from './full_screen_income_chart_page_state';
import { useFullScreenState } from './use_full_screen_state';

/** A station's earnings in landscape: the period's totals over feed-in and saved-cost bars per slot. */
export function FullScreenIncomeChartPage(props: IncomeChartProps) {
  const i18n = useI18n();
  // The state's own dependencies are joined here: the overview API from this page and the rest
  // from the hook's wiring.
  const state = useFullScreenState(
    (wiring) => new FullScreenIncomeChartPageState(props, { api: overviewApi, ...wiring }),
  );
  // Without a dependency list this runs after every committed render, not just the first. The
  // arrow passes on what afterRender returns, so that must be nothing or a cleanup function.
  useEffect(() => state.afterRender());
  const unit = useLandscapeUnit();
  const slots = state.slots;
  const currency = state.entity.unit ?? '';
  // The bracket is left out when there is no currency, as the total's label would otherwise end in
  // a bare "()".
  const bracket = currency === '' ? '' : `(${i18n.t(currency)})`;
  // The range and layers are computed before the empty check further down, so both helpers are
  // also called with an empty slot list.
  const range = incomeRange(slots);
  // The order matters: the first layer is drawn in the saved-cost colour and the second in the
  // feed-in colour, so swapping the names would swap the meaning of the bars against the legend.
  const [under, over] = incomeLayers(slots);

  // The bar width is given twice in different measures. The chart option takes it unscaled
  // together with the unit, while the zoom chart takes it already multiplied: a width of 18 at a
  // unit of 2 is passed as 36. The axis bounds come from the same range as the option, so both
  // describe one plot.
  return (
    <FullScreenChartFrame
      state={state}
      label="earnings"
      pageName="full-screen-income-chart"
      shares={[2, 1]}
      controls={
        <div className="fs-chart-grow fs-chart-totals">
          {state.hasSummary
            ? incomeTotals(state.revenue).map(([key, value]) => (
                <div key={key} className="fs-chart-total">
                  <MaterialText
                    textKey={`${i18n.t(key)}${bracket}`}
                    fontSize={10}
                    textColor="#676D72"
                    maxLines={1}
                    overflow="ellipsis"
                  />
                  <MaterialText textKey={value} fontSize={13} fontWeight={700} textColor="#1A1A1A" />
                </div>
              ))
            : null}
        </div>
      }
    >
      <div className="fs-chart-caption-row">
        <MaterialText textKey={currency} fontSize={11} textColor="#676D72" maxLines={1} overflow="ellipsis" />
        <div className="fs-chart-legend fs-chart-legend-inline">
          <FullScreenLegendItem color={feedInColor} textKey="Grid Revenue" fontSize={10} />
          <FullScreenLegendItem color={savedCostColor} textKey="Save Revenue" fontSize={10} />
        </div>
      </div>
      <FullScreenChartArea load={state.summaryLoad} onRetry={() => state.refresh()} name="income">
        {slots.length === 0 ? (
          <NoData text="" />
        ) : (
          <BarZoomChart
            height="fill"
            label={i18n.t('earnings')}
            option={barChartOption({
              labels: slots.map((slot) => slot.recordDate),
              // Axis text is asked of the state by index, apart from the record dates in labels;
              // both must follow the slot order.
              labelAt: (index) => state.labelAt(index),
              range,
              zoom: state.zoom,
              leftAxis: { band: 36, fontSize: 10, color: '#000000', format: (value) => formatDouble(value) },
              layout: 'overlap',
              rods: [
                { color: savedCostColor, values: under },
                { color: feedInColor, values: over },
              ],
              groupWidth: state.barWidth,
              background: '#F5F5F5',
              xLabel: { fontSize: 10, color: labelGrey },
              unit,
            })}
            onZoom={(window) => state.onZoom(window)}
            count={slots.length}
            groupWidth={state.barWidth * unit}
            axis={plotBounds(range)}
            onTooltip={(tooltip) => state.showTooltip(tooltip)}
          />
        )}
      </FullScreenChartArea>
      {state.tooltip ? (
        <ChartTooltipBox
          kind={stationCards.income}
          unit={unit}
          tooltip={state.tooltip}
          lines={incomeTooltip((key) => i18n.t(key), slots, state.tooltip.index)}
        />
      ) : null}
    </FullScreenChartFrame>
  );
}
