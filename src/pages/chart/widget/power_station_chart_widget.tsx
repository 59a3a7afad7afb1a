import { useEffect } from 'react';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import type { HomeFdElectricityStrTrends } from '../../../model';
import { NoData } from '../../../components/empty/no_data';
import { MaterialText } from '../../../components/text/material_text';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import type { ChartCardHandle, StateKey } from '../../power_station/widget/chart_card_handle';
import { designUnit } from '../../power_station/widget/chart_tooltip_box';
import { loadChartLibrary } from '../../power_station/widget/echarts_loader';
import { dayCurveOption, energyBarsOption } from '../../power_station/widget/home_chart_options';
import { DateTimeWidgetState } from '../../power_station/widget/home_time_widget_state';
import { PeriodHeader } from '../../power_station/widget/period_header';
import { ZoomChart } from '../../power_station/widget/zoom_chart';
import '../../power_station/widget/home_chart_card.css';

export interface PowerStationChartWidgetProps {
  cardKey: StateKey<ChartCardHandle>;
  /** The host's series: none while loading or without data, else one list. */
  mList: HomeFdElectricityStrTrends[][];
  /** Asks the host to load a date text and period; completes when the host has stored the answer. */
  onLoadChartData: (date: string, period: string) => Promise<void>;
  /** How many leading samples of a day curve are drawn. */
  powerIndex: number;
  isLoading: boolean;
  /** The station's wall clock; the card starts on its day. */
  currentDate: Date | undefined;
  /** Labels the card; "generation_trend" when not given. */
  title?: string;
}

/** A station's power curve of a day or its energy bars of a month, a year or all years, loaded by its host. */
export function PowerStationChartWidget({
  cardKey,
  mList,
  onLoadChartData,
  powerIndex,
  isLoading,
  currentDate,
  title = 'generation_trend',
}: PowerStationChartWidgetProps) {
  const i18n = useI18n();
  const config = {
    mList,
    powerInex: powerIndex,
    onLoad: (date: string, period: string) => onLoadChartData(date, period),
  };
  const state = usePageState(
    () =>
      new DateTimeWidgetState(config, {
        handle: cardKey,
        // The station's calendar day, as a day of the phone's calendar.
        initialDate: currentDate
          ? TimezoneUtils.localDateOf(
              currentDate.getFullYear(),
              currentDate.getMonth() + 1,
              currentDate.getDate(),
            )
          : undefined,
      }),
  );
  state.didUpdateWidget(config);
  useEffect(() => {
    loadChartLibrary().catch(() => undefined);
  }, []);

  const units = state.units();
  const samples = state.samples ?? [];
  const range = units.range;
  const unit = designUnit();
  let option;
  if (range && state.isDayTab)
    option = dayCurveOption({
      samples,
      segments: state.lineBars,
      range,
      labelInterval: state.lineLabelInterval,
      zoom: state.lineZoom,
      touched: undefined,
      unit,
    });
  else if (range)
    option = energyBarsOption({
      samples,
      range,
      barWidth: state.barWidth,
      labelStep: state.barLabelStep,
      zoom: state.barZoom,
      unit,
    });

  let chart;
  if (isLoading || state.isLoading) chart = <IonSpinner name="crescent" aria-label={i18n.t('loading...')} />;
  else if (!option) chart = <NoData text="" />;
  else
    chart = (
      <ZoomChart
        key={state.isDayTab ? 'day' : 'bars'}
        option={option}
        height={210}
        label={i18n.t(title)}
        onZoom={(w) => (state.isDayTab ? state.onLineZoom(w) : state.onBarZoom(w))}
        onTouch={() => undefined}
      />
    );

  return (
    <section className="home-chart-card station-chart-card" aria-label={i18n.t(title)}>
      <PeriodHeader
        tabs={['day', 'month', 'year', 'total']}
        tabIndex={state.tabIndex}
        onTab={(index) => state.selectTab(index)}
        dateText={state.dateText}
        leftGrey={state.leftArrowGrey}
        rightGrey={state.rightArrowGrey}
        onStep={(forward) => state.step(forward)}
        onDate={() => undefined}
      />
      <div className="home-chart-unit-row">
        <MaterialText
          textKey={state.isDayTab ? units.powerUnit : units.energyUnit}
          fontSize={12}
          textColor="#676D72"
        />
      </div>
      <div className="home-chart-area" data-chart="station-trend" data-samples={samples.length}>
        {chart}
      </div>
    </section>
  );
}
