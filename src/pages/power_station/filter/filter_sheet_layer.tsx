import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../../../components/dialog/use_back_layer';
import { useHeldFocus } from '../../../components/dialog/use_held_focus';

export interface FilterSheetLayerProps {
  label: string;
  onBarrier: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A sheet of the filter panel over the whole screen: a dimmed barrier and the sheet at the bottom. The back key
 * closes it as a tap on the barrier does.
 */
export function FilterSheetLayer({ label, onBarrier, children, className }: FilterSheetLayerProps) {
  useBackLayer(true, onBarrier);
  const layer = useRef<HTMLDivElement>(null);
  useHeldFocus(layer, true);
  return createPortal(
    <div
      ref={layer}
      className={className ? `filter-sheet-layer ${className}` : 'filter-sheet-layer'}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      <div className="filter-sheet-barrier" aria-hidden="true" onClick={onBarrier} />
      <div className="filter-sheet">{children}</div>
    </div>,
    document.body,
  );
}

/** How long the sliding sheet takes to come up, and to go down again before it is removed. */
export const slideMs = 250;

export interface SlidingSheetLayerProps {
  label: string;
  onBarrier: () => void;
  /** Given `leave`, which slides the sheet out and then runs what closing it does. */
  children: (leave: (then: () => void) => void) => ReactNode;
}

/** A filter sheet that slides up from below the screen as the barrier fades in, and back down when it closes. */
export function SlidingSheetLayer({ label, onBarrier, children }: SlidingSheetLayerProps) {
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const leave = (then: () => void) => {
    if (timer.current !== undefined) return;
    setLeaving(true);
    timer.current = setTimeout(then, slideMs);
  };
  return (
    <FilterSheetLayer
      label={label}
      onBarrier={() => leave(onBarrier)}
      className={leaving ? 'filter-sheet-sliding filter-sheet-leaving' : 'filter-sheet-sliding'}
    >
      {children(leave)}
    </FilterSheetLayer>
  );
}
