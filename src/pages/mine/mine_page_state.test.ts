import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { UnreadProvider } from '../../provider/unread_provider';
import { applyUnreadCounts, MinePageState, UNREAD_POLL_MS } from './mine_page_state';

describe('the unread counts', () => {
  it.each<[string, unknown, [number, number]]>([
    ['both counts', { noticeCount: 3, sysMessageCount: 120 }, [3, 120]],
    ['only the internal count', { sysMessageCount: 4 }, [7, 4]],
    ['a count that is no integer', { noticeCount: '5', sysMessageCount: 1.5 }, [7, 8]],
    ['an answer that is no map', [1, 2], [7, 8]],
  ])('%s', (_case, answer, [notice, internal]) => {
    const stores = [new UnreadProvider(), new UnreadProvider()];
    for (const store of stores) {
      store.setAnnouncementUnreadCount(7);
      store.setInternalUnreadCount(8);
    }
    applyUnreadCounts(answer, stores);
    for (const store of stores)
      expect([store.noticeCount, store.sysMessageCount]).toEqual([notice, internal]);
  });
});

describe('the unread poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GlobalData.loggedOut = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalData.loggedOut = true;
  });

  it('asks at once and every 60 seconds, rests while signed out and stops when the page goes', async () => {
    GlobalData.userAuth = [{ perms: 'user:electricity' } as never];
    const fetch = vi.fn(async () => ({ noticeCount: 1, sysMessageCount: 2 }));
    const root = new UnreadProvider();
    const state = new MinePageState(root, fetch);
    state.attach(() => undefined);
    state.initState();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([root.noticeCount, UnreadProvider.instance.sysMessageCount]).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    GlobalData.loggedOut = true;
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    GlobalData.loggedOut = false;
    state.detach();
    state.dispose();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect([state.electricityPermission, state.manufacturerPermission]).toEqual([true, false]);
  });

  it('drops an answer that comes after the page went', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const root = new UnreadProvider();
    const state = new MinePageState(root, () => new Promise((resolve) => (answer = resolve)));
    state.attach(() => undefined);
    const pending = state.fetchCounts();
    state.detach();
    answer({ noticeCount: 9 });
    await pending;
    expect(root.noticeCount).toBe(0);
  });
});
