/*
 * Converts the UserAccountNorvikInfo entity, its records and their role class from and to JSON
 * maps. The role pair comes last, which has no effect: the functions are independent, and each
 * reaches its class only when called.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  UserAccountNorvikInfoEntity,
  UserAccountNorvikInfoRecords,
  UserAccountNorvikInfoRecordsRoleDTO,
} from '../../model/user_account_norvik_info_entity';

/**
 * Handles one record per call, so a list of records is converted by calling this for each element.
 */
export const $UserAccountNorvikInfoRecordsFromJson = (json: JsonMap): UserAccountNorvikInfoRecords =>
  UserAccountNorvikInfoRecords.fromJson(json);
export const $UserAccountNorvikInfoRecordsToJson = (entity: UserAccountNorvikInfoRecords): JsonMap =>
  entity.toJson();
export const $UserAccountNorvikInfoEntityFromJson = (json: JsonMap): UserAccountNorvikInfoEntity =>
  UserAccountNorvikInfoEntity.fromJson(json);
export const $UserAccountNorvikInfoEntityToJson = (entity: UserAccountNorvikInfoEntity): JsonMap =>
  entity.toJson();
export const $UserAccountNorvikInfoRecordsRoleDTOFromJson = (
  json: JsonMap,
): UserAccountNorvikInfoRecordsRoleDTO => UserAccountNorvikInfoRecordsRoleDTO.fromJson(json);
export const $UserAccountNorvikInfoRecordsRoleDTOToJson = (
  entity: UserAccountNorvikInfoRecordsRoleDTO,
): JsonMap => entity.toJson();
