/*
 * Converts two power-device model classes between JSON maps and instances. Reading goes through
 * the class's static fromJson, writing through the instance's toJson, so field rules stay in the
 * model.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerDeviceInfoChildren, PowerDeviceInfoEntity } from '../../model/power_device_info_entity';

export const $PowerDeviceInfoChildrenFromJson = (json: JsonMap): PowerDeviceInfoChildren =>
  PowerDeviceInfoChildren.fromJson(json);
export const $PowerDeviceInfoChildrenToJson = (entity: PowerDeviceInfoChildren): JsonMap => entity.toJson();
export const $PowerDeviceInfoEntityFromJson = (json: JsonMap): PowerDeviceInfoEntity =>
  PowerDeviceInfoEntity.fromJson(json);
export const $PowerDeviceInfoEntityToJson = (entity: PowerDeviceInfoEntity): JsonMap => entity.toJson();
