import type { HomeFdElectricityStrTrends } from '../../model';
import { formatPowerValue, formatUnitKey } from '../../utils/StringExtension';
import type { Translate, TooltipLine } from '../power_station/widget/chart_tooltip_rules';
import { accentBlue } from '../power_station/widget/home_chart_options';
import { seriesSet } from '../power_station/tab_page/analysis_series';
import { barTooltipValue, lineTooltipValue, shownDaySeries } from './station_power_series';

function timeLine(t: Translate, sample: HomeFdElectricityStrTrends): TooltipLine {
  return { text: `${t('time')}: ${sample.time}`, tone: 'muted' };
}

/** The station power line: the time and the drawn power beside the series swatch. */
export function powerLineTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
  plotted: number,
): TooltipLine[] {
  const sample = samples[index];
  if (!sample) return [];
  return [
    timeLine(t, sample),
    {
      text: `${t('generated_power')} ${formatPowerValue(plotted, { fixed: 3 })}${t(formatUnitKey(plotted))}`,
      tone: 'plain',
      swatch: accentBlue,
    },
  ];
}

/** The station power bars: the generation of the group as received, negative values with their sign. */
export function powerBarTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
): TooltipLine[] {
  const sample = samples[index];
  if (!sample) return [];
  return [
    timeLine(t, sample),
    { text: `${t('power_generation_capacity')}: ${barTooltipValue(sample.etd)}`, tone: 'accent' },
  ];
}

/** The energy-flow day lines: one row per shown series, its swatch and its value without a name. */
export function flowLineTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
  isStorage: boolean,
  visibility: Readonly<Record<string, boolean>>,
): TooltipLine[] {
  const sample = samples[index];
  if (!sample) return [];
  const rows = shownDaySeries(isStorage, visibility).map((series): TooltipLine => ({
    text: lineTooltipValue(series.key, series.value(sample)),
    tone: 'plain',
    swatch: series.color,
  }));
  return [timeLine(t, sample), ...rows];
}

/** The energy-flow bars: every bar series of the station's kind, whatever the legend hides. */
export function flowBarTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
  isStorage: boolean,
): TooltipLine[] {
  const sample = samples[index];
  if (!sample) return [];
  const rows = seriesSet(isStorage, 'MONTH').map((series): TooltipLine => ({
    text: `${t(series.key)}: ${barTooltipValue(series.value(sample))}`,
    tone: 'plain',
    color: series.color,
  }));
  return [timeLine(t, sample), ...rows];
}
