import { useLayoutEffect } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { chevronDown } from 'ionicons/icons';
import { showCupertinoDatePickerPlus } from '../../../components/dialog/date_picker_plus_dialog';
import { LoadFailed } from '../../../components/empty/load_failed';
import { NoData } from '../../../components/empty/no_data';
import { MaterialImage } from '../../../components/image/material_image';
import { CardChartIcons } from './card_icon_button';
import { loadChartLibrary } from './echarts_loader';
import { MaterialPopupMenuButton } from '../../../components/popup_menu_button/material_popup_menu_button';
import { MaterialText } from '../../../components/text/material_text';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import { FullScreenHomeChartPage } from '../../chart/handles';
import { useI18n } from '../../../utils/qz_localizations';
import type { ChartCardStart } from './chart_card_handle';
import { dayCurveTooltip, energyBarTooltip } from './chart_tooltip_rules';
import { LineBarTooltipBoxes, designUnit } from './chart_tooltip_box';
import {
  DateTimeWidgetState,
  trendTabOf,
  intervalOptions,
  type TrendCardConfig,
} from './home_time_widget_state';
import { CardPeriodHeader } from './period_header';
import { rangeOf } from './chart_units';
import { DayCurveChart, EnergyBarsChart } from './home_zoom_charts';
import './home_chart_card.css';

export interface HomeDateTimeWidgetProps extends TrendCardConfig, ChartCardStart {
  /** The samples' load, whose failure the card shows with a retry. */
  load?: PageLoad;
}

function openFullScreen(date: Date, period: string, interval: string): void {
  void NavigatorUtil.push(
    <FullScreenHomeChartPage initialDate={date} initialPeriod={period} initialInterval={interval} />,
    { name: FullScreenHomeChartPage.pageName },
  );
}

/** The generation-trend card of the dashboard: its period, date, interval, and the day curve or energy bars. */
export function HomeDateTimeWidget({
  cardKey,
  initialPeriod,
  initialDate,
  load,
  ...config
}: HomeDateTimeWidgetProps) {
  const state = usePageState(
    () =>
      new DateTimeWidgetState(config, {
        handle: cardKey,
        pickDate: showCupertinoDatePickerPlus,
        openFullScreen,
        initialTab: initialPeriod === undefined ? undefined : trendTabOf(initialPeriod),
        initialDate,
      }),
  );
  state.didUpdateWidget(config);
  return <TrendCardView state={state} title="generation_trend" showInterval dataChart="trend" load={load} />;
}

export interface TrendCardViewProps {
  state: DateTimeWidgetState;
  /** Labels the card. */
  title: string;
  /** The interval drop-down of the day tab in the unit row. */
  showInterval: boolean;
  /** Marks the chart area for tests. */
  dataChart: string;
  /** The samples' load, whose failure takes the chart's place with a retry. */
  load?: PageLoad;
}

/** The face of a trend card: period tabs, date row, unit row with its icons, the chart and its tooltips. */
export function TrendCardView({ state, title, showInterval, dataChart, load }: TrendCardViewProps) {
  const i18n = useI18n();
  // The chart library is fetched with the card's first requests, while the first samples are on their way.
  useLayoutEffect(() => {
    loadChartLibrary().catch(() => undefined);
  }, []);
  const units = state.units();
  const samples = state.samples ?? [];
  const unit = designUnit();
  // The host's first load shows the spinner too, not "no data" before any answer.
  const waiting = state.showsSpinner || load?.status === 'loading';
  // While the samples load, the chart is made under the spinner with the frame of an empty range.
  const range = units.range ?? (waiting ? rangeOf(0) : undefined);
  // The frame's one empty run makes the library set up its line while waiting too, not when the data comes.
  const segments = units.range ? state.lineBars : [[]];

  const t = (key: string) => i18n.t(key);
  let chart;
  if (!waiting && load?.status === 'failed')
    chart = <LoadFailed error={load.error} onRetry={() => void state.loadChartData()} compact />;
  else if (!range) chart = <NoData text="" />;
  else if (state.isDayTab)
    chart = (
      <DayCurveChart
        key="day"
        waiting={waiting}
        samples={samples}
        segments={segments}
        range={range}
        labelInterval={state.lineLabelInterval}
        zoom={state.lineZoom}
        tooltip={state.lineTooltip}
        unit={unit}
        height={210}
        label={i18n.t(title)}
        onZoom={(w) => state.onLineZoom(w)}
        reach={state.lineTouchThreshold}
        onTooltip={(tooltip) => state.showLineTooltip(tooltip)}
      />
    );
  else
    chart = (
      <EnergyBarsChart
        key="bars"
        waiting={waiting}
        samples={samples}
        range={range}
        barWidth={state.barWidth}
        labelStep={state.barLabelStep}
        zoom={state.barZoom}
        unit={unit}
        height={210}
        label={i18n.t(title)}
        onZoom={(w) => state.onBarZoom(w)}
        onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
      />
    );

  return (
    <section className="home-chart-card" aria-label={i18n.t(title)}>
      <CardPeriodHeader state={state} tabs={['day', 'month', 'year', 'total']} />
      <div className="home-chart-unit-row">
        <MaterialText
          textKey={state.isDayTab ? units.powerUnit : units.energyUnit}
          fontSize={12}
          textColor="#676D72"
        />
        {showInterval && state.period === 'DAY' ? (
          <MaterialPopupMenuButton
            items={intervalOptions}
            name={state.intervalName}
            onSelected={(option) => state.chooseInterval(option)}
            icon={MaterialImage.asset('assets/images/my/ic_down_gray.png', {
              width: 12,
              height: 12,
              fit: 'contain',
              fallback: <IonIcon icon={chevronDown} aria-hidden="true" />,
            })}
          />
        ) : null}
        <CardChartIcons
          onRefresh={() => void state.loadChartData()}
          onFullScreen={() => state.fullScreen()}
        />
      </div>
      <div className="home-chart-area" data-chart={dataChart} data-samples={samples.length}>
        {chart}
        {waiting ? (
          <IonSpinner className="home-chart-wait" name="crescent" aria-label={i18n.t('loading...')} />
        ) : null}
      </div>
      <LineBarTooltipBoxes
        day={state.isDayTab}
        lineTooltip={state.lineTooltip}
        barTooltip={state.barTooltip}
        line={{
          kind: 'dayCurve',
          lines: (tooltip) => dayCurveTooltip(t, samples, tooltip.index, tooltip.plotted ?? 0),
        }}
        bar={{ kind: 'energyBars', lines: (tooltip) => energyBarTooltip(t, samples, tooltip.index) }}
      />
    </section>
  );
}
