/*
 * Drives the state classes of the station's full-screen power, energy flow and income pages
 * without rendering them. Each test builds a fake cloud, mounts a state on it, flushes so the
 * opening loads settle, then acts on the state and reads its fields or the requests the cloud
 * recorded. The cloud answers at once, except where a test holds the trend answers back to look at
 * the page in between. The chooser tests compare the pages' different reload rules, and the rest
 * cover axes, legend, totals and the way a page leaves landscape.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { CnPowerDetailEntity, HomeFdEntity, StationDetailEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import type { JsonMap } from '../../utils/json_codec';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { FullScreenCnPowerChartPageState } from './full_screen_cn_power_chart_page_state';
import {
  FullScreenIncomeChartPageState,
  incomeLayers,
  incomeRange,
  incomeTotals,
} from './full_screen_income_chart_page_state';
import { FullScreenPowerChartPageState } from './full_screen_power_chart_page_state';
import { FakeLifecycle, RecordingChrome } from './full_screen_test_support';
import type { StationChartApi } from './station_chart_loader';
import type { StationChartOptions, StationChartProps } from './station_full_screen_state';

// The dates below are written at +02:00, Berlin's summer offset, so the pinned zone keeps each on
// the calendar day the expected queries name.
beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

const now = new Date('2024-06-15T10:07:00+02:00');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records each request in order. By default a trend answers with no samples, which ends its load
 * as empty rather than failed.
 */
function cloud(trends: (query: QueryMap) => JsonMap = () => ({ electricityStrTrendsV2: [] })) {
  const calls: { kind: 'trend' | 'summary'; body: JsonMap }[] = [];
  // Read at each summary request, so a test can let the first summary succeed and make the later
  // ones fail.
  let failSummary = false;
  const api: StationChartApi = {
    timeZoneName: () => Promise.resolve('Rome'),
    timeZoneOffset: () => Promise.resolve('+0200'),
    trends: (_path, query) => {
      calls.push({ kind: 'trend', body: query as JsonMap });
      return Promise.resolve(HomeFdEntity.fromJson(trends(query)));
    },
    cnPower: (body) => {
      calls.push({ kind: 'summary', body });
      if (failSummary) return Promise.reject(new Error('server_error'));
      return Promise.resolve(
        CnPowerDetailEntity.fromJson({
          revenue: { totalRevenue: 12, revenueList: [{ recordDate: '01', feedInRevenue: 3, savedCost: 8 }] },
        }),
      );
    },
  };
  return { api, calls, failSummary: () => (failSummary = true) };
}

function options(api: StationChartApi, chrome = new RecordingChrome()): StationChartOptions {
  return {
    api,
    close: () => undefined,
    // The clock stands still, five days after the June 10 most tests open on, so a day's samples
    // are not cut at the present minute.
    now: () => now,
    chrome,
    lifecycle: new FakeLifecycle(),
    // Runs the callback at once, since no frame is ever drawn here.
    afterFrame: (callback) => callback(),
  };
}

/**
 * The zone code reads as an integer, which the lookup needs before it asks the api; without an
 * answer the station zone's label would stay empty.
 */
const storage = StationDetailEntity.fromJson({
  id: 9,
  projectCode: 'P9',
  powerStationType: 3,
  timeZone: '4',
});
const plain = StationDetailEntity.fromJson({ id: 8, projectCode: 'P8', powerStationType: 1, timeZone: '4' });

/**
 * The state is attached before initState, which starts the first loads. The generic type hands
 * back the concrete page state, so its own members stay reachable.
 */
function mount<S extends { attach(r: () => void): void; initState(): void }>(state: S): S {
  state.attach(() => undefined);
  state.initState();
  return state;
}

describe("the card's choices", () => {
  const pages = {
    power: (props: StationChartProps, api: StationChartApi) =>
      new FullScreenPowerChartPageState(props, options(api)),
    energy: (props: StationChartProps, api: StationChartApi) =>
      new FullScreenCnPowerChartPageState(props, options(api)),
  };
  // Columns: page, period, interval and zone of the card, the part of the trend query expected,
  // then the two chooser labels. The row with undefined choices checks the defaults, 15 minutes
  // and the station's zone.
  test.each([
    [
      'power',
      'DAY',
      '60m',
      1,
      { period: 'DAY', intervalLx: '60m', timeZoneType: 1 },
      '60min',
      'current_zone',
    ],
    ['power', 'MONTH', '15m', 0, { period: 'MONTH', timeZoneType: 0 }, '15min', 'power_station_time_zone'],
    ['energy', 'DAY', '60m', 0, { period: 'DAY', intervalLx: '60m' }, '60min', 'power_station_time_zone'],
    [
      'energy',
      'DAY',
      '30m',
      1,
      { period: 'DAY', intervalLx: '30m', timeZoneType: 1 },
      '30min',
      'current_zone',
    ],
    [
      'energy',
      'YEAR',
      undefined,
      undefined,
      { period: 'YEAR', year: '2024' },
      '15min',
      'power_station_time_zone',
    ],
  ] as const)(
    'the %s page opened from a card on %s at %s in zone %s starts there',
    async (kind, period, interval, zone, query, intervalName, zoneLabel) => {
      const { api, calls } = cloud();
      const state = mount(
        pages[kind](
          {
            station: kind === 'power' ? plain : storage,
            initialDate: new Date('2024-06-10T00:00:00+02:00'),
            initialPeriod: period,
            initialInterval: interval,
            initialTimeZoneType: zone,
          },
          api,
        ),
      );
      // With zone type 1 the label is set in the constructor, but with type 0 it comes only after
      // the zone lookup, so it must not be read earlier.
      await flush();
      expect([state.currentStr, state.intervalName, state.zoneLabel]).toEqual([
        period,
        intervalName,
        zoneLabel,
      ]);
      // The summary is requested as well, so the trend is picked by kind, and only the listed keys
      // are compared.
      expect(calls.find((call) => call.kind === 'trend')?.body).toMatchObject(query);
    },
  );
});

describe('station power', () => {
  test('opens on the day, renews landscape after every render and leaves in turn', async () => {
    const chrome = new RecordingChrome();
    const { api, calls } = cloud();
    const state = mount(
      new FullScreenPowerChartPageState(
        { station: plain, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'DAY' },
        options(api, chrome),
      ),
    );
    // Nothing renders in this test, so the hook that follows each render is called by hand.
    state.afterRender();
    state.afterRender();
    await flush();
    expect(state.currentStr).toBe('DAY');
    // The two kinds of request name their day differently, startTimeStr for the trend and
    // startDate for the summary. The trend is asked first.
    expect(calls.map((c) => [c.kind, c.body.startTimeStr ?? c.body.startDate])).toEqual([
      ['trend', '2024-06-10'],
      ['summary', '2024-06-10'],
    ]);
    expect(chrome.calls.filter((c) => c === 'lock landscapeBothWays')).toHaveLength(2);
    state.detach();
    state.dispose();
    // Leaving runs step by step in promises, so the last calls are there only after a flush.
    await flush();
    expect(chrome.calls.slice(-2)).toEqual(['lock portrait', 'bars edgeToEdge #FFFFFF']);
  });

  test('every zone choice reloads the trend alone; a new interval reloads trend and summary', async () => {
    const { api, calls } = cloud();
    const state = mount(
      new FullScreenPowerChartPageState(
        { station: plain, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'DAY' },
        options(api),
      ),
    );
    await flush();
    // Drops the opening load, so the list holds only what the choosers cause.
    calls.length = 0;
    // This zone is already shown, yet the generation page reloads for it. The 15min choice below
    // matches the interval shown and sends nothing, which leaves four requests from four choices:
    // one for each zone, two for 60min.
    state.chooseZone({ name: 'power_station_time_zone', type: 0 });
    state.chooseZone({ name: 'current_zone', type: 1 });
    state.chooseInterval({ name: '15min', type: '15m' });
    state.chooseInterval({ name: '60min', type: '60m' });
    await flush();
    expect(calls.map((c) => [c.kind, c.body.timeZoneType, c.body.intervalLx])).toEqual([
      ['trend', 0, '15m'],
      ['trend', 1, '15m'],
      ['trend', 1, '60m'],
      ['summary', undefined, undefined],
    ]);
    // The new interval also resets the spacing of the time labels; 60m gives 4.
    expect(state.lineLabelStep).toBe(4);
  });

  test('a month of negative generation runs the axis below 0', async () => {
    const { api } = cloud(() => ({
      electricityStrTrendsV2: [
        { time: '01', etd: -3 },
        { time: '02', etd: 12 },
      ],
    }));
    const state = mount(
      new FullScreenPowerChartPageState(
        { station: plain, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'DAY' },
        options(api),
      ),
    );
    // Tab 1 is the month. It is chosen before the opening day load settles, because that load gets
    // the same samples and would fail on a time such as "01"; the newer load replaces it.
    state.selectTab(1);
    await flush();
    // Two samples are filled up to the 30 days of June.
    expect(state.samples).toHaveLength(30);
    // A low of -3 beside a high of 12 gives an axis mirrored around 0, not one that ends just
    // below -3.
    expect([state.units().range, state.units().energyUnit]).toEqual([
      { maxY: 25, minY: -25, yInterval: 10 },
      '(kWh)',
    ]);
  });
});

describe('station power and energy flow', () => {
  const daySample = { time: '00:00', pac: 4, soc: 50, sellPow: 2 };

  test('a storage day has nine legend entries; hiding SOC drops its line; a new period resets the legend', async () => {
    const { api } = cloud(() => ({ electricityStrTrendsV2: [daySample, { ...daySample, time: '00:15' }] }));
    const state = mount(
      new FullScreenCnPowerChartPageState(
        { station: storage, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'DAY' },
        options(api),
      ),
    );
    await flush();
    expect([state.legendSeries.length, state.statisticsType]).toEqual([9, 1]);
    // A function, because the lines must be built again after the legend changes; a stored line
    // would not show that SOC was hidden.
    const soc = () =>
      state.lineSeries({ maxY: 5, minY: 0, yInterval: 1 }).find((line) => line.color === '#FF6B6B');
    // SOC is a percentage scaled onto the power axis: 50 percent of an axis from 0 to 5 is drawn
    // at 2.5.
    expect(soc()?.segments[0][0].y).toBe(2.5);
    state.toggleItemVisibility('SOC');
    expect([soc(), state.lineSeries({ maxY: 5, minY: 0, yInterval: 1 }).length]).toEqual([undefined, 8]);
    // Tab 2 is the year, with its own legend of four entries. The hidden SOC flag is gone, so it
    // does not carry over to a later day.
    state.selectTab(2);
    expect([state.legendSeries.length, state.seriesVisibility.SOC, state.statisticsType]).toEqual([
      4,
      undefined,
      3,
    ]);
  });

  test('a negative day power takes the axis below 0, and SOC keeps its own percent axis over the whole height', async () => {
    // SOC takes both ends of its scale, 0 and 100, while psmartTotal brings the lowest power
    // value, -3.
    const { api } = cloud(() => ({
      electricityStrTrendsV2: [
        { time: '00:00', pac: 4, soc: 0, psmartTotal: -3 },
        { time: '00:15', pac: 2, soc: 100, psmartTotal: 1 },
      ],
    }));
    const state = mount(
      new FullScreenCnPowerChartPageState(
        { station: storage, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'DAY' },
        options(api),
      ),
    );
    await flush();
    const range = state.units().range;
    expect(range).toEqual({ maxY: 5, minY: -5, yInterval: 2 });
    const line = (color: string) =>
      state
        .lineSeries(range!)
        .find((series) => series.color === color)
        ?.segments[0].map((point) => point.y);
    // Power is drawn at its own values. SOC is stretched over the whole range from -5 to 5, so 0
    // percent lands on -5 rather than on the zero line, and 100 percent on 5.
    expect([line('#F2A454'), line('#FF6B6B')]).toEqual([
      [-3, 1],
      [-5, 5],
    ]);
  });

  test('"current_zone" resends only the trend with zone type 1; the entry already shown reloads nothing', async () => {
    const { api, calls } = cloud();
    const state = mount(
      new FullScreenCnPowerChartPageState(
        { station: storage, initialDate: new Date('2024-06-10T00:00:00+02:00'), initialPeriod: 'MONTH' },
        options(api),
      ),
    );
    // The zone's label must be known before the first choice. While it is still empty, the station
    // zone would count as a new entry and reload the trend.
    await flush();
    calls.length = 0;
    state.chooseZone({ name: 'power_station_time_zone', type: 0 });
    state.chooseZone({ name: 'current_zone', type: 1 });
    state.chooseZone({ name: 'current_zone', type: 1 });
    state.chooseInterval({ name: '30min', type: '30m' });
    await flush();
    // Four choices, two requests: choosing a zone already shown sends nothing on this page, and a
    // new interval reloads the trend without the summary.
    expect(calls.map((c) => [c.kind, c.body.period, c.body.timeZoneType, c.body.intervalLx])).toEqual([
      ['trend', 'MONTH', 1, '15m'],
      ['trend', 'MONTH', 1, '30m'],
    ]);
  });
});

/** A cloud whose trend answers wait until the test settles them: samples, or the error they fail with. */
function heldTrends() {
  // Kept in request order: held[0] is the opening load, held[1] and held[2] are those the choices
  // or a retry start.
  const held: { query: QueryMap; settle: (answer: JsonMap[] | Error) => void }[] = [];
  // Zone lookup and summary still answer at once; only the trend waits.
  const api: StationChartApi = {
    ...cloud().api,
    trends: (_path, query) =>
      new Promise((resolve, reject) =>
        held.push({
          query,
          settle: (answer) =>
            answer instanceof Error
              ? reject(answer)
              : resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: answer })),
        }),
      ),
  };
  return { api, held };
}

/**
 * No interval or zone is given, so the page starts at 15 minutes in the station's zone.
 */
const pastDay = {
  station: storage,
  initialDate: new Date('2024-06-10T00:00:00+02:00'),
  initialPeriod: 'DAY',
};
/**
 * Two samples, while the later answers bring one, so the count tells which answer is drawn.
 */
const drawnDay = [
  { time: '00:00', pac: 4 },
  { time: '00:15', pac: 5 },
];

describe('the choosers of the station pages', () => {
  let toasts: unknown[] = [];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  // Brings a page to a loaded chart of two samples and checks that start, so a later change can
  // only come from the choice under test.
  async function drawnPage(page: 'energy flow' | 'generation') {
    const { api, held } = heldTrends();
    const state = mount(
      page === 'energy flow'
        ? new FullScreenCnPowerChartPageState(pastDay, options(api))
        : new FullScreenPowerChartPageState(pastDay, options(api)),
    );
    held[0].settle(drawnDay);
    await flush();
    expect([state.loader.trendLoad.status, state.samples?.length]).toEqual(['loaded', 2]);
    return { state, held };
  }

  const phoneZone = { name: 'current_zone', type: 1 } as const;
  const halfHour = { name: '30min', type: '30m' };

  // The pages part only at the interval: energy flow reloads the trend in place, while generation
  // loads trend and summary afresh and so shows the spinner.
  test.each([
    ['energy flow', 'zone', 'keeps the chart'],
    ['energy flow', 'interval', 'keeps the chart'],
    ['generation', 'zone', 'keeps the chart'],
    ['generation', 'interval', 'shows the spinner'],
  ] as const)(
    '%s, a new %s: %s while the new samples load; their failure fails the chart and the retry asks for them',
    async (page, chooser, meanwhile) => {
      const { state, held } = await drawnPage(page);
      if (chooser === 'zone') state.chooseZone(phoneZone);
      else state.chooseInterval(halfHour);
      const kept = meanwhile === 'keeps the chart';
      // Read without a flush, while the request is still open. The samples getter gives undefined
      // as long as the load has no content to show.
      expect([state.loader.trendLoad.status, state.samples?.length]).toEqual(
        kept ? ['loaded', 2] : ['loading', undefined],
      );
      held[1].settle(new Error('server_error'));
      await flush();
      // Keeping the old chart during the load does not make it a refresh. The conditions are new,
      // so the failure takes the chart away and shows no toast.
      expect([state.loader.trendLoad.status, state.samples, toasts]).toEqual(['failed', undefined, []]);
      state.retryTrend();
      // The retry reuses the last date and period with the interval and zone now chosen, so it
      // asks for the failed choice and not for the chart drawn before.
      expect(held[2].query).toMatchObject(
        chooser === 'zone' ? { timeZoneType: 1, intervalLx: '15m' } : { timeZoneType: 0, intervalLx: '30m' },
      );
      held[2].settle([{ time: '00:00', pac: 6 }]);
      await flush();
      expect([state.loader.trendLoad.status, state.samples?.length]).toEqual(['loaded', 1]);
    },
  );

  test('the zone shown chosen again while another loads is a refresh: its failure keeps the chart with the toast', async () => {
    const { state, held } = await drawnPage('energy flow');
    state.chooseZone(phoneZone);
    // The phone zone's samples never arrived, so the conditions shown are still the station
    // zone's. Going back to them is therefore a refresh, although the label had changed in
    // between.
    state.chooseZone({ name: 'power_station_time_zone', type: 0 });
    held[2].settle(new Error('server_error'));
    // The overtaken answer comes last and must be dropped; otherwise its single sample would
    // replace the two drawn.
    held[1].settle([{ time: '00:00', pac: 6 }]);
    await flush();
    expect([state.loader.trendLoad.status, state.samples, toasts]).toEqual([
      'loaded',
      drawnDay.map((sample) => expect.objectContaining(sample)),
      ['request_exception'],
    ]);
  });
});

describe('income', () => {
  // Columns: feed-in, saved cost, the expected axis, and the two values from the bottom layer up.
  // The axis reaches below 0 only when a value is negative, and ends at 0 when both are.
  test.each([
    [3, 8, { maxY: 10, minY: 0, yInterval: 2 }, [8, 3]],
    [5, 5, { maxY: 5, minY: 0, yInterval: 1 }, [5, 5]],
    [-2, 4, { maxY: 5, minY: -5, yInterval: 2 }, [4, -2]],
    [-3, -1, { maxY: 0, minY: -5, yInterval: 1 }, [-3, -1]],
  ])(
    'feed-in %d and saved %d: axis %o, painted in the order %o',
    (feedInRevenue, savedCost, range, order) => {
      const slots = CnPowerDetailEntity.fromJson({ revenue: { revenueList: [{ feedInRevenue, savedCost }] } })
        .revenue?.revenueList;
      expect(incomeRange(slots ?? [])).toEqual(range);
      const [under, over] = incomeLayers(slots ?? []);
      // The value farther from 0 lies underneath, so the shorter bar stays visible on top: 8 under
      // 3, 4 under -2, -3 under -1.
      expect([under[0].value, over[0].value]).toEqual(order);
    },
  );

  test('sends the card statistics type twice, shows totals like 12.0 and keeps them when a reload fails', async () => {
    const chrome = new RecordingChrome();
    const { api, calls, failSummary } = cloud();
    const state = mount(
      new FullScreenIncomeChartPageState(
        {
          station: plain,
          initialDate: new Date('2024-06-10T00:00:00+02:00'),
          initialPeriod: 'YEAR',
          initialAmountStatisticsType: 2,
        },
        options(api, chrome),
      ),
    );
    await flush();
    // The type comes from the opening card, 2, and not from the year tab, which stands for 3 on
    // the energy flow page. The start date stays the selected day even for a year.
    expect(calls[0].body).toEqual({
      projectCode: 'P8',
      statisticsType: 2,
      amountStatisticsType: 2,
      startDate: '2024-06-10',
      amountStartDate: '2024-06-10',
      showType: 1,
    });
    expect(incomeTotals(state.revenue)[0]).toEqual(['count_income', '12.0']);
    // From here on summaries fail. The refresh repeats the conditions shown, so the one revenue
    // slot and the loaded status survive it.
    failSummary();
    state.refresh();
    await flush();
    expect([state.summaryLoad.status, state.slots.length]).toEqual(['loaded', 1]);
    state.detach();
    state.dispose();
    // No flush before this check: this page has already left by the time dispose returns, and it
    // locks to portrait both ways, unlike the power page.
    expect(chrome.calls.slice(-2)).toEqual(['lock portraitBothWays', 'bars edgeToEdge #FFFFFF']);
    expect(state.frame.timerRunning).toBe(false);
  });
});
