/*
 * Lays out the standard station overview: generation figures, income and a trend chart, set into
 * the frame that the overviews share. The page state does the loading and holds the choices; the
 * components here only format what it holds and send taps back to it. Both figure cards are fed by
 * one income request, so they load, fail and retry together. The chart waits for the station date,
 * and its interval and time zone menus call the state, which reloads the trend.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { cashOutline, flashOutline } from 'ionicons/icons';
import type { StationDetailEntity, SummaryEntity } from '../../../model';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialPopupMenuButton } from '../../../components/popup_menu_button/material_popup_menu_button';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import {
  figureText,
  formatDoubleToMoneyString,
  formatPowerUnitKey,
  formatPowerValue,
} from '../../../utils/StringExtension';
import { TimeUtils } from '../../../utils/TimeUtils';
import { PowerStationChartWidget } from '../../chart/widget/power_station_chart_widget';
import { OverviewCard } from './overview_cards';
import { OverviewFrame } from './overview_frame';
import { intervalOptions, PowerOverviewPageState } from './power_overview_page_state';
import { timeZoneOptions, type OverviewOptions } from './station_overview_state';

export interface PowerOverviewPageProps {
  station: StationDetailEntity;
  /** False while another tab is shown. */
  active?: boolean;
  /**
   * Replaces the state's outside dependencies, such as the cloud calls, the clock and the life
   * cycle.
   */
  options?: OverviewOptions;
}

function rowIcon(path: string, fallback: string) {
  return MaterialImage.asset(path, {
    width: 18,
    height: 18,
    fit: 'contain',
    fallback: <IonIcon icon={fallback} aria-hidden="true" style={{ fontSize: dp(18), color: '#013F8F' }} />,
  });
}

/**
 * Made once when the module loads; both menus below use the same element.
 */
const choiceArrow = MaterialImage.asset('assets/images/my/ic_down_gray.png', {
  width: 8,
  height: 4,
  fit: 'contain',
});

/** Both figure cards show the one income answer, and fail with it. */
interface IncomeLoad {
  load: PageLoad;
  /**
   * Repeats the one request behind both cards, so a retry from either refreshes the other too.
   */
  onRetry: () => void;
}

function DataCard({ income, load, onRetry }: { income: SummaryEntity | undefined } & IncomeLoad) {
  const i18n = useI18n();
  // Kept undefined when there is no answer yet. Only the choice of unit falls back to 0, while
  // figureText gets the undefined itself and decides how a missing figure looks.
  const total = income?.totalElectricity;
  // Every column picks its unit from its own value, so the figures of one card may stand in
  // different units. Comparing the numbers without their captions would mislead.
  const columns: [string, number | undefined][] = [
    ['daily_generation_kwh', income?.todayElectricity],
    ['monthly_generation_10k_kwh', income?.currentMonthElectricity],
    ['yearly_generation_10k_kwh', income?.currentYearElectricity],
  ];
  // The caption and the figure must be given the same value: formatPowerUnitKey names the unit and
  // formatPowerValue makes the number, and they agree only when both start from one amount.
  return (
    <OverviewCard title="data_monitoring" name="data">
      <LoadStatusView load={load} onRetry={onRetry} compact>
        <div className="overview-total-row" data-figure="total_generation_10k_kwh">
          {rowIcon('assets/images/power/ic_d.png', flashOutline)}
          <span className="overview-caption">
            {`${i18n.t('total_generation_10k_kwh')}(${i18n.t(formatPowerUnitKey(total ?? 0))})`}
          </span>
          <span className="overview-figure">{figureText(total, formatPowerValue)}</span>
        </div>
        <div className="overview-columns">
          {columns.map(([key, value]) => (
            <div key={key} data-figure={key}>
              <span className="overview-caption">{`${i18n.t(key)}(${i18n.t(formatPowerUnitKey(value ?? 0))})`}</span>
              <span className="overview-figure">{figureText(value, formatPowerValue)}</span>
            </div>
          ))}
        </div>
      </LoadStatusView>
    </OverviewCard>
  );
}

function IncomeCard({
  income,
  unit,
  load,
  onRetry,
}: { income: SummaryEntity | undefined; unit: string | undefined } & IncomeLoad) {
  const i18n = useI18n();
  // Each key serves three times: as the React key, as the data-figure mark and as the translation
  // key of the caption.
  const rows: [string, number | undefined][] = [
    ['daily_revenue_cny', income?.todayIncome],
    ['monthly_revenue_cny', income?.currentMonthIncome],
    ['yearly_revenue_cny', income?.currentYearIncome],
  ];
  // The card has no title, so the row with the total stands in as its heading. The currency unit
  // is written only there, and the rows below are read in the same unit.
  return (
    <OverviewCard name="income">
      <LoadStatusView load={load} onRetry={onRetry} compact>
        <div className="overview-total-row" data-figure="total_revenue_cny">
          {rowIcon('assets/images/power/ic_m.png', cashOutline)}
          <span className="overview-caption">{`${i18n.t('total_revenue_cny')}(${unit ?? ''})`}</span>
          <span className="overview-figure">
            {figureText(income?.totalIncome, formatDoubleToMoneyString)}
          </span>
        </div>
        {rows.map(([key, value]) => (
          <div key={key} className="overview-money-row" data-figure={key}>
            <span className="overview-caption">{i18n.t(key)}</span>
            <span className="overview-figure">{figureText(value, formatDoubleToMoneyString)}</span>
          </div>
        ))}
      </LoadStatusView>
    </OverviewCard>
  );
}

/** The overview tab of a station without storage and meter. */
export function PowerOverviewPage({ station, active = true, options }: PowerOverviewPageProps) {
  const i18n = useI18n();
  const state = usePageState(() => new PowerOverviewPageState(station, options));
  // Shared by the data and income cards. The promise is dropped with void, as the cards learn the
  // outcome from incomeLoad.
  const retryIncome = () => void state.getIncome();
  // Type 1 shows the zone text that TimeUtils works out; any other type shows the station's zone
  // name as looked up by the state. With type 0 and the name "Beijing", the menu reads as the
  // translated label followed by " - Beijing".
  const zone = state.timeZoneType === 1 ? TimeUtils.getFormattedTimeZone() : state.timeZoneName;
  // The height follows the same isStorage flag by which the flow card picks its diagram, 250 for
  // storage and 180 otherwise, so the two have to change together. The interval menu is there only
  // for the DAY period. Until stationDate is set, a spinner takes the chart's place, so the chart
  // starts out with a date. state.loadChartData is handed over bare and must work without being
  // called on the state.
  return (
    <OverviewFrame state={state} variant="standard" flowHeight={state.isStorage ? 250 : 180} active={active}>
      <DataCard income={state.income} load={state.incomeLoad} onRetry={retryIncome} />
      <IncomeCard
        income={state.income}
        unit={state.station.unit}
        load={state.incomeLoad}
        onRetry={retryIncome}
      />
      <OverviewCard title="generation_trend" name="trend">
        <div className="overview-choices">
          {state.chartPeriod === 'DAY' ? (
            <span className="overview-choice" data-choice="interval">
              <MaterialPopupMenuButton
                items={intervalOptions}
                name={state.intervalName}
                icon={choiceArrow}
                onSelected={(option) => state.chooseInterval(option)}
              />
            </span>
          ) : null}
          <span className="overview-choice" data-choice="time-zone">
            <MaterialPopupMenuButton
              items={timeZoneOptions}
              name={`${i18n.t(state.timeZoneLabel)} - ${zone}`}
              icon={choiceArrow}
              wholeLabel
              onSelected={(option) => state.chooseTimeZone(option)}
            />
          </span>
        </div>
        {state.stationDate ? (
          <PowerStationChartWidget
            cardKey={state.chartKey}
            mList={state.trendSeries}
            onLoadChartData={state.loadChartData}
            powerIndex={state.powerIndex}
            stationEntity={state.station}
            load={state.trendLoad}
            intervalLx={state.intervalType}
            currentDate={state.stationDate}
            timeZoneType={state.timeZoneType}
          />
        ) : (
          <div className="overview-chart-wait" role="status">
            <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
          </div>
        )}
      </OverviewCard>
    </OverviewFrame>
  );
}
