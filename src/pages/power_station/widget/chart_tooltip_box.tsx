import { createPortal } from 'react-dom';
import { dp, sp } from '../../../utils/screen_util';
import {
  barPlacement,
  pointPlacement,
  tooltipPlacement,
  type CardPlacement,
  type HomeChartKind,
  type TooltipLine,
} from './chart_tooltip_rules';
import type { ChartTooltip } from './chart_tooltip_state';
import { accentBlue } from './home_chart_options';
import './home_chart_card.css';

const toneStyle: Record<TooltipLine['tone'], { color: string; fontWeight?: number }> = {
  muted: { color: '#6C7378' },
  accent: { color: accentBlue },
  bold: { color: '#353D44', fontWeight: 600 },
  plain: { color: '#353D44' },
};

/** Pixels per design point at the present screen width. */
export function designUnit(): number {
  return typeof window === 'undefined' ? 1 : window.innerWidth / 375;
}

export interface ChartTooltipBoxProps {
  kind: HomeChartKind;
  tooltip: ChartTooltip;
  lines: TooltipLine[];
  /** Pixels per design point where a page keeps a scale of its own (the landscape charts). */
  unit?: number;
  /** A card of its own size beside a point or over a bar, in place of the dashboard's card of the kind. */
  card?: { at: 'point' | 'bar'; placement: CardPlacement };
}

/** The tooltip of a chart, over the whole screen at the touch point (not clipped by the card). */
export function ChartTooltipBox({ kind, tooltip, lines, unit: pageUnit, card }: ChartTooltipBoxProps) {
  const unit = pageUnit ?? designUnit();
  const length = (n: number) => (pageUnit === undefined ? dp(n) : `${n * pageUnit}px`);
  const font = (n: number) => (pageUnit === undefined ? sp(n) : `${n * pageUnit}px`);
  const x = tooltip.screenX / unit;
  const y = tooltip.screenY / unit;
  const screen = { width: window.innerWidth / unit, height: window.innerHeight / unit };
  let box;
  if (!card) box = tooltipPlacement(kind, x, y, screen);
  else if (card.at === 'point') box = pointPlacement(x, y, screen, card.placement);
  else box = barPlacement(x, y, screen, card.placement);
  return createPortal(
    <div
      className="home-chart-tooltip"
      role="tooltip"
      style={{
        left: length(box.left),
        top: length(box.top),
        width: length(box.width),
        padding: length(12),
        borderRadius: length(8),
      }}
    >
      {lines.map((line, i) => (
        <div
          key={i}
          style={{
            ...toneStyle[line.tone],
            ...(line.color ? { color: line.color } : {}),
            fontSize: font(10),
            marginTop: i === 0 ? 0 : length(kind === 'cfdBars' ? 4 : 2),
          }}
        >
          {line.swatch ? (
            <span
              className="home-chart-tooltip-swatch"
              style={{ background: line.swatch, width: length(12), height: length(6), marginRight: length(6) }}
            />
          ) : null}
          {line.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
