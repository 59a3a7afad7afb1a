/*
 * Drives MessagePageState through fake deps and compares three things after each action: the rows
 * of a tab, the unread counts, and an ordered log of calls. Two unread stores are in play. A load
 * writes its count to UnreadProvider.instance, while a tap lowers the root store handed to the
 * constructor, so the cases assert on whichever one the action touches. Cases that need a call
 * still in flight hold its promise open and settle it by hand. The visitor case runs on real
 * VisitorReadMarks and builds up step by step, so the order of its steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import {
  MessageCenterAnnounceListEntity,
  MessageCenterAnnounceListIamMessagesDTOList,
} from '../../model/message_center_announce_list_entity';
import { UnreadProvider } from '../../provider/unread_provider';
import { GlobalData } from '../../global';
import { UserAccountEntity } from '../../model/user_account_entity';
import { freshStores } from '../../utils/test_stores';
import { isUnread, MessagePageState, NotificationType, type MessageDeps } from './message_page_state';
import { MinePageState } from './mine_page_state';
import { VisitorReadMarks } from './visitor_read_marks';

/**
 * Status 2 makes a row unread and 1 makes it read, as isUnread decides. The shared default
 * createTime lets the tap cases check that the field survives the copy of a row.
 */
const row = (id: number, status: number, createTime = 1_700_000_000_000) =>
  MessageCenterAnnounceListIamMessagesDTOList.fromJson({
    id,
    title: `t${id}`,
    content: `<p>${id}</p>`,
    status,
    createTime,
  });

/**
 * With no unReadCount given, the key is left out of the JSON altogether, which is how the fallback
 * to 0 in load gets exercised.
 */
const page = (rows: MessageCenterAnnounceListIamMessagesDTOList[], unReadCount?: number) =>
  MessageCenterAnnounceListEntity.fromJson({
    iamMessagesDTOList: rows.map((r) => r.toJson()),
    ...(unReadCount === undefined ? {} : { unReadCount }),
  });

/**
 * The root store starts at 5 for both counts, so a tap that lowers one shows as 4 and a mark that
 * was refused and undone shows as 5 again.
 */
function setUp(overrides: Partial<MessageDeps> = {}) {
  const root = new UnreadProvider();
  root.setAnnouncementUnreadCount(5);
  root.setInternalUnreadCount(5);
  const controllers: [CustomListViewController, CustomListViewController] = [
    new CustomListViewController(),
    new CustomListViewController(),
  ];
  // One log for all fakes, so a single toEqual checks the order of the calls as well as their
  // arguments.
  const calls: string[] = [];
  // isVisitor is not faked, so the default Constants.isVisitAccount() answers. The visitor group
  // reaches that path by setting an account, not by an override.
  const deps: Partial<MessageDeps> & Pick<MessageDeps, 'openDetail'> = {
    list: vi.fn(async () => page([row(1, 2), row(2, 1)], 1)),
    markRead: vi.fn(async (body) => void calls.push(`read:${String(body.id)}`)),
    markAllRead: vi.fn(async (body) => void calls.push(`all:${String(body.messageType)}`)),
    openDetail: (message) => void calls.push(`open:${String(message.id)}`),
    toast: (text) => void calls.push(`toast:${String(text)}`),
    ...overrides,
  };
  const state = new MessagePageState(root, controllers, deps);
  // MessagePageState opens a detail or asks for a refresh only while mounted, so without attach
  // the expected open entries would be missing.
  state.attach(() => undefined);
  return { state, root, calls, deps, controllers };
}

// UnreadProvider.instance outlives a single case, so a count left by one would leak into the next.
beforeEach(() => {
  UnreadProvider.instance.setAnnouncementUnreadCount(0);
  UnreadProvider.instance.setInternalUnreadCount(0);
});

describe('the message centre', () => {
  it('loads a page with its unread count, an absent count as 0, and appends the next page', async () => {
    const list = vi
      .fn<MessageDeps['list']>()
      .mockResolvedValueOnce(page([row(1, 2)], 120))
      .mockResolvedValueOnce(page([row(2, 1)]));
    const { state } = setUp({ list });
    await state.refresh(state.announcement);
    expect(UnreadProvider.instance.noticeCount).toBe(120);
    // loadMore moves pageNum from 1 to 2 and appends. Each load overwrites the count, so the
    // second answer, which has none, turns 120 into 0.
    await state.loadMore(state.announcement);
    expect(list.mock.calls.map(([body]) => body)).toEqual([
      { pageNum: 1, pageSize: 10, messageType: 1 },
      { pageNum: 2, pageSize: 10, messageType: 1 },
    ]);
    expect(state.announcement.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(UnreadProvider.instance.noticeCount).toBe(0);
  });

  it('rejects a failed first page, keeping the rows shown, and a failed pull-up', async () => {
    // The first call succeeds and every later one rejects, which covers both the second refresh
    // and the pull-up after it.
    const list = vi
      .fn<MessageDeps['list']>()
      .mockResolvedValueOnce(page([row(1, 2)]))
      .mockRejectedValue('server_error');
    const { state } = setUp({ list });
    await state.refresh(state.internal);
    await expect(state.refresh(state.internal)).rejects.toBe('server_error');
    // load throws before it reaches setState, so the row from the first answer stays.
    expect(state.internal.rows.map((r) => r.id)).toEqual([1]);
    await expect(state.loadMore(state.internal)).rejects.toBe('server_error');
  });

  // Columns: case name, tab, tapped id, expected log, expected root count. In the default page id
  // 1 is unread and id 2 is read. An announcement sends its mark on every tap, so a read one still
  // logs read:2 while its count stays 5; a read station message goes straight to open:2.
  it.each([
    ['an unread announcement', NotificationType.announcement, 1, ['read:1', 'open:1'], 4],
    ['a read announcement', NotificationType.announcement, 2, ['read:2', 'open:2'], 5],
    ['an unread station message', NotificationType.internal, 1, ['read:1', 'open:1'], 4],
    ['a read station message', NotificationType.internal, 2, ['open:2'], 5],
  ])('a tap on %s', async (_case, type, id, calls, count) => {
    const setup = setUp();
    const { state, root } = setup;
    const tab = state.tabOf(type);
    await state.refresh(tab);
    const message = tab.rows.find((r) => r.id === id)!;
    if (type === NotificationType.announcement) await state.tapAnnouncement(message);
    else await state.tapInternal(message);
    expect(setup.calls).toEqual(calls);
    expect(type === NotificationType.announcement ? root.noticeCount : root.sysMessageCount).toBe(count);
    // Looked up again because replace puts a new row into the tab in place of the tapped one.
    const after = tab.rows.find((r) => r.id === id)!;
    // readCopy passes no status to copyWith, so the 1 here pins that such a copy counts as read. A
    // station message is expanded while its mark is out and collapsed once it succeeds, hence
    // false for both tabs.
    expect([after.status, after.isExpand, after.title, after.createTime]).toEqual([
      1,
      false,
      `t${id}`,
      1_700_000_000_000,
    ]);
  });

  it('puts the dot and the count back when the read mark is refused, and opens nothing', async () => {
    const { state, root, calls } = setUp({ markRead: async () => Promise.reject('server_busy') });
    await state.refresh(state.announcement);
    // The count goes from 5 to 4 before the mark is sent and back to 5 on the refusal. The row
    // returns as the saved original, so its status is 2 again.
    await state.tapAnnouncement(state.announcement.rows[0]);
    expect(state.announcement.rows[0].status).toBe(2);
    expect(root.noticeCount).toBe(5);
    expect(calls).toEqual(['toast:server_busy']);
  });

  it.each([
    { outcome: 'taken', markAllRead: undefined, expected: ['all:2', 'refresh'] },
    {
      outcome: 'refused',
      markAllRead: async () => Promise.reject('server_busy'),
      expected: ['toast:server_busy', 'refresh'],
    },
  ])('"all_read" $outcome: what it says, then the refresh', async ({ markAllRead, expected }) => {
    // The key is passed only when there is a function: an explicit undefined would be spread over
    // the default fake in setUp and leave no markAllRead to call.
    const { state, controllers, calls } = setUp(markAllRead ? { markAllRead } : {});
    const refresh = vi
      .spyOn(controllers[1], 'requestRefresh')
      .mockImplementation(() => calls.push('refresh'));
    await state.allRead(NotificationType.internal);
    expect(calls).toEqual(expected);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('"all_expand" expands every row, marks them read and zeroes the station count only after the mark', async () => {
    const { state, calls } = setUp();
    await state.refresh(state.internal);
    // Set after the refresh, because the load has just written the page's own count of 1 over the
    // store.
    UnreadProvider.instance.setInternalUnreadCount(7);
    await state.expandAll();
    expect(state.internal.rows.map((r) => [r.status, r.isExpand])).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(calls).toEqual(['all:2']);
    expect(UnreadProvider.instance.sysMessageCount).toBe(0);
  });

  it('a failed "all_expand" mark leaves the station count', async () => {
    const { state } = setUp({ markAllRead: async () => Promise.reject('server_busy') });
    UnreadProvider.instance.setInternalUnreadCount(7);
    // No rows are loaded here; the refusal returns from expandAll before the line that zeroes the
    // count, so 7 stays.
    await state.expandAll();
    expect(UnreadProvider.instance.sysMessageCount).toBe(7);
  });

  it('a refused "all_expand" mark says so and puts back the rows not tapped meanwhile', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    // The promise executor runs as soon as markAllRead is called, and expandAll gets there before
    // its first await, so refuse is already the real reject when the case uses it.
    const markAllRead = vi.fn<MessageDeps['markAllRead']>(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    const list = async () => page([row(1, 2), row(2, 2), row(3, 1)], 2);
    const { state, calls } = setUp({ markAllRead, list });
    await state.refresh(state.internal);
    const expanded = state.expandAll();
    // By now rows[1] is the expanded, read copy, so this tap sends no mark and only swaps in a
    // collapsed copy. That copy is not in marked, so the rollback finds index -1 and keeps it: row
    // 2 stays read while rows 1 and 3 return to their originals.
    await state.tapInternal(state.internal.rows[1]);
    refuse('server_busy');
    await expanded;
    expect(state.internal.rows.map((r) => [r.id, r.status, r.isExpand])).toEqual([
      [1, 2, false],
      [2, 1, false],
      [3, 1, false],
    ]);
    expect(calls.at(-1)).toBe('toast:server_busy');
  });
});

describe('a slow message centre', () => {
  // settle is a function because the variable is reassigned when call runs; reading it earlier
  // would give the initial pair that does nothing.
  const held = () => {
    let settle: { resolve(): void; reject(error: unknown): void } = { resolve() {}, reject() {} };
    const call = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    return { call, settle: () => settle };
  };

  it('takes no second "all_read" tap while the first is out, and says so when it fails', async () => {
    const mark = held();
    const { state, calls, controllers } = setUp({ markAllRead: mark.call });
    const refreshed = vi.spyOn(controllers[0], 'requestRefresh').mockImplementation(() => undefined);
    const first = state.allRead(NotificationType.announcement);
    // markingAll is set before the first await, so it can be checked without waiting, and the
    // second tap below returns at once.
    expect(state.announcement.markingAll).toBe(true);
    await state.allRead(NotificationType.announcement);
    // An object instead of a string shows that the error reaches toast as it is; the fake's
    // String() turns it into [object Object].
    mark.settle().reject({ msg: 'server_busy' });
    await first;
    expect([mark.call.mock.calls.length, state.announcement.markingAll, calls]).toEqual([
      1,
      false,
      ['toast:[object Object]'],
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('opens one message at a time; after a back the failed mark is still told and nothing opens', async () => {
    const mark = held();
    const { state, calls } = setUp({ markRead: mark.call });
    await state.refresh(state.announcement);
    const [one, two] = state.announcement.rows;
    const opening = state.tapAnnouncement(one);
    expect(state.openingId).toBe(1);
    await state.tapAnnouncement(two);
    // Detached while the mark is still out: the refusal must still be told, and openingId must be
    // cleared in the finally even though the page is gone.
    state.detach();
    mark.settle().reject('Message locked');
    await opening;
    expect([mark.call.mock.calls.length, calls, state.openingId]).toEqual([
      1,
      ['toast:Message locked'],
      undefined,
    ]);
  });
});

describe('the visitor', () => {
  // Fresh stores keep read marks of an earlier case out of this one, and the account is what makes
  // isVisitor true.
  beforeEach(() => {
    freshStores();
    GlobalData.currentAccount = UserAccountEntity.fromJson({ id: 9, loginName: 'guest001' });
  });
  afterEach(() => {
    GlobalData.currentAccount = undefined;
  });

  it('keeps read marks on the phone: none sent, and the next opening finds them and the lower count', async () => {
    // The list fake reads this on each call, so assigning it later makes a new message arrive. The
    // cloud's own statuses and its count of 2 never change, because the visitor's marks are not
    // sent.
    let newest: ReturnType<typeof row>[] = [];
    const list = vi.fn(async () =>
      page([...newest, row(3, 2, 3000), row(2, 2, 2000), row(1, 1, 1000)], newest.length + 2),
    );
    const first = setUp({ list, visitorMarks: new VisitorReadMarks() });
    await first.state.refresh(first.state.announcement);
    await first.state.tapAnnouncement(first.state.announcement.rows[1]);
    expect(first.calls).toEqual(['open:2']);

    // Another opening of the page, over what the phone stored.
    const next = setUp({ list, visitorMarks: new VisitorReadMarks() });
    const unreadOf = () => next.state.announcement.rows.map((r) => [r.id, isUnread(r)]);
    await next.state.refresh(next.state.announcement);
    expect([unreadOf(), UnreadProvider.instance.noticeCount]).toEqual([
      [
        [3, true],
        [2, false],
        [1, false],
      ],
      1,
    ]);
    // Replaced so that allRead triggers no load of its own; the refresh is then run explicitly
    // below.
    vi.spyOn(next.controllers[0], 'requestRefresh').mockImplementation(() => undefined);
    // For the visitor this lists page one again and marks everything up to its first row, message
    // 3 with createTime 3000.
    await next.state.allRead(NotificationType.announcement);
    await next.state.refresh(next.state.announcement);
    expect([unreadOf().map(([, unread]) => unread), UnreadProvider.instance.noticeCount]).toEqual([
      [false, false, false],
      0,
    ]);

    // A message that arrives after "all read" is unread, in the list and in the mine tab's badge.
    newest = [row(4, 2, 4000)];
    // The cloud now counts 3 unread, but only message 4, with createTime 4000, is newer than the
    // mark, so 1 remains.
    await next.state.refresh(next.state.announcement);
    expect([unreadOf()[0], UnreadProvider.instance.noticeCount]).toEqual([[4, true], 1]);
    const root = new UnreadProvider();
    // The mine tab gets the raw cloud count of 3 and must come to the same 1 through its own marks
    // instance.
    const mine = new MinePageState(
      root,
      async () => ({ noticeCount: 3, sysMessageCount: 0 }),
      new VisitorReadMarks(),
    );
    mine.attach(() => undefined);
    await mine.fetchCounts();
    expect(root.noticeCount).toBe(1);
    for (const sent of [
      first.deps.markRead,
      first.deps.markAllRead,
      next.deps.markRead,
      next.deps.markAllRead,
    ])
      expect(sent).not.toHaveBeenCalled();
  });
});
