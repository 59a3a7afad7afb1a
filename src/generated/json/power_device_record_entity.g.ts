/*
 * Forwards JSON conversion for the device record entity and its bind-trace class to the classes
 * themselves. Nothing is caught here, so an error thrown by fromJson or toJson reaches the caller
 * unchanged.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerDeviceRecordBindTraces, PowerDeviceRecordEntity } from '../../model/power_device_record_entity';

export const $PowerDeviceRecordEntityFromJson = (json: JsonMap): PowerDeviceRecordEntity =>
  PowerDeviceRecordEntity.fromJson(json);
export const $PowerDeviceRecordEntityToJson = (entity: PowerDeviceRecordEntity): JsonMap => entity.toJson();
export const $PowerDeviceRecordBindTracesFromJson = (json: JsonMap): PowerDeviceRecordBindTraces =>
  PowerDeviceRecordBindTraces.fromJson(json);
export const $PowerDeviceRecordBindTracesToJson = (entity: PowerDeviceRecordBindTraces): JsonMap =>
  entity.toJson();
