import type { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import { formatPowerUnitKey1, formatPowerValue, formatUnitKey } from '../../../utils/StringExtension';

/** Which of the three dashboard charts a tooltip belongs to. */
export type HomeChartKind = 'dayCurve' | 'energyBars' | 'cfdBars';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface TooltipBox {
  left: number;
  top: number;
  width: number;
}

/** Where the tooltip box of a chart goes for a touch at (x, y) on the screen; it never leaves the screen sideways. */
export function tooltipPlacement(kind: HomeChartKind, x: number, y: number, screen: ScreenSize): TooltipBox {
  const { width: W, height: H } = screen;
  if (kind === 'dayCurve') {
    const width = 140;
    let left: number;
    if (x < W / 2) {
      left = x + 48;
      if (left + width > W - 8) left = W - 148;
    } else {
      left = Math.max(8, x - 128);
    }
    let top = Math.max(8, y - 40);
    if (top + 80 > H - 8) top = H - 88;
    return { left, top, width };
  }
  const width = kind === 'energyBars' ? 200 : 180;
  const rise = kind === 'energyBars' ? 96 : 116;
  let left = x - width / 2;
  if (left < 0) left = 8;
  if (W < left + width) left = W - width - 8;
  let top = y - rise;
  if (top < 0) top = y + 16;
  return { left, top, width };
}

/** One line of a tooltip: a translated label, a colon and the value, in a tone. */
export interface TooltipLine {
  text: string;
  tone: 'muted' | 'accent' | 'bold' | 'plain';
}

export type Translate = (key: string) => string;

function timeLine(t: Translate, time: string, tone: TooltipLine['tone']): TooltipLine {
  return { text: `${t('time')}: ${time}`, tone };
}

/** The day curve: the sample's time and the plotted power, scaled with its unit ("1.5(MW)"). */
export function dayCurveTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
  plotted: number,
): TooltipLine[] {
  if (index < 0 || index >= samples.length) return [];
  return [
    timeLine(t, samples[index].time, 'muted'),
    {
      text: `${t('generated_power')}: ${formatPowerValue(plotted, { fixed: 3 })}${formatUnitKey(plotted)}`,
      tone: 'plain',
    },
  ];
}

/** The energy bars: the sample's label and its energy as received (not the rounded bar height). */
export function energyBarTooltip(
  t: Translate,
  samples: readonly HomeFdElectricityStrTrends[],
  index: number,
): TooltipLine[] {
  if (index < 0 || index >= samples.length) return [];
  const value = samples[index].value ?? 0;
  return [
    timeLine(t, samples[index].time, 'muted'),
    {
      text: `${t('power_generation_capacity')}: ${formatPowerValue(value, { fixed: 3 })}${formatPowerUnitKey1(value)}`,
      tone: 'accent',
    },
  ];
}

/**
 * The charge/discharge bars: the full date of the group ("2025-03-07" on the month tab, "2025-03" on the year tab,
 * the year alone on the total tab) and both energies.
 */
export function cfdBarTooltip(
  t: Translate,
  samples: readonly HomeCfdEntity[],
  index: number,
  startDate: string,
  totalTab: boolean,
): TooltipLine[] {
  if (index < 0 || index >= samples.length) return [];
  const sample = samples[index];
  const prefix = totalTab ? '' : `${startDate}-`;
  const energy = (value: number) => `${formatPowerValue(value, { fixed: 3 })}${formatPowerUnitKey1(value)}`;
  return [
    timeLine(t, `${prefix}${sample.metricTime}`, 'bold'),
    { text: `${t('charge')}: ${energy(sample.chargePw ?? 0)}`, tone: 'plain' },
    { text: `${t('discharge')}: ${energy(sample.dischargePw ?? 0)}`, tone: 'plain' },
  ];
}
