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
  /** Pixels per design point where a page keeps a scale of its own (the landscape charts). */
  unit?: number;
}

/** The tooltip of a chart, over the whole screen at the touch point (not clipped by the card). */
export function ChartTooltipBox({ kind, tooltip, lines, unit: pageUnit }: ChartTooltipBoxProps) {
  const unit = pageUnit ?? designUnit();
  const length = (n: number) => (pageUnit === undefined ? dp(n) : `${n * pageUnit}px`);
  const font = (n: number) => (pageUnit === undefined ? sp(n) : `${n * pageUnit}px`);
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
            marginTop: i === 0 ? 0 : length(kind === 'dayCurve' || kind === 'energyBars' ? 2 : 4),
          }}
        >
          {line.swatch ? (
            <span
              aria-hidden="true"
              style={{
                display: 'inline-block',
                width: length(12),
                height: length(6),
                borderRadius: length(1),
                marginRight: length(6),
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

/** A tooltip card of a chart: where it goes and the lines of the touched sample. */
export interface TooltipCard {
  kind: ChartTooltipBoxProps['kind'];
  lines: (tooltip: ChartTooltip) => TooltipLine[];
}

export interface LineBarTooltipBoxesProps {
  /** The line chart is shown, else the bar chart. */
  day: boolean;
  lineTooltip: ChartTooltip | undefined;
  barTooltip: ChartTooltip | undefined;
  line: TooltipCard;
  bar: TooltipCard;
  unit?: number;
}

/** The open tooltip of a card's line chart or of its bar chart, whichever chart is shown. */
export function LineBarTooltipBoxes({
  day,
  lineTooltip,
  barTooltip,
  line,
  bar,
  unit,
}: LineBarTooltipBoxesProps) {
  return (
    <>
      {lineTooltip && day ? (
        <ChartTooltipBox kind={line.kind} unit={unit} tooltip={lineTooltip} lines={line.lines(lineTooltip)} />
      ) : null}
      {barTooltip && !day ? (
        <ChartTooltipBox kind={bar.kind} unit={unit} tooltip={barTooltip} lines={bar.lines(barTooltip)} />
      ) : null}
    </>
  );
}
