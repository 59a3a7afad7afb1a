import type { ChartTooltip } from './chart_tooltip_state';
import {
  cfdBarsOption,
  dayCurveOption,
  energyBarsOption,
  type CfdBarsInput,
  type DayCurveInput,
  type EnergyBarsInput,
  type HomeChartOption,
} from './home_chart_options';
import type { ValueRange } from './chart_units';
import { BarZoomChart, LineZoomChart, type TouchZoomChartProps } from './touch_zoom_charts';

/** All a chart view takes besides what its option is built from. */
type ChartFrameProps = Omit<TouchZoomChartProps, 'option'>;

export interface DayCurveChartProps extends Omit<DayCurveInput, 'touched'>, ChartFrameProps {
  /** The open tooltip, whose point is drawn. */
  tooltip: ChartTooltip | undefined;
  /** Pixels along x within which a touch hits a point. */
  reach: number;
}

/** The day power curve, its touched point drawn. */
export function DayCurveChart({
  waiting,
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
      waiting={waiting}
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

interface BarsFromZeroProps {
  option: HomeChartOption;
  /** The groups drawn and their width in design points. */
  bars: { samples: readonly unknown[]; range: ValueRange; barWidth: number; unit: number };
  frame: ChartFrameProps;
}

/** A dashboard bar chart whose plot rises from 0, one group per sample. */
function BarsFromZero({ option, bars, frame }: BarsFromZeroProps) {
  return (
    <BarZoomChart
      waiting={frame.waiting}
      height={frame.height}
      label={frame.label}
      option={option}
      onZoom={frame.onZoom}
      count={bars.samples.length}
      groupWidth={bars.barWidth * bars.unit}
      axis={{ top: bars.range.maxY, bottom: 0 }}
      onTooltip={frame.onTooltip}
    />
  );
}

export type EnergyBarsChartProps = EnergyBarsInput & ChartFrameProps;

/** The energy bars of a period. */
export function EnergyBarsChart({
  waiting,
  height,
  label,
  onZoom,
  onTooltip,
  ...input
}: EnergyBarsChartProps) {
  return (
    <BarsFromZero
      option={energyBarsOption(input)}
      bars={input}
      frame={{ waiting, height, label, onZoom, onTooltip }}
    />
  );
}

export type CfdBarsChartProps = CfdBarsInput & ChartFrameProps;

/** The charge and discharge pairs. */
export function CfdBarsChart({ height, label, onZoom, onTooltip, ...input }: CfdBarsChartProps) {
  return (
    <BarsFromZero option={cfdBarsOption(input)} bars={input} frame={{ height, label, onZoom, onTooltip }} />
  );
}
