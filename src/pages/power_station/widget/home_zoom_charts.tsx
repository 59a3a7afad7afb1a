import type { ChartTooltip } from './chart_tooltip_state';
import {
  cfdBarsOption,
  dayCurveOption,
  energyBarsOption,
  type CfdBarsInput,
  type DayCurveInput,
  type EnergyBarsInput,
} from './home_chart_options';
import { BarZoomChart, LineZoomChart } from './touch_zoom_charts';
import type { ZoomWindow } from './chart_zoom_rules';

interface ChartFrameProps {
  height: number | 'fill';
  label: string;
  onZoom: (window: ZoomWindow) => void;
  onTooltip: (tooltip: ChartTooltip | undefined) => void;
}

export interface DayCurveChartProps extends Omit<DayCurveInput, 'touched'>, ChartFrameProps {
  /** The open tooltip, whose point is drawn. */
  tooltip: ChartTooltip | undefined;
  /** Pixels along x within which a touch hits a point. */
  reach: number;
}

/** The day power curve, its touched point drawn. */
export function DayCurveChart({
  height,
  label,
  onZoom,
  onTooltip,
  tooltip,
  reach,
  ...input
}: DayCurveChartProps) {
  const touched = tooltip ? { x: tooltip.index, y: tooltip.plotted ?? 0 } : undefined;
  return (
    <LineZoomChart
      height={height}
      label={label}
      option={dayCurveOption({ ...input, touched })}
      onZoom={onZoom}
      segments={input.segments}
      reach={reach}
      onTooltip={onTooltip}
    />
  );
}

export type EnergyBarsChartProps = EnergyBarsInput & ChartFrameProps;

/** The energy bars of a period, rising from 0. */
export function EnergyBarsChart({ height, label, onZoom, onTooltip, ...input }: EnergyBarsChartProps) {
  return (
    <BarZoomChart
      height={height}
      label={label}
      option={energyBarsOption(input)}
      onZoom={onZoom}
      count={input.samples.length}
      groupWidth={input.barWidth * input.unit}
      axis={{ top: input.range.maxY, bottom: 0 }}
      onTooltip={onTooltip}
    />
  );
}

export type CfdBarsChartProps = CfdBarsInput & ChartFrameProps;

/** The charge and discharge pairs, rising from 0. */
export function CfdBarsChart({ height, label, onZoom, onTooltip, ...input }: CfdBarsChartProps) {
  return (
    <BarZoomChart
      height={height}
      label={label}
      option={cfdBarsOption(input)}
      onZoom={onZoom}
      count={input.samples.length}
      groupWidth={input.barWidth * input.unit}
      axis={{ top: input.range.maxY, bottom: 0 }}
      onTooltip={onTooltip}
    />
  );
}
