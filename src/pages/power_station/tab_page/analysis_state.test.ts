/*
 * Drives AnalysisState without a view, through a fake API, a fixed clock and a station offset of
 * +0800, and checks the requests it sends and the fields it leaves for the charts. Loads are
 * either answered at once and awaited, or held so that a test can settle them in a chosen order
 * and prove that an overtaken answer is dropped. Further groups cover failed loads, axis bounds
 * and lines, the period selectors, zoom, tooltips and the time zone choice. The device time zone
 * and the toast spy are shared by the tests, so they are set before and restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../components/toast/toast_util';
import {
  CnPowerDetailEntity,
  HomeFdEntity,
  HomeFdElectricityStrTrends,
  PowerStationStorageSummaryEntity,
} from '../../../model';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { AnalysisState, formatDate, type AnalysisHost } from './analysis_state';
import { deferred, FakeOverviewApi, settle, stationOf } from './overview_test_support';
import { trendClock } from './station_trends';

/**
 * A full day of 15-minute rows: index 0 is 00:00, index 41 is 10:15 and index 95 is 23:45.
 */
const quarterHours = Array.from({ length: 96 }, (_, i) => ({
  time: `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
  pac: 1,
}));

// 10:07 at a station of +0800; the phone runs on UTC.
const nowMs = Date.parse('2026-06-15T02:07:00Z');

/**
 * Builds a state that is ready for use: attached to a rebuild counter, told the station's today,
 * and with its series visibility set up. The default type 3 acts as a station with storage, and
 * type 1 is passed where storage must be absent. Pass a prepared api to change the answers before
 * the state exists, or change the returned one later.
 */
function analysisOf(type = 3, api = new FakeOverviewApi()) {
  let rebuilds = 0;
  const host: AnalysisHost = {
    station: stationOf({ powerStationType: type }),
    api,
    // A fixed clock keeps the expected dates and the cut-off at 10:07 the same whenever the tests
    // run.
    now: () => nowMs,
    stationOffset: () => '+0800',
  };
  const state = new AnalysisState(host);
  state.attach(() => rebuilds++);
  // The station's date is handed in separately from the clock; 02:07 UTC plus eight hours is 10:07
  // on 15 June.
  state.setStationToday(trendClock(0, '+0800', nowMs));
  state._initializeVisibilityState();
  return {
    state,
    api,
    rebuilds: () => rebuilds,
    unmount: () => state.detach(),
  };
}

function trend(rows: Record<string, unknown>[]): HomeFdEntity {
  return HomeFdEntity.fromJson({ electricityStrTrendsV2: rows });
}

/**
 * Object.keys returns these names in insertion order, so comparing the arrays also checks the
 * order in which the query parameters were added.
 */
function queryKeys(api: FakeOverviewApi): string[][] {
  return api.calls
    .filter((call) => call.name === 'trends')
    .map((call) => Object.keys(call.args[1] as Record<string, unknown>));
}

let toasts: unknown[] = [];

beforeEach(() => {
  // Without a fixed device zone the results would depend on the machine running the tests, and the
  // station offset could go unnoticed on a machine that is itself at +0800.
  TimezoneUtils.setDeviceTimeZone('UTC');
  toasts = [];
  // Toasts are collected instead of shown, so a test can count them; void drops the number that
  // push returns.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  TimezoneUtils.setDeviceTimeZone(undefined);
  vi.restoreAllMocks();
});

describe('the analysis loads', () => {
  it('starts every date at the station today and sends the three first bodies', async () => {
    const { state, api } = analysisOf();
    state.firstLoad();
    // firstLoad is not awaited here, so the pending promises have to run out before the calls are
    // examined.
    await settle();
    expect(api.names()).toEqual(['trends', 'cnPower', 'storageSummary']);
    const [path, query] = api.calls[0].args as [string, Record<string, unknown>];
    expect(path).toBe('/norvikData/report/data/project/electricity/trends');
    expect(Object.keys(query)).toEqual([
      'startTime',
      'startTimeStr',
      'projectId',
      'period',
      'timeZoneType',
      'intervalLx',
      'time',
      'date',
      'timeZone',
    ]);
    // The start text is the station's date, and a fresh state asks for time zone type 0 and
    // 15-minute samples.
    expect([query.startTimeStr, query.timeZoneType, query.intervalLx]).toEqual(['2026-06-15', 0, '15m']);
    expect(api.calls[1].args[0]).toEqual({
      projectCode: 'PS7',
      statisticsType: 1,
      amountStatisticsType: 1,
      startDate: '2026-06-15',
      amountStartDate: '2026-06-15',
      showType: 1,
    });
    // The storage card starts on a month, not a day: its type 1 goes with the date 2026-06, while
    // type 1 in the summary body above goes with a full date.
    expect(api.calls[2].args[0]).toEqual({ projectCode: 'PS7', statisticsType: 1, startDate: '2026-06' });
  });

  // The wider the period, the fewer date keys are sent: MONTH has year and month, YEAR has the
  // year, and TOTAL has neither. The trailing time, date and timeZone are expected in every case.
  it.each([
    ['MONTH', '2026-05', ['year', 'month', 'projectId', 'period', 'timeZoneType', 'intervalLx']],
    ['YEAR', '2026', ['year', 'projectId', 'period', 'timeZoneType', 'intervalLx']],
    ['TOTAL', 'all', ['projectId', 'period', 'timeZoneType', 'intervalLx']],
  ])('sends the %s trend to the metric path with its date keys', async (period, date, keys) => {
    const { state, api } = analysisOf();
    await state.getTrends(date, period);
    expect(api.calls[0].args[0]).toBe('/ems/micro-api/v1/provider/metric/project/electricity/trends');
    expect(queryKeys(api)[0]).toEqual([...keys, 'time', 'date', 'timeZone']);
  });

  it('cuts today at 10:07 after 41 samples, keeps the whole axis, and draws every sample of another day', async () => {
    const { state, api } = analysisOf();
    api.trendAnswer = trend(quarterHours);
    await state.getTrends('2026-06-15', 'DAY');
    // The samples from 00:00 to 10:00 number 10 * 4 + 1 = 41; the next one, at 10:15, still lies
    // ahead of 10:07. The axis keeps room for all 96.
    expect([state.powerIndex, state.chartMaxX]).toEqual([41, 96]);
    await state.getTrends('2026-06-14', 'DAY');
    expect(state.powerIndex).toBe(96);
  });

  it('fills a month with zero days and keeps the bounds of the last non-empty answer after an empty one', async () => {
    const { state, api } = analysisOf();
    // The rows are deliberately sparse and out of order, so the expected list proves both the
    // filling and the sorting of the 30 days of June.
    api.trendAnswer = trend([
      { time: '10', etd: 2 },
      { time: '03', etd: 1 },
    ]);
    await state.getTrends('2026-06', 'MONTH');
    expect(state.samples.map((s) => s.time)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    // Day 01 has no row in the answer, so it is one of the filled days and must carry a 0 rather
    // than undefined.
    expect(state.samples[0].value).toBe(0);
    api.trendAnswer = trend([]);
    await state.getTrends('2026-05', 'MONTH');
    // The empty answer clears the samples and ends the loading, but chartMaxX stays at the 2 left
    // by the two rows answered for June.
    expect([state.trendSets, state.chartMaxX, state.trendsLoading]).toEqual([[], 2, false]);
  });

  it('drops an overtaken trend answer, also one overtaken by a failure', async () => {
    const { state, api } = analysisOf();
    api.hold('trends');
    const first = state.getTrends('2026-06-15', 'DAY');
    const second = state.getTrends('2026-06-14', 'DAY');
    // Held requests are listed in the order they were made, so the first entry belongs to the 15th
    // and the second to the 14th.
    const [older, newer] = api.held.get('trends')!;
    newer.resolve(trend([{ time: '00:00', pac: 2 }]));
    await second;
    expect(state.trendsLoading).toBe(false);
    // The late answer carries a different value, 9, so the check below would show it if it
    // replaced the newer 2.
    older.resolve(trend([{ time: '00:00', pac: 9 }]));
    await first;
    expect([state.samples[0].pac, state.trendsDate]).toEqual([2, '2026-06-14']);

    // These two requests join the same held list behind the first pair, so they sit at index 2 and
    // 3. With fresh set, the earlier samples are not kept when the load fails.
    const third = state.getTrends('2026-06-13', 'DAY', { fresh: true });
    const fourth = state.getTrends('2026-06-12', 'DAY', { fresh: true });
    api.held.get('trends')![3].reject(new Error('500'));
    await fourth;
    // The overtaken request succeeds after the newer one has failed. Its 5 must not be shown, and
    // it must not turn the failed status into a loaded one.
    api.held.get('trends')![2].resolve(trend([{ time: '00:00', pac: 5 }]));
    await third;
    expect([state.trendSets, state.trendLoad.status]).toEqual([[], 'failed']);
  });

  it('keeps only the newest summary, whose end alone ends the loading', async () => {
    const { state, api } = analysisOf();
    api.hold('cnPower');
    const first = state.getCnPower();
    const second = state.getCnPower();
    const [older, newer] = api.held.get('cnPower')!;
    // The older answer arrives first this time, while the newer request is still open, so neither
    // its data nor its end may reach the state.
    older.resolve({ revenue: 'old' });
    await first;
    expect([state.summaryLoad.status, state.cnPowerDetail]).toEqual(['loading', undefined]);
    newer.resolve({ revenue: 'new' });
    await second;
    expect([state.summaryLoad.status, state.cnPowerDetail]).toEqual(['loaded', { revenue: 'new' }]);
  });

  it('asks nothing of a station without storage, not even a tooltip removal', async () => {
    const { state, api, rebuilds } = analysisOf(1);
    state.showTooltip('lineTooltip', { index: 1, screenX: 1, screenY: 1 });
    // The count is taken after the tooltip is shown, since showing it may itself rebuild; an equal
    // count afterwards means the call returned before touching the view.
    const before = rebuilds();
    await state.getHybridInverseInfo('2026-06');
    expect([api.calls, rebuilds(), state.tooltips.lineTooltip?.index]).toEqual([[], before, 1]);
  });
});

describe('a failed analysis load', () => {
  const summaryOf = (netProfit: number) => CnPowerDetailEntity.fromJson({ revenue: { netProfit } });
  const storageOf = (dailyChargePw: number) => PowerStationStorageSummaryEntity.fromJson({ dailyChargePw });

  type Piece = 'summary' | 'trend' | 'storage';
  // One set of actions for each kind of load, so a single test body can run the same sequence on
  // all three. fail and answer replace the API method for later calls, refresh asks again for the
  // initial date and period, and change moves to another date or period. shown returns undefined
  // once nothing is displayed.
  const pieces: Record<
    Piece,
    {
      fail(api: FakeOverviewApi): void;
      answer(api: FakeOverviewApi): void;
      refresh(state: AnalysisState): Promise<void>;
      change(state: AnalysisState): void;
      load(state: AnalysisState): { status: string };
      shown(state: AnalysisState): unknown;
    }
  > = {
    summary: {
      fail: (api) => (api.cnPower = () => Promise.reject(new Error('server_busy'))),
      answer: (api) => (api.cnPower = () => Promise.resolve(summaryOf(7))),
      refresh: (state) => state.getCnPower(),
      change: (state) => state.step('income', false),
      load: (state) => state.summaryLoad,
      shown: (state) => state.cnPowerDetail?.revenue?.netProfit,
    },
    trend: {
      fail: (api) => (api.trends = () => Promise.reject(new Error('server_busy'))),
      answer: (api) => (api.trends = () => Promise.resolve(trend([{ time: '00:00', pac: 4 }]))),
      refresh: (state) => state.getTrends('2026-06-15', 'DAY'),
      // Stepping back leaves the shown day, so the old samples no longer belong to the selected
      // date and cannot stand in for a failed load.
      change: (state) => state.step('energy', false),
      load: (state) => state.trendLoad,
      shown: (state) => state.samples[0]?.pac,
    },
    storage: {
      fail: (api) => (api.storageSummary = () => Promise.reject(new Error('server_busy'))),
      answer: (api) => (api.storageSummary = () => Promise.resolve(storageOf(3))),
      refresh: (state) => state.getHybridInverseInfo('2026-06'),
      change: (state) => state.tapTab('hybrid', 'YEAR'),
      load: (state) => state.storageLoad,
      shown: (state) => state.storageSummary?.dailyChargePw,
    },
  };

  it.each(Object.keys(pieces) as Piece[])(
    '%s: a failed refresh keeps what is shown and toasts once; a failed change shows the failure, then its retry loads',
    async (name) => {
      const piece = pieces[name];
      const { state, api } = analysisOf();
      piece.answer(api);
      await piece.refresh(state);
      const shown = piece.shown(state);
      // Guards the comparisons that follow: if nothing had been loaded, an undefined value would
      // equal itself and the kept data would be proved by nothing.
      expect(shown).toBeDefined();

      piece.fail(api);
      await piece.refresh(state);
      // After a failed refresh the status returns to loaded because the old data is still on
      // display, and the toast is the one sign of the failure.
      expect([piece.load(state).status, piece.shown(state), toasts.length]).toEqual(['loaded', shown, 1]);

      piece.change(state);
      await settle();
      // The toast count stays at 1: a failed change reports itself through the failed status and
      // the emptied content, without a second toast.
      expect([piece.load(state).status, piece.shown(state), toasts.length]).toEqual(['failed', undefined, 1]);

      piece.answer(api);
      await piece.refresh(state);
      expect([piece.load(state).status, piece.shown(state)]).toEqual(['loaded', shown]);
    },
  );
});

describe('the analysis series model', () => {
  // Puts parsed rows straight into trendSets as one set, skipping the load, so the bounds and
  // lines can be computed from exactly these samples.
  const samples = (rows: Record<string, unknown>[]) => {
    const { state } = analysisOf();
    state.trendSets = [rows.map((row) => HomeFdElectricityStrTrends.fromJson({ time: '00:00', ...row }))];
    return state;
  };

  // Mixed signs give equal bounds on both sides, taken from the larger magnitude: 12 and -30 make
  // -50 to 50. Values that are all negative put the top at 0, and a lone 0 still gets an axis up
  // to 5. The unit follows the size too, so 1500 turns kW into MW while the bounds stay in
  // unscaled numbers.
  it.each([
    ['DAY', [{ pac: 3.2 }], { maxY: 5, minY: 0, yInterval: 1, unit: '(kW)' }],
    ['DAY', [{ pac: 10 }, { backUp: 1500 }], { maxY: 2500, minY: 0, yInterval: 500, unit: '(MW)' }],
    ['DAY', [{ pac: 4 }, { psmartTotal: -2 }], { maxY: 5, minY: -5, yInterval: 2, unit: '(kW)' }],
    ['DAY', [{ pgenTotal: -3 }], { maxY: 0, minY: -5, yInterval: 1, unit: '(kW)' }],
    ['MONTH', [{ etd: 0 }], { maxY: 5, minY: 0, yInterval: 1, unit: '(kWh)' }],
    ['MONTH', [{ etd: 12 }, { chargePw: -30 }], { maxY: 50, minY: -50, yInterval: 20, unit: '(kWh)' }],
    ['YEAR', [{ etd: -8 }, { dischargePw: -2 }], { maxY: 0, minY: -10, yInterval: 2, unit: '(kWh)' }],
  ])('bounds %s of %j', (period, rows, expected) => {
    const state = samples(rows);
    state.energyTimeType = period;
    state._calculateUnits();
    // DAY draws power and the other periods energy, and each has its own caption field, so the one
    // read must match the period set above.
    const unit = period === 'DAY' ? state.powerUnit : state.energyUnit;
    expect({ maxY: state.maxY, minY: state.minY, yInterval: state.yInterval, unit }).toEqual(expected);
  });

  it('has no bounds and the smallest captions without samples', () => {
    const state = samples([]);
    state.trendSets = [];
    // Starts from a caption other than the smallest, so the expected (kW) proves a reset and not
    // merely an untouched default.
    state.powerUnit = '(MW)';
    state._calculateUnits();
    expect([state.maxY, state.yInterval, state.powerUnit, state.energyUnit]).toEqual([
      undefined,
      undefined,
      '(kW)',
      '(kWh)',
    ]);
  });

  it('draws the visible day series, SOC against the axis top, and splits a series at a gap', () => {
    const state = samples([{ pac: 1, soc: 50 }, { soc: 150 }, { pac: 2, soc: -5 }]);
    // Lines are drawn up to powerIndex, so it has to cover the three samples that were set without
    // a load.
    state.powerIndex = 3;
    state._toggleItemVisibility('Important Load Power');
    state.updateLineList({ maxY: 10, minY: 0, yInterval: 2 });
    expect(state.lineBars.length).toBe(8);
    // The second sample has no pac, so the series breaks into two segments, and the points keep
    // their sample positions 0 and 2.
    expect(state.lineBars[0].segments).toEqual([[{ x: 0, y: 1 }], [{ x: 2, y: 2 }]]);
    // SOC is seventh in the day series and moves to index 5 once the hidden load power before it
    // is left out. On an axis from 0 to 10 the values 50, 150 and -5 become 5, 10 and 0, the last
    // two by clamping.
    expect(state.lineBars[5].segments).toEqual([
      [
        { x: 0, y: 5 },
        { x: 1, y: 10 },
        { x: 2, y: 0 },
      ],
    ]);
    // Without a range there is nothing to scale against, and the list still holds its eight lines
    // afterwards.
    state.updateLineList(undefined);
    expect(state.lineBars.length).toBe(8);
    state._toggleItemVisibility('Important Load Power');
    expect(state.isVisible('Important Load Power')).toBe(true);
  });

  it('formats the date of each period', () => {
    const day = TimezoneUtils.localDateOf(2024, 5, 7);
    expect(['DAY', 'MONTH', 'YEAR', 'TOTAL'].map((p) => formatDate(day, p))).toEqual([
      '2024-05-07',
      '2024-05',
      '2024',
      'all',
    ]);
  });
});

describe('the period selectors', () => {
  it('refuses a step past today and steps back and forth by calendar days', async () => {
    const { state, api } = analysisOf();
    // The selected day is already the station's today, so the step is refused before any request
    // is made.
    state.step('energy', true);
    expect(api.calls).toEqual([]);
    state.step('energy', false);
    expect(state.dateTextOf('energy')).toBe('2026-06-14');
    // Stepping forward is allowed again as long as it lands on today at the latest.
    state.step('energy', true);
    expect(state.dateTextOf('energy')).toBe('2026-06-15');
    await settle();
    // In DAY a step reloads the trend and the summary together, so two accepted steps make two
    // pairs of calls.
    expect(api.names()).toEqual(['trends', 'cnPower', 'trends', 'cnPower']);
  });

  it('rolls months over the year and starts a new period again at the station today', async () => {
    const { state } = analysisOf();
    await state.getTrends('2026-06-15', 'DAY');
    state.tapTab('energy', 'MONTH');
    await settle();
    // December is picked so that one step forward crosses into 2025-01 and two steps back cross
    // the year again to 2024-11.
    state.pickDate('energy', TimezoneUtils.localDateOf(2024, 12, 1));
    state.step('energy', true);
    expect(state.dateTextOf('energy')).toBe('2025-01');
    state.step('energy', false);
    state.step('energy', false);
    expect(state.dateTextOf('energy')).toBe('2024-11');
    // Energy tabs are ignored while a trend is loading, so the pending loads must finish before
    // the next tap or it would have no effect.
    await settle();
    state.tapTab('energy', 'YEAR');
    await settle();
    state.tapTab('energy', 'MONTH');
    // Returning to MONTH gives the station's current month and not the 2024-11 left behind
    // earlier.
    expect([state.dateTextOf('energy'), state.statisticsType]).toEqual(['2026-06', 2]);
  });

  it('ignores energy and earnings tabs while the trend loads, but not the storage tabs', async () => {
    const { state, api } = analysisOf();
    api.hold('trends');
    // The held request never settles in this test, so awaiting it would hang; void marks the
    // promise as deliberately left open.
    void state.getTrends('2026-06-15', 'DAY');
    // Emptying the array in place drops the trend call itself, so what is recorded afterwards
    // comes from the taps alone.
    api.calls.length = 0;
    state.tapTab('income', 'YEAR');
    expect(state.incomeTimeType).toBe('MONTH');
    state.tapTab('hybrid', 'YEAR');
    await settle();
    expect(api.calls.map((c) => c.args[0])).toEqual([
      { projectCode: 'PS7', statisticsType: 2, startDate: '2026' },
    ]);
  });

  it('does nothing on the total and resets the visibility on an energy tab', async () => {
    const { state, api } = analysisOf();
    await state.getTrends('2026-06-15', 'DAY');
    state._toggleItemVisibility('SOC');
    state.tapTab('energy', 'TOTAL');
    // The day set of a storage station has nine series and its period set four, so a size of 4
    // shows that the visibility was rebuilt for the new period and not just switched back on.
    expect([
      state.dateTextOf('energy'),
      state.isVisible('SOC'),
      [...state.visibleSeries.keys()].length,
    ]).toEqual(['all', true, 4]);
    const calls = api.calls.length;
    // The total has no date to move, so neither direction may send a request.
    state.step('energy', false);
    state.step('energy', true);
    expect(api.calls.length).toBe(calls);
  });

  it('greys the storage arrow by the station today, not the phone date', () => {
    const { state } = analysisOf();
    // 23:30 on 31 May at the phone is already June at the station.
    state.setStationToday(trendClock(0, '+0800', Date.parse('2026-05-31T23:30:00Z')));
    // 23:30 UTC is 07:30 on 1 June at +0800. The storage card selects by month, so June counts as
    // current although the phone is still in May.
    expect(state.isCurrentDate('hybrid')).toBe(true);
  });
});

describe('zoom and tooltips', () => {
  it.each<['energy' | 'income' | 'line', string, number, Record<string, number>]>([
    ['energy', 'MONTH', 2, { energyBarWidth: 12, energyBarLabelStep: 2 }],
    ['energy', 'MONTH', 2.5, { energyBarWidth: 12, energyBarLabelStep: 1 }],
    ['energy', 'DAY', 3, { energyBarWidth: 12, energyBarLabelStep: 2 }],
    ['income', 'YEAR', 3, { incomeBarWidth: 12, incomeBarLabelStep: 2 }],
    ['line', '15m', 3, { lineLabelInterval: 8, lineTouchThreshold: 1 }],
    ['line', '15m', 12, { lineLabelInterval: 2, lineTouchThreshold: 5 }],
  ])('%s at %s and scale %d', (chart, setting, scale, expected) => {
    const { state } = analysisOf();
    // The visible window is given in percent of the chart, so a scale of 3 shows about 33.3
    // percent of it.
    const window = { start: 0, end: 100 / scale };
    if (chart === 'energy') {
      state.energyTimeType = setting;
      state.onEnergyBarZoom(window);
    } else if (chart === 'income') {
      state.incomeTimeType = setting;
      state.onIncomeBarZoom(window);
    } else {
      state.intervalType = setting;
      state.onLineZoom(window);
    }
    // The expected field names differ from row to row, so the state is read as a plain record; a
    // misspelt name would give undefined and fail the comparison.
    const record = state as unknown as Record<string, number>;
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]))).toEqual(expected);
  });

  it('keeps the touch distance past the table and resets the label interval with a new sample interval', () => {
    const { state } = analysisOf();
    state.onLineZoom({ start: 0, end: 100 / 12 });
    state.onLineZoom({ start: 0, end: 100 / 40 });
    // At scale 40 the label interval drops further to 1, while the touch distance keeps the 5 it
    // already had at scale 12.
    expect([state.lineLabelInterval, state.lineTouchThreshold]).toEqual([1, 5]);
    state.chooseInterval({ name: '30min', type: '30m' });
    // A new sample interval changes how many samples the axis holds, so the zoomed label interval
    // of 1 gives way to 8.
    expect([state.intervalType, state.lineLabelInterval]).toEqual(['30m', 8]);
  });

  it('removes every tooltip while mounted, and nothing once closed', () => {
    const { state, unmount } = analysisOf();
    state.showTooltip('lineTooltip', { index: 1, screenX: 1, screenY: 1 });
    state.showTooltip('hybridDischargeAmountBarTooltip', { index: 2, screenX: 1, screenY: 1 });
    state.showPage(1);
    expect(Object.values(state.tooltips).every((t) => t === undefined)).toBe(true);
    state.showTooltip('incomeBarTooltip', { index: 1, screenX: 1, screenY: 1 });
    unmount();
    // After detaching, hideTooltip leaves the tooltip in place; it is dispose that clears it
    // below.
    state.hideTooltip();
    expect(state.tooltips.incomeBarTooltip?.index).toBe(1);
    state.dispose();
    expect(state.tooltips.incomeBarTooltip).toBeUndefined();
  });

  it('reloads the trend and, on storage stations in DAY, the summary for another time zone', async () => {
    const { state, api } = analysisOf();
    // The date and period of the current trend are set by hand, since no load has run and the
    // reload repeats the request for them.
    state.trendsDate = '2026-06-15';
    state.trendsPeriod = 'DAY';
    // Type 0 is already in force, so this choice reloads nothing; the single pair of calls
    // expected below comes from the switch to type 1.
    state.chooseTimeZone({ name: 'power_station_time_zone', type: 0 });
    state.chooseTimeZone({ name: 'current_zone', type: 1 });
    await settle();
    expect(api.names()).toEqual(['trends', 'cnPower']);
    expect((api.calls[0].args[1] as Record<string, unknown>).timeZoneType).toBe(1);
  });
});

describe('deferred loads stay numbered across kinds', () => {
  it('a storage answer overtaken by a newer one is dropped', async () => {
    const { state, api } = analysisOf();
    const answers = [
      deferred<PowerStationStorageSummaryEntity>(),
      deferred<PowerStationStorageSummaryEntity>(),
    ];
    let call = 0;
    // Each call takes the next deferred answer, so the first request waits on index 0 and the
    // second on index 1, and they can be resolved in reverse.
    api.storageSummary = () => answers[call++].promise;
    const first = state.getHybridInverseInfo('2026-06');
    const second = state.getHybridInverseInfo('2026-05');
    answers[1].resolve(PowerStationStorageSummaryEntity.fromJson({ dailyChargePw: 5 }));
    await second;
    // The older request answers last with 1, and the check below must still find the newer 5.
    answers[0].resolve(PowerStationStorageSummaryEntity.fromJson({ dailyChargePw: 1 }));
    await first;
    expect([state.storageSummary?.dailyChargePw, state.storageLoad.status]).toEqual([5, 'loaded']);
  });
});
