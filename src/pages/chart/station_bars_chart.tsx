import { ChartDataFormat } from './ChartUtils';
import {
  barChartOption,
  labelGrey,
  type ChartOption,
  type RodSeries,
} from '../power_station/widget/chart_options';
import type { ChartTooltip } from '../power_station/widget/chart_tooltip_state';
import { plotBounds, reachOf, type ValueRange } from '../power_station/widget/chart_units';
import type { ZoomWindow } from '../power_station/widget/chart_zoom_rules';
import { BarZoomChart } from '../power_station/widget/touch_zoom_charts';

interface StationBarsInput {
  labels: readonly string[];
  labelAt: (index: number) => boolean;
  range: ValueRange;
  zoom: ZoomWindow;
  rods: RodSeries[];
  /** Width of a group's bars together, in design points. */
  groupWidth: number;
  /** Pixels per design point. */
  unit: number;
}

/** A station's energy bars in landscape: grouped rods on a grey track, the value axis labelled to either sign. */
function stationBarsOption(input: StationBarsInput): ChartOption {
  const reach = reachOf(input.range);
  return barChartOption({
    labels: input.labels,
    labelAt: input.labelAt,
    range: input.range,
    zoom: input.zoom,
    leftAxis: {
      band: 36,
      fontSize: 10,
      color: '#000000',
      format: (value) => ChartDataFormat.formatYAxisValue(value, reach),
    },
    layout: 'group',
    rods: input.rods,
    groupWidth: input.groupWidth,
    background: '#EEEEEE',
    xLabel: { fontSize: 10, color: labelGrey },
    unit: input.unit,
  });
}

export interface StationBarsChartProps extends StationBarsInput {
  label: string;
  onZoom: (window: ZoomWindow) => void;
  onTooltip: (tooltip: ChartTooltip | undefined) => void;
}

/** The station's energy bars filling the landscape chart area; a touch opens the touched group's tooltip. */
export function StationBarsChart({ label, onZoom, onTooltip, ...input }: StationBarsChartProps) {
  return (
    <BarZoomChart
      height="fill"
      label={label}
      option={stationBarsOption(input)}
      onZoom={onZoom}
      count={input.labels.length}
      groupWidth={input.groupWidth * input.unit}
      axis={plotBounds(input.range)}
      onTooltip={onTooltip}
    />
  );
}
