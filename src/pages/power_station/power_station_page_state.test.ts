/*
 * Drives the station list's page state against a fake cloud whose list answers stay pending until
 * a test releases them, so the order in which answers arrive is under the test's control. A test
 * opens a state, usually starts the first refresh, answers or fails entries of the recorded
 * `lists` by their place in request order, flushes, and then compares rows, load status, tab
 * counts and list key. `listKey` tells a rebuilt list from one that reloads in place. The closing
 * group checks the query builders directly, without any state.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import { LabelEntity } from '../../model/label_entity';
import { SoftStationData, SoftStationDataRecords } from '../../model/soft_station_entity';
import { StationTagItemEntity } from '../../model/station_tag_item_entity';
import { ApiUtils } from '../../utils/api_utils';
import { EventBus } from '../../utils/event';
import { BaseMemoryData } from '../../utils/global_data';
import type { QueryMap } from '../../service/service_support';
import { emptyFilters } from './filter/filter_conditions';
import { PowerStationPageState, StationListEvents } from './power_station_page_state';
import type { StationListApi } from './station_list_api';
import { countsQuery, listQuery } from './station_query';

/**
 * One list request held open. `answer` and `fail` settle the very promise the state is waiting on,
 * and `query` shows which page and conditions were asked for.
 */
interface Pending {
  query: QueryMap;
  answer(data: SoftStationData): void;
  fail(): void;
}

/**
 * `total` is what the cloud claims to hold, independent of the rows returned: page(45, 21, 20)
 * carries ids 21 to 40 and a total of 45. The state compares its row count with that total to
 * decide whether the footer has more to load.
 */
function page(total: number, from: number, count: number): SoftStationData {
  const records = Array.from({ length: count }, (_, i) =>
    Object.assign(new SoftStationDataRecords(), { id: from + i, projectCode: `PS${from + i}` }),
  );
  return Object.assign(new SoftStationData(), { total, records });
}

/** A cloud whose list answers wait until the test releases them. */
function deferredApi() {
  // Entries stand in request order across refreshes and further pages alike, so an index such as
  // lists[3] means the fourth request made, not page 4.
  const lists: Pending[] = [];
  const counts: QueryMap[] = [];
  const api: StationListApi = {
    // Answers without waiting, unlike `list`. With all 45 and normal 40 the six tabs read 45, 0,
    // 40, 0, 0, 0, which later tests compare against.
    counts: async (query) => {
      counts.push(query);
      return Object.assign(new LabelEntity(), { all: 45, normal: 40 });
    },
    // The promise executor runs at once, so the request is already in `lists` when the call to
    // `onRefresh` or `onLoading` returns. Tests can therefore read its query before awaiting
    // anything.
    list: (query) =>
      new Promise((resolve, reject) =>
        lists.push({ query, answer: resolve, fail: () => reject(new Error('x')) }),
      ),
    stationTypes: async () => [],
    organizationTree: async () => undefined,
    // Answers by position, as `loadPer` unpacks them: it asks for delete then add and gets [false,
    // true].
    permissions: async (codes) => codes.map((code) => code === 'project:add'),
    favorite: async () => true,
    cancelFavorite: async () => true,
    deleteStation: async () => true,
  };
  // The state keeps this same `api` object and looks up its members at each call, so a test may
  // replace `api.counts` or `api.organizationTree` even after the state was built.
  return { api, lists, counts };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so everything already
 * answered has been applied by then. Held list requests stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opening alone sends no list request, because `initState` loads with `firstPage: false`. A test
 * that needs lists[0] must refresh first, which `started` does.
 */
function opened(api: StationListApi, events = new EventBus()) {
  const state = new PowerStationPageState({
    api,
    events,
    loading: { show: () => undefined, alwaysShow: () => undefined, hide: () => undefined },
    toast: () => undefined,
  });
  state.attach(() => undefined);
  state.initState();
  return state;
}

/** Opened, with the list's own first refresh, as when its tabs appear. */
function started(api: StationListApi, events = new EventBus()) {
  const state = opened(api, events);
  // Not awaited: this refresh ends only when the test settles lists[0], so awaiting it here would
  // hang.
  void state.onRefresh();
  return state;
}

describe('PowerStationPageState', () => {
  // The three cases take different ways through `toggleFavorite`: a rejection with a usable text
  // shows that text, a resolved `false` goes to the else branch, and the bare rejection 'fail'
  // falls back to the generic key.
  test.each([
    [
      "the cloud's reason for a refusal",
      () => Promise.reject('The plant is no longer shared with you'),
      'The plant is no longer shared with you',
    ],
    ['the generic text for an answer other than true', () => Promise.resolve(false), 'request_exception'],
    ['the generic text for a refusal without a text', () => Promise.reject('fail'), 'request_exception'],
  ])('a favourite that does not take shows %s', async (_case, favorite: () => Promise<unknown>, shown) => {
    const toasts: string[] = [];
    const { api } = deferredApi();
    const state = new PowerStationPageState({
      api: { ...api, favorite },
      events: new EventBus(),
      loading: { show: () => undefined, alwaysShow: () => undefined, hide: () => undefined },
      toast: (text) => toasts.push(text),
    });
    // `isCollection: false` selects `favorite` rather than `cancelFavorite`. A favourite that does
    // not take skips the reload, so the call can be awaited without any list answer.
    await state.toggleFavorite({ id: 7, projectCode: 'PS7', isCollection: false });
    expect(toasts).toEqual([shown]);
  });

  test('a delete on its way keeps the overlay up, sends once and tells the outcome', async () => {
    const { api } = deferredApi();
    const sent: string[] = [];
    // Replaced as soon as the first delete reaches the cloud, which lets the test hold that delete
    // open while it sends the second.
    let answer: (value: unknown) => void = () => undefined;
    const overlay: string[] = [];
    const toasts: string[] = [];
    const state = new PowerStationPageState({
      api: {
        ...api,
        deleteStation: (code) => {
          sent.push(code);
          return new Promise((resolve) => (answer = resolve));
        },
      },
      events: new EventBus(),
      loading: {
        show: () => overlay.push('show'),
        alwaysShow: () => overlay.push('always'),
        hide: () => overlay.push('hide'),
      },
      toast: (text) => toasts.push(text),
    });
    const first = state.deleteStation({ id: 7, projectCode: 'PS7' });
    const second = state.deleteStation({ id: 7, projectCode: 'PS7' });
    // The second call finds `writing` already set and returns before it touches the overlay or the
    // cloud, so it settles while the first is still waiting. Hence one code sent, one 'always' and
    // no toast.
    await second;
    expect([sent, overlay, toasts]).toEqual([['PS7'], ['always'], []]);
    answer(true);
    await first;
    // The success toast comes before the `finally` block that hides the overlay, so 'hide' is the
    // last overlay entry once the first call has settled.
    expect([overlay.at(-1), toasts]).toEqual(['hide', ['successfully_deleted']]);
  });

  test('permissions turn true only for the codes held', async () => {
    const { api } = deferredApi();
    const state = started(api);
    expect([state.canAdd, state.canDelete]).toEqual([false, false]);
    await flush();
    expect([state.canAdd, state.canDelete]).toEqual([true, false]);
  });

  test("opening asks for the counts and leaves the first page to the list's own first refresh", async () => {
    const { api, lists, counts } = deferredApi();
    const state = opened(api);
    await flush();
    // The one counts request comes from `initState`. The refresh below adds the second, since
    // `onRefresh` asks for the counts before it loads page 1.
    expect([lists.length, counts.length]).toEqual([0, 1]);
    expect(state.tabList).toHaveLength(6);
    void state.onRefresh();
    expect(lists.map((list) => list.query.pageNum)).toEqual([1]);
    expect(counts).toHaveLength(2);
  });

  test('an answer of an older refresh is dropped, whichever arrives last', async () => {
    const { api, lists } = deferredApi();
    const state = started(api);
    await flush();
    const first = lists[0];
    state.onTabTap(3);
    // The tab tap only swaps in a new list controller and key. No list is rendered here, so the
    // test plays the new list's own first refresh.
    const second = state.onRefresh();
    const newer = lists[1];
    expect(newer.query.tagStatus).toBe(2);
    newer.answer(page(2, 100, 2));
    await second;
    // The older answer arrives last and would bring 20 rows with ids 1 to 20. Only ids 100 and 101
    // may remain.
    first.answer(page(45, 1, 20));
    await flush();
    expect(state.stationList.map((row) => row.id)).toEqual([100, 101]);
  });

  // `first` is the index of the request answered first. With 0 the older answer is dropped and the
  // load keeps spinning without rows; with 1 the newer answer shows row 9 at once, and the older
  // one must not replace it.
  test.each<[order: string, first: number, between: unknown[]]>([
    ['the earlier answers first', 0, ['loading', []]],
    ['the later answers first', 1, ['loaded', [9]]],
  ])(
    'of two first pages asking the same, the later one shows and the spinner stands until it, %s',
    async (_order, first, between) => {
      const { api, lists } = deferredApi();
      const state = started(api);
      await flush();
      const second = state.onRefresh();
      expect(lists.map((list) => list.query.pageNum)).toEqual([1, 1]);
      const answers = [page(2, 1, 2), page(1, 9, 1)];
      const rows = () => [state.load.status, state.stationList.map((row) => row.id)];
      lists[first].answer(answers[first]);
      await flush();
      expect(rows()).toEqual(between);
      // `1 - first` picks the request still open: index 1 when 0 was answered first, and the other
      // way round.
      lists[1 - first].answer(answers[1 - first]);
      await second;
      await flush();
      expect(rows()).toEqual(['loaded', [9]]);
    },
  );

  test('the list is loading until its first page, failed after a failed one; counts that failed show no number', async () => {
    const { api, lists } = deferredApi();
    // Must be replaced before `started`, since opening already asks for the counts.
    api.counts = () => Promise.reject('server_exception');
    const state = started(api);
    expect(state.load.status).toBe('loading');
    await flush();
    lists[0].fail();
    await flush();
    expect(state.load.status).toBe('failed');
    // The six tabs are built even without counts. Their numbers are undefined rather than 0, so a
    // failure cannot be taken for an empty tab.
    expect(state.tabList.map((tab) => tab.count)).toEqual(Array(6).fill(undefined));
  });

  // Rows survive a failure only when the same conditions were asked again. A tab change and a
  // search drop them through `requestRefresh(true)`, the search even though its query is
  // unchanged. A typed name triggers no refresh by itself; `loadData` notices that the query
  // differs from what the rows answer.
  test.each<[name: string, reload: (state: PowerStationPageState) => unknown, status: string, rows: number]>([
    ['a failed pull keeps the rows', (state) => state.onRefresh(), 'loaded', 2],
    [
      'a failed tab change drops the rows of the old tab',
      (state) => (state.onTabTap(3), state.onRefresh()),
      'failed',
      0,
    ],
    ['a failed search drops the rows of before', (state) => (state.search(), state.onRefresh()), 'failed', 0],
    [
      'a failed pull for a typed name not yet searched drops the rows of before',
      (state) => (state.setSearchText('Keller'), state.onRefresh()),
      'failed',
      0,
    ],
  ])('%s', async (_name, reload, status, rows) => {
    const { api, lists } = deferredApi();
    const state = started(api);
    await flush();
    lists[0].answer(page(2, 1, 2));
    await flush();
    expect(state.load.status).toBe('loaded');
    void reload(state);
    lists[1].fail();
    await flush();
    expect([state.load.status, state.stationList.length]).toEqual([status, rows]);
    // The counts of the same conditions stay.
    if (status === 'loaded') expect(state.tabList[0].count).toBe(45);
  });

  // One alarm level is enough to change the counts query, so the numbers on the tabs no longer
  // answer the current conditions.
  const filtered = { alarmLevelList: [2], tagList: [], addressDetail: '', loginNumber: '' };
  test.each<
    [name: string, reload: ((state: PowerStationPageState) => unknown) | undefined, shown: unknown[]]
  >([
    ['failing from the opening show no number', undefined, Array(6).fill(undefined)],
    [
      'failing on a pull keep the numbers of the same conditions',
      (state) => state.onRefresh(),
      [45, 0, 40, 0, 0, 0],
    ],
    [
      'failing on a filter drop the numbers of the old conditions',
      // The new list refreshes itself once it is on screen.
      (state) => (void state.onFilterConfirm(filtered), state.onRefresh()),
      Array(6).fill(undefined),
    ],
  ])(
    'counts %s, say so once with the toast beside the rows, and come back with the next pull',
    async (_name, reload, shown) => {
      const toasts: string[] = [];
      // `toastLoadFailure` does not go through the `toast` option given to the state, which
      // `opened` turns into a no-op. The presenter is where these messages can be caught.
      ToastUtil.usePresenter({
        present: (message) => {
          toasts.push(message);
          return { dismiss: async () => undefined };
        },
      });
      const { api, lists } = deferredApi();
      const answer = api.counts;
      const refuse = () => Promise.reject('server_exception');
      if (!reload) api.counts = refuse;
      const state = started(api);
      await flush();
      lists[0].answer(page(2, 1, 2));
      await flush();
      if (reload) {
        expect(toasts).toEqual([]);
        api.counts = refuse;
        void reload(state);
        // The rows are answered normally while the counts are refused, which shows that a counts
        // failure leaves the list's own load and rows untouched.
        lists[1].answer(page(2, 1, 2));
        await flush();
      }
      expect([state.stationList.length, state.load.status]).toEqual([2, 'loaded']);
      expect(state.tabList.map((tab) => tab.count)).toEqual(shown);
      // Opening and filtering each ask for the counts twice, once themselves and once through
      // `onRefresh`, and both requests are refused. The user must still see one toast.
      expect(toasts).toEqual(['server_exception']);

      api.counts = answer;
      void state.onRefresh();
      // The latest request is index 1 in the opening case and 2 in the others, so it is taken from
      // the end.
      lists.at(-1)?.answer(page(2, 1, 2));
      await flush();
      expect(state.tabList.map((tab) => tab.count)).toEqual([45, 0, 40, 0, 0, 0]);
      expect(toasts).toEqual(['server_exception']);
    },
  );

  test('a failed organisation tree is asked again by the next opening of the filter and the next pull, then no more', async () => {
    const { api } = deferredApi();
    const tree = Object.assign(new EnterpriseOrginizTreeEntity(), { id: 1, name: 'Root' });
    let asked = 0;
    let answer: () => Promise<EnterpriseOrginizTreeEntity | undefined> = () =>
      Promise.reject('server_exception');
    // Calls whatever `answer` holds at that moment, so assigning `answer` later turns the failing
    // tree into a loaded one without touching the api again.
    api.organizationTree = () => (asked++, answer());
    const state = started(api);
    await flush();
    // The first refresh runs while the opening's tree request is still under way. Only a failed
    // load is retried, so the count stays at 1.
    expect([asked, state.orgLoad.status]).toEqual([1, 'failed']);
    state.toggleFilter();
    await flush();
    expect([asked, state.orgLoad.status]).toEqual([2, 'failed']);
    answer = async () => tree;
    void state.onRefresh();
    await flush();
    expect([asked, state.orgLoad.status, state.orgTree]).toEqual([3, 'loaded', tree]);
    state.closeFilter();
    // Reopening during the closing animation counts as a new opening, so it passes the retry check
    // again. The tree is loaded by now and `asked` stays at 3.
    state.toggleFilter();
    void state.onRefresh();
    await flush();
    expect(asked).toBe(3);
  });

  test('45 plants load as 20, 20 and 5; a page asked after a refresh never lands on the new rows', async () => {
    const { api, lists } = deferredApi();
    const state = started(api);
    await flush();
    lists[0].answer(page(45, 1, 20));
    await flush();
    const second = state.onLoading();
    expect(lists[1].query.pageNum).toBe(2);
    lists[1].answer(page(45, 21, 20));
    await second;
    const third = state.onLoading();
    lists[2].answer(page(45, 41, 5));
    await third;
    expect(state.stationList.map((row) => row.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));

    // `onLoading` does not check the total itself; stopping at the end is left to the footer
    // through `loadNoData`. This call therefore asks for page 4 as lists[3], and the refresh after
    // it becomes lists[4].
    const late = state.onLoading();
    const refresh = state.onRefresh();
    lists[4].answer(page(45, 1, 20));
    await refresh;
    // Page 4 was asked for before the refresh. If its answer were appended, ids 61 to 65 would
    // follow the fresh ids 1 to 20.
    lists[3].answer(page(45, 61, 5));
    await late;
    expect(state.stationList.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('a failed next page is offered again by the footer and asked for again, not skipped', async () => {
    const { api, lists } = deferredApi();
    const state = started(api);
    let footerFailures = 0;
    state.listController.bind({
      resetNoData: () => undefined,
      loadNoData: () => undefined,
      loadFailed: () => (footerFailures += 1),
      requestRefresh: () => undefined,
    });
    await flush();
    lists[0].answer(page(45, 1, 20));
    await flush();
    const failing = state.onLoading();
    lists[1].fail();
    await failing;
    expect(footerFailures).toBe(1);
    expect(state.stationList).toHaveLength(20);
    void state.onLoading();
    // `onLoading` raised `pageNum` to 2 and the failure put it back to 1, so the next pull-up asks
    // for page 2 again. Without that step back it would ask for page 3 and leave a gap of 20 rows.
    expect(lists[2].query.pageNum).toBe(2);
  });

  test('the four events reach the page through the bus; dispose removes exactly its own listeners', async () => {
    const events = new EventBus();
    // A foreign listener on the same event. It must outlive the state's `dispose`, which has to
    // remove handlers by reference instead of clearing the event.
    const other = vi.fn();
    events.on('setCurrentTab', other);
    const { api } = deferredApi();
    const state = started(api, events);
    const key = state.listKey;
    events.emit('setCurrentTab', { key: '3', value: '2' });
    expect([state.tabIndex, state.tagStatus, state.listKey]).toEqual([3, 2, key + 1]);
    events.emit(StationListEvents.createPowerStation, 'refrsh');
    events.emit(StationListEvents.stationChanged, { projectCode: 'P1' });
    // A changed plant reloads the list where it stands, which stays.
    expect(state.listKey).toBe(key + 2);
    events.emit(StationListEvents.checkedLanguage, 'checked_language');
    // The language change awaits the type names before it asks for the refresh, so the key rises
    // only after a flush. The earlier events act while they are being emitted.
    await flush();
    expect(state.listKey).toBe(key + 3);
    // The key 'x' parses to no tab index, so the pair is ignored and tab 3 stays selected.
    events.emit('setCurrentTab', { key: 'x', value: '2' });
    expect(state.tabIndex).toBe(3);

    state.detach();
    state.dispose();
    events.emit('setCurrentTab', { key: '1', value: '6' });
    events.emit(StationListEvents.createPowerStation);
    expect([state.tabIndex, state.listKey]).toEqual([3, key + 3]);
    // Three `setCurrentTab` events were emitted: the valid one, the malformed one and the one
    // after `dispose`.
    expect(other).toHaveBeenCalledTimes(3);
  });

  test('a removed plant is told to the other pages, which the list answers with a reload; an unnamed change reloads the organisations too', async () => {
    const events = new EventBus();
    const told = vi.fn();
    events.on(StationListEvents.stationChanged, told);
    const { api, lists } = deferredApi();
    const trees = vi.spyOn(api, 'organizationTree');
    const state = started(api, events);
    await flush();
    const key = state.listKey;
    await state.deleteStation({ id: 3, projectCode: 'PS3' });
    expect(told).toHaveBeenCalledWith({ projectCode: 'PS3' });
    // The delete names its plant, so the list is asked a second time while the organisation tree
    // keeps its single request from the opening. The unchanged key shows that the list was not
    // rebuilt.
    expect([state.listKey, lists.length, trees.mock.calls.length]).toEqual([key, 2, 1]);
    events.emit(StationListEvents.stationChanged, {});
    await flush();
    expect([state.listKey, lists.length, trees.mock.calls.length]).toEqual([key, 3, 2]);
  });

  test.each([
    ['a favourite', (state: PowerStationPageState) => state.toggleFavorite({ id: 50, projectCode: 'PS50' })],
    ['a delete', (state: PowerStationPageState) => state.deleteStation({ id: 50, projectCode: 'PS50' })],
  ])('%s deep in the list reloads every page shown, so the user stays at the row', async (_name, act) => {
    const { api, lists } = deferredApi();
    const state = started(api);
    await flush();
    lists[0].answer(page(100, 1, 20));
    await flush();
    for (const from of [21, 41]) {
      const more = state.onLoading();
      lists.at(-1)?.answer(page(100, from, 20));
      await more;
    }
    const key = state.listKey;
    // Not awaited, because the favourite finishes only after its reload, whose pages are answered
    // further down.
    void act(state);
    await flush();
    const reload = lists.slice(3);
    // The first three requests built up the 60 rows; these are the reload. All three pages are
    // requested before any is answered.
    expect(reload.map((request) => request.query.pageNum)).toEqual([1, 2, 3]);
    // Each page starts one id later than before, as if the plant with id 1 had gone: ids 2 to 21,
    // 22 to 41 and 42 to 61.
    reload.forEach((request, index) => request.answer(page(99, index * 20 + 2, 20)));
    await flush();
    expect(state.stationList.map((row) => row.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 2));
    expect([state.listKey, state.pageNum]).toEqual([key, 3]);
    void state.onLoading();
    // The reload leaves `pageNum` at 3, the last page it fetched, so the next pull-up continues
    // with 4. A value of 1 would ask for page 2 and append rows already shown.
    expect(lists.at(-1)?.query.pageNum).toBe(4);
  });

  test('the memory wipe empties the rows of a live page', async () => {
    const { api, lists } = deferredApi();
    const state = started(api);
    await flush();
    lists[0].answer(page(45, 1, 20));
    await flush();
    // The wipe reaches the state through the 'StationList' callback, which clears the states that
    // were initialised and not yet disposed. It takes effect at once, so no flush is needed.
    BaseMemoryData.clear();
    expect([state.stationList, state.tabList]).toEqual([[], []]);
  });

  test("a search drops the filters; the panel's reset forgets the confirmed tags", async () => {
    const { api } = deferredApi();
    const state = started(api);
    const tag = Object.assign(new StationTagItemEntity(), { id: 7, tagName: 'a' });
    // Can be awaited with no list answer: confirming only requests a new list and then waits for
    // the counts, which answer by themselves.
    await state.onFilterConfirm({ alarmLevelList: [2], tagList: [tag], addressDetail: '', loginNumber: '' });
    expect(state.hasAppliedFilters).toBe(true);
    state.search();
    // The search empties `filters` but not `confirmedTagList`, which is why the next opening of
    // the panel brings the tag back. Only confirming without conditions clears both.
    expect([state.hasAppliedFilters, state.confirmedTagList.length]).toEqual([false, 1]);
    state.toggleFilter();
    expect(state.filters.tagList).toEqual([tag]);
    await state.onFilterConfirm(undefined);
    expect([state.hasAppliedFilters, state.confirmedTagList]).toEqual([false, []]);
  });
});

describe('queries', () => {
  // Months count from 0, so 5 is June. The date is built in local time, matching the local text
  // expected in the counts query.
  const now = new Date(2026, 5, 15, 12, 30, 5);
  const clock = ApiUtils.clockParams();

  // The two queries treat the name differently, so they cannot share one rule. Both trim, but
  // blanks alone reach the counts as an empty name and are left out of the list, while the text
  // 'null' is left out of the counts and sent to the list.
  test.each([
    ['  Warsaw ', 'Warsaw', 'Warsaw'],
    ['   ', '', undefined],
    ['null', undefined, 'null'],
    ['', undefined, undefined],
  ])('search %j sends %j to the counts and %j to the list', (text, counts, list) => {
    expect(countsQuery(emptyFilters(), text, 5, now).name).toBe(counts);
    expect(listQuery(emptyFilters(), text, 5, 1, clock).name).toBe(list);
  });

  test('counts carry microseconds and the local date; a province of -1 is not sent', () => {
    const filters = { ...emptyFilters(), provinceCode: -1 };
    const query = countsQuery(filters, '', 5, now);
    // `time` is the milliseconds times 1000, sent as text. The exact comparison also proves that
    // no province key with a value went along.
    expect(query).toEqual({ tagStatus: 5, time: String(now.getTime() * 1000), date: '2026-06-15 12:30:05' });
    // Comparing the key names catches a key that is present but undefined, which `toEqual` on the
    // object would let pass.
    expect(Object.keys(listQuery(filters, '', 5, 1, clock))).toEqual([
      'pageNum',
      'pageSize',
      'tagStatus',
      'time',
      'date',
      'timeZone',
    ]);
  });

  test('every filter key, in order', () => {
    const tag = Object.assign(new StationTagItemEntity(), { id: 801 });
    // The alarm levels include 0, which must survive into '3,0'; a filter on truthy values would
    // lose it. Tags travel as their ids alone, and `stationType` is sent as `projectAuthType`.
    const filters = {
      stationType: 2,
      modelCodesText: 'A,B',
      modelCodeList: ['A', 'B'],
      orgId: '3',
      alarmLevelList: [3, 0],
      tagList: [tag],
      addressDetail: 'Via',
      loginNumber: 'anna',
      cityCode: 3301,
    };
    // An empty clock is passed, so the expected object holds no time, date or time zone.
    expect(listQuery(filters, 'x', 4, 2, {})).toEqual({
      pageNum: 2,
      pageSize: 20,
      tagStatus: 4,
      projectAuthType: 2,
      name: 'x',
      projectCodeList: 'A,B',
      alarmLevelList: '3,0',
      orgId: '3',
      tagIds: '801',
      addressDetail: 'Via',
      loginNumber: 'anna',
      cityCode: 3301,
    });
  });
});
