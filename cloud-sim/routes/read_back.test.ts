import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim, type Answer } from './test_client';

/** A save the simulator answers with success is what its read gives afterwards; one it cannot keep is refused. */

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

type Json = Record<string, unknown>;

const pushStatus = async () =>
  data<Json>(await client.get(`/iam/api/v1.0/alarmNotice/getUserConfig?${QUERY}`)).status;
const switchPush = (status: number) =>
  client.post(`/iam/api/v1.0/alarmNotice/userConfigStation?${QUERY}`, { status });

const member = async (id: number) =>
  data<{ records: Json[] }>(
    await client.get(
      '/iam/api/v1.0/accountNorvik/pageAccountNorvik?pageSize=50&pageNum=1&userType=2&orgId=2',
    ),
  ).records.find((row) => row.id === id);
const editAccount = (body: Json) => client.post(`/iam/api/v1.0/accountNorvik/updateAccount?${QUERY}`, body);

const plant = async (code: string) =>
  data<Json>(await client.get(`/ems/micro-api/v1/provider/project/${code}?${QUERY}`));
const changeOwner = (body: Json) => client.post('/ems/micro-api/v1/provider/project/updateByUserInfo', body);

const listedPlant = async (name: string) =>
  data<{ records: Json[] }>(
    await client.get(
      `/ems/micro-api/v1/provider/project?pageNum=1&pageSize=50&tagStatus=5&name=${name}&${QUERY}`,
    ),
  ).records.find((row) => row.name === name);
const saveCapacity = (seriesCapacity: string) =>
  client.post('/ems/micro-api/v1/provider/project/updateByInfo', {
    projectCode: 'PS001001',
    name: 'Keller Residence',
    seriesCapacity,
  });
const capacities = async () => [
  (await plant('PS001001')).seriesCapacity,
  (await listedPlant('Keller Residence'))?.seriesCapacity,
];

const factory = async () => data<Json>(await client.get('/iam/api/v1.0/account/queryMufacturerBylang'));

/** Uploads a picture as the app does and gives its key and the address the app then asks for. */
async function upload(): Promise<{ key: string; address: string }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])]), '1718000000000_7.png');
  const res = await fetch(`${sim.baseUrl}/basic/storage-api/object/v2.0/key`, {
    method: 'POST',
    headers: { 'X-ACCESS-TOKEN': client.token },
    body: form,
  });
  const key = ((await res.json()) as { data: string }).data;
  const parts = key.split('/');
  const address = data<string>(
    await client.post('/basic/storage-api/resources/v1', { dir: parts[0], name: parts[parts.length - 1] }),
  );
  return { key, address };
}

interface RoundTrip {
  login: string;
  /** Each save with what the read gives after it. */
  steps: { save: () => Promise<Answer>; read: () => Promise<unknown>; expected: unknown }[];
}

const roundTrips: Record<string, RoundTrip> = {
  'the push switch of the plant summaries, off and on again': {
    login: 'owner.anna',
    steps: [
      { save: () => switchPush(2), read: pushStatus, expected: 2 },
      { save: () => switchPush(1), read: pushStatus, expected: 1 },
    ],
  },
  "a member's login name": {
    login: 'ent.admin',
    steps: [
      {
        save: () =>
          editAccount({
            nickname: 'Luca Verdi',
            id: 5,
            loginName: 'luca.verdi',
            email: 'luca@sunrise.example',
            isAdmin: 2,
            userType: 2,
            orgId: 2,
          }),
        read: async () => (await member(5))?.loginName,
        expected: 'luca.verdi',
      },
    ],
  },
  "a plant's capacity with its decimals, in its detail and its list row": {
    login: 'owner.anna',
    steps: [
      { save: () => saveCapacity('5.5'), read: capacities, expected: [5.5, 5.5] },
      { save: () => saveCapacity('8.125'), read: capacities, expected: [8.125, 8.125] },
    ],
  },
  "a plant's new owner, made by its owner card": {
    login: 'ent.admin',
    steps: [
      {
        save: () =>
          changeOwner({
            projectCode: 'PS001002',
            type: 2,
            contactName: 'bologna01',
            contactEmail: 'owner@bologna.example',
          }),
        read: async () => {
          const detail = await plant('PS001002');
          return { loginName: detail.loginName, contactEmail: detail.contactEmail };
        },
        expected: { loginName: 'bologna01', contactEmail: 'owner@bologna.example' },
      },
    ],
  },
};

describe('a save that succeeds is read back', () => {
  it.each(Object.entries(roundTrips))('%s', async (_label, { login, steps }) => {
    await client.login(login);
    for (const { save, read, expected } of steps) {
      expect((await save()).json.code).toBe(200);
      expect(await read()).toEqual(expected);
    }
  });

  it("gives the manufacturer's new picture the address of its stored key", async () => {
    await client.login('superadmin');
    const before = await factory();
    const { key, address } = await upload();
    const answer = await client.call('PUT', `/iam/api/v1.0/account/updateMufacturerById?${QUERY}`, {
      ...before,
      imgPath: key,
    });
    expect(answer.json.code).toBe(200);
    expect(await factory()).toMatchObject({ imgPath: key, profileUrl: address });
    expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
  });

  it("gives a new plant's picture, sent by its key alone, the key's address in its detail and its list row", async () => {
    await client.login('ent.admin');
    const { key, address } = await upload();
    const created = await client.post('/ems/micro-api/v1/provider/project', {
      createType: 1,
      powerStationType: 1,
      name: 'Picture Roof',
      seriesCapacity: '6',
      countryCode: '2',
      address: 'Via Roma 1, Milano',
      googleMapPosition: '9.19,45.4642',
      timeZone: '14',
      ownerFlag: 3,
      imgPath: key,
    });
    const { projectCode } = data<{ projectCode: string }>(created);
    expect(await plant(projectCode)).toMatchObject({ imgPath: key, imgUrl: address });
    expect(await listedPlant('Picture Roof')).toMatchObject({ imgUrl: address });
  });
});

interface Refusal {
  login: string;
  save: () => Promise<Answer>;
  code: number;
  read: () => Promise<unknown>;
}

const refusals: Record<string, Refusal> = {
  'a capacity that is no number': {
    login: 'owner.anna',
    save: () =>
      client.post('/ems/micro-api/v1/provider/project/updateByInfo', {
        projectCode: 'PS001001',
        name: 'Keller Residence',
        seriesCapacity: '12,5 kWp',
      }),
    code: 10010,
    read: async () => (await plant('PS001001')).installedPower,
  },
  'an empty capacity': {
    login: 'owner.anna',
    save: () =>
      client.post('/ems/micro-api/v1/provider/project/updateByInfo', {
        projectCode: 'PS001001',
        seriesCapacity: '',
      }),
    code: 10010,
    read: async () => (await plant('PS001001')).installedPower,
  },
  'a chosen owner that no account is': {
    login: 'ent.admin',
    save: () =>
      changeOwner({
        projectCode: 'PS001001',
        type: 1,
        contactName: '',
        contactEmail: 'nobody@owner.example',
      }),
    code: 10011,
    read: async () => {
      const detail = await plant('PS001001');
      return [detail.loginName, detail.contactEmail];
    },
  },
  'a login name another account has': {
    login: 'ent.admin',
    save: () => editAccount({ id: 5, nickname: 'Luca', loginName: 'ent.deputy', isAdmin: 2, orgId: 2 }),
    code: 10072,
    read: () => member(5),
  },
  "one's own new e-mail address without a code sent to it": {
    login: 'superadmin',
    save: () => editAccount({ id: 1, nickname: 'Chen Hao', email: 'chen@norvik.example', isAdmin: 1 }),
    code: 10003,
    read: async () => data<Json>(await client.get(`/iam/api/v1.0/accountNorvik/getAccount/1?${QUERY}`)).email,
  },
  'a superior enterprise below the enterprise itself': {
    login: 'ent.admin',
    save: () =>
      client.post(`/iam/api/v1.0/organization/updateOrganizationByCode?${QUERY}`, {
        orgUpdateCode: 'ADRIATIC01',
        name: 'Sunrise Solar Srl',
        id: 2,
      }),
    code: 10071,
    read: async () =>
      data<Json>(await client.call('PUT', `/iam/api/v1.0/organization/getOrganization/2?${QUERY}`)).pcode,
  },
};

describe('a save that cannot be kept is refused and changes nothing', () => {
  it.each(Object.entries(refusals))('%s', async (_label, { login, save, code, read }) => {
    await client.login(login);
    const before = await read();
    expect((await save()).json.code).toBe(code);
    expect(await read()).toEqual(before);
  });
});
