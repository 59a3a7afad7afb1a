/*
 * Drives the logging interceptor with a faked clock and a captured log, then compares the exact
 * lines it writes. One helper plays a request followed by its answer or failure, with the clock
 * moved in between, so each duration is exact. The remaining cases check how an address is
 * shortened and masked for those lines.
 */
import { HttpType } from '../enum/http_type';
import { setLogOutput, type LogEvent } from './app_logger';
import { LoggingInterceptor } from './HttpInterceptor';

let logs: LogEvent[];

beforeEach(() => {
  logs = [];
  setLogOutput((event) => logs.push(event));
  // Faking just Date leaves real timers running, and the clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-16T09:05:03Z'));
});

afterEach(() => {
  vi.useRealTimers();
  setLogOutput();
});

const address = 'https://cloud.example.com/service/ems/list?pageNum=1';

/** Runs one call of the given length through the interceptor and returns the duration lines. */
function durationLines(millis: number, failed: boolean, requestId: string | null = 'id-1'): LogEvent[] {
  const interceptor = new LoggingInterceptor();
  const headers = new Map(requestId === null ? [] : [['x-request-id', requestId]]);
  interceptor.onRequest(address, HttpType.GET, { pageNum: 1 }, headers);
  vi.setSystemTime(Date.now() + millis);
  // Drops what the request itself logged, so the result holds lines written by the answer or
  // failure.
  logs = [];
  if (failed) interceptor.onError(address, HttpType.GET, { pageNum: 1 }, 'oops', headers);
  else interceptor.onResponse(address, HttpType.GET, { code: 200 }, headers);
  // Success and failure must both remove the start time; an entry left behind would stay in the
  // map.
  expect(interceptor.startTimes.size).toBe(0);
  // The failure record starts with ❌ and is dropped, while the slow box starts with ╔ and stays
  // even when its state line contains ❌.
  return logs.filter((e) => e.level !== 'debug' && !e.text.startsWith('❌'));
}

describe('LoggingInterceptor durations', () => {
  it.each([
    [1200, false, ['✅ [/service/ems/list?pageNum=1] GET - 耗时: 1.20s']],
    [1000, true, ['✅ [/service/ems/list?pageNum=1] GET - 耗时: 1.00s']],
    [
      2500,
      false,
      [
        '✅ [/service/ems/list?pageNum=1] GET - 耗时: 2.50s',
        '⚡ 接口响应较慢: /service/ems/list?pageNum=1 - 2.50s',
      ],
    ],
  ])('a call of %i ms (failed: %s) writes its info lines', (millis, failed, expected) => {
    expect(durationLines(millis, failed).map((e) => [e.level, e.text])).toEqual(
      expected.map((text) => ['info', text]),
    );
  });

  // 3000 ms sits exactly on the limit, which shows that the limit is inclusive.
  it.each([
    [3000, false, '3.00秒 (3000ms)', '✅ 成功'],
    [4000, true, '4.00秒 (4000ms)', '❌ 失败'],
  ])('a call of %i ms writes only the box', (millis, failed, duration, state) => {
    const lines = durationLines(millis, failed);
    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe('warning');
    const rule = '═'.repeat(63);
    // The clock has not moved since the call ended, so this is the time the box printed; local
    // getters on both sides keep the test independent of the time zone.
    const finished = new Date(Date.now());
    const clock = [finished.getHours(), finished.getMinutes(), finished.getSeconds()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    expect(lines[0].text).toBe(
      [
        `╔${rule}`,
        '║ ⚠️  慢接口警告 - 请求耗时超过 3秒！',
        `╠${rule}`,
        '║ 🔗 URL: /service/ems/list?pageNum=1',
        '║ 📍 方法: GET',
        `║ ⏱️  耗时: ${duration}`,
        `║ 📊 状态: ${state}`,
        `║ 🕐 完成时间: ${clock}`,
        `╚${rule}`,
        '',
      ].join('\n'),
    );
  });

  it('writes no duration for a call without a request id', () => {
    expect(durationLines(1200, false, null)).toEqual([]);
  });
});

describe('LoggingInterceptor.formatUrl', () => {
  // 78 letters plus "=1" make 80 characters, so the query is cut after 50 and the dots are added.
  const query80 = 'a'.repeat(78) + '=1';
  it.each([
    ['https://h.example/p/q', '/p/q'],
    ['https://h.example/p?', '/p'],
    [`https://h.example/p?${query80}`, `/p?${query80.slice(0, 50)}...`],
    ['https://h.example/p?token=abc&x=1', '/p?token=***&x=1'],
    ['not a url', 'not a url'],
  ])('%s is shown as %s', (url, short) => {
    expect(LoggingInterceptor.formatUrl(url)).toBe(short);
  });
});
