import { startTransition, useEffect, useState } from 'react';
import type { ScrollController } from '../../components/list_view/scroll_controller';
import { whenIdle } from '../../utils/when_idle';

/** However long the first screen's answers take, what lies below it waits no longer than this. */
const longestWaitMs = 3000;

/**
 * False until the first screen is drawn with its answers (`firstScreenSettled`) and the page falls idle, or until
 * the page is scrolled: what lies below the first screen (or is hidden) mounts then, so drawing it holds up neither
 * the first screen nor its answers. The idle mount is a transition, which gives way to any other redraw; a scroll
 * mounts at once, as the user looks there.
 */
export function useAfterFirstScreen(scroll: ScrollController, firstScreenSettled: boolean): boolean {
  const [shown, setShown] = useState(false);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (shown) return;
    const now = () => setShown(true);
    scroll.addListener(now);
    const timer = setTimeout(() => setWaited(true), longestWaitMs);
    const cancelIdle = firstScreenSettled || waited ? whenIdle(() => startTransition(now), 1000) : undefined;
    return () => {
      scroll.removeListener(now);
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [shown, scroll, firstScreenSettled, waited]);
  return shown;
}
