/*
 * Draws the charge/discharge card from a state object that holds the tab, date, zoom and tooltip.
 * Host props enter that state through an effect, and user actions go to its methods, which change
 * it and call the host's `onLoad` when data is needed. Each render reads units, bar sizes and
 * samples back from the state. The chart area shows one of four things: a spinner, a failed load
 * with a retry, an empty notice or the bars.
 */
import { useEffect } from 'react';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { showCupertinoDatePickerPlus } from '../../../components/dialog/date_picker_plus_dialog';
import { LoadFailed } from '../../../components/empty/load_failed';
import { NoData } from '../../../components/empty/no_data';
import { MaterialText } from '../../../components/text/material_text';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import { FullScreenCDFChartPage } from '../../chart/handles';
import { useI18n } from '../../../utils/qz_localizations';
import { CardChartIcons } from './card_icon_button';
import type { ChartCardStart } from './chart_card_handle';
import { cfdBarTooltip } from './chart_tooltip_rules';
import { ChartTooltipBox, designUnit } from './chart_tooltip_box';
import { HomeCFDWidgetState, cfdTabOf, type CfdCardConfig } from './home_cfd_widget_state';
import { chargeBlue, dischargeYellow } from './home_chart_options';
import { CfdBarsChart } from './home_zoom_charts';
import { CardPeriodHeader } from './period_header';
import './home_chart_card.css';

export interface HomeCFDWidgetProps extends CfdCardConfig, ChartCardStart {
  /** The samples' load, whose failure takes the chart's place with a retry. */
  load?: PageLoad;
}

function openFullScreen(date: Date, period: string): void {
  void NavigatorUtil.push(<FullScreenCDFChartPage initialDate={date} initialPeriod={period} />, {
    name: FullScreenCDFChartPage.pageName,
  });
}

/** The charge/discharge card of the dashboard: pairs of bars per day, month or year. */
export function HomeCFDWidget({ cardKey, initialPeriod, initialDate, load, ...config }: HomeCFDWidgetProps) {
  const i18n = useI18n();
  // The starting period is turned into a tab only if one was given; otherwise `initialTab` stays
  // undefined and the choice is left to the state.
  const state = usePageState(
    () =>
      new HomeCFDWidgetState(config, {
        handle: cardKey,
        pickDate: showCupertinoDatePickerPlus,
        openFullScreen,
        initialTab: initialPeriod === undefined ? undefined : cfdTabOf(initialPeriod),
        initialDate,
      }),
  );
  // `config` is a new object on each render, so its two fields are taken out to serve as effect
  // dependencies.
  const { cfdList, onLoad } = config;
  // Running this again with an unchanged list is harmless: the state takes the new callback and
  // returns early. A new list object is what ends the spinner, even if its content is equal, so a
  // host that changed its list in place would leave the card loading.
  useEffect(() => {
    state.didUpdateWidget({ cfdList, onLoad });
  }, [state, cfdList, onLoad]);
  const units = state.units();
  const range = units.range;
  const unit = designUnit();
  // Taken from the state, not from the props, so that the bars, the units and the tooltip's index
  // all refer to the same list.
  const samples = state.cfdList;

  // The order of the cases matters: loading comes first, so a retry replaces the failure notice
  // with the spinner, and a failure comes before the empty notice, so it is not shown as missing
  // data. Zooming the bars feeds back through the state: a window of 0 to 40 is scale 2.5, which
  // gives width 12 and, on the year tab, a label step of 1.
  let chart;
  if (state.isLoading) chart = <IonSpinner name="crescent" aria-label={i18n.t('loading...')} />;
  else if (load?.status === 'failed')
    chart = <LoadFailed error={load.error} onRetry={() => state.loadChartData()} compact />;
  else if (!range) chart = <NoData text="" />;
  else
    chart = (
      <CfdBarsChart
        samples={samples}
        range={range}
        barWidth={state.barWidth}
        labelStep={state.labelInterval}
        zoom={state.zoom}
        unit={unit}
        height={210}
        label={i18n.t('charge/discharge')}
        onZoom={(w) => state.onZoom(w)}
        onTooltip={(tooltip) => state.showBarTooltip(tooltip)}
      />
    );

  return (
    <section className="home-chart-card" aria-label={i18n.t('charge/discharge')}>
      <CardPeriodHeader state={state} tabs={['month', 'year', 'total']} />
      <div className="home-chart-unit-row">
        <MaterialText textKey={units.unit} fontSize={12} textColor="#676D72" />
        <CardChartIcons onRefresh={() => state.loadChartData()} onFullScreen={() => state.fullScreen()} />
      </div>
      <div className="home-chart-area" data-chart="cfd">
        {chart}
      </div>
      <div className="home-chart-legend">
        <span>
          <span className="home-chart-legend-mark" style={{ background: chargeBlue }} />
          <MaterialText textKey="charge" fontSize={11} textColor="#595959" />
        </span>
        <span>
          <span className="home-chart-legend-mark" style={{ background: dischargeYellow }} />
          <MaterialText textKey="discharge" fontSize={11} textColor="#595959" />
        </span>
      </div>
      {state.barTooltip ? (
        <ChartTooltipBox
          kind="cfdBars"
          tooltip={state.barTooltip}
          lines={cfdBarTooltip(
            (key) => i18n.t(key),
            samples,
            state.barTooltip.index,
            state.dateText,
            state.isTotalTab,
          )}
        />
      ) : null}
    </section>
  );
}
