import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** The open state of an anchored menu: the anchor's box while it is open. */
export function useMenuAnchor() {
  const anchorRef = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect>();
  /** Opens the menu at the anchor; false while the anchor is not on the page. */
  const open = (): boolean => {
    if (!anchorRef.current) return false;
    setAnchor(anchorRef.current.getBoundingClientRect());
    return true;
  };
  const close = () => setAnchor(undefined);
  return { anchorRef, anchor, open, close };
}

export interface MenuAnchorButtonProps {
  anchorRef: RefObject<HTMLButtonElement | null>;
  expanded: boolean;
  label: string | undefined;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** The button a menu opens from. */
export function MenuAnchorButton({
  anchorRef,
  expanded,
  label,
  onClick,
  style,
  children,
}: MenuAnchorButtonProps) {
  return (
    <button
      ref={anchorRef}
      type="button"
      className="popup-menu-anchor"
      aria-haspopup="menu"
      aria-expanded={expanded}
      aria-label={label}
      onClick={onClick}
      style={style}
    >
      {children}
    </button>
  );
}
