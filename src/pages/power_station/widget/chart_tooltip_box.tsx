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
  muted: { color: '#676D72' },
  accent: { color: accentBlue },
  bold: { color: '#353D44', fontWeight: 600 },
  plain: { color: '#353D44' },
};

/** Pixels per design point at the present screen width. */
export function designUnit(): number {
  return typeof window === 'undefined' ? 1 : window.innerWidth / 375;
}

/** Where a card goes: beside a touched point or over a touched bar, with its size. */
export interface CardAt {
  at: 'point' | 'bar';
  card: CardPlacement;
}

export interface ChartTooltipBoxProps {
  /** A dashboard chart, or a card of its own size. */
  kind: HomeChartKind | CardAt;
  tooltip: ChartTooltip;
  lines: TooltipLine[];
}

/** The tooltip of a chart, over the whole screen at the touch point (not clipped by the card). */
export function ChartTooltipBox({ kind, tooltip, lines }: ChartTooltipBoxProps) {
  const unit = designUnit();
  const x = tooltip.screenX / unit;
  const y = tooltip.screenY / unit;
  const screen = { width: window.innerWidth / unit, height: window.innerHeight / unit };
  let box;
  if (typeof kind === 'string') box = tooltipPlacement(kind, x, y, screen);
  else
    box =
      kind.at === 'point' ? pointPlacement(x, y, screen, kind.card) : barPlacement(x, y, screen, kind.card);
  return createPortal(
    <div
      className="home-chart-tooltip"
      role="tooltip"
      style={{
        left: dp(box.left),
        top: dp(box.top),
        width: dp(box.width),
        padding: dp(12),
        borderRadius: dp(8),
      }}
    >
      {lines.map((line, i) => (
        <div
          key={i}
          style={{
            ...toneStyle[line.tone],
            ...(line.color ? { color: line.color } : {}),
            fontSize: sp(10),
            marginTop: i === 0 ? 0 : dp(kind === 'dayCurve' || kind === 'energyBars' ? 2 : 4),
          }}
        >
          {line.swatch ? (
            <span
              aria-hidden="true"
              style={{
                display: 'inline-block',
                width: dp(12),
                height: dp(6),
                borderRadius: dp(1),
                marginRight: dp(6),
                background: line.swatch,
              }}
            />
          ) : null}
          {line.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
