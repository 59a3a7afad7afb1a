import type { JsonMap } from '../../utils/json_codec';
import {
  NewDeviceDetailDeviceInstance,
  NewDeviceDetailEntity,
  NewDeviceDetailOverviewInfoResList,
} from '../../model/new_device_detail_entity';

export const $NewDeviceDetailOverviewInfoResListFromJson = (
  json: JsonMap,
): NewDeviceDetailOverviewInfoResList => NewDeviceDetailOverviewInfoResList.fromJson(json);
export const $NewDeviceDetailOverviewInfoResListToJson = (
  entity: NewDeviceDetailOverviewInfoResList,
): JsonMap => entity.toJson();
export const $NewDeviceDetailDeviceInstanceFromJson = (json: JsonMap): NewDeviceDetailDeviceInstance =>
  NewDeviceDetailDeviceInstance.fromJson(json);
export const $NewDeviceDetailDeviceInstanceToJson = (entity: NewDeviceDetailDeviceInstance): JsonMap =>
  entity.toJson();
export const $NewDeviceDetailEntityFromJson = (json: JsonMap): NewDeviceDetailEntity =>
  NewDeviceDetailEntity.fromJson(json);
export const $NewDeviceDetailEntityToJson = (entity: NewDeviceDetailEntity): JsonMap => entity.toJson();
