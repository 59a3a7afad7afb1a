// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { SsqTree } from '../../../model/ssq_tree_model';
import { encodeJson } from '../../../utils/json_codec';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import { emptyFilters } from './filter_conditions';
import { FilterPanel, type FilterPanelProps } from './filter_panel';
import { FilterPanelState } from './filter_panel_state';
import { slideMs } from './filter_sheet_layer';
import { FilterSheets } from './filter_sheets';

// The area cases switch to fake timers, which would otherwise carry over into later tests.
afterEach(() => vi.useRealTimers());

const tree = [
  SsqTree.fromJson({ id: 330000, name: 'Zhejiang', children: [{ id: 330100, name: 'Hangzhou' }] }),
];

/**
 * Opens the area sheet through the real state and returns that state, so a test can compare what
 * is drawn with what is stored.
 */
async function openAreaSheet() {
  const state = new FilterPanelState(emptyFilters(), [], '{}', {
    api: {
      areaTree: () => Promise.resolve(tree),
      // Requests the area sheet does not need reject, so a test that came to depend on one would
      // not get usable data.
      deviceCodes: () => Promise.reject(new Error('unused')),
      tags: () => Promise.resolve([]),
      stationTypes: () => Promise.reject(new Error('unused')),
    },
    loading: { show: () => undefined, hide: () => undefined },
    toast: () => undefined,
  });
  // usePageState has to run inside a component; the state is made outside it so that the test
  // keeps hold of the same object.
  function Host() {
    return (
      <FilterSheets
        state={usePageState(() => state)}
        organization={{ load: { status: 'loaded', error: undefined }, onRetry: () => undefined }}
      />
    );
  }
  render(<Host />);
  // The sheet appears only after the tree's promise resolves, so the call is awaited inside act.
  await act(() => state.openArea());
  return state;
}

/**
 * The query form returns null once the sheet is gone, where a get query would throw.
 */
const layer = () => screen.queryByRole('dialog', { name: 'Area' });

describe('the area sheet', () => {
  // Each row holds a name, the action that closes the sheet, and the area text expected
  // afterwards; undefined means nothing was applied.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), undefined],
    ['the barrier', () => fireEvent.click(layer()!.querySelector('.filter-sheet-barrier')!), undefined],
    ['confirm', () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })), 'Zhejiang'],
  ])('slides in, and on %s slides out before it goes', async (_, close, areaText) => {
    useTexts({ power_area: 'Area', cancel: 'Cancel', confirm: 'Confirm' });
    const state = await openAreaSheet();
    expect(layer()).toHaveClass('filter-sheet-sliding');
    expect(layer()).not.toHaveClass('filter-sheet-leaving');
    if (areaText) fireEvent.click(screen.getByRole('option', { name: 'Zhejiang' }));
    // Switched on after the asynchronous opening but before closing, so the timer started by the
    // closing action is a fake one.
    vi.useFakeTimers();
    close();
    expect(layer()).toHaveClass('filter-sheet-leaving');
    // With slideMs at 250 this stops at 249 ms: the sheet is still open and the choice not yet
    // written. One more millisecond runs the delayed callback.
    act(() => vi.advanceTimersByTime(slideMs - 1));
    expect([state.sheet, state.areaText]).toEqual(['area', undefined]);
    act(() => vi.advanceTimersByTime(1));
    expect(layer()).toBeNull();
    expect([state.sheet, state.areaText]).toEqual([undefined, areaText]);
  });
});

describe('the organisation sheet', () => {
  const failed: Pick<PageLoad, 'status' | 'error'> = { status: 'failed', error: 'server_exception' };
  const loaded: Pick<PageLoad, 'status' | 'error'> = { status: 'loaded', error: undefined };
  // Two levels, so the final check covers a child row as well as the root.
  const tree = encodeJson({
    id: 1,
    name: 'Sunrise',
    level: 0,
    children: [{ id: 3, name: 'Adriatic', level: 1 }],
  });

  // Both renders use the same component with different props, so the rerender updates the open
  // panel instead of mounting a new one.
  function panel(
    props: Pick<FilterPanelProps, 'organizationTreeJson' | 'organizationLoad' | 'onOrganizationRetry'>,
  ) {
    return (
      <FilterPanel
        conditions={emptyFilters()}
        stationTypes={[]}
        onClose={() => undefined}
        onConfirm={() => undefined}
        {...props}
      />
    );
  }

  it('shows a failed tree with its retry instead of an empty outline, and the tree once it has come', () => {
    useTexts({
      organization: 'Organisation',
      'organization.type.select': 'Organisation',
      server_exception: 'Server error',
      retry: 'Retry',
    });
    const retry = vi.fn();
    const { rerender } = render(
      panel({ organizationTreeJson: 'null', organizationLoad: failed, onOrganizationRetry: retry }),
    );
    fireEvent.click(screen.getByRole('button', { name: /Organisation/ }));
    const sheet = screen.getByRole('dialog', { name: 'Organisation' });
    expect(sheet).toHaveTextContent('Server error');
    // No rows may stand beside the error, as an empty outline would look like an organisation
    // without entries.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The sheet is not reopened: new tree text and a loaded status must reach the one already
    // showing.
    rerender(panel({ organizationTreeJson: tree, organizationLoad: loaded, onOrganizationRetry: retry }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Sunrise', 'Adriatic']);
  });
});
