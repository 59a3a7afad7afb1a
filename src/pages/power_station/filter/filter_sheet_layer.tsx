import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface FilterSheetLayerProps {
  label: string;
  onBarrier: () => void;
  children: ReactNode;
}

/** A sheet of the filter panel over the whole screen: a dimmed barrier and the sheet at the bottom. */
export function FilterSheetLayer({ label, onBarrier, children }: FilterSheetLayerProps) {
  return createPortal(
    <div className="filter-sheet-layer" role="dialog" aria-modal="true" aria-label={label}>
      <div className="filter-sheet-barrier" onClick={onBarrier} />
      <div className="filter-sheet">{children}</div>
    </div>,
    document.body,
  );
}
