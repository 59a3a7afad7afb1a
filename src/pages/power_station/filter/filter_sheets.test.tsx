// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { SsqTree } from '../../../model/ssq_tree_model';
import { usePageState } from '../../../utils/page_state';
import { emptyFilters } from './filter_conditions';
import { FilterPanelState } from './filter_panel_state';
import { slideMs } from './filter_sheet_layer';
import { FilterSheets } from './filter_sheets';

afterEach(() => vi.useRealTimers());

const tree = [
  SsqTree.fromJson({ id: 330000, name: 'Zhejiang', children: [{ id: 330100, name: 'Hangzhou' }] }),
];

async function openAreaSheet() {
  const state = new FilterPanelState(emptyFilters(), [], '{}', {
    api: {
      areaTree: () => Promise.resolve(tree),
      deviceCodes: () => Promise.reject(new Error('unused')),
      tags: () => Promise.resolve([]),
    },
    loading: { show: () => undefined, hide: () => undefined },
    toast: () => undefined,
  });
  function Host() {
    return <FilterSheets state={usePageState(() => state)} />;
  }
  render(<Host />);
  await act(() => state.openArea());
  return state;
}

const layer = () => screen.queryByRole('dialog', { name: 'Area' });

describe('the area sheet', () => {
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
    vi.useFakeTimers();
    close();
    expect(layer()).toHaveClass('filter-sheet-leaving');
    act(() => vi.advanceTimersByTime(slideMs - 1));
    expect([state.sheet, state.areaText]).toEqual(['area', undefined]);
    act(() => vi.advanceTimersByTime(1));
    expect(layer()).toBeNull();
    expect([state.sheet, state.areaText]).toEqual([undefined, areaText]);
  });
});
