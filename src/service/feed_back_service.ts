import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import {
  DeviceListResponse,
  FeedBackDetailModelEntity,
  FeedBackListInfoEntity,
  FeedRelateMineCountEntity,
  FeedbackTraceItemEntity,
  HomeAlarm1Entity,
  PowerStationTypeEntity,
  type PowerStationTypeItems,
} from '../model';
import { entityList, objectContent, optionList, sortAlarmsNewestFirst, withTime } from './service_support';

const feedback = '/ems/api/provider/v1/feedback';

/** Feedback tickets: lists and counters, detail and trace, solutions, and the pick lists of the ticket form. */
export class FeedBackService {
  static async getFeedBackList(body: JsonMap): Promise<FeedBackListInfoEntity> {
    const content = await Http.post(withTime(`${feedback}/getFeedbackList`), { data: body });
    return FeedBackListInfoEntity.fromJson(objectContent(content, 'getFeedBackList'));
  }

  static async getFeedCount(): Promise<FeedRelateMineCountEntity> {
    const content = await Http.get(withTime(`${feedback}/getAppCount`));
    return FeedRelateMineCountEntity.fromJson(objectContent(content, 'getFeedCount'));
  }

  static async getFeedDetail(ticketId: JsonInt): Promise<FeedBackDetailModelEntity> {
    const content = await Http.get(`${feedback}/getFeedback`, {
      params: { id: ticketId, ...ApiUtils.clockParams() },
    });
    return FeedBackDetailModelEntity.fromJson(objectContent(content, 'getFeedDetail'));
  }

  /** The ticket's handling trace; none when the answer is not a list. */
  static async getFeedHandRecord(ticketId: JsonInt): Promise<FeedbackTraceItemEntity[] | undefined> {
    const content = await Http.get(`${feedback}/getFeedbackTraceList`, {
      params: { id: ticketId, ...ApiUtils.clockParams() },
    });
    return entityList(FeedbackTraceItemEntity, content);
  }

  static async createAdminSolution(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${feedback}/creatSolution`), { data: body });
  }

  static async confirmSolution(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${feedback}/confirmSolution`), { data: body });
  }

  /**
   * The items of the first dictionary type with the code, fetched afresh; an empty list when there are none, a
   * failure when the dictionary cannot be read.
   */
  static async getFeedRelateList(dictCode: string): Promise<PowerStationTypeItems[]> {
    const content = await Http.get('/ems/micro-api/v1/dict', { params: { appCode: 'photovoltaic' } });
    const types = optionList(PowerStationTypeEntity, content, 'getFeedRelateList');
    return types.find((type) => type.dictCode === dictCode)?.items ?? [];
  }

  /** A plant's devices for the ticket's serial-number picker. */
  static async getDeviceList(body: JsonMap): Promise<DeviceListResponse> {
    const content = await Http.post(withTime('/ems/micro-api/v1/devices/deviceSelectList'), { data: body });
    return DeviceListResponse.fromJson(objectContent(content, 'FeedBackService.getDeviceList'));
  }

  /** A plant's alarms for the ticket's alarm picker, newest first. */
  static async getAlarmList(body: JsonMap): Promise<HomeAlarm1Entity> {
    const path = withTime('/iot-paas/paas-api/v1.0/device/feedback/alarmListPassName');
    const content = await Http.post(path, { data: sortAlarmsNewestFirst(body) });
    return HomeAlarm1Entity.fromJson(objectContent(content, 'FeedBackService.getAlarmList'));
  }
}
