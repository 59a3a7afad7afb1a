/*
 * Converts the share-management entity and its record class from and to JSON maps. These are
 * different classes from the PowerShareManageInfo ones, so the two sets of converters must not be
 * mixed.
 */
import type { JsonMap } from '../../utils/json_codec';
import { ShareManageInfoEntity, ShareManageInfoRecords } from '../../model/share_manage_info_entity';

export const $ShareManageInfoRecordsFromJson = (json: JsonMap): ShareManageInfoRecords =>
  ShareManageInfoRecords.fromJson(json);
export const $ShareManageInfoRecordsToJson = (entity: ShareManageInfoRecords): JsonMap => entity.toJson();
export const $ShareManageInfoEntityFromJson = (json: JsonMap): ShareManageInfoEntity =>
  ShareManageInfoEntity.fromJson(json);
export const $ShareManageInfoEntityToJson = (entity: ShareManageInfoEntity): JsonMap => entity.toJson();
