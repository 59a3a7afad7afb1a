import { useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import type { OpenForItems } from './open_for_items';
import { RowWindow } from './row_window';

export interface WindowedRowsProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * What the row at an index shows, unique in the list: a row, and a menu or dialog opened in it, stays with its
   * item when a reload moves the item, and goes when the item leaves.
   */
  itemKey: (index: number) => Key;
  /** Dialogs opened for items of the list, closed when their item leaves it. */
  openFor?: OpenForItems;
  /** The element that scrolls the rows; none until the scroll container is ready. */
  scrollElement: HTMLElement | undefined;
  estimatedRowHeight: number;
  overscanPx: number;
}

/** Builds only the rows near the visible area, with spacers standing in for the others. */
export function WindowedRows({
  itemCount,
  itemBuilder,
  itemKey,
  openFor,
  scrollElement,
  estimatedRowHeight,
  overscanPx,
}: WindowedRowsProps) {
  const [rowWindow] = useState(() => new RowWindow(estimatedRowHeight, overscanPx));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ scrollTop: 0, height: 0 });
  const listRef = useRef<HTMLDivElement>(null);
  const observerRef = useRef<ResizeObserver | undefined>(undefined);
  const rowKeys = useRef(new WeakMap<Element, Key>());

  useLayoutEffect(() => {
    rowWindow.retain(itemCount, itemKey);
    openFor?.keep(itemCount, itemKey);
  });

  useEffect(() => {
    if (!scrollElement) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      // A hidden list (a tab not shown) measures nothing: it keeps the rows it had and measures again when shown.
      if (scrollElement.clientHeight === 0) return;
      const list = listRef.current;
      // The rows may sit below a header inside the same scroll container.
      const listTop = list
        ? list.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop
        : 0;
      setView({
        scrollTop: Math.max(0, scrollElement.scrollTop - listTop),
        height: scrollElement.clientHeight,
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    const shown = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    shown?.observe(scrollElement);
    return () => {
      shown?.disconnect();
      scrollElement.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollElement]);

  // Created on the first row that needs it (refs attach before effects run), released on unmount.
  const observer = (): ResizeObserver | undefined => {
    if (!observerRef.current && typeof ResizeObserver !== 'undefined') {
      observerRef.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = rowKeys.current.get(entry.target);
          if (key === undefined) continue;
          changed =
            rowWindow.measure(key, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) ||
            changed;
        }
        if (changed) rerender();
      });
    }
    return observerRef.current;
  };
  useEffect(
    () => () => {
      observerRef.current?.disconnect();
      observerRef.current = undefined;
    },
    [],
  );

  const { first, last, before, after } = rowWindow.range(itemCount, itemKey, view.scrollTop, view.height);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const key = itemKey(index);
    rows.push(
      <div
        key={key}
        data-index={index}
        className="custom-list-row"
        ref={(element) => {
          const rows = element ? observer() : undefined;
          if (!element || !rows) return;
          rowKeys.current.set(element, key);
          rows.observe(element);
          return () => rows.unobserve(element);
        }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={listRef} className="custom-list-rows">
      <div style={{ height: before }} aria-hidden="true" />
      {rows}
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}
