import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import type { TextStyle } from '../../resources/app_text';
import { MaterialImage } from '../image/material_image';
import { MaterialText, displayableText } from '../text/material_text';
import { useI18n } from '../../utils/qz_localizations';
import { useFollowAnchor } from './follow_anchor';
import { PopupMenuLayer } from './popup_menu_layer';
import './material_popup_menu_button.css';

/** An entry answers "name" with its display text (a localisation key or a plain text), and may have a picture. */
export type PopupMenuEntry = { readonly name?: unknown; readonly picture?: string };

export interface MaterialPopupMenuButtonProps<T extends PopupMenuEntry> {
  items: readonly T[];
  onSelected: (item: T) => void;
  /** The label; the name of the entry picked last when not given. */
  name?: string;
  style?: TextStyle;
  icon?: ReactNode;
  itemStyle?: TextStyle;
  /** Replaces the label and icon as the thing to tap. */
  child?: ReactNode;
  /** Localisation key of the button's name, for a `child` that shows no text. */
  label?: string;
  /** Height of each entry, in CSS pixels. */
  itemHeight?: number;
  /** How far below the button's top the menu opens, in CSS pixels. */
  offsetY?: number;
  /** The label takes as many lines as it needs instead of ending in an ellipsis (a place a user looks for). */
  wholeLabel?: boolean;
}

const menuPaddingY = 8;

/** A label with a down arrow that opens a menu of named entries and reports the one picked. */
export function MaterialPopupMenuButton<T extends PopupMenuEntry>({
  items,
  onSelected,
  name,
  style,
  icon,
  itemStyle,
  child,
  label,
  itemHeight = 40,
  offsetY = 30,
  wholeLabel = false,
}: MaterialPopupMenuButtonProps<T>) {
  const i18n = useI18n();
  const [picked, setPicked] = useState('');
  const [anchor, setAnchor] = useState<DOMRect>();
  const anchorRef = useRef<HTMLButtonElement>(null);
  useFollowAnchor(anchorRef, anchor !== undefined, setAnchor);

  const open = () => {
    if (items.length === 0 || !anchorRef.current) return;
    setAnchor(anchorRef.current.getBoundingClientRect());
  };
  const close = () => setAnchor(undefined);
  const pick = (value: string) => {
    close();
    const item = items[Number.parseInt(value, 10)];
    if (item === undefined) return;
    setPicked(displayableText(item.name));
    onSelected(item);
  };

  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        className="popup-menu-anchor"
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        aria-label={label === undefined ? undefined : i18n.t(label)}
        onClick={open}
      >
        {child ?? (
          <span className="popup-menu-label">
            <MaterialText
              textKey={name ?? picked}
              maxLines={wholeLabel ? undefined : 1}
              overflow="ellipsis"
              paddingRight={3}
              style={style ?? { fontSize: 12, fontWeight: 400, color: '#353D44' }}
            />
            {icon ?? <IonIcon icon={chevronDown} className="popup-menu-chevron" aria-hidden="true" />}
          </span>
        )}
      </button>
      {anchor ? (
        <PopupMenu
          anchor={anchor}
          items={items}
          itemStyle={itemStyle}
          itemHeight={itemHeight}
          offsetY={offsetY}
          onPick={pick}
          onDismiss={close}
        />
      ) : null}
    </>
  );
}

interface PopupMenuProps {
  anchor: DOMRect;
  items: readonly PopupMenuEntry[];
  itemStyle?: TextStyle;
  itemHeight: number;
  offsetY: number;
  onPick: (value: string) => void;
  onDismiss: () => void;
}

function PopupMenu({ anchor, items, itemStyle, itemHeight, offsetY, onPick, onDismiss }: PopupMenuProps) {
  return (
    <PopupMenuLayer
      anchor={anchor}
      contentHeight={items.length * itemHeight + 2 * menuPaddingY}
      offsetY={offsetY}
      avoidSafeArea
      onDismiss={onDismiss}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="popup-menu-item"
          style={{ minHeight: itemHeight }}
          onClick={() => onPick(String(index))}
        >
          {item.picture ? (
            <span className="popup-menu-picture">
              {MaterialImage.asset(item.picture, { width: 16, height: 16 })}
            </span>
          ) : null}
          <MaterialText
            textKey={item.name}
            maxLines={1}
            overflow="ellipsis"
            style={itemStyle ?? { fontSize: 12 }}
          />
        </button>
      ))}
    </PopupMenuLayer>
  );
}
