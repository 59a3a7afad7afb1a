/*
 * Checks the two overview states against a fake cloud and a fake clock: what they load, in which
 * order, and what they keep when a load fails. Each test attaches and starts a state, lets the
 * answers settle, often clears the recorded calls, and then triggers one thing and compares the
 * calls that follow. The clock starts two seconds before a five-minute mark, so a short advance
 * sets off the periodic reload. Every test disposes its state, which also ends its clock and
 * listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../components/toast/toast_util';
import { HomeFdEntity } from '../../../model';
import { StationChartCardState } from '../../chart/widget/power_station_chart_state';
import { CnPowerOverviewPageState } from './cn_power_overview_page_state';
import { FakeOverviewApi, overviewOptions, settle, stationOf } from './overview_test_support';
import { PowerOverviewPageState } from './power_overview_page_state';
import { tellStationChanged } from '../../../utils/station_change';

/**
 * Two seconds before 02:05:00. With the fake offset of +0800 the station's local time is 10:04:58
 * on the same day, which gives the date 2026-06-15 expected below.
 */
const START = Date.parse('2026-06-15T02:04:58Z');

beforeEach(() => {
  // Fakes Date along with the timers, so Date.now() moves with every advance. Promise
  // continuations still run by themselves, which is what settle relies on.
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

function standard(json: Record<string, unknown> = {}) {
  const api = new FakeOverviewApi();
  // The function reads Date.now() on each call; a stored number would leave the state's time
  // standing still while the timers advance.
  const options = overviewOptions(api, () => Date.now());
  const state = new PowerOverviewPageState(stationOf(json), options);
  // Attached before initState, so the state has its callback in place when the first answers
  // arrive.
  state.attach(() => undefined);
  state.initState();
  return { api, options, state };
}

describe('the standard overview', () => {
  it("a saved change of its plant looks the zone up again, then reloads what it shows; another plant's does nothing", async () => {
    const { api, options, state } = standard({ googleMapPosition: '113.9,22.5' });
    await settle();
    // Drops the calls of the start, so the next check sees only what the event caused.
    api.calls.length = 0;
    // The station under test has the code PS7, so a change told for PS8 has to leave it alone.
    tellStationChanged('PS8', options.events);
    await settle();
    expect(api.names()).toEqual([]);

    // Changed on the station object the state already holds, because the event carries only the
    // project code.
    state.station.timeZone = '20';
    tellStationChanged('PS7', options.events);
    await settle();
    // The zone lookups have to come first, since the reloads after them depend on the station's
    // date.
    expect(api.calls.slice(0, 2)).toEqual([
      { name: 'timeZoneName', args: [20] },
      { name: 'timeZoneOffset', args: [20] },
    ]);
    // arrayContaining leaves the order open and lets further calls pass.
    expect(api.names()).toEqual(
      expect.arrayContaining(['weather', 'generateFlow', 'summary', 'income', 'trends']),
    );
    state.dispose();
  });

  it('starts with the time zone, then the seven loads at once on the station date', async () => {
    const { api, state } = standard({ googleMapPosition: '113.9,22.5' });
    await settle();
    // The exact order matters here. The two zone lookups come first, then seven loads from
    // userSetting to factors; weather stands last, after the user setting has been asked for.
    expect(api.names()).toEqual([
      'timeZoneName',
      'timeZoneOffset',
      'userSetting',
      'generateFlow',
      'tags',
      'summary',
      'income',
      'trends',
      'factors',
      'weather',
    ]);
    const [path, query] = api.calls.find((c) => c.name === 'trends')?.args as [
      string,
      Record<string, unknown>,
    ];
    expect(path).toBe('/norvikData/report/data/project/electricity/trends');
    // The date is the station's own, worked out with the offset from the zone lookup: 02:04 UTC
    // plus eight hours is still 15 June.
    expect(query).toMatchObject({
      startTimeStr: '2026-06-15',
      period: 'DAY',
      intervalLx: '15m',
      timeZoneType: 0,
    });
    expect(state.stationOffset).toBe('+0800');
    state.dispose();
  });

  it('a time zone that is no whole number counts as zone 0 and the loads go on', async () => {
    const { api, state } = standard({ timeZone: '8.5' });
    await settle();
    // '8.5' is neither rounded nor cut to 8; the lookup gets 0.
    expect(api.calls[0]).toEqual({ name: 'timeZoneName', args: [0] });
    expect(api.names()).toContain('income');
    state.dispose();
  });

  it('reloads only the flow at the five-minute mark, and not a second later', async () => {
    const { api, state } = standard();
    await settle();
    api.calls.length = 0;
    // Reaches 02:05:00 exactly. The further second below shows that the reload belongs to the mark
    // and does not repeat while the clock ticks on.
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.names()).toEqual(['generateFlow']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.names()).toEqual(['generateFlow']);
    state.dispose();
  });

  it('a failed first flow shows its failure until its retry loads; a failed reload at the mark keeps the flow with the toast', async () => {
    const toasts: unknown[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
    const { api, state } = standard();
    // Setting the spy after the start is early enough, because the flow is asked for only after
    // the zone lookups have answered. It rejects once and then falls back to the fake's own
    // answer, generatePower 2.
    const flow = vi.spyOn(api, 'generateFlow').mockRejectedValueOnce('server_busy');
    await settle();
    // No toast yet: with nothing loaded before, the card itself shows the error.
    expect([state.flowLoad.status, state.flowLoad.error, toasts]).toEqual(['failed', 'server_busy', []]);
    await state.reloadFlow();
    expect([state.flowLoad.status, state.generateFlow?.generatePower]).toEqual(['loaded', 2]);
    flow.mockRejectedValueOnce('server_busy');
    await vi.advanceTimersByTimeAsync(2000);
    // A flow is already on screen this time, so its status and figure stay and the error goes to a
    // toast instead.
    expect([state.flowLoad.status, state.generateFlow?.generatePower, toasts]).toEqual([
      'loaded',
      2,
      ['server_busy'],
    ]);
    state.dispose();
  });

  it.each([
    ['income', 'incomeLoad'],
    ['summary', 'summaryLoad'],
  ] as const)('a failed %s fails its own cards only, and its retry loads them', async (name, load) => {
    const { api, state } = standard();
    // The rejected call does not reach the fake's own method; the retry does, and succeeds.
    vi.spyOn(api, name).mockRejectedValueOnce('server_error');
    await settle();
    expect([state[load].status, state.flowLoad.status]).toEqual(['failed', 'loaded']);
    // The same methods that the cards use for their retry.
    await (name === 'income' ? state.getIncome() : state.getSummary());
    expect(state[load].status).toBe('loaded');
    state.dispose();
  });

  it('stops the clock in the background and reloads the flow on return', async () => {
    const { api, options, state } = standard();
    await settle();
    api.calls.length = 0;
    options.lifecycle.emit('paused');
    // Ten minutes pass the marks at 02:05 and 02:10, so a clock still running would have left two
    // flow calls.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(api.names()).toEqual([]);
    options.lifecycle.emit('resumed');
    await settle();
    // One call on return, not one for each mark missed.
    expect(api.names()).toEqual(['generateFlow']);
    state.dispose();
    // Shows that dispose gave back the life cycle subscription.
    expect(options.lifecycle.listenerCount).toBe(0);
  });

  it('with its chart card shown, the mark and the return to the foreground reload only the flow', async () => {
    const { api, options, state } = standard();
    // The card listens to the same life cycle and gets the state's own loader, so a reload started
    // by the card would show up as a 'trends' call in the lists below.
    const card = new StationChartCardState(
      {
        mList: state.trendSeries,
        onLoadChartData: state.loadChartData,
        powerIndex: state.powerIndex,
        stationEntity: state.station,
        isLoading: state.trendLoad.status === 'loading',
        intervalLx: state.intervalType,
        currentDate: undefined,
        timeZoneType: state.timeZoneType,
      },
      { lifecycle: options.lifecycle },
    );
    card.attach(() => undefined);
    card.initState();
    await settle();
    api.calls.length = 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.names()).toEqual(['generateFlow']);
    options.lifecycle.emit('paused');
    options.lifecycle.emit('resumed');
    await settle();
    // The first entry comes from the mark, the second from the return to the foreground.
    expect(api.names()).toEqual(['generateFlow', 'generateFlow']);
    card.dispose();
    state.dispose();
  });

  it('keeps only the latest of two overlapping trend answers', async () => {
    const { api, state } = standard();
    await settle();
    // Holding starts after the first load, so held contains just the two calls made next.
    api.hold('trends');
    const first = state.getTrends('2026-06-14', 'DAY', '15m');
    const second = state.getTrends('2026-06', 'MONTH', '15m');
    const [a, b] = api.held.get('trends') ?? [];
    // The later request is answered first. The older answer then arrives last and must be thrown
    // away, although it would be the last to write.
    b.resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '03', value: 2 }] }));
    a.resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '00:00' }, { time: '00:15' }] }));
    await Promise.all([first, second]);
    expect(state.trendSeries).toHaveLength(1);
    // Tells the answers apart: the month chart has a place for each of June's 30 days, although
    // the answer names only day 03.
    expect(state.trendSeries[0]).toHaveLength(30);
    expect(state.trendLoad.status).toBe('loaded');
    state.dispose();
  });

  // Each row gives a name, the reload to try, and the status, number of series and toasts expected
  // after it fails. Only a reload with unchanged conditions may keep the old chart; otherwise the
  // chart would show data that does not match the choices.
  it.each([
    [
      'a refresh of the same day keeps the chart and toasts once',
      (s: PowerOverviewPageState) => s.getTrends('2026-06-15', 'DAY', '15m'),
      'loaded',
      1,
      ['down'],
    ],
    [
      'another period drops the chart for its failure',
      (s: PowerOverviewPageState) => s.getTrends('2026-06', 'MONTH', '15m'),
      'failed',
      0,
      [],
    ],
    [
      'another interval drops the chart for its failure',
      (s: PowerOverviewPageState) => s.chooseInterval({ name: '30min', type: '30m' }),
      'failed',
      0,
      [],
    ],
    [
      'another time zone drops the chart for its failure',
      (s: PowerOverviewPageState) => s.chooseTimeZone({ name: 'current_zone', type: 1 }),
      'failed',
      0,
      [],
    ],
  ] as const)('a failed trend: %s', async (_, reload, status, lists, toasted) => {
    const toasts: unknown[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
    const { api, state } = standard();
    await settle();
    // Makes sure there is a chart to keep or to drop before the failure is set up.
    expect([state.trendLoad.status, state.trendSeries]).toEqual(['loaded', [expect.any(Array)]]);
    vi.spyOn(api, 'trends').mockRejectedValueOnce('down');
    await reload(state);
    // Lets a reload finish that the choice methods start, whatever they return.
    await settle();
    expect([state.trendLoad.status, state.trendSeries.length, toasts]).toEqual([status, lists, toasted]);
    expect(state.trendLoad.error).toBe(status === 'failed' ? 'down' : undefined);
    // The retry asks again for the conditions that failed.
    await state.loadChartData(state.chartDate, state.chartPeriod);
    // The rejection was for one call only, so the same conditions now load and bring back one
    // series.
    expect([state.trendLoad.status, state.trendSeries.length]).toEqual(['loaded', 1]);
    state.dispose();
  });

  it('an empty trend is "no data"; the choices reload with the last date and period', async () => {
    const { api, state } = standard();
    await settle();
    const calls: unknown[] = [];
    // Replaces the fake's method, so these queries are collected in the local list and not in
    // api.calls.
    api.trends = (_path, query) => {
      calls.push(query);
      return Promise.resolve(new HomeFdEntity());
    };
    // This interval and the zone type 0 further down are already chosen, so they ask for nothing:
    // four choices give two requests.
    state.chooseInterval({ name: '15min', type: '15m' });
    state.chooseInterval({ name: '30min', type: '30m' });
    state.chooseTimeZone({ name: 'power_station_time_zone', type: 0 });
    state.chooseTimeZone({ name: 'current_zone', type: 1 });
    await settle();
    // The second query still carries 30m, so a change of zone keeps the interval chosen before.
    expect(calls).toEqual([
      expect.objectContaining({ intervalLx: '30m', timeZoneType: 0, startTimeStr: '2026-06-15' }),
      expect.objectContaining({ intervalLx: '30m', timeZoneType: 1, startTimeStr: '2026-06-15' }),
    ]);
    expect([state.trendLoad.status, state.trendSeries, state.trends]).toEqual(['empty', [], []]);
    state.dispose();
  });

  it('takes a new picture address from "power_base_info" and leaves other listeners on dispose', async () => {
    const { options, state } = standard();
    const other = vi.fn();
    // A foreign listener on the same event; it must survive the state's dispose.
    options.events.on('power_base_info', other);
    options.events.emit('power_base_info', 'https://cdn.example/new.jpg');
    expect(state.station.imgUrl).toBe('https://cdn.example/new.jpg');
    state.dispose();
    options.events.emit('power_base_info', 'https://cdn.example/later.jpg');
    // Called for both addresses, while the state took only the first. Dispose has removed its own
    // listener and no other.
    expect(other).toHaveBeenCalledTimes(2);
    expect(state.station.imgUrl).toBe('https://cdn.example/new.jpg');
  });

  it('asks for no weather without an account', async () => {
    const api = new FakeOverviewApi();
    const state = new PowerOverviewPageState(stationOf({}), {
      ...overviewOptions(api, () => Date.now()),
      // Stands after the spread, so it replaces the 'u1' that overviewOptions sets.
      uid: () => '',
    });
    state.attach(() => undefined);
    state.initState();
    await settle();
    // The check is on the call that is made with the uid.
    expect(api.names()).not.toContain('userSetting');
    state.dispose();
  });
});

describe('the detailed overview', () => {
  function detailed(json: Record<string, unknown>) {
    const api = new FakeOverviewApi();
    const options = overviewOptions(api, () => Date.now());
    const state = new CnPowerOverviewPageState(stationOf(json), options);
    state.attach(() => undefined);
    state.initState();
    return { api, options, state };
  }

  it('a storage station loads the storage flow and its storage figures, never the plain flow', async () => {
    // Type 3 makes the fake station a storage station; the metered one below has type 1 and an
    // ammeterFlag.
    const { api, state } = detailed({ powerStationType: 3 });
    await settle();
    expect(api.names()).toContain('storageFlow');
    expect(api.names()).not.toContain('generateFlow');
    // The storage figures are asked for by month, so the station date is cut to year and month.
    expect(api.calls.find((c) => c.name === 'storageSummary')?.args[0]).toMatchObject({
      startDate: '2026-06',
    });
    state.dispose();
  });

  it('a metered station loads the plain flow and no storage figures', async () => {
    const { api, state } = detailed({ powerStationType: 1, ammeterFlag: true });
    await settle();
    expect(api.names()).toContain('generateFlow');
    expect(api.names()).not.toContain('storageFlow');
    expect(api.names()).not.toContain('storageSummary');
    state.dispose();
  });

  it('starts its clock only once the time zone is known', async () => {
    const api = new FakeOverviewApi();
    // The deferred is left unresolved, so the state stays in its first step for the whole test.
    api.hold('timeZoneName');
    const state = new CnPowerOverviewPageState(
      stationOf({ powerStationType: 3 }),
      overviewOptions(api, () => Date.now()),
    );
    state.attach(() => undefined);
    state.initState();
    // Runs past the mark at two seconds, where a clock already started would have asked for the
    // flow.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.names()).toEqual(['timeZoneName']);
    state.dispose();
  });

  it('the mark reloads the flow and the figures of the page shown', async () => {
    const { api, state } = detailed({ powerStationType: 3 });
    await settle();
    state.analysis.tapTab('energy', 'MONTH');
    await settle();
    // Months count from 0 in Date, so 2 is March, matching month 3 and '2024-03-01' in the
    // requests below.
    state.analysis.pickDate('energy', new Date(2024, 2, 1));
    await settle();
    api.calls.length = 0;
    await vi.advanceTimersByTimeAsync(2000);
    // The energy tab's choices are kept across the mark: its trend and figures are asked for again
    // with the picked month, not with today's date.
    expect(api.names()).toEqual(['storageFlow', 'trends', 'cnPower']);
    expect(api.calls[1].args[1]).toMatchObject({ period: 'MONTH', year: 2024, month: 3 });
    expect(api.calls[2].args[0]).toMatchObject({ statisticsType: 2, startDate: '2024-03-01' });

    state.analysis.showPage(1);
    // Cleared after the page change, so calls that showPage makes at once are not counted.
    api.calls.length = 0;
    // From 02:05:00 this reaches 02:10:00, exactly one more mark. The page now shown brings its
    // figures but no trend.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(api.names()).toEqual(['storageFlow', 'cnPower']);
    state.dispose();
  });
});
