/*
 * Checks the station chart loader with no page and no network: the key order of its queries, the
 * cut of a day at the present minute, and how overlapping, failed and empty loads leave its
 * fields. The loader tests hold every cloud answer back as a promise and settle it by hand, so the
 * order of answers is part of each case. They start a load without awaiting it, settle its request
 * by index, and only then await the load.
 */
import {
  CnPowerDetailEntity,
  HomeFdEntity,
  StationDetailEntity,
  type HomeFdElectricityStrTrends,
} from '../../model';
import { ToastUtil } from '../../components/toast/toast_util';
import type { QueryMap } from '../../service/service_support';
import { PageState } from '../../utils/page_state';
import { TimezoneUtils } from '../../utils/timezone_utils';
import {
  StationChartLoader,
  stationChartQuery,
  stationDayCut,
  type LoadTracker,
  type StationChartApi,
} from './station_chart_loader';

// Zone choice 1 cuts at the device's clock, so the device zone is pinned; the expected 27 samples
// would otherwise depend on the machine.
beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

/**
 * Sample times count up in quarter hours from midnight: index 5 gives "01:15", and 96 samples fill
 * a day.
 */
const quarterHours = (count: number) =>
  HomeFdEntity.fromJson({
    electricityStrTrendsV2: Array.from({ length: count }, (_, i) => ({
      time: `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
      pac: 1,
    })),
  }).electricityStrTrendsV2;

const clock = { time: 't', date: 'd', timeZone: 'z' };

// Comparing the key arrays makes the order count, not just the presence of each key. The interval
// is sent for every period, and "all" adds no date key.
test.each([
  ['DAY', '2024-06-15', ['startTime', 'startTimeStr', 'projectId', 'period', 'timeZoneType', 'intervalLx']],
  ['MONTH', '2024-06', ['year', 'month', 'projectId', 'period', 'timeZoneType', 'intervalLx']],
  ['YEAR', '2024', ['year', 'projectId', 'period', 'timeZoneType', 'intervalLx']],
  ['TOTAL', 'all', ['projectId', 'period', 'timeZoneType', 'intervalLx']],
])('the %s query keeps its key order, the clock last', (period, date, keys) => {
  const query = stationChartQuery({ date, period, interval: '15m', projectId: 7, timeZoneType: 1 }, clock);
  expect(Object.keys(query)).toEqual([...keys, 'time', 'date', 'timeZone']);
});

// 04:37 UTC: 10:07 at +0530, 01:37 at -0300.
const at = Date.parse('2024-06-15T04:37:00Z');

// A sample is drawn when its time is not past the clock. At 10:07 the last is 10:00, index 40, so
// 41 are drawn; at 01:37 it is 01:30, index 6, so 7. The day before is over and draws all 96.
// Choice 1 ignores the offset: Berlin reads 06:37, the last is 06:30, so 27.
test.each([
  ['+0530', 0, '2024-06-15', 41],
  ['-0300', 0, '2024-06-15', 7],
  ['+0530', 0, '2024-06-14', 96],
  ['+0000', 1, '2024-06-15', 27],
])('offset %s, zone choice %d, on %s draws %d samples', (offset, type, date, drawn) => {
  expect(stationDayCut(date, quarterHours(96), type as 0 | 1, offset, at)).toBe(drawn);
});

// The empty offset throws before a sample is read; "1000" passes the offset check and fails on the
// strict time pattern.
test.each([
  ['an unknown zone code', '', quarterHours(4)],
  [
    'a sample time without a colon',
    '+0100',
    HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '1000' }] }).electricityStrTrendsV2,
  ],
] as [string, string, HomeFdElectricityStrTrends[]][])(
  '%s cannot be cut in the station zone',
  (_, offset, samples) => {
    expect(() => stationDayCut('2024-06-15', samples, 0, offset, at)).toThrow();
  },
);

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * The station's zone code must read as an integer, or the lookup gives up before it asks the api.
 * Requests are stored in the order they were made, so trends[0] belongs to the first getTrends.
 */
function loader(zone: Promise<string>, station = { id: 7, projectCode: 'P7', timeZone: '12' }) {
  const trends: (Deferred<HomeFdEntity> & { path: string; query: QueryMap })[] = [];
  const summaries: Deferred<CnPowerDetailEntity>[] = [];
  const api: StationChartApi = {
    timeZoneName: () => Promise.resolve('Kolkata'),
    timeZoneOffset: () => zone,
    trends: (path, query) => new Promise((resolve, reject) => trends.push({ path, query, resolve, reject })),
    cnPower: () => new Promise((resolve, reject) => summaries.push({ resolve, reject })),
  };
  // Passes the page's own track on as the loader's tracker, so the tests run under the real load
  // rule and not a copy of it.
  const host = new (class extends PageState {
    readonly run: LoadTracker = (load, fetch, apply, options) => this.track(load, fetch, apply, options);
  })();
  host.attach(() => undefined);
  const instance = new StationChartLoader(
    api,
    StationDetailEntity.fromJson(station),
    () => new Date(at),
    host.run,
  );
  return { instance, trends, summaries };
}

/**
 * A timer callback runs after the pending promise callbacks, so chained awaits have moved on by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the station-zone cut waits for the zone lookup instead of cutting at UTC', async () => {
  let answerZone: (offset: string) => void = () => undefined;
  const { instance, trends } = loader(new Promise((resolve) => (answerZone = resolve)));
  // Not awaited here: the load cannot end before the zone is answered further down.
  const loading = instance.getTrends('2024-06-15', 'DAY', '15m', 0);
  trends[0].resolve(
    HomeFdEntity.fromJson({ electricityStrTrendsV2: quarterHours(96).map((s) => s.toJson()) }),
  );
  await flush();
  // The samples have arrived, but the zone is still open. A cut with the initial "+0000" would
  // have stored them already, with 19 drawn instead of 41.
  expect(instance.sampleLists).toEqual([]);
  answerZone('+0530');
  await loading;
  expect([instance.powerIndex, instance.chartMaxX, instance.zone.name]).toEqual([41, 96, 'Kolkata']);
  expect(trends[0].path).toBe('/norvikData/report/data/project/electricity/trends');
});

test('the newest trend wins; a failed refresh keeps the chart with the toast, a failed other period fails it', async () => {
  const toasts: unknown[] = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  const { instance, trends } = loader(Promise.resolve('+0100'));
  const older = instance.getTrends('2024-05', 'MONTH', '15m', 0);
  const newer = instance.getTrends('2024-06', 'MONTH', '15m', 0);
  // The newer request is answered first, so the late May answer would overwrite June if it were
  // not dropped.
  trends[1].resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '07', etd: 2 }] }));
  trends[0].resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '01', etd: 1 }] }));
  await Promise.all([older, newer]);
  // The single June sample is filled up to one slot per day, 30 in all, with day "07" at index 6;
  // May would give 31.
  expect(instance.samples.map((s) => s.time)).toHaveLength(30);
  expect(instance.samples[6].etd).toBe(2);
  expect([instance.trendDate, trends[1].path, instance.trendLoad.status]).toEqual([
    '2024-06',
    '/ems/micro-api/v1/provider/metric/project/electricity/trends',
    'loaded',
  ]);

  // The same four conditions as the chart shown make this a refresh, so its failure leaves the
  // samples alone.
  const refresh = instance.getTrends('2024-06', 'MONTH', '15m', 0);
  trends[2].reject(new Error('server_error'));
  await refresh;
  expect([instance.trendLoad.status, instance.sampleLists[0]?.length, toasts]).toEqual([
    'loaded',
    30,
    ['request_exception'],
  ]);

  const otherPeriod = instance.getTrends('2024', 'YEAR', '15m', 0);
  expect(instance.trendLoad.status).toBe('loading');
  trends[3].reject(new Error('server_error'));
  await otherPeriod;
  expect([instance.trendLoad.status, instance.trendLoad.error]).toEqual([
    'failed',
    new Error('server_error'),
  ]);

  // The failed year never became the shown trend, so this is a fresh load again. An empty answer
  // also clears the list of the month drawn before.
  const empty = instance.getTrends('2024', 'YEAR', '15m', 0);
  trends[4].resolve(HomeFdEntity.fromJson({ electricityStrTrendsV2: [] }));
  await empty;
  expect([instance.trendLoad.status, instance.sampleLists]).toEqual(['empty', []]);
  vi.restoreAllMocks();
});

test('the summary fails in its own place and a failed refresh of it keeps the last', async () => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  const { instance, summaries } = loader(Promise.resolve('+0100'));
  const day = new Date('2024-06-15T12:00:00+02:00');
  const first = instance.getCnPower(2, day);
  // A failed summary does not record its conditions as shown, so the second request is fresh too;
  // only the third, after a success, counts as a refresh.
  summaries[0].reject(new Error('server_error'));
  await first;
  expect([instance.summaryLoad.status, instance.cnPowerDetail]).toEqual(['failed', undefined]);
  const second = instance.getCnPower(2, day);
  summaries[1].resolve(CnPowerDetailEntity.fromJson({ energyAnalysis: { generatedPower: 3 } }));
  await second;
  const third = instance.getCnPower(2, day);
  summaries[2].reject(new Error('server_error'));
  await third;
  expect(instance.summaryLoad.status).toBe('loaded');
  expect(instance.cnPowerDetail?.energyAnalysis?.generatedPower).toBe(3);
  vi.restoreAllMocks();
});
