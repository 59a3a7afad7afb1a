/*
 * Exercises plant creation, price checks, price templates and injected faults over HTTP against a
 * running simulator. One simulator serves the whole file, and before each test its clock is set,
 * its state reset and a new client logged in, so tests do not depend on each other's data. Small
 * builders supply valid bodies, and each case changes the part it is about. Outcomes are read from
 * the code inside the JSON answer and then confirmed by reading the stored data back.
 */
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The clock is set first so that the reset and the login already run at the test's time.
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
  await client.login('ent.admin');
});

type Json = Record<string, unknown>;
const project = '/ems/micro-api/v1/provider/project';
const templates = '/ems/micro-api/v1/price/template';

/**
 * A valid plant body with no owner. Overrides are spread last and therefore win. The default
 * createType 0 asks for a check alone; tests that need a stored plant pass 1.
 */
function station(overrides: Json = {}): Json {
  return {
    powerStationType: 1,
    name: 'Roof 9',
    seriesCapacity: '12.5',
    countryCode: '2',
    address: 'Via Roma 1, Milano',
    timeZone: '14',
    ownerFlag: 3,
    connectGridTime: 1781000000000,
    joinTime: 1781100000000,
    contactEmail: '',
    googleMapPosition: '9.19,45.4642',
    createType: 0,
    ...overrides,
  };
}

/**
 * A single price for all hours, marked by tariffType 1. The tests use electricityType 2 for the
 * grid feed-in block and 1 for the purchase block.
 */
const fixed = (electricityType: number, price: unknown) => ({
  unit: '€',
  electricityType,
  price,
  tariffType: 1,
});
/**
 * A default parameter replaces undefined but not null, so passing null really sends a slot without
 * a peakValleyType.
 */
const slot = (startTime: string, endTime: string, peakValleyType: unknown = 1) => ({
  startTime,
  endTime,
  price: '0.3',
  peakValleyType,
});
/**
 * The tariff with slots, marked by tariffType 2; otherPrice applies outside them. Passing '' sends
 * it empty, since the default does not step in for an empty text.
 */
const timeOfUse = (slots: unknown[], otherPrice: unknown = '0.2') => ({
  unit: '€',
  tariffType: 2,
  electricityType: 1,
  peakValleyType: null,
  otherPrice,
  providerProjectPriceDetailVOList: slots,
});

describe('the check request', () => {
  // Each row holds a title, the fields to change and the expected code. Problems with the plant's
  // own fields answer 10010 and problems with its owner 10011.
  it.each<[string, Json, number]>([
    ['a complete body, no owner', {}, 200],
    ['no plant type', { powerStationType: null }, 10010],
    ['a capacity above the range', { seriesCapacity: '1000000' }, 10010],
    ['no time zone (a country without one)', { timeZone: '' }, 10010],
    ['no position', { googleMapPosition: '' }, 10010],
    ['an existing owner found by the e-mail sent', { ownerFlag: 1, contactEmail: 'anna@owner.example' }, 200],
    ['an existing owner that is unknown', { ownerFlag: 1, contactEmail: 'nobody@x.example' }, 10011],
    ['a new owner', { ownerFlag: 2, loginName: 'newowner7', contactEmail: 'new7@x.example' }, 200],
    [
      'a new owner whose account is taken',
      { ownerFlag: 2, loginName: 'owner.anna', contactEmail: 'z@x.example' },
      10011,
    ],
    [
      'a new owner whose e-mail is used',
      { ownerFlag: 2, loginName: 'fresh1', contactEmail: 'anna@owner.example' },
      10011,
    ],
    ['a new owner without a contact', { ownerFlag: 2, loginName: 'fresh2' }, 10011],
  ])('%s answers %i and creates nothing', async (_, overrides, code) => {
    // The total is taken before and after, so the test needs no knowledge of how many plants the
    // reset leaves. One record per page is enough because just the total is read.
    const before = data<{ total: number }>(await client.get(`${project}?pageNum=1&pageSize=1`)).total;
    expect((await client.post(project, station(overrides))).json.code).toBe(code);
    expect(data<{ total: number }>(await client.get(`${project}?pageNum=1&pageSize=1`)).total).toBe(before);
  });
});

describe('creation and prices', () => {
  it('keeps what the wizard sends and stores checked prices', async () => {
    // The station's contactEmail stays empty, so contactNumber is the one contact sent for the
    // existing owner.
    const body = station({
      createType: 1,
      ownerFlag: 1,
      contactNumber: '13800000007',
      provinceCode: 330000,
      cityCode: 330100,
      districtCode: 330106,
      imgPath: 'obj/plant.png',
    });
    const created = data<{ projectCode: string }>(await client.post(project, body));
    const detail = data<Json>(await client.get(`${project}/${created.projectCode}?${QUERY}`));
    // toMatchObject compares the listed fields and ignores others the server adds, such as
    // generated ones.
    expect(detail).toMatchObject({
      provinceCode: 330000,
      cityCode: 330100,
      districtCode: 330106,
      connectGridTime: 1781000000000,
      imgPath: 'obj/plant.png',
      contactNumber: '13800000007',
    });

    // Prices go to the same address as creation; createType 4 together with the projectCode from
    // the first answer directs them to the plant just made.
    const prices = (grid: unknown, purchase: unknown) => ({
      createType: 4,
      projectCode: created.projectCode,
      unitValue: 2,
      unit: '€',
      gridFeedInPriceVo: grid,
      powerPurchasePriceVo: purchase,
    });
    // Each pair has one thing wrong: an empty feed-in price, no slots, a slot without a
    // peakValleyType, a slot ending before it starts, and an empty price for the other hours.
    const refused: unknown[][] = [
      [fixed(2, ''), fixed(1, '0.2')],
      [fixed(2, '0.1'), timeOfUse([])],
      [fixed(2, '0.1'), timeOfUse([slot('08:00:00', '12:00:00', null)])],
      [fixed(2, '0.1'), timeOfUse([slot('12:00:00', '08:00:00')])],
      [fixed(2, '0.1'), timeOfUse([slot('08:00:00', '12:00:00')], '')],
    ];
    for (const [grid, purchase] of refused)
      expect((await client.post(project, prices(grid, purchase))).json.code).toBe(10020);
    // Overlapping slots and a slot ending where it starts pass: the other-time price covers the rest.
    const overlapping = timeOfUse([
      slot('08:00:00', '12:00:00'),
      slot('10:00:00', '14:00:00'),
      slot('22:00:00', '22:00:00'),
    ]);
    expect((await client.post(project, prices(fixed(2, '0.08'), overlapping))).json.code).toBe(200);
    const stored = data<{ powerPurchasePriceVo: { providerProjectPriceDetailVOList: Json[] } }>(
      await client.get(`${project}/${created.projectCode}?${QUERY}`),
    );
    // Three start times in the order sent show that overlapping slots are stored as they are,
    // neither merged nor sorted out, and that the slot of zero length is kept.
    expect(stored.powerPurchasePriceVo.providerProjectPriceDetailVOList.map((s) => s.startTime)).toEqual([
      '08:00:00',
      '10:00:00',
      '22:00:00',
    ]);
  });
});

describe('templates', () => {
  it('gives each block an id of its own and keeps it through an update', async () => {
    // Both blocks go out with a null id, so the ids read back later must come from the server.
    const body = {
      unit: '€',
      unitValue: 2,
      name: 'Night tariff',
      gridFeedInPriceVo: { id: null, name: 'Night tariff', ...fixed(2, '0.07') },
      powerPurchasePriceVo: {
        id: null,
        name: 'Night tariff',
        ...timeOfUse([slot('22:00:00', '23:59:59', 3)]),
      },
    };
    expect((await client.post(`${templates}/saveByCurrentUser`, body)).json.code).toBe(200);
    const list = data<Json[]>(await client.post(`${templates}/findByCurrentUser`, {}));
    // The uid is found through the list by name. If the template were missing, this would become
    // the text 'undefined' and the reads below would not find it.
    const uid = String(list.find((t) => t.name === 'Night tariff')?.uid);
    const first = data<{ gridFeedInPriceVo: { id: number }; powerPurchasePriceVo: { id: number } }>(
      await client.get(`${templates}/getById/${uid}`),
    );
    expect(first.gridFeedInPriceVo.id).not.toBe(first.powerPurchasePriceVo.id);
    // The body still carries null block ids, so equal ids afterwards prove that the update kept
    // the stored ones and did not take or renew them.
    expect(
      (await client.post(`${templates}/update`, { ...body, uid, name: 'Night tariff 2' })).json.code,
    ).toBe(200);
    const second = data<typeof first>(await client.get(`${templates}/getById/${uid}`));
    expect([second.gridFeedInPriceVo.id, second.powerPurchasePriceVo.id]).toEqual([
      first.gridFeedInPriceVo.id,
      first.powerPurchasePriceVo.id,
    ]);
    // The same gap in a slot that answers 10020 for a plant answers 10090 for a template.
    const incomplete = { ...body, powerPurchasePriceVo: timeOfUse([slot('08:00:00', '09:00:00', null)]) };
    expect((await client.post(`${templates}/saveByCurrentUser`, incomplete)).json.code).toBe(10090);
    // 41 characters is one more than allowed. Further down, slice(1) removes one, and the
    // resulting 40 must be accepted, which pins the limit from both sides.
    const long = 'N'.repeat(41);
    const refused = await client.post(`${templates}/update`, { ...body, uid, name: long });
    expect([refused.json.code, refused.json.message]).toEqual([
      10090,
      'The template name may hold at most 40 characters',
    ]);
    // The name from the earlier update is still there, so the refused one wrote nothing.
    const kept = data<Json>(await client.get(`${templates}/getById/${uid}`));
    expect(kept.name).toBe('Night tariff 2');
    expect((await client.post(`${templates}/update`, { ...body, uid, name: long.slice(1) })).json.code).toBe(
      200,
    );
  });
});

describe('a fault that matches the body', () => {
  it('hits only the request of that body, once', async () => {
    // The fault is set by a direct request to the simulator. Its path is given in full with
    // '/service', which the paths handed to the client leave out. The inner body is serialised
    // separately because the fault carries its answer as text.
    await fetch(`${sim.url}/__sim/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: `/service${project}`,
        method: 'POST',
        bodyMatch: { createType: 0 },
        status: 200,
        body: JSON.stringify({ code: 500, success: false, message: 'check down' }),
        once: true,
      }),
    });
    // The order matters. A createType of 1 does not match, so this request succeeds and must not
    // use up the fault. The first check then receives the prepared answer, and the second shows
    // that once has removed it.
    const created = await client.post(project, station({ createType: 1 }));
    expect(created.json.code).toBe(200);
    expect((await client.post(project, station())).json.message).toBe('check down');
    expect((await client.post(project, station())).json.code).toBe(200);
  });
});
