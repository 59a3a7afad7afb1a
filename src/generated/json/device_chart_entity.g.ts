import type { JsonMap } from '../../utils/json_codec';
import { DeviceChartEntity, DeviceChartRecords } from '../../model/device_chart_entity';

export const $DeviceChartRecordsFromJson = (json: JsonMap): DeviceChartRecords =>
  DeviceChartRecords.fromJson(json);
export const $DeviceChartRecordsToJson = (entity: DeviceChartRecords): JsonMap => entity.toJson();
export const $DeviceChartEntityFromJson = (json: JsonMap): DeviceChartEntity =>
  DeviceChartEntity.fromJson(json);
export const $DeviceChartEntityToJson = (entity: DeviceChartEntity): JsonMap => entity.toJson();
