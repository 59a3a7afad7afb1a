import type { CnPowerDetailEntity } from '../../model';
import { inLocalMarks } from '../../utils/number_marks';
import {
  createUseKeys,
  seriesSet,
  shareBar,
  type AnalysisSeries,
} from '../power_station/tab_page/analysis_series';
import {
  formatPowerUnitKey,
  formatPowerUnitKey1,
  formatPowerValue,
  formatUnitKey,
  formatUnitKeyNoKH,
} from '../../utils/StringExtension';

/** Every series of the station's kind and period shown. */
export function initialVisibility(isStorage: boolean, period: string): Record<string, boolean> {
  return Object.fromEntries(seriesSet(isStorage, period).map((series) => [series.key, true]));
}

/** A series without an entry counts as shown. */
export function isShown(visibility: Readonly<Record<string, boolean>>, key: string): boolean {
  return visibility[key] ?? true;
}

/** The day lines that the legend leaves shown, in table order. */
export function shownDaySeries(
  isStorage: boolean,
  visibility: Readonly<Record<string, boolean>>,
): readonly AnalysisSeries[] {
  return seriesSet(isStorage, 'DAY').filter((series) => isShown(visibility, series.key));
}

const noNegative = new Set([
  'Energy storage charging power',
  'Energy storage discharging power',
  'buy_power',
  'sell_power',
  'psmart_total',
  'pgen_total',
]);

/** The value text of one line-tooltip row: no series name, the unit of its own size. */
export function lineTooltipValue(key: string, value: number | undefined): string {
  if (key === 'SOC') return value === undefined ? '--%' : `${inLocalMarks(value.toFixed(2))}%`;
  const bracketed = key === 'load_Power';
  const unitOf = bracketed ? formatUnitKey : formatUnitKeyNoKH;
  if (value === undefined) return `--${unitOf(0)}`;
  const shown = bracketed || noNegative.has(key) ? (value < 0 ? 0 : value) : value;
  return `${formatPowerValue(shown, { fixed: 3 })}${unitOf(value)}`;
}

/** A bar tooltip row: the series name and its energy, negative values kept. */
export function barTooltipValue(value: number | undefined): string {
  const v = value ?? 0;
  return `${formatPowerValue(v, { fixed: 3 })}${formatPowerUnitKey1(v)}`;
}

/** One line of the energy summary. */
export interface SummaryLine {
  label: string;
  value: string;
  unit: string;
  color: string;
  share?: string;
}

function line(label: string, figure: number, color: string, share?: string): SummaryLine {
  return { label, value: formatPowerValue(figure), unit: formatPowerUnitKey(figure), color, share };
}

/**
 * The six figures of the period in two columns, generation and consumption: each use figure stands beside its
 * own share (self-use beside the share of self-generation in generation, self-sufficiency beside the share of
 * self-contained energy in consumption).
 */
export function energySummary(
  summary: CnPowerDetailEntity | undefined,
  period: string,
): { left: SummaryLine[]; right: SummaryLine[] } {
  const analysis = summary?.energyAnalysis;
  const selfGen = Math.max(0, analysis?.selfGenerationPower ?? 0);
  const feedIn = Math.max(0, analysis?.gridFeedInPower ?? 0);
  const selfCont = Math.max(0, analysis?.selfContainedPower ?? 0);
  const bought = Math.max(0, analysis?.purchasedPower ?? 0);
  const [useShare, feedShare] = shareBar(selfGen, feedIn);
  const [suffShare, buyShare] = shareBar(selfCont, bought);
  const [genLabel, useLabel] = createUseKeys(period);
  return {
    left: [
      line(genLabel, analysis?.generatedPower ?? 0, '#1A1A1A'),
      line('self_use', selfGen, '#209926', useShare.text),
      line('on_grid_energy', feedIn, '#1DCD51', feedShare.text),
    ],
    right: [
      line(useLabel, analysis?.consumedPower ?? 0, '#1A1A1A'),
      line('self_sufficiency', selfCont, '#FF6A00', suffShare.text),
      line('Purchase Electricity', bought, '#FEAC34', buyShare.text),
    ],
  };
}
