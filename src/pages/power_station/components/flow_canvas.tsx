import { useEffect, useRef, type RefObject } from 'react';
import { appLifecyclePort, type AppLifecyclePort } from '../../../platform/app_lifecycle';
import { useIsCurrentRoute, useRoute } from '../../../utils/navigator';
import type { FlowPoint, Particle } from './flow_particles';

/** Paints one frame on a canvas of w by h CSS pixels at animation value t. */
export type FlowPainter = (ctx: CanvasRenderingContext2D, w: number, h: number, t: number) => void;

const periodMs = 2000;

/** Whether the page holding the diagram is shown: its tab selected and its route on top. */
function useShown(active: boolean): boolean {
  const route = useRoute();
  const isCurrent = useIsCurrentRoute();
  return active && (route === undefined || isCurrent);
}

/**
 * Runs a repeating two-second animation on the canvas while its page is shown: every frame repaints the canvas
 * only, never the React tree; it pauses while the app is in the background. The canvas counts its frames in `data-frames`.
 */
export function useFlowCanvas(
  paint: FlowPainter,
  active: boolean,
  lifecycle: AppLifecyclePort = appLifecyclePort(),
): RefObject<HTMLCanvasElement | null> {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const painter = useRef(paint);
  painter.current = paint;
  const shown = useShown(active);

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    let frame = 0;
    let running = true;
    let hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    const stopLifecycle = lifecycle.onStateChange((state) => {
      hidden = state === 'paused';
      // A return may come without a leave before it: never run two loops.
      cancelAnimationFrame(frame);
      if (!hidden && running) frame = requestAnimationFrame(draw);
    });
    let frames = 0;
    function draw(now: number) {
      if (!running || hidden || !element || !ctx) return;
      const ratio = window.devicePixelRatio || 1;
      const w = element.clientWidth;
      const h = element.clientHeight;
      if (element.width !== Math.round(w * ratio) || element.height !== Math.round(h * ratio)) {
        element.width = Math.round(w * ratio);
        element.height = Math.round(h * ratio);
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      painter.current(ctx, w, h, (now % periodMs) / periodMs);
      element.dataset.frames = String(++frames);
      frame = requestAnimationFrame(draw);
    }
    if (shown) frame = requestAnimationFrame(draw);
    return () => {
      running = false;
      cancelAnimationFrame(frame);
      stopLifecycle();
    };
  }, [shown, lifecycle]);

  return canvas;
}

/** A 2-wide line through the points, given in canvas fractions. */
export function strokeLine(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  points: readonly FlowPoint[],
  color: string,
): void {
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x * w, p.y * h) : ctx.lineTo(p.x * w, p.y * h)));
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.stroke();
}

export function fillParticles(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  particles: readonly Particle[],
): void {
  for (const particle of particles) {
    ctx.beginPath();
    ctx.arc(particle.position.x * w, particle.position.y * h, particle.size, 0, Math.PI * 2);
    ctx.fillStyle = particle.color;
    ctx.fill();
  }
}
