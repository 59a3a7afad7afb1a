// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { PowerElectricTypeEntity } from '../../../../model/power_electric_type_entity';
import { PowerGridItemEntity } from '../../../../model/power_grid_item_entity';
import { ApiService } from '../../../../service/api_service';
import { PowerElectricTypePicker } from './power_station_electric_type_pick';
import { PowerWorkGridStandardPicker2 } from './power_station_grid_standard2';
import { PowerWorkModelPicker } from './power_station_work_pick';
import { PowerWorkPortPicker } from './power_work_point_pick';

setUpOverlayTesting();

// The spies sit on the shared ApiService, so without this an answer or a call count would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the selection as a user of assistive technology gets it, in row order; the query form
 * gives an empty list instead of throwing when no row is there.
 */
const marked = () =>
  screen
    .queryAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

/** Opens a sheet and lets it load; `closed` settles when it has gone. */
async function open(sheet: React.ReactElement): Promise<{ closed: Promise<unknown> }> {
  // Not awaited here: the promise settles only when the sheet has gone, and the test has yet to
  // tap in it.
  const closed = showModalBottomSheet(sheet);
  await settle();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then hang before it could tap "affirm".
  return { closed };
}

describe('meter model sheet', () => {
  // Set up before each test, since the spies are restored after each one.
  beforeEach(() => {
    vi.spyOn(ApiService, 'getElectricTypeList').mockResolvedValue([
      PowerElectricTypeEntity.fromJson({ model: 'EASTRON SDM630', meterCode: 0 }),
      PowerElectricTypeEntity.fromJson({ model: 'CHINT DTSU666', meterCode: 2 }),
    ]);
  });

  // The columns are the case's name, the label the sheet opens with, the rows tapped and the calls
  // expected. A placeholder without a tap expects no call at all, not a call with an empty text.
  it.each([
    ['the placeholder, affirm at once', 'Please select', [], []],
    ['a known model, affirm at once', 'CHINT DTSU666', [], [['CHINT DTSU666', 2]]],
    ['the placeholder, then a tap', 'Please select', ['EASTRON SDM630'], [['EASTRON SDM630', 0]]],
  ])('%s', async (_name, selected, taps, handed) => {
    // Collects each call, so the comparison at the end also fails on a second or an unwanted one.
    const received: [string, number][] = [];
    const { closed } = await open(
      <PowerElectricTypePicker selectedLabel={selected} onConfirm={(t, c) => received.push([t, c])} />,
    );
    // The pattern matches part of a row's name. A model name with characters such as "(" or "+"
    // would have to be escaped first.
    for (const tap of taps) fireEvent.click(screen.getByRole('option', { name: new RegExp(tap) }));
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual(handed);
  });

  it('hands nothing back on cancel after a tap', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open(
      <PowerElectricTypePicker selectedLabel="Please select" onConfirm={onConfirm} />,
    );
    fireEvent.click(screen.getByRole('option', { name: /SDM630/ }));
    // Shows that the tap did select the row, so the missing call below is due to "cancel" and not
    // to a tap that went astray.
    expect(marked()).toEqual(['EASTRON SDM630']);
    fireEvent.click(screen.getByText('cancel'));
    // Checking after the sheet has gone also catches a call made while it closes.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('grid standard sheet', () => {
  it('searches only on "search", ignores letter case, and hands back the first twin', async () => {
    const load = vi
      .spyOn(ApiService, 'getGridStand2')
      .mockResolvedValue([
        PowerGridItemEntity.fromJson({ label: 'EN 50549-1', value: 1 }),
        PowerGridItemEntity.fromJson({ label: 'CEI 0-21', value: 3 }),
        PowerGridItemEntity.fromJson({ label: 'EN 50549-1', value: 9 }),
      ]);
    const received: [string, number][] = [];
    const { closed } = await open(
      <PowerWorkGridStandardPicker2
        selectedLabel="Please select"
        deviceType={2}
        onConfirm={(t, c) => received.push([t, c])}
      />,
    );
    expect(load).toHaveBeenCalledWith(2);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'en' } });
    // Typing alone changes nothing: all three rows stay until "search" is tapped.
    expect(screen.getAllByRole('option')).toHaveLength(3);
    fireEvent.click(screen.getByText('search'));
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['EN 50549-1', 'EN 50549-1']);
    // Taps the second twin, whose value is 9. The highlight goes by label, so both twins are
    // marked, and affirm still gives 1, the value of the first.
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(marked()).toEqual(['EN 50549-1', 'EN 50549-1']);
    // Searching for an empty text brings all rows back, and the choice made in the filtered list
    // is still there to affirm.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('search'));
    expect(screen.getAllByRole('option')).toHaveLength(3);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual([['EN 50549-1', 1]]);
  });

  // The label passed in is a real one, yet with no list loaded there is no row to match it, so
  // affirm has nothing to hand back.
  it('without a device type asks for nothing and affirm only closes', async () => {
    const load = vi.spyOn(ApiService, 'getGridStand2');
    const onConfirm = vi.fn();
    const { closed } = await open(
      <PowerWorkGridStandardPicker2
        selectedLabel="EN 50549-1"
        deviceType={undefined}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(load).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a failed load keeps the search bar above its failed state', async () => {
    // Rejects with a plain string rather than an Error; the alert has to show that very text.
    vi.spyOn(ApiService, 'getGridStand2').mockRejectedValue('server_busy');
    await open(<PowerWorkGridStandardPicker2 selectedLabel="x" deviceType={1} onConfirm={vi.fn()} />);
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.getByRole('textbox')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('server_busy');
  });
});

describe('work mode and port sheets', () => {
  it('the work mode sheet opened on zero export hands it back with 1', async () => {
    const received: [string, number][] = [];
    const { closed } = await open(
      <PowerWorkModelPicker selectedLabel="zero_export" onConfirm={(t, c) => received.push([t, c])} />,
    );
    // Marked before any tap, so the selection comes from the label passed in. The key is second in
    // the list of modes, hence the code 1.
    expect(marked()).toEqual(['zero_export']);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual([['zero_export', 1]]);
  });

  // Positions 0 and 4 lie outside the three ports, so affirm alone hands nothing back. The last
  // case starts at 0 too, but the tap on port2 gives 2, its position counted from 1.
  it.each([
    [0, [], []],
    [4, [], []],
    [3, [], [['port3', 3]]],
    [0, ['port2'], [['port2', 2]]],
  ])('the port sheet at position %d, taps %j, hands back %j', async (position, taps, handed) => {
    const received: [string, number][] = [];
    const { closed } = await open(
      <PowerWorkPortPicker
        options={['port1', 'port2', 'port3']}
        selectedIndex={position}
        onConfirm={(t, c) => received.push([t, c])}
      />,
    );
    // A string has to equal the row's whole accessible name, unlike the pattern used for the meter
    // models.
    for (const tap of taps) fireEvent.click(screen.getByRole('option', { name: tap }));
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(received).toEqual(handed);
  });
});
