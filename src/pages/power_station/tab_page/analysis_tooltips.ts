import type { CnPowerDetailRevenueRevenueList, HomeFdElectricityStrTrends } from '../../../model';
import { inLocalMarks } from '../../../utils/number_marks';
import {
  formatDouble,
  formatPowerUnitKey1,
  formatPowerValue,
  formatUnitKey,
  formatUnitKeyNoKH,
} from '../../../utils/StringExtension';
import type { TooltipLine, Translate } from '../widget/chart_tooltip_rules';
import {
  hybridColors,
  hybridPartKeys,
  periodSeries,
  seriesSet,
  socKey,
  type StorageEntry,
} from './analysis_series';

function timeLine(t: Translate, time: string, tone: TooltipLine['tone'] = 'muted'): TooltipLine {
  return { text: `${t('time')}: ${time}`, tone };
}

// The generated power and the back-up load keep their sign; other powers show nothing below 0.
const signedKeys = new Set(['generated_power', 'Important Load Power']);

/** The rows of the day chart's tooltip: the time, then every visible series of the station's set. */
export function dayTooltip(
  t: Translate,
  isHybrid: boolean,
  isVisible: (key: string) => boolean,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
): TooltipLine[] {
  if (index < 0 || index >= samples.length) return [];
  const sample = samples[index];
  const lines = [timeLine(t, sample.time)];
  for (const series of seriesSet(isHybrid, 'DAY')) {
    if (!isVisible(series.key)) continue;
    const value = series.value(sample);
    let text: string;
    if (series.key === socKey)
      text = value === undefined || value === null ? '--%' : `${inLocalMarks(value.toFixed(2))}%`;
    else {
      const shown =
        value === undefined || value === null
          ? '--'
          : formatPowerValue(signedKeys.has(series.key) ? value : Math.max(0, value), { fixed: 3 });
      const unit =
        series.key === 'load_Power' && !isHybrid ? formatUnitKey(value ?? 0) : formatUnitKeyNoKH(value ?? 0);
      text = `${shown}${unit}`;
    }
    lines.push({ text, tone: 'plain', swatch: series.color });
  }
  return lines;
}

/** The rows of an energy bar's tooltip: every series of the period set, whatever the legend says. */
export function periodBarTooltip(
  t: Translate,
  isHybrid: boolean,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
): TooltipLine[] {
  if (index < 0 || index >= samples.length) return [];
  const sample = samples[index];
  const set = isHybrid ? seriesSet(true, 'MONTH') : [periodSeries];
  return [
    timeLine(t, sample.time),
    ...set.map((series) => {
      const value = series.value(sample) ?? 0;
      return {
        text: `${t(series.key)}: ${formatPowerValue(value, { fixed: 3 })}${t(formatPowerUnitKey1(value))}`,
        tone: 'plain' as const,
        color: series.color,
      };
    }),
  ];
}

/** The rows of an earnings bar: the slot, its net profit and both revenues, to three decimals without a unit. */
export function incomeTooltip(
  t: Translate,
  entries: readonly CnPowerDetailRevenueRevenueList[],
  index: number,
): TooltipLine[] {
  if (index < 0 || index >= entries.length) return [];
  const entry = entries[index];
  const row = (key: string, value: number | undefined): TooltipLine => ({
    text: `${t(key)}: ${formatDouble(value ?? 0, { fixed: 3 })}`,
    tone: 'plain',
  });
  return [
    timeLine(t, entry.recordDate ?? '', 'plain'),
    row('earnings', entry.netProfit),
    row('Grid Revenue', entry.feedInRevenue),
    row('Save Revenue', entry.savedCost),
  ];
}

/** The rows of a storage bar: its date, the four parts, and for the discharging income the profit. */
export function storageTooltip(
  t: Translate,
  entries: readonly StorageEntry[],
  index: number,
  withProfit: boolean,
): TooltipLine[] {
  if (index < 0 || index >= entries.length) return [];
  const entry = entries[index];
  const lines: TooltipLine[] = [
    { text: entry.metricTime, tone: 'bold' },
    ...hybridPartKeys.map((key, part) => ({
      text: `${t(key)}: ${inLocalMarks(entry.parts[part].toFixed(3))}`,
      tone: 'plain' as const,
      color: hybridColors[part],
    })),
  ];
  if (withProfit)
    lines.push({ text: `${t('profit')}: ${inLocalMarks((entry.profit ?? 0).toFixed(2))}`, tone: 'bold' });
  return lines;
}
