/*
 * Draws a flex box that centres its children both ways and itself horizontally, with its sizes
 * converted through `dp` and no click handler of its own.
 */
import type { ReactNode } from 'react';
import { dp } from '../../utils/screen_util';

export interface MaterialBtnProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  radius?: number;
  color?: string;
  marginBottom?: number;
  /** A CSS box-shadow. */
  boxShadow?: string;
}

/** A centred box-shaped button face; callers wrap it in their own tap handling. */
export function MaterialBtn({
  children,
  width,
  height,
  radius = 0,
  color,
  marginBottom = 0,
  boxShadow,
}: MaterialBtnProps) {
  // An absent width or height stays undefined, so the style omits it and CSS sizes the box;
  // turning it into 0 would collapse the box instead.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: `0 auto ${dp(marginBottom)}`,
        width: width === undefined ? undefined : dp(width),
        height: height === undefined ? undefined : dp(height),
        borderRadius: dp(radius),
        background: color,
        boxShadow,
      }}
    >
      {children}
    </div>
  );
}
