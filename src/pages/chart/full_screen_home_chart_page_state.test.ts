/*
 * Follows the home chart's state from the query it sends to the samples, segments and zoom values
 * it keeps. The page helper starts the state against an API whose answers stay open, so a test
 * settles them in whatever order it needs. Requests are stored in the order they were made: index
 * 0 is the load begun by initState, and each later load takes the next index. Time is fixed and
 * the zone is Berlin, which makes the dates in the queries predictable.
 */
import { HomeFdEntity } from '../../model';
import type { QueryMap } from '../../service/service_support';
import type { JsonMap } from '../../utils/json_codec';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { allStationsTrendQuery, FullScreenHomeChartPageState } from './full_screen_home_chart_page_state';
import { FakeLifecycle, RecordingChrome } from './full_screen_test_support';

beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

const now = new Date('2024-06-15T10:07:00+02:00');
const clock = { time: 't', date: 'd', timeZone: 'z' };

/**
 * Samples lie a quarter of an hour apart: index 5 is 75 minutes, so 01:15 with a pac of 6. A count
 * of 96 fills the day up to 23:45.
 */
const daySamples = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    time: `${String(Math.floor((i * 15) / 60)).padStart(2, '0')}:${String((i * 15) % 60).padStart(2, '0')}`,
    pac: i + 1,
  }));

test.each([
  [
    'DAY',
    '2024-06-14',
    ['startTime', 'startTimeStr', 'period', 'intervalLx', 'chartType', 'time', 'date', 'timeZone'],
  ],
  ['MONTH', '2024-06', ['year', 'month', 'period', 'intervalLx', 'chartType', 'time', 'date', 'timeZone']],
  ['YEAR', '2023', ['year', 'period', 'intervalLx', 'chartType', 'time', 'date', 'timeZone']],
])('the %s query keeps its key order', (period, date, keys) => {
  // Comparing the key lists as arrays also checks their order, which an object comparison would
  // ignore.
  expect(Object.keys(allStationsTrendQuery(date, period, '15m', clock, now))).toEqual(keys);
});

test('the query carries local midnight, the month as numbers and the present year for the total', () => {
  // Local midnight in Berlin in June is 22:00 UTC on the day before, so this relies on the zone
  // set in beforeAll.
  expect(allStationsTrendQuery('2024-06-14', 'DAY', '30m', clock, now)).toMatchObject({
    startTime: new Date('2024-06-14T00:00:00+02:00').getTime(),
    startTimeStr: '2024-06-14',
    intervalLx: '30m',
    chartType: 1,
  });
  expect(allStationsTrendQuery('2024-06', 'MONTH', '15m', clock, now)).toMatchObject({
    year: 2024,
    month: 6,
  });
  // The date text is not used for the total; the year comes from now, as a string, while the month
  // query carries numbers.
  expect(allStationsTrendQuery('all', 'TOTAL', '15m', clock, now).year).toBe('2024');
  // A month without its leading zero is refused rather than read as June.
  expect(() => allStationsTrendQuery('2024-6', 'MONTH', '15m', clock, now)).toThrow();
});

interface Pending {
  query: QueryMap;
  resolve: (answer: HomeFdEntity) => void;
  reject: (error: Error) => void;
}

/**
 * By the time this returns the first request is already in pending, because initState starts the
 * load without waiting for the screen requests.
 */
function page(initialPeriod = 'DAY', initialInterval?: string) {
  const pending: Pending[] = [];
  const ask = (query: QueryMap) =>
    new Promise<HomeFdEntity>((resolve, reject) => pending.push({ query, resolve, reject }));
  const chrome = new RecordingChrome();
  const closed: number[] = [];
  const state = new FullScreenHomeChartPageState(
    { initialDate: new Date('2024-06-14T09:00:00+02:00'), initialPeriod, initialInterval },
    {
      api: { dayTrend: ask, periodTrend: ask },
      close: () => closed.push(1),
      now: () => now,
      chrome,
      lifecycle: new FakeLifecycle(),
      afterFrame: (callback) => callback(),
    },
  );
  state.attach(() => undefined);
  state.initState();
  return { state, pending, chrome, closed };
}

const answer = (json: JsonMap) => HomeFdEntity.fromJson(json);
/**
 * A zero timeout runs after the promise reactions already queued, so a settled answer has reached
 * the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['DAY', '60m', ['DAY', 0, '60min'], { startTimeStr: '2024-06-14', intervalLx: '60m' }],
  ['DAY', undefined, ['DAY', 0, '15min'], { startTimeStr: '2024-06-14', intervalLx: '15m' }],
  ['MONTH', '5m', ['MONTH', 1, '5min'], { year: 2024, month: 6, intervalLx: '5m' }],
])('a card on %s at %s opens the page on its period and interval', (period, interval, shown, query) => {
  const { state, pending } = page(period, interval);
  expect([state.currentStr, state.periodIndex, state.intervalName]).toEqual(shown);
  expect(pending[0].query).toMatchObject(query);
  state.detach();
  state.dispose();
});

test('it opens in landscape once and closes to portrait with the bars back', async () => {
  const { state, chrome } = page();
  // On entry the bars request waits for the lock, so it needs this pause. On exit the two go back
  // to back and can be read at once.
  await flush();
  expect(chrome.calls).toEqual(['lock landscapeBothWays', 'bars immersiveSticky transparent']);
  state.detach();
  state.dispose();
  expect(chrome.calls.slice(2)).toEqual(['lock portrait', 'bars edgeToEdge #FFFFFF']);
});

test('only the newest of two overlapping loads is drawn; a failed refresh keeps it, a failed other load fails the chart', async () => {
  const { state, pending } = page();
  state.chooseInterval({ name: '30min', type: '30m' });
  pending[1].resolve(answer({ electricityStrTrendsV2: daySamples(48) }));
  // The older request is answered last, with 96 samples; the 48 of the newer one must remain.
  pending[0].resolve(answer({ electricityStrTrendsV2: daySamples(96) }));
  await flush();
  expect([state.trend.spList.length, state.samples?.length, state.trend.samplesLoad.status]).toEqual([
    1,
    48,
    'loaded',
  ]);
  expect(state.lineSeries).toHaveLength(1);
  // The highest of the 48 samples is 48, which gives an axis up to 50 in steps of 10.
  expect(state.units().range).toEqual({ maxY: 50, yInterval: 10 });
  state.refresh();
  pending[2].reject(new Error('server_error'));
  await flush();
  // The refresh asked for the same date, period and interval, so its failure leaves the drawn
  // samples in place. The next load asks for another interval, and its failure clears them.
  expect(state.samples).toHaveLength(48);
  state.chooseInterval({ name: '15min', type: '15m' });
  pending[3].reject(new Error('server_error'));
  await flush();
  expect([
    state.samples,
    state.units().range,
    state.units().powerUnit,
    state.trend.samplesLoad.status,
  ]).toEqual([undefined, undefined, '(kW)', 'failed']);
});

test('a month is filled with zero days and a gap in a day splits the line', async () => {
  const { state, pending } = page();
  const samples = daySamples(8);
  // Without a value at index 3 the line breaks there: indexes 0 to 2 form a segment of three, 4 to
  // 7 one of four.
  delete (samples[3] as { pac?: number }).pac;
  pending[0].resolve(answer({ electricityStrTrendsV2: samples }));
  await flush();
  expect(state.lineSeries.map((segment) => segment.length)).toEqual([3, 4]);
  state.selectTab(1);
  pending[1].resolve(answer({ electricityStrTrends: [{ time: '05', value: 3 }] }));
  await flush();
  // The one answered day, 05, lands at index 4; the other 29 days of June are filled in with 0.
  expect(state.samples?.map((sample) => sample.value ?? 0)).toEqual(
    Array.from({ length: 30 }, (_, i) => (i === 4 ? 3 : 0)),
  );
  expect(pending[1].query).toMatchObject({ year: 2024, month: 6, period: 'MONTH' });
});

test('zoom sets the label step and touch threshold; a new interval resets the step and keeps the zoom', () => {
  const { state } = page();
  state.chooseInterval({ name: '5min', type: '5m' });
  state.onLineZoom({ start: 0, end: 100 / 3 });
  expect([state.lineLabelStep, state.touchThreshold]).toEqual([24, 1]);
  state.chooseInterval({ name: '30min', type: '30m' });
  // Choosing an interval resets the label step from 24 to 8 but leaves the zoom window and the
  // threshold of 1 as they were.
  expect([state.lineLabelStep, state.touchThreshold, state.lineZoom.end]).toEqual([8, 1, 100 / 3]);
  state.onBarZoom({ start: 0, end: 100 / 3 });
  expect(state.barWidth).toBe(18);
});

test('a turn to portrait closes the page once; a tooltip goes with every load', async () => {
  const { state, chrome, closed, pending } = page();
  chrome.resize(812, 375);
  state.showLineTooltip({ index: 2, plotted: 3, screenX: 100, screenY: 100 });
  state.handleDateChange(false);
  // The tooltip is cleared before the load's first await, so it is gone without a flush; going
  // back one day from 14 June asks for the 13th.
  expect([state.lineTooltip, pending.at(-1)?.query.startTimeStr]).toEqual([undefined, '2024-06-13']);
  chrome.resize(375, 812);
  chrome.resize(375, 812);
  // The repeated portrait size is no change from landscape, so a single entry remains.
  expect(closed).toEqual([1]);
});
