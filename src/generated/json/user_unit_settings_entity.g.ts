/*
 * Converts the unit settings entity and its preference class from and to JSON maps. The model
 * alone decides key names and missing values, so the functions stay unchanged when fields change.
 */
import type { JsonMap } from '../../utils/json_codec';
import { UserUnitSettingsEntity, UserUnitSettingsPreference } from '../../model/user_unit_settings_entity';

export const $UserUnitSettingsPreferenceFromJson = (json: JsonMap): UserUnitSettingsPreference =>
  UserUnitSettingsPreference.fromJson(json);
export const $UserUnitSettingsPreferenceToJson = (entity: UserUnitSettingsPreference): JsonMap =>
  entity.toJson();
export const $UserUnitSettingsEntityFromJson = (json: JsonMap): UserUnitSettingsEntity =>
  UserUnitSettingsEntity.fromJson(json);
export const $UserUnitSettingsEntityToJson = (entity: UserUnitSettingsEntity): JsonMap => entity.toJson();
