import { useEffect, useRef, type RefObject } from 'react';

/**
 * Listens to an event of an Ionic element through the element itself, so the handler runs however the
 * element's React wrapper was built; the latest handler is always the one called.
 */
export function useIonEvent<E extends Event>(
  ref: RefObject<HTMLElement | null>,
  name: string,
  handler: (event: E) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => latest.current(event as E);
    element.addEventListener(name, listener);
    return () => element.removeEventListener(name, listener);
  }, [ref, name]);
}

/** Keeps a property of an Ionic element at the given value. */
export function useIonProperty<T extends HTMLElement, K extends keyof T>(
  ref: RefObject<T | null>,
  property: K,
  value: T[K],
): void {
  useEffect(() => {
    if (ref.current) ref.current[property] = value;
  }, [ref, property, value]);
}
