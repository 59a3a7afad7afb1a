/*
 * Draws a full-width box whose padding, corners and border are converted from numbers through
 * `dp`; `insetsCss` builds the padding text for it.
 */
import type { ReactNode } from 'react';
import { dp } from '../../utils/screen_util';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * CSS reads four lengths as top, right, bottom, left, unlike the field order above. For example,
 * left 12 and top 4 give `dp(4) dp(0) dp(0) dp(12)`.
 */
export function insetsCss(insets: Insets | undefined): string | undefined {
  // Without insets the style property is left out altogether, rather than set to four zeros.
  if (!insets) return undefined;
  return [insets.top, insets.right, insets.bottom, insets.left].map((n) => dp(n ?? 0)).join(' ');
}

export interface MaterialContainerProps {
  children?: ReactNode;
  /** Design pixels; `Infinity` fills the parent. */
  height?: number;
  padding?: Insets;
  color?: string;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
}

/** A framed box as wide as its parent allows. */
export function MaterialContainer({
  children,
  height,
  padding,
  color,
  radius = 0,
  borderColor = 'transparent',
  borderWidth = 0,
}: MaterialContainerProps) {
  // With border-box sizing, padding and border count inside the 100% width, so they do not push
  // the box past its parent.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: height === undefined ? undefined : Number.isFinite(height) ? dp(height) : '100%',
        padding: insetsCss(padding),
        background: color,
        borderRadius: dp(radius),
        border: `${dp(borderWidth)} solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}
