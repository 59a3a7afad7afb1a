import { useEffect, useRef } from 'react';
import { Overlays } from './overlay_stack';

/**
 * While `open`, a layer of our own (a panel, a sheet, a drop-down) lies on the stack of overlays: the back key and
 * Escape close the top one first, before the page under it hears of them.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? Overlays.addLayer(() => latest.current()) : undefined), [open]);
}
