import { whenIdle } from '../../../utils/when_idle';
import { barChartOption, lineChartOption, type ChartOption } from './chart_options';
import { rangeOf } from './chart_units';
import { fullWindow } from './chart_zoom_rules';
import type { loadChartLibrary } from './echarts_loader';

type Init = Awaited<ReturnType<typeof loadChartLibrary>>['init'];

const labels = ['00:00', '06:00', '12:00', '18:00'];
const range = rangeOf(4);
const axis = { band: 30, fontSize: 8, color: '#000000', format: String };
const xLabel = { fontSize: 8, color: '#000000' };

/** One small chart of each kind the app draws: lines, and stacked bars over their columns. */
const kinds: readonly (() => ChartOption)[] = [
  () =>
    lineChartOption({
      labels,
      maxX: labels.length,
      series: [{ color: '#000000', segments: [labels.map((_, x) => ({ x, y: x }))] }],
      range,
      labelInterval: 1,
      zoom: fullWindow,
      leftAxis: axis,
      xLabel,
      unit: 1,
    }),
  () =>
    barChartOption({
      labels,
      labelAt: () => true,
      range,
      zoom: fullWindow,
      leftAxis: axis,
      layout: 'stack',
      rods: [{ color: '#000000', values: [1, 2, 3, 4] }],
      groupWidth: 6,
      background: '#EEEEEE',
      xLabel,
      unit: 1,
    }),
];

let started = false;

/**
 * The library's first drawing of a kind of chart runs its code for the first time, which costs several times a
 * later drawing (hundreds of ms on a slow phone). Once the first chart stands, one unseen chart of each kind is
 * drawn in idle moments, so that the charts of a page opened later draw at the later cost.
 */
export function warmUpChartsWhenIdle(init: Init): void {
  if (started) return;
  started = true;
  const next = (index: number) => {
    const kind = kinds[index];
    if (!kind) return;
    whenIdle(() => {
      const chart = init(document.createElement('div'), undefined, { width: 320, height: 200 });
      chart.setOption(kind());
      chart.dispose();
      next(index + 1);
    });
  };
  next(0);
}
