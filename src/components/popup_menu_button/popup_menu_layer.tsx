import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../dialog/use_back_layer';
import { stepFocus, tabStops, useHeldFocus } from '../dialog/use_held_focus';
import { placeMenu, type MenuPlacement } from './menu_layout';
import './material_popup_menu_button.css';

/** The screen's safe-area insets, read from a probe laid out with them. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

export interface PopupMenuLayerProps {
  anchor: DOMRect;
  /** Height of the rows plus the menu's padding, for the placement. */
  contentHeight: number;
  /** How far below the anchor's top the menu opens. */
  offsetY: number;
  /** Keep the menu clear of the screen's safe-area insets. */
  avoidSafeArea?: boolean;
  /** The rows size themselves; the menu takes no width of its own. */
  rowsSized?: boolean;
  onDismiss: () => void;
  /** The menu items. */
  children: ReactNode;
}

/** The arrow keys move through the entries, Home and End go to the first and the last. */
function moveByKeys(event: KeyboardEvent<HTMLDivElement>): void {
  const entries = tabStops(event.currentTarget);
  if (event.key === 'ArrowDown' || event.key === 'ArrowUp') stepFocus(entries, event.key === 'ArrowUp');
  else if (event.key === 'Home') entries[0]?.focus();
  else if (event.key === 'End') entries.at(-1)?.focus();
  else return;
  event.preventDefault();
}

/**
 * A menu placed against its anchor over a layer that dismisses it on a tap outside. Once placed it holds the
 * keyboard: its first entry takes the focus, and the focus goes back to the opener when it closes.
 */
export function PopupMenuLayer({
  anchor,
  contentHeight,
  offsetY,
  avoidSafeArea = false,
  rowsSized = false,
  onDismiss,
  children,
}: PopupMenuLayerProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement>();
  // An open menu is a route of its own: the back key closes it before it reaches the page.
  useBackLayer(true, onDismiss);
  useHeldFocus(menuRef, placement !== undefined);
  // Taken before the menu is drawn: the control that opened it.
  const [opener] = useState(() => document.activeElement);

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    const safe = avoidSafeArea ? safeAreaInsets() : { top: 0, bottom: 0 };
    setPlacement(
      placeMenu(
        anchor,
        menu.scrollWidth,
        contentHeight,
        { width: window.innerWidth, height: window.innerHeight, safeTop: safe.top, safeBottom: safe.bottom },
        offsetY,
      ),
    );
  }, [anchor, contentHeight, offsetY, avoidSafeArea]);

  return createPortal(
    <div className="popup-menu-layer" onClick={onDismiss}>
      <div
        ref={menuRef}
        className="popup-menu"
        role="menu"
        style={
          placement
            ? {
                left: placement.left,
                top: placement.top,
                width: rowsSized ? undefined : placement.width,
                maxHeight: placement.maxHeight,
              }
            : { visibility: 'hidden' }
        }
        onClick={(event) => event.stopPropagation()}
        // A choice may open a page or a dialog: the focus is back on the opener first, where they return it.
        onClickCapture={() => {
          if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
        }}
        onKeyDown={moveByKeys}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
