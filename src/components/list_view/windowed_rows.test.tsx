// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { itemKeys } from './item_keys';
import { OpenForItems } from './open_for_items';
import { WindowedRows } from './windowed_rows';

/** A row that holds something opened in it, as a card holds its open menu. */
function Row({ name }: { name: string }) {
  // The open state lives in the row component, so it survives a reload only when React matches the
  // row to its former instance by key.
  const [open, setOpen] = useState(false);
  return (
    <button type="button" onClick={() => setOpen(true)}>
      {open ? `${name} menu open` : name}
    </button>
  );
}

/**
 * Without a scroll element the view stays at zero scroll and zero height, so the overscan alone
 * decides what is built: 400 / 40 gives 10 rows, more than the lists used here hold.
 */
function List({ items, openFor }: { items: string[]; openFor?: OpenForItems }) {
  return (
    <WindowedRows
      itemCount={items.length}
      itemBuilder={(index) => <Row name={items[index]} />}
      itemKey={itemKeys(items, (item) => item)}
      openFor={openFor}
      scrollElement={undefined}
      estimatedRowHeight={40}
      overscanPx={400}
    />
  );
}

describe('WindowedRows', () => {
  // The opened row "d" starts at index 3 and ends up at 2, 4 or 0, or is gone; a row keyed by
  // index would hand its open menu to a neighbour.
  it.each([
    { change: 'an item above leaves', after: ['a', 'b', 'd', 'e'], open: ['d menu open'] },
    { change: 'an item comes in above', after: ['x', 'a', 'b', 'c', 'd', 'e'], open: ['d menu open'] },
    { change: 'the items are reordered', after: ['d', 'e', 'c', 'b', 'a'], open: ['d menu open'] },
    { change: 'the item itself leaves', after: ['a', 'b', 'c', 'e'], open: [] },
  ])('keeps what was opened with its item when $change', ({ after, open }) => {
    const { rerender } = render(<List items={['a', 'b', 'c', 'd', 'e']} />);
    fireEvent.click(screen.getByRole('button', { name: 'd' }));
    rerender(<List items={after} />);
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text?.endsWith('menu open')),
    ).toEqual(open);
    expect(screen.getAllByRole('button')).toHaveLength(after.length);
  });
});

describe('a dialog opened for an item', () => {
  it.each([
    { change: 'other items leave and come', after: ['x', 'd', 'e'], closed: false },
    { change: 'its item leaves', after: ['a', 'b', 'c', 'e'], closed: true },
    { change: 'the list empties', after: [], closed: true },
  ])('closes only when its item leaves the list: $change', ({ after, closed }) => {
    const openFor = new OpenForItems();
    const { rerender } = render(<List items={['a', 'b', 'c', 'd', 'e']} openFor={openFor} />);
    // The closed promise never settles, so the clean-up in hold never runs and the entry can leave
    // the set only through keep.
    const dialog = { close: vi.fn(), closed: new Promise<void>(() => undefined) };
    openFor.hold('d', dialog);
    rerender(<List items={after} openFor={openFor} />);
    // The list calls keep in a layout effect, which has run by the time rerender returns, so no
    // waiting is needed.
    expect(dialog.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Emptying the list closes a dialog that is still held; one closed in the step before has
    // already left the set, so its count stays at 1.
    rerender(<List items={[]} openFor={openFor} />);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});

describe('itemKeys', () => {
  it.each([
    { rows: [{ id: 7 }, { id: 8 }], keys: ['7', '8'] },
    { rows: [{ id: 7 }, { id: undefined }, { id: '' }], keys: ['7', '@1', '@2'] },
    // A row fetched twice when pages shifted under a change stays a row of its own.
    { rows: [{ id: 7 }, { id: 7 }, { id: 9 }], keys: ['7', '7#2', '9'] },
    { rows: [{ id: 12345678901234567890n }], keys: ['12345678901234567890'] },
  ])('keys $rows by identity, unique', ({ rows, keys }) => {
    // The cases expect text keys: a missing or empty id gives "@" and the index, a repeated id
    // gets "#2", and a bigint too large for an exact number keeps its digits.
    const keyAt = itemKeys<{ id?: string | number | bigint }>(rows, (row) => row.id);
    expect(rows.map((_, index) => keyAt(index))).toEqual(keys);
  });
});
