let canvas: HTMLCanvasElement | undefined;

/** The width of a text on one line at 15 px, measured on a canvas; 0 where no canvas can measure. */
export function measureTextWidth(text: string, scale = 1): number {
  if (typeof document === 'undefined') return 0;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `${15 * scale}px sans-serif`;
  return Math.max(0, context.measureText(text).width);
}

/** The chip's width limit: room for the copy button when the name fits, else the name cut to the screen. */
export function calculateMaxLabelWidth(textWidth: number, screenWidth: number): number {
  const width = Math.max(0, textWidth);
  if (width <= screenWidth - 220) return width + 50;
  return Math.min(width, screenWidth - 170);
}
