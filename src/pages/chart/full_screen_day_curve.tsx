import type { HomeFdElectricityStrTrends } from '../../model';
import type { ValueRange } from '../power_station/widget/chart_units';
import type { ZoomWindow } from '../power_station/widget/chart_zoom_rules';
import type { CurveSegment } from '../power_station/widget/day_curve_segments';
import { DayCurveChart } from '../power_station/widget/home_zoom_charts';
import type { LineBarTooltipState } from './line_bar_tooltip_state';

export interface FullScreenDayCurveProps {
  state: LineBarTooltipState & {
    readonly lineSeries: readonly CurveSegment[];
    onLineZoom(window: ZoomWindow): void;
  };
  samples: readonly HomeFdElectricityStrTrends[];
  range: ValueRange;
  /** Pixels per design point. */
  unit: number;
  label: string;
  /** Pixels along x within which a touch hits a point. */
  reach: number;
}

/** A landscape page's day power curve, drawn from the page's line series, zoom and tooltip. */
export function FullScreenDayCurve({ state, samples, range, unit, label, reach }: FullScreenDayCurveProps) {
  return (
    <DayCurveChart
      samples={samples}
      segments={state.lineSeries}
      range={range}
      labelInterval={state.lineLabelStep}
      zoom={state.lineZoom}
      tooltip={state.lineTooltip}
      unit={unit}
      height="fill"
      label={label}
      onZoom={(window) => state.onLineZoom(window)}
      reach={reach}
      onTooltip={(tooltip) => state.showLineTooltip(tooltip)}
    />
  );
}
