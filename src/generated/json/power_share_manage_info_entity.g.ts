/*
 * Converts the share-management entity and its record class from and to JSON maps. Each function
 * makes a single call into the model, so a change to a field belongs there and not here.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  PowerShareManageInfoEntity,
  PowerShareManageInfoRecords,
} from '../../model/power_share_manage_info_entity';

export const $PowerShareManageInfoEntityFromJson = (json: JsonMap): PowerShareManageInfoEntity =>
  PowerShareManageInfoEntity.fromJson(json);
export const $PowerShareManageInfoEntityToJson = (entity: PowerShareManageInfoEntity): JsonMap =>
  entity.toJson();
export const $PowerShareManageInfoRecordsFromJson = (json: JsonMap): PowerShareManageInfoRecords =>
  PowerShareManageInfoRecords.fromJson(json);
export const $PowerShareManageInfoRecordsToJson = (entity: PowerShareManageInfoRecords): JsonMap =>
  entity.toJson();
