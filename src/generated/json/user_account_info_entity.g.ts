/*
 * Converts the account info entity, its account, and the account's preference and role classes
 * from and to JSON maps. Each function passes its argument straight to the model and returns the
 * result, so no state is shared between calls.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  UserAccountInfoAccount,
  UserAccountInfoAccountPreferenceDTO,
  UserAccountInfoAccountPreferenceDTOPreference,
  UserAccountInfoAccountRoleDTO,
  UserAccountInfoEntity,
} from '../../model/user_account_info_entity';

/**
 * This preference class is separate from UserAccountPreferenceDTOPreference of the user account
 * model, though the names are close; check the import when using either.
 */
export const $UserAccountInfoAccountPreferenceDTOPreferenceFromJson = (
  json: JsonMap,
): UserAccountInfoAccountPreferenceDTOPreference =>
  UserAccountInfoAccountPreferenceDTOPreference.fromJson(json);
export const $UserAccountInfoAccountPreferenceDTOPreferenceToJson = (
  entity: UserAccountInfoAccountPreferenceDTOPreference,
): JsonMap => entity.toJson();
export const $UserAccountInfoAccountPreferenceDTOFromJson = (
  json: JsonMap,
): UserAccountInfoAccountPreferenceDTO => UserAccountInfoAccountPreferenceDTO.fromJson(json);
export const $UserAccountInfoAccountPreferenceDTOToJson = (
  entity: UserAccountInfoAccountPreferenceDTO,
): JsonMap => entity.toJson();
export const $UserAccountInfoAccountRoleDTOFromJson = (json: JsonMap): UserAccountInfoAccountRoleDTO =>
  UserAccountInfoAccountRoleDTO.fromJson(json);
export const $UserAccountInfoAccountRoleDTOToJson = (entity: UserAccountInfoAccountRoleDTO): JsonMap =>
  entity.toJson();
/**
 * Converts the inner account alone; a map for the whole info object goes to
 * $UserAccountInfoEntityFromJson instead.
 */
export const $UserAccountInfoAccountFromJson = (json: JsonMap): UserAccountInfoAccount =>
  UserAccountInfoAccount.fromJson(json);
export const $UserAccountInfoAccountToJson = (entity: UserAccountInfoAccount): JsonMap => entity.toJson();
export const $UserAccountInfoEntityFromJson = (json: JsonMap): UserAccountInfoEntity =>
  UserAccountInfoEntity.fromJson(json);
export const $UserAccountInfoEntityToJson = (entity: UserAccountInfoEntity): JsonMap => entity.toJson();
