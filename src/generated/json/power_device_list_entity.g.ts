/*
 * Gives the device list entity and its record class function-style JSON converters. One call
 * handles one map or one instance, so an array of records has to be converted element by element.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerDeviceListEntity, PowerDeviceListRecords } from '../../model/power_device_list_entity';

export const $PowerDeviceListRecordsFromJson = (json: JsonMap): PowerDeviceListRecords =>
  PowerDeviceListRecords.fromJson(json);
export const $PowerDeviceListRecordsToJson = (entity: PowerDeviceListRecords): JsonMap => entity.toJson();
export const $PowerDeviceListEntityFromJson = (json: JsonMap): PowerDeviceListEntity =>
  PowerDeviceListEntity.fromJson(json);
export const $PowerDeviceListEntityToJson = (entity: PowerDeviceListEntity): JsonMap => entity.toJson();
