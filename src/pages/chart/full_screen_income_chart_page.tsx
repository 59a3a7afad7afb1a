import { useEffect } from 'react';
import { NoData } from '../../components/empty/no_data';
import { showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { MaterialText } from '../../components/text/material_text';
import { formatDouble } from '../../utils/StringExtension';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { feedInColor, savedCostColor } from '../power_station/tab_page/analysis_series';
import { overviewApi } from '../power_station/tab_page/overview_api';
import { barChartOption, labelGrey } from '../power_station/widget/chart_options';
import { ChartTooltipBox } from '../power_station/widget/chart_tooltip_box';
import { ZoomChart } from '../power_station/widget/zoom_chart';
import { stationCards } from './full_screen_cards';
import {
  FullScreenChartArea,
  FullScreenChartScaffold,
  FullScreenIcons,
  FullScreenPeriodRow,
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
import { applyTouch, barTouchOutcome } from './full_screen_touch';

/** A station's earnings in landscape: the period's totals over feed-in and saved-cost bars per slot. */
export function FullScreenIncomeChartPage(props: IncomeChartProps) {
  const i18n = useI18n();
  const state = usePageState(
    () =>
      new FullScreenIncomeChartPageState(props, {
        api: overviewApi,
        close: () => NavigatorUtil.pop(),
        pickDate: showCupertinoDatePickerPlus,
      }),
  );
  useEffect(() => state.afterRender());
  const unit = useLandscapeUnit();
  const slots = state.slots;
  const currency = state.entity.unit ?? '';
  const bracket = currency === '' ? '' : `(${i18n.t(currency)})`;
  const range = incomeRange(slots);
  const [under, over] = incomeLayers(slots);

  return (
    <FullScreenChartScaffold
      label="earnings"
      pageName="full-screen-income-chart"
      onBackgroundTap={() => state.hideTooltip()}
    >
      <FullScreenPeriodRow state={state} shares={[2, 1]} />
      <div className="fs-chart-controls">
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
        <FullScreenIcons onRefresh={() => state.refresh()} onExit={() => state.exit()} />
      </div>
      <div className="fs-chart-caption-row">
        <MaterialText textKey={currency} fontSize={11} textColor="#676D72" maxLines={1} overflow="ellipsis" />
        <div className="fs-chart-legend fs-chart-legend-inline">
          <span className="fs-chart-legend-item">
            <span className="fs-chart-swatch" style={{ background: feedInColor }} />
            <MaterialText textKey="Grid Revenue" fontSize={10} textColor="#595959" />
          </span>
          <span className="fs-chart-legend-item">
            <span className="fs-chart-swatch" style={{ background: savedCostColor }} />
            <MaterialText textKey="Save Revenue" fontSize={10} textColor="#595959" />
          </span>
        </div>
      </div>
      <FullScreenChartArea loading={state.isLoading} name="income">
        {slots.length === 0 ? (
          <NoData text="" />
        ) : (
          <ZoomChart
            height="fill"
            label={i18n.t('earnings')}
            option={barChartOption({
              labels: slots.map((slot) => slot.recordDate),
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
            onTouch={(touch) =>
              applyTouch(
                barTouchOutcome(touch, slots.length, state.barWidth * unit, {
                  top: range.maxY,
                  bottom: range.minY ?? 0,
                }),
                (tooltip) => state.showTooltip(tooltip),
              )
            }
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
    </FullScreenChartScaffold>
  );
}
