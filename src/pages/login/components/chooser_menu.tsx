import { useRef, useState, type ReactNode } from 'react';
import { PopupMenuLayer } from '../../../components/popup_menu_button/popup_menu_layer';
import { dp, sp } from '../../../utils/screen_util';

export interface ChooserRow {
  /** The text shown, already translated. */
  text: string;
  disabled?: boolean;
}

export interface ChooserMenuProps {
  /** The text of the anchor, already translated. */
  label: string;
  /** What the anchor chooses; its accessible name is the label followed by this. */
  name: string;
  rows: readonly ChooserRow[];
  onSelected: (index: number) => void;
  /** Told when the menu opens and when it closes without a choice. */
  onToggled?: () => void;
  /** Drawn before the label. */
  leading?: ReactNode;
  color?: string;
  fontSize?: number;
  /** Fixed width of each row in design pixels; the menu's own width when absent. */
  rowWidth?: number;
}

/** Each row's height, a finger's reach; the menu is placed by it. */
const rowHeight = 40;

/**
 * The drop-down arrow, drawn here rather than as an icon element: the login page's first frame would otherwise wait
 * for the icon element's own start and the parsing of its picture, for two small arrows.
 */
function Chevron() {
  return (
    <svg className="popup-menu-chevron" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M3.5 6 8 10.5 12.5 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A label with a drop-down arrow that opens a menu anchored to it; rows may be disabled. */
export function ChooserMenu({
  label,
  name,
  rows,
  onSelected,
  onToggled,
  leading,
  color = '#353D44',
  fontSize = 12,
  rowWidth,
}: ChooserMenuProps) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect>();
  const open = () => {
    if (!anchorRef.current) return;
    setAnchor(anchorRef.current.getBoundingClientRect());
    onToggled?.();
  };
  const dismiss = () => {
    setAnchor(undefined);
    onToggled?.();
  };
  const pick = (index: number) => {
    setAnchor(undefined);
    onSelected(index);
  };
  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        className="popup-menu-anchor"
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        aria-label={`${label}, ${name}`}
        onClick={open}
        style={{ minWidth: 0 }}
      >
        {leading}
        <span
          style={{
            color,
            fontSize: sp(fontSize),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {label}
        </span>
        <Chevron />
      </button>
      {anchor ? (
        <Menu anchor={anchor} rows={rows} rowWidth={rowWidth} onPick={pick} onDismiss={dismiss} />
      ) : null}
    </>
  );
}

interface MenuProps {
  anchor: DOMRect;
  rows: readonly ChooserRow[];
  rowWidth?: number;
  onPick: (index: number) => void;
  onDismiss: () => void;
}

function Menu({ anchor, rows, rowWidth, onPick, onDismiss }: MenuProps) {
  return (
    <PopupMenuLayer
      anchor={anchor}
      contentHeight={rows.length * rowHeight + 16}
      offsetY={anchor.height}
      rowsSized={Boolean(rowWidth)}
      onDismiss={onDismiss}
    >
      {rows.map((row, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="popup-menu-item"
          disabled={row.disabled}
          aria-disabled={row.disabled}
          style={{
            minHeight: rowHeight,
            fontSize: sp(12),
            color: row.disabled ? '#676D72' : undefined,
            width: rowWidth ? dp(rowWidth) : undefined,
          }}
          onClick={() => onPick(index)}
        >
          {row.text}
        </button>
      ))}
    </PopupMenuLayer>
  );
}
