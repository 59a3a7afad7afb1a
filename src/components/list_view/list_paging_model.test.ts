/*
 * Checks the paging rules of `ListPagingModel` with nothing drawn: when pulling up is on, how
 * refreshes and loads move the footer, and which run wins when two overlap. `model` builds a fresh
 * instance per case with loaders that resolve at once, and `deferred` supplies promises that a
 * case settles itself, so it can look at the state halfway through a run. Cases that need other
 * loaders later swap them with `setCallbacks`, since the model reads its callbacks at the moment
 * it calls them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListPagingModel, type ListPagingCallbacks } from './list_paging_model';

/** A loader the test finishes by hand, with the page's own calls made while it runs. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function model(overrides: Partial<ListPagingCallbacks> = {}) {
  const callbacks: ListPagingCallbacks = {
    onRefresh: vi.fn(async () => undefined),
    onLoading: vi.fn(async () => undefined),
    onError: vi.fn(),
    // With no rows reported, a failed refresh is recorded as one that has nothing to keep on
    // screen.
    hasRows: () => false,
    ...overrides,
  };
  return { paging: new ListPagingModel(callbacks), callbacks };
}

describe('ListPagingModel', () => {
  it('switches pull-up on only with rows present, no refresh running and more pages left, also while loading', async () => {
    const refresh = deferred();
    const { paging } = model({ onRefresh: () => refresh.promise });
    expect(paging.pullUpEnabled(true, 1)).toBe(true);
    expect(paging.pullUpEnabled(false, 1)).toBe(false);
    expect(paging.pullUpEnabled(true, 0)).toBe(false);
    // Not awaited: `refresh` sets its refreshing flag before its first await, so the next check
    // already sees it.
    const running = paging.refresh('request');
    expect(paging.pullUpEnabled(true, 5)).toBe(false);
    refresh.resolve();
    await running;
    expect(paging.pullUpEnabled(true, 5)).toBe(true);
    const load = deferred();
    paging.setCallbacks({
      onRefresh: async () => undefined,
      onLoading: () => load.promise,
      onError: vi.fn(),
      hasRows: () => false,
    });
    const loading = paging.loadMore();
    // Still on while the page loads, so the scroll trigger keeps the load it fired.
    expect(paging.pullUpEnabled(true, 5)).toBe(true);
    load.resolve();
    await loading;
    // The load has ended idle by now, so this mark alone switches pulling up off.
    paging.loadNoData();
    expect(paging.pullUpEnabled(true, 5)).toBe(false);
  });

  // Each case starts with the footer at `noMore`. The refresh clears only the private mark before
  // calling the loader, and resets the footer at its end if the mark is still unset. In the second
  // case the footer does not change at all, so just the mark set again by `loadNoData` keeps it.
  it.each<[name: string, pageCalls: (paging: ListPagingModel) => void, footer: string]>([
    ['clears a no-more mark left from before', () => undefined, 'idle'],
    ['keeps a mark the page sets while it runs', (p) => p.loadNoData(), 'noMore'],
    ['keeps a mark set after the page started over', (p) => (p.resetNoData(), p.loadNoData()), 'noMore'],
  ])('a refresh %s', async (_name, pageCalls, footer) => {
    const { paging } = model();
    paging.loadNoData();
    paging.setCallbacks({
      onRefresh: async () => pageCalls(paging),
      onLoading: async () => undefined,
      onError: vi.fn(),
      hasRows: () => false,
    });
    await paging.refresh('pull');
    expect(paging.snapshot()).toMatchObject({ isRefreshing: false, refreshSource: undefined, footer });
  });

  // The page's two calls act at different times: `loadNoData` moves the footer to `noMore` at
  // once, so the load finds it no longer `loading` and leaves it, while `loadFailed` sets a flag
  // that is turned into `failed` when the loader settles. A rejection skips both and goes through
  // the catch.
  it.each<[name: string, loader: (paging: ListPagingModel) => Promise<void>, footer: string]>([
    ['ends idle after a page with more to come', async () => undefined, 'idle'],
    ['ends without more when the page reached the total', async (p) => p.loadNoData(), 'noMore'],
    ['ends failed when its loader threw', async () => Promise.reject(new Error('server_busy')), 'failed'],
    ['ends failed when the page caught its failure', async (p) => p.loadFailed(), 'failed'],
  ])('a load %s', async (_name, loader, footer) => {
    const { paging } = model();
    paging.setCallbacks({
      onRefresh: async () => undefined,
      onLoading: () => loader(paging),
      onError: vi.fn(),
      hasRows: () => false,
    });
    await paging.loadMore();
    expect(paging.snapshot().footer).toBe(footer);
  });

  it('loads a failed page again only on retry, and drops the failed mark on a new start', async () => {
    const onLoading = vi.fn(async () => undefined);
    const { paging } = model({ onLoading: () => Promise.reject(new Error('down')) });
    await paging.loadMore();
    expect([paging.snapshot().footer, paging.pullUpEnabled(true, 5)]).toEqual(['failed', false]);
    paging.setCallbacks({
      onRefresh: async () => undefined,
      onLoading,
      onError: vi.fn(),
      hasRows: () => true,
    });
    // Both calls return early, as `loadMore` wants an `idle` footer and `release` an `armed` one.
    // `retry` first sets the footer back to `idle`, which lets its own `loadMore` through.
    await paging.loadMore();
    await paging.release();
    expect(onLoading).not.toHaveBeenCalled();
    await paging.retry();
    expect([onLoading.mock.calls.length, paging.snapshot().footer]).toEqual([1, 'idle']);
    paging.setCallbacks({
      onRefresh: async () => undefined,
      onLoading: async () => paging.loadFailed(),
      onError: vi.fn(),
      hasRows: () => true,
    });
    await paging.loadMore();
    paging.resetNoData();
    expect(paging.snapshot().footer).toBe('idle');
  });

  it('holds the next page while armed and loads it when let go, never while a refresh runs', async () => {
    const onLoading = vi.fn(async () => undefined);
    const refresh = deferred();
    const { paging } = model({ onLoading, onRefresh: () => refresh.promise });
    paging.arm();
    expect([paging.snapshot().footer, onLoading.mock.calls.length]).toEqual(['armed', 0]);
    // An armed footer is not idle, so a plain load is refused and only letting go starts it.
    await paging.loadMore();
    expect(onLoading).not.toHaveBeenCalled();
    await paging.release();
    expect([paging.snapshot().footer, onLoading.mock.calls.length]).toEqual(['idle', 1]);
    const running = paging.refresh('pull');
    paging.arm();
    expect(paging.snapshot().footer).toBe('idle');
    refresh.resolve();
    await running;
  });

  it('shows loading while a page loads and starts no second load meanwhile', async () => {
    const load = deferred();
    const onLoading = vi.fn(() => load.promise);
    const { paging } = model({ onLoading });
    // The footer turns to `loading` before the loader's promise is awaited, so it can be read
    // right after the call.
    const first = paging.loadMore();
    expect(paging.snapshot().footer).toBe('loading');
    await paging.loadMore();
    expect(onLoading).toHaveBeenCalledTimes(1);
    load.resolve();
    await first;
    expect(paging.snapshot().footer).toBe('idle');
  });

  it('starts a refresh asked for during another at once, ending only with the newest, and no load meanwhile', async () => {
    const older = deferred();
    const newer = deferred();
    const onRefresh = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const onLoading = vi.fn(async () => undefined);
    const onError = vi.fn();
    const { paging } = model({ onRefresh, onLoading, onError });
    const first = paging.refresh('pull');
    const second = paging.refresh('request');
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(paging.snapshot()).toMatchObject({ isRefreshing: true, refreshSource: 'request' });
    // The overtaken refresh fails first. It is no longer the current run, so it returns before
    // touching the refreshing flag or calling `onError`; the flag still set then blocks
    // `loadMore`.
    older.reject(new Error('dropped'));
    await first;
    await paging.loadMore();
    expect(paging.snapshot()).toMatchObject({
      isRefreshing: true,
      refreshSource: 'request',
      status: 'loading',
    });
    expect([onLoading.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
    newer.resolve();
    await second;
    expect(paging.snapshot().isRefreshing).toBe(false);
  });

  it('ends a failed refresh, reports the failure and leaves the no-more mark alone', async () => {
    const failure = new Error('boom');
    const onError = vi.fn();
    const { paging } = model({ onRefresh: () => Promise.reject(failure), onError });
    paging.loadNoData();
    // The await does not throw, because `refresh` catches the loader's rejection and hands it to
    // `onError`. A failure also skips the footer reset, which keeps `noMore`.
    await paging.refresh('pull');
    expect(paging.snapshot()).toMatchObject({
      isRefreshing: false,
      refreshSource: undefined,
      footer: 'noMore',
    });
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('tells its listeners of every change', async () => {
    const { paging } = model();
    const listener = vi.fn();
    const unsubscribe = paging.subscribe(listener);
    await paging.refresh('request');
    // One call at the start and one at the end: the footer is settled together with the refreshing
    // flag, without a notification of its own.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    paging.loadNoData();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
