import type { ReactNode } from 'react';
import { dp } from '../../utils/screen_util';

export interface RedTipsProps {
  children: ReactNode;
  show: boolean;
  /** The dot's distance from the child's right edge (x) and top edge (y); negative lies outside. */
  offset: { x: number; y: number };
  size?: number;
}

/** The red dot on a filter button while a filter is active. */
export function RedTips({ children, show, offset, size = 8 }: RedTipsProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {children}
      {show ? (
        <span
          className="red-tips-dot"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: dp(offset.y),
            right: dp(offset.x),
            width: dp(size),
            height: dp(size),
            borderRadius: '50%',
            background: '#FF0000',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </span>
  );
}
