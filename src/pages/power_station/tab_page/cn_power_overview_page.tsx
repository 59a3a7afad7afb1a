import { IonSpinner } from '../../../components/ionic/ion_spinner';
import type { StationDetailEntity } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import {
  formatDoubleToMoneyString,
  formatPowerUnitKey,
  formatPowerValue,
} from '../../../utils/StringExtension';
import { PowerStationChartWidget } from '../../chart/widget/power_station_chart_widget';
import { PowerStationTagPage } from '../handles';
import { PowerStatus } from '../components/power_status';
import { CnPowerOverviewPageState } from './cn_power_overview_page_state';
import { BenefitsCard, FlowCard, OverviewCard, TagStrip, WeatherCard } from './overview_cards';
import type { OverviewOptions } from './station_overview_state';

export interface CnPowerOverviewPageProps {
  station: StationDetailEntity;
  active?: boolean;
  options?: OverviewOptions;
}

function EnergyFigure({ caption, kwh }: { caption: string; kwh: number | undefined }) {
  const i18n = useI18n();
  const value = kwh ?? 0;
  return (
    <div data-figure={caption}>
      <span className="overview-caption">{`${i18n.t(caption)}(${i18n.t(formatPowerUnitKey(value))})`}</span>
      <span className="overview-figure">{formatPowerValue(value)}</span>
    </div>
  );
}

function MoneyFigure({
  caption,
  amount,
  unit,
}: {
  caption: string;
  amount: number | undefined;
  unit: string;
}) {
  const i18n = useI18n();
  return (
    <div data-figure={caption}>
      <span className="overview-caption">{`${i18n.t(caption)}(${unit})`}</span>
      <span className="overview-figure">{formatDoubleToMoneyString(amount ?? 0)}</span>
    </div>
  );
}

function AnalysisCard({ state }: { state: CnPowerOverviewPageState }) {
  const i18n = useI18n();
  const analysis = state.cnPower?.energyAnalysis;
  const revenue = state.cnPower?.revenue;
  const unit = state.station.unit ?? '';
  const pages = ['energy_analysis', 'revenue_analysis'];
  return (
    <OverviewCard name="analysis">
      <div className="overview-analysis-tabs" role="tablist">
        {pages.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            className="overview-analysis-tab"
            aria-selected={state.analysisPage === index}
            onClick={() => state.showAnalysisPage(index)}
          >
            {i18n.t(key)}
          </button>
        ))}
      </div>
      {state.analysisPage === 0 ? (
        <>
          {state.stationDate ? (
            <PowerStationChartWidget
              cardKey={state.chartKey}
              mList={state.trendSeries}
              onLoadChartData={state.loadChartData}
              powerIndex={state.powerIndex}
              isLoading={state.isTrendLoading}
              currentDate={state.stationDate}
              title="energy_analysis"
            />
          ) : null}
          <div className="overview-figure-grid" data-figures="energy">
            <EnergyFigure caption="power_generation" kwh={analysis?.generatedPower} />
            <EnergyFigure caption="power_consumption" kwh={analysis?.consumedPower} />
            <EnergyFigure caption="grid_feed_in" kwh={analysis?.gridFeedInPower} />
            <EnergyFigure caption="purchased_electricity" kwh={analysis?.purchasedPower} />
            <EnergyFigure caption="self_use" kwh={analysis?.selfUsedPower} />
          </div>
        </>
      ) : (
        <div className="overview-figure-grid" data-figures="revenue">
          <MoneyFigure caption="total_revenue" amount={revenue?.totalRevenue} unit={unit} />
          <MoneyFigure caption="net_profit" amount={revenue?.netProfit} unit={unit} />
          <MoneyFigure caption="feed_in_revenue" amount={revenue?.feedInRevenue} unit={unit} />
          <MoneyFigure caption="saved_cost" amount={revenue?.savedCost} unit={unit} />
        </div>
      )}
      {state.cnPowerLoading ? <IonSpinner name="dots" aria-label={i18n.t('loading')} /> : null}
    </OverviewCard>
  );
}

function StorageCard({ state }: { state: CnPowerOverviewPageState }) {
  const summary = state.storageSummary;
  return (
    <OverviewCard title="storage_analysis" name="storage">
      <div className="overview-figure-grid" data-figures="storage">
        <EnergyFigure caption="Daily Charging" kwh={summary?.dailyChargePw} />
        <EnergyFigure caption="Daily Discharge" kwh={summary?.dailyDischargePw} />
        <EnergyFigure caption="Accumulated Charging" kwh={summary?.cumulativeChargePw} />
        <EnergyFigure caption="Accumulated Discharge" kwh={summary?.cumulativeDischargePw} />
      </div>
    </OverviewCard>
  );
}

/** The overview tab of a storage station or a station with a meter. */
export function CnPowerOverviewPage({ station, active = true, options }: CnPowerOverviewPageProps) {
  const state = usePageState(() => new CnPowerOverviewPageState(station, options));
  const openTags = async () => {
    await NavigatorUtil.push(<PowerStationTagPage projectId={state.stationId} />);
    await state.getBindTagList();
  };
  return (
    <div
      className="station-overview"
      data-overview="detailed"
      onScroll={() => state.hideChartTooltip()}
      onTouchMove={() => state.hideChartTooltip()}
    >
      <PowerStatus station={state.station} />
      <WeatherCard state={state} />
      <TagStrip state={state} onOpen={() => void openTags()} />
      <FlowCard state={state} height={state.isStorage ? 250 : 170} active={active} />
      <AnalysisCard state={state} />
      {state.isStorage ? <StorageCard state={state} /> : null}
      <BenefitsCard state={state} />
    </div>
  );
}
