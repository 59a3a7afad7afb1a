/*
 * Runs the app's Http calls through the native transport and checks what the caller gets back:
 * decoded data, error values, headers and the number of attempts. The plugin behind the transport
 * is either a simulated bridge that sends real requests to a local simulator, or an inline object
 * with a fixed answer or failure. Both are installed through the global HttpOverrides, so the
 * tests use Http just as app code does. That global, the address constants and the simulator's
 * faults are shared, so they are set afresh before each test.
 */
import { createServer } from 'node:net';
import { startTestSim, type TestSim } from '../../cloud-sim/testing';
import { AppConfig, Constants, EnvConfig } from '../constants';
import { GlobalData } from '../global';
import { setLogOutput } from '../utils/app_logger';
import { CloudTimeouts, HttpOverrides, MyHttpOverrides } from '../utils/httpover';
import { Http } from '../utils/https';
import { orderedKeys, type JsonMap } from '../utils/json_codec';
import { freshStores } from '../utils/test_stores';
import {
  NativeHttpError,
  nativeHttpTransport,
  SimulatedNativeHttp,
  type NativeHttpPlugin,
} from './native_http';

let sim: TestSim;
let bridge: SimulatedNativeHttp;

/**
 * The last call wins: beforeEach installs the bridge, and a test that needs a fixed answer calls
 * this again with its own plugin.
 */
function installNativeTransport(plugin: NativeHttpPlugin): void {
  HttpOverrides.global = new (class extends MyHttpOverrides {
    override createHttpClient() {
      return nativeHttpTransport(plugin, {
        // Passed as a function, so the limit is read at each request and not once at installation.
        timeoutMs: () => CloudTimeouts.firstByteMs,
        fallback: (address, init) => fetch(address, init),
      });
    }
  })();
}

beforeAll(async () => {
  sim = await startTestSim();
});

afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  freshStores();
  AppConfig.env = new EnvConfig(sim.url);
  Constants.apiRequest = sim.baseUrl;
  GlobalData.loggedOut = true;
  Http.expiryInProgress = false;
  // A new bridge starts with an empty call list, which lets a test take the first entry as its own
  // request.
  bridge = new SimulatedNativeHttp();
  installNativeTransport(bridge);
  setLogOutput(() => undefined);
});

afterEach(() => {
  HttpOverrides.global = new MyHttpOverrides();
  setLogOutput();
});

/**
 * Turns a rejection into a value, since Http rejects with plain strings and objects as well as
 * errors, and these are compared directly.
 */
function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      // Thrown from the first handler of then, so the second one does not catch it; an unexpected
      // success fails the test instead of passing as the failure.
      throw new Error(`expected a failure, got ${String(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * Listening on port 0 lets the system pick a free port; once the server has closed, a connection
 * to that number is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The id is 2^53+1, which a double rounds to 9007199254740992, and a plain object would list the
 * keys "1" and "2" before "id". Parsing with JSON.parse on the way would therefore show in one of
 * the two checks.
 */
const bigAnswer = '{"success":true,"code":200,"data":{"id":9007199254740993,"2":"b","1":"a","name":"x"}}';

describe('the native transport', () => {
  it.each(['application/json', 'application/json; charset=utf-8', 'text/plain; charset=utf-8', 'text/html'])(
    'hands the decoder the answer own text when it comes as %s: 2^53+1 and the key order survive',
    async (contentType) => {
      sim.fault({ path: '/service/plant', status: 200, body: bigAnswer, contentType });
      const data = (await Http.get('/plant')) as JsonMap;
      expect(data.id).toBe(9007199254740993n);
      expect(orderedKeys(data)).toEqual(['id', '2', '1', 'name']);
    },
  );

  it('keeps malformed UTF-8 as it came, so the call fails as on the web', async () => {
    // TextEncoder only produces well-formed UTF-8, so the tail that breaks the encoding is added
    // as raw numbers.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"code":200,"data":"'),
      0xc3,
      0x28,
      0x22,
      0x7d,
    ]);
    // btoa wants one character per byte, which String.fromCharCode gives; the transport reverses
    // this with atob and charCodeAt.
    installNativeTransport({
      request: async () => ({
        status: 200,
        headers: { 'content-type': 'text/plain' },
        data: btoa(String.fromCharCode(...bytes)),
      }),
    });
    expect(await failureOf(Http.get('/e'))).toBe('fail');
  });

  it('reads the body of an error status from its bytes too', async () => {
    installNativeTransport({
      request: async () => ({
        status: 500,
        headers: { 'Content-Type': 'text/plain' },
        data: btoa('Unauthorized'),
      }),
    });
    expect(await failureOf(Http.get('/e'))).toBe('Unauthorized');
  });

  it('reads an error page through the simulated bridge', async () => {
    sim.fault({ path: '/service/e', status: 500, body: 'Unauthorized', contentType: 'text/plain' });
    expect(await failureOf(Http.get('/e'))).toBe('Unauthorized');
  });

  it('sends our headers, the encoded address as it is and the phone time limit', async () => {
    sim.fault({
      path: '/service/q',
      status: 200,
      body: '{"success":true,"code":200}',
      contentType: 'text/plain',
    });
    // The value 50%2525 shows any change to the address: encoding it again would give 50%252525,
    // decoding it once 50%25.
    expect(await Http.post('/q?name=50%2525&x=a%20b', { data: { a: 1 } })).toBe(true);
    const [call] = bridge.calls;
    expect(call).toMatchObject({
      url: `${sim.baseUrl}/q?name=50%2525&x=a%20b`,
      method: 'POST',
      data: '{"a":1}',
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    // Order and capitals survive only because the transport copies header pairs directly; a
    // Headers object would lower-case and sort the names.
    expect(Object.keys(call.headers).slice(0, 3)).toEqual(['X-IAM-APP', 'X-IAM-SITE', 'X-ACCESS-TENANT']);
    expect(sim.requests().at(-1)?.query).toBe('name=50%2525&x=a%20b');
  });

  it('maps what the platform reports of a failed connection to the error values', async () => {
    sim.fault({ path: '/service/e', kind: 'close' });
    expect(await failureOf(Http.get('/e'))).toBe('the_network_is_abnormal_check_the_network_status');
    Constants.apiRequest = `http://127.0.0.1:${await closedPort()}/service`;
    expect(await failureOf(Http.get('/e'))).toEqual({ msg: 'server_busy' });
    // Speaking https to the simulator's plain HTTP port makes the TLS handshake fail.
    Constants.apiRequest = `https://127.0.0.1:${new URL(sim.url).port}/service`;
    // The two calls above left their entries in the list, so it is emptied to count only the
    // attempts of the next one.
    bridge.calls.length = 0;
    expect(await failureOf(Http.get('/e'))).toEqual({ msg: 'server_timeout' });
    expect(bridge.calls).toHaveLength(4);
  });

  // The iOS rows share one code, so only the message can tell them apart. Handshake failures are
  // the rows that expect four attempts; the others give up after one.
  it.each([
    ['Android', 'SocketTimeoutException', 'timeout', { msg: 'server_timeout' }, 1],
    ['Android', 'UnknownHostException', 'Unable to resolve host', { msg: 'server_busy' }, 1],
    ['Android', 'ConnectException', 'failed to connect', { msg: 'server_busy' }, 1],
    ['Android', 'SSLHandshakeException', 'Handshake failed', { msg: 'server_timeout' }, 4],
    [
      'Android',
      'IOException',
      'unexpected end of stream on x',
      'the_network_is_abnormal_check_the_network_status',
      1,
    ],
    ['iOS', 'NSURLErrorDomain', 'The request timed out.', { msg: 'server_timeout' }, 1],
    [
      'iOS',
      'NSURLErrorDomain',
      'A server with the specified hostname could not be found.',
      { msg: 'server_busy' },
      1,
    ],
    ['iOS', 'NSURLErrorDomain', 'Could not connect to the server.', { msg: 'server_busy' }, 1],
    [
      'iOS',
      'NSURLErrorDomain',
      'An SSL error has occurred and a secure connection to the server cannot be made.',
      { msg: 'server_timeout' },
      4,
    ],
    [
      'iOS',
      'NSURLErrorDomain',
      'The network connection was lost.',
      'the_network_is_abnormal_check_the_network_status',
      1,
    ],
  ])(
    '%s %s (%s) fails the call with %j after %i attempt(s)',
    async (_platform, code, message, value, attempts) => {
      // Counted inside the plugin, so repeats made by Http itself are included.
      let calls = 0;
      installNativeTransport({
        request: async () => {
          calls++;
          throw new NativeHttpError(message, code);
        },
      });
      expect(await failureOf(Http.get('/e'))).toEqual(value);
      expect(calls).toBe(attempts);
    },
  );
});
