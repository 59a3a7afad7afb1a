/*
 * Runs the page state with hand-made dependencies, so that each test decides when a request is
 * answered, what time it is and which life cycle event arrives. Requests are collected in the
 * order they are sent, and the first load goes out as soon as the state is made, so index 0
 * belongs to the first tab. A running load makes the state drop others, so tests usually answer
 * one request and flush before they cause the next. The shared variables are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodeListResponse } from '../../model/device_code_list_response';
import { DeviceListResponse } from '../../model/device_list_response';
import { SoftStationDataRecords } from '../../model/soft_station_entity';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/app_lifecycle';
import type { JsonMap } from '../../utils/json_codec';
import { NewDeviceListPageState, type DeviceListDeps } from './new_device_list_page_state';

/**
 * Keeps its listeners in the open, so a test can send app states to them and also see that
 * disposing has removed them.
 */
class FakeLifecycle implements AppLifecyclePort {
  listeners: ((state: AppLifecycleState) => void)[] = [];
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.push(listener);
    // Builds a new array instead of changing the old one, so a listener that unsubscribes during
    // send does not disturb the loop over the rest.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  onBackButton() {
    return () => undefined;
  }
  async exitApp() {
    return false;
  }
  send(state: AppLifecycleState) {
    for (const l of this.listeners) l(state);
  }
}

/**
 * A request the state has sent and the test has not answered yet. The body can be checked first;
 * resolve or reject then ends it at a chosen moment.
 */
interface Pending {
  body: JsonMap;
  resolve(answer: DeviceListResponse): void;
  reject(error: unknown): void;
}

/**
 * Ids start at D0 in every answer, so two answers made here share ids. Tests that must tell pages
 * apart build their rows differently.
 */
function rows(types: number[]): DeviceListResponse {
  return DeviceListResponse.fromJson({
    deviceResList: types.map((deviceType, i) => ({ deviceId: `D${i}`, deviceType, deviceSn: `SN${i}` })),
  });
}

let requests: Pending[];
let lifecycle: FakeLifecycle;
let loading: { show: ReturnType<typeof vi.fn<() => void>>; hide: ReturnType<typeof vi.fn<() => void>> };
let clockNow: Date;

/**
 * The entries of extra are spread last and so replace the defaults, which lets a test swap a
 * single dependency.
 */
function makeState(extra: Partial<DeviceListDeps> = {}): NewDeviceListPageState {
  const deps: Partial<DeviceListDeps> = {
    getDeviceList: (body) =>
      new Promise<DeviceListResponse>((resolve, reject) => requests.push({ body, resolve, reject })),
    getDeviceCodeList: async () =>
      DeviceCodeListResponse.fromJson({ list1: ['S1'], list2: ['L2'], list3: ['I3'], list4: ['M4'] }),
    getStations: async () => [SoftStationDataRecords.fromJson({ id: 7, projectName: 'Keller' })],
    checkPermission: async () => true,
    changeDeviceName: async () => undefined,
    loading,
    lifecycle,
    // Reads the variable at each call, so a test can move the clock after the state has been made.
    now: () => clockNow,
    ...extra,
  };
  const state = new NewDeviceListPageState(deps);
  state.attach(() => undefined);
  state.initState();
  return state;
}

/**
 * Lets waiting promise callbacks run without moving the timers forward, so no clock tick slips in.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  lifecycle = new FakeLifecycle();
  loading = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  // Two seconds before a five-minute mark, so no reload is due by itself. Months count from 0, so
  // 11 is December.
  clockNow = new Date(2026, 11, 26, 10, 4, 58);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('device list loads', () => {
  it('asks for the first page of the first tab with the body keys in order, and keeps only its types', async () => {
    const state = makeState();
    expect(requests).toHaveLength(1);
    // Compares the keys as a list because their order counts here; toMatchObject below ignores
    // order.
    expect(Object.keys(requests[0].body)).toEqual([
      'nameOrSn',
      'deviceCode',
      'projectId',
      'deviceType',
      'pageNum',
      'pageSize',
      'states',
    ]);
    expect(requests[0].body).toMatchObject({ deviceType: '2', pageNum: 1, pageSize: 10, projectId: '' });
    requests[0].resolve(rows([1, 2, 3, 2]));
    await flush();
    // Type 3 is foreign to the first tab and is dropped, leaving three rows. That is fewer than
    // the page size of 10, so no further page is expected.
    expect(state.tabs[0].rows.map((r) => r.deviceType)).toEqual([1, 2, 2]);
    expect(state.tabs[0].hasMore).toBe(false);
    expect(loading.show).toHaveBeenCalled();
    expect(state.loadInFlight).toBe(false);
  });

  // Paging depends on the rows kept, not on the rows received. Ten rows of type 3 fill a page;
  // with one type 4 among them only 9 remain and paging ends.
  it.each([
    ['ten kept rows page on', [3, 3, 3, 3, 3, 3, 3, 3, 3, 3], 10, true],
    ['one foreign row of ten ends paging', [3, 3, 3, 3, 3, 3, 3, 3, 3, 4], 9, false],
    ['an empty page ends paging', [], 0, false],
  ])('%s', async (_name, types, kept, hasMore) => {
    const state = makeState();
    // The first tab's load has to end before the tab changes, or the second tab's request would be
    // dropped.
    requests[0].resolve(rows([]));
    await flush();
    state.onTabChange(1);
    requests[1].resolve(rows(types));
    await flush();
    expect(state.tabs[1].rows).toHaveLength(kept);
    expect(state.tabs[1].hasMore).toBe(hasMore);
  });

  it('drops a request while one runs, and the dropped one resolves at once', async () => {
    const state = makeState();
    // Resolves although the first request is still open, so whoever waits for the refresh is not
    // left hanging.
    await expect(state.onRefresh()).resolves.toBe('dropped');
    expect(requests).toHaveLength(1);
    state.onTabChange(2);
    expect(requests).toHaveLength(1);
    requests[0].resolve(rows([1]));
    await flush();
    // The answer went to the tab it was asked for, not to the one now selected.
    expect(state.tabs[0].rows).toHaveLength(1);
    expect(state.tabs[2].rows).toHaveLength(0);
  });

  it('pages on, and asks again for a page whose pull-up failed', async () => {
    const state = makeState();
    requests[0].resolve(rows(Array(10).fill(2)));
    await flush();
    const first = state.onLoading();
    // The request is there without a flush, so onLoading sends it before it returns.
    expect(requests[1].body.pageNum).toBe(2);
    requests[1].reject('network');
    await expect(first).resolves.toBe('failed');
    expect(state.tabs[0].footer).toBe('failed');
    expect(state.tabs[0].rows).toHaveLength(10);
    void state.onLoading();
    // The failed page did not count, so the retry asks for page 2 again and not for page 3.
    expect(requests[2].body.pageNum).toBe(2);
    requests[2].resolve(rows([1, 1]));
    await flush();
    // 10 rows and 2 more make 12, although D0 and D1 occur in both answers: rows are appended
    // without comparing ids. The short second page ends paging.
    expect(state.tabs[0].rows).toHaveLength(12);
    expect(state.tabs[0].footer).toBe('noMore');
  });

  it('keeps the page number of a pull-up dropped by a running load', async () => {
    const state = makeState();
    requests[0].resolve(rows(Array(10).fill(2)));
    await flush();
    void state.filterDevices('x');
    await expect(state.onLoading()).resolves.toBe('dropped');
    // Had the dropped pull-up counted, the next one would ask for page 3 and page 2 would be
    // missing from the list.
    expect(state.tabs[0].pageNum).toBe(1);
  });

  it('is loading before its first answer, and failed after a first failure, asking nothing more by itself', async () => {
    const state = makeState();
    expect(state.tabs[0].load.status).toBe('loading');
    requests[0].reject({ msg: 'server_timeout' });
    await flush();
    expect(state.tabs[0].load.status).toBe('failed');
    expect(state.tabs[0].load.error).toEqual({ msg: 'server_timeout' });
    // Two minutes of timers pass, but clockNow stands still at 10:04:58, so the five-minute reload
    // cannot add a request. Any second request would be an automatic retry.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(requests).toHaveLength(1);
    void state.onRefresh();
    expect(state.tabs[0].load.status).toBe('loading');
    requests[1].resolve(rows([1]));
    await flush();
    expect(state.tabs[0].load.status).toBe('loaded');
  });

  // A pull repeats the same conditions, so the old rows still fit after a failure. A new text or
  // filter makes them wrong answers, so they go and the failure takes their place.
  it.each<[name: string, reload: (state: NewDeviceListPageState) => unknown, status: string, kept: number]>([
    ['a failed pull keeps the rows', (state) => state.onRefresh(), 'loaded', 1],
    ['a failed search drops the rows of the old text', (state) => state.filterDevices('x'), 'failed', 0],
    [
      'a failed filter drops the rows of the old filter',
      (state) =>
        state.onFilterConfirm(
          { stationId: 7, stationName: 'Keller', deviceCodes: [], states: [] },
          undefined,
        ),
      'failed',
      0,
    ],
  ])('%s', async (_name, reload, status, kept) => {
    const state = makeState();
    requests[0].resolve(rows([1]));
    await flush();
    void reload(state);
    requests[1].reject('server_busy');
    await flush();
    expect(state.tabs[0].load.status).toBe(status);
    expect(state.tabs[0].rows).toHaveLength(kept);
  });

  it('changes nothing when the answer comes after the page has gone', async () => {
    const state = makeState();
    // The request is still open when the page goes, so its answer arrives at a disposed state and
    // must leave the rows alone.
    state.detach();
    state.dispose();
    requests[0].resolve(rows([1]));
    await flush();
    expect(state.tabs[0].rows).toHaveLength(0);
  });
});

describe('conditions', () => {
  it('searches on the selected tab only; the other tabs ask with the new text later', async () => {
    const state = makeState();
    requests[0].resolve(rows([1]));
    await flush();
    state.onTabChange(2);
    requests[1].resolve(rows([4]));
    await flush();
    void state.filterDevices('garage');
    expect(requests[2].body).toMatchObject({ nameOrSn: 'garage', deviceType: '4' });
    // The first tab keeps the rows it loaded under the old text, since only the selected tab is
    // asked again.
    expect(state.tabs[0].rows).toHaveLength(1);
    requests[2].resolve(rows([]));
    await flush();
    state.onTabChange(1);
    // This tab has not loaded before, so selecting it sends a request, already with the new text.
    expect(requests[3].body).toMatchObject({ nameOrSn: 'garage', deviceType: '3' });
  });

  it('sends the panel choice, lights the dot, and clears all on return from the background', async () => {
    const state = makeState();
    requests[0].resolve(rows([1]));
    await flush();
    void state.onFilterConfirm(
      { stationId: 7, stationName: 'Keller', deviceCodes: ['S1'], states: [] },
      'S1',
    );
    // The numeric station id 7 goes out as the text '7'.
    expect(requests[1].body).toMatchObject({ projectId: '7', deviceCode: ['S1'], states: [] });
    expect(state.hasAppliedFilters).toBe(true);
    requests[1].resolve(rows([1]));
    await flush();
    lifecycle.send('paused');
    lifecycle.send('resumed');
    // Coming back sends a new request by itself, with station and codes already empty.
    expect(requests[2].body).toMatchObject({ projectId: '', deviceCode: [] });
    expect(state.hasAppliedFilters).toBe(false);
  });

  it('sends an empty station when the panel confirms without one', async () => {
    const state = makeState();
    requests[0].resolve(rows([]));
    await flush();
    void state.onFilterConfirm(
      { stationId: undefined, stationName: undefined, deviceCodes: [], states: [] },
      undefined,
    );
    // A missing station must become an empty text, not the word 'undefined'.
    expect(requests[1].body.projectId).toBe('');
    expect(state.hasAppliedFilters).toBe(false);
  });

  it('offers the model codes of each tab', async () => {
    const state = makeState();
    await flush();
    // The first tab joins two of the lists, and the others take one each. The device request is
    // still unanswered here, so the codes and stations do not wait for it.
    expect(state.tabs.map((t) => t.modelCodes)).toEqual([['S1', 'L2'], ['I3'], ['M4']]);
    expect(state.stations.map((s) => s.projectName)).toEqual(['Keller']);
  });
});

describe('five-minute reload and life cycle', () => {
  it('reloads the selected tab silently at 10:05:00 and not at 10:06:00', async () => {
    const state = makeState();
    requests[0].resolve(rows([1]));
    await flush();
    // The first load has already shown the overlay, so the count is cleared to see the reload
    // alone.
    loading.show.mockClear();
    clockNow = new Date(2026, 11, 26, 10, 5, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
    expect(loading.show).not.toHaveBeenCalled();
    requests[1].resolve(rows([1]));
    await flush();
    // Minute 6 is no multiple of five, so the same one-second step now sends nothing.
    clockNow = new Date(2026, 11, 26, 10, 6, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
    expect(state.tabs[0].rows).toHaveLength(1);
  });

  it('keeps every page the user scrolled through at the reload, and what follows them', async () => {
    const page = (from: number, count: number) =>
      DeviceListResponse.fromJson({
        deviceResList: Array.from({ length: count }, (_, i) => ({ deviceId: `D${from + i}`, deviceType: 1 })),
      });
    const state = makeState();
    requests[0].resolve(page(0, 10));
    await flush();
    for (const [from, count] of [
      [10, 10],
      [20, 10],
    ]) {
      const more = state.onLoading();
      // Answers the request onLoading has just added; awaiting the pull-up first would never end.
      requests.at(-1)?.resolve(page(from, count));
      await more;
    }
    clockNow = new Date(2026, 11, 26, 10, 5, 0);
    await vi.advanceTimersByTimeAsync(1000);
    // Leaves out the first load and the two pull-ups.
    const reload = requests.slice(3);
    expect(reload.map((request) => request.body.pageNum)).toEqual([1, 2, 3]);
    // The three pages are asked for at once, and the old rows stay in place until the answers are
    // in.
    expect(state.tabs[0].rows).toHaveLength(30);
    // The new ids start at 100, so old rows cannot pass for reloaded ones: index 1 brings D110 to
    // D119.
    reload.forEach((request, index) => request.resolve(page(index * 10 + 100, 10)));
    await flush();
    expect(state.tabs[0].rows.map((row) => row.deviceId)).toEqual(
      Array.from({ length: 30 }, (_, i) => `D${i + 100}`),
    );
    // The page number stays at 3, so the next pull-up goes on with page 4.
    expect(state.tabs[0].pageNum).toBe(3);
    expect(state.tabs[0].hasMore).toBe(true);
  });

  it('stops the clock in the background and stops everything when disposed', async () => {
    const state = makeState();
    requests[0].resolve(rows([1]));
    await flush();
    lifecycle.send('paused');
    // 10:10:00 is a reload mark, so only the pause explains why no request follows.
    clockNow = new Date(2026, 11, 26, 10, 10, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
    state.detach();
    state.dispose();
    expect(lifecycle.listeners).toEqual([]);
  });
});

describe('rename', () => {
  it('reloads the selected tab without an overlay after a rename, and keeps the rows after a failure', async () => {
    const renames: [string, JsonMap][] = [];
    let fail = false;
    const state = makeState({
      changeDeviceName: async (id, body) => {
        // Recorded before the possible throw, so the body of the failed rename can be checked too.
        renames.push([id, body]);
        if (fail) throw 'fail';
      },
    });
    requests[0].resolve(rows([1]));
    await flush();
    await state.changeInverterDivice('D0', 'East', '12.5');
    expect(renames).toEqual([['D0', { name: 'East', capacity: '12.5' }]]);
    // The rename has finished while the reload's request is still open, so it does not wait for
    // the new rows.
    expect(requests).toHaveLength(2);
    requests[1].resolve(rows([1, 2]));
    await flush();
    fail = true;
    // The failure is handled inside the state, as this await does not throw. The name is passed on
    // with its spaces.
    await state.changeDivice('D0', ' Roof ');
    expect(renames[1]).toEqual(['D0', { name: ' Roof ' }]);
    expect(requests).toHaveLength(2);
    expect(state.tabs[0].rows).toHaveLength(2);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('hides the rename entries when the permission check fails', async () => {
    const state = makeState({ checkPermission: async () => Promise.reject('down') });
    await flush();
    // A failed check counts as no permission.
    expect(state.mayEdit).toBe(false);
  });
});
