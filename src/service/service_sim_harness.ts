import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startTestSim, type TestSim } from '../../cloud-sim/testing';
import type { RecordedRequest } from '../../cloud-sim/context';
import { AppConfig, Constants, EnvConfig } from '../constants';
import { RoleType } from '../enum/role_type';
import { GlobalData } from '../global';
import { SimulatedPreferences, setPreferencesPort } from '../platform/preferences';
import { InMemorySecureStorage, setSecureStoragePort } from '../platform/secure_storage';
import { AppHelper } from '../utils/app_helper';
import { setLogOutput } from '../utils/app_logger';
import { decodeJson, isJsonMap, orderedKeys } from '../utils/json_codec';

/** The services' test bench: one simulator per test file, a fresh world and a signed-in account per test. */
export interface ServiceBench {
  readonly sim: TestSim;
  /** Signs in as a demo account of the world: its token is stored as a sign-in stores it. */
  signIn(loginName: string, role?: RoleType): Promise<string>;
  /** The last request that reached a cloud path. */
  last(): RecordedRequest;
  /** Every cloud request since the test began. */
  cloudRequests(): RecordedRequest[];
  /** Points the request prefix at a closed port: the next calls fail as with no network. */
  goOffline(): Promise<void>;
  /** Answers the next request of `path` (below "/service") with a canned envelope. */
  answer(path: string, envelope: unknown, options?: { method?: string; status?: number }): void;
}

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The query of a recorded request as ordered pairs, values decoded. */
export function queryPairs(request: RecordedRequest): [string, string][] {
  if (request.query === '') return [];
  return request.query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

export function queryKeys(request: RecordedRequest): string[] {
  return queryPairs(request).map(([key]) => key);
}

/** The keys of the recorded JSON body, in the order they were sent; none when the body is not an object. */
export function bodyKeys(request: RecordedRequest): string[] | undefined {
  if (request.body === '') return undefined;
  const body = decodeJson(request.body);
  return isJsonMap(body) ? orderedKeys(body) : undefined;
}

export function bodyOf(request: RecordedRequest): unknown {
  return request.body === '' ? undefined : decodeJson(request.body);
}

export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

export const timeKeys = ['time', 'date', 'timeZone'];

/** Starts the simulator for the file; each test gets a fresh world, empty caches and the owner role. */
export function serviceBench(): ServiceBench {
  let sim: TestSim | undefined;
  const bench: ServiceBench = {
    get sim(): TestSim {
      if (!sim) throw new Error('the simulator is not running');
      return sim;
    },
    async signIn(loginName, role = RoleType.owner) {
      const world = bench.sim.server.ctx.world;
      const account = world.accountByLogin(loginName);
      if (!account) throw new Error(`no demo account ${loginName}`);
      const token = world.issueToken(account);
      await AppHelper.setToken(token);
      await AppHelper.setRoleType(role);
      GlobalData.token = token;
      GlobalData.loggedOut = false;
      return token;
    },
    last() {
      const requests = bench.cloudRequests();
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no cloud request was recorded');
      return request;
    },
    cloudRequests() {
      return bench.sim.requests().filter((request) => request.path.startsWith('/service/'));
    },
    async goOffline() {
      Constants.changeBaseStationUrl(`http://127.0.0.1:${await closedPort()}`);
    },
    answer(path, envelope, options = {}) {
      bench.sim.fault({
        path: `/service${path}`,
        method: options.method,
        status: options.status ?? 200,
        body: typeof envelope === 'string' ? envelope : JSON.stringify(envelope),
        once: true,
      });
    },
  };

  beforeAll(async () => {
    // The request log of a development build would bury the test report.
    setLogOutput(() => undefined);
    sim = await startTestSim();
  });
  afterAll(async () => {
    setLogOutput();
    await sim?.close();
  });
  beforeEach(async () => {
    // A DOM test's preferences live in its local storage: start each test from none.
    globalThis.localStorage?.clear();
    setPreferencesPort(new SimulatedPreferences());
    setSecureStoragePort(new InMemorySecureStorage());
    bench.sim.reset();
    AppConfig.env = new EnvConfig(bench.sim.url);
    Constants.changeBaseStationUrl(bench.sim.url);
    Constants.baseSiteName = undefined;
    GlobalData.zdItems = [];
    GlobalData.ssqTree = [];
    GlobalData.userAuth = [];
    GlobalData.currentAccount = undefined;
    GlobalData.projectCode = '';
    await AppHelper.setRoleType(RoleType.owner);
  });
  return bench;
}

/** An envelope of success around `result`. */
export function okEnvelope(result: unknown): Record<string, unknown> {
  return { code: 200, success: true, result, message: 'ok', requestId: 'test' };
}

/** An envelope of code 200 without "success" or data: the one answer whose content is none. */
export const noContent = { code: 200, requestId: 'test' };

/** One endpoint: the call, the request it must send and a check of what it yields. */
export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below "/service"; a function when it holds world data. */
  path: string | (() => string);
  /** The query keys in order; none: no query at all. */
  query?: string[];
  /** The body keys in order; none: no JSON object body. */
  body?: string[];
  result: (value: unknown) => void;
}

export const isA =
  (cls: abstract new () => object) =>
  (value: unknown): void => {
    expect(value).toBeInstanceOf(cls);
  };
export const isList =
  (cls?: abstract new () => object) =>
  (value: unknown): void => {
    expect(Array.isArray(value)).toBe(true);
    if (cls) for (const item of value as unknown[]) expect(item).toBeInstanceOf(cls);
  };
export const anyContent = (value: unknown): void => {
  expect(value).not.toBeUndefined();
};

/** Runs the call and checks the recorded request and the result. */
export async function requestCase(bench: ServiceBench, row: EndpointCase): Promise<void> {
  // The path may name world data that the call changes.
  const path = `/service${typeof row.path === 'function' ? row.path() : row.path}`;
  const value = await row.call();
  const request = bench.last();
  expect(request.method).toBe(row.method);
  expect(request.path).toBe(path);
  expect(queryKeys(request)).toEqual(row.query ?? []);
  expect(bodyKeys(request)).toEqual(row.body);
  row.result(value);
}

/** One test per endpoint of the table. */
export function itSendsEach(bench: ServiceBench, rows: readonly EndpointCase[]): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => requestCase(bench, row));
}
