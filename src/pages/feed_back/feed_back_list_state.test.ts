/*
 * Drives the ticket list state without a view or a network and checks paging, failures, overtaken
 * answers and counters. List requests wait in an array in the order they were sent, so a test
 * picks one by index and settles it when it likes, even after a newer one. A recording stub stands
 * in for the list view, which means a refresh the state requests does not run until the test calls
 * the refresh callback itself. Counters answer at once unless a test replaces them.
 */
import { vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { FeedBackListInfoEntity, FeedBackListInfoRecords, FeedRelateMineCountEntity } from '../../model';
import { StationDetailEntity } from '../../model/station_detail_entity';
import { ApiService } from '../../service/api_service';
import type { JsonMap } from '../../utils/json_codec';
import { NavigatorUtil } from '../../utils/navigator';
import { FeedBackListState, type FeedBackListServices } from './feed_back_list_state';

/**
 * One list request held open: the body as it was sent, and the two functions that settle its
 * promise.
 */
interface Pending {
  body: JsonMap;
  resolve: (page: FeedBackListInfoEntity) => void;
  reject: (error: unknown) => void;
}

/** A list service whose answers the test releases one by one. */
function manualServices() {
  const pending: Pending[] = [];
  const services: FeedBackListServices = {
    getFeedBackList: (body) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
    // The counters 1 and 2 differ from each other and from their sum 3, so a mixed-up tab shows.
    getFeedCount: async () => FeedRelateMineCountEntity.fromJson({ confirmationCount: 1, disposeCount: 2 }),
    getBreakDownList: async () => [],
  };
  return { pending, services };
}

/**
 * The total is given apart from the ids, so a page can claim more rows than it carries.
 */
const page = (ids: number[], total: number) =>
  FeedBackListInfoEntity.fromJson({ total, records: ids.map((id) => ({ id, status: 0 })) });

function listState(kind: ConstructorParameters<typeof FeedBackListState>[0], services: FeedBackListServices) {
  const state = new FeedBackListState(kind, services);
  const calls: string[] = [];
  state.listController.bind({
    loadNoData: () => calls.push('noMore'),
    resetNoData: () => calls.push('reset'),
    loadFailed: () => calls.push('failed'),
    requestRefresh: () => calls.push('refresh'),
  });
  state.attach(() => undefined);
  return { state, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued. It is needed for loads the
 * state starts without returning their promise, as selectTab and handleSearch do.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ticket list state', () => {
  it('pages until the rows reach the total', async () => {
    const { pending, services } = manualServices();
    const { state, calls } = listState('admin', services);
    const refresh = state.onRefresh();
    pending[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 23));
    await refresh;
    // The count is the answer's total, not the 10 rows loaded so far.
    expect(state.todoCount).toBe('23');
    for (const ids of [
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      [21, 22, 23],
    ]) {
      const more = state.onLoadMore();
      pending.at(-1)?.resolve(page(ids, 23));
      await more;
    }
    expect(pending.map((p) => p.body.pageNum)).toEqual([1, 2, 3]);
    expect(state.feedbackList).toHaveLength(23);
    // The end is signalled only when the row count equals the total: 10 and 20 rows stay silent,
    // 23 reports it.
    expect(calls.filter((c) => c === 'noMore')).toHaveLength(1);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { pending, services } = manualServices();
    const { state } = listState('user', services);
    const refresh = state.onRefresh();
    pending[0].resolve(page([1], 5));
    await refresh;
    const failed = state.onLoadMore();
    pending[1].reject('timeout');
    await failed;
    // Load-more raises the page to 2 before asking, and the failure steps it back to 1. Without
    // that step the next attempt would ask for page 3 and leave out the rows of page 2.
    expect(state.pageNum).toBe(1);
    const again = state.onLoadMore();
    expect(pending[2].body.pageNum).toBe(2);
    pending[2].resolve(page([2], 5));
    await again;
    expect(state.feedbackList.map((r) => r.id)).toEqual([1, 2]);
  });

  it('fails a first load, keeps the rows of a failed refresh with one toast, and a new tab loads fresh', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { pending, services } = manualServices();
    const { state } = listState('admin', services);
    const opening = state.onRefresh();
    pending[0].reject('server_busy');
    await opening;
    expect([state.load.status, state.load.error]).toEqual(['failed', 'server_busy']);
    const retry = state.onRefresh();
    pending[1].resolve(page([1, 2], 2));
    await retry;
    const failed = state.onRefresh();
    pending[2].reject('server_busy');
    await failed;
    // The single toast belongs to the failed refresh, which has rows to keep. The failed first
    // load added none, as its failed state already tells it.
    expect([state.load.status, state.feedbackList.length, toast.mock.calls.length]).toEqual(['loaded', 2, 1]);
    state.selectTab(1);
    // The rows go before the new tab's answer arrives, so a failure there cannot leave the old
    // tab's rows on show.
    expect([state.load.status, state.feedbackList]).toEqual(['loading', []]);
    pending[3].reject('server_busy');
    await flush();
    expect([state.load.status, toast.mock.calls.length]).toEqual(['failed', 1]);
    toast.mockRestore();
  });

  it('drops answers overtaken by a newer load, tab or search', async () => {
    const { pending, services } = manualServices();
    const { state } = listState('admin', services);
    const first = state.onRefresh();
    state.selectTab(2);
    pending[1].resolve(page([9], 1));
    await flush();
    // Request 0 belongs to tab 0 and answers after tab 2 has been filled. Were it applied, the
    // rows would become 1 and 2 and the to-do count '2'.
    pending[0].resolve(page([1, 2], 2));
    await first;
    expect(state.feedbackList.map((r) => r.id)).toEqual([9]);
    expect(pending[1].body).toMatchObject({ statusList: [0, 1, 2] });
    expect(state.todoCount).toBe('');

    const more = state.onLoadMore();
    state.handleSearch();
    pending[3].resolve(page([7], 1));
    await flush();
    // The load-more for page 2 is overtaken by the search, which starts again at page 1. Its late
    // row 10 must be neither appended nor allowed to move the page number.
    pending[2].resolve(page([10], 3));
    await more;
    expect([state.feedbackList.map((r) => r.id), state.pageNum]).toEqual([[7], 1]);
  });

  it('drops the filter criteria but keeps the search on a tab change', () => {
    const { pending, services } = manualServices();
    const { state } = listState('admin', services);
    state.setSearchText('fan');
    state.applyCriteria({ statusList: [1], selectedStatus: 'to_confirm', projectName: 'Keller' });
    expect(state.activeFilters).toBe(true);
    // Tab 0 is already selected, but only the managers' page ignores such a tap; here it resets
    // the criteria and sends a second request.
    state.selectTab(0);
    expect(state.criteria).toEqual({ statusList: undefined, selectedStatus: 'all' });
    expect(state.searchText).toBe('fan');
    expect(pending.map((p) => [p.body.statusList, p.body.problemDescription])).toEqual([
      [[1], 'fan'],
      [undefined, 'fan'],
    ]);
  });

  it("counts the to-do page's tabs once the counters arrive; the managers' tab tap on itself does nothing", async () => {
    const { services } = manualServices();
    const { state } = listState('adminMine', services);
    expect(state.tabLabel(2)).toEqual({ name: 'all', count: '' });
    state.selectTab(1);
    // The list request is never answered here, so the refresh does not get as far as its own
    // counter load. The numbers come from the separate one that selectTab starts.
    await flush();
    expect([0, 1, 2].map((i) => state.tabLabel(i).count)).toEqual(['1', '2', '3']);
    const manager = listState('manager', services);
    manager.state.selectTab(0);
    // A refresh would have recorded at least 'reset', so an empty record proves that none began.
    expect(manager.calls).toEqual([]);
  });

  // The counts column is the number of counter loads: one for manager and adminMine, none for
  // admin and user. The to-do count comes from an extra request on tabs other than 0, and from the
  // list's own answer on tab 0.
  it.each<[ConstructorParameters<typeof FeedBackListState>[0], number, { counts: number; todo: string }]>([
    ['manager', 2, { counts: 1, todo: '' }],
    ['adminMine', 1, { counts: 1, todo: '' }],
    ['admin', 2, { counts: 0, todo: '2' }],
    ['user', 1, { counts: 0, todo: '2' }],
    ['user', 0, { counts: 0, todo: '2' }],
  ])(
    'after a save the %s page on tab %i reloads page 1, its counters and its to-do count',
    async (kind, tab, want) => {
      const { pending, services } = manualServices();
      let counts = 0;
      const getFeedCount = () => ((counts += 1), services.getFeedCount());
      const { state, calls } = listState(kind, { ...services, getFeedCount });
      // The fields are set directly because selectTab would send requests of its own and spoil the
      // counts.
      state.currentTab = tab;
      state.pageNum = 3;
      state.reloadFirstPage();
      expect(calls).toEqual(['refresh']);
      // The list view answers its refresh request with the refresh callback.
      const refresh = state.onRefresh();
      // Admin tab 2 and user tab 1 have two requests waiting here, the to-do count's and the
      // list's; the other rows have one.
      for (const asked of pending) asked.resolve(page([1, 2], 2));
      await refresh;
      await flush();
      expect({ counts, todo: state.todoCount }).toEqual(want);
      expect(pending.every((asked) => asked.body.pageNum === 1)).toBe(true);
    },
  );

  it("tells a manager's failed counters once with the toast, shows no number for them, and keeps them on a failed pull", async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const toasts = () => toast.mock.calls.map(([text]) => text);
    const { pending, services } = manualServices();
    // One answer for each pull, in order: a failure, the counters, a failure.
    const answers: (() => Promise<FeedRelateMineCountEntity>)[] = [
      () => Promise.reject('server_busy'),
      () => services.getFeedCount(),
      () => Promise.reject('server_busy'),
    ];
    const { state } = listState('manager', { ...services, getFeedCount: () => answers.shift()!() });
    const pull = async () => {
      const refresh = state.onRefresh();
      pending.at(-1)?.resolve(page([1], 1));
      // The refresh waits for the counters too on this page, so no flush is needed before checking
      // them.
      await refresh;
    };
    await pull();
    expect(toasts()).toEqual(['server_busy']);
    // With no counters loaded yet the banner stays empty; '(0)' would read as a real count.
    expect([state.bannerCount(state.confirmationCount), state.bannerCount(state.disposeCount)]).toEqual([
      '',
      '',
    ]);
    await pull();
    expect([state.bannerCount(state.confirmationCount), state.bannerCount(state.disposeCount)]).toEqual([
      '(1)',
      '(2)',
    ]);
    await pull();
    expect(toasts()).toEqual(['server_busy', 'server_busy']);
    toast.mockRestore();
    // The third pull failed, so the 2 is still the second pull's answer.
    expect(state.bannerCount(state.disposeCount)).toBe('(2)');
    expect(state.feedbackList).toHaveLength(1);
  });

  it("a card's station line: a failed station load says so and opens nothing, the next tap asks again", async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const station = vi
      .spyOn(ApiService, 'getStationDetailById')
      .mockRejectedValueOnce('server_busy')
      .mockResolvedValue(StationDetailEntity.fromJson({ id: 5, name: 'Keller', projectCode: 'PC5' }));
    const { state } = listState('user', manualServices().services);
    // The projectId matters: without one openStation returns before it loads anything.
    const row = FeedBackListInfoRecords.fromJson({ id: 1, projectId: 5 });
    await state.openStation(row);
    expect([toast.mock.calls.map(([text]) => text), push.mock.calls.length]).toEqual([['server_busy'], 0]);
    await state.openStation(row);
    // Two station calls show that the failure was not remembered, and the single push comes from
    // the second tap.
    expect([station.mock.calls.length, push.mock.calls.map(([page]) => page.props)]).toEqual([
      2,
      [{ name: 'Keller', code: 'PC5', tabIndex: 0 }],
    ]);
    vi.restoreAllMocks();
  });
});
