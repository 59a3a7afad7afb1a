/*
 * Turns up to four optional side insets into one CSS padding value with insetsCss and sets it on a
 * div around the children.
 */
import type { ReactNode } from 'react';
import { insetsCss } from '../container/material_container';

export interface MaterialPaddingProps {
  children?: ReactNode;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Design-pixel space around its child. */
export function MaterialPadding({ children, left, top, right, bottom }: MaterialPaddingProps) {
  return <div style={{ padding: insetsCss({ left, top, right, bottom }) }}>{children}</div>;
}
