/** An open tooltip of a chart: the touched sample, the point's plotted value and the touch on the screen. */
export interface ChartTooltip {
  index: number;
  /** The plotted power of the touched point (day curve only). */
  plotted?: number;
  screenX: number;
  screenY: number;
}
