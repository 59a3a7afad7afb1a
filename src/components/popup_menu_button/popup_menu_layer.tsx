import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../dialog/use_back_layer';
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

/** A menu placed against its anchor over a layer that dismisses it on a tap outside. */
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
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
