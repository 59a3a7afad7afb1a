import type { ChartTooltip } from './chart_tooltip_state';
import type { CurvePoint, CurveSegment } from './day_curve_segments';
import type { ChartTouch } from './zoom_chart';

/** A touch on a chart: the finger going down, or moving while down (a pan or a long press). */
export type ChartTouchKind = 'down' | 'move';

/** What a touch does to the chart's tooltip. */
export type TooltipAction = 'open' | 'close' | 'keep';

/** A tap beside every point closes the tooltip; a touch on one opens or moves it; a move elsewhere keeps it. */
export function tooltipAction(kind: ChartTouchKind, touchesData: boolean): TooltipAction {
  if (touchesData) return 'open';
  return kind === 'down' ? 'close' : 'keep';
}

/**
 * The drawn point nearest to the touch along x, when it lies within `threshold` pixels of it; `pixelOfX` turns a
 * sample index into its pixel column.
 */
export function nearestCurvePoint(
  segments: readonly CurveSegment[],
  touchX: number,
  pixelOfX: (x: number) => number,
  threshold: number,
): CurvePoint | undefined {
  let best: CurvePoint | undefined;
  let bestDistance = Infinity;
  for (const segment of segments) {
    for (const point of segment) {
      const distance = Math.abs(pixelOfX(point.x) - touchX);
      if (distance < bestDistance) {
        best = point;
        bestDistance = distance;
      }
    }
  }
  return bestDistance <= threshold ? best : undefined;
}

export interface BarGeometry {
  count: number;
  /** Pixel column of the centre of group i. */
  centreOf: (index: number) => number;
  /** Width of a group's bars together, in pixels. */
  groupWidth: number;
  plotTop: number;
  plotBottom: number;
}

/** Slack around a bar and its full-height background within which a touch still selects the group. */
const barSlack = 4;

/** The group whose bar or background the touch lies on, with a few pixels to spare; none beside them. */
export function touchedBarGroup(x: number, y: number, geometry: BarGeometry): number | undefined {
  if (geometry.count === 0 || y < geometry.plotTop - barSlack || y > geometry.plotBottom + barSlack)
    return undefined;
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < geometry.count; i++) {
    const distance = Math.abs(geometry.centreOf(i) - x);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return bestDistance <= geometry.groupWidth / 2 + barSlack ? best : undefined;
}

/** What a touch on a chart does: a tooltip to show, none to close it, or the old one kept. */
export type TouchOutcome = { show: ChartTooltip } | 'close' | 'keep';

/** A touch on a day curve: the nearest drawn point within `threshold` pixels along x. */
export function lineTouchOutcome(
  touch: ChartTouch,
  segments: readonly CurveSegment[],
  threshold: number,
): TouchOutcome {
  const point = nearestCurvePoint(segments, touch.x, touch.geometry.toPixelX, threshold);
  const action = tooltipAction(touch.kind, point !== undefined);
  if (action === 'open' && point)
    return {
      show: {
        index: point.x,
        plotted: point.y,
        screenX: touch.rect.left + touch.x,
        screenY: touch.rect.top + touch.y,
      },
    };
  return action === 'close' ? 'close' : 'keep';
}

/** A touch on a bar chart: the group whose column (bars and background, with slack) the finger is on. */
export function barTouchOutcome(
  touch: ChartTouch,
  count: number,
  groupWidth: number,
  axis: { top: number; bottom: number },
): TouchOutcome {
  const index = touchedBarGroup(touch.x, touch.y, {
    count,
    centreOf: touch.geometry.toPixelX,
    groupWidth,
    plotTop: touch.geometry.toPixelY(axis.top),
    plotBottom: touch.geometry.toPixelY(axis.bottom),
  });
  const action = tooltipAction(touch.kind, index !== undefined);
  if (action === 'open' && index !== undefined)
    return { show: { index, screenX: touch.rect.left + touch.x, screenY: touch.rect.top + touch.y } };
  return action === 'close' ? 'close' : 'keep';
}

/** Hands an outcome to the page: a new tooltip, or none. */
export function applyTouch(outcome: TouchOutcome, show: (tooltip: ChartTooltip | undefined) => void): void {
  if (outcome === 'keep') return;
  show(outcome === 'close' ? undefined : outcome.show);
}
