import type { JsonMap } from '../../utils/json_codec';
import { DeviceSettingValueEntity, DeviceSettingValueMap } from '../../model/device_setting_value_entity';

export const $DeviceSettingValueMapFromJson = (json: JsonMap): DeviceSettingValueMap =>
  DeviceSettingValueMap.fromJson(json);
export const $DeviceSettingValueMapToJson = (entity: DeviceSettingValueMap): JsonMap => entity.toJson();
export const $DeviceSettingValueEntityFromJson = (json: JsonMap): DeviceSettingValueEntity =>
  DeviceSettingValueEntity.fromJson(json);
export const $DeviceSettingValueEntityToJson = (entity: DeviceSettingValueEntity): JsonMap => entity.toJson();
