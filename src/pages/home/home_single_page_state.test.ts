/*
 * Drives the dashboard state against a fake cloud, a fake app lifecycle and a fake clock, and
 * checks what it requests, stores and shows. Each request becomes an open promise that a test
 * settles by call name, so answers can arrive late, fail or overtake one another. Advancing the
 * fake timers then lets the promise callbacks and the delayed rebuilds run before the assertions.
 * The fakes, the rebuild counter and the static cache are reset before each test, because a new
 * state reads that cache while it is being constructed.
 */
import {
  DayOrderInfo,
  HomeAlarmNewEntity,
  HomeCfdEntity,
  HomeFdEntity,
  HomePowerInfo,
  ReportHomeOptimizerStatFactorVO,
  StateCount,
} from '../../model';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/app_lifecycle';
import type { QueryMap } from '../../service/service_support';
import { EventBus } from '../../utils/event';
import { BaseMemoryData } from '../../utils/global_data';
import type { JsonMap } from '../../utils/json_codec';
import { TimezoneUtils } from '../../utils/timezone_utils';
import type { DashboardApi } from './dashboard_api';
import { HomeData } from './home_data';
import { HomeSinglePageState } from './home_single_page_state';
import type { PageLoad } from '../../utils/page_state';
import { stationCreatedEvent, tellStationChanged } from '../../utils/station_change';

/** An answer of each call with something to show. */
const answers: Record<string, unknown> = {
  summary: HomePowerInfo.fromJson({ capacity: 5 }),
  projectStatus: new StateCount({ totalCount: 2 }),
  alarmCounts: HomeAlarmNewEntity.fromJson({}),
  ranking: [DayOrderInfo.fromJson({ projectName: 'A', equivalentHour: 1 })],
  dayTrend: HomeFdEntity.fromJson({}),
  chargeDischarge: [HomeCfdEntity.fromJson({ metricTime: '01', chargePw: 5 })],
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Hands the settling functions of a promise to the caller. The executor runs synchronously inside
 * `new Promise`, so both variables are assigned before the return, which is what the `!`
 * declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Call = { name: string; arg?: unknown };

/** A cloud whose answers the test releases one by one. */
class FakeApi implements DashboardApi {
  /**
   * The log of requests in the order they were started. Tests empty it through `length = 0` to
   * look at one step alone; that leaves `pending` untouched, so earlier requests can still be
   * answered.
   */
  readonly calls: Call[] = [];
  /**
   * Open requests per call name, oldest first. Settling one removes it, so the later ones move
   * down an index.
   */
  readonly pending = new Map<string, Deferred<unknown>[]>();

  /**
   * Logs the call synchronously, before any answer exists, so a test can read `names()` right
   * after triggering a load. The cast is unchecked: whoever answers must pass a value of the type
   * that call returns.
   */
  private ask<T>(name: string, arg?: unknown): Promise<T> {
    this.calls.push({ name, arg });
    const d = deferred<unknown>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), d]);
    return d.promise as Promise<T>;
  }

  /** Answers the oldest open call of the name. */
  answer(name: string, value: unknown, index = 0): void {
    const list = this.pending.get(name) ?? [];
    const [d] = list.splice(index, 1);
    if (!d) throw new Error(`no open ${name} call`);
    d.resolve(value);
  }

  /**
   * Takes the oldest open request only. To fail a newer one, the older ones have to be settled
   * first.
   */
  fail(name: string, error: unknown = 'request_exception'): void {
    const d = (this.pending.get(name) ?? []).shift();
    if (!d) throw new Error(`no open ${name} call`);
    d.reject(error);
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  projectStatus = () => this.ask<StateCount>('projectStatus');
  factors = () => this.ask<ReportHomeOptimizerStatFactorVO>('factors');
  ranking = (order: string) => this.ask<DayOrderInfo[]>('ranking', order);
  alarmCounts = () => this.ask<HomeAlarmNewEntity>('alarmCounts');
  summary = () => this.ask<HomePowerInfo>('summary');
  chargeDischarge = (body: JsonMap) => this.ask<HomeCfdEntity[] | undefined>('chargeDischarge', body);
  dayTrend = (query: QueryMap) => this.ask<HomeFdEntity>('dayTrend', query);
  periodTrend = (query: QueryMap) => this.ask<HomeFdEntity>('periodTrend', query);
}

/**
 * Keeps the state's listener so that a test can send app states by hand. Unsubscribing builds a
 * new array instead of changing the old one, so a listener that leaves during `send` does not
 * disturb the running loop.
 */
class FakeLifecycle implements AppLifecyclePort {
  listeners: ((state: AppLifecycleState) => void)[] = [];
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  onBackButton() {
    return () => {};
  }
  async exitApp() {
    return false;
  }
  send(state: AppLifecycleState) {
    for (const l of this.listeners) l(state);
  }
}

/**
 * In the order in which `getData` starts them. The comparisons are order-sensitive, so reordering
 * the loads there means changing this list as well.
 */
const allButTrend = ['chargeDischarge', 'projectStatus', 'factors', 'ranking', 'alarmCounts', 'summary'];

/**
 * Puts the samples in the V2 list, the one a day trend is read from; month, year and total read
 * the other list, left empty here.
 */
function dayAnswer(times: string[], realPowerPac = 0): HomeFdEntity {
  return HomeFdEntity.fromJson({
    electricityStrTrendsV2: times.map((time) => ({ time, pac: 1 })),
    electricityStrTrends: [],
    realPowerPac,
  });
}

let api: FakeApi;
let lifecycle: FakeLifecycle;
let rebuilds: number;

/**
 * Attaches before `initState`, so the state already has its rebuild callback when the first loads
 * start. On return the seven first requests are open and unanswered.
 */
function mountState(): HomeSinglePageState {
  const state = new HomeSinglePageState({ api, lifecycle, events: new EventBus() });
  state.attach(() => rebuilds++);
  state.initState();
  return state;
}

beforeEach(() => {
  TimezoneUtils.setDeviceTimeZone('Europe/Berlin');
  // Two seconds before a five-minute mark: the clock tests reach 10:05:00 quickly, while tests
  // that advance by 300 ms or less stay clear of the timed reload.
  vi.useFakeTimers({ now: TimezoneUtils.localDateOf(2025, 6, 15, 10, 4, 58) });
  api = new FakeApi();
  lifecycle = new FakeLifecycle();
  rebuilds = 0;
  // The cache is static and outlives a state. Figures left by an earlier test would make sections
  // start as loaded instead of loading.
  HomeData.clear();
});

afterEach(() => {
  vi.useRealTimers();
  TimezoneUtils.setDeviceTimeZone(undefined);
});

describe('the dashboard loads', () => {
  it('starts every section at once: today with 15 minutes, and the current month of charge/discharge', () => {
    mountState();
    expect(api.names()).toEqual(['dayTrend', ...allButTrend]);
    // A partial match, because the query also carries the client clock's fields.
    expect(api.calls[0].arg).toMatchObject({
      intervalLx: '15m',
      chartType: 1,
      startTimeStr: '2025-06-15',
      period: 'DAY',
    });
    // The card has asked for nothing yet, so its start date falls back to the current month.
    expect(api.calls[1].arg).toEqual({ statisticsType: '1', startDate: '2025-06' });
    expect(api.calls.find((call) => call.name === 'ranking')?.arg).toBe('desc');
  });

  it('loads every section again when a plant was created, changed or removed elsewhere, until it closes', () => {
    const events = new EventBus();
    const state = new HomeSinglePageState({ api, lifecycle, events });
    state.attach(() => undefined);
    state.initState();
    // A change with a plant id, a change without one, and a creation. The handler ignores the
    // payload, so each has to cause the same full reload, trend included.
    for (const tell of [
      () => tellStationChanged('PS7', events),
      () => tellStationChanged(undefined, events),
      () => events.emit(stationCreatedEvent, 'refrsh'),
    ]) {
      api.calls.length = 0;
      tell();
      expect(api.names()).toEqual(['dayTrend', ...allButTrend]);
    }
    state.detach();
    state.dispose();
    api.calls.length = 0;
    tellStationChanged('PS7', events);
    expect(api.names()).toEqual([]);
  });

  it('stores the answers, in the cache too, and shows a burst of them in one rebuild', async () => {
    const state = mountState();
    const counts = new StateCount({ totalCount: 7 });
    const info = HomePowerInfo.fromJson({ totalElectricity: 2500 });
    const factor = ReportHomeOptimizerStatFactorVO.fromMap({ plantTreeFactor: 0.054 });
    api.answer('projectStatus', counts);
    api.answer('summary', info);
    api.answer('factors', factor);
    api.answer('alarmCounts', HomeAlarmNewEntity.fromJson({ serious: 2 }));
    // Advancing by 0 ms runs the promise callbacks but no later timer: the answers are stored by
    // now, while their shared rebuild is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(rebuilds).toBe(1);
    expect(state.stateCount).toBe(counts);
    expect(state.alarmCounts.serious).toBe(2);
    expect([HomeData.stateCount, HomeData.powerInfo, HomeData.factor]).toEqual([counts, info, factor]);
    // Never attached or initialised, so it requests nothing; its figures can come only from the
    // cache read by its field initialisers.
    const next = new HomeSinglePageState({ api, lifecycle, events: new EventBus() });
    expect([next.stateCount, next.powerInfo, next.factor]).toEqual([counts, info, factor]);
    // Clearing the shared base has to empty the dashboard's cache too.
    BaseMemoryData.clear();
    expect([HomeData.stateCount, HomeData.powerInfo, HomeData.factor]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('shows a steady stream of answers no later than 300 ms after the first', async () => {
    const state = mountState();
    // Lets a rebuild still due from set-up happen first, so that the count below starts from zero
    // with nothing waiting.
    await vi.advanceTimersByTimeAsync(100);
    rebuilds = 0;
    for (let i = 0; i < 4; i++) {
      state.requestRebuild();
      // Requests fall at 0, 90, 180 and 270 ms, each before the previous wait has run out. The
      // last step ends at 3 × 90 + 29 = 299 ms, so the one further millisecond below reaches the
      // 300 ms limit.
      await vi.advanceTimersByTimeAsync(i < 3 ? 90 : 29);
    }
    expect(rebuilds).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).toBe(1);
  });

  it('keeps what it shows when a section fails, and drops an answer overtaken by a later load', async () => {
    const state = mountState();
    const first = HomePowerInfo.fromJson({ todayElectricity: 1 });
    api.answer('summary', first);
    await vi.advanceTimersByTimeAsync(300);
    state.getData(false);
    api.fail('summary');
    await vi.advanceTimersByTimeAsync(300);
    expect(state.powerInfo).toBe(first);
    state.getData(false);
    state.getData(false);
    const newest = HomePowerInfo.fromJson({ todayElectricity: 3 });
    // Two summary requests are open. The newer is answered first, and the older answer arriving
    // after it must not replace the figures.
    api.answer('summary', newest, 1);
    api.answer('summary', HomePowerInfo.fromJson({ todayElectricity: 2 }), 0);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.powerInfo).toBe(newest);
  });
});

describe('failed sections', () => {
  // One row per section with a readable load state. The retry needs an answer with something to
  // show; for the ranking that means at least one row, since an empty list counts as nothing to
  // show.
  it.each<[call: string, load: (state: HomeSinglePageState) => PageLoad]>([
    ['summary', (state) => state.summaryLoad],
    ['projectStatus', (state) => state.countsLoad],
    ['alarmCounts', (state) => state.alarmsLoad],
    ['ranking', (state) => state.rankingLoad],
    ['dayTrend', (state) => state.trend.samplesLoad],
    ['chargeDischarge', (state) => state.cfd.samplesLoad],
  ])('%s: loading at first, failed after a first failure, loaded after the retry', async (call, load) => {
    const state = mountState();
    expect(load(state).status).toBe('loading');
    api.fail(call, 'server_busy');
    await vi.advanceTimersByTimeAsync(300);
    expect([load(state).status, load(state).error]).toEqual(['failed', 'server_busy']);
    // With the trend, because the `dayTrend` row needs its request repeated too. The failed
    // request has left the queue, so the answer below goes to the retry.
    state.getData();
    api.answer(call, answers[call]);
    await vi.advanceTimersByTimeAsync(300);
    expect(load(state).status).toBe('loaded');
  });

  it('a section kept from an earlier dashboard keeps its figures when its refresh fails', async () => {
    // Has to be set before mounting: the load state decides at construction whether it starts as
    // loaded.
    HomeData.powerInfo = HomePowerInfo.fromJson({ capacity: 5 });
    const state = mountState();
    api.fail('summary');
    await vi.advanceTimersByTimeAsync(300);
    expect([state.summaryLoad.status, state.powerInfo?.capacity]).toEqual(['loaded', 5]);
  });
});

describe('the trend', () => {
  it('drops the answer of an overtaken request even when it arrives last', async () => {
    const state = mountState();
    const later = state.getTrends('2025-06-14', 'DAY', '15m');
    // Index 1 is the request for 14 June, index 0 the one from mounting. The two answers differ in
    // length, 2 samples against 4, so the count tells which one was kept.
    api.answer('dayTrend', dayAnswer(['00:00', '00:15']), 1);
    await later;
    api.answer('dayTrend', dayAnswer(['00:00', '00:15', '00:30', '00:45']), 0);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.trend.spList).toHaveLength(1);
    expect(state.trend.spList[0]).toHaveLength(2);
    expect(state.trend.date).toBe('2025-06-14');
  });

  it('draws today up to the present minute and takes the real-time power of the day answer', async () => {
    const state = mountState();
    const times = Array.from(
      { length: 96 },
      (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
    );
    api.answer('dayTrend', dayAnswer(times, 12.5));
    await vi.advanceTimersByTimeAsync(300);
    // At 10:04 the samples 00:00 to 10:00 are drawn, 10 × 4 + 1 = 41; the next one, 10:15, is
    // still ahead.
    expect(state.trend.powerIndex).toBe(41);
    expect(state.trend.realPowerPac).toBe(12.5);
  });

  it('replaces the samples by a new empty list after a failure, and empties them for an answer without samples', async () => {
    const state = mountState();
    const lists = state.trend.spList;
    api.fail('dayTrend');
    await vi.advanceTimersByTimeAsync(300);
    // Compared by identity: both lists are empty, so only a different object shows that the list
    // was replaced.
    expect(state.trend.spList).not.toBe(lists);
    expect(state.trend.spList).toEqual([]);
    const year = state.getTrends('2024', 'YEAR', '15m');
    api.answer('periodTrend', HomeFdEntity.fromJson({}));
    await year;
    expect(state.trend.spList).toEqual([]);
    expect(state.trend.powerIndex).toBe(0);
  });

  it('repeats the last request of the card on a pull-down refresh', async () => {
    const state = mountState();
    api.answer('dayTrend', dayAnswer([]));
    const month = state.getTrends('2024-05', 'MONTH', '15m');
    api.answer('periodTrend', HomeFdEntity.fromJson({}));
    await month;
    api.calls.length = 0;
    // Resolves although the repeated requests are still open, since a refresh waits only for them
    // to start.
    await state.refresh();
    expect(api.calls[0]).toMatchObject({
      name: 'periodTrend',
      arg: { year: 2024, month: 5, period: 'MONTH', intervalLx: '15m' },
    });
  });
});

describe('the charge/discharge samples', () => {
  it("reloads with the card's own period and hands over a new list also after a failure", async () => {
    const state = mountState();
    const month = [HomeCfdEntity.fromJson({ metricTime: '01', chargePw: 5 })];
    api.answer('chargeDischarge', month);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cfd.list).toBe(month);
    // A failed repeat keeps the samples shown; a failed other period leaves none and the card failed.
    state.getData(false);
    api.fail('chargeDischarge');
    await vi.advanceTimersByTimeAsync(0);
    // A different list object with the same samples, which is why identity and content are checked
    // separately.
    expect(state.cfd.list).not.toBe(month);
    expect([state.cfd.list, state.cfd.samplesLoad.status]).toEqual([month, 'loaded']);
    // Not awaited, as the promise would stay open until the request is failed on the next line.
    void state.getCFDData('2024', '2');
    api.fail('chargeDischarge');
    await vi.advanceTimersByTimeAsync(0);
    expect([state.cfd.list, state.cfd.samplesLoad.status]).toEqual([[], 'failed']);
    api.calls.length = 0;
    state.getData(false);
    // The failed request still counts as the card's last one: year 2024 with type 2 is repeated,
    // not the current month with type 1.
    expect(api.calls.find((call) => call.name === 'chargeDischarge')?.arg).toEqual({
      statisticsType: '2',
      startDate: '2024',
    });
  });
});

describe('the five-minute clock', () => {
  it('reloads all sections but the trend at 10:05:00 only, and pauses in the background', async () => {
    const state = mountState();
    api.calls.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.names()).toEqual(allButTrend);
    api.calls.length = 0;
    // Stops at 10:05:59, so a clock firing each second or each minute would be noticed.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(api.names()).toEqual([]);

    lifecycle.send('paused');
    // Runs to 10:10:59 and so passes the 10:10 mark, which must go by without a load while the app
    // is paused.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(api.names()).toEqual([]);
    lifecycle.send('resumed');
    // Coming back reloads the summary at once; the other sections wait for the next mark.
    expect(api.names()).toEqual(['summary']);
    state.dispose();
    state.detach();
    api.calls.length = 0;
    // Passes the marks at 10:15 and 10:20, either of which would load again if the clock had
    // survived `dispose`.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(api.names()).toEqual([]);
    expect(lifecycle.listeners).toEqual([]);
  });
});

describe('the ranking sort', () => {
  it('shows the spinner until the rows of the new order arrive, and the failed state when they fail', async () => {
    const state = mountState();
    void state.sortRanking(-1);
    expect(state.rankingLoad.status).toBe('loading');
    expect(state.rankingOrder).toBe('asc');
    const rows = [DayOrderInfo.fromJson({ projectName: 'A', equivalentHour: 1 })];
    // Index 0 is still the descending request from mounting, which stays open; index 1 is the
    // ascending one just asked for.
    api.answer('ranking', rows, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.rankingLoad.status).toBe('loaded');
    expect(state.rankingRows).toBe(rows);
    void state.sortRanking(1);
    // Two failures are needed: the first settles the overtaken request from mounting, the second
    // the one this sort started.
    api.fail('ranking');
    api.fail('ranking');
    await vi.advanceTimersByTimeAsync(0);
    // The rows of the other order are not shown as this one's.
    expect(state.rankingLoad.status).toBe('failed');
  });
});
