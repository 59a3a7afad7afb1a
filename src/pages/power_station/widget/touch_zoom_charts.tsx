import type { ChartTooltip } from './chart_tooltip_state';
import { applyTouch, barTouchOutcome, lineTouchOutcome } from './chart_touch_rules';
import type { ZoomWindow } from './chart_zoom_rules';
import type { CurveSegment } from './day_curve_segments';
import type { HomeChartOption } from './home_chart_options';
import { ZoomChart } from './zoom_chart';

export interface TouchZoomChartProps {
  option: HomeChartOption;
  /** The option is only the frame while the data is on its way. */
  waiting?: boolean;
  height: number | 'fill';
  label: string;
  onZoom: (window: ZoomWindow) => void;
  /** A touch opened, moved or closed the chart's tooltip. */
  onTooltip: (tooltip: ChartTooltip | undefined) => void;
}

export interface BarZoomChartProps extends TouchZoomChartProps {
  /** Groups of bars. */
  count: number;
  /** Width of a group's bars together, in pixels. */
  groupWidth: number;
  /** The values at the plot's top and bottom, which bound a touch. */
  axis: { top: number; bottom: number };
}

/** A bar chart whose touches open the tooltip of the group under the finger. */
export function BarZoomChart({ count, groupWidth, axis, onTooltip, ...chart }: BarZoomChartProps) {
  return (
    <ZoomChart
      {...chart}
      onTouch={(touch) => applyTouch(barTouchOutcome(touch, count, groupWidth, axis), onTooltip)}
    />
  );
}

export interface LineZoomChartProps extends TouchZoomChartProps {
  /** The drawn runs a touch may hit. */
  segments: readonly CurveSegment[];
  /** Pixels along x within which a touch hits a point. */
  reach: number;
}

/** A line chart whose touches open the tooltip of the nearest drawn point. */
export function LineZoomChart({ segments, reach, onTooltip, ...chart }: LineZoomChartProps) {
  return (
    <ZoomChart
      {...chart}
      onTouch={(touch) => applyTouch(lineTouchOutcome(touch, segments, reach), onTooltip)}
    />
  );
}
