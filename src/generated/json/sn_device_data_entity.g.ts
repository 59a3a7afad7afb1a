/*
 * Converts the SN device data entity and its children class from and to JSON maps. Both classes
 * are imported as values because fromJson is called on them at run time.
 */
import type { JsonMap } from '../../utils/json_codec';
import { SNDeviceDataChildren, SNDeviceDataEntity } from '../../model/sn_device_data_entity';

export const $SNDeviceDataChildrenFromJson = (json: JsonMap): SNDeviceDataChildren =>
  SNDeviceDataChildren.fromJson(json);
export const $SNDeviceDataChildrenToJson = (entity: SNDeviceDataChildren): JsonMap => entity.toJson();
export const $SNDeviceDataEntityFromJson = (json: JsonMap): SNDeviceDataEntity =>
  SNDeviceDataEntity.fromJson(json);
export const $SNDeviceDataEntityToJson = (entity: SNDeviceDataEntity): JsonMap => entity.toJson();
