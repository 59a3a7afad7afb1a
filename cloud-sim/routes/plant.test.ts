/*
 * Drives the plant endpoints through a client against one simulator that is started once and
 * closed at the end. Before each test the clock is set, the state is reset and a new client is
 * made, so each test logs in for itself. The reset matters because some tests rename, reprice or
 * delete PS001001, which others read with its seeded values. Most reads go through the small
 * `list` helper, and `data` takes the payload out of an answer. Where exact digits count, the raw
 * response text is checked instead of the parsed value.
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
  // With the clock pinned, times that the routes take from the simulator come out the same on each
  // run.
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
});

interface Row {
  id: number;
  projectCode: string;
  name: string;
  projectStatus: number;
}
interface Page<T> {
  current: number;
  size: number;
  total: number;
  records: T[];
}

/**
 * Callers supply the paging and the status tab themselves, since the tests vary both.
 */
const list = (query: string) => client.get(`/ems/micro-api/v1/provider/project?${query}&${QUERY}`);

describe('plant list', () => {
  it('pages through every visible plant without gaps or repeats', async () => {
    await client.login('superadmin');
    const seen: string[] = [];
    let total = 0;
    // Five pages of 4 leave room for 20 plants, so 15 plants fill the pages as 4, 4, 4, 3 and 0.
    // The last round therefore also checks that a page past the end is empty and still echoes the
    // requested page number.
    for (let pageNum = 1; pageNum <= 5; pageNum++) {
      const page = data<Page<Row>>(await list(`pageNum=${pageNum}&pageSize=4&tagStatus=5`));
      expect(page).toMatchObject({ current: pageNum, size: 4 });
      expect(page.records.length).toBeLessThanOrEqual(4);
      total = page.total;
      seen.push(...page.records.map((r) => r.projectCode));
    }
    expect(total).toBe(15);
    expect(seen).toHaveLength(15);
    // A set of the same size as the list means no code came twice; together with the length
    // matching the total, none was left out either.
    expect(new Set(seen).size).toBe(15);
  });

  it('gives status counts that match the status tabs', async () => {
    await client.login('superadmin');
    const counts = data<Record<string, number>>(
      await client.get('/ems/micro-api/v1/provider/project/getProjectTagCount'),
    );
    // The favourites count stays out of this sum, because a favourite plant also has one of the
    // four statuses and would be counted twice.
    expect(counts.normal + counts.offline + counts.accessing + counts.alarm).toBe(counts.all);
    for (const [key, status] of [
      ['normal', 4],
      ['offline', 3],
      ['accessing', 1],
      ['alarm', 2],
      ['collect', 6],
    ] as const) {
      const tab = data<Page<Row>>(await list(`pageNum=1&pageSize=50&tagStatus=${status}`));
      // The total counts the whole tab and not the page, so it can be compared directly with the
      // count of the same key.
      expect(tab.total).toBe(counts[key]);
    }
  });

  it.each([
    ['super administrator', 'superadmin', 15],
    ['enterprise manager (own enterprise and below)', 'ent.admin', 6],
    ['member (authorised plants)', 'ent.member', 3],
    ['owner (own and shared plants)', 'owner.anna', 3],
    ['visitor', 'guest001', 4],
  ])('shows the %s its plants', async (_label, login, count) => {
    await client.login(login, login === 'guest001' ? 'Guest@2024' : 'Demo@2024');
    expect(data<Page<Row>>(await list('pageNum=1&pageSize=50&tagStatus=5')).total).toBe(count);
  });

  it('filters by name, type and alarm level', async () => {
    await client.login('superadmin');
    // Sorting by name here frees the comparisons below from the list's own order, which is newest
    // first.
    const names = async (query: string) =>
      data<Page<Row>>(await list(`pageNum=1&pageSize=50&tagStatus=5&${query}`))
        .records.map((r) => r.name)
        .sort();
    // The lower-case search text finds a capitalised name, so this also pins that the match
    // ignores case.
    expect(await names('name=keller')).toEqual(['Keller Residence']);
    expect(await names('projectAuthType=3')).toHaveLength(4);
    expect(await names('alarmLevelList=3')).toEqual(['Pokhara Lakeside Home']);
  });
});

describe('plant big id', () => {
  it('writes the id above 2^53 as its exact digits and finds the plant by it', async () => {
    await client.login('superadmin');
    const listed = await list('pageNum=1&pageSize=50&tagStatus=5&name=Copacabana');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: parsing the JSON would
    // round it to 9007199254740992. The check therefore looks at the text of the answer.
    expect(listed.text).toContain('"id":9007199254740993,');
    const detail = await client.get(`/ems/micro-api/v1/provider/project/basicInfo/9007199254740993?${QUERY}`);
    expect(detail.text).toContain('"id":9007199254740993,');
    // The body is passed as ready-made text for the same reason. Written as an object, the id
    // would already be rounded before it was serialised, and the request would ask for another
    // plant.
    const devices = await client.call(
      'POST',
      `/ems/micro-api/v1/provider/project/getProjectDeviceList?${QUERY}`,
      undefined,
      '{"nameOrSn":"","projectId":9007199254740993,"pageNum":1,"pageSize":10}',
    );
    expect(data<Page<unknown>>(devices).total).toBeGreaterThan(0);
  });
});

describe('plant writes', () => {
  // Passes the creation's basic checks as it stands. The position is longitude first, then
  // latitude, and owner flag 3 names no owner, which is why the empty login and contact fields are
  // accepted.
  const basicInfo = {
    name: 'Garden Shed PV',
    powerStationType: 1,
    seriesCapacity: 3.6,
    countryCode: 3,
    timeZone: 14,
    address: 'Gartenweg 5',
    googleMapPosition: '11.6,48.1',
    ownerFlag: 3,
    loginName: '',
    contactNumber: '',
    contactEmail: '',
  };

  it('creates a plant in three steps that then appears in the list and answers its detail', async () => {
    await client.login('ent.admin');
    const path = '/ems/micro-api/v1/provider/project';
    // Step 0 only checks the body and stores nothing, step 1 creates the plant, and step 4 sets
    // the prices. The last step needs the project code that step 1 returned, so the order is
    // fixed.
    expect(data<{ status: number }>(await client.post(path, { ...basicInfo, createType: 0 })).status).toBe(1);
    const { projectCode } = data<{ projectCode: string }>(
      await client.post(path, { ...basicInfo, createType: 1 }),
    );
    const prices = {
      createType: 4,
      projectCode,
      unitValue: 2,
      unit: '€',
      gridFeedInPriceVo: { unit: '€', electricityType: 2, tariffType: 1, price: '0.08' },
      powerPurchasePriceVo: { unit: '€', electricityType: 1, tariffType: 1, price: '0.31' },
    };
    expect((await client.post(path, prices)).json.code).toBe(200);
    // The list puts the newest plant first, so a page of one record is enough to find the new
    // plant. Its status is 1, connecting.
    const page = data<Page<Row>>(await list('pageNum=1&pageSize=1&tagStatus=5'));
    expect(page.records[0]).toMatchObject({ projectCode, name: 'Garden Shed PV', projectStatus: 1 });
    const detail = await client.get(
      `/ems/micro-api/v1/provider/project/${projectCode}?withPowerMetric=true&${QUERY}`,
    );
    // The prices went in as strings and must come out as JSON numbers, a difference that only
    // shows in the raw text.
    expect(detail.text).toContain('"price":0.31');
    expect(detail.text).toContain('"price":0.08');
  });

  it('changes a plant and reads the change back', async () => {
    await client.login('owner.anna');
    expect(
      (
        await client.post('/ems/micro-api/v1/provider/project/updateByInfo', {
          projectCode: 'PS001001',
          name: 'Keller Home',
        })
      ).json.code,
    ).toBe(200);
    expect(
      data<{ name: string }>(await client.get(`/ems/micro-api/v1/provider/project/PS001001?${QUERY}`)).name,
    ).toBe('Keller Home');
  });

  // The bodies sent here are well formed where a check could come first: the creation, for
  // example, carries complete basic information, so the refusal comes from the account's rights
  // and not from a missing field.
  it.each([
    [
      'the visitor creates a plant',
      'guest001',
      'POST',
      '/ems/micro-api/v1/provider/project',
      { ...basicInfo, createType: 1 },
    ],
    [
      'a member deletes a plant',
      'ent.member',
      'DELETE',
      '/ems/micro-api/v1/provider/project/PS001014',
      undefined,
    ],
    [
      'an owner changes a plant only shared to her',
      'owner.anna',
      'POST',
      '/ems/micro-api/v1/provider/project/updateByInfo',
      { projectCode: 'PS001013', name: 'Mine now' },
    ],
    [
      'the visitor changes the prices',
      'guest001',
      'POST',
      '/ems/micro-api/v1/provider/project/updateByPrice',
      { projectCode: 'PS001012', unitValue: 1 },
    ],
  ])('refuses in the envelope when %s', async (_label, login, method, path, body) => {
    await client.login(login, login === 'guest001' ? 'Guest@2024' : 'Demo@2024');
    const answer = await client.call(method, path, body);
    // A refusal is still HTTP 200; the 403 stands in the `code` of the JSON envelope.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ code: 403, success: false });
  });

  it('does not show another owner’s plant', async () => {
    await client.login('owner.anna');
    // The answer is 404 and not 403, the same as for a code that does not exist.
    expect((await client.get(`/ems/micro-api/v1/provider/project/PS001007?${QUERY}`)).json.code).toBe(404);
  });

  it('deletes an owned plant, which leaves the list', async () => {
    await client.login('owner.anna');
    expect((await client.call('DELETE', '/ems/micro-api/v1/provider/project/PS001001')).json.code).toBe(200);
    expect(
      data<Page<Row>>(await list('pageNum=1&pageSize=50&tagStatus=5')).records.map((r) => r.projectCode),
    ).not.toContain('PS001001');
  });
});

describe('plant prices', () => {
  interface Block {
    electricityType: number;
    tariffType: number;
    price: number | null;
    otherPrice: number | null;
  }
  interface Priced {
    name: string;
    gridFeedInPriceVo: Block;
    powerPurchasePriceVo: Block;
  }
  // A block of tariff type 2 keeps its comparable price in `otherPrice`, the others in `price`.
  // For example, type 2 with `price` null and `otherPrice` 0.3 gives 0.3, and a missing price
  // counts as 0.
  const headline = (b: Block) => (b.tariffType === 2 ? b.otherPrice : b.price) ?? 0;
  // The block read as the purchase price is "gridFeedInPriceVo" (type 2), the feed-in tariff the other.
  const expectPurchaseAboveFeedIn = (p: Priced) => {
    // The name stands on both sides only so that a failed comparison shows which plant or template
    // it was.
    expect([p.name, p.gridFeedInPriceVo.electricityType, p.powerPurchasePriceVo.electricityType]).toEqual([
      p.name,
      2,
      1,
    ]);
    expect(headline(p.gridFeedInPriceVo), p.name).toBeGreaterThan(headline(p.powerPurchasePriceVo));
  };
  const detail = async (projectCode: string) =>
    data<Priced>(await client.get(`/ems/micro-api/v1/provider/project/${projectCode}?${QUERY}`));

  it('seeds every plant and template with its purchase price in the purchase block', async () => {
    await client.login('superadmin');
    const codes = data<Page<Row>>(await list('pageNum=1&pageSize=100&tagStatus=5')).records.map(
      (r) => r.projectCode,
    );
    const plants = await Promise.all(codes.map(detail));
    // Without a lower bound, an empty list would pass the loop below without checking anything.
    expect(plants.length).toBeGreaterThan(10);
    plants.forEach(expectPurchaseAboveFeedIn);
    expect(plants.find((p) => p.name === 'Warsaw Garage')).toMatchObject({
      gridFeedInPriceVo: { price: 1.1 },
      powerPurchasePriceVo: { price: 0.45 },
    });
    // Templates are looked up for the current user, so each login has to finish before its request
    // is sent.
    for (const login of ['superadmin', 'ent.admin', 'owner.anna', 'gy.admin']) {
      await client.login(login);
      const templates = data<Priced[]>(
        await client.post('/ems/micro-api/v1/price/template/app/findByCurrentUser', {}),
      );
      expect(templates.length, login).toBeGreaterThan(0);
      templates.forEach(expectPurchaseAboveFeedIn);
    }
  });

  it('earns feed-in revenue at the feed-in tariff and savings at the purchase price', async () => {
    await client.login('owner.anna');
    const summary = async () =>
      data<{ revenue: { feedInRevenue: number; savedCost: number } }>(
        await client.post('/ems/micro-api/v1/provider/project/powerStationSummary', {
          projectCode: 'PS001001',
          statisticsType: 2,
          amountStatisticsType: 1,
        }),
      ).revenue;
    // Sends a single price block under the given key, so the other block keeps its price and the
    // effect of one change can be seen alone.
    const setPrice = (key: string, electricityType: number, price: string) =>
      client.post('/ems/micro-api/v1/provider/project/updateByPrice', {
        projectCode: 'PS001001',
        [key]: { unit: '€', electricityType, tariffType: 1, price },
      });
    const before = await summary();
    // The revenue must start above zero, or its fall to zero below would prove nothing.
    expect(before.feedInRevenue).toBeGreaterThan(0);
    // Despite its key, this block of type 1 is the feed-in tariff: setting it to 0 removes the
    // revenue and leaves the savings as they were.
    await setPrice('powerPurchasePriceVo', 1, '0');
    expect(await summary()).toMatchObject({ feedInRevenue: 0, savedCost: before.savedCost });
    // This block of type 2 is the purchase price, so the savings now drop to 0 as well.
    await setPrice('gridFeedInPriceVo', 2, '0');
    expect(await summary()).toMatchObject({ feedInRevenue: 0, savedCost: 0 });
  });
});
