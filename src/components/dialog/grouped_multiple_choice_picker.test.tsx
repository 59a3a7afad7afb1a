// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { GroupedMultipleChoicePicker } from './grouped_multiple_choice_picker';
import { Overlays, showModalBottomSheet } from './overlay';
import { settle, setUpOverlayTesting } from './overlay_testing';

// Runs at module level so that its afterEach hook covers all tests below; sheets a test leaves
// open are popped there.
setUpOverlayTesting();

const groups = { list1: ['WIFI-1'], list3: ['INV-A', 'INV-B'], list4: [] as string[] };

/**
 * Opens the sheet and waits for it to mount. The closing promise is returned inside an object
 * because an async function that returned it directly would stay pending until the sheet had gone.
 */
async function open(props: { onCancel?: () => void; closeOnAction?: boolean } = {}) {
  // Each confirmed list is copied into this array, since the picker passes the model's live array.
  const confirmed: string[][] = [];
  const closed = showModalBottomSheet(
    <GroupedMultipleChoicePicker
      groupedData={groups}
      selectedItems={['WIFI-1']}
      onConfirm={(codes) => confirmed.push([...codes])}
      onCancel={props.onCancel}
      closeOnAction={props.closeOnAction ?? true}
    />,
  );
  await settle();
  return { confirmed, closed };
}

describe('GroupedMultipleChoicePicker', () => {
  test('pages follow the chips; ticks and tick-all build the result in tick order', async () => {
    const { confirmed, closed } = await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'communication_module',
      'inverter',
      'ammeter',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'inverter' }));
    // The click lands on the checkbox, which stops it from reaching the row; otherwise the row
    // would toggle INV-B back.
    fireEvent.click(screen.getByLabelText('INV-B'));
    expect(screen.getByTestId('group-dot-list3')).toBeInTheDocument();
    // INV-B is already ticked, so tick-all appends just INV-A behind it.
    fireEvent.click(screen.getByText('select_all'));
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(confirmed).toEqual([['WIFI-1', 'INV-B', 'INV-A']]);
  });

  test('unticking the last code of a group clears its dot', async () => {
    await open();
    expect(screen.getByTestId('group-dot-list1')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('WIFI-1'));
    expect(screen.queryByTestId('group-dot-list1')).toBeNull();
  });

  test('an empty group has an unticked tick-all box that changes nothing', async () => {
    const { confirmed } = await open({ closeOnAction: false });
    fireEvent.click(screen.getByRole('tab', { name: 'ammeter' }));
    const tickAll = screen.getByLabelText('select_all') as HTMLInputElement;
    expect(tickAll.checked).toBe(false);
    fireEvent.click(tickAll);
    fireEvent.click(screen.getByText('affirm'));
    expect(confirmed).toEqual([['WIFI-1']]);
    // closeOnAction is false, so the sheet is still on the stack after "affirm".
    expect(Overlays.count).toBe(1);
  });

  // Columns: case name, props, overlays left after "cancel", calls of onCancel. In the second row
  // closeOnAction falls back to true in `open`, yet the sheet stays, because onCancel replaces the
  // closing.
  test.each([
    ['without onCancel and without closing itself', { closeOnAction: false }, 1, 0],
    ['with onCancel', { onCancel: vi.fn() }, 1, 1],
    ['closing itself', { closeOnAction: true }, 0, 0],
  ])('"cancel" %s', async (_name, props, open_, cancelled) => {
    const onCancel = 'onCancel' in props ? props.onCancel : undefined;
    await open(props);
    fireEvent.click(screen.getByText('cancel'));
    await settle();
    expect(Overlays.count).toBe(open_);
    expect(onCancel?.mock.calls.length ?? 0).toBe(cancelled);
  });
});
