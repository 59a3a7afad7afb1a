// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Overlays, showModalBottomSheet } from './overlay';
import { settle, setUpOverlayTesting } from './overlay_testing';
import { SimpleDataPick } from './simple_data_pick';
import { SimplePick } from './simple_pick';

// Drives the two pick sheets the way a user does and checks what reaches onConfirm. A test opens
// its sheet with showModalBottomSheet and lets it settle before it touches a row; where it
// confirms or cancels, it awaits the closed promise before reading the result. SimplePick reports
// a text, SimpleDataPick a position with its record. Marks are read from aria-selected, not from
// styling.
setUpOverlayTesting();

/**
 * The name becomes an unanchored pattern, so part of a row's name is enough, but getByRole throws
 * unless exactly one row matches: "roof" would fail on the default plants, which hold two.
 */
const option = (name: string) => screen.getByRole('option', { name: new RegExp(name) });

describe('SimplePick', () => {
  // The last column lists the onConfirm calls in order, so [] means it was not called. "MJ" marks
  // no row, yet it stays the choice until the tap on "kWh" replaces it.
  test.each<[string, string | null, string[], string[]]>([
    ['the initial value confirmed at once', 'kWh', [], ['kWh']],
    ['a tapped entry', 'kWh', ['度'], ['度']],
    ['no choice at all', null, [], []],
    ['an initial value that is no entry, then a tap', 'MJ', ['kWh'], ['kWh']],
  ])('%s', async (_name, initialValue, taps, confirmed) => {
    const received: string[] = [];
    const closed = showModalBottomSheet(
      <SimplePick
        initialValue={initialValue}
        title="pls_choose"
        items={['kWh', '度']}
        onConfirm={(v) => received.push(v)}
      />,
    );
    await settle();
    for (const tap of taps) fireEvent.click(option(tap));
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual(confirmed);
  });

  test('only the chosen row is marked, and cancel reports nothing', async () => {
    const onConfirm = vi.fn();
    const closed = showModalBottomSheet(
      <SimplePick initialValue="℉" title="pls_choose" items={['℃', '℉']} onConfirm={onConfirm} />,
    );
    await settle();
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByText('cancel'));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

interface Plant {
  id: number;
  name: string;
}

const plants: Plant[] = [
  { id: 1, name: 'Alpha roof' },
  { id: 2, name: 'Beta farm' },
  { id: 3, name: 'Gamma roof' },
];

/**
 * Returns once the sheet has settled. `closed` is wrapped in an object because an async function
 * that returned the bare promise would itself wait for the sheet to close. `received` is the live
 * array onConfirm pushes to, so read it after awaiting `closed`. A selectedId of -1 matches none
 * of the plants.
 */
async function openDataPick(selectedId: number, items: Plant[] = plants) {
  const received: [number, Plant | undefined][] = [];
  const closed = showModalBottomSheet(
    <SimpleDataPick<Plant>
      title="pls_choose"
      items={items}
      isSelected={(plant) => plant.id === selectedId}
      itemLabel={(plant) => plant.name}
      itemId={(plant) => plant.id}
      searchMatcher={(plant, text) => plant.name.includes(text)}
      onConfirm={(index, plant) => received.push([index, plant])}
    />,
  );
  await settle();
  return { received, closed };
}

/**
 * Replaces the whole search text in one change event. The matcher passed above is case-sensitive,
 * and an empty text matches every name.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('please_input'), { target: { value: text } });

describe('SimpleDataPick', () => {
  test('nothing selected: no mark, and "affirm" gives (-1, none)', async () => {
    const { received, closed } = await openDataPick(-1);
    expect(screen.getAllByRole('option').some((row) => row.getAttribute('aria-selected') === 'true')).toBe(
      false,
    );
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    // Unlike SimplePick, confirming without a choice still calls back, with -1 standing for no
    // position.
    expect(received).toEqual([[-1, undefined]]);
  });

  test('a choice hidden by the search is still returned with its full-list position', async () => {
    const { received, closed } = await openDataPick(-1);
    fireEvent.click(option('Gamma roof'));
    search('Beta');
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Beta farm']);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    // Position 2 is the row's index in `plants`; the filtered list has just one row, and that is a
    // different plant.
    expect(received).toEqual([[2, plants[2]]]);
  });

  test('tapping the chosen row again clears the choice', async () => {
    const { received, closed } = await openDataPick(2);
    fireEvent.click(option('Beta farm'));
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual([[-1, undefined]]);
  });

  test('a search that matches nothing empties the list; clearing it shows every row', async () => {
    await openDataPick(1);
    search('zzz');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    search('');
    expect(screen.getAllByRole('option')).toHaveLength(3);
    // Filtering the rows away and back leaves the sheet itself on the overlay stack.
    expect(Overlays.count).toBe(1);
  });

  test('of two equal records the first position is returned', async () => {
    // The same object stands at positions 1 and 2 and both satisfy isSelected, so the expected 1
    // pins the first match.
    const twin = { id: 9, name: 'Twin' };
    const { received, closed } = await openDataPick(9, [plants[0], twin, twin]);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual([[1, twin]]);
  });
});
