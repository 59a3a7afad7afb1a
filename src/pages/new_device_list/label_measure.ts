import { designWidth } from '../../utils/screen_util';
import type { LabelMeasure } from './device_codes';

let context: CanvasRenderingContext2D | null | undefined;

function measureText(text: string, fontSize: number): number {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  // Without a canvas (tests in jsdom) an average glyph of 0.6 em stands in.
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontSize}px sans-serif`;
  return context.measureText(text).width;
}

/** The screen's measures in design pixels, for the serial-number pill. */
export function screenLabelMeasure(): LabelMeasure {
  const width = typeof window === 'undefined' ? designWidth : window.innerWidth;
  const scale = width / designWidth || 1;
  return { measure: measureText, screenWidth: width / scale, textScale: 1 };
}
