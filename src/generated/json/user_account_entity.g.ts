/*
 * Converts the user account entity and its preference, notice, settings and organization classes
 * from and to JSON maps. The long names spell out a path of classes, and each pair calls only the
 * class in its own signature. No converter here calls another, so their order carries no meaning
 * and nested values are up to the model classes. Nothing is cached or caught: each call hands back
 * the model's result, or lets its error through.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  UserAccountEntity,
  UserAccountOrganizationDTO,
  UserAccountOrganizationDTOAccountDto,
  UserAccountPreferenceDTO,
  UserAccountPreferenceDTOPreference,
  UserAccountPreferenceDTOPreferenceNotice,
  UserAccountPreferenceDTOPreferenceNoticeAlarm,
  UserAccountPreferenceDTOPreferenceNoticeMethod,
  UserAccountPreferenceDTOPreferenceNoticeOffline,
  UserAccountPreferenceDTOPreferenceSettings,
} from '../../model/user_account_entity';

/**
 * The alarm, method and offline notice classes have separate converters; a map read with the wrong
 * one gets that other class's field rules.
 */
export const $UserAccountPreferenceDTOPreferenceNoticeAlarmFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreferenceNoticeAlarm =>
  UserAccountPreferenceDTOPreferenceNoticeAlarm.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceNoticeAlarmToJson = (
  entity: UserAccountPreferenceDTOPreferenceNoticeAlarm,
): JsonMap => entity.toJson();
export const $UserAccountPreferenceDTOPreferenceNoticeMethodFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreferenceNoticeMethod =>
  UserAccountPreferenceDTOPreferenceNoticeMethod.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceNoticeMethodToJson = (
  entity: UserAccountPreferenceDTOPreferenceNoticeMethod,
): JsonMap => entity.toJson();
export const $UserAccountPreferenceDTOPreferenceNoticeOfflineFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreferenceNoticeOffline =>
  UserAccountPreferenceDTOPreferenceNoticeOffline.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceNoticeOfflineToJson = (
  entity: UserAccountPreferenceDTOPreferenceNoticeOffline,
): JsonMap => entity.toJson();
/**
 * Reads a whole notice in one call into the model, without going through the alarm, method and
 * offline functions above.
 */
export const $UserAccountPreferenceDTOPreferenceNoticeFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreferenceNotice => UserAccountPreferenceDTOPreferenceNotice.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceNoticeToJson = (
  entity: UserAccountPreferenceDTOPreferenceNotice,
): JsonMap => entity.toJson();
export const $UserAccountPreferenceDTOPreferenceSettingsFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreferenceSettings => UserAccountPreferenceDTOPreferenceSettings.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceSettingsToJson = (
  entity: UserAccountPreferenceDTOPreferenceSettings,
): JsonMap => entity.toJson();
/**
 * Changes to the notice or settings functions above do not affect this one, since it reaches the
 * model directly.
 */
export const $UserAccountPreferenceDTOPreferenceFromJson = (
  json: JsonMap,
): UserAccountPreferenceDTOPreference => UserAccountPreferenceDTOPreference.fromJson(json);
export const $UserAccountPreferenceDTOPreferenceToJson = (
  entity: UserAccountPreferenceDTOPreference,
): JsonMap => entity.toJson();
export const $UserAccountPreferenceDTOFromJson = (json: JsonMap): UserAccountPreferenceDTO =>
  UserAccountPreferenceDTO.fromJson(json);
export const $UserAccountPreferenceDTOToJson = (entity: UserAccountPreferenceDTO): JsonMap => entity.toJson();
/**
 * Spelled "AccountDto" at the end, unlike the "DTO" elsewhere in the name; imports have to match
 * this casing exactly.
 */
export const $UserAccountOrganizationDTOAccountDtoFromJson = (
  json: JsonMap,
): UserAccountOrganizationDTOAccountDto => UserAccountOrganizationDTOAccountDto.fromJson(json);
export const $UserAccountOrganizationDTOAccountDtoToJson = (
  entity: UserAccountOrganizationDTOAccountDto,
): JsonMap => entity.toJson();
export const $UserAccountOrganizationDTOFromJson = (json: JsonMap): UserAccountOrganizationDTO =>
  UserAccountOrganizationDTO.fromJson(json);
export const $UserAccountOrganizationDTOToJson = (entity: UserAccountOrganizationDTO): JsonMap =>
  entity.toJson();
/**
 * Entry point for a complete account map. It returns what UserAccountEntity.fromJson builds, so a
 * new account field is added in the model and needs no change here.
 */
export const $UserAccountEntityFromJson = (json: JsonMap): UserAccountEntity =>
  UserAccountEntity.fromJson(json);
export const $UserAccountEntityToJson = (entity: UserAccountEntity): JsonMap => entity.toJson();
