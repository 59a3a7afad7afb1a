/*
 * Drives the alarm tab's state against a fake cloud whose answers the test releases by hand, so
 * that loads can overlap and finish in a chosen order. Requests are judged by the recorded bodies,
 * results by the rows, counts and load status of the state, and messages by the collected toasts.
 * Most cases follow one pattern: start a load without awaiting it, settle its pending answer, then
 * await the load.
 */
import { ToastUtil } from '../../../../components/toast/toast_util';
import { DeviceCodeListResponse } from '../../../../model/device_code_list_response';
import { HomeAlarm1Entity } from '../../../../model/home_alarm1_entity';
import { EventBus } from '../../../../utils/event';
import type { JsonMap } from '../../../../utils/json_codec';
import { deferred, settle, type Deferred } from '../overview_test_support';
import { PowerAlarmPageState, type AlarmsApi } from './power_alarm_page_state';

/**
 * Builds an answer with the given number of rows; counts are absent unless passed in extra, which
 * the state reads as 0.
 */
function page(rows: number, extra: JsonMap = {}): HomeAlarm1Entity {
  return HomeAlarm1Entity.fromJson({
    deviceAlarmResList: Array.from({ length: rows }, (_, i) => ({ alarmId: `a${i}` })),
    ...extra,
  });
}

/**
 * Records each request body and leaves its promise open; pending and bodies grow together, so
 * pending[1] answers the request in bodies[1].
 */
class FakeAlarms implements AlarmsApi {
  bodies: JsonMap[] = [];
  pending: Deferred<HomeAlarm1Entity>[] = [];
  getAlarmList = (body: JsonMap) => {
    this.bodies.push(body);
    const next = deferred<HomeAlarm1Entity>();
    this.pending.push(next);
    return next.promise;
  };
  getDeviceCodeList = async () => DeviceCodeListResponse.fromJson({ list1: ['C1'], list3: ['I1'] });
}

const toasts: string[] = [];
beforeEach(() => {
  // The array is shared by all cases, so it is emptied in place before each one.
  toasts.length = 0;
  ToastUtil.usePresenter({
    present: (message) => (toasts.push(message), { dismiss: async () => undefined }),
  });
});

/**
 * Gives each case its own event bus unless one is passed in, and counts the calls to the list
 * footer. initState is not run here, so a case that needs the listener or the model codes calls it
 * itself.
 */
function tab(api: FakeAlarms, events = new EventBus()) {
  const list = {
    noMore: 0,
    resets: 0,
    failed: 0,
    loadNoData: () => list.noMore++,
    resetNoData: () => list.resets++,
    loadFailed: () => list.failed++,
  };
  const state = new PowerAlarmPageState(7, list, api, events);
  state.attach(() => undefined);
  return { state, list, events };
}

describe('alarm tab state', () => {
  it('pages by ten: a full page allows one more, a short one ends paging', async () => {
    const api = new FakeAlarms();
    const { state, list } = tab(api);
    const first = state.loadAlarms(true);
    // Ten rows make a full page, so the state expects more and moves on to page 2.
    api.pending[0].resolve(page(10, { alarmLevel4: 3, unprocessedCount: 12 }));
    await first;
    expect([state.rows.length, state.hasMore, state.pageNum, list.noMore]).toEqual([10, true, 2, 0]);
    const second = state.loadAlarms(false);
    api.pending[1].resolve(page(2));
    await second;
    expect([state.rows.length, state.hasMore, list.noMore]).toEqual([12, false, 1]);
    // Paging has ended, so this call sends no request and the number of bodies stays at two.
    await state.loadAlarms(false);
    expect(api.bodies).toHaveLength(2);
    // Counts come from the latest answer, not the first: the second page carried none, so 3 and 12
    // became 0.
    expect([state.counts?.alarmLevel4, state.unprocessedCount]).toEqual([0, 0]);
  });

  it('sends a refresh asked for during a load at once and drops the older answer; a load-more meanwhile sends nothing', async () => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const first = state.loadAlarms(true);
    // The first page is still out, so this returns at once without a request.
    await state.loadAlarms(false);
    const history = state.switchProcessState(2);
    expect(api.bodies.map((b) => b.processState)).toEqual([1, 2]);
    api.pending[0].resolve(page(10));
    await first;
    // The older load has finished, but the newer refresh is still out and must go on blocking
    // further pages.
    await state.loadAlarms(false);
    expect([state.rows.length, api.bodies.length]).toEqual([0, 2]);
    api.pending[1].resolve(page(10, { processedCount: 3 }));
    await history;
    expect([state.rows.length, state.processedCount]).toEqual([10, 3]);
    // Not awaited, because nobody answers this request; only the body sent matters.
    void state.loadAlarms(false);
    expect(api.bodies.at(-1)).toMatchObject({ processState: 2, pageNum: 2 });
  });

  it('sends no load-more while a pull over the rows shown runs, and drops a further page the pull overtook', async () => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const first = state.loadAlarms(true);
    api.pending[0].resolve(page(10));
    await first;
    const more = state.loadAlarms(false);
    const pull = state.loadAlarms(true);
    await state.loadAlarms(false);
    // The pages requested are the first, the further page and the pull; the load-more during the
    // pull added none.
    expect(api.bodies.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    // This answer comes after the pull was sent, so its ten rows are dropped and the list ends
    // with the pull's four.
    api.pending[1].resolve(page(10));
    await more;
    api.pending[2].resolve(page(4));
    await pull;
    expect([state.rows.length, state.hasMore]).toEqual([4, false]);
  });

  it('keeps rows and page number when a further page fails, and has the footer offer it again', async () => {
    const api = new FakeAlarms();
    const { state, list } = tab(api);
    const first = state.loadAlarms(true);
    api.pending[0].resolve(page(10));
    await first;
    const more = state.loadAlarms(false);
    api.pending[1].reject(new Error('down'));
    await more;
    // The page number stays at 2, so the retry below asks for the same page; the footer reports
    // the failure, without a toast.
    expect([state.rows.length, state.pageNum, list.failed, toasts.length]).toEqual([10, 2, 1, 0]);
    void state.loadAlarms(false);
    expect(api.bodies.at(-1)).toMatchObject({ pageNum: 2 });
  });

  it('switches to history and reloads from page 1', async () => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const load = state.switchProcessState(2);
    api.pending[0].resolve(page(0));
    await load;
    expect(api.bodies[0]).toMatchObject({ processState: 2, pageNum: 1 });
  });

  it('reloads on "RefreshAlertList" and leaves other listeners in place when it goes', async () => {
    const api = new FakeAlarms();
    const events = new EventBus();
    const centre = vi.fn();
    events.on('RefreshAlertList', centre);
    const { state } = tab(api, events);
    // Registers the refresh listener and loads the model codes, which the last check of this case
    // reads.
    state.initState();
    events.emit('RefreshAlertList', 1);
    expect(api.bodies).toHaveLength(1);
    api.pending[0].resolve(page(0));
    // Lets the open promises finish before the state is disposed of.
    await settle();
    state.dispose();
    events.emit('RefreshAlertList', 1);
    // The second event reached the other listener but not the disposed tab, hence one request
    // against two calls.
    expect([api.bodies.length, centre.mock.calls.length]).toEqual([1, 2]);
    expect(state.modelCodes).toEqual(['C1', 'I1']);
  });

  it('reads the filter sheet answer and ignores its projectId', async () => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const load = state.applyFilters({
      alarmLevel: ['3'],
      CMD: 'null',
      periodTime: -1,
      projectId: 99,
      deviceSn: 'S1',
    });
    api.pending[0].resolve(page(0));
    await load;
    // Project 7 comes from the constructor, not from the sheet's 99.
    expect(api.bodies[0]).toMatchObject({ alarmLevel: ['3'], deviceSn: 'S1', projectId: 7 });
    // The text 'null' counts as no command, so the key is left out altogether.
    expect(api.bodies[0]).not.toHaveProperty('cmd');
  });

  it('shows no counts and the failed state after a failed first page', async () => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const first = state.loadAlarms(true);
    expect(state.pageLoad.status).toBe('loading');
    api.pending[0].reject('server_busy');
    await first;
    expect([state.pageLoad.status, state.pageLoad.error, state.counts, state.unprocessedCount]).toEqual([
      'failed',
      'server_busy',
      undefined,
      undefined,
    ]);
    // With no rows to keep, the failure shows as the page's failed state and not as a toast.
    expect(toasts).toEqual([]);
  });

  // The expected values are load status, row count, pending count and number of toasts. A pull
  // repeats the same conditions, so the old rows remain valid; a tab switch or a search makes them
  // wrong, so they go before the answer arrives.
  it.each<[name: string, again: (state: PowerAlarmPageState) => Promise<void>, shown: unknown[]]>([
    ['a failed pull keeps rows and counts with the toast', (s) => s.loadAlarms(true), ['loaded', 10, 12, 1]],
    ['a failed tab switch drops them', (s) => s.switchProcessState(2), ['failed', 0, undefined, 0]],
    ['a failed search drops them', (s) => s.search(), ['failed', 0, undefined, 0]],
  ])('%s', async (_name, again, shown) => {
    const api = new FakeAlarms();
    const { state } = tab(api);
    const first = state.loadAlarms(true);
    api.pending[0].resolve(page(10, { unprocessedCount: 12 }));
    await first;
    const next = again(state);
    api.pending[1].reject('server_busy');
    await next;
    expect([state.pageLoad.status, state.rows.length, state.unprocessedCount, toasts.length]).toEqual(shown);
  });
});
