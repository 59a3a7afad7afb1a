/*
 * Exercises the price-template and dashboard calls of the service against a simulated cloud. The
 * table of rows pins, for each endpoint, the method, path, query keys, body keys and decoded
 * result, with the simulator's own world giving the answers. The tests after the table queue
 * canned envelopes or cut the network to reach empty, malformed and refused answers. Each test
 * starts from a reset world with a signed-in owner, so edits and deletions do not carry over.
 */
import type { World } from '../../cloud-sim/world/world';
import { HomePowerInfo, PowerModelDetail, PowerModelList, StateCount } from '../model';
import type { JsonMap } from '../utils/json_codec';
import { PowerStationManagementService } from './power_station_management';
import {
  isA,
  isList,
  itSendsEach,
  noContent,
  okEnvelope,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

/**
 * Called at module level because it registers hooks. Its reset hook is registered before the
 * sign-in hook below and so runs first; the other way round, the reset would wipe the sign-in.
 */
const bench = serviceBench();
/**
 * A function, not a constant: the simulator starts in a hook, and reading `bench.sim` while the
 * file loads would throw.
 */
const world = (): World => bench.sim.server.ctx.world;
const template = '/ems/micro-api/v1/price/template';
/**
 * Looks the template up afresh on each call, so the result follows what a test has already
 * changed. Without a template owned by this account it takes the first one of the world.
 */
const ownTemplate = () => {
  const anna = world().accountByLogin('owner.anna');
  const found = world().templates.find((t) => t.ownerId === anna?.id) ?? world().templates[0];
  if (!found) throw new Error('no price template');
  return found;
};
const fixedBlock = (electricityType: number, price: number) => ({
  id: null,
  name: '',
  unit: '€',
  electricityType,
  tariffType: 1,
  price,
});
/**
 * The order of the keys matters: the save and edit rows compare the sent body keys as an ordered
 * list.
 */
const newTemplate = (): JsonMap => ({
  uid: '',
  name: 'Weekend tariff',
  unit: '€',
  unitValue: 2,
  id: null,
  gridFeedInPriceVo: fixedBlock(2, 0.08),
  powerPurchasePriceVo: fixedBlock(1, 0.3),
});

beforeEach(async () => {
  await bench.signIn('owner.anna');
});

describe('PowerStationManagementService', () => {
  const rows: EndpointCase[] = [
    {
      name: 'getHomeOptimizerElectricityStat1',
      call: () => PowerStationManagementService.getHomeOptimizerElectricityStat1(),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/metric/electricity/summaryV2',
      query: timeKeys,
      result: isA(HomePowerInfo),
    },
    {
      name: 'getProjectStatusStat1 (no time query)',
      call: () => PowerStationManagementService.getProjectStatusStat1(),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/getProjectTagCount',
      result: (value) => {
        expect(value).toBeInstanceOf(StateCount);
        expect((value as StateCount).totalCount).toBeGreaterThan(0);
      },
    },
    {
      name: 'getPowerPriceModel',
      // The service posts `{}`, so the expected key list is empty. A request with no body at all
      // would yield undefined and fail the row.
      call: () => PowerStationManagementService.getPowerPriceModel(),
      method: 'POST',
      path: `${template}/findByCurrentUser`,
      body: [],
      result: isList(PowerModelList),
    },
    {
      name: 'getPowerPriceModel1',
      call: () => PowerStationManagementService.getPowerPriceModel1(),
      method: 'POST',
      path: `${template}/app/findByCurrentUser`,
      body: [],
      result: isList(PowerModelDetail),
    },
    {
      name: 'getPowerPriceModelById',
      call: () => PowerStationManagementService.getPowerPriceModelById(ownTemplate().uid),
      method: 'GET',
      // A function because the rows are built while tests are collected, before there is a world
      // to read the uid from.
      path: () => `${template}/getById/${ownTemplate().uid}`,
      result: (value) => {
        expect(value).toBeInstanceOf(PowerModelDetail);
        expect((value as PowerModelDetail).name).toBe(ownTemplate().name);
      },
    },
    {
      name: 'savePowerPriceModel',
      call: () => PowerStationManagementService.savePowerPriceModel(newTemplate()),
      method: 'POST',
      path: `${template}/saveByCurrentUser`,
      body: ['uid', 'name', 'unit', 'unitValue', 'id', 'gridFeedInPriceVo', 'powerPurchasePriceVo'],
      // The service turns a null answer into undefined, so true and undefined are the two good
      // outcomes. The look into the world shows that the template was really stored.
      result: (value) => {
        expect(value === true || value === undefined).toBe(true);
        expect(world().templates.map((t) => t.name)).toContain('Weekend tariff');
      },
    },
    {
      name: 'editPowerPriceModel',
      // Overriding keys after the spread keeps their original positions, so the body still goes
      // out in the order listed under `body`.
      call: () =>
        PowerStationManagementService.editPowerPriceModel({
          ...newTemplate(),
          uid: ownTemplate().uid,
          id: ownTemplate().id,
          name: 'Renamed',
        }),
      method: 'POST',
      path: `${template}/update`,
      body: ['uid', 'name', 'unit', 'unitValue', 'id', 'gridFeedInPriceVo', 'powerPurchasePriceVo'],
      result: (value) => expect(value === true || value === undefined).toBe(true),
    },
    {
      name: 'deletePowerPriceModel',
      call: () => PowerStationManagementService.deletePowerPriceModel(ownTemplate().uid),
      method: 'GET',
      // Evaluated before the call runs. After the deletion the same lookup would find another
      // template, or none, and the paths would differ.
      path: () => `${template}/deleteById/${ownTemplate().uid}`,
      result: (value) => expect(value).toBe('success'),
    },
  ];
  itSendsEach(bench, rows);

  // Undefined content selects the envelope without data. The last column lists just the counts
  // that differ from a fresh StateCount: `normal: 3` must arrive as `standardCount: 3`, while the
  // unsent `alarm` stays at its default.
  it.each<[string, unknown, Partial<StateCount>]>([
    ['no content', undefined, {}],
    ['some counts', { all: 5, normal: 3, offline: 1 }, { totalCount: 5, standardCount: 3, offlineCount: 1 }],
    [
      'every count',
      { all: 6, normal: 1, offline: 1, accessing: 1, alarm: 2, collect: 1 },
      { totalCount: 6, standardCount: 1, offlineCount: 1, accessingCount: 1, alarmCount: 2, collectCount: 1 },
    ],
  ])('the status counts of %s', async (_case, content, counts) => {
    bench.answer(
      '/ems/micro-api/v1/provider/project/getProjectTagCount',
      content === undefined ? noContent : okEnvelope(content),
    );
    const result = await PowerStationManagementService.getProjectStatusStat1();
    // Comparing the whole JSON form also catches a count that was filled in without being sent.
    expect(result.toJson()).toEqual({ ...new StateCount().toJson(), ...counts });
  });

  it('a template list without content is an empty list; an object where a list belongs fails', async () => {
    bench.answer(`${template}/app/findByCurrentUser`, noContent);
    bench.answer(`${template}/findByCurrentUser`, noContent);
    expect(await PowerStationManagementService.getPowerPriceModel1()).toEqual([]);
    expect(await PowerStationManagementService.getPowerPriceModel()).toEqual([]);
    // The object is not absent content, so it gets past the empty-list shortcut and fails the list
    // check.
    bench.answer(`${template}/findByCurrentUser`, okEnvelope({ records: [] }));
    await expect(PowerStationManagementService.getPowerPriceModel()).rejects.toBeInstanceOf(TypeError);
  });

  // False is thrown as "fail" by `requireDone`, and a text then fails the boolean check with a
  // TypeError. True and absent content pass both steps.
  it.each<[string, unknown, 'resolves' | 'rejects']>([
    ['true', true, 'resolves'],
    ['no content', undefined, 'resolves'],
    ['false, the template was not stored', false, 'rejects'],
    ['a text', 'saved', 'rejects'],
  ])('a save answered with %s', async (_case, content, outcome) => {
    const envelope = content === undefined ? noContent : okEnvelope(content);
    bench.answer(`${template}/saveByCurrentUser`, envelope);
    // A canned answer serves one request, so the save and the edit each need their own.
    bench.answer(`${template}/update`, envelope);
    const save = PowerStationManagementService.savePowerPriceModel(newTemplate());
    const edit = PowerStationManagementService.editPowerPriceModel(newTemplate());
    if (outcome === 'resolves') {
      await expect(save).resolves.not.toBe(false);
      await expect(edit).resolves.not.toBe(false);
    } else {
      await expect(save).rejects.toBeDefined();
      await expect(edit).rejects.toBeDefined();
    }
  });

  // The arrange step is a function because the bench is usable only once the test runs. The three
  // reasons have different origins: the envelope's `msg`, the "fail" thrown for false, and the
  // client's map for a lost connection.
  it.each<[string, () => Promise<void>, unknown]>([
    [
      'a refusal',
      async () => bench.answer(`${template}/deleteById/T404`, { code: 404, msg: 'template not found' }),
      'template not found',
    ],
    [
      'an answer of false',
      async () => bench.answer(`${template}/deleteById/T404`, okEnvelope(false)),
      'fail',
    ],
    ['no network', () => bench.goOffline(), { msg: 'server_busy' }],
  ])('deletePowerPriceModel fails with the reason on %s', async (_case, arrange, reason) => {
    // Going offline first has to find a closed port; without the await the request could still
    // reach the simulator.
    await arrange();
    await expect(PowerStationManagementService.deletePowerPriceModel('T404')).rejects.toEqual(reason);
  });

  // One template has no empty form to fall back on, unlike the lists and the status counts, so
  // absent data is a conversion failure here.
  it('getPowerPriceModelById fails on empty data', async () => {
    bench.answer(`${template}/getById/T1`, noContent);
    await expect(PowerStationManagementService.getPowerPriceModelById('T1')).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
