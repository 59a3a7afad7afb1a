import type { World } from '../../cloud-sim/world/world';
import { Constants } from '../constants';
import { GlobalData } from '../global';
import {
  CnPowerDetailEntity,
  DeviceOrganizationEntity,
  FactoryInfoEntity,
  HomeCfdEntity,
  HomeFdEntity,
  LabelEntity,
  PowerDeviceListEntity,
  PowerDeviceRecordEntity,
  PowerGenerateFlowEntity,
  PowerShareManageInfoEntity,
  PowerStationSharedCountEntity,
  PowerStationStorageSummaryEntity,
  PowerStorageFlowEntity,
  SNDeviceDataEntity,
  SoftStationData,
  StationDetailEntity,
  StationWeatherEntity,
  SummaryEntity,
  WarrantyStatusEntity,
} from '../model';
import { SsqTree } from '../model/ssq_tree_model';
import { ApiUtils } from '../utils/api_utils';
import type { JsonMap } from '../utils/json_codec';
import { ApiService } from './api_service';
import {
  anyContent,
  bodyKeys,
  bodyOf,
  isA,
  isList,
  noContent,
  okEnvelope,
  queryKeys,
  queryPairs,
  itSendsEach,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

const bench = serviceBench();
const world = (): World => bench.sim.server.ctx.world;
const plant = (id = 1001) => {
  const found = world().plants.find((p) => String(p.id) === String(id));
  if (!found) throw new Error(`no plant ${id}`);
  return found;
};
const time = () => ApiUtils.urlEncodeMap();

beforeEach(async () => {
  await bench.signIn('superadmin');
});

describe('plant data', () => {
  const rows: EndpointCase[] = [
    {
      name: 'detailStation',
      call: () => ApiService.detailStation(plant().projectCode),
      method: 'GET',
      path: () => `/ems/micro-api/v1/provider/project/${plant().projectCode}`,
      query: ['withPowerMetric', ...timeKeys],
      result: (value) => {
        expect(value).toBeInstanceOf(StationDetailEntity);
        expect((value as StationDetailEntity).projectCode).toBe(plant().projectCode);
      },
    },
    {
      name: 'getStationDetailById',
      call: () => ApiService.getStationDetailById(1003),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/basicInfo/1003',
      query: timeKeys,
      result: isA(StationDetailEntity),
    },
    {
      name: 'getPowerChartTrends (day)',
      call: () =>
        ApiService.getPowerChartTrends('/norvikData/report/data/project/electricity/trends', {
          projectId: 1001,
          period: 1,
          timeZoneType: 14,
          intervalLx: 5,
          startTime: '2026-12-16',
          startTimeStr: '2026-12-16',
          ...time(),
        }),
      method: 'GET',
      path: '/norvikData/report/data/project/electricity/trends',
      query: ['projectId', 'period', 'timeZoneType', 'intervalLx', 'startTime', 'startTimeStr', ...timeKeys],
      result: isA(HomeFdEntity),
    },
    {
      name: 'getPowerChartTrends (month)',
      call: () =>
        ApiService.getPowerChartTrends('/ems/micro-api/v1/provider/metric/project/electricity/trends', {
          projectId: 1001,
          period: 2,
          timeZoneType: 14,
          intervalLx: 5,
          year: 2026,
          month: 12,
          ...time(),
        }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/metric/project/electricity/trends',
      query: ['projectId', 'period', 'timeZoneType', 'intervalLx', 'year', 'month', ...timeKeys],
      result: isA(HomeFdEntity),
    },
    {
      name: 'getHomeTrends',
      call: () => ApiService.getHomeTrends({ intervalLx: 5, chartType: 1, period: 3, year: 2026, ...time() }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/metric/electricity/trendsV2',
      query: ['intervalLx', 'chartType', 'period', 'year', ...timeKeys],
      result: isA(HomeFdEntity),
    },
    {
      name: 'getHomeTrendsV2',
      call: () =>
        ApiService.getHomeTrendsV2({
          intervalLx: 5,
          chartType: 1,
          period: 1,
          startTimeStr: '2026-12-16',
          ...time(),
        }),
      method: 'GET',
      path: '/norvikData/report/data/electricity/trendsV2',
      query: ['intervalLx', 'chartType', 'period', 'startTimeStr', ...timeKeys],
      result: isA(HomeFdEntity),
    },
    {
      name: 'getCFDDetail',
      call: () => ApiService.getCFDDetail({ statisticsType: 2, startDate: '2026-12' }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend',
      query: timeKeys,
      body: ['statisticsType', 'startDate'],
      result: isList(HomeCfdEntity),
    },
    {
      name: 'getCnPowerDetail',
      call: () =>
        ApiService.getCnPowerDetail({
          projectCode: plant(1003).projectCode,
          statisticsType: 1,
          amountStatisticsType: 1,
          startDate: '2026-12-16',
          amountStartDate: '2026-12-16',
          showType: 1,
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/powerStationSummary',
      query: timeKeys,
      body: [
        'projectCode',
        'statisticsType',
        'amountStatisticsType',
        'startDate',
        'amountStartDate',
        'showType',
      ],
      result: isA(CnPowerDetailEntity),
    },
    {
      name: 'getHybridDetail',
      call: () =>
        ApiService.getHybridDetail({
          projectCode: plant(1003).projectCode,
          statisticsType: 1,
          startDate: '2026-12-16',
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/powerStationStorageSummary',
      query: timeKeys,
      body: ['projectCode', 'statisticsType', 'startDate'],
      result: isA(PowerStationStorageSummaryEntity),
    },
    {
      name: 'getGenerateFlow',
      call: () => ApiService.getGenerateFlow(1001),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/generateFlowDiagram/1001',
      query: [...timeKeys, 'id'],
      result: isA(PowerGenerateFlowEntity),
    },
    {
      name: 'getStorageFlow',
      call: () => ApiService.getStorageFlow(1003),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram/1003',
      query: timeKeys,
      result: isA(PowerStorageFlowEntity),
    },
    {
      name: 'getSummary',
      call: () => ApiService.getSummary(plant().projectCode),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/metric/electricity/summary',
      query: ['projectCodeList', ...timeKeys],
      result: isA(SummaryEntity),
    },
    {
      name: 'getIncome',
      call: () => ApiService.getIncome({ projectCode: plant().projectCode }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/metric/total/electricity/summary',
      query: timeKeys,
      body: ['projectCode'],
      result: isA(SummaryEntity),
    },
    {
      name: 'getWeather',
      call: () => ApiService.getWeather({ lon: 11.5819, lat: 48.1351, forecastTime: 0, tempUnits: '°C' }),
      method: 'POST',
      path: '/basic/openWeather/api-v1.0/getWeather',
      query: timeKeys,
      body: ['lon', 'lat', 'forecastTime', 'tempUnits'],
      result: isA(StationWeatherEntity),
    },
  ];
  itSendsEach(bench, rows);

  it('puts the plant id of the flow diagram in the path and again in the query', async () => {
    await ApiService.getGenerateFlow(1003);
    expect(queryPairs(bench.last()).at(-1)).toEqual(['id', '1003']);
    expect(bench.last().path).toBe('/service/ems/micro-api/v1/provider/project/generateFlowDiagram/1003');
  });
});

describe('plant list, one plant and tags', () => {
  const rows: EndpointCase[] = [
    {
      name: 'getPowerStationList',
      call: () =>
        ApiService.getPowerStationList({ pageNum: 1, pageSize: 20, tagStatus: 0, name: '', ...time() }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project',
      query: ['pageNum', 'pageSize', 'tagStatus', 'name', ...timeKeys],
      result: (value) => {
        expect(value).toBeInstanceOf(SoftStationData);
        expect((value as SoftStationData).records?.length ?? 0).toBeGreaterThan(0);
      },
    },
    {
      name: 'getLabelList',
      call: () => ApiService.getLabelList({ tagStatus: 0, time: Date.now(), name: '' }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/getProjectTagCount',
      query: ['tagStatus', 'time', 'name'],
      result: isA(LabelEntity),
    },
    {
      name: 'getDeviceAndOrganization',
      call: () => ApiService.getDeviceAndOrganization(),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/getModelCodeLAndOrganizationList',
      query: timeKeys,
      result: isA(DeviceOrganizationEntity),
    },
    {
      name: 'favoritePowerStation',
      call: () => ApiService.favoritePowerStation(1002),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/projectCollection/1002',
      result: (value) => expect(value).toBe(true),
    },
    {
      name: 'cancelFavoritePowerStation',
      call: () => ApiService.cancelFavoritePowerStation(1001),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/cancelProjectCollection/1001',
      result: anyContent,
    },
    {
      name: 'delPowerStation',
      call: () => ApiService.delPowerStation(plant(1014).projectCode),
      method: 'DELETE',
      path: () => `/ems/micro-api/v1/provider/project/${plant(1014).projectCode}`,
      result: anyContent,
    },
    {
      name: 'updateStationInfo',
      call: () =>
        ApiService.updateStationInfo({
          projectCode: plant().projectCode,
          name: 'Keller Residence II',
          powerStationType: 1,
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/updateByInfo',
      body: ['projectCode', 'name', 'powerStationType'],
      result: anyContent,
    },
    {
      name: 'updateStationSettings',
      call: () =>
        ApiService.updateStationSettings({
          projectCode: plant().projectCode,
          unit: '€',
          unitValue: 2,
          gridFeedInPriceVo: { unit: '€', electricityType: 2, tariffType: 1, price: 0.08 },
          powerPurchasePriceVo: { unit: '€', electricityType: 1, tariffType: 1, price: 0.36 },
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/updateByPrice',
      query: timeKeys,
      body: ['projectCode', 'unit', 'unitValue', 'gridFeedInPriceVo', 'powerPurchasePriceVo'],
      result: anyContent,
    },
    {
      name: 'updateOwnerInfo',
      call: () =>
        ApiService.updateOwnerInfo({
          projectCode: plant().projectCode,
          type: 2,
          contactName: 'Anna',
          contactNumber: '',
          contactEmail: 'anna@owner.example',
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/updateByUserInfo',
      body: ['projectCode', 'type', 'contactName', 'contactNumber', 'contactEmail'],
      result: anyContent,
    },
  ];
  itSendsEach(bench, rows);

  describe('tags of their owner', () => {
    const tag = () => world().tags[0];
    beforeEach(async () => {
      await bench.signIn(world().accountById(tag().ownerId)?.loginName ?? '');
    });
    const tagRows: EndpointCase[] = [
      {
        name: 'getStationTag',
        call: () => ApiService.getStationTag(),
        method: 'GET',
        path: '/ems/micro-api/provider/v1/TagProject/selectTagList',
        result: isList(),
      },
      {
        name: 'getStationUserTag',
        call: () => ApiService.getStationUserTag(1001),
        method: 'GET',
        path: '/ems/micro-api/provider/v1/TagProject/selectTagUserList/',
        query: ['projectId'],
        result: isList(),
      },
      {
        name: 'addPowerStationTag',
        call: () => ApiService.addPowerStationTag({ tagName: 'South roofs' }),
        method: 'POST',
        path: '/ems/micro-api/provider/v1/TagProject/saveTag',
        body: ['tagName'],
        result: anyContent,
      },
      {
        name: 'updateStationTag',
        call: () => ApiService.updateStationTag({ id: tag().id, tagName: 'Renamed' }),
        method: 'POST',
        path: '/ems/micro-api/provider/v1/TagProject/updateOneTag',
        body: ['id', 'tagName'],
        result: anyContent,
      },
      {
        name: 'deleteStationTagById',
        call: () => ApiService.deleteStationTagById({ ids: [tag().id] }),
        method: 'POST',
        path: '/ems/micro-api/provider/v1/TagProject/deleteTagById',
        body: ['ids'],
        result: anyContent,
      },
      {
        name: 'bindStationTag',
        call: () => ApiService.bindStationTag({ projectId: 1001, tagId: tag().id }),
        method: 'POST',
        path: '/ems/micro-api/provider/v1/TagProject/bind',
        body: ['projectId', 'tagId'],
        result: anyContent,
      },
      {
        name: 'deleteBindStationTag',
        call: () => ApiService.deleteBindStationTag({ projectId: 1002, ids: [tag().id] }),
        method: 'POST',
        path: '/ems/micro-api/provider/v1/TagProject/deleteBind',
        body: ['projectId', 'ids'],
        result: anyContent,
      },
    ];
    itSendsEach(bench, tagRows);
  });

  it('creates a plant in three steps on one path, told apart by "createType"', async () => {
    const basic: JsonMap = {
      name: 'Test Plant',
      powerStationType: 1,
      seriesCapacity: 5,
      countryCode: 3,
      timeZone: 14,
      address: 'Teststraße 1, Berlin',
      googleMapPosition: '13.4,52.5',
      provinceCode: null,
      cityCode: null,
      districtCode: null,
      ownerFlag: 3,
      loginName: '',
      contactNumber: '',
      contactEmail: '',
    };
    const status = await ApiService.postCreatePowerStationCheckInfo({ ...basic, createType: 0 });
    expect(Number.isInteger(status)).toBe(true);
    const projectCode = await ApiService.postCreatePowerStationInfo({ ...basic, createType: 1 });
    expect(typeof projectCode).toBe('string');
    await ApiService.savePowerStationPrice({
      createType: 4,
      projectCode,
      unitValue: 2,
      unit: '€',
      gridFeedInPriceVo: { unit: '€', electricityType: 2, tariffType: 1, price: 0.08 },
      powerPurchasePriceVo: { unit: '€', electricityType: 1, tariffType: 1, price: 0.3 },
    });
    const steps = bench
      .cloudRequests()
      .filter((r) => r.path === '/service/ems/micro-api/v1/provider/project');
    expect(steps.map((r) => [r.method, r.query, (bodyOf(r) as JsonMap).createType])).toEqual([
      ['POST', '', 0],
      ['POST', '', 1],
      ['POST', '', 4],
    ]);
    const list = await ApiService.getPowerStationList({
      pageNum: 1,
      pageSize: 100,
      name: 'Test Plant',
      ...time(),
    });
    expect(list.records?.map((row) => row.projectCode)).toContain(projectCode);
  });

  it.each<[string, unknown, () => Promise<unknown>]>([
    [
      'a check answered without an integer status',
      { status: '1' },
      () => ApiService.postCreatePowerStationCheckInfo({}),
    ],
    [
      'a creation answered without a text code',
      { projectCode: 42 },
      () => ApiService.postCreatePowerStationInfo({}),
    ],
    ['a creation answered with no content', null, () => ApiService.postCreatePowerStationInfo({})],
  ])('fails on %s', async (_case, result, call) => {
    bench.answer('/ems/micro-api/v1/provider/project', okEnvelope(result), { method: 'POST' });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('sharing and authorisation', () => {
  const listBody = { pageNum: 1, pageSize: 10, projectName: '' };
  const listRows: [string, () => Promise<unknown>, string, string[]][] = [
    [
      'getSharingList',
      () => ApiService.getSharingList({ ...listBody, sharerId: 1 }),
      'sharing',
      ['sharerId'],
    ],
    ['getSharedList', () => ApiService.getSharedList({ ...listBody, accountId: 1 }), 'shared', ['accountId']],
    ['getOtherSharedList', () => ApiService.getOtherSharedList(listBody), 'otherShared', []],
    [
      'getAuthoringList',
      () => ApiService.getAuthoringList({ ...listBody, sharerId: 1 }),
      'authorization',
      ['sharerId'],
    ],
    [
      'getAuthoredToMeList',
      () => ApiService.getAuthoredToMeList({ ...listBody, accountId: 1 }),
      'authorizeToMe',
      ['accountId'],
    ],
    ['getOtherAuthoredList', () => ApiService.getOtherAuthoredList(listBody), 'otherAuthorization', []],
  ];
  const rows: EndpointCase[] = [
    ...listRows.map(([name, call, list, extra]): EndpointCase => ({
      name,
      call,
      method: 'POST',
      path: `/ems/micro-api/v1/account/${list}/pageList`,
      query: timeKeys,
      body: ['pageNum', 'pageSize', 'projectName', ...extra],
      result: isA(PowerShareManageInfoEntity),
    })),
    {
      name: 'findSharedCount',
      call: () => ApiService.findSharedCount({ projectName: '' }),
      method: 'POST',
      path: '/ems/micro-api/v1/account/findShareCount',
      body: ['projectName'],
      result: isA(PowerStationSharedCountEntity),
    },
    {
      name: 'findAuthoredCount',
      call: () => ApiService.findAuthoredCount({ projectName: '' }),
      method: 'POST',
      path: '/ems/micro-api/v1/account/findAuthorizationCount',
      body: ['projectName'],
      result: isA(PowerStationSharedCountEntity),
    },
    {
      name: 'sharedPowder',
      call: () => ApiService.sharedPowder({ projectId: 1002, email: 'anna@owner.example', ...time() }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/projectSharer',
      query: ['projectId', 'email', ...timeKeys],
      result: (value) => expect(value).toBe(true),
    },
    {
      name: 'authorPowder',
      call: () => ApiService.authorPowder({ projectId: 1002, userId: 4, ...time() }),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/project/authorization',
      query: ['projectId', 'userId', ...timeKeys],
      result: anyContent,
    },
    {
      name: 'transferPowder',
      call: () => ApiService.transferPowder({ projectId: 1002, userId: 4, ...time() }),
      method: 'GET',
      path: '/ems/micro-api/v1/account/provider/project/transfer',
      query: ['projectId', 'userId', ...timeKeys],
      result: anyContent,
    },
    {
      name: 'transferAllPowder',
      call: () =>
        ApiService.transferAllPowder({
          sourceOrgCode: world().orgs[2].orgCode,
          targetOrgCode: world().orgs[1].orgCode,
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/account/provider/project/transferAll',
      query: timeKeys,
      body: ['sourceOrgCode', 'targetOrgCode'],
      result: anyContent,
    },
    {
      name: 'unShareStation',
      call: () => ApiService.unShareStation(world().shares[0].id),
      method: 'GET',
      path: () => `/ems/micro-api/v1/account/unshare/${world().shares[0]?.id}`,
      result: anyContent,
    },
    {
      name: 'findRelateAccount',
      call: () => ApiService.findRelateAccount({ mobile: 'anna', email: 'anna' }),
      method: 'POST',
      path: '/iam/api/v1.0/account/getAllTerminalUsers',
      body: ['mobile', 'email'],
      result: isList(),
    },
  ];
  itSendsEach(bench, rows);

  it.each<[string, string | undefined, 'mobile' | 'email']>([
    ['a China site', '中国站', 'mobile'],
    ['another site', 'Europe', 'email'],
    ['no chosen site', undefined, 'email'],
  ])('the account searches address accounts by the key of %s', async (_case, siteName, key) => {
    Constants.baseSiteName = siteName;
    const searches: [() => Promise<unknown>, string, string[]][] = [
      [() => ApiService.getAllTerminalUsers('anna'), 'getAllTerminalUsers', [key]],
      [
        () => ApiService.getSameOrganizationTerminalUsers('anna', 1001),
        'findUsersInSameOrganization',
        [key, 'projectId'],
      ],
      [
        () => ApiService.getSameOrganizationTerminalUsers2('anna', 1001),
        'findUsersInSameOrganization2',
        [key, 'projectId'],
      ],
    ];
    for (const [call, path, keys] of searches) {
      const users = await call();
      const request = bench.last();
      expect(request.path).toBe(`/service/iam/api/v1.0/account/${path}`);
      expect(queryKeys(request)).toEqual(timeKeys);
      expect(bodyKeys(request)).toEqual(keys);
      expect((bodyOf(request) as JsonMap)[key]).toBe('anna');
      expect(users === undefined || Array.isArray(users)).toBe(true);
    }
  });
});

describe('dictionary', () => {
  const dictionary = [
    { dictCode: 'currency_unit', items: [{ value: 1, label: '¥', code: 'CNY' }] },
    { dictCode: 'TIMEZONE_TYPE', items: [{ value: 21, label: 'UTC+08:00', code: '+0800' }] },
    { dictCode: 'currency_unit', items: [{ value: 9, label: 'second copy' }] },
  ];
  const dictRequests = () => bench.cloudRequests().filter((r) => r.path === '/service/ems/micro-api/v1/dict');

  it('fetches the whole dictionary once for the cached lookups', async () => {
    const currencies = await ApiService.getDictListV2('currency_unit');
    const countries = await ApiService.getCountryCodeListV2();
    const whole = await ApiService.getDictList();
    expect(currencies.length).toBeGreaterThan(0);
    expect(countries.length).toBeGreaterThan(0);
    expect(whole).toBe(GlobalData.zdItems);
    expect(dictRequests().map((r) => queryPairs(r))).toEqual([[['appCode', 'photovoltaic']]]);
  });

  it('takes the first type of a code and an empty list for a missing one', async () => {
    bench.answer('/ems/micro-api/v1/dict', okEnvelope(dictionary));
    expect((await ApiService.getDictListV2('currency_unit')).map((item) => item.label)).toEqual(['¥']);
    expect(await ApiService.getDictListV2('faulty_object')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', { not: 'a list' }],
    ['a list of texts', ['currency_unit']],
  ])(
    'fails a cached read on %s and leaves the cache empty, so the next read asks again',
    async (_case, content) => {
      bench.answer('/ems/micro-api/v1/dict', okEnvelope(content));
      await expect(ApiService.getDictListV2('currency_unit')).rejects.toThrow();
      expect(GlobalData.zdItems).toEqual([]);
      expect((await ApiService.getDictListV2('currency_unit')).length).toBeGreaterThan(0);
      expect(dictRequests()).toHaveLength(2);
    },
  );

  it.each<[string, () => Promise<{ label?: string }[]>, string]>([
    ['getTimeZoneList', () => ApiService.getTimeZoneList(), 'photovoltaic'],
    ['getPowerTypeList', () => ApiService.getPowerTypeList(), 'photovoltaic'],
    [
      'getBreakDownList',
      () => ApiService.getBreakDownList({ appCode: 'photovoltaic', ...time() }),
      'photovoltaic',
    ],
    ['getFuncModeList', () => ApiService.getFuncModeList({ appCode: 'permission', ...time() }), 'permission'],
  ])('%s asks the dictionary on every call', async (_name, call, appCode) => {
    const first = await call();
    await call();
    expect(first.length).toBeGreaterThan(0);
    const asked = dictRequests();
    expect(asked).toHaveLength(2);
    expect(queryPairs(asked[0])[0]).toEqual(['appCode', appCode]);
    expect(GlobalData.zdItems).toEqual([]);
  });

  it('an uncached lookup of a type the dictionary lacks gives an empty list', async () => {
    bench.answer('/ems/micro-api/v1/dict', okEnvelope(dictionary.slice(0, 1)));
    expect(await ApiService.getTimeZoneList()).toEqual([]);
  });
});

describe('selection lists, device records and onboarding', () => {
  const device = (type: number) => {
    const found = world().devices.find((d) => d.type === type && d.plantId !== null);
    if (!found) throw new Error(`no device of type ${type}`);
    return found;
  };
  const rows: EndpointCase[] = [
    {
      name: 'getElectricTypeList',
      call: () => ApiService.getElectricTypeList(),
      method: 'GET',
      path: '/iot-paas/paas-api/v1.0/devices/meterList',
      result: isList(),
    },
    {
      name: 'getGridStand2',
      call: () => ApiService.getGridStand2(1),
      method: 'GET',
      path: '/iam/api/v1.0/device-params/parameterCodeList/1',
      query: timeKeys,
      result: isList(),
    },
    {
      name: 'getSNDeviceList',
      call: () => ApiService.getSNDeviceList(device(1).sn),
      method: 'GET',
      path: () => `/ems/micro-api/v1/provider/project/findByDeviceSn/${device(1).sn}`,
      result: (value) => {
        expect(value).toBeInstanceOf(SNDeviceDataEntity);
      },
    },
    {
      name: 'saveDeviceFirst',
      call: () =>
        ApiService.saveDeviceFirst({
          projectCode: plant(1010).projectCode,
          functionInvokeIdList: ['D900001'],
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/saveDeviceFirst',
      query: timeKeys,
      body: ['projectCode', 'functionInvokeIdList'],
      result: (value) => expect(typeof value).toBe('object'),
    },
    {
      name: 'saveDeviceSecond',
      call: () =>
        ApiService.saveDeviceSecond({
          enb: '1',
          mod: '1',
          projectCode: plant(1010).projectCode,
          functionInvokeIdList: ['D900001'],
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/saveDeviceSecond',
      query: timeKeys,
      body: ['enb', 'mod', 'projectCode', 'functionInvokeIdList'],
      result: anyContent,
    },
    {
      name: 'saveDeviceThird',
      call: () =>
        ApiService.saveDeviceThird({
          enb: '1',
          mod: '1',
          workMode: 1,
          meterPower: 0,
          gridCode: '',
          projectCode: plant(1010).projectCode,
          functionInvokeIdList: ['D900001'],
        }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/saveDeviceThird',
      query: timeKeys,
      body: ['enb', 'mod', 'workMode', 'meterPower', 'gridCode', 'projectCode', 'functionInvokeIdList'],
      result: anyContent,
    },
    {
      name: 'modifyStationDeviceName',
      call: () => ApiService.modifyStationDeviceName(device(3).id, 'Roof inverter'),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/updateProjectDevice',
      body: ['deviceId', 'name'],
      result: (value) => expect(typeof value).toBe('object'),
    },
    {
      name: 'modifyStationDeviceInverterName',
      call: () => ApiService.modifyStationDeviceInverterName(device(3).id, 'Roof inverter', '9.9'),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/updateProjectDevice',
      body: ['deviceId', 'name', 'capacity'],
      result: (value) => expect(typeof value).toBe('object'),
    },
    {
      name: 'setElectricData',
      call: () => ApiService.setElectricData({ parentSn: device(1).sn, deviceSn: device(4).sn, enb: '1' }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/addMeter',
      body: ['parentSn', 'deviceSn', 'enb'],
      result: anyContent,
    },
    {
      name: 'getLinkedDevices',
      call: () =>
        ApiService.getLinkedDevices({
          deviceId: device(1).id,
          deviceSn: device(1).sn,
          pageNum: 1,
          pageSize: 10,
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/getDeviceList',
      body: ['deviceId', 'deviceSn', 'pageNum', 'pageSize'],
      result: isA(PowerDeviceListEntity),
    },
    {
      name: 'selectDeviceRecordHistory',
      call: () => ApiService.selectDeviceRecordHistory(1001),
      method: 'GET',
      path: '/ems/micro-api/provider/v1/deviceBindTraces/selectHistoryList',
      query: [...timeKeys, 'projectId'],
      result: isA(PowerDeviceRecordEntity),
    },
    {
      name: 'zbQuery',
      call: () => ApiService.zbQuery({ deviceSn: device(3).sn, pageNum: 1, pageSize: 10 }),
      method: 'POST',
      path: '/ems/api/v1.0/device/query',
      query: timeKeys,
      body: ['deviceSn', 'pageNum', 'pageSize'],
      result: isA(WarrantyStatusEntity),
    },
    {
      name: 'getFactoryInfo',
      call: () => ApiService.getFactoryInfo(),
      method: 'GET',
      path: '/iam/api/v1.0/account/queryMufacturerBylang',
      result: isA(FactoryInfoEntity),
    },
    {
      name: 'editFactoryInfo',
      call: async () => {
        const info = (await ApiService.getFactoryInfo()).toJson();
        return ApiService.editFactoryInfo({ ...info, tel: '+49 89 0000' });
      },
      method: 'PUT',
      path: '/iam/api/v1.0/account/updateMufacturerById',
      query: timeKeys,
      body: ['id', 'name', 'email', 'tel', 'webSite', 'address', 'profileUrl', 'lang', 'imgPath'],
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'getServerAppVersionV2',
      call: () => ApiService.getServerAppVersionV2(),
      method: 'GET',
      path: '/ems/micro-api/v1/app/open-api/getAppVersionV2',
      result: (value) => expect(value).toHaveProperty('versionCode'),
    },
    {
      name: 'createFeedBack',
      call: () =>
        ApiService.createFeedBack({
          functionalModule: 1,
          faultObject: 1,
          projectId: 1001,
          projectName: 'Keller Residence',
          communicationDeviceSn: device(1).sn,
          connectGridTime: null,
          address: '',
          mobile: '',
          email: 'anna@owner.example',
          problemDescription: 'The inverter shows an error.',
          imageUrls: '',
          attachmentUrls: '',
        }),
      method: 'POST',
      path: '/ems/api/provider/v1/feedback/createFeedback',
      query: timeKeys,
      body: [
        'functionalModule',
        'faultObject',
        'projectId',
        'projectName',
        'communicationDeviceSn',
        'connectGridTime',
        'address',
        'mobile',
        'email',
        'problemDescription',
        'imageUrls',
        'attachmentUrls',
      ],
      result: (value) => expect(value).toBe(true),
    },
  ];
  itSendsEach(bench, rows);

  describe('the province tree', () => {
    const treePath = '/basic/map-area/map/tree';
    const asked = () => bench.cloudRequests().filter((r) => r.path === `/service${treePath}`);

    it('is fetched once; an answer without data is none and caches nothing', async () => {
      bench.answer(treePath, okEnvelope(null));
      expect(await ApiService.getSSQList()).toBeUndefined();
      const tree = await ApiService.getSSQList();
      expect(tree?.length ?? 0).toBeGreaterThan(0);
      expect(tree?.[0]).toBeInstanceOf(SsqTree);
      expect(await ApiService.getSSQList()).toBe(tree);
      expect(asked().map((r) => queryKeys(r))).toEqual([timeKeys, timeKeys]);
    });

    it.each<[string, unknown]>([
      ['a text', 'oops'],
      ['an object', { a: 1 }],
      ['a list of numbers', [1, 2]],
      ['a node of the wrong kind', [{ id: 1, name: 7 }]],
      ['children that are no list', [{ id: 1, name: 'Zhejiang', children: 'none' }]],
    ])('fails on %s and caches nothing, so the next call asks again', async (_case, data) => {
      bench.answer(treePath, okEnvelope(data));
      await expect(ApiService.getSSQList()).rejects.toThrow();
      expect((await ApiService.getSSQList())?.length ?? 0).toBeGreaterThan(0);
      expect(asked()).toHaveLength(2);
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['no device', [], undefined],
    ['two devices', [{ deviceSn: 'A1' }, { deviceSn: 'B2' }], 'A1'],
    ['no list', null, undefined],
  ])('getSNDeviceList with %s', async (_case, result, sn) => {
    bench.answer('/ems/micro-api/v1/provider/project/findByDeviceSn/X1', okEnvelope(result));
    expect((await ApiService.getSNDeviceList('X1'))?.deviceSn).toBe(sn);
  });

  describe.each<[string, () => Promise<unknown[]>, string]>([
    ['meter models', () => ApiService.getElectricTypeList(), '/iot-paas/paas-api/v1.0/devices/meterList'],
    ['grid standards', () => ApiService.getGridStand2(1), '/iam/api/v1.0/device-params/parameterCodeList/1'],
    ['station tags', () => ApiService.getStationTag(), '/ems/micro-api/provider/v1/TagProject/selectTagList'],
    ['currencies', () => ApiService.getDictListV2('currency_unit'), '/ems/micro-api/v1/dict'],
    ['time zones', () => ApiService.getTimeZoneList(), '/ems/micro-api/v1/dict'],
  ])('the %s to pick from', (_list, read, path) => {
    it.each<[string, unknown]>([
      ['a text', okEnvelope('oops')],
      ['a number', okEnvelope(7)],
      ['an object', okEnvelope({ x: 1 })],
      ['a list of numbers', okEnvelope([1, 2])],
    ])('fail on %s', async (_case, envelope) => {
      bench.answer(path, envelope);
      await expect(read()).rejects.toThrow();
    });

    it.each<[string, unknown]>([
      ['an empty list', okEnvelope([])],
      ['a success without data', okEnvelope(null)],
      ['no content', noContent],
    ])('are none for %s', async (_case, envelope) => {
      bench.answer(path, envelope);
      await expect(read()).resolves.toEqual([]);
    });
  });

  describe.each<[string, () => Promise<unknown>, string]>([
    [
      'the charge and discharge trend',
      () => ApiService.getCFDDetail({ statisticsType: 1, startDate: '2026-06' }),
      '/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend',
    ],
    [
      'the device of a serial number',
      () => ApiService.getSNDeviceList('X1'),
      '/ems/micro-api/v1/provider/project/findByDeviceSn/X1',
    ],
  ])('%s', (_read, read, path) => {
    it.each<[string, unknown]>([
      ['a text', 'oops'],
      ['an object', { x: 1 }],
      ['a number', 7],
    ])('fails on %s', async (_case, data) => {
      bench.answer(path, okEnvelope(data));
      await expect(read()).rejects.toThrow(TypeError);
    });

    it('is none for a success without data', async () => {
      bench.answer(path, okEnvelope(null));
      await expect(read()).resolves.toBeUndefined();
    });
  });

  it('editFactoryInfo yields none on any failure, never a failure', async () => {
    bench.answer('/iam/api/v1.0/account/updateMufacturerById', 'Internal error', { status: 500 });
    await expect(ApiService.editFactoryInfo({ id: 1 })).resolves.toBeUndefined();
    bench.answer('/iam/api/v1.0/account/updateMufacturerById', okEnvelope(false));
    await expect(ApiService.editFactoryInfo({ id: 1 })).resolves.toBeUndefined();
  });
});

describe('answers and failures', () => {
  it('encodes outside values once in paths and queries', async () => {
    bench.answer('/ems/micro-api/v1/provider/project/findByDeviceSn/A%2FB%23C%20D', okEnvelope([]));
    await ApiService.getSNDeviceList('A/B#C D');
    expect(bench.last().rawPath).toBe(
      '/service/ems/micro-api/v1/provider/project/findByDeviceSn/A%2FB%23C%20D',
    );
    await ApiService.getSummary('PS1&x=1').catch(() => undefined);
    expect(queryPairs(bench.last())[0]).toEqual(['projectCodeList', 'PS1&x=1']);
  });

  it.each([
    ['A/B?c#d', 'A%2FB%3Fc%23d'],
    // The logger's own path names inside a cloud path leave the call with the cloud.
    ['wlanget.cgi', 'wlanget.cgi'],
    ['wlanset.cgi', 'wlanset.cgi'],
  ])('looks the serial number %j up in the cloud as one path segment', async (serial, segment) => {
    const path = `/ems/micro-api/v1/provider/project/findByDeviceSn/${segment}`;
    bench.answer(path, okEnvelope([{ deviceSn: serial }]));
    expect((await ApiService.getSNDeviceList(serial))?.deviceSn).toBe(serial);
    expect(bench.last().rawPath).toBe(`/service${path}`);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'detailStation',
      () => ApiService.detailStation('PS001001'),
      '/ems/micro-api/v1/provider/project/PS001001',
    ],
    [
      'getLinkedDevices',
      () => ApiService.getLinkedDevices({}),
      '/iot-paas/paas-api/v1.0/devices/getDeviceList',
    ],
    ['findSharedCount', () => ApiService.findSharedCount({}), '/ems/micro-api/v1/account/findShareCount'],
    [
      'saveDeviceFirst',
      () => ApiService.saveDeviceFirst({}),
      '/ems/micro-api/v1/provider/project/saveDeviceFirst',
    ],
  ])('%s fails with a conversion failure when the content is not an object', async (_name, call, path) => {
    bench.answer(path, { code: 200, success: true });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getAllTerminalUsers',
      () => ApiService.getAllTerminalUsers('x'),
      '/iam/api/v1.0/account/getAllTerminalUsers',
    ],
    [
      'getStationUserTag',
      () => ApiService.getStationUserTag(1),
      '/ems/micro-api/provider/v1/TagProject/selectTagUserList/',
    ],
    [
      'findRelateAccount',
      () => ApiService.findRelateAccount({}),
      '/iam/api/v1.0/account/getAllTerminalUsers',
    ],
  ])(
    '%s yields none for a success without data, and fails for content that is no list or a list of non-objects',
    async (_name, call, path) => {
      bench.answer(path, okEnvelope(null));
      await expect(call()).resolves.toBeUndefined();
      bench.answer(path, okEnvelope({ rows: [] }));
      await expect(call()).rejects.toBeInstanceOf(TypeError);
      bench.answer(path, okEnvelope([1, 2]));
      await expect(call()).rejects.toBeDefined();
    },
  );

  it.each<[string, unknown, number, unknown]>([
    ['a server text', { code: 500, success: false, msg: 'plant not found' }, 200, 'plant not found'],
    ['a refusal without text', { code: 500 }, 200, 'fail'],
    ['a forbidden answer', 'Forbidden', 403, 'no_access_permission'],
    ['an HTML error page', '<html><body>Bad gateway</body></html>', 502, 'server_exception'],
  ])('lets the client error value of %s through unchanged', async (_case, body, status, error) => {
    bench.answer('/ems/micro-api/v1/provider/project/basicInfo/1001', body, { status });
    await expect(ApiService.getStationDetailById(1001)).rejects.toEqual(error);
  });
});
