/*
 * Converts the basic setting entity, its preference and the preference's settings from and to JSON
 * maps. A caller picks the pair for the level it holds, because no function looks at the map to
 * decide which class fits.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  UserBasicSettingEntity,
  UserBasicSettingPreference,
  UserBasicSettingPreferenceSettings,
} from '../../model/user_basic_setting_entity';

export const $UserBasicSettingPreferenceSettingsFromJson = (
  json: JsonMap,
): UserBasicSettingPreferenceSettings => UserBasicSettingPreferenceSettings.fromJson(json);
export const $UserBasicSettingPreferenceSettingsToJson = (
  entity: UserBasicSettingPreferenceSettings,
): JsonMap => entity.toJson();
export const $UserBasicSettingPreferenceFromJson = (json: JsonMap): UserBasicSettingPreference =>
  UserBasicSettingPreference.fromJson(json);
/**
 * Needs a real instance: a plain object with the same data but no toJson method fails when called.
 */
export const $UserBasicSettingPreferenceToJson = (entity: UserBasicSettingPreference): JsonMap =>
  entity.toJson();
export const $UserBasicSettingEntityFromJson = (json: JsonMap): UserBasicSettingEntity =>
  UserBasicSettingEntity.fromJson(json);
export const $UserBasicSettingEntityToJson = (entity: UserBasicSettingEntity): JsonMap => entity.toJson();
