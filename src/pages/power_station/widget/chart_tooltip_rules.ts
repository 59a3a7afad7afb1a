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

/** A tooltip card's width, how far above the finger it opens, and the height assumed to keep it on screen. */
export interface CardPlacement {
  width: number;
  lift: number;
  /** Point placement only. */
  height?: number;
}

/**
 * A card beside a touched point of a line chart: to the right of a touch in the left half, to the left
 * otherwise, lifted, and kept 8 inside the screen.
 */
export function pointPlacement(x: number, y: number, screen: ScreenSize, card: CardPlacement): TooltipBox {
  const { width: w, height: h } = screen;
  const { width, lift, height = 0 } = card;
  let left: number;
  if (x < w / 2) {
    left = x + 48;
    if (left + width > w - 8) left = w - width - 8;
  } else {
    left = Math.max(8, x - width - 8 + 20);
  }
  let top = Math.max(8, y - lift);
  if (top + height > h - 8) top = h - height - 8;
  return { left, top, width };
}

/** A card centred over a touched bar, lifted 16 above the lift; below the finger when it would leave the top. */
export function barPlacement(x: number, y: number, screen: ScreenSize, card: CardPlacement): TooltipBox {
  const { width, lift } = card;
  let left = x - width / 2;
  if (left < 0) left = 8;
  if (screen.width < left + width) left = screen.width - width - 8;
  let top = y - lift - 16;
  if (top < 0) top = y + 16;
  return { left, top, width };
}

const homeCards: Readonly<Record<HomeChartKind, CardPlacement>> = {
  dayCurve: { width: 140, lift: 40, height: 80 },
  energyBars: { width: 200, lift: 80 },
  cfdBars: { width: 180, lift: 100 },
};

/** Where the tooltip box of a dashboard chart goes for a touch at (x, y) on the screen. */
export function tooltipPlacement(kind: HomeChartKind, x: number, y: number, screen: ScreenSize): TooltipBox {
  return kind === 'dayCurve'
    ? pointPlacement(x, y, screen, homeCards[kind])
    : barPlacement(x, y, screen, homeCards[kind]);
}

/** One line of a tooltip: a translated label, a colon and the value, in a tone. */
export interface TooltipLine {
  text: string;
  tone: 'muted' | 'accent' | 'bold' | 'plain';
  /** A text colour of the line's own (a series colour). */
  color?: string;
  /** A series swatch before the text. */
  swatch?: string;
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
      text: `${t('generated_power')}: ${formatPowerValue(plotted, { fixed: 3 })}${t(formatUnitKey(plotted))}`,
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
      text: `${t('power_generation_capacity')}: ${formatPowerValue(value, { fixed: 3 })}${t(formatPowerUnitKey1(value))}`,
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
  const energy = (value: number) =>
    `${formatPowerValue(value, { fixed: 3 })}${t(formatPowerUnitKey1(value))}`;
  return [
    timeLine(t, `${prefix}${sample.metricTime}`, 'bold'),
    { text: `${t('charge')}: ${energy(sample.chargePw ?? 0)}`, tone: 'plain' },
    { text: `${t('discharge')}: ${energy(sample.dischargePw ?? 0)}`, tone: 'plain' },
  ];
}
