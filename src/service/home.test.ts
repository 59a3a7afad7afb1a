/*
 * Exercises the home dashboard's and the drawings viewer's requests against the simulated cloud.
 * An owner signs in before each test; the tests then compare the recorded path and query with what
 * the service should send and check the type of the result. Planted answers cover ranking rows
 * that real data may not contain. The role decides between the owner and provider paths, so some
 * tests switch it before calling, and the last one shows that the role none sends nothing.
 */
import { RoleType } from '../enum/role_type';
import { GlobalData } from '../global';
import { DayOrderInfo, HomeAlarmNewEntity, ReportHomeOptimizerStatFactorVO } from '../model';
import { AppHelper } from '../utils/app_helper';
import { HomeService } from './home';
import { LayoutService } from './layout';
import { noContent, okEnvelope, queryKeys, queryPairs, timeKeys, serviceBench } from './service_sim_harness';

const bench = serviceBench();
const rankingPath = '/norvikData/project/equivalentHourRanking';

beforeEach(async () => {
  await bench.signIn('owner.anna');
});

describe('HomeService', () => {
  it('asks the alarm counts with the time query', async () => {
    const counts = await HomeService.getHomeAlarmsInfoV2();
    expect(counts).toBeInstanceOf(HomeAlarmNewEntity);
    expect(bench.last().path).toBe('/service/iot-paas/paas-api/v1.0/device/home/alarm/count');
    expect(queryKeys(bench.last())).toEqual(timeKeys);
  });

  it('asks the ranking with the order first and the time values after it', async () => {
    const rows = await HomeService.getDayOrderInfoV1('desc');
    expect(bench.last().path).toBe(`/service${rankingPath}`);
    // The service writes the order into the path by hand ahead of the time values, and this pins
    // that sequence.
    expect(queryPairs(bench.last())[0]).toEqual(['order', 'desc']);
    expect(queryKeys(bench.last())).toEqual(['order', ...timeKeys]);
    for (const row of rows) expect(row).toBeInstanceOf(DayOrderInfo);
    const hours = rows.map((row) => row.equivalentHour ?? 0);
    // The copy is needed because sort works in place; sorting hours itself would compare the array
    // with itself and pass for any order.
    expect(hours).toEqual([...hours].sort((a, b) => b - a));
  });

  it.each<[string, unknown, string[]]>([
    [
      'empty and partial rows',
      [null, {}, { projectName: 'A', equivalentHour: 3.5 }, { projectName: 'B' }],
      ['A'],
    ],
    ['an empty list', [], []],
    ['no content', undefined, []],
    [
      'rows in answer order',
      [
        { projectName: 'low', equivalentHour: 1 },
        { projectName: 'high', equivalentHour: 2 },
      ],
      ['low', 'high'],
    ],
  ])('keeps only the complete ranking rows of %s', async (_case, content, names) => {
    // Undefined stands for an answer without content, which differs from an envelope holding an
    // empty list; both must give no rows.
    bench.answer(rankingPath, content === undefined ? noContent : okEnvelope(content));
    expect((await HomeService.getDayOrderInfoV1('asc')).map((row) => row.projectName)).toEqual(names);
  });

  it('fails the ranking on a row whose fields have other types', async () => {
    // The row has both fields, so the filter for incomplete rows would keep it; the failure has to
    // come from reading the text "high" as a number.
    bench.answer(rankingPath, okEnvelope([{ projectName: 'A', equivalentHour: 'high' }]));
    await expect(HomeService.getDayOrderInfoV1('desc')).rejects.toBeDefined();
  });

  it.each<[RoleType, string]>([
    [RoleType.owner, '/ems/micro-api/v1/owner/metric/factors'],
    [RoleType.provider, '/ems/micro-api/v1/provider/metric/factors'],
  ])('asks the emission factors of the role %s', async (role, path) => {
    // The role must be set before the call, since the path is chosen from it while the request is
    // being built.
    await AppHelper.setRoleType(role);
    bench.answer(
      path,
      okEnvelope({ plantTreeFactor: 0.832, reductionCo2Factor: 0.997, savingCoalFactor: 0.4 }),
    );
    const factors = await HomeService.getHomeOptimizerStatFactor();
    expect(factors).toBeInstanceOf(ReportHomeOptimizerStatFactorVO);
    expect(factors.reductionCo2Factor).toBe(0.997);
    expect(bench.last().path).toBe(`/service${path}`);
    // Unlike the alarm counts and the ranking, this request carries no time values.
    expect(bench.last().query).toBe('');
  });
});

describe('LayoutService', () => {
  it('asks a page of 10 drawings of the kept project code on the owner path', async () => {
    // The project code is not a parameter of the call: the service reads it from GlobalData, so it
    // has to be in place first.
    GlobalData.projectCode = 'PS001003';
    const page = await LayoutService.gatewayDeviceLayouts(2);
    expect(bench.last().path).toBe('/service/ems/api/owner/v1/project_drawings');
    expect(queryPairs(bench.last())).toEqual([
      ['projectCode', 'PS001003'],
      ['pageNum', '2'],
      ['pageSize', '10'],
    ]);
    expect(page).toHaveProperty('total');
  });
});

describe('the role none', () => {
  it('has no path for the factors and the drawings, and fails before any request', async () => {
    await AppHelper.setRoleType(RoleType.none);
    // Signing in has already produced requests, so the count is compared with this starting value
    // and not with zero.
    const before = bench.cloudRequests().length;
    await expect(HomeService.getHomeOptimizerStatFactor()).rejects.toBeDefined();
    await expect(LayoutService.gatewayDeviceLayouts(1)).rejects.toBeDefined();
    expect(bench.cloudRequests()).toHaveLength(before);
  });
});
