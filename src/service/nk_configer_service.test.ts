/*
 * Runs NkConfigerService against a real NkDioServer whose transport returns one canned answer, so
 * request building, answer decoding and error handling are exercised together without a network.
 * Toasts and log lines land in two module-level arrays that are emptied before each test. Each
 * test awaits the service call first and then reads those arrays and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtil } from '../components/toast/toast_util';
import type { ToastStyle } from '../components/toast/toast_queue';
import type { LoggerHttpAnswer, LoggerHttpRequest, LoggerHttpTransport } from '../platform/logger_http';
import { LoggerTransportError } from '../platform/logger_http';
import { setLogOutput } from '../utils/app_logger';
import { NkDioServer } from '../utils/nk_dio_https';
import { NkConfigerService } from './nk_configer_service';

/**
 * A LoggerTransportError means no answer arrived. An HTTP error status such as 500 is still an
 * answer and travels as a LoggerHttpAnswer.
 */
type Canned = LoggerHttpAnswer | LoggerTransportError;

/** Answers every request with the canned answer and keeps what was sent. */
class CannedTransport implements LoggerHttpTransport {
  sent: LoggerHttpRequest[] = [];
  constructor(private readonly answer: Canned) {}
  async send(request: LoggerHttpRequest): Promise<LoggerHttpAnswer> {
    // Recorded before the possible throw, so a request whose transfer fails is kept as well.
    this.sent.push(request);
    if (this.answer instanceof LoggerTransportError) throw this.answer;
    return this.answer;
  }
}

const json = (body: string, status = 200): LoggerHttpAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});
/**
 * Same shape under text/plain, to reach the path where the service gets a string and has to decode
 * it itself.
 */
const text = (body: string, status = 200): LoggerHttpAnswer => ({
  status,
  headers: { 'content-type': 'text/plain' },
  body,
});

let toasts: [string, ToastStyle | undefined][];
let logLines: string[];

function serverWith(answer: Canned): [NkDioServer, CannedTransport] {
  const transport = new CannedTransport(answer);
  // The factory hands out this one transport each time, so `sent` holds whatever the server under
  // test sends.
  return [new NkDioServer('http://192.168.4.1:81', () => transport), transport];
}

beforeEach(() => {
  toasts = [];
  logLines = [];
  ToastUtil.usePresenter({
    present(message, _position, style) {
      toasts.push([message, style]);
      return { dismiss: async () => undefined };
    },
  });
  setLogOutput(({ text: line }) => logLines.push(line));
});

// Detaches the capturing callback, so later log output no longer goes into this file's array.
afterEach(() => setLogOutput());

/**
 * Page still open, so setWifi may show the toast for its outcome.
 */
const onScreen = () => true;

describe('NkConfigerService.getNKWifiList', () => {
  // An empty array is a successful load with no networks, and an empty name inside the list is
  // kept, not filtered out.
  it.each([
    ['a JSON array', json('["Home","Barn",""]'), ['Home', 'Barn', '']],
    ['a text holding an array', text('["Home","Barn"]'), ['Home', 'Barn']],
    ['an empty array', json('[]'), []],
  ])('reads %s', async (_name, answer, names) => {
    const [server] = serverWith(answer);
    expect(await NkConfigerService.getNKWifiList(server)).toEqual(names);
    expect(toasts).toEqual([]);
  });

  // The page shows the failure under its load rule, so the service itself toasts nothing.
  it.each([
    ['a JSON object', json('{"list":[]}')],
    ['an error envelope', json('{"code":500,"success":false,"msg":"boom"}')],
    ['a text that is not JSON', text('busy')],
    ['a text holding a JSON text', text('"Home"')],
    ['an array with a non-text element', json('["Home",7]')],
    ['an array of no names', json('[1,2,null]')],
    ['a 204', text('', 204)],
    ['a 500', text('oops', 500)],
    ['no logger reachable', new LoggerTransportError('connectionError', 'refused')],
  ])('fails with "get_wifi_list_fail" for %s', async (_name, answer) => {
    const [server] = serverWith(answer);
    // `toBe` fits because the service throws a bare string, not an Error object.
    await expect(NkConfigerService.getNKWifiList(server)).rejects.toBe('get_wifi_list_fail');
    expect(toasts).toEqual([]);
  });
});

describe('NkConfigerService.setWifi', () => {
  // Only text matching a whole number counts: "0" gives 0, while "0.0" has a dot, becomes -1 and
  // shows its `info`. A 404 ends in the catch branch with "set_failed", whereas 202 returns false
  // before the body is looked at and shows nothing.
  it.each([
    ['Status 0', json('{"Status":0,"info":"saved"}'), true, 'wifi_con_success'],
    ['Status 0.0 as a number', json('{"Status":0.0}'), true, 'wifi_con_success'],
    ['Status "0" as a text', text('{"Status":"0"}'), true, 'wifi_con_success'],
    ['Status "0.0" as a text', json('{"Status":"0.0","info":"odd"}'), false, 'odd'],
    ['a refusal with its reason', json('{"Status":1,"info":"Wrong password"}'), false, 'Wrong password'],
    ['a refusal without a reason', json('{"Status":"x"}'), false, 'connection failed'],
    ['an answer that is no object', json('[0]'), false, 'set_failed'],
    ['a failed transfer', new LoggerTransportError('receiveTimeout', 'slow'), false, 'set_failed'],
    ['an error status', text('nope', 404), false, 'set_failed'],
    ['a 2xx other than 200', json('{"Status":0}', 202), false, undefined],
  ])('%s', async (_name, answer, taken, message) => {
    const [server, transport] = serverWith(answer);
    expect(await NkConfigerService.setWifi('Barn', 'hay-bale', onScreen, server)).toBe(taken);
    expect(toasts.map(([m]) => m)).toEqual(message === undefined ? [] : [message]);
    // Compared as raw text, so the key order SSID, then PWD is fixed too.
    expect(transport.sent[0].body).toBe('{"SSID":"Barn","PWD":"hay-bale"}');
    expect(logLines.join('\n')).not.toContain('hay-bale');
    // Proves the request body was logged with the password masked; without it, the check above
    // would also pass on an empty log.
    expect(logLines.join('\n')).toContain('"PWD":"***"');
  });

  it('refuses an empty name or password before sending', async () => {
    const [server, transport] = serverWith(json('{"Status":0}'));
    expect(await NkConfigerService.setWifi('Barn', '', onScreen, server)).toBe(false);
    expect(transport.sent).toEqual([]);
    // This toast does not depend on `onScreen`, since the check runs before anything is awaited.
    expect(toasts.map(([m]) => m)).toEqual(['check_wif_psw']);
  });
});
