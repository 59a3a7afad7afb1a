import { useEffect, useRef, useState } from 'react';
import type { ElementEvent } from 'echarts/core';
import { logger } from '../../../utils/app_logger';
import { dp } from '../../../utils/screen_util';
import { loadChartLibrary, type EChartsType } from './echarts_loader';
import type { ChartTouchKind } from './chart_touch_rules';
import type { ZoomWindow } from './chart_zoom_rules';
import type { HomeChartOption } from './home_chart_options';

/** Pixel positions of data values in a drawn chart, for the touch rules. */
export interface ChartGeometry {
  toPixelX(x: number): number;
  toPixelY(y: number): number;
}

export interface ChartTouch {
  kind: ChartTouchKind;
  /** The touch in the chart's own pixels. */
  x: number;
  y: number;
  geometry: ChartGeometry;
  /** Where the chart lies on the screen. */
  rect: DOMRect;
}

export interface ZoomChartProps {
  option: HomeChartOption;
  /** Design pixels; 'fill' takes the height of the box the chart stands in. */
  height: number | 'fill';
  label: string;
  onZoom: (window: ZoomWindow) => void;
  onTouch: (touch: ChartTouch) => void;
}

function geometryOf(chart: EChartsType): ChartGeometry {
  return {
    toPixelX: (x) => chart.convertToPixel({ xAxisIndex: 0 }, x),
    toPixelY: (y) => chart.convertToPixel({ yAxisIndex: 0 }, y),
  };
}

function zoomWindowOf(chart: EChartsType): ZoomWindow | undefined {
  const zooms = chart.getOption().dataZoom as { start?: number; end?: number }[] | undefined;
  const zoom = zooms?.[0];
  return zoom?.start === undefined || zoom.end === undefined
    ? undefined
    : { start: zoom.start, end: zoom.end };
}

/**
 * A chart of the chart library that zooms along x. The library is fetched with the first chart; the chart is
 * created once its box has a size (a card kept hidden has none) and follows the box's size.
 */
export function ZoomChart({ option, height, label, onZoom, onTouch }: ZoomChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const latest = useRef({ option, onZoom, onTouch });
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    latest.current = { option, onZoom, onTouch };
  });

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | undefined;
    const element = box.current;
    loadChartLibrary()
      .then(({ init }) => {
        if (!live || !element) return;
        let size = '';
        const start = () => {
          if (chart.current || element.clientWidth === 0 || element.clientHeight === 0) return;
          const instance = init(element, undefined, { renderer: 'canvas' });
          size = `${element.clientWidth}x${element.clientHeight}`;
          chart.current = instance;
          instance.on('datazoom', () => {
            const window = zoomWindowOf(instance);
            if (window) latest.current.onZoom(window);
          });
          instance.on('finished', () => setDrawn(true));
          const zr = instance.getZr();
          let pressed = false;
          const touch = (kind: ChartTouchKind, event: ElementEvent) =>
            latest.current.onTouch({
              kind,
              x: event.offsetX,
              y: event.offsetY,
              geometry: geometryOf(instance),
              rect: element.getBoundingClientRect(),
            });
          zr.on('mousedown', (event: ElementEvent) => {
            pressed = true;
            touch('down', event);
          });
          zr.on('mousemove', (event: ElementEvent) => {
            if (pressed) touch('move', event);
          });
          zr.on('mouseup', () => {
            pressed = false;
          });
          zr.on('globalout', () => {
            pressed = false;
          });
          instance.setOption(latest.current.option);
        };
        observer = new ResizeObserver(() => {
          // The first report only repeats the size the chart was drawn at; a redraw for it is wasted work.
          const now = `${element.clientWidth}x${element.clientHeight}`;
          const changed = now !== size;
          size = now;
          if (!chart.current) start();
          else if (changed) chart.current.resize();
        });
        observer.observe(element);
        start();
      })
      .catch((error: unknown) => logger.e('the chart library could not be loaded', error));
    return () => {
      live = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { replaceMerge: ['series'] });
  }, [option]);

  return (
    <div
      ref={box}
      className="zoom-chart"
      role="img"
      aria-label={label}
      data-drawn={drawn ? 'true' : undefined}
      style={{ height: height === 'fill' ? '100%' : dp(height), width: '100%' }}
    />
  );
}
