/*
 * Exercises the device, plant list, alarm and parameter operations against the simulated cloud
 * behind `bench`. Tables of rows pair each call with the request it must send and a check of its
 * result, taking ids and serial numbers from the simulated world when the call runs. The other
 * tests either follow a write through to the world or set an answer for one path first, to fix how
 * content of an unexpected shape, an empty list or a plain false is treated. Each test starts with
 * a new sign-in, which has to come before the first request.
 */
import type { World } from '../../cloud-sim/world/world';
import {
  AlarmDetail,
  DeviceCodeListResponse,
  DeviceDetailModel,
  DeviceListResponse,
  DeviceSettingGroupV2,
  HomeAlarm1Entity,
  NewDeviceDetailEntity,
  NewDeviceInfoChildList,
  NewNbqChartInfo,
  PowerDeviceListEntity,
  SoftStationData,
  SoftStationDataRecords,
  WlanTeleInfoEntity,
} from '../model';
import { ApiUtils } from '../utils/api_utils';
import type { JsonMap } from '../utils/json_codec';
import { NewDeviceService } from './new_device_service';
import {
  anyContent,
  bodyOf,
  isA,
  isList,
  itSendsEach,
  okEnvelope,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

const bench = serviceBench();
/**
 * Read anew on each use: the `describe` bodies build their rows before `beforeEach` has run, so
 * nothing from the world may be fetched while a row is being built.
 */
const world = (): World => bench.sim.server.ctx.world;
const service = new NewDeviceService();
/**
 * The first device of a type that belongs to a plant. Repeated calls give the same device as long
 * as the world's devices stay unchanged, which lets a row use it for the request and again for the
 * check.
 */
const device = (type: number) => {
  // Rows send `plantId` as `projectId`, so a device without a plant would put null into the
  // request.
  const found = world().devices.find((d) => d.type === type && d.plantId !== null);
  if (!found) throw new Error(`no device of type ${type}`);
  return found;
};
/**
 * A meter together with the device it hangs under, since the meter operations need both serial
 * numbers. Without a matching meter the parent search looks for an undefined id, and the check
 * below stops the test with a clear message.
 */
const meterOfLogger = () => {
  const meter = world().devices.find((d) => d.type === 4 && d.parentId !== null);
  const parent = world().devices.find((d) => d.id === meter?.parentId);
  if (!meter || !parent) throw new Error('no meter under a logger');
  return { meter, parent };
};
/**
 * An alarm in state 1. Once that alarm is closed its state is 2, so a later call moves on to
 * another alarm or throws; a test that closes one must keep hold of it.
 */
const openAlarm = () => {
  const alarm = world().alarms.find((a) => a.processState === 1);
  if (!alarm) throw new Error('no open alarm');
  return alarm;
};
/**
 * Inserts the id as it stands, without encoding; a caller with special characters has to pass the
 * encoded form.
 */
const devicePath = (id: string) => `/iot-paas/paas-api/iot/device/detail/${id}`;

beforeEach(async () => {
  await bench.signIn('superadmin');
});

describe('devices', () => {
  const rows: EndpointCase[] = [
    {
      name: 'getDeviceList',
      call: () =>
        NewDeviceService.getDeviceList({
          nameOrSn: '',
          deviceCode: [],
          projectId: '',
          deviceType: 3,
          pageNum: 1,
          pageSize: 10,
          states: [],
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/deviceList',
      query: timeKeys,
      body: ['nameOrSn', 'deviceCode', 'projectId', 'deviceType', 'pageNum', 'pageSize', 'states'],
      result: isA(DeviceListResponse),
    },
    {
      name: 'getDeviceCodeList (no body, no query)',
      // The service passes no `data` and does not use `withTime`, so the row names neither `body`
      // nor `query`, and the check below expects an empty text as the request body.
      call: () => service.getDeviceCodeList(),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/deviceCodeList',
      result: (value) => {
        expect(value).toBeInstanceOf(DeviceCodeListResponse);
        expect(bench.last().body).toBe('');
      },
    },
    {
      name: 'getDeviceDetail',
      call: () => NewDeviceService.getDeviceDetail({ deviceId: device(3).id }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/reDevice',
      query: timeKeys,
      body: ['deviceId'],
      // Comparing the serial number shows that the answer belongs to the device asked for, which
      // the class check alone would not.
      result: (value) => {
        expect(value).toBeInstanceOf(DeviceDetailModel);
        expect((value as DeviceDetailModel).deviceSn).toBe(device(3).sn);
      },
    },
    {
      name: 'getDeviceDetailScaffold',
      call: () => NewDeviceService.getDeviceDetailScaffold(device(3).id),
      method: 'GET',
      // A path that contains a device's id is a function, for the same reason as `call`: the world
      // is not to be read while the table is being built.
      path: () => devicePath(device(3).id),
      query: timeKeys,
      result: isA(NewDeviceDetailEntity),
    },
    {
      name: 'getDeviceModeScaffold',
      call: () => NewDeviceService.getDeviceModeScaffold(device(3).muf, device(3).typeName, device(3).model),
      method: 'GET',
      path: () =>
        `/iot-paas/paas-api/iot/device/showInfo/${device(3).muf}/${device(3).typeName}/${device(3).model}`,
      query: timeKeys,
      result: isList(NewDeviceInfoChildList),
    },
    {
      name: 'requestDevicePoints',
      call: () => NewDeviceService.requestDevicePoints(device(3).muf, device(3).typeName, device(3).model),
      method: 'GET',
      path: () =>
        `/iam/api/v1.0/device-params/telemetry-points/${device(3).muf}/${device(3).typeName}/${device(3).model}`,
      query: timeKeys,
      // The service groups the points before returning them, so the result is a Map and not the
      // list the cloud sends.
      result: (value) => expect(value).toBeInstanceOf(Map),
    },
    {
      name: 'changeDeviceName',
      call: () => service.changeDeviceName(device(3).id, { name: 'East roof', capacity: '9.9' }),
      method: 'PUT',
      path: () => `/iot-paas/paas-api/v1.0/devices/${device(3).id}`,
      body: ['name', 'capacity'],
      // The answer is checked for failure and then dropped, hence undefined. Reading the device
      // again from the world shows that the new name was really stored.
      result: (value) => {
        expect(value).toBeUndefined();
        expect(device(3).name).toBe('East roof');
      },
    },
    {
      name: 'getPowerDeviceList',
      call: () => service.getPowerDeviceList({ nameOrSn: '', projectId: 1001, pageNum: 1, pageSize: 10 }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/getProjectDeviceList',
      query: timeKeys,
      body: ['nameOrSn', 'projectId', 'pageNum', 'pageSize'],
      result: isA(PowerDeviceListEntity),
    },
    {
      name: 'deleteMeterDevice',
      // Both lookups run while the argument is being built, before the request is sent, so they
      // find the same meter and parent even though the call then deletes the meter.
      call: () =>
        service.deleteMeterDevice({
          parentSn: meterOfLogger().parent.sn,
          deviceSn: meterOfLogger().meter.sn,
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/devices/deleteMeter',
      query: timeKeys,
      body: ['parentSn', 'deviceSn'],
      result: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'deleteDevice',
      call: () => service.deleteDevice({ projectId: device(3).plantId, deviceId: device(3).id }),
      method: 'POST',
      path: '/ems/micro-api/v1/provider/project/removeProjectDevice',
      query: timeKeys,
      body: ['projectId', 'deviceId'],
      result: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'refreshTopogram (no query)',
      // This POST goes out without `withTime`, so no time keys are expected.
      call: () =>
        NewDeviceService.refreshTopogram({ id: device(1).id, deviceSn: device(1).sn, deviceType: 1 }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/refreshDevice',
      body: ['id', 'deviceSn', 'deviceType'],
      result: anyContent,
    },
  ];
  itSendsEach(bench, rows);

  // Points 1, 2 and 3 have the categories Grid, PV and Grid. Point 1 opens the Grid group, point 2
  // the PV group, and point 3 joins the existing Grid group, giving the keys Grid, PV and the
  // codes p1, p3 under Grid. The order holds because a Map keeps its keys in the order of
  // insertion.
  it('groups the measurement points by category, in the order of their first point', async () => {
    // Category and name are JSON texts holding one entry per language. The expected keys are the
    // `en_US` texts, so the test depends on English being the current language.
    const point = (id: number, category: string) => ({
      id,
      manufacturer: 'KZV',
      product: 'Inventory',
      modelCode: 'NX',
      pointCategory: JSON.stringify({ en_US: category, zh_CN: `${category}-zh` }),
      pointCode: `p${id}`,
      pointName: JSON.stringify({ en_US: `point ${id}` }),
    });
    bench.answer(
      '/iam/api/v1.0/device-params/telemetry-points/KZV/Inventory/NX',
      okEnvelope([point(1, 'Grid'), point(2, 'PV'), point(3, 'Grid')]),
    );
    const groups = await NewDeviceService.requestDevicePoints('KZV', 'Inventory', 'NX');
    expect([...groups.keys()]).toEqual(['Grid', 'PV']);
    expect(groups.get('Grid')?.map((p) => p.pointCode)).toEqual(['p1', 'p3']);
    // A model without points gives an empty map, not an error.
    bench.answer('/iam/api/v1.0/device-params/telemetry-points/KZV/Inventory/NX', okEnvelope([]));
    expect((await NewDeviceService.requestDevicePoints('KZV', 'Inventory', 'NX')).size).toBe(0);
  });

  // These three writes wait for the request but do not pass its content to `requireDone`, so even
  // false counts as done. The rename and the export-limit write below do check it.
  it.each<[string, unknown]>([
    ['an answer of false', false],
    ['a map', { removed: 0 }],
    ['no content', null],
  ])('the writes complete without a value whatever the envelope carries: %s', async (_case, content) => {
    // Each write is wrapped in a function so that it starts only after the loop has set the answer
    // for its path.
    const writes: [string, () => Promise<void>][] = [
      ['/ems/micro-api/v1/provider/project/removeProjectDevice', () => service.deleteDevice({})],
      ['/iot-paas/paas-api/v1.0/devices/deleteMeter', () => service.deleteMeterDevice({})],
      ['/iot-paas/paas-api/v1.0/device/closeAlarm', () => service.closeAlarm({})],
    ];
    for (const [path, write] of writes) {
      bench.answer(path, okEnvelope(content));
      await expect(write()).resolves.toBeUndefined();
    }
  });

  // `requireDone` rejects with the bare text 'fail', not with an Error, so the test compares the
  // value itself. Content that passes is handed back to the caller, here true.
  it('fails an export-limit write that the cloud answers with false', async () => {
    const path = '/iot-paas/paas-api/v1.0/device/param/publishMeterParam';
    bench.answer(path, okEnvelope(false));
    await expect(NewDeviceService.txbPostDeviceSettingsValue({})).rejects.toBe('fail');
    bench.answer(path, okEnvelope(true));
    await expect(NewDeviceService.txbPostDeviceSettingsValue({})).resolves.toBe(true);
  });

  // Null content is no failure for a rename; false is. Unlike the export-limit write, the rename
  // returns nothing on success.
  it('fails a rename that the cloud answers with false, and completes one with any other content', async () => {
    bench.answer('/iot-paas/paas-api/v1.0/devices/D1', okEnvelope(false));
    await expect(service.changeDeviceName('D1', {})).rejects.toBe('fail');
    bench.answer('/iot-paas/paas-api/v1.0/devices/D1', okEnvelope(null));
    await expect(service.changeDeviceName('D1', {})).resolves.toBeUndefined();
  });

  // The slash becomes %2F and the question mark %3F, so 'D/1?' stays one path segment. A second
  // encoding would turn each percent sign into %25 and give D%252F1%253F. The check uses `rawPath`
  // to see the encoded form.
  it('encodes the segments of a device path once', async () => {
    bench.answer(devicePath('D%2F1%3F'), okEnvelope({}));
    await NewDeviceService.getDeviceDetailScaffold('D/1?');
    expect(bench.last().rawPath).toBe(`/service${devicePath('D%2F1%3F')}`);
  });

  // Each entry holds a title, the call, the path to answer and content of the wrong shape. List
  // operations refuse a map, even one with a list inside, and also a list whose items are not
  // maps; operations that decode a map refuse a list. Failing here keeps such an answer from
  // looking like an empty result.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getDeviceModeScaffold on an object',
      () => NewDeviceService.getDeviceModeScaffold('a', 'b', 'c'),
      '/iot-paas/paas-api/iot/device/showInfo/a/b/c',
      {},
    ],
    [
      'getDeviceModeScaffold on a list of texts',
      () => NewDeviceService.getDeviceModeScaffold('a', 'b', 'c'),
      '/iot-paas/paas-api/iot/device/showInfo/a/b/c',
      ['x'],
    ],
    [
      'getNewNewPowerStationList on an object',
      () => service.getNewNewPowerStationList(),
      '/ems/micro-api/v1/provider/pullProjectList',
      { records: [] },
    ],
    [
      'getDeviceDetail on a list',
      () => NewDeviceService.getDeviceDetail({ deviceId: 'D1' }),
      '/iot-paas/paas-api/v1.0/devices/reDevice',
      [],
    ],
    [
      'deviceSettingsValue on a list',
      () =>
        NewDeviceService.deviceSettingsValue('/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe', {}),
      '/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe',
      [],
    ],
  ])('fails with a type error: %s', async (_case, call, path, content) => {
    bench.answer(path, okEnvelope(content));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('plant pick lists and alarms', () => {
  const rows: EndpointCase[] = [
    {
      name: 'getNewPowerStationList',
      // This method does not add the time keys itself: the caller's map must carry them. Both are
      // taken from a single `urlEncodeMap` call, so they describe the same moment.
      call: () => {
        const { time, date } = ApiUtils.urlEncodeMap();
        return NewDeviceService.getNewPowerStationList({ pageNum: 1, pageSize: 99, time, date });
      },
      method: 'GET',
      path: '/ems/micro-api/v1/provider/pullProjectList',
      query: ['pageNum', 'pageSize', 'time', 'date'],
      result: isA(SoftStationData),
    },
    {
      name: 'getNewNewPowerStationList',
      // The same path as the row above, but without page keys; the content is read as a plain list
      // of plants instead of a page object.
      call: () => service.getNewNewPowerStationList(),
      method: 'GET',
      path: '/ems/micro-api/v1/provider/pullProjectList',
      query: timeKeys,
      result: isList(SoftStationDataRecords),
    },
    {
      name: 'getAlarmDetail',
      call: () =>
        service.getAlarmDetail({ id: openAlarm().id, processState: 1, projectId: openAlarm().plantId }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/reAlarm',
      query: timeKeys,
      body: ['id', 'processState', 'projectId'],
      result: isA(AlarmDetail),
    },
  ];
  itSendsEach(bench, rows);

  // The sort is replaced in the map that was passed in, not in a copy, so a caller that uses its
  // map again finds the new sort there.
  it('asks alarms newest first, replacing the caller’s sort in the caller’s own map', async () => {
    const body: JsonMap = {
      alarmLevel: '',
      processState: 1,
      sortFields: { alarmName: 'asc' },
      pageNum: 1,
      pageSize: 10,
    };
    const page = await service.getAlarmList(body);
    const sent = bodyOf(bench.last()) as JsonMap;
    expect(bench.last().path).toBe('/service/iot-paas/paas-api/v1.0/device/alarmList');
    // The comparison depends on order. Giving an existing key a new value leaves its position
    // alone, so `sortFields` stays third.
    expect(Object.keys(sent)).toEqual(['alarmLevel', 'processState', 'sortFields', 'pageNum', 'pageSize']);
    expect(sent.sortFields).toEqual({ firstAlarmAt: 'desc' });
    expect(body.sortFields).toEqual({ firstAlarmAt: 'desc' });
    expect(page).toBeInstanceOf(HomeAlarm1Entity);
    // A missing list counts as 0 and fails the check, just as an empty one does.
    expect(page.deviceAlarmResList?.length ?? 0).toBeGreaterThan(0);
  });

  it('closes an alarm with the typed reason', async () => {
    // Looked up once and kept: after closing, `openAlarm()` would no longer find this alarm.
    const alarm = openAlarm();
    await expect(
      service.closeAlarm({ id: alarm.id, alarmResult: 'Cleaned the panels' }),
    ).resolves.toBeUndefined();
    expect(Object.keys(bodyOf(bench.last()) as JsonMap)).toEqual(['id', 'alarmResult']);
    // Searches by id, not by state, because the closed alarm has moved from state 1 to state 2.
    expect(world().alarms.find((a) => a.id === alarm.id)?.processState).toBe(2);
  });
});

describe('device parameters', () => {
  const rows: EndpointCase[] = [
    {
      name: 'getNewCodeInfo',
      // The four values are passed by position, and the service builds the named body from them,
      // so the key list below also guards those names.
      call: () =>
        NewDeviceService.getNewCodeInfo(device(3).muf, device(3).typeName, device(3).model, device(3).sn),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/param2/parameter-codes',
      query: timeKeys,
      body: ['manufacturer', 'product', 'modelCode', 'sn'],
      // `isList` returns a check, which is called here by hand so that a second condition can
      // follow: an empty list would decode without error but is not accepted.
      result: (value) => {
        isList(DeviceSettingGroupV2)(value);
        expect((value as unknown[]).length).toBeGreaterThan(0);
      },
    },
    {
      name: 'getDeviceSettingV2List',
      // Only the product comes from the caller; the service fixes the KZV and Meter segments.
      call: () => NewDeviceService.getDeviceSettingV2List('Inventory'),
      method: 'GET',
      path: '/iam/api/v1.0/device-params/parameter-codes-new/KZV/Inventory/Meter',
      query: timeKeys,
      result: isList(DeviceSettingGroupV2),
    },
    {
      name: 'deviceSettingsValue',
      call: () =>
        NewDeviceService.deviceSettingsValue('/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe', {
          sn: device(3).sn,
          codes: [],
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe',
      query: timeKeys,
      body: ['sn', 'codes'],
      // The content comes back as a plain map without being decoded into a class, so only its kind
      // is checked. The refusal of a list is tested in the table of type errors above.
      result: (value) => expect(typeof value).toBe('object'),
    },
    {
      name: 'txbDeviceSettingsValue',
      // `sn` is the meter's serial number and `psn` that of the device above it; swapping them
      // would address the wrong device.
      call: () =>
        NewDeviceService.txbDeviceSettingsValue({
          sn: meterOfLogger().meter.sn,
          psn: meterOfLogger().parent.sn,
          enb: '1',
          pdeviceType: 1,
          mod: '1',
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/param/selectMeterParam',
      query: timeKeys,
      body: ['sn', 'psn', 'enb', 'pdeviceType', 'mod'],
      result: isA(WlanTeleInfoEntity),
    },
    {
      name: 'txbPostDeviceSettingsValue',
      call: () =>
        NewDeviceService.txbPostDeviceSettingsValue({
          sn: meterOfLogger().meter.sn,
          psn: meterOfLogger().parent.sn,
          mod: '1',
          enb: '1',
          order: '1',
          pdeviceType: 1,
          regulate: '1',
          target: '0',
        }),
      method: 'POST',
      path: '/iot-paas/paas-api/v1.0/device/param/publishMeterParam',
      query: timeKeys,
      body: ['sn', 'psn', 'mod', 'enb', 'order', 'pdeviceType', 'regulate', 'target'],
      result: anyContent,
    },
    {
      name: 'getNewNewDeviceData',
      // `projectId` and `snList` are taken from the same device, so the request asks for a device
      // within its own plant.
      call: () =>
        NewDeviceService.getNewNewDeviceData({
          deviceFromVOList: [],
          analysisType: 1,
          type: 1,
          analysisTimeList: [],
          intervalLx: 5,
          fromTime: '2026-12-16',
          projectId: device(3).plantId,
          pointCodes: ['pac'],
          snList: [device(3).sn],
        }),
      method: 'POST',
      path: '/norvikData/report/data/analysis/device',
      query: timeKeys,
      body: [
        'deviceFromVOList',
        'analysisType',
        'type',
        'analysisTimeList',
        'intervalLx',
        'fromTime',
        'projectId',
        'pointCodes',
        'snList',
      ],
      result: isList(NewNbqChartInfo),
    },
  ];
  itSendsEach(bench, rows);

  // A group is an object whose first key is the title and whose value is the list of settings. The
  // first entry gives 'Export limit' with 2 settings; the second gives 'Meter' with 1, and its
  // further key adds neither a group nor a setting.
  it('reads the parameter groups by their one title key, in answer order', async () => {
    const setting = (code: string) => ({ parameterCode: code });
    bench.answer(
      '/iam/api/v1.0/device-params/parameter-codes-new/KZV/Communication/Meter',
      okEnvelope([
        { 'Export limit': [setting('a'), setting('b')] },
        { Meter: [setting('c')], Ignored: [setting('d')] },
      ]),
    );
    // The argument becomes the product segment of the path, so it must match the path answered
    // above.
    const groups = await NewDeviceService.getDeviceSettingV2List('Communication');
    expect(groups.map((group) => [group.name, group.settings.length])).toEqual([
      ['Export limit', 2],
      ['Meter', 1],
    ]);
  });
});
