import { useLayoutEffect, type RefObject } from 'react';

/** The design's hint size and the smaller steps it may take (12, 11 and 10 points where the design says 14). */
const hintSteps = [1, 12 / 14, 11 / 14, 10 / 14] as const;

function fitHint(field: HTMLInputElement, hint: string, measure: CanvasRenderingContext2D): void {
  if (field.style.getPropertyValue('--hint-size') !== '') field.style.removeProperty('--hint-size');
  const box = getComputedStyle(field);
  const room = field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
  const font = getComputedStyle(field, '::placeholder');
  const size = parseFloat(font.fontSize);
  if (hint === '' || room <= 0 || !Number.isFinite(size)) return;
  const fits = (step: number) => {
    measure.font = `${font.fontStyle} ${font.fontWeight} ${size * step}px ${font.fontFamily}`;
    return measure.measureText(hint).width <= room;
  };
  const step = hintSteps.find(fits) ?? hintSteps[hintSteps.length - 1];
  if (step !== 1) field.style.setProperty('--hint-size', `${size * step}px`);
}

/**
 * Steps the hint of a field down in size until it fits the field's width (a long German or Greek hint would be
 * cut inside the input and could not be read); the smallest step is kept when none fits. The field's CSS draws its
 * placeholder in `var(--hint-size)` when set. Measured whenever the field's size changes, after the frame's own
 * layout (observed from the commit, so the first frame already draws the fitted hint): a field in a hidden tab
 * is fitted when it shows, and the commit forces no layout of its own.
 */
export function useHintFit(input: RefObject<HTMLInputElement | null>, hint: string): void {
  useLayoutEffect(() => {
    const field = input.current;
    if (!field || typeof ResizeObserver === 'undefined') return;
    const measure = document.createElement('canvas').getContext('2d');
    if (!measure) return;
    const observer = new ResizeObserver(() => fitHint(field, hint, measure));
    observer.observe(field);
    return () => observer.disconnect();
  }, [input, hint]);
}
