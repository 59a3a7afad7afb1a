import type { DeviceCodeListResponse, HomeAlarm1Entity, SoftStationDataRecords } from '../../model';
import { NewDeviceService } from '../../service/new_device_service';
import { DataTimeUtils } from '../../utils/data_time_utils';
import type { JsonMap } from '../../utils/json_codec';

/** What the alarm lists ask of the cloud; tests hand in their own. */
export interface AlarmListApi {
  getAlarmList(body: JsonMap): Promise<HomeAlarm1Entity>;
  getDeviceCodeList(): Promise<DeviceCodeListResponse>;
  /** Up to 99 plants for the filter sheet's plant choice. */
  getStations(): Promise<SoftStationDataRecords[]>;
}

export function serviceAlarmListApi(service: NewDeviceService = new NewDeviceService()): AlarmListApi {
  return {
    getAlarmList: (body) => service.getAlarmList(body),
    getDeviceCodeList: () => service.getDeviceCodeList(),
    async getStations() {
      const now = Date.now();
      const page = await NewDeviceService.getNewPowerStationList({
        pageNum: 1,
        pageSize: 99,
        time: now * 1000,
        date: DataTimeUtils.getFullTime(now),
      });
      return page.records ?? [];
    },
  };
}
