import { useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** Movement before a press counts as a drag, so taps and small slips still reach the sheet's controls. */
const slopPx = 8;
/** A downward flick this fast (CSS pixels per millisecond) closes the sheet however far it went. */
const flickSpeed = 0.7;
const settleMs = 200;
const restMs = 100;

/** Whether a sheet let go after being dragged down `distance` of its `height` closes or springs back. */
export function dragCloses(distance: number, height: number, speed: number): boolean {
  if (distance <= 0) return false;
  return speed >= flickSpeed || distance >= height / 2;
}

/** A press on a list that can scroll, or on a text field, is the list's or the field's, not the sheet's. */
function ownedByChild(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.matches('input, textarea, select, [contenteditable="true"]')) return true;
    if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY.match(/auto|scroll/))
      return true;
  }
  return false;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

export interface DragToCloseHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

/**
 * Lets the element they are spread on be dragged down with a finger or the mouse; let go past half its height,
 * or flicked down, it calls `onClose`, otherwise it springs back.
 */
export function useDragToClose(onClose: () => void): DragToCloseHandlers {
  const drag = useRef<Drag | undefined>(undefined);
  const close = useRef(onClose);
  close.current = onClose;
  return useMemo(() => {
    const place = (element: HTMLElement, offset: number, animated: boolean) => {
      element.style.transition = animated ? `transform ${settleMs}ms ease-out` : '';
      element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const end = (event: ReactPointerEvent<HTMLElement>, released: boolean) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      drag.current = undefined;
      if (!current.dragging) return;
      const element = event.currentTarget;
      const distance = event.clientY - current.startY;
      // A pointer that rested before letting go was not flicked.
      const speed = event.timeStamp - current.lastTime > restMs ? 0 : current.speed;
      if (released && dragCloses(distance, element.offsetHeight, speed)) close.current();
      else place(element, 0, true);
    };
    return {
      onPointerDown(event) {
        if (event.button !== 0 || ownedByChild(event.target, event.currentTarget)) return;
        drag.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          lastTime: event.timeStamp,
          speed: 0,
          dragging: false,
        };
      },
      onPointerMove(event) {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const distance = event.clientY - current.startY;
        if (!current.dragging) {
          if (Math.abs(distance) < slopPx) return;
          current.dragging = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        // Two moves within one millisecond still say which way the pointer went last.
        const elapsed = Math.max(1, event.timeStamp - current.lastTime);
        current.speed = (event.clientY - current.lastY) / elapsed;
        current.lastY = event.clientY;
        current.lastTime = event.timeStamp;
        place(event.currentTarget, distance, false);
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
    };
  }, []);
}
