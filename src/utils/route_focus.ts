import { useEffect, useRef, type RefObject } from 'react';
import type { AppNavigator } from './navigator';
import { setPageHeading } from './page_title';

/** The attribute that ties a route's element to its key. */
export const routeKeyAttribute = 'data-route-key';

/** The route's shown heading: its first `h1` that is drawn (a covered tab holds one too). */
function headingOf(route: HTMLElement): HTMLElement | undefined {
  return [...route.querySelectorAll<HTMLElement>('h1')].find(
    (heading) => typeof heading.checkVisibility !== 'function' || heading.checkVisibility(),
  );
}

/** The page or a layer over it has put the focus somewhere of its own (a field, a dialog): it stays there. */
function focusTaken(route: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !active.isConnected) return false;
  return route.contains(active) || active.closest('[inert]') === null;
}

/**
 * Tells a keyboard or screen-reader user of a page change: the new page's heading takes the focus and names the
 * document; after Back the control that opened the page has the focus again.
 */
export function useRouteFocus(navigator: AppNavigator, container: RefObject<HTMLElement | null>): void {
  const openers = useRef(new Map<number, Element | null>());
  const shownTop = useRef<number | undefined>(undefined);

  // Read as the stack changes, before the new page is drawn: the focus is still on what opened it.
  useEffect(() => {
    let top = navigator.currentRoute?.key;
    const onChange = () => {
      const next = navigator.currentRoute?.key;
      if (next === top) return;
      const keys = new Set(navigator.routes.map((route) => route.key));
      if (top !== undefined && next !== undefined && next > top && keys.has(top))
        openers.current.set(top, document.activeElement);
      for (const key of openers.current.keys()) if (!keys.has(key)) openers.current.delete(key);
      top = next;
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator]);

  const topKey = navigator.currentRoute?.key;
  useEffect(() => {
    const route = container.current?.querySelector<HTMLElement>(
      `:scope > [${routeKeyAttribute}="${topKey}"]`,
    );
    if (!route || topKey === undefined) return;
    const previous = shownTop.current;
    shownTop.current = topKey;
    const opener = previous !== undefined && topKey < previous ? openers.current.get(topKey) : undefined;
    // The first page keeps the focus where the browser puts it.
    let settled = previous === undefined;
    const settle = () => {
      const heading = headingOf(route);
      setPageHeading(heading?.textContent?.trim() ?? '');
      if (settled) return;
      const target = opener instanceof HTMLElement && route.contains(opener) ? opener : heading;
      // A page drawn on demand shows its heading once its code has come.
      if (!target) return;
      settled = true;
      if (!focusTaken(route)) target.focus({ preventScroll: target === heading });
    };
    settle();
    const observer = new MutationObserver(settle);
    observer.observe(route, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [container, topKey]);
}
