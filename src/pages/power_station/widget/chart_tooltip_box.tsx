import { createPortal } from 'react-dom';
import { dp, sp } from '../../../utils/screen_util';
import { tooltipPlacement, type HomeChartKind, type TooltipLine } from './chart_tooltip_rules';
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
}

/** The tooltip of a chart, over the whole screen at the touch point (not clipped by the card). */
export function ChartTooltipBox({ kind, tooltip, lines, unit: pageUnit }: ChartTooltipBoxProps) {
  const unit = pageUnit ?? designUnit();
  const length = (n: number) => (pageUnit === undefined ? dp(n) : `${n * pageUnit}px`);
  const font = (n: number) => (pageUnit === undefined ? sp(n) : `${n * pageUnit}px`);
  const box = tooltipPlacement(kind, tooltip.screenX / unit, tooltip.screenY / unit, {
    width: window.innerWidth / unit,
    height: window.innerHeight / unit,
  });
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
            fontSize: font(10),
            marginTop: i === 0 ? 0 : length(kind === 'cfdBars' ? 4 : 2),
          }}
        >
          {line.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
