/*
 * Draws a bottom sheet where one of a few texts can be chosen, the chosen row carrying a colour
 * and a round mark. The choice is local state: a tap only moves the mark, and the caller hears of
 * it when the header's confirm is pressed. Cancel closes the sheet without reporting.
 */
import { IonIcon } from '../ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import { MaterialText } from '../text/material_text';
import { useOverlayClose } from './overlay';
import { SheetHeader } from './sheet_header';

export const selectionColor = '#1A56DB';

export interface SimplePickProps {
  initialValue: string | null | undefined;
  title: string;
  items: readonly string[];
  onConfirm: (value: string) => void;
}

/** A round mark at a row's end: filled with a check when chosen. */
export function ChoiceMark({ on }: { on: boolean }) {
  return (
    <span className={on ? 'kit-mark kit-mark-on' : 'kit-mark'} aria-hidden="true">
      {on ? <IonIcon icon={checkmark} style={{ fontSize: dp(14) }} /> : null}
    </span>
  );
}

/** Choose one of a few texts; the body of a bottom sheet, which it closes itself. */
export function SimplePick({ initialValue, title, items, onConfirm }: SimplePickProps) {
  const close = useOverlayClose();
  const i18n = useI18n();
  // Copied on the first render only, so the rows stay as they were when the sheet opened even if
  // the caller changes its array.
  const [entries] = useState(() => [...items]);
  // Null and undefined both become undefined, the one state for "nothing chosen"; an empty string
  // counts as a choice. A value that matches no entry is kept too, and confirm would report it
  // unless a row is tapped first.
  const [choice, setChoice] = useState<string | undefined>(() => initialValue ?? undefined);
  return (
    <div className="kit-panel kit-panel-rounded" style={{ height: '40vh' }}>
      <SheetHeader
        title={title}
        onCancel={() => close()}
        onConfirm={() => {
          // The caller is told before the sheet closes; with nothing chosen the sheet just closes.
          if (choice !== undefined) onConfirm(choice);
          close();
        }}
      />
      <div className="kit-list" role="listbox" aria-label={i18n.t(title)}>
        {entries.map((entry, index) => {
          // Rows are compared by text, so equal entries would be marked together; the index in the
          // key keeps their keys distinct.
          const chosen = entry === choice;
          return (
            <button
              key={`${index}:${entry}`}
              type="button"
              role="option"
              aria-selected={chosen}
              className="kit-list-row"
              style={{ borderBottom: index === entries.length - 1 ? 'none' : undefined }}
              onClick={() => setChoice(entry)}
            >
              <MaterialText textKey={entry} fontSize={14} textColor={chosen ? selectionColor : '#333333'} />
              <ChoiceMark on={chosen} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
