/*
 * Tests the state of the charge and discharge page without rendering: which request each opening
 * period sends, what stays visible after a failed load, and when the refresh timer runs. A helper
 * builds the state on a scripted api, a fixed clock and fake lifecycle and chrome objects, then
 * records the request bodies. Each test flushes pending promises before it reads a load's result,
 * and ends with detach and dispose.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { HomeCfdEntity } from '../../model';
import type { JsonMap } from '../../utils/json_codec';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { FullScreenCDFChartPageState } from './full_screen_cfd_chart_page_state';
import { FakeLifecycle, RecordingChrome } from './full_screen_test_support';

// A fixed zone keeps the date texts in the request bodies independent of the machine that runs the
// tests.
beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved or rejected
 * request has reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sample = (metricTime: string, chargePw: number) => HomeCfdEntity.fromJson({ metricTime, chargePw });

function page(answers: ((body: JsonMap) => HomeCfdEntity[])[], initialPeriod = 'MONTH') {
  const bodies: JsonMap[] = [];
  const lifecycle = new FakeLifecycle();
  const chrome = new RecordingChrome();
  const state = new FullScreenCDFChartPageState(
    { initialDate: new Date('2024-05-20T09:00:00+02:00'), initialPeriod },
    {
      api: {
        chargeDischarge: (body) => {
          bodies.push(body);
          // Answers are used up one per request, in order. Once the list is empty a request is
          // rejected, so a test makes a load fail by listing too few.
          const next = answers.shift();
          return next ? Promise.resolve(next(body)) : Promise.reject(new Error('server_error'));
        },
      },
      close: () => undefined,
      // A month later than the initial date, so a body with 2024-05 shows that the page opened on
      // the given date and not on today.
      now: () => new Date('2024-06-15T10:07:00+02:00'),
      chrome,
      lifecycle,
      afterFrame: (callback) => callback(),
    },
  );
  state.attach(() => undefined);
  state.initState();
  return { state, bodies, lifecycle, chrome };
}

// The last row is the fallback: DAY opens as MONTH and therefore sends type 1 with a month, not a
// day.
test.each([
  ['MONTH', 'MONTH', { statisticsType: '1', startDate: '2024-05' }],
  ['YEAR', 'YEAR', { statisticsType: '2', startDate: '2024' }],
  ['TOTAL', 'TOTAL', { statisticsType: '3', startDate: 'all' }],
  ['DAY', 'MONTH', { statisticsType: '1', startDate: '2024-05' }],
])('a card on %s opens the page on %s', async (given, shown, body) => {
  const { state, bodies } = page([() => [sample('01', 8)]], given);
  await flush();
  expect(bodies).toEqual([body]);
  expect([state.currentStr, state.samples.length, state.units().unit]).toEqual([shown, 1, '(kWh)']);
  state.detach();
  state.dispose();
});

test('a failed reload keeps the bars with the toast, a failed new period fails the chart', async () => {
  const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  const { state, bodies } = page([() => [sample('01', 8)]]);
  await flush();
  // The only answer is spent, so this reload of the same month is rejected.
  state.refresh();
  await flush();
  expect([state.loader.samplesLoad.status, state.samples.length, toasts.mock.calls.length]).toEqual([
    'loaded',
    1,
    1,
  ]);
  // Tab 1 is the year. Its conditions differ from those of the loaded month, so the old bar may
  // not stay when this request fails too.
  state.selectTab(1);
  await flush();
  expect([state.loader.samplesLoad.status, state.samples.length, state.units().unit]).toEqual([
    'failed',
    0,
    'kWh',
  ]);
  toasts.mockRestore();
  expect(bodies.at(-1)).toEqual({ statisticsType: '2', startDate: '2024' });
  state.detach();
  state.dispose();
});

test('the refresh timer is stopped in the background and reloads at once on return', async () => {
  const { state, bodies, lifecycle } = page([() => [], () => []]);
  await flush();
  expect(state.frame.timerRunning).toBe(true);
  lifecycle.emit('paused');
  expect(state.frame.timerRunning).toBe(false);
  lifecycle.emit('resumed');
  // Read without a flush: the second request goes out during the resumed event itself, not at the
  // next timer tick.
  expect([state.frame.timerRunning, bodies.length]).toEqual([true, 2]);
  state.detach();
  state.dispose();
  expect(state.frame.timerRunning).toBe(false);
});
