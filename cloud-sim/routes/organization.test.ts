/*
 * Drives the organisation, member and owner endpoints over HTTP against one simulator server that
 * is started once and closed after the last test. Before each test the clock is set to a fixed
 * time, the simulator is reset and a new client is made, so each test logs in before calling the
 * endpoints that need an account. Checks read the JSON code and data, and changes are confirmed by
 * a second read or by another client signing in as the affected account.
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

interface Node {
  id: number;
  orgCode: string;
  name: string;
  children: Node[];
}
interface Member {
  id: number;
  loginName: string;
  isAdmin: number;
}

/**
 * An empty loginName turns the name filter off. The value goes into the URL unencoded, so pass
 * only names without spaces or reserved characters, and at most the first 20 matches come back.
 */
const members = async (orgId: number, loginName = '') =>
  data<{ total: number; records: Member[] }>(
    await client.get(
      `/iam/api/v1.0/accountNorvik/pageAccountNorvik?pageSize=20&pageNum=1&userType=2&orgId=${orgId}&loginName=${loginName}`,
    ),
  );

describe('organisations', () => {
  // Both logins get exactly one root. The manager's enterprise has a parent outside what the
  // manager may see, so its own enterprise becomes the root. The last column counts direct
  // children only.
  it.each([
    ['the maker staff see the whole tree', 'norvik.staff', 'Norvik Energy', 5],
    ['an enterprise manager sees its own enterprise and below', 'ent.admin', 'Sunrise Solar Srl', 2],
  ])('%s', async (_label, login, rootName, children) => {
    await client.login(login);
    const roots = data<Node[]>(await client.get(`/iam/api/v1.0/organization/tree?${QUERY}&name=`));
    expect(roots).toHaveLength(1);
    expect(roots[0].name).toBe(rootName);
    expect(roots[0].children).toHaveLength(children);
  });

  it('finds enterprises by name as a flat list', async () => {
    await client.login('superadmin');
    const found = data<Node[]>(await client.get(`/iam/api/v1.0/organization/tree?${QUERY}&name=solar`));
    expect(found.map((n) => n.name).sort()).toEqual(['Himalaya Solar Works', 'Sunrise Solar Srl']);
  });

  it('creates a sub-enterprise with its leader, who can sign in', async () => {
    await client.login('ent.admin');
    // orgUpdateCode names the parent enterprise, not the new one, whose code the server generates.
    // No password is sent because new accounts receive the demo password.
    const body = {
      orgUpdateCode: 'SUNRISE-IT',
      name: 'Tuscany Solar',
      countryCode: '2',
      timezoneCode: '14',
      address: 'Via Toscana 1',
      extraProps: '11.25,43.77',
      managerName: 'Sara Neri',
      accountDto: { loginName: 'sara.neri', email: 'sara@tuscany.example' },
    };
    expect((await client.post(`/iam/api/v1.0/organization/addOrgAndLader?${QUERY}`, body)).json.code).toBe(
      200,
    );
    const sunrise = data<Node[]>(await client.get(`/iam/api/v1.0/organization/tree?${QUERY}&name=`))[0];
    expect(sunrise.children.map((n) => n.name)).toContain('Tuscany Solar');
    expect((await new SimClient(sim).login('sara.neri')).json.code).toBe(200);
  });

  it('adds a member and makes it a deputy, which changes its role', async () => {
    await client.login('ent.admin');
    await client.post(`/iam/api/v1.0/accountNorvik/addAccount?${QUERY}`, {
      nickname: 'Nina',
      loginName: 'nina',
      email: 'nina@sunrise.example',
      orgId: 2,
      isAdmin: 2,
      userType: 2,
    });
    // The search also matches parts of names, so the exact row is picked before its id is used.
    const nina = (await members(2, 'nina')).records.find((m) => m.loginName === 'nina') as Member;
    expect(nina.isAdmin).toBe(2);
    await client.post(`/iam/api/v1.0/accountNorvik/updateAccount?${QUERY}`, {
      id: nina.id,
      nickname: 'Nina',
      orgId: 2,
      isAdmin: 3,
    });
    expect((await members(2, 'nina')).records.find((m) => m.id === nina.id)?.isAdmin).toBe(3);
    // The role is read in the member's own session, to show that setting isAdmin to 3 changed the
    // role as well as the number in the list.
    const other = new SimClient(sim);
    await other.login('nina');
    const me = data<{ roleDTO: { code: string } }>(
      await other.get(`/iam/api/v1.0/accountNorvik/getAccount/${nina.id}?${QUERY}`),
    );
    expect(me.roleDTO.code).toBe('enterprise_man_deputy');
  });

  // A refusal is the code 403 in the JSON body. The manager may add members, so its
  // addBrennManager call passes the permission and stops at the maker-staff check, as does its
  // list request with userType=1.
  it.each([
    [
      'a member adds an account',
      'ent.member',
      'POST',
      `/iam/api/v1.0/accountNorvik/addAccount?${QUERY}`,
      { loginName: 'x1', orgId: 2, isAdmin: 2, userType: 2 },
    ],
    [
      'an enterprise manager adds a maker administrator',
      'ent.admin',
      'POST',
      `/iam/api/v1.0/accountNorvik/addBrennManager?${QUERY}`,
      { loginName: 'x2', isAdmin: 1, userType: 1 },
    ],
    [
      'an enterprise manager edits another enterprise',
      'ent.admin',
      'POST',
      `/iam/api/v1.0/organization/updateOrganizationByCode?${QUERY}`,
      { id: 4, name: 'Taken over' },
    ],
    [
      'an enterprise manager lists the maker administrators',
      'ent.admin',
      'GET',
      '/iam/api/v1.0/accountNorvik/pageAccountNorvik?pageSize=20&pageNum=1&userType=1&loginName=',
      undefined,
    ],
    [
      'an owner deletes an enterprise',
      'owner.anna',
      'DELETE',
      '/iam/api/v1.0/organization/deleteOrganization/3',
      undefined,
    ],
  ])('refuses when %s', async (_label, login, method, path, body) => {
    await client.login(login);
    expect((await client.call(method, path, body)).json.code).toBe(403);
  });

  it('unlocks a locked account', async () => {
    await client.login('superadmin');
    expect(
      (await client.post(`/iam/api/v1.0/login/loginUnLock?${QUERY}`, { loginNo: 'owner.locked' })).json.code,
    ).toBe(200);
    expect((await new SimClient(sim).login('owner.locked')).json.code).toBe(200);
  });
});

describe('the owners list', () => {
  const owners = async (pageNum: number, loginName = '') =>
    data<{ total: number; records: Member[] }>(
      await client.get(
        `/iam/api/v1.0/account/terminalUsers?pageSize=20&pageNum=${pageNum}&loginName=${encodeURIComponent(loginName)}&${QUERY}`,
      ),
    );

  it('pages past the first 100 owners and searches login names and nicknames among all of them', async () => {
    // This control route needs no login. Owners already in the reset world count too, so the total
    // is above 130 and not exactly 130.
    await fetch(`${sim.url}/__sim/owners`, { method: 'POST', body: JSON.stringify({ count: 130 }) });
    await client.login('superadmin');
    const first = await owners(1);
    expect(first.total).toBeGreaterThan(130);
    // New owners are appended, so number 130 falls on the last page; a total of 135, for instance,
    // gives Math.ceil(135 / 20) = 7.
    const last = await owners(Math.ceil(first.total / 20));
    const all = [first.records, last.records].flat().map((row) => row.loginName);
    expect(all).toContain('fleet.owner0130');
    expect((await owners(1, ' fleet.owner0127 ')).records.map((row) => row.loginName)).toEqual([
      'fleet.owner0127',
    ]);
    // With spaces in place of the dot, this text matches only the nickname, not the login name.
    expect((await owners(1, 'fleet owner 0128')).records.map((row) => row.loginName)).toEqual([
      'fleet.owner0128',
    ]);
  });
});
