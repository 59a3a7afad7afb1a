import { useEffect, useRef, type RefObject } from 'react';

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([type="hidden"]):not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}

/** Moves the focus from the one that holds it to the next (or previous) of `stops`, coming round at the ends. */
export function stepFocus(stops: readonly HTMLElement[], backwards: boolean): void {
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0 ? (backwards ? stops.length - 1 : 0) : (at + (backwards ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus({ preventScroll: false });
}

/**
 * While `active`, a layer over the page holds the keyboard as a modal dialog does: the focus moves into it (its
 * first control, else the layer itself), Tab and Shift+Tab come round inside it, and when it goes the focus
 * returns to the control that had it before, unless the user has moved it elsewhere meanwhile.
 */
export function useHeldFocus(ref: RefObject<HTMLElement | null>, active: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    opener.current = document.activeElement;
    if (!root.contains(document.activeElement)) {
      const first = tabStops(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      event.preventDefault();
      stepFocus(tabStops(root), event.shiftKey);
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      const now = document.activeElement;
      const left = now === null || now === document.body || root.contains(now) || !now.isConnected;
      const back = opener.current;
      if (left && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
