// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../testing';
import { CustomSingleScrollView } from './custom_single_scroll_view';

/**
 * The component asks the element for getProgress on every ionPull. The type names it so that
 * pull() can put its own version there.
 */
function refresher(): HTMLElement & { getProgress: () => Promise<number> } {
  return document.querySelector('ion-refresher') as HTMLElement & { getProgress: () => Promise<number> };
}

/**
 * Plays one pull event at the given progress, where 1 is the point from which a release refreshes.
 * The progress is set before the event because the handler asks for it at once, and the async act
 * waits until the answer has reached the header.
 */
async function pull(progress: number) {
  refresher().getProgress = async () => progress;
  await act(async () => {
    fireEvent(refresher(), new CustomEvent('ionPull'));
  });
}

describe('CustomSingleScrollView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useTexts({
      pull_down_refresh: 'Pull',
      unrefresh: 'Release',
      'refreshing...': 'Refreshing',
      updated: 'Updated',
    });
  });
  afterEach(() => vi.useRealTimers());

  // Both outcomes must take the same path: a rejected refresh also ends in "Updated" and closes
  // the header.
  it.each<[name: string, onRefresh: () => Promise<unknown>]>([
    ['succeeds', async () => undefined],
    ['fails', async () => Promise.reject(new Error('server_busy'))],
  ])('walks its header through a pull whose refresh %s', async (_name, result) => {
    // The refresh settles only after 500 ms of fake time, which leaves a stretch in which
    // "Refreshing" can be seen.
    const onRefresh = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 500)).then(result));
    render(
      <CustomSingleScrollView onRefresh={onRefresh}>
        <p>content</p>
      </CustomSingleScrollView>,
    );
    expect(screen.getByText('Pull')).toBeInTheDocument();
    await pull(0.5);
    expect(screen.getByText('Pull')).toBeInTheDocument();
    await pull(1.2);
    expect(screen.getByText('Release')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();

    const complete = vi.fn();
    await act(async () => {
      fireEvent(refresher(), new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(screen.getByText('Refreshing')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // At 500 ms the refresh settles and the 600 ms display of "Updated" begins; complete() must
    // wait for its end.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('Updated')).toBeInTheDocument();
    expect(complete).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pull')).toBeInTheDocument();
  });

  it('never refreshes by itself', async () => {
    const onRefresh = vi.fn(async () => undefined);
    render(<CustomSingleScrollView onRefresh={onRefresh}>x</CustomSingleScrollView>);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
