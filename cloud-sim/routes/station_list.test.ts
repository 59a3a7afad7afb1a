/*
 * Drives the simulator over HTTP to check how the plant list and its counts agree, which account
 * actions are refused, how account searches are limited, and how generated plants are paged. One
 * simulator serves the whole file, while each test begins with a fixed clock, a reset world and a
 * client that holds no token. Tests therefore sign in first, then read answers through `data`,
 * which throws unless the envelope code is 200.
 */
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
});

interface Page {
  total: number;
  records: { projectCode: string }[];
}

const project = '/ems/micro-api/v1/provider/project';
/**
 * Reads the list's `total`, not the number of rows on the page, so results beyond the 20 requested
 * rows still count.
 */
const total = async (query: string) =>
  data<Page>(await client.get(`${project}?pageNum=1&pageSize=20&tagStatus=5&${query}&${QUERY}`)).total;
const counted = async (query: string) =>
  data<{ all: number }>(await client.get(`${project}/getProjectTagCount?tagStatus=5&${query}&${QUERY}`)).all;

describe('station list filters', () => {
  it('the counts honour every filter key the list sends, alone and all together', async () => {
    await client.login('superadmin');
    const keys = [
      'name=Roof',
      'projectAuthType=1',
      'projectCodeList=NX-5K-G3,SDM630',
      'alarmLevelList=2,3',
      'orgId=2',
      'tagIds=801,803',
      'addressDetail=Via',
      'loginNumber=anna',
      'provinceCode=33',
      'cityCode=3301',
      'districtCode=330106',
    ];
    const everything = await total('');
    let narrowed = 0;
    // The eleven keys run one at a time, then joined with "&" as a twelfth query that needs a
    // plant matching them all or none.
    for (const key of [...keys, keys.join('&')]) {
      const listed = await total(key);
      // The key sits in both objects so that a failed comparison names the filter that caused it.
      expect({ key, counted: await counted(key) }).toEqual({ key, counted: listed });
      if (listed < everything) narrowed += 1;
    }
    // Equal numbers alone would also pass if both routes ignored a filter, so all 12 queries must
    // list fewer plants than the unfiltered total.
    expect(narrowed).toBe(keys.length + 1);
    // A province code of -1 must count the same plants as no filter.
    expect(await counted('provinceCode=-1')).toBe(everything);
  });
});

describe('refusals', () => {
  const refused = 403;
  // Each row is login, method, path and body. The refusal is read from the envelope's code, not
  // from the HTTP status.
  it.each([
    ['ent.deputy', 'DELETE', `${project}/PS001013`, undefined],
    ['owner.anna', 'DELETE', `${project}/PS001013`, undefined],
    ['ent.member', 'DELETE', `${project}/PS001014`, undefined],
    ['guest001', 'GET', `${project}/projectCollection/1001`, undefined],
    [
      'guest001',
      'GET',
      `${project}/projectSharer?projectId=1001&email=ravi@owner.example&${QUERY}`,
      undefined,
    ],
    [
      'owner.anna',
      'GET',
      `${project}/projectSharer?projectId=1013&email=ravi@owner.example&${QUERY}`,
      undefined,
    ],
    ['owner.anna', 'GET', `${project}/authorization?projectId=1013&userId=5&${QUERY}`, undefined],
    [
      'owner.anna',
      'GET',
      `/ems/micro-api/v1/account/provider/project/transfer?projectId=1013&userId=5`,
      undefined,
    ],
    ['guest001', 'POST', '/ems/micro-api/provider/v1/TagProject/saveTag', { tagName: 'x' }],
    ['ent.admin', 'POST', '/ems/micro-api/provider/v1/TagProject/updateOneTag', { id: 804, tagName: 'x' }],
    ['ent.admin', 'POST', '/ems/micro-api/provider/v1/TagProject/deleteTagById', { ids: [801, 804] }],
    ['ent.admin', 'POST', '/ems/micro-api/provider/v1/TagProject/bind', { projectId: 1013, tagId: 804 }],
  ])('%s: %s %s', async (login, method, path, body) => {
    await client.login(login, login === 'guest001' ? 'Guest@2024' : 'Demo@2024');
    const answer = await client.call(method, path, body);
    expect(answer.json.code).toBe(refused);
    // This matters most for the delete of 801 and 804 together: the refusal must not leave half of
    // the request done.
    expect(sim.server.ctx.world.tags.some((t) => t.id === 801)).toBe(true);
  });
});

describe('account searches', () => {
  it('an empty search finds nobody; results are capped', async () => {
    await client.login('ent.admin');
    const users = (path: string, body: unknown) =>
      client.post(`${path}?${QUERY}`, body).then(data<unknown[]>);
    // Blanks count as an empty search, which must not turn into "match everyone".
    expect(await users('/iam/api/v1.0/account/getAllTerminalUsers', { email: '  ' })).toEqual([]);
    for (const path of ['findUsersInSameOrganization', 'findUsersInSameOrganization2']) {
      expect(await users(`/iam/api/v1.0/account/${path}`, { email: '', projectId: 1013 })).toEqual([]);
      expect(
        (await users(`/iam/api/v1.0/account/${path}`, { email: 'member2@', projectId: 1013 })).length,
      ).toBe(1);
    }
    const world = sim.server.ctx.world;
    const template = world.accountByLogin('owner.ravi')!;
    // Thirty accounts match "bulk", ids 5000 to 5029, so an answer of 20 shows the cap and not a
    // shortage of matches.
    for (let i = 0; i < 30; i++)
      world.accounts.push({ ...template, id: 5000 + i, loginName: `bulk${i}`, email: `bulk${i}@x.example` });
    expect((await users('/iam/api/v1.0/account/getAllTerminalUsers', { email: 'bulk' })).length).toBe(20);
  });
});

describe('fleet', () => {
  it('adds that many generated plants for an account, paged like the rest', async () => {
    const answer = await fetch(`${sim.url}/__sim/fleet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'owner.ravi', plants: 45 }),
    });
    expect(answer.status).toBe(200);
    await client.login('owner.ravi');
    // Derived after the plants were added: the present count less 45. The later check for zero or
    // more therefore proves that at least 45 plants are counted.
    const before = (await counted('')) - 45;
    const pages = [];
    for (const pageNum of [1, 2, 3])
      pages.push(
        data<Page>(
          await client.get(`${project}?pageNum=${pageNum}&pageSize=20&tagStatus=5&name=Fleet&${QUERY}`),
        ),
      );
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5]);
    // Distinct codes across the three pages show that no plant is repeated at a page boundary.
    expect(new Set(pages.flatMap((p) => p.records.map((r) => r.projectCode))).size).toBe(45);
    expect(before).toBeGreaterThanOrEqual(0);
    const refused = await fetch(`${sim.url}/__sim/fleet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'nobody', plants: 5 }),
    });
    expect(refused.status).toBe(400);
  });
});
