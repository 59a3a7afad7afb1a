/*
 * Drives one in-process simulator over real HTTP and checks what comes back. Control requests
 * under /__sim/ set up faults, scanner reads, the clock or the app version, and plain service
 * requests then show the effect. The tests share the single instance, so they rely on the reset
 * before each one, which leaves the clock alone.
 */
import { SimulatedPackageInfo } from '../src/platform/package_info';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;

beforeAll(async () => {
  // The clock test expects exactly this instant as its starting value.
  sim = await startTestSim({ now: new Date('2026-12-16T09:05:03Z') });
});

afterAll(() => sim.close());

beforeEach(() => sim.reset());

const sitesPath = '/service/basic/site-api/findAll';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

/**
 * Drops the HTTP status and returns the parsed body, so a refusal shows up as its error object.
 * Without a body argument nothing is sent, while {} or a null field does travel as JSON.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sim.url}/__sim/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

describe('simulator control API', () => {
  it('applies a fault once or until cleared, newest first, and a reset clears faults and recordings', async () => {
    await control('POST', 'fault', { path: '/service/basic/*', status: 503, body: 'down' });
    // Added after the wildcard fault and matching the same path, so it wins the first request and
    // is then used up.
    await control('POST', 'fault', { path: sitesPath, method: 'GET', status: 500, body: 'once', once: true });
    const texts = [];
    // The requests run one after another because order matters: the first gets 'once', the next
    // two fall back to 'down'.
    for (let i = 0; i < 3; i++) texts.push(await (await fetch(`${sim.url}${sitesPath}`)).text());
    expect(texts).toEqual(['once', 'down', 'down']);
    // Faulted requests are recorded too, but the two control posts above are not, hence 3 and not
    // 5.
    expect(((await control('GET', 'requests')) as unknown[]).length).toBe(3);

    await control('POST', 'reset');
    expect(await control('GET', 'requests')).toEqual([]);
    const answer = (await (await fetch(`${sim.url}${sitesPath}`)).json()) as {
      code: number;
      data: unknown[];
    };
    expect(answer.code).toBe(200);
    expect(answer.data.length).toBeGreaterThan(1);
  });

  it('refuses a fault without a path', async () => {
    // Uses fetch directly because control() would hide the status.
    const response = await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: '{"status":500}' });
    expect(response.status).toBe(400);
  });

  it('queues camera reads until the app takes them all, refuses no texts, and forgets them on reset', async () => {
    await control('POST', 'scanner', { reads: ['{"SNO":"X1"}', 'X2'] });
    // The answer counts the whole queue, not just this post: 2 waiting + 1 new = 3.
    expect(await control('POST', 'scanner', { reads: ['X3'] })).toEqual({ queued: 3 });
    expect(await control('GET', 'scanner')).toEqual({ reads: ['{"SNO":"X1"}', 'X2', 'X3'] });
    expect(await control('GET', 'scanner')).toEqual({ reads: [] });
    expect(await control('POST', 'scanner', { reads: [5] })).toEqual({
      error: '"reads" must be a list of texts',
    });
    await control('POST', 'scanner', { reads: ['X4'] });
    await control('POST', 'reset');
    expect(await control('GET', 'scanner')).toEqual({ reads: [] });
  });

  it('pins and releases the clock, and keeps it over a reset', async () => {
    expect(await control('GET', 'clock')).toEqual({ now: '2026-12-16T09:05:03.000Z' });
    await control('POST', 'clock', { at: '2027-01-02T03:04:05+08:00' });
    await control('POST', 'reset');
    // 03:04:05 at +08:00 is eight hours earlier in UTC, which falls on the previous day.
    expect(await control('GET', 'clock')).toEqual({ now: '2027-01-01T19:04:05.000Z' });
    await control('POST', 'clock', { at: null });
    const released = (await control('GET', 'clock')) as { now: string };
    expect(Math.abs(Date.parse(released.now) - Date.now())).toBeLessThan(5000);
    // A reset does not pin the clock again, so without this line later tests would run on real
    // time.
    sim.setClock('2026-12-16T09:05:03Z');
  });

  it('announces the running build until told of a newer one, and again after a reset', async () => {
    const running = await new SimulatedPackageInfo().read();
    const announced = async () =>
      ((await (await fetch(`${sim.url}${versionPath}`)).json()) as { data: Record<string, string> }).data;
    expect(await announced()).toMatchObject({
      BundleId: running.packageName,
      versionCode: running.buildNumber,
    });

    await control('POST', 'app-version', {});
    // Compared as numbers, since as text '99' would sort above '100'.
    expect(Number((await announced()).versionCode)).toBeGreaterThan(Number(running.buildNumber));
    await control('POST', 'app-version', {
      versionCode: '205',
      versionName: '2.0.5',
      desc: 'Notes',
      other: 'x',
    });
    expect(await announced()).toMatchObject({ versionCode: '205', versionName: '2.0.5', desc: 'Notes' });
    expect(await announced()).not.toHaveProperty('other');

    await control('POST', 'reset');
    expect((await announced()).versionCode).toBe(running.buildNumber);
  });

  it('serves every site of the list, each under its own address', async () => {
    const { data } = (await (await fetch(`${sim.url}${sitesPath}`)).json()) as {
      data: { appUrl: string; label: string }[];
    };
    for (const site of data) {
      const response = await fetch(`${site.appUrl}${sitesPath}`);
      expect(response.status).toBe(200);
    }
    // The region segment stays in rawPath but is stripped from path, which is what the routes
    // match.
    const cn = sim.requests().find((request) => request.rawPath.startsWith('/cn/'));
    expect(cn).toMatchObject({ path: sitesPath, rawPath: `/cn${sitesPath}` });
  });
});

describe('simulator CORS', () => {
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://app.example.com', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const response = await fetch(`${sim.url}${sitesPath}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token,x-iam-app',
      },
    });
    // A missing header reads as null, which is the expected value of the refused origin's row.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')).toBe('x-access-token,x-iam-app');
    // The CORS handler is registered ahead of the recorder and answers preflights itself, so none
    // are recorded.
    expect(sim.requests()).toEqual([]);
  });
});
