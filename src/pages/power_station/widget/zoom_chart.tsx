import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ElementEvent } from 'echarts/core';
import { logger } from '../../../utils/app_logger';
import { dp } from '../../../utils/screen_util';
import { warmUpChartsWhenIdle } from './chart_warm_up';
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
  /**
   * The option is only the chart's frame while its data is on its way: the chart is made and the frame drawn
   * unseen meanwhile, so that the data costs no more than an update. The chart counts as drawn once the data is.
   */
  waiting?: boolean;
  /** Drawn after the next paint, once the charts of the first screen stand; its box stands at once. */
  deferred?: boolean;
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

/** Runs a task once the next frame is painted; answers a function that cancels it. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * What an option draws. Options are built anew with every render of their card; one that draws the same as the
 * last is not handed to the library again (a full update each time). Functions (the label formatters) follow
 * from the option's data and are left out.
 */
function drawingOf(option: HomeChartOption): string {
  return JSON.stringify(option);
}

/** The option drawn at once: the data that replaces a frame shows like a first drawing, without a transition. */
function withoutTransition(option: HomeChartOption): HomeChartOption {
  const series = option.series === undefined ? [] : [option.series].flat();
  return {
    ...option,
    animationDurationUpdate: 0,
    series: series.map((one) => ({ ...one, animationDurationUpdate: 0 })),
  };
}

/**
 * A chart of the chart library that zooms along x. The library is fetched with the first chart; the chart is
 * created once its box has a size (a card kept hidden has none) and follows the box's size.
 */
export function ZoomChart({
  option,
  waiting = false,
  deferred = false,
  height,
  label,
  onZoom,
  onTouch,
}: ZoomChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const latest = useRef({ option, waiting, deferred, onZoom, onTouch });
  /** What the chart was last handed, and whether it was the frame. */
  const shown = useRef<{ drawing: string; frame: boolean } | undefined>(undefined);
  /** Cancels the start of a deferred chart that waits for the next paint. */
  const pending = useRef<(() => void) | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);

  // Layout effects: a chart whose library is there draws before the frame is painted, not one frame later.
  useLayoutEffect(() => {
    latest.current = { option, waiting, deferred, onZoom, onTouch };
  });

  const draw = useCallback((instance: EChartsType) => {
    const { option, waiting } = latest.current;
    const drawing = drawingOf(option);
    const last = shown.current;
    shown.current = { drawing, frame: waiting };
    if (drawing === last?.drawing) {
      setDrawn(!waiting);
      return;
    }
    if (!last) instance.setOption(option);
    else
      instance.setOption(last.frame && !waiting ? withoutTransition(option) : option, {
        replaceMerge: ['series'],
      });
    // Data is drawn once the library tells so.
    if (waiting) setDrawn(false);
  }, []);

  useLayoutEffect(() => {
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
          instance.on('finished', () => {
            if (latest.current.waiting) return;
            setDrawn(true);
            warmUpChartsWhenIdle(init);
          });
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
          draw(instance);
        };
        observer = new ResizeObserver(() => {
          if (!chart.current) {
            start();
            return;
          }
          // A box hidden with its page (another page pushed over it) keeps the drawing of its last size; the first
          // report only repeats the size the chart was drawn at. Redrawing for either is wasted work.
          if (element.clientWidth === 0 || element.clientHeight === 0) return;
          const now = `${element.clientWidth}x${element.clientHeight}`;
          if (now === size) return;
          size = now;
          chart.current.resize();
        });
        const begin = () => {
          observer?.observe(element);
          start();
        };
        if (latest.current.deferred) pending.current = afterNextPaint(begin);
        else begin();
      })
      .catch((error: unknown) => logger.e('the chart library could not be loaded', error));
    return () => {
      live = false;
      pending.current?.();
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      shown.current = undefined;
    };
  }, [draw]);

  useLayoutEffect(() => {
    if (chart.current) draw(chart.current);
  }, [option, waiting, draw]);

  return (
    <div
      ref={box}
      className="zoom-chart"
      role="img"
      aria-label={label}
      aria-hidden={waiting ? true : undefined}
      data-drawn={drawn && !waiting ? 'true' : undefined}
      style={{
        height: height === 'fill' ? '100%' : dp(height),
        width: '100%',
        visibility: waiting ? 'hidden' : undefined,
      }}
    />
  );
}
