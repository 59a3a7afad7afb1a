import { IonIcon } from '../ionic/ion_icon';
import { checkmarkCircle, radioButtonOff } from 'ionicons/icons';
import { useState } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { useOverlayClose } from './overlay';
import { itemKeys } from '../list_view/item_keys';
import { WindowedRows } from '../list_view/windowed_rows';
import { SheetHeader } from './sheet_header';
import { selectionColor } from './simple_pick';

export interface SimpleDataPickProps<T> {
  title: string;
  items: readonly T[];
  isSelected: (item: T) => boolean;
  itemLabel: (item: T) => string;
  /** What keeps a drawn row with its item while the search narrows the list. */
  itemId: (item: T) => string | number | bigint | null | undefined;
  searchMatcher: (item: T, text: string) => boolean;
  /** The chosen record's position in the full list and the record, or (-1, none). */
  onConfirm: (index: number, item: T | undefined) => void;
}

/** The rows shown for a search text: the whole list for an empty text, else the matching records in order. */
export function filterRows<T>(
  items: readonly T[],
  text: string,
  matcher: (item: T, text: string) => boolean,
): readonly T[] {
  return text === '' ? items : items.filter((item) => matcher(item, text));
}

/** Choose at most one record of a long list, with a search field; the body of a bottom sheet. */
export function SimpleDataPick<T>({
  title,
  items,
  isSelected,
  itemLabel,
  itemId,
  searchMatcher,
  onConfirm,
}: SimpleDataPickProps<T>) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [search, setSearch] = useState('');
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [choice, setChoice] = useState<{ item: T } | undefined>(() => {
    const first = items.findIndex((item) => isSelected(item));
    return first < 0 ? undefined : { item: items[first] };
  });
  const rows = filterRows(items, search, searchMatcher);
  return (
    <div
      className="kit-panel kit-panel-rounded"
      style={{ height: '60vh', maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))' }}
    >
      <SheetHeader
        title={title}
        onCancel={() => close()}
        onConfirm={() => {
          if (choice === undefined) onConfirm(-1, undefined);
          else onConfirm(items.indexOf(choice.item), choice.item);
          close();
        }}
      />
      <div style={{ padding: `0 ${dp(16)} ${dp(8)}` }}>
        <input
          type="search"
          className="simple-data-pick-search"
          value={search}
          placeholder={i18n.t('please_input')}
          aria-label={i18n.t('please_input')}
          onChange={(event) => setSearch(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: '1px solid #DDDDDD',
            borderRadius: dp(8),
            padding: `${dp(8)} ${dp(12)}`,
            fontSize: sp(14),
          }}
        />
      </div>
      {/* A fleet's plants may run to thousands: only the rows in view are drawn. */}
      <div ref={setScrollElement} className="kit-list" role="listbox" aria-label={i18n.t(title)}>
        <WindowedRows
          itemCount={rows.length}
          itemKey={itemKeys(rows, itemId)}
          itemBuilder={(index) => {
            const item = rows[index];
            const chosen = choice !== undefined && choice.item === item;
            return (
              <button
                type="button"
                role="option"
                aria-selected={chosen}
                className="kit-list-row"
                onClick={() => setChoice(chosen ? undefined : { item })}
              >
                <span style={{ fontSize: sp(14), color: chosen ? selectionColor : '#333333' }}>
                  {itemLabel(item)}
                </span>
                <IonIcon
                  aria-hidden="true"
                  icon={chosen ? checkmarkCircle : radioButtonOff}
                  style={{ color: chosen ? selectionColor : '#DDDDDD', fontSize: dp(20) }}
                />
              </button>
            );
          }}
          scrollElement={scrollElement ?? undefined}
          estimatedRowHeight={48}
          overscanPx={400}
        />
      </div>
    </div>
  );
}
