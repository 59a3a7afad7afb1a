/*
 * Turns the figures held by AnalysisState into chart options and draws the energy, income and
 * storage charts with their tooltips. Each chart works out a value range, builds its series, and
 * passes the same range on to the axis and the touch handling. A touch is resolved to a sample,
 * stored as a tooltip in the state under the chart's slot, and drawn from there on the next
 * render. Zoom windows and bar widths also live in the state. The bar charts share one wrapper,
 * while the day lines do their own hit testing.
 */
import { NoData } from '../../../components/empty/no_data';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import { formatDouble } from '../../../utils/StringExtension';
import { ChartDataFormat } from '../../chart/ChartUtils';
import { barChartOption, lineChartOption, type ChartOption, type RodSeries } from '../widget/chart_options';
import { ChartTooltipBox, designUnit, type CardAt } from '../widget/chart_tooltip_box';
import type { TooltipLine } from '../widget/chart_tooltip_rules';
import type { ChartTooltip } from '../widget/chart_tooltip_state';
import { applyTouch, barTouchOutcome, lineTouchOutcome } from '../widget/chart_touch_rules';
import {
  labelStepOf,
  plotBounds,
  rangeOf,
  reachOf,
  signedRange,
  type ValueRange,
} from '../widget/chart_units';
import type { ZoomWindow } from '../widget/chart_zoom_rules';
import { ZoomChart, type ChartTouch } from '../widget/zoom_chart';
import {
  hybridColors,
  revenueSegments,
  seriesSet,
  socAxisLabel,
  storageAxisLabel,
  storageAxisTop,
  storageLabel,
  type StorageChart,
  type StorageEntry,
} from './analysis_series';
import type { AnalysisState, TooltipSlot } from './analysis_state';
import { dayTooltip, incomeTooltip, periodBarTooltip, storageTooltip } from './analysis_tooltips';

/**
 * The day lines anchor their card to a point and give it a height of 200; the two bar variants
 * anchor to a bar and leave the height out.
 */
const lineCard: CardAt = { at: 'point', card: { width: 140, lift: 100, height: 200 } };
const barCard: CardAt = { at: 'bar', card: { width: 140, lift: 100 } };
const storageCard: CardAt = { at: 'bar', card: { width: 140, lift: 120 } };
/**
 * Also serves as the series colour of the income rods, so a change here reaches more than the
 * background of the energy and storage charts.
 */
const barTrack = '#EEEEEE';
const darkLabel = '#1A1A1A';
const greyLabel = '#8C9397';
const dashedGrid = '#9E9E9E';
const zeroLine = '#BDBDBD';

function Empty() {
  return (
    <div className="analysis-chart-empty" style={{ height: dp(210) }}>
      <NoData text="" />
    </div>
  );
}

/** A touch that opens a chart's tooltip puts it in its slot; one that closes it closes every tooltip. */
function showInSlot(analysis: AnalysisState, slot: TooltipSlot): (tooltip: ChartTooltip | undefined) => void {
  // Returns the callback that applyTouch expects. The slot's old tooltip is removed before the new
  // one is stored, and a call without a tooltip goes to hideTooltip, which takes no slot.
  return (tooltip) => {
    if (tooltip) {
      analysis.removeTooltip(slot);
      analysis.showTooltip(slot, tooltip);
    } else analysis.hideTooltip();
  };
}

/**
 * Draws nothing while the slot is empty. The text lines are computed when a tooltip exists, from
 * its index, so they follow the data of the current render and not that of the touch.
 */
function Tooltip({
  analysis,
  slot,
  at,
  lines,
}: {
  analysis: AnalysisState;
  slot: TooltipSlot;
  at: CardAt;
  lines: (index: number) => TooltipLine[];
}) {
  const tooltip = analysis.tooltips[slot];
  return tooltip ? <ChartTooltipBox kind={at} tooltip={tooltip} lines={lines(tooltip.index)} /> : null;
}

interface BarsWithTooltipProps {
  analysis: AnalysisState;
  option: ChartOption;
  label: string;
  onZoom: (window: ZoomWindow) => void;
  slot: TooltipSlot;
  at: CardAt;
  /**
   * The number of groups along the axis, needed to tell which group a touch falls on; it has to
   * equal the number of labels in the option.
   */
  count: number;
  /** Width of a group's bars together, in design points. */
  groupWidth: number;
  /**
   * Must be the range the option was built with, because the touch test derives the plot bounds
   * from it; a different one would shift the touch area away from the drawn bars.
   */
  range: ValueRange;
  lines: (index: number) => TooltipLine[];
  /** Design pixels, or the height of the chart area. */
  height: number | 'fill';
  /** Drawn after the charts of the first screen. */
  deferred?: boolean;
}

/** A bar chart of the card with the tooltip of its slot; a touch opens the touched group's. */
function BarsWithTooltip({
  analysis,
  option,
  label,
  onZoom,
  slot,
  at,
  count,
  groupWidth,
  range,
  lines,
  height,
  deferred,
}: BarsWithTooltipProps) {
  // The group width is kept in design points and multiplied by designUnit() for the touch test, as
  // touches come in pixels: a width of 10 at a unit of 1.2 covers 12 pixels. The options receive
  // the same unit, which keeps the drawn and the touchable width equal.
  return (
    <>
      <ZoomChart
        option={option}
        deferred={deferred}
        height={height}
        label={label}
        onZoom={onZoom}
        onTouch={(touch) =>
          applyTouch(
            barTouchOutcome(touch, count, groupWidth * designUnit(), plotBounds(range)),
            showInSlot(analysis, slot),
          )
        }
      />
      <Tooltip analysis={analysis} slot={slot} at={at} lines={lines} />
    </>
  );
}

/** The energy analysis chart: the day lines, or the period bars of a month, a year or all years. */
export function EnergyChartView({ analysis }: { analysis: AnalysisState }) {
  return analysis.energyTimeType === 'DAY' ? (
    <EnergyLineChart analysis={analysis} />
  ) : (
    <EnergyBarChart analysis={analysis} />
  );
}

function EnergyLineChart({ analysis }: { analysis: AnalysisState }) {
  const i18n = useI18n();
  const { maxY, minY, yInterval } = analysis;
  // The axis counts as unknown if any of its three values is missing. The test is for undefined,
  // so a minimum of 0 passes.
  if (maxY === undefined || minY === undefined || yInterval === undefined) return <Empty />;
  const range = { maxY, yInterval, minY };
  // Runs during render and ahead of the reads of analysis.lineBars below, so that the series
  // belong to the range just read. Keep this order.
  analysis.updateLineList(range);
  const samples = analysis.samples;
  const reach = reachOf(range);
  // The open tooltip also marks its point in the chart: index is the x position and plotted is the
  // height on the axis.
  const touched = analysis.tooltips.lineTooltip;
  // A label step of 0 falls back to 1 here. The right axis exists for hybrid stations alone and
  // has no scale of its own: socAxisLabel translates positions of the left range into its labels.
  const option = lineChartOption({
    labels: samples.map((sample) => sample.time),
    maxX: analysis.chartMaxX,
    series: analysis.lineBars,
    range,
    labelInterval: analysis.lineLabelInterval,
    zoom: analysis.lineZoom,
    leftAxis: {
      band: 30,
      fontSize: 8,
      color: darkLabel,
      format: (value) => ChartDataFormat.formatYAxisValue(value, reach),
      step: labelStepOf(range) || 1,
      gridColor: dashedGrid,
    },
    baseLine: zeroLine,
    rightAxis: analysis.isHybrid
      ? { band: 36, fontSize: 8, color: '#000000', format: (value) => socAxisLabel(value, range) }
      : undefined,
    touched: touched ? { x: touched.index, y: touched.plotted } : undefined,
    xLabel: { fontSize: 10, color: darkLabel },
    unit: designUnit(),
  });
  const onTouch = (touch: ChartTouch) => {
    // The pixel distance between neighbouring samples at the current zoom. The threshold is
    // counted in samples, so it is scaled by this: with sample 0 at 40 and sample 1 at 46, a
    // threshold of 2 reaches 12 pixels.
    const perSample = Math.abs(touch.geometry.toPixelX(1) - touch.geometry.toPixelX(0));
    // The segments of all lines go into one list, so a touch is weighed against every line drawn
    // and not just the first.
    const segments = analysis.lineBars.flatMap((series) => series.segments);
    applyTouch(
      lineTouchOutcome(touch, segments, analysis.lineTouchThreshold * perSample),
      showInSlot(analysis, 'lineTooltip'),
    );
  };
  const t = (key: string) => i18n.t(key);
  return (
    <div
      className="analysis-chart"
      data-chart="energy-day"
      data-series={analysis.lineBars.length}
      data-samples={samples.length}
    >
      <ZoomChart
        key="day"
        option={option}
        height="fill"
        label={i18n.t('energy analysis')}
        onZoom={(window) => analysis.onLineZoom(window)}
        onTouch={onTouch}
      />
      <Tooltip
        analysis={analysis}
        slot="lineTooltip"
        at={lineCard}
        lines={(index) =>
          dayTooltip(t, analysis.isHybrid, (key) => analysis.isVisible(key), analysis.samples, index)
        }
      />
    </div>
  );
}

/** A bar drawn for every sample: 0 and absent values as a hairline so that each keeps a touchable rod. */
function rodHeight(value: number | undefined): number {
  // Other values pass unchanged, negative ones included: 0 becomes 0.001, while -2 stays -2. The
  // tooltip reads the samples themselves, so the hairline value does not show up there.
  return value === undefined || value === null || value === 0 ? 0.001 : value;
}

function EnergyBarChart({ analysis }: { analysis: AnalysisState }) {
  const i18n = useI18n();
  const { maxY, minY, yInterval } = analysis;
  if (maxY === undefined || minY === undefined || yInterval === undefined) return <Empty />;
  const samples = analysis.samples;
  const range = { maxY, minY, yInterval };
  const m = reachOf(range);
  const month = analysis.energyTimeType === 'MONTH';
  const set = seriesSet(analysis.isHybrid, analysis.energyTimeType);
  // One rod series per legend series, with one value for each sample. The values must keep the
  // order of the samples, since labels, rods and tooltip index are matched by position.
  const rods: RodSeries[] = set.map((series) => ({
    color: series.color,
    values: samples.map((sample) => rodHeight(series.value(sample))),
  }));
  const option = barChartOption({
    labels: samples.map((sample) => sample.time),
    // Month labels are thinned out to fit: with a step of 5 the indexes 0, 5, 10 and so on keep
    // theirs. Years and totals label every bar.
    labelAt: (index) => !month || index % analysis.energyBarLabelStep === 0,
    range,
    zoom: analysis.energyBarZoom,
    leftAxis: {
      band: 30,
      fontSize: 8,
      color: darkLabel,
      format: (value) => ChartDataFormat.formatYAxisValue(value, m),
      gridColor: dashedGrid,
    },
    layout: 'group',
    rods,
    groupWidth: analysis.energyBarWidth,
    background: barTrack,
    xLabel: { fontSize: 8, color: month ? greyLabel : darkLabel },
    unit: designUnit(),
  });
  const t = (key: string) => i18n.t(key);
  return (
    <div
      className="analysis-chart"
      data-chart="energy-bars"
      data-samples={samples.length}
      data-rods={rods.length}
    >
      <BarsWithTooltip
        key="bars"
        analysis={analysis}
        option={option}
        label={i18n.t('energy analysis')}
        onZoom={(window) => analysis.onEnergyBarZoom(window)}
        slot="barTooltip"
        at={barCard}
        count={samples.length}
        groupWidth={analysis.energyBarWidth}
        range={range}
        height="fill"
        lines={(index) => periodBarTooltip(t, analysis.isHybrid, analysis.samples, index)}
      />
    </div>
  );
}

/** The earnings bars: per slot the feed-in revenue and the saved cost overlapping on a full-height track. */
export function IncomeBarChart({ analysis }: { analysis: AnalysisState }) {
  const i18n = useI18n();
  const entries = analysis.cnPowerDetail?.revenue?.revenueList ?? [];
  // A missing summary and an empty revenue list both end in the placeholder, so the range below is
  // computed from at least one entry.
  if (!analysis.cnPowerDetail || entries.length === 0) return <Empty />;
  // Both amounts of every entry go into one range, with missing ones as 0, so the two overlapping
  // bars are measured on the same axis.
  const range = signedRange(entries.flatMap((entry) => [entry.savedCost ?? 0, entry.feedInRevenue ?? 0]));
  const painted = entries.map((entry) => revenueSegments(entry));
  // Two layers share each slot. An entry for which revenueSegments gives no segment in a layer
  // gets 0 there, which keeps both series as long as the label list.
  const rods: RodSeries[] = [0, 1].map((layer) => ({
    color: barTrack,
    values: painted.map((segments) => segments[layer] ?? 0),
  }));
  const month = analysis.incomeTimeType === 'MONTH';
  const option = barChartOption({
    labels: entries.map((entry) => entry.recordDate ?? ''),
    labelAt: (index) => !month || index % analysis.incomeBarLabelStep === 0,
    range,
    zoom: analysis.incomeBarZoom,
    leftAxis: {
      band: 32,
      fontSize: 8,
      color: darkLabel,
      format: (value) => formatDouble(value),
      step: labelStepOf(range),
    },
    layout: 'overlap',
    rods,
    groupWidth: analysis.incomeBarWidth,
    background: '#F5F5F5',
    xLabel: { fontSize: 8, color: greyLabel },
    unit: designUnit(),
  });
  const t = (key: string) => i18n.t(key);
  return (
    <div className="analysis-chart" data-chart="income-bars" data-samples={entries.length}>
      <BarsWithTooltip
        key="income"
        analysis={analysis}
        option={option}
        label={i18n.t('earnings')}
        onZoom={(window) => analysis.onIncomeBarZoom(window)}
        slot="incomeBarTooltip"
        at={barCard}
        count={entries.length}
        groupWidth={analysis.incomeBarWidth}
        range={range}
        height="fill"
        lines={(index) => incomeTooltip(t, analysis.cnPowerDetail?.revenue?.revenueList ?? [], index)}
      />
    </div>
  );
}

/**
 * Every storage chart has a slot of its own, so its tooltip can be told from those of the other
 * three although they share the zoom. The Record type makes the compiler demand a slot for any
 * chart kind added later.
 */
const storageSlots: Readonly<Record<StorageChart, TooltipSlot>> = {
  chargePw: 'hybridChargeBarTooltip',
  dischargePw: 'hybridDischargeBarTooltip',
  chargeAmount: 'hybridChargeAmountBarTooltip',
  dischargeAmount: 'hybridDischargeAmountBarTooltip',
};

/** One storage chart: the four tariff parts stacked per entry, all four charts on one zoom. */
export function StorageBarChart({
  analysis,
  chart,
  entries,
  label,
  deferred,
}: {
  analysis: AnalysisState;
  chart: StorageChart;
  entries: StorageEntry[];
  /**
   * A translation key, translated just before it is handed to the chart.
   */
  label: string;
  /** Drawn after the charts of the first screen. */
  deferred?: boolean;
}) {
  const i18n = useI18n();
  if (entries.length === 0) return <Empty />;
  const range = rangeOf(storageAxisTop(entries));
  // The position in hybridColors picks both the colour and the entry's part, so the two lists must
  // keep the same order; the first colour paints parts[0] of every entry.
  const rods: RodSeries[] = hybridColors.map((color, part) => ({
    color,
    values: entries.map((entry) => entry.parts[part]),
  }));
  // The label step goes into storageLabel together with the index, so the labels are already
  // settled when the option is built.
  const option = barChartOption({
    labels: entries.map((entry, index) =>
      storageLabel(entry.metricTime, analysis.hybridTimeType, index, analysis.hybridBarLabelStep),
    ),
    // No further thinning is done here, unlike in the energy and income charts, which leave out
    // month labels at this point.
    labelAt: () => true,
    range,
    zoom: analysis.hybridBarZoom,
    leftAxis: {
      band: chart === 'dischargePw' ? 30 : 32,
      fontSize: 8,
      color: darkLabel,
      format: (value) => storageAxisLabel(chart, value, range.maxY),
    },
    layout: 'stack',
    rods,
    groupWidth: analysis.hybridBarWidth,
    background: barTrack,
    xLabel: { fontSize: 8, color: darkLabel },
    unit: designUnit(),
  });
  const slot = storageSlots[chart];
  const t = (key: string) => i18n.t(key);
  // The height is a fixed 210, whereas the other bar charts fill their area. The last argument of
  // storageTooltip is true for the dischargeAmount chart alone.
  return (
    <div className="analysis-chart" data-chart={`storage-${chart}`} data-samples={entries.length}>
      <BarsWithTooltip
        key={chart}
        analysis={analysis}
        option={option}
        label={i18n.t(label)}
        onZoom={(window) => analysis.onHybridBarZoom(window)}
        slot={slot}
        at={storageCard}
        count={entries.length}
        groupWidth={analysis.hybridBarWidth}
        range={range}
        height={210}
        deferred={deferred}
        lines={(index) => storageTooltip(t, entries, index, chart === 'dischargeAmount')}
      />
    </div>
  );
}
