import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import { nearestCurvePoint, tooltipAction, touchedBarGroup } from '../power_station/widget/chart_touch_rules';
import type { CurveSegment } from '../power_station/widget/day_curve_segments';
import type { ChartTouch } from '../power_station/widget/zoom_chart';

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
