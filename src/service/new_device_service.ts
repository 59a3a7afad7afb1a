import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonMap } from '../utils/json_codec';
import { loggerNoStack } from '../utils/app_logger';
import {
  AlarmDetail,
  DeviceCodeListResponse,
  DeviceDetailModel,
  DeviceListResponse,
  DevicePoint,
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
import {
  mapEach,
  objectContent,
  requireDone,
  sortAlarmsNewestFirst,
  withTime,
  type QueryMap,
} from './service_support';

const seg = ApiUtils.encodePathSegment;

const devices = '/iot-paas/paas-api/v1.0/devices';
const device = '/iot-paas/paas-api/v1.0/device';
const project = '/ems/micro-api/v1/provider/project';

/** Runs one call; a failure is written as a debug line and passed on unchanged. */
async function logged<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    loggerNoStack.d(`${what}:`, error);
    throw error;
  }
}

/**
 * Devices, alarms and device parameters. Pages that use the instance operations keep one instance for their
 * lifetime; it holds no state.
 */
export class NewDeviceService {
  // Devices.

  static async getDeviceList(body: JsonMap): Promise<DeviceListResponse> {
    const content = await Http.post(withTime(`${devices}/deviceList`), { data: body });
    return DeviceListResponse.fromJson(objectContent(content, 'getDeviceList'));
  }

  /** POST without body and without query. */
  async getDeviceCodeList(): Promise<DeviceCodeListResponse> {
    const content = await Http.post(`${devices}/deviceCodeList`);
    return DeviceCodeListResponse.fromJson(objectContent(content, 'getDeviceCodeList'));
  }

  static async getDeviceDetail(body: JsonMap): Promise<DeviceDetailModel> {
    return logged('getDeviceDetail failed', async () => {
      const content = await Http.post(withTime(`${devices}/reDevice`), { data: body });
      return DeviceDetailModel.fromJson(objectContent(content, 'getDeviceDetail'));
    });
  }

  static async getDeviceDetailScaffold(deviceId: string): Promise<NewDeviceDetailEntity> {
    return logged('getDeviceDetailScaffold failed', async () => {
      const content = await Http.get(withTime(`/iot-paas/paas-api/iot/device/detail/${seg(deviceId)}`));
      return NewDeviceDetailEntity.fromJson(objectContent(content, 'getDeviceDetailScaffold'));
    });
  }

  /** The measurement values shown for a device model: manufacturer code, device type name, model code. */
  static async getDeviceModeScaffold(
    manufacturer: string,
    deviceTypeName: string,
    modelCode: string,
  ): Promise<NewDeviceInfoChildList[]> {
    return logged('getDeviceModeScaffold failed', async () => {
      const path = `/iot-paas/paas-api/iot/device/showInfo/${seg(manufacturer)}/${seg(deviceTypeName)}/${seg(modelCode)}`;
      return mapEach(await Http.get(withTime(path)), 'getDeviceModeScaffold', (json) =>
        NewDeviceInfoChildList.fromJson(json),
      );
    });
  }

  /**
   * The measurement points of a device model grouped by their category text in the current language: categories
   * in the order of their first point, points in answer order.
   */
  static async requestDevicePoints(
    manufacturer: string,
    deviceTypeName: string,
    modelCode: string,
  ): Promise<Map<string, DevicePoint[]>> {
    const path = `/iam/api/v1.0/device-params/telemetry-points/${seg(manufacturer)}/${seg(deviceTypeName)}/${seg(modelCode)}`;
    const points = mapEach(await Http.get(withTime(path)), 'requestDevicePoints', (json) =>
      DevicePoint.fromJson(json),
    );
    const groups = new Map<string, DevicePoint[]>();
    for (const point of points) {
      const category = point.category;
      const group = groups.get(category);
      if (group) group.push(point);
      else groups.set(category, [point]);
    }
    return groups;
  }

  /** `body` is {"name"} or, for an inverter, {"name", "capacity"}. */
  async changeDeviceName(deviceId: string, body: JsonMap): Promise<void> {
    await logged(' 修改设备名称失败', async () =>
      requireDone(await Http.put(`${devices}/${seg(deviceId)}`, { data: body })),
    );
  }

  async getPowerDeviceList(body: JsonMap): Promise<PowerDeviceListEntity> {
    const content = await Http.post(withTime(`${project}/getProjectDeviceList`), { data: body });
    return PowerDeviceListEntity.fromJson(objectContent(content, 'getPowerDeviceList'));
  }

  async deleteDevice(body: JsonMap): Promise<void> {
    await logged(' 删除设备失败', () =>
      Http.post(withTime(`${project}/removeProjectDevice`), { data: body }),
    );
  }

  /** `body` is {"parentSn": the logger's serial number, "deviceSn": the meter's}. */
  async deleteMeterDevice(body: JsonMap): Promise<void> {
    await logged(' 删除设备失败', () => Http.post(withTime(`${devices}/deleteMeter`), { data: body }));
  }

  /** `body` is the device row's `PowerDeviceInfoEntity.toJson()`; the callers ignore the answer. */
  static async refreshTopogram(body: JsonMap): Promise<unknown> {
    return Http.post(`${device}/refreshDevice`, { data: body });
  }

  // Plant pick lists.

  /** The caller's map carries the page and the client clock ("pageNum", "pageSize", "time", "date"). */
  static async getNewPowerStationList(params: QueryMap): Promise<SoftStationData> {
    const content = await Http.get('/ems/micro-api/v1/provider/pullProjectList', { params });
    return SoftStationData.fromJson(objectContent(content, 'getNewPowerStationList'));
  }

  async getNewNewPowerStationList(): Promise<SoftStationDataRecords[]> {
    const content = await Http.get(withTime('/ems/micro-api/v1/provider/pullProjectList'));
    return mapEach(content, 'getNewNewPowerStationList', (json) => SoftStationDataRecords.fromJson(json));
  }

  // Alarms.

  async getAlarmList(body: JsonMap): Promise<HomeAlarm1Entity> {
    const content = await Http.post(withTime(`${device}/alarmList`), { data: sortAlarmsNewestFirst(body) });
    return HomeAlarm1Entity.fromJson(objectContent(content, 'getAlarmList'));
  }

  /** `body` is {"id", "processState", "projectId"}. */
  async getAlarmDetail(body: JsonMap): Promise<AlarmDetail> {
    return logged('getAlarmDetail failed', async () => {
      const content = await Http.post(withTime(`${device}/reAlarm`), { data: body });
      return AlarmDetail.fromJson(objectContent(content, 'getAlarmDetail'));
    });
  }

  /** `body` is {"id", "alarmResult": the closing reason}. */
  async closeAlarm(body: JsonMap): Promise<void> {
    await logged('closeAlarm failed', () => Http.post(withTime(`${device}/closeAlarm`), { data: body }));
  }

  // Device parameters.

  /** The parameter groups of one device model. */
  static async getNewCodeInfo(
    manufacturer: string,
    product: string,
    modelCode: string,
    sn: string,
  ): Promise<DeviceSettingGroupV2[]> {
    const content = await Http.post(withTime(`${device}/param2/parameter-codes`), {
      data: { manufacturer, product, modelCode, sn },
    });
    return mapEach(content, 'getNewCodeInfo', (json) => DeviceSettingGroupV2.fromJson(json));
  }

  /** The meter parameter groups of manufacturer "KZV" for `product` ("Communication" or "Inventory"). */
  static async getDeviceSettingV2List(product: string): Promise<DeviceSettingGroupV2[]> {
    const path = withTime(`/iam/api/v1.0/device-params/parameter-codes-new/KZV/${seg(product)}/Meter`);
    return mapEach(await Http.get(path), 'getDeviceSettingV2List', (json) =>
      DeviceSettingGroupV2.fromJson(json),
    );
  }

  /** Reads ("…/param2/updateAllDevYaoCe") or writes ("…/param2/publishDeviceParam") parameter values. */
  static async deviceSettingsValue(path: string, body: JsonMap): Promise<JsonMap> {
    return objectContent(await Http.post(withTime(path), { data: body }), 'deviceSettingsValue');
  }

  /** Reads the export-limit settings a communication module keeps for its meter. */
  static async txbDeviceSettingsValue(body: JsonMap): Promise<WlanTeleInfoEntity> {
    const content = await Http.post(withTime(`${device}/param/selectMeterParam`), { data: body });
    loggerNoStack.d('txbDeviceSettingsValue', content);
    return WlanTeleInfoEntity.fromJson(objectContent(content, 'txbDeviceSettingsValue'));
  }

  /** Writes the export-limit settings; an answer of false is a failure. */
  static async txbPostDeviceSettingsValue(body: JsonMap): Promise<unknown> {
    const content = await Http.post(withTime(`${device}/param/publishMeterParam`), { data: body });
    loggerNoStack.d('txbPostDeviceSettingsValue', content);
    return requireDone(content);
  }

  /** The curves of the chosen measurement points. */
  static async getNewNewDeviceData(body: JsonMap): Promise<NewNbqChartInfo[]> {
    const content = await Http.post(withTime('/norvikData/report/data/analysis/device'), { data: body });
    return mapEach(content, 'getNewNewDeviceData', (json) => NewNbqChartInfo.fromJson(json));
  }
}
