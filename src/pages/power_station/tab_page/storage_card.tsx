/*
 * Draws the storage figures, two bar charts and their legend from one AnalysisState, which holds
 * the answer, its load status and the choice between energy and money. Loading replaces the whole
 * content with a spinner; a failure keeps the title and period selector and adds a retry. The
 * components keep no data of their own: the sub-tabs, refresh icon and retry call back into the
 * analysis object. Charging stands in the upper chart and discharging in the lower, both switched
 * by the same flag.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { informationCircleOutline, refreshOutline } from 'ionicons/icons';
import type { StationDetailEntity } from '../../../model';
import { LoadFailed } from '../../../components/empty/load_failed';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import { figureText, formatPowerUnitKey1, formatPowerValue } from '../../../utils/StringExtension';
import { CardIconButton } from '../widget/card_icon_button';
import { AnalysisPeriodSelector, LegendItem } from './analysis_card';
import { StorageBarChart } from './analysis_charts';
import {
  hybridColors,
  hybridPartKeys,
  storageAxisTop,
  storageEntries,
  storageUnitLine,
  type StorageChart,
} from './analysis_series';
import type { AnalysisState } from './analysis_state';
import { showTips2 } from './analysis_tips';
import { rangeOf } from '../widget/chart_units';
import './analysis_card.css';

/**
 * The caption is a localisation key and also the data-tile value, so renaming it changes both.
 * Unit and figure are formatted by separate helpers from the same number, so a change of scale in
 * one has to be matched in the other. Without a value the unit is the one for 0, while figureText
 * receives the undefined itself and can tell it from a real zero.
 */
function Tile({ caption, value }: { caption: string; value: number | undefined }) {
  const i18n = useI18n();
  return (
    <div className="storage-tile" data-tile={caption}>
      <span className="storage-tile-caption">{`${i18n.t(caption)} ${i18n.t(formatPowerUnitKey1(value ?? 0))}`}</span>
      <span className="storage-tile-value">{figureText(value, formatPowerValue)}</span>
    </div>
  );
}

/**
 * Derives the line above a chart from the same entries the bars are built from, so the two follow
 * the same summary and chart kind.
 */
function unitLine(analysis: AnalysisState, chart: StorageChart, station: StationDetailEntity): string {
  // The unit depends on the upper end of the range made for the axis top, not on a single bar's
  // value. The summary can still be absent here, and storageEntries is called all the same.
  const top = rangeOf(storageAxisTop(storageEntries(analysis.storageSummary, chart))).maxY;
  return storageUnitLine(chart, top, station.unit);
}

/**
 * Computes the entries once for the unit line and once for the bars, both from the current
 * summary, so neither can lag behind the other. The refresh button exists only when a handler is
 * passed, which lets one of the card's two blocks carry it for both.
 */
function ChartBlock({
  analysis,
  station,
  chart,
  title,
  onRefresh,
  deferred,
}: {
  analysis: AnalysisState;
  station: StationDetailEntity;
  /**
   * Selects the entries, the unit line and the data-unit-line attribute together; passing
   * different kinds to them would label bars with the wrong unit.
   */
  chart: StorageChart;
  /**
   * A localisation key, not finished text; the chart receives the same key as its label.
   */
  title: string;
  /** The card's refresh icon stands beside this chart's title. */
  onRefresh?: () => void;
  /** Drawn after the charts of the first screen. */
  deferred?: boolean;
}) {
  const i18n = useI18n();
  return (
    <div className="storage-chart-block">
      <div className="storage-chart-title">
        <MaterialText textKey={title} fontSize={14} fontWeight={700} textColor="#1A1A1A" />
        {onRefresh ? (
          <CardIconButton
            picture="assets/images/power/ic_refrash.png"
            icon={refreshOutline}
            label={i18n.t('refresh')}
            onClick={onRefresh}
          />
        ) : null}
      </div>
      <div className="storage-unit-line" data-unit-line={chart}>
        {unitLine(analysis, chart, station)}
      </div>
      <StorageBarChart
        analysis={analysis}
        chart={chart}
        entries={storageEntries(analysis.storageSummary, chart)}
        label={title}
        deferred={deferred}
      />
    </div>
  );
}

/** The storage analysis card: charged and discharged energy, charging cost and discharging income by tariff part. */
export function StorageCard({
  analysis,
  station,
}: {
  analysis: AnalysisState;
  /**
   * Needed only for its unit, which ends up in the line above each chart.
   */
  station: StationDetailEntity;
}) {
  // The tips are opened from a click handler, where React hooks may not be called, so a
  // translating function made from this value is handed to showTips2.
  const i18n = useI18n();
  // May be undefined even when the load is neither running nor failed; the tiles then get
  // undefined values rather than the card failing.
  const summary = analysis.storageSummary;
  // True shows chargePw and dischargePw, false shows chargeAmount and dischargeAmount. Both
  // charts, their titles and the selected sub-tab read this one flag, so energy and money cannot
  // be mixed on the card.
  const energy = analysis.showChargeDischarge;
  // Only 'loading' and 'failed' are singled out; any other status draws the tiles and charts.
  // While loading, the period selector and refresh icon are gone too, so neither can be used until
  // the load ends.
  const load = analysis.storageLoad;
  // The date text is read when the handler runs, so a retry or refresh asks for the period chosen
  // at that moment. 'hybrid' has to match the selector name given to AnalysisPeriodSelector below,
  // or the reload would use another selector's date.
  const refresh = () => void analysis.getHybridInverseInfo(analysis.dateTextOf('hybrid'));
  return (
    <section className="analysis-card storage-card" data-card="storage" aria-label={i18n.t('cnfx')}>
      {load.status === 'loading' ? (
        <div className="storage-wait" role="status">
          <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
        </div>
      ) : (
        <>
          <div className="storage-title">
            <MaterialText textKey="cnfx" fontSize={16} fontWeight={700} textColor="#1A1A1A" />
            <button
              type="button"
              className="analysis-info"
              aria-label={i18n.t('tips')}
              onClick={() => showTips2((key) => i18n.t(key))}
            >
              {MaterialImage.asset('assets/images/power/ic_tip.png', {
                width: 20,
                height: 20,
                fit: 'contain',
                fallback: <IonIcon icon={informationCircleOutline} aria-hidden="true" />,
              })}
            </button>
          </div>
          {load.status === 'failed' ? (
            <>
              <AnalysisPeriodSelector analysis={analysis} selector="hybrid" />
              <LoadFailed error={load.error} onRetry={refresh} />
            </>
          ) : (
            <>
              <div className="storage-tiles">
                <Tile caption="Daily Charging" value={summary?.dailyChargePw} />
                <Tile caption="Daily Discharge" value={summary?.dailyDischargePw} />
                <Tile caption="Accumulated Charging" value={summary?.cumulativeChargePw} />
                <Tile caption="Accumulated Discharge" value={summary?.cumulativeDischargePw} />
              </div>
              <AnalysisPeriodSelector analysis={analysis} selector="hybrid" />
              <div className="storage-subtabs" role="tablist">
                {[
                  ['charge-discharge situation', true],
                  ['profit situation', false],
                ].map(([key, value]) => (
                  <button
                    key={String(key)}
                    type="button"
                    role="tab"
                    className="storage-subtab"
                    aria-selected={energy === value}
                    onClick={() => analysis.setShowChargeDischarge(value as boolean)}
                  >
                    {i18n.t(String(key))}
                  </button>
                ))}
              </div>
              <ChartBlock
                analysis={analysis}
                station={station}
                chart={energy ? 'chargePw' : 'chargeAmount'}
                title={energy ? 'charge situation' : 'charge cost'}
                onRefresh={refresh}
              />
              <ChartBlock
                analysis={analysis}
                station={station}
                chart={energy ? 'dischargePw' : 'dischargeAmount'}
                title={energy ? 'discharge situation' : 'discharge income'}
                // The lower chart waits for the first screen's charts; the card's upper one is among them.
                deferred
              />
              <div className="storage-legend">
                {hybridPartKeys.map((key, part) => (
                  <LegendItem key={key} analysis={analysis} color={hybridColors[part]} seriesKey={key} />
                ))}
              </div>
            </>
          )}
        </>
      )}
    </section>
  );
}
