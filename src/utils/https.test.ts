/*
 * Runs the Http client against a local cloud simulator and checks what it sends, what an answer or
 * a failure turns into, when a sign-in is cleared and what gets logged. Before each test the
 * simulator, the storage ports, the addresses and the static flags are set afresh, so a test
 * starts signed out and calls signIn if it needs a session. A typical test prepares an answer or a
 * fault for a path, makes the call, then reads the simulator's recorded requests, its remote log
 * or the captured log events. Order matters there: a fault must be in place before the call, and
 * the last request is read after the call has settled.
 */
import { createServer } from 'node:net';
import { startTestSim, type TestSim } from '../../cloud-sim/testing';
import { AppConfig, Constants, EnvConfig } from '../constants';
import { HttpType } from '../enum/http_type';
import { RoleType } from '../enum/role_type';
import { GlobalData } from '../global';
import { setPreferencesPort, SimulatedPreferences } from '../platform/preferences';
import { InMemorySecureStorage, setSecureStoragePort } from '../platform/secure_storage';
import { ApiUtils, base64OfText } from './api_utils';
import { AppHelper } from './app_helper';
import { AppInfo } from './app_info';
import { setLogOutput, type LogEvent } from './app_logger';
import { CloudTimeouts, HttpOverrides, MyHttpOverrides } from './httpover';
import { Http, HttpConfig, LoggerAccessPoint, type HttpRawResponse } from './https';
import type { JsonMap } from './json_codec';
import { RemoteLogConfig } from './remote_log';
import { Storage } from './storage';
import { SignInExpiry } from './sign_in_expiry';

/**
 * One simulator serves the whole file; it is reset between tests instead of being started again.
 */
let sim: TestSim;
let logs: LogEvent[];

/**
 * Spelling and order both count: the header test compares this list as a sequence, and the tests
 * of other addresses use it to show that none of these names went along.
 */
const cloudHeaderNames = [
  'X-IAM-APP',
  'X-IAM-SITE',
  'X-ACCESS-TENANT',
  'X-ACCESS-TOKEN',
  'X-ACCESS-APP',
  'x-pv-project',
  'Content-Type',
  'Accept-Language',
  'x-request-id',
  'x-app-client',
  'User-Agent',
  'time-zone-offset',
  'X-App',
  'X-Tenant',
  'Lang',
];

beforeAll(async () => {
  sim = await startTestSim();
});

afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  // Fresh ports give empty stores, so no token, project or locale of an earlier test is left to
  // appear in the headers.
  setPreferencesPort(new SimulatedPreferences(undefined));
  setSecureStoragePort(new InMemorySecureStorage());
  AppConfig.env = new EnvConfig(sim.url);
  Constants.apiRequest = sim.baseUrl;
  AppInfo.packageInfo = {
    appName: 'Norvik PV',
    packageName: 'com.norvik.pv',
    version: '1.0.0',
    buildNumber: '100',
  };
  // The log collector and the logger access point both lead to the simulator, so what the client
  // sends to them can be read back like a cloud request.
  RemoteLogConfig.collectorUrl = `${sim.url}/__sim/remote-log`;
  LoggerAccessPoint.host = '127.0.0.1';
  LoggerAccessPoint.port = Number(new URL(sim.url).port);
  // Both flags are static and would otherwise carry the state of one test into the next.
  GlobalData.loggedOut = true;
  Http.expiryInProgress = false;
  logs = [];
  // The callback reads the variable at each event, so events land in the array made for the
  // running test.
  setLogOutput((event) => logs.push(event));
});

// Undoes what a test may have swapped. The overrides are one shared object, so a counting client
// left there would also serve later tests.
afterEach(() => {
  setLogOutput();
  HttpOverrides.global = new MyHttpOverrides();
  vi.restoreAllMocks();
});

/**
 * Fills in the values the cloud headers are read from and marks the period as signed in. The
 * storage is made inside the function, after the fresh ports have been installed.
 */
async function signIn(): Promise<void> {
  const storage = new Storage();
  await AppHelper.setToken('tok-123');
  await AppHelper.setLogNo(42);
  await storage.setString('x-pv-project', 'proj-9');
  await storage.setString('locale', 'en_US');
  await AppHelper.setRoleType(RoleType.owner);
  GlobalData.loggedOut = false;
}

/** The rejection value of a call that must fail. */
function failureOf(call: Promise<unknown>): Promise<unknown> {
  // The failure handler is the second argument of then, not a catch after it. A catch would also
  // receive the error thrown for an unexpected success and return it as if the call had failed as
  // planned.
  return call.then(
    (value) => {
      throw new Error(`expected a failure, got ${String(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * Tests name a path as a caller does, below the service address; the simulator matches the full
 * path, hence the prefix.
 */
function answer(path: string, status: number, body: string): void {
  sim.fault({ path: `/service${path}`, status, body });
}

function lastRequest() {
  // Takes the newest recorded request, so the call in question must have been awaited first. With
  // nothing recorded it throws, which reads better than a failed comparison with undefined.
  const request = sim.requests().at(-1);
  if (!request) throw new Error('no request reached the simulator');
  return request;
}

function headerOf(headers: [string, string][], name: string): string | undefined {
  // Header names are compared without regard to case, and the first match wins; an absent header
  // gives undefined, which differs from one sent empty.
  return headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** A clearing that takes a while, so that answers can arrive while it runs. */
function slowClearing() {
  // The original is bound before the spy replaces the method; looked up later, it would be the
  // mock calling itself.
  const original = GlobalData.clearAllInfo.bind(GlobalData);
  return vi.spyOn(GlobalData, 'clearAllInfo').mockImplementation(async () => {
    // The pause of 150 ms keeps the clearing open long enough for the answer of a simultaneous
    // call to arrive during it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await original();
  });
}

/**
 * Polls every 20 ms and throws once the limit has passed. It serves effects that no returned
 * promise announces, such as a log line reaching the collector.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Counts the transport calls while passing them on. */
function countTransportCalls(): { count: number } {
  const counter = { count: 0 };
  // The subclass wraps the client of its parent, so requests still go out. Each attempt is counted
  // before it is passed on, so a failed one counts as well.
  HttpOverrides.global = new (class extends MyHttpOverrides {
    override createHttpClient() {
      const inner = super.createHttpClient();
      return (address: string, init: RequestInit) => {
        counter.count++;
        return inner(address, init);
      };
    }
  })();
  return counter;
}

async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. It is read while the server still listens, because a
  // closed server has no address; after the close a connection to it is refused.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('Http headers', () => {
  it.each([
    {
      name: 'signed in',
      prepare: signIn,
      expected: { token: 'tok-123', project: 'proj-9', site: 'photovoltaic-owner', locale: 'en_US' },
    },
    {
      name: 'before any sign-in',
      prepare: async () => undefined,
      expected: { token: '', project: '', site: '', locale: 'zh_CN' },
    },
  ])('sends the fifteen cloud headers in order, $name', async ({ prepare, expected }) => {
    await prepare();
    // The offset is UTC minus local time in minutes, so -345 means 345 minutes ahead: 5 hours and
    // 45 minutes, sent as +0545. The odd quarter hour shows that the minutes survive.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-345);
    // No answer is prepared for this path, so the call fails; what counts is the request it left
    // behind.
    await failureOf(Http.get('/iam/api/v1.0/anything'));

    const { headers } = lastRequest();
    // The platform adds headers of its own in lower case. The exact comparison of names drops them
    // and leaves the client's fifteen in the order sent.
    const ours = headers.filter(([name]) => cloudHeaderNames.includes(name));
    expect(ours.map(([name]) => name)).toEqual(cloudHeaderNames);
    const value = (name: string) => headerOf(ours, name);
    expect(value('X-IAM-APP')).toBe('biam');
    expect(value('X-IAM-SITE')).toBe(expected.site);
    expect(value('X-ACCESS-TOKEN')).toBe(expected.token);
    expect(value('X-ACCESS-APP')).toBe('photovoltaic');
    expect(value('x-pv-project')).toBe(expected.project);
    expect(value('Content-Type')).toBe('application/json');
    expect(value('Accept-Language')).toBe(expected.locale);
    expect(value('Lang')).toBe(expected.locale);
    expect(value('x-request-id')).toMatch(/^[0-9a-f]{32}$/);
    // The header is Base64 of a small JSON text whose version comes from the package info set
    // before the test.
    expect(atob(value('x-app-client') ?? '')).toBe('{"app":{"c":"halvo-app","v":"1.0.0"}}');
    expect(value('User-Agent')).toBe('app');
    expect(value('time-zone-offset')).toBe('+0545');
    expect(value('X-App')).toBe('norvik_brenn');
    expect(value('X-Tenant')).toMatch(/^\d{6}$/);
  });

  it('lets a caller header replace a fixed one in its place and sends a new id every call', async () => {
    // The caller writes the token header in lower case, so the replacement has to match names
    // regardless of case.
    await failureOf(
      Http.get('/iam/api/v1.0/account/1', { headers: { 'x-access-token': 'fresh', 'X-Extra': 'e' } }),
    );
    await failureOf(Http.get('/iam/api/v1.0/account/1'));
    const [first, second] = sim.requests();
    const names = first.headers.map(([name]) => name);
    // The caller's spelling stands directly before X-ACCESS-APP, the place of the fixed header it
    // replaced, and the fixed spelling is gone instead of being sent twice.
    expect(names.indexOf('x-access-token')).toBe(names.indexOf('X-ACCESS-APP') - 1);
    expect(names).not.toContain('X-ACCESS-TOKEN');
    expect(headerOf(first.headers, 'x-access-token')).toBe('fresh');
    expect(names.at(-1)).not.toBe('X-Extra');
    // A header unknown to the fixed list follows Lang, the last of them. It is still not the last
    // of the request, since the platform's own headers come after it.
    expect(names.indexOf('X-Extra')).toBe(names.indexOf('Lang') + 1);
    expect(headerOf(first.headers, 'x-request-id')).not.toBe(headerOf(second.headers, 'x-request-id'));
  });

  it('leaves the app client header empty until the version is known', async () => {
    AppInfo.packageInfo = undefined;
    await failureOf(Http.get('/x'));
    expect(headerOf(lastRequest().headers, 'x-app-client')).toBe('');
  });
});

describe('Http query and body', () => {
  // A null value drops its pair. Values are encoded exactly once and never taken as encoded
  // already: 50%25 goes out as 50%2525, so the receiver decodes it back to 50%25.
  it.each([
    [{ a: 1, b: null, c: 'a text with a space' }, 'a=1&c=a%20text%20with%20a%20space'],
    [{ keyword: 'x&admin=1#frag', plus: '+1' }, 'keyword=x%26admin%3D1%23frag&plus=%2B1'],
    [{ name: '中文' }, 'name=%E4%B8%AD%E6%96%87'],
    [{ price: '50%25', rate: '100%' }, 'price=50%2525&rate=100%25'],
    [{}, ''],
  ])('GET %j asks for the query %j', async (params, query) => {
    await failureOf(Http.get('/ems/micro-api/v1/list', { params }));
    expect(lastRequest().path).toBe('/service/ems/micro-api/v1/list');
    expect(lastRequest().query).toBe(query);
  });

  it('sends the client clock once encoded, in a query map and after a time query', async () => {
    // An offset of -330 is 5 hours 30 minutes ahead, so 03:35:03 UTC has to read 09:05:03 in the
    // date.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    // Only Date is faked. The request runs on real timers, which would stand still if they were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-16T03:35:03Z'));
    const clock = 'time=1797392103000&date=2026-12-16%2009:05:03&timeZone=UTC%2B05';
    try {
      await failureOf(Http.get('/a', { params: { ...ApiUtils.clockParams(), pageNum: 1 } }));
      expect(lastRequest().query).toBe(`${clock}&pageNum=1`);
      // The path already has a query here, so the parameters must be joined to it with an
      // ampersand, not a second question mark.
      await failureOf(Http.get(`/b?${ApiUtils.urlEncodeNow()}`, { params: { pageSize: 20 } }));
      expect(lastRequest().query).toBe(`${clock}&pageSize=20`);
      await failureOf(Http.post(`/c?${ApiUtils.urlEncodeNow()}`, { data: ApiUtils.urlEncodeMap() }));
      expect(lastRequest().query).toBe(clock);
      // In a JSON body the values keep their percent encoding: the space stays %20 and the plus
      // sign %2B, as nothing decodes them on the way.
      expect(JSON.parse(lastRequest().body)).toEqual({
        time: '1797392103000',
        date: '2026-12-16%2009:05:03',
        timeZone: 'UTC%2B05',
      });
    } finally {
      // Restoring the mocks after each test does not bring back the real clock, so it is done here
      // even if an expectation fails.
      vi.useRealTimers();
    }
  });

  it.each([
    ['POST', (data: JsonMap) => Http.post('/p', { data })],
    ['PUT', (data: JsonMap) => Http.put('/p', { data })],
  ])('%s sends every password field as Base64 and the rest unchanged', async (_method, send) => {
    // Three spellings of the password key stand at the top level and one inside a nested map. The
    // top-level ones are encoded, the nested one goes out as given.
    const data = {
      loginNo: 'u1',
      password: 'Secret1!',
      newPassword: '密码',
      passWord: 'p w',
      count: 2,
      nested: { password: 'kept' },
    };
    await failureOf(send(data));
    const request = lastRequest();
    expect(request.body).toBe(
      `{"loginNo":"u1","password":"${base64OfText('Secret1!')}","newPassword":"${base64OfText('密码')}",` +
        `"passWord":"${base64OfText('p w')}","count":2,"nested":{"password":"kept"}}`,
    );
    expect(headerOf(request.headers, 'Content-Type')).toBe('application/json; charset=utf-8');
    // The encoding must work on a copy: a caller that sends the same map again would otherwise
    // have its password encoded twice.
    expect(data.password).toBe('Secret1!');
  });

  it('never encodes a password in a GET query and sends no body without data', async () => {
    // The Base64 step belongs to request bodies; a query value is just percent-encoded, which
    // leaves this one as it is.
    await failureOf(Http.get('/q', { params: { password: 'plain' } }));
    expect(lastRequest().query).toBe('password=plain');
    await failureOf(Http.delete('/d/1'));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '' });
  });

  it('sends raw bytes as they are, with the caller content type, and yields the raw answer', async () => {
    answer('/basic/storage-api/object/v2.0/key', 200, '{"code":200,"data":"dir/a.png"}');
    // Zero, 255 and a line break are bytes that a detour through text could change or lose.
    const bytes = new Uint8Array([0, 255, 13, 10, 1]);
    // With this config the call yields the status and the bytes themselves; the envelope is
    // neither opened nor judged.
    const raw: HttpRawResponse = await Http.post('/basic/storage-api/object/v2.0/key', {
      data: bytes,
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      config: new HttpConfig(false, true),
    });
    expect(raw.statusCode).toBe(200);
    expect(new TextDecoder().decode(raw.bodyBytes)).toBe('{"code":200,"data":"dir/a.png"}');
    const request = lastRequest();
    // The simulator's Base64 copy is compared because these bytes are not valid UTF-8 and could
    // not be compared as text.
    expect(request.bodyBase64).toBe(Buffer.from(bytes).toString('base64'));
    const contentTypes = request.headers.filter(([name]) => name.toLowerCase() === 'content-type');
    // The whole filtered list is compared, so a second content type next to the caller's would
    // fail the test.
    expect(contentTypes).toEqual([['Content-Type', 'multipart/form-data; boundary=b']]);
  });
});

describe('Http answers', () => {
  // A result that is not null goes before data, a null one gives way to data, and a success with
  // neither yields true. The long id is 2 to the power 60 plus 1, beyond what a number holds
  // exactly, so it must arrive as a bigint instead of being rounded.
  it.each([
    ['{"success":true,"code":200}', true],
    ['{"success":true,"code":200,"result":null,"data":[1]}', [1]],
    ['{"success":true,"code":200,"result":{"a":1},"data":[1]}', { a: 1 }],
    ['{"code":200,"data":5}', 5],
    ['[1,2]', [1, 2]],
    ['{"success":true,"code":200,"data":{"id":1152921504606846977}}', { id: 1152921504606846977n }],
  ])('%s yields its content', async (body, expected) => {
    answer('/e', 200, body);
    expect(await Http.get('/e')).toEqual(expected);
  });

  // Statuses 400, 403 and 405 give a fixed key whatever the body says. Elsewhere a short readable
  // text is passed on, while markup, stack traces and texts over 200 characters are replaced: 200
  // characters still pass, 201 do not. An unusable text inside JSON becomes fail, an unusable
  // plain body server_exception. The gateway time-out page is told apart from other HTML and gives
  // server_busy.
  it.each([
    ['status 200, {"code":500,"msg":…}', 200, '{"code":500,"msg":"boom"}', 'boom'],
    ['status 200, message before msg', 200, '{"code":500,"message":"first","msg":"second"}', 'first'],
    ['status 200, no text', 200, '{"code":500}', 'fail'],
    [
      'status 200, code 200 not a success',
      200,
      '{"success":false,"code":200,"data":5,"msg":"no tag"}',
      'no tag',
    ],
    ['status 200, code 200 not a success, no text', 200, '{"code":200,"success":false}', 'fail'],
    ['status 200, not JSON', 200, 'not json', 'fail'],
    ['status 204, empty', 204, '', 'fail'],
    ['status 404, empty', 404, '', 'fail'],
    ['status 429, blank', 429, ' \r\n', 'fail'],
    ['status 502, HTML', 502, '<html><body>Bad Gateway</body></html>', 'server_exception'],
    ['status 500, HTML with a doctype', 500, '<!DOCTYPE html><title>x</title>', 'server_exception'],
    [
      'status 503, upper-case HTML with attributes',
      503,
      '<HTML lang="en"><BODY>down</BODY></HTML>',
      'server_exception',
    ],
    [
      'status 500, JSON with a short message',
      500,
      '{"message":"quota exceeded","trace":"x"}',
      'quota exceeded',
    ],
    ['status 500, JSON with a short msg', 500, '{"msg":"busy"}', 'busy'],
    [
      'status 500, JSON with a stack trace',
      500,
      '{"message":"java.lang.NullPointerException\\n\\tat com.x.Y.z(Y.java:12)","status":500}',
      'fail',
    ],
    ['status 500, JSON without a text', 500, '{"status":500,"error":{"a":1}}', 'fail'],
    ['status 500, JSON message too long', 500, `{"message":"${'m'.repeat(201)}"}`, 'fail'],
    ['status 500, a JSON list', 500, '[1,2]', 'fail'],
    [
      'status 500, a plain stack trace',
      500,
      'Error: boom\n    at handler (/srv/app.js:10:5)\n    at next (/srv/x.js:1:1)',
      'server_exception',
    ],
    ['status 500, a plain text of 201 characters', 500, 'e'.repeat(201), 'server_exception'],
    ['status 500, a plain text with markup', 500, 'internal <b>error</b>', 'server_exception'],
    ['status 500, JSON with markup', 500, '{"msg":"internal <b>error</b>"}', 'fail'],
    ['status 500, a plain text of 200 characters', 500, 'e'.repeat(200), 'e'.repeat(200)],
    [
      'status 504, gateway time-out page',
      504,
      '<html><body>504 Gateway Time-out</body></html>',
      'server_busy',
    ],
    ['status 401, HTML', 401, '<html>Unauthorized</html>', 'server_exception'],
    ['status 400', 400, 'bad', 'no_access_permission'],
    ['status 403', 403, 'forbidden', 'no_access_permission'],
    ['status 405', 405, 'method', 'server_error'],
    ['status 500, text', 500, 'oops', 'oops'],
  ])('%s', async (_name, status, body, expected) => {
    answer('/e', status, body);
    expect(await failureOf(Http.get('/e'))).toEqual(expected);
  });

  // A null in the last column means the message must come through unchanged. The comparison signs
  // and the bracketed time zone in the second row guard against a filter that takes any such
  // character for markup or a stack frame.
  it.each([
    ['a plain refusal', 'The plant does not exist', 'The plant does not exist'],
    ['words that only look like a frame or a tag', 'Retry at noon (GMT+8); a value < 5 or > 9', null],
    ['a text of 200 characters', 'm'.repeat(200), null],
    [
      'markup and a stack frame',
      'internal <b>error</b> at com.x.Service.run(Service.java:42)',
      'server_exception',
    ],
    ['markup alone', 'internal <b>error</b>', 'server_exception'],
    ['a self-closing tag', 'line one<br/>line two', 'server_exception'],
    [
      'a Java frame inside the line',
      'internal error at com.x.Service.run(Service.java:42)',
      'server_exception',
    ],
    ['a JavaScript frame inside the line', 'failed at handler (/srv/app.js:10:5)', 'server_exception'],
    ['an exception name', 'java.lang.IllegalStateException: closed', 'server_exception'],
    ['a text of 201 characters', 'm'.repeat(201), 'server_exception'],
    ['a blank text', '  ', 'fail'],
  ])('a status-200 envelope refusing with %s fails with what a user may read', async (_name, msg, shown) => {
    answer('/e', 200, JSON.stringify({ code: 500, success: false, msg }));
    // The nullish operator, not a truthiness test, picks the original message where the table has
    // null.
    expect(await failureOf(Http.post('/e'))).toBe(shown ?? msg);
  });

  it('fails with "fail" for a body that is not UTF-8', async () => {
    sim.fault({ path: '/service/e', kind: 'malformedUtf8' });
    expect(await failureOf(Http.post('/e'))).toBe('fail');
  });

  it('fails with a conversion error, not an error value, for a bare JSON value', async () => {
    // The bare value is valid JSON, but neither a map nor a list. The caller receives a real
    // TypeError here, where the refusals above reject with a text.
    answer('/e', 200, 'true');
    expect(await failureOf(Http.get('/e'))).toBeInstanceOf(TypeError);
  });

  it('reads the site list from the default site, with the cloud headers', async () => {
    await signIn();
    // The current site is moved to a name that cannot resolve, so the call succeeds only if the
    // full address given is used as it stands.
    Constants.apiRequest = 'https://elsewhere.invalid/service';
    const sites = (await Http.get(`${AppConfig.env.baseUrl}/service/basic/site-api/findAll`)) as JsonMap[];
    expect(sites.map((site) => site.appUrl)).toEqual([sim.url, `${sim.url}/cn`, `${sim.url}/ap`]);
    expect(sites.some((site) => Constants.isChinaStationName(String(site.label)))).toBe(true);
    // The default site still gets the token although the current site is a different one.
    expect(headerOf(lastRequest().headers, 'X-ACCESS-TOKEN')).toBe('tok-123');
  });
});

describe('Http transport failures', () => {
  it('tells a closed connection from a refused one', async () => {
    sim.fault({ path: '/service/e', kind: 'close' });
    // A dropped connection rejects with a plain text, a refused one with a map holding msg, so a
    // caller has to cope with both forms.
    expect(await failureOf(Http.get('/e'))).toBe('the_network_is_abnormal_check_the_network_status');
    Constants.apiRequest = `http://127.0.0.1:${await closedPort()}/service`;
    expect(await failureOf(Http.get('/e'))).toEqual({ msg: 'server_busy' });
  });

  it('retries a failed TLS handshake three times, 500 ms apart, then fails with server_timeout', async () => {
    const calls = countTransportCalls();
    // The simulator's port speaks plain HTTP, so a TLS handshake with it fails each time, before
    // any request is sent.
    Constants.apiRequest = `https://127.0.0.1:${new URL(sim.url).port}/service`;
    const started = Date.now();
    expect(await failureOf(Http.post('/p', { data: {} }))).toEqual({ msg: 'server_timeout' });
    // One first attempt and three retries make 4 calls. The three pauses of 500 ms add up to at
    // least 1500 ms.
    expect(calls.count).toBe(4);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(logs.filter((e) => e.text.startsWith('握手失败')).map((e) => e.text)).toEqual([
      '握手失败，自动重试第 1 次...',
      '握手失败，自动重试第 2 次...',
      '握手失败，自动重试第 3 次...',
    ]);
  });

  it('does not retry a PUT whose handshake fails', async () => {
    const calls = countTransportCalls();
    Constants.apiRequest = `https://127.0.0.1:${new URL(sim.url).port}/service`;
    // The failure is the same as for the POST, but it comes after a single attempt.
    expect(await failureOf(Http.put('/p', { data: {} }))).toEqual({ msg: 'server_timeout' });
    expect(calls.count).toBe(1);
  });

  // One address each for plain HTTP to a remote host, a scheme other than HTTP, and a text that is
  // no address. The other tests use plain HTTP to this machine, which must stay allowed.
  it.each(['http://cloud.example.com/service', 'ftp://127.0.0.1/service', 'not an address'])(
    'refuses the site address %s without sending anything',
    async (address) => {
      const calls = countTransportCalls();
      Constants.apiRequest = address;
      expect(await failureOf(Http.get('/e'))).toEqual({ msg: 'server_busy' });
      // The count shows that the refusal comes before the transport; the failure value alone would
      // look the same for a refused connection.
      expect(calls.count).toBe(0);
    },
  );
});

describe('Http to other addresses', () => {
  it('asks the logger access point for its networks without any of our headers and yields the map', async () => {
    // Signing in first gives the client a token it could leak; without one the check below would
    // prove nothing.
    await signIn();
    sim.fault({
      path: '/wlanget.cgi',
      status: 200,
      body: '{"num":1,"wif":[{"sid":"Home","srh":-50,"channel":6}]}',
    });
    // The logger's answer has no success or code field, so it must not be judged as a cloud
    // envelope.
    expect(await Http.get('/wlanget.cgi?info=4')).toEqual({
      num: 1,
      wif: [{ sid: 'Home', srh: -50, channel: 6 }],
    });
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'GET', rawPath: '/wlanget.cgi', query: 'info=4' });
    // The platform adds its own defaults (lower-case names); none of ours goes along.
    expect(request.headers.filter(([name]) => cloudHeaderNames.includes(name))).toEqual([]);
    // Searching the serialized headers finds the token under whatever name it might have been
    // sent.
    expect(JSON.stringify(request.headers)).not.toContain('tok-123');
  });

  it('takes an answer of the logger that is not JSON as an empty map', async () => {
    sim.fault({ path: '/wlanget.cgi', status: 200, body: '<p>busy</p>' });
    expect(await Http.get('/wlanget.cgi?info=4')).toEqual({});
  });

  it('gives up on the logger network list after 6 seconds', async () => {
    // The answer would come after 8 seconds, so a failure before 7.9 seconds can only be the
    // client's own limit. The lower bound of 5.9 leaves a little room for timer inaccuracy.
    sim.fault({ path: '/wlanget.cgi', delayMs: 8000, status: 200, body: '{}' });
    const started = Date.now();
    expect(await failureOf(Http.get('/wlanget.cgi?info=4'))).toEqual({ msg: 'server_busy' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
    expect(Date.now() - started).toBeLessThan(7900);
  });

  // The second row reaches the same simulator through another host name. That makes it a different
  // origin, and the origin decides whether the cloud headers go along.
  it.each([
    [
      'the logger credentials',
      () => Http.post('/wlanset.cgi', { data: { ssid: 'Home', psw: 'x' } }),
      '/wlanset.cgi',
    ],
    ['another origin', () => Http.get(`http://localhost:${new URL(sim.url).port}/service/e`), '/service/e'],
  ])('sends %s without the token or the cloud headers', async (_name, send, path) => {
    await signIn();
    await failureOf(send());
    const request = lastRequest();
    expect(request.rawPath).toBe(path);
    expect(JSON.stringify(request.headers)).not.toContain('tok-123');
    expect(request.headers.map(([name]) => name)).not.toContain('X-IAM-APP');
  });
});

describe('Http expired sign-in', () => {
  function business401(): void {
    // This is the expiry that comes as HTTP status 200 with code 401 in the body, unlike the HTTP
    // 401 used further down.
    sim.fault({ path: '/service/e', kind: 'business401', body: 'token expired' });
  }

  it('clears the sign-in once per signed-in period and logs every business 401 outside a clearing', async () => {
    await signIn();
    // The spy has no replacement of its own, so the real clearing runs and its calls are merely
    // counted.
    const clearing = vi.spyOn(GlobalData, 'clearAllInfo');
    business401();

    const first = await failureOf(Http.get('/e'));
    // The cloud's words are not shown: the failure says what the notice says, a write that it was not saved.
    expect(first).toMatchObject({ code: 401, message: 'token_time_out', msg: 'token_time_out' });
    expect(clearing).toHaveBeenCalledTimes(1);
    expect(await AppHelper.getToken()).toBe('');
    expect(await AppHelper.getLogNo()).toBe(-1);
    expect(GlobalData.loggedOut).toBe(true);

    // The second 401 arrives when nobody is signed in any more: it is logged again but clears
    // nothing. As a POST it gets the text for a write that was not saved.
    expect(await failureOf(Http.post('/e', { data: { a: 1 } }))).toMatchObject({
      code: 401,
      message: 'token_time_out_unsaved',
    });
    expect(clearing).toHaveBeenCalledTimes(1);
    // The lines travel to the collector apart from the calls that caused them, so they may arrive
    // after both calls have failed.
    await until(() => sim.remoteLog().length === 2);

    const [line] = sim.remoteLog();
    expect(line.tokenValid).toBe(true);
    expect(
      line.headers.filter(([name]) => name.startsWith('x-access') || name === 'Content-Type').map(([n]) => n),
    ).toEqual(['Content-Type', 'x-access-app', 'x-access-env', 'x-access-token', 'x-access-ts']);
    expect(headerOf(line.headers, 'Content-Type')).toBe('application/qzvklog; charset=utf-8');
    // The pattern fixes the line's layout from the local time with its offset to the request id of
    // 32 hex digits, and captures the JSON payload after it.
    const match =
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000[+-]\d\d:\d\d ERROR \[android\] \[\/\] \[\] \[[0-9a-f]{32}\] (.*)$/.exec(
        line.line,
      );
    expect(match).not.toBeNull();
    const payload = JSON.parse(match?.[1] ?? '{}') as { v: string; message: JsonMap };
    expect(payload.v).toBe('1.0.0');
    // The keys are compared as a list, so their order in the payload counts as well.
    expect(Object.keys(payload.message)).toEqual(['type', 'message', 'url']);
    expect(payload.message).toMatchObject({ type: 'GET', message: { code: 401 }, url: `${sim.baseUrl}/e` });
    expect(sim.remoteLog()[1].line).toContain('"type":"POST"');
  });

  it('keeps the raw text of a business 401 for the log and fails with what a user may read', async () => {
    await signIn();
    // The text holds both markup and a stack frame, which the caller must not see; the log line
    // has to keep it unaltered.
    sim.fault({ path: '/service/e', kind: 'business401', body: 'expired <i>at</i> com.x.A.b(A.java:1)' });
    expect(await failureOf(Http.get('/e'))).toMatchObject({ code: 401, message: 'token_time_out' });
    await until(() => sim.remoteLog().length === 1);
    expect(sim.remoteLog()[0].line).toContain('expired <i>at</i> com.x.A.b(A.java:1)');
  });

  it('sends only the first of simultaneous business 401s to the log, and clears nothing while signed out', async () => {
    const clearing = slowClearing();
    business401();
    // Nobody is signed in yet, so no clearing runs that could hold back the second line, and both
    // are logged.
    await Promise.all([failureOf(Http.get('/e')), failureOf(Http.get('/e'))]);
    expect(clearing).not.toHaveBeenCalled();
    await until(() => sim.remoteLog().length === 2);

    // The reset empties the remote log along with the faults, so the fault has to be set again
    // before the second half.
    sim.reset();
    await signIn();
    business401();
    await Promise.all([failureOf(Http.get('/e')), failureOf(Http.get('/e'))]);
    expect(clearing).toHaveBeenCalledTimes(1);
    await until(() => sim.remoteLog().length >= 1);
    // Waiting for one line is not enough to show that there is just one; the pause gives a second
    // one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sim.remoteLog()).toHaveLength(1);
    expect(logs.map((e) => e.text)).toContain('401 正在处理中，跳过此次请求');
  });

  it('clears once for two simultaneous HTTP 401s and logs no line', async () => {
    await signIn();
    const clearing = slowClearing();
    answer('/e', 401, 'unauthorized');
    // Both answers fall into one slow clearing. Each call still fails with its own text, the PUT
    // with the one for an unsaved write.
    const failures = await Promise.all([failureOf(Http.get('/e')), failureOf(Http.put('/e', {}))]);
    expect(failures).toEqual(['token_time_out', 'token_time_out_unsaved']);
    expect(clearing).toHaveBeenCalledTimes(1);
    expect(await AppHelper.getToken()).toBe('');
    expect(Http.expiryInProgress).toBe(false);
    expect(logs.map((e) => e.text)).toContain('401 正在处理中，跳过此次请求');

    // The first clearing is over, so another HTTP 401 clears again even while signed out. A
    // business 401 in that state does not.
    await failureOf(Http.get('/e'));
    expect(clearing).toHaveBeenCalledTimes(2);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sim.remoteLog()).toEqual([]);
  });
});

describe('Http expiry of an earlier sign-in', () => {
  // The handler is shared by the whole module, so it is taken away before it can be called from
  // another test.
  afterEach(() => SignInExpiry.setHandler(undefined));

  it.each([
    ['a business 401', { kind: 'business401' as const, status: 200 }, { code: 401 }],
    ['an HTTP 401', { status: 401, body: 'unauthorized' }, 'token_time_out'],
  ])(
    '%s sent under the old token and answered after a new sign-in changes nothing',
    async (_n, fault, failure) => {
      const ended = vi.fn();
      SignInExpiry.setHandler(ended);
      await signIn();
      sim.fault({ path: '/service/slow', delayMs: 300, once: true, ...fault });
      // The call is deliberately not awaited: its answer is held back for 300 ms while the sign-in
      // changes underneath it.
      const late = failureOf(Http.get('/slow'));
      // The request must have reached the simulator under the old token before the token is
      // replaced; otherwise it might carry the new one and the 401 would be a valid expiry.
      await until(() => sim.requests().length === 1);
      await GlobalData.clearAllInfo();
      await AppHelper.setToken('tok-new');
      GlobalData.loggedOut = false;

      // The HTTP 401 rejects with a plain text, the business 401 with an object of which just the
      // code is compared.
      expect(await late).toEqual(typeof failure === 'string' ? failure : expect.objectContaining(failure));
      expect(await AppHelper.getToken()).toBe('tok-new');
      expect(GlobalData.loggedOut).toBe(false);
      expect(ended).not.toHaveBeenCalled();
      expect(logs.map((e) => e.text)).toContain('401 属于已失效的登录，忽略');
      answer('/next', 200, '{"success":true,"code":200}');
      await Http.get('/next');
      // A further call shows that the new sign-in not only stays stored but is also still sent.
      expect(headerOf(lastRequest().headers, 'X-ACCESS-TOKEN')).toBe('tok-new');
    },
  );

  it.each([
    ['business 401s', { kind: 'business401' as const }],
    ['HTTP 401s', { status: 401, body: 'unauthorized' }],
  ])('a storm of %s ends the signed-in period once, after the clearing', async (_n, fault) => {
    await signIn();
    // Gives the snapshot below a token to lose; an empty one in the handler then proves that the
    // clearing came first.
    GlobalData.token = 'tok-123';
    const seen: { token: string; loggedOut: boolean }[] = [];
    // The state is copied when the handler runs. Reading it after the storm would not show whether
    // the handler came before or after the clearing.
    SignInExpiry.setHandler(() => seen.push({ token: GlobalData.token, loggedOut: GlobalData.loggedOut }));
    sim.fault({ path: '/service/e', ...fault });
    // Eight calls overlap and three more follow once those have failed, so 11 expired answers must
    // lead to one entry. The second batch catches a guard that holds just while the clearing runs.
    await Promise.all(Array.from({ length: 8 }, () => failureOf(Http.get('/e'))));
    await Promise.all(Array.from({ length: 3 }, () => failureOf(Http.get('/e'))));
    expect(seen).toEqual([{ token: '', loggedOut: true }]);
  });

  it('takes no page away while nobody is signed in', async () => {
    const ended = vi.fn();
    SignInExpiry.setHandler(ended);
    answer('/e', 401, 'unauthorized');
    await failureOf(Http.get('/e'));
    sim.fault({ path: '/service/e', kind: 'business401' });
    await failureOf(Http.get('/e'));
    // The shell drew again after a clearing: a request without a token ends no sign-in.
    GlobalData.loggedOut = false;
    await failureOf(Http.get('/e'));
    // The clearing did run and set the flag back, yet the handler stays silent because there was
    // no token whose period could end.
    expect(GlobalData.loggedOut).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('Http time limit', () => {
  it('fails a cloud call whose server stays silent with server_timeout, and only then', async () => {
    // The limit lives in a shared object that the setup before each test does not touch, so it is
    // kept here and put back in the finally block.
    const limit = CloudTimeouts.firstByteMs;
    CloudTimeouts.firstByteMs = 300;
    try {
      sim.fault({ path: '/service/silent', delayMs: 2000, status: 200, body: '{"success":true,"code":200}' });
      const started = Date.now();
      expect(await failureOf(Http.post('/silent', { data: {} }))).toEqual({ msg: 'server_timeout' });
      // The silent path would answer after 2000 ms, so failing within 1500 ms shows that the
      // shortened limit ended the call.
      expect(Date.now() - started).toBeLessThan(1500);
      // An answer after 150 ms lies within the limit of 300 ms and must succeed, so slowness alone
      // is no failure.
      sim.fault({ path: '/service/slow', delayMs: 150, status: 200, body: '{"success":true,"code":200}' });
      expect(await Http.get('/slow')).toBe(true);
    } finally {
      CloudTimeouts.firstByteMs = limit;
    }
  });
});

describe('Http request log', () => {
  it('never writes a token, a password, a code or a ticket', async () => {
    await signIn();
    // The secrets are spread over the places a log could pick them up: the token header, the
    // query, the request body and the answer.
    answer(
      '/login',
      200,
      '{"success":true,"code":200,"data":{"token":"answer-token","accessToken":"at-1","authTicket":"ticket-1","name":"n"}}',
    );
    await Http.post('/login?token=query-token', {
      data: { loginNo: 'u1', password: 'Secret1!', verificationCode: '654321', confirmPassword: 'Secret2!' },
    });
    const written = logs.map((e) => e.text).join('\n');
    // The path must be there first; an empty log would pass the checks below without proving
    // anything.
    expect(written).toContain('/login');
    // The passwords are also looked for in Base64, the form in which they are sent.
    for (const secret of [
      'tok-123',
      'Secret1!',
      base64OfText('Secret1!'),
      base64OfText('Secret2!'),
      '654321',
      'answer-token',
      'at-1',
      'ticket-1',
      'query-token',
    ]) {
      expect(written).not.toContain(secret);
    }
  });

  it('logs the duration of each call by its request id', async () => {
    answer('/e', 200, '{"success":true,"code":200}');
    await Http.get('/e', { params: { a: 1 } });
    // The line holds the path with its query, the method and the seconds with two decimals; the
    // duration itself varies, hence a pattern.
    expect(logs.map((e) => e.text)).toContainEqual(
      expect.stringMatching(/^✅ \[\/service\/e\?a=1\] GET - 耗时: \d+\.\d\ds$/),
    );
  });

  it.each([
    ['an answer', 200, (deep: string) => `{"success":true,"code":200,"data":${deep}}`],
    ['a failed status', 500, (deep: string) => deep],
  ])('yields what the call yields when %s is too deep to record', async (_what, status, body) => {
    // Lists nested 20,000 deep exhaust the stack of the code that records the call. The record is
    // then dropped with a log line, and the caller's outcome must not change.
    const depth = 20_000;
    answer('/e', status, body(`${'['.repeat(depth)}1${']'.repeat(depth)}`));
    const outcome = await Http.get('/e').then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Just the type is checked, because comparing the value itself would mean descending through
    // all its levels.
    if (status === 200) expect(outcome).toEqual({ value: expect.any(Array) });
    else expect(outcome).toEqual({ error: 'fail' });
    expect(logs.map((e) => e.text)).toContainEqual(
      expect.stringMatching(/^request record dropped: RangeError/),
    );
  });

  it('sends a request body nested thousands deep', async () => {
    let deep: unknown = 1;
    // Each round wraps the previous value in one more list, so the depth is built without
    // recursion in the test.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    answer('/p', 200, '{"success":true,"code":200,"data":7}');
    expect(await Http.post('/p', { data: { deep } })).toBe(7);
  });

  it('hands the interceptor the method, the encoded body and the headers it sent', async () => {
    const [interceptor] = Http.interceptors;
    // The spy lets the real method run, so the call behaves as usual while its arguments are
    // recorded.
    const onRequest = vi.spyOn(interceptor, 'onRequest');
    await failureOf(Http.post('/p', { data: { password: 'a' } }));
    // The body is checked in its encoded form: the interceptor is handed the Base64 password, not
    // the plain one the caller gave.
    expect(onRequest).toHaveBeenCalledWith(
      `${sim.baseUrl}/p`,
      HttpType.POST,
      `{"password":"${base64OfText('a')}"}`,
      expect.any(Map),
    );
  });
});
