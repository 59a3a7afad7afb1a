import type {
  DeviceCodeListResponse,
  HomeAlarm1Entity,
  SoftStationData,
  SoftStationDataRecords,
} from '../../model';
import { NewDeviceService } from '../../service/new_device_service';
import { DataTimeUtils } from '../../utils/data_time_utils';
import type { JsonMap } from '../../utils/json_codec';

/** What the alarm lists ask of the cloud; tests hand in their own. */
export interface AlarmListApi {
  getAlarmList(body: JsonMap): Promise<HomeAlarm1Entity>;
  getDeviceCodeList(): Promise<DeviceCodeListResponse>;
  /** Every plant of the account, for the filter sheet's plant choice. */
  getStations(): Promise<SoftStationDataRecords[]>;
}

/** The cloud's pages of plant rows hold this many each. */
const stationPageSize = 99;

/**
 * Every plant row, page by page: the first page tells the total, the pages after it are asked together. A page
 * that comes back empty (the fleet shrank meanwhile) ends the rows there.
 */
export async function everyStation(
  pageOf: (pageNum: number) => Promise<SoftStationData>,
): Promise<SoftStationDataRecords[]> {
  const first = await pageOf(1);
  const rows = [...(first.records ?? [])];
  const pages = rows.length === 0 ? 1 : Math.ceil((first.total ?? 0) / stationPageSize);
  const rest = await Promise.all(Array.from({ length: Math.max(0, pages - 1) }, (_, i) => pageOf(i + 2)));
  for (const page of rest) {
    const records = page.records ?? [];
    if (records.length === 0) break;
    rows.push(...records);
  }
  return rows;
}

export function serviceAlarmListApi(service: NewDeviceService = new NewDeviceService()): AlarmListApi {
  return {
    getAlarmList: (body) => service.getAlarmList(body),
    getDeviceCodeList: () => service.getDeviceCodeList(),
    getStations() {
      const now = Date.now();
      return everyStation((pageNum) =>
        NewDeviceService.getNewPowerStationList({
          pageNum,
          pageSize: stationPageSize,
          time: now * 1000,
          date: DataTimeUtils.getFullTime(now),
        }),
      );
    },
  };
}
