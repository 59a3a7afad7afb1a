import { createPortal } from 'react-dom';
import { dp, sp } from '../../../utils/screen_util';
import { tooltipPlacement, type HomeChartKind, type TooltipLine } from './chart_tooltip_rules';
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

export interface ChartTooltipBoxProps {
  kind: HomeChartKind;
  tooltip: ChartTooltip;
  lines: TooltipLine[];
}

/** The tooltip of a chart, over the whole screen at the touch point (not clipped by the card). */
export function ChartTooltipBox({ kind, tooltip, lines }: ChartTooltipBoxProps) {
  const unit = designUnit();
  const box = tooltipPlacement(kind, tooltip.screenX / unit, tooltip.screenY / unit, {
    width: window.innerWidth / unit,
    height: window.innerHeight / unit,
  });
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
            fontSize: sp(10),
            marginTop: i === 0 ? 0 : dp(kind === 'cfdBars' ? 4 : 2),
          }}
        >
          {line.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
