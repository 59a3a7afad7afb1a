import type { JsonMap } from '../../utils/json_codec';
import { NewDeviceInfoChildList, NewDeviceInfoEntity } from '../../model/new_device_info_entity';

export const $NewDeviceInfoChildListFromJson = (json: JsonMap): NewDeviceInfoChildList =>
  NewDeviceInfoChildList.fromJson(json);
export const $NewDeviceInfoChildListToJson = (entity: NewDeviceInfoChildList): JsonMap => entity.toJson();
export const $NewDeviceInfoEntityFromJson = (json: JsonMap): NewDeviceInfoEntity =>
  NewDeviceInfoEntity.fromJson(json);
export const $NewDeviceInfoEntityToJson = (entity: NewDeviceInfoEntity): JsonMap => entity.toJson();
