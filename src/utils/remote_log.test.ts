/*
 * Checks the log line's time text and signature as pure functions, then sendLog as a whole through
 * a replaced HTTP client. The fakes go in through HttpOverrides.global, which is shared state, so
 * it is reset after each test.
 */
import { createHash } from 'node:crypto';
import { HttpOverrides, MyHttpOverrides } from './httpover';
import { remoteLogTime, remoteLogToken, RemoteLogConfig, sendLog } from './remote_log';

afterEach(() => {
  HttpOverrides.global = new MyHttpOverrides();
  vi.restoreAllMocks();
});

describe('remote log line parts', () => {
  it.each([
    [0, '2026-12-16T09:05:03.000+00:00'],
    [480, '2026-12-16T17:05:03.000+08:00'],
    [345, '2026-12-16T14:50:03.000+05:45'],
    [-210, '2026-12-16T05:35:03.000-03:30'],
  ])('at offset %i minutes the time reads %s', (offset, expected) => {
    // getTimezoneOffset counts minutes behind UTC, hence the minus sign. For 345 the mock gives
    // -345, remoteLogTime turns it back, and 09:05 plus 5 h 45 min reads 14:50 with +05:45.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
    expect(remoteLogTime(new Date('2026-12-16T09:05:03.789Z'))).toBe(expected);
  });

  it('signs with Base64 of SHA-256 over environment, client, key and time stamp', async () => {
    const expected = createHash('sha256')
      .update('prod:halvo-app:0123456789abcdef:1797411903000')
      .digest('base64');
    expect(await remoteLogToken('0123456789abcdef', 1797411903000)).toBe(expected);
  });
});

describe('sendLog', () => {
  function captureRequests() {
    // Returned while still empty and filled as requests go out, so read it after awaiting sendLog.
    const sent: { address: string; init: RequestInit }[] = [];
    HttpOverrides.global = new (class extends MyHttpOverrides {
      override createHttpClient() {
        return async (address: string, init: RequestInit) => {
          sent.push({ address, init });
          return new Response('ok');
        };
      }
    })();
    return sent;
  }

  it('sends a record without a JSON form with an empty message', async () => {
    const sent = captureRequests();
    const record: Record<string, unknown> = { type: 'GET' };
    // The cycle has no JSON form, which drives payloadOf into its fallback with an empty message.
    record.self = record;
    await sendLog(record);
    expect(sent).toHaveLength(1);
    expect(sent[0].address).toBe(`${RemoteLogConfig.collectorUrl}/fe/log`);
    expect(String(sent[0].init.body)).toMatch(
      / ERROR \[android\] \[\/\] \[\] \[[0-9a-f]{32}\] \{"v":"[^"]*","message":\{\}\}$/,
    );
  });

  it('never fails, not even when the collector cannot be reached', async () => {
    HttpOverrides.global = new (class extends MyHttpOverrides {
      override createHttpClient() {
        // sendLog must swallow this rejection and still resolve.
        return () => Promise.reject(new TypeError('Failed to fetch'));
      }
    })();
    await expect(sendLog({ type: 'POST' })).resolves.toBeUndefined();
  });
});
