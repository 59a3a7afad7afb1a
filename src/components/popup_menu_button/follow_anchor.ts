import { useEffect, useRef, type RefObject } from 'react';

/**
 * While a menu is open, tells each move of its button, so that the menu stays with the row it was opened on when
 * a reload moves that row.
 */
export function useFollowAnchor(
  anchorRef: RefObject<HTMLElement | null>,
  open: boolean,
  moved: (anchor: DOMRect) => void,
): void {
  const latest = useRef(moved);
  latest.current = moved;
  useEffect(() => {
    if (!open) return;
    let last = anchorRef.current?.getBoundingClientRect();
    let frame = requestAnimationFrame(function follow() {
      const rect = anchorRef.current?.getBoundingClientRect();
      if (rect && last && (Math.abs(rect.top - last.top) > 0.5 || Math.abs(rect.left - last.left) > 0.5))
        latest.current(rect);
      last = rect ?? last;
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [anchorRef, open]);
}
