import type { JsonMap } from '../../utils/json_codec';
import { DeviceSettingEntity } from '../../model/device_setting_entity';

export const $DeviceSettingEntityFromJson = (json: JsonMap): DeviceSettingEntity =>
  DeviceSettingEntity.fromJson(json);
export const $DeviceSettingEntityToJson = (entity: DeviceSettingEntity): JsonMap => entity.toJson();
