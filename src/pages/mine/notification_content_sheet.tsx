/*
 * Lets the user pick several notification entries in a sheet that works on its own draft. Opening
 * copies `items` into state, and row taps and the select-all bar then change only that copy.
 * Confirming hands the draft to `onConfirm` and closes; cancelling only closes, so the draft is
 * dropped.
 */
import { useState } from 'react';
import { useOverlayClose } from '../../components/dialog/overlay';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import type { NotificationContentItem } from './notification_center_state';
import { CustomCheckbox } from './widget/custom_checkbox';

/** True when every entry is chosen, and for an empty list. */
export function isAllSelected(items: readonly NotificationContentItem[]): boolean {
  return items.every((item) => item.isSelected);
}

/** A full selection is cleared, any other becomes full. */
export function toggleSelectAll(items: readonly NotificationContentItem[]): NotificationContentItem[] {
  // A partial selection fills up first: [true, false] is not full, so `next` is true and both
  // become true; a second call turns both false.
  const next = !isAllSelected(items);
  return items.map((item) => ({ ...item, isSelected: next }));
}

/** The multi-select sheet of both lists; the page's entries change only through `onConfirm`. */
export function NotificationContentBottomSheet({
  items,
  onConfirm,
}: {
  items: readonly NotificationContentItem[];
  onConfirm: (items: NotificationContentItem[]) => void;
}) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Each entry is copied once, on the first render, so a later change of `items` while the sheet
  // is open does not reach the draft.
  const [tempItems, setTempItems] = useState(() => items.map((item) => ({ ...item })));
  // Takes the wanted value instead of flipping, so repeating a call with the same value changes
  // nothing.
  const set = (index: number, value: boolean) =>
    setTempItems((current) =>
      current.map((item, at) => (at === index ? { ...item, isSelected: value } : item)),
    );
  // Derived on each render, so unticking one row clears the select-all box without a second flag
  // to keep in step.
  const all = isAllSelected(tempItems);
  return (
    <div className="notify-sheet" style={{ height: '50vh', borderRadius: `${dp(16)} ${dp(16)} 0 0` }}>
      <div className="language-header" style={{ height: dp(50), padding: `0 ${dp(16)}`, fontSize: sp(15) }}>
        <button type="button" className="account-link language-cancel" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <span className="language-title">{i18n.t('push content')}</span>
        <button
          type="button"
          className="account-link"
          onClick={() => {
            // The whole list goes out in its original order, unselected entries included.
            onConfirm(tempItems);
            close();
          }}
        >
          {i18n.t('affirm')}
        </button>
      </div>
      <div className="notify-sheet-list">
        {tempItems.map((item, index) => (
          <div
            key={item.id}
            className="notify-sheet-row"
            data-item={item.id}
            style={{ minHeight: dp(46), padding: `0 ${dp(16)}`, gap: dp(10), fontSize: sp(14) }}
            onClick={() => set(index, !item.isSelected)}
          >
            <CustomCheckbox
              value={item.isSelected}
              label={i18n.t(item.title)}
              onChanged={(value) => set(index, value)}
            />
            <span>{i18n.t(item.title)}</span>
          </div>
        ))}
      </div>
      <div
        className="notify-sheet-row notify-select-all"
        style={{ minHeight: dp(46), padding: `0 ${dp(16)}`, gap: dp(10), fontSize: sp(14) }}
        onClick={() => setTempItems(toggleSelectAll)}
      >
        <CustomCheckbox
          value={all}
          label={i18n.t('select_all')}
          onChanged={() => setTempItems(toggleSelectAll)}
        />
        <span>{i18n.t('select_all')}</span>
      </div>
    </div>
  );
}
