/*
 * Draws the analysis card of a station, which switches between an energy page and an earnings
 * page. An AnalysisState object passed down from the parent holds the page, periods, dates,
 * figures, load states and tooltips; the components here keep no state of their own and call its
 * methods on every tap. Summary figures and the trend behind the energy chart have separate load
 * states, so each part shows its own progress and has its own retry. The period selector and the
 * legend entry are exported for use outside this card as well.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { chevronBack, chevronForward, informationCircleOutline } from 'ionicons/icons';
import type { StationDetailEntity } from '../../../model';
import { showCupertinoDatePickerPlus } from '../../../components/dialog/date_picker_plus_dialog';
import { DatePickerMode } from '../../../components/dialog/date_picker_plus_model';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialPopupMenuButton } from '../../../components/popup_menu_button/material_popup_menu_button';
import { MaterialText } from '../../../components/text/material_text';
import { Constants } from '../../../constants';
import { useI18n } from '../../../utils/qz_localizations';
import { readableOn } from '../../../utils/contrast';
import {
  figureText,
  formatDoubleToMoneyString,
  formatPowerUnitKey,
  formatPowerUnitKey1,
  formatPowerValue,
} from '../../../utils/StringExtension';
import { TimeUtils } from '../../../utils/TimeUtils';
import { CardChartIcons } from '../widget/card_icon_button';
import { intervalOptions } from '../widget/home_time_widget_state';
import { PeriodHeader } from '../widget/period_header';
import { openStationFullScreen } from '../widget/station_full_screen';
import { EnergyChartView, IncomeBarChart } from './analysis_charts';
import { createUseKeys, feedInColor, savedCostColor, seriesSet, shareBar } from './analysis_series';
import { selectorTabs, type AnalysisState, type Selector } from './analysis_state';
import { showTipTips, showTips1 } from './analysis_tips';
import { timeZoneOptions } from './station_overview_state';
import './analysis_card.css';

/**
 * TOTAL has no entry on purpose of the lookup: it yields undefined, and the selector then opens no
 * picker, as a span over all years has no date to choose.
 */
const pickerModes: Readonly<Record<string, DatePickerMode | undefined>> = {
  DAY: DatePickerMode.day,
  MONTH: DatePickerMode.month,
  YEAR: DatePickerMode.year,
};

/**
 * Built once when the module loads and shared by the interval menu and the time zone menu; the
 * element is immutable, so using it twice is fine.
 */
const choiceArrow = MaterialImage.asset('assets/images/my/ic_down_gray.png', {
  width: 8,
  height: 4,
  fit: 'contain',
});

/** One of the three period selectors: tabs, arrows and the date that opens the picker. */
export function AnalysisPeriodSelector({
  analysis,
  selector,
}: {
  analysis: AnalysisState;
  selector: Selector;
}) {
  // Each tab is a pair of label and period. The header works with the labels and an index, and the
  // index is turned back into the period here, so the order of the pairs is the order on screen.
  const tabs = selectorTabs[selector];
  const period = analysis.periodOf(selector);
  // Opens the date picker in the mode that fits the current period: a day, a month or a year.
  const pick = async () => {
    const mode = pickerModes[period];
    if (mode === undefined) return;
    // The energy and income selectors close an open tooltip before the dialog appears; the hybrid
    // selector leaves tooltips alone at this point.
    if (selector !== 'hybrid') analysis.hideTooltip();
    // The await sits inside the argument list, so pickDate runs after the dialog has finished,
    // with the selector that opened it. The dialog's result is passed on as it comes, which leaves
    // its interpretation to pickDate.
    analysis.pickDate(selector, await showCupertinoDatePickerPlus(analysis.dateOf(selector), mode));
  };
  return (
    <div className="analysis-selector" data-selector={selector}>
      <PeriodHeader
        tabs={tabs.map(([label]) => label)}
        tabIndex={tabs.findIndex(([, p]) => p === period)}
        onTab={(index) => analysis.tapTab(selector, tabs[index][1])}
        dateText={analysis.dateTextOf(selector)}
        leftGrey={period === 'TOTAL'}
        rightGrey={period === 'TOTAL' || analysis.isCurrentDate(selector)}
        onStep={(forward) => analysis.step(selector, forward)}
        onDate={() => void pick()}
      />
    </div>
  );
}

/** A legend entry that switches its series; the swatch and label grey out while it is off. */
export function LegendItem({
  analysis,
  color,
  seriesKey,
}: {
  analysis: AnalysisState;
  color: string;
  /**
   * One string does three jobs: it is the key for the series' visibility, the translation key of
   * the label and the data-legend mark. Renaming it for one purpose changes the other two.
   */
  seriesKey: string;
}) {
  const on = analysis.isVisible(seriesKey);
  return (
    <button
      type="button"
      className="analysis-legend-item"
      data-legend={seriesKey}
      aria-pressed={on}
      data-on={on}
      onClick={() => analysis._toggleItemVisibility(seriesKey)}
    >
      <span className="analysis-swatch" style={{ background: on ? color : '#BDBDBD' }} />
      <MaterialText textKey={seriesKey} fontSize={13} textColor={on ? '#1A1A1A' : '#9E9E9E'} />
    </button>
  );
}

/**
 * Builds one switch per series from seriesSet, with the same arguments the energy bar chart uses,
 * so legend entries and bars agree in number, order and colour.
 */
function Legend({ analysis }: { analysis: AnalysisState }) {
  const set = seriesSet(analysis.isHybrid, analysis.energyTimeType);
  const single = set.length === 1;
  return (
    <div
      className={single ? 'analysis-legend analysis-legend-single' : 'analysis-legend'}
      data-legend-count={set.length}
    >
      {set.map((series) => (
        <LegendItem key={series.key} analysis={analysis} color={series.color} seriesKey={series.key} />
      ))}
    </div>
  );
}

/**
 * Shows generated and consumed energy as two selectable halves, and below them how the chosen one
 * splits in two. Both splits come from the same summary, so switching halves picks other fields of
 * it and starts no request here.
 */
function ShareCard({ analysis }: { analysis: AnalysisState }) {
  const i18n = useI18n();
  const figures = analysis.cnPowerDetail?.energyAnalysis;
  const [createKey, useKey] = createUseKeys(analysis.energyTimeType);
  const selfUse = analysis.showSelfUse;
  const generated = figures?.generatedPower;
  const consumed = figures?.consumedPower;
  // With the generated half chosen the pair is self-used and fed-in energy; with the consumed half
  // it is self-supplied and purchased energy. Before the summary arrives both values are
  // undefined.
  const [a, b] = selfUse
    ? [figures?.selfGenerationPower, figures?.gridFeedInPower]
    : [figures?.selfContainedPower, figures?.purchasedPower];
  // The bar is computed from the raw values, before the clamping below. In the result, weight
  // decides whether a part is drawn and how wide it is, text is the share shown beside the amount,
  // and a share of 0 on one side gives the other side rounded corners at both ends.
  const [left, right] = shareBar(a, b);
  // Negative amounts are shown as 0, so -3 becomes 0, but undefined is kept apart because it has
  // to appear as "--" and not as a zero reading.
  const amountA = a === undefined ? undefined : Math.max(0, a);
  const amountB = b === undefined ? undefined : Math.max(0, b);
  // An unknown amount gives "--" alone, without a share, since a percentage next to a missing
  // figure would mean nothing.
  const amountText = (amount: number | undefined, share: string) =>
    amount === undefined ? '--' : `${formatPowerValue(amount)} | ${share}`;
  const [leftColor, rightColor] = selfUse ? ['#209926', '#1DCD51'] : ['#FF6A00', '#FEAC34'];
  // These pairs follow the same left and right order as the values and the colours above; swapping
  // one pair alone would label a part with the other part's name.
  const [leftKey, rightKey] = selfUse
    ? ['self_use', 'on_grid_energy']
    : ['self_sufficiency', 'Purchase Electricity'];
  // A plain function that returns a button, not a component, so it must not call hooks. The unit
  // is chosen for 0 while the value is missing, whereas the figure itself goes through figureText
  // with the undefined value intact.
  const half = (
    key: string,
    value: number | undefined,
    chosen: boolean,
    onTap: () => void,
    align: 'left' | 'right',
  ) => (
    <button
      type="button"
      className="analysis-half"
      style={{ textAlign: align }}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className="analysis-half-text">
        <span
          style={{ color: '#595959' }}
        >{`${i18n.t(key)} ${i18n.t(formatPowerUnitKey1(value ?? 0))} `}</span>
        <span style={{ color: chosen ? '#173D8D' : '#1A1A1A' }}>{figureText(value, formatPowerValue)}</span>
      </span>
      <span className="analysis-half-bar" style={{ background: chosen ? '#173D8D' : 'transparent' }} />
    </button>
  );
  // The two halves stand outside LoadStatusView, so the choice between them does not depend on the
  // summary having loaded. The labels, bar and amounts stand inside it, and a retry there requests
  // the summary again.
  return (
    <div className="analysis-share-card" data-share={selfUse ? 'self-use' : 'self-sufficiency'}>
      <div className="analysis-halves">
        {half(
          createKey,
          generated,
          selfUse,
          () => {
            // Tapping the half that is already chosen does nothing, so the state is not set again
            // to the value it has.
            if (!selfUse) analysis.setShowSelfUse(true);
          },
          'left',
        )}
        {half(
          useKey,
          consumed,
          !selfUse,
          () => {
            // The mirror of the other half: choosing consumption means turning showSelfUse off, as
            // one boolean stands for both choices.
            if (selfUse) analysis.setShowSelfUse(false);
          },
          'right',
        )}
      </div>
      <div className="analysis-divider" />
      <LoadStatusView load={analysis.summaryLoad} compact onRetry={() => void analysis.getCnPower()}>
        <div className="analysis-share-labels">
          <span>{`${i18n.t(leftKey)} ${i18n.t(formatPowerUnitKey(amountA ?? 0))}`}</span>
          <span>{`${i18n.t(rightKey)} ${i18n.t(formatPowerUnitKey(amountB ?? 0))}`}</span>
        </div>
        <div className="analysis-share-bar" role="img" aria-label={`${left.text} | ${right.text}`}>
          {left.weight > 0 ? (
            <span
              style={{
                flex: left.weight,
                background: leftColor,
                borderRadius: right.share === 0 ? 'var(--r5)' : 'var(--r5) 0 0 var(--r5)',
              }}
            />
          ) : null}
          {right.weight > 0 ? (
            <span
              style={{
                flex: right.weight,
                background: rightColor,
                borderRadius: left.share === 0 ? 'var(--r5)' : '0 var(--r5) var(--r5) 0',
              }}
            />
          ) : null}
        </div>
        <div className="analysis-share-amounts">
          <span style={{ color: readableOn(leftColor, '#FFFFFF') }} data-share-left>
            {amountText(amountA, left.text)}
          </span>
          <span style={{ color: readableOn(rightColor, '#FFFFFF') }} data-share-right>
            {amountText(amountB, right.text)}
          </span>
        </div>
      </LoadStatusView>
    </div>
  );
}

/** The chart toolbar: the unit caption, refresh and full screen. */
function ChartToolbar({ analysis, station }: { analysis: AnalysisState; station: StationDetailEntity }) {
  // On the earnings page the caption is the station's own unit, or empty if it has none. On the
  // energy page the day view plots power and the longer periods plot energy, so the caption
  // changes with the period.
  const caption =
    analysis.currentPage !== 0
      ? (station.unit ?? '')
      : analysis.energyTimeType === 'DAY'
        ? analysis.powerUnit
        : analysis.energyUnit;
  // The tooltip is closed first, so it is not still open on the card when the user returns. The
  // full screen view then receives the date and period of the page on show, because energy and
  // income each keep their own; the energy view also needs the interval and the time zone type.
  const fullScreen = () => {
    analysis.hideTooltip();
    if (analysis.currentPage !== 0)
      openStationFullScreen({
        kind: 'income',
        station,
        date: analysis.incomeDate,
        period: analysis.incomeTimeType,
        amountStatisticsType: analysis.amountStatisticsType,
      });
    else
      openStationFullScreen({
        kind: 'energy',
        station,
        date: analysis.energyDate,
        period: analysis.energyTimeType,
        interval: analysis.intervalType,
        timeZoneType: analysis.timeZoneType,
      });
  };
  return (
    <div className="analysis-toolbar">
      <MaterialText textKey={caption} fontSize={11} textColor="#5E5E5E" />
      <span className="analysis-toolbar-space" />
      <CardChartIcons onRefresh={() => analysis._refreshData()} onFullScreen={fullScreen} />
    </div>
  );
}

/**
 * The share card follows the summary's load state and the chart follows the trend's, so a failed
 * trend still leaves the shares readable. Its retry repeats the request with trendsDate and
 * trendsPeriod.
 */
function EnergyAnalysisPage({
  analysis,
  station,
}: {
  analysis: AnalysisState;
  station: StationDetailEntity;
}) {
  return (
    <div className="analysis-page" data-page="energy">
      <AnalysisPeriodSelector analysis={analysis} selector="energy" />
      <ShareCard analysis={analysis} />
      <ChartToolbar analysis={analysis} station={station} />
      <div className="analysis-chart-area">
        <LoadStatusView
          load={analysis.trendLoad}
          compact
          onRetry={() => void analysis.getTrends(analysis.trendsDate, analysis.trendsPeriod)}
        >
          <EnergyChartView analysis={analysis} />
        </LoadStatusView>
      </div>
      <Legend analysis={analysis} />
    </div>
  );
}

/**
 * The label is a translation key and also the data-money mark. The value may be undefined before
 * the summary arrives, and figureText takes care of that case.
 */
function MoneyRow({ label, value, suffix }: { label: string; value: number | undefined; suffix: string }) {
  const i18n = useI18n();
  return (
    <div className="analysis-money-row" data-money={label}>
      <span className="analysis-money-label">{`${i18n.t(label)}${suffix}`}</span>
      <span className="analysis-money-value">{figureText(value, formatDoubleToMoneyString)}</span>
    </div>
  );
}

function EarningsPage({ analysis, station }: { analysis: AnalysisState; station: StationDetailEntity }) {
  const i18n = useI18n();
  // Stays undefined until the summary is there, so the total and the three rows are drawn at once
  // with placeholders, while the chart further down is wrapped in the summary's load state.
  const revenue = analysis.cnPowerDetail?.revenue;
  // A station unit of EUR gives "(EUR)"; without a unit the suffix is empty, so no bare brackets
  // follow the labels.
  const suffix = station.unit ? `(${station.unit})` : '';
  return (
    <div className="analysis-page" data-page="earnings">
      <div className="analysis-total-row">
        <div className="analysis-total-card" data-money="count_income">
          <span className="analysis-total-title">{`${i18n.t('count_income')}${suffix}`}</span>
          <span className="analysis-total-value">
            {figureText(revenue?.totalRevenue, formatDoubleToMoneyString)}
          </span>
        </div>
        <span />
      </div>
      <AnalysisPeriodSelector analysis={analysis} selector="income" />
      <MoneyRow label="earnings" value={revenue?.netProfit} suffix={suffix} />
      <MoneyRow label="feedInRevenue" value={revenue?.feedInRevenue} suffix={suffix} />
      <MoneyRow label="SaveElectricityRevenue" value={revenue?.savedCost} suffix={suffix} />
      <ChartToolbar analysis={analysis} station={station} />
      <div className="analysis-legend analysis-legend-single">
        <span className="analysis-legend-static">
          <span className="analysis-swatch" style={{ background: feedInColor }} />
          {i18n.t('Grid Revenue')}
        </span>
        <span className="analysis-legend-static">
          <span className="analysis-swatch" style={{ background: savedCostColor }} />
          {i18n.t('Save Revenue')}
        </span>
      </div>
      <div className="analysis-chart-area">
        <LoadStatusView load={analysis.summaryLoad} compact onRetry={() => void analysis.getCnPower()}>
          <IncomeBarChart analysis={analysis} />
        </LoadStatusView>
      </div>
    </div>
  );
}

/** The analysis card: the energy analysis and earnings pages under their title tabs, paged only by taps. */
export function AnalysisCard({
  analysis,
  station,
  timeZoneName,
}: {
  analysis: AnalysisState;
  station: StationDetailEntity;
  /**
   * Used for time zone type 0; for the other type the menu label shows
   * TimeUtils.getFormattedTimeZone() instead.
   */
  timeZoneName: string;
}) {
  const i18n = useI18n();
  const t = (key: string) => i18n.t(key);
  // Page 0 is energy and page 1 is earnings. The titles, tips, chevrons, option row and dots all
  // depend on this number, so the order of analysis.pageTitles has to match it.
  const page = analysis.currentPage;
  const zone = analysis.timeZoneType === 0 ? timeZoneName : TimeUtils.getFormattedTimeZone();
  // The copies carry translated names for display. On selection the original entry is looked up
  // again with timeZoneOptions[option.type], so the state receives the untranslated key; this
  // relies on each option's type being equal to its position in the array.
  const zoneOptions = timeZoneOptions.map((option) => ({ ...option, name: i18n.t(option.name) }));
  // The interval menu appears for a DAY trend, while the time zone menu stays for the whole energy
  // page. The pager is keyed by the page number, so React discards the old page's subtree on a
  // switch and mounts the new one, and no chart instance is carried from one page to the other.
  return (
    <section className="analysis-card" data-card="analysis" aria-label={i18n.t('energy analysis')}>
      <div className="analysis-titles">
        {analysis.pageTitles.map((title, index) => (
          <div key={title} className="analysis-title" data-current={page === index}>
            {index === 0 && page === 1 ? (
              <button
                type="button"
                className="analysis-chevron"
                aria-label={i18n.t('energy analysis')}
                onClick={() => analysis.showPage(0)}
              >
                <IonIcon icon={chevronBack} aria-hidden="true" />
              </button>
            ) : null}
            <button
              type="button"
              aria-pressed={page === index}
              data-title-tab={index}
              className="analysis-title-tab"
              onClick={() => analysis.showPage(index)}
            >
              {i18n.t(title)}
            </button>
            {page === index ? (
              <button
                type="button"
                className="analysis-info"
                aria-label={i18n.t('tips')}
                onClick={() => (index === 0 ? showTips1(t) : showTipTips(t))}
              >
                {MaterialImage.asset('assets/images/power/ic_tip.png', {
                  width: 20,
                  height: 20,
                  fit: 'contain',
                  fallback: <IonIcon icon={informationCircleOutline} aria-hidden="true" />,
                })}
              </button>
            ) : null}
            {index === 1 && page === 0 ? (
              <button
                type="button"
                className="analysis-chevron"
                aria-label={i18n.t('earnings')}
                onClick={() => analysis.showPage(1)}
              >
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        ))}
      </div>
      <div className="analysis-divider" />
      {page === 0 ? (
        <div className="analysis-options">
          {analysis.trendsPeriod === 'DAY' ? (
            <span className="analysis-option" data-choice="interval">
              <MaterialPopupMenuButton
                items={intervalOptions}
                name={analysis.intervalName}
                icon={choiceArrow}
                onSelected={(option) => analysis.chooseInterval(option)}
              />
            </span>
          ) : null}
          <span
            className={Constants.isChina() ? 'analysis-option' : 'analysis-option analysis-option-wide'}
            data-choice="time-zone"
          >
            <MaterialPopupMenuButton
              items={zoneOptions}
              name={`${i18n.t(analysis.timeZoneLabel)} - ${zone}`}
              icon={choiceArrow}
              wholeLabel
              onSelected={(option) =>
                analysis.chooseTimeZone({ name: timeZoneOptions[option.type].name, type: option.type })
              }
            />
          </span>
        </div>
      ) : null}
      <div className="analysis-pager" key={page} data-current-page={page}>
        {page === 0 ? (
          <EnergyAnalysisPage analysis={analysis} station={station} />
        ) : (
          <EarningsPage analysis={analysis} station={station} />
        )}
      </div>
      <div className="analysis-dots">
        {[0, 1].map((index) => (
          <button
            key={index}
            type="button"
            className="analysis-dot"
            data-current={page === index}
            aria-label={i18n.t(analysis.pageTitles[index])}
            onClick={() => analysis.showPage(index)}
          />
        ))}
      </div>
    </section>
  );
}
