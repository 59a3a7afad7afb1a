/*
 * Converts the warranty status entity and its record class from and to JSON maps, one object per
 * call. The two pairs do not use each other.
 */
import type { JsonMap } from '../../utils/json_codec';
import { WarrantyStatusEntity, WarrantyStatusRecords } from '../../model/warranty_status_entity';

export const $WarrantyStatusRecordsFromJson = (json: JsonMap): WarrantyStatusRecords =>
  WarrantyStatusRecords.fromJson(json);
export const $WarrantyStatusRecordsToJson = (entity: WarrantyStatusRecords): JsonMap => entity.toJson();
export const $WarrantyStatusEntityFromJson = (json: JsonMap): WarrantyStatusEntity =>
  WarrantyStatusEntity.fromJson(json);
export const $WarrantyStatusEntityToJson = (entity: WarrantyStatusEntity): JsonMap => entity.toJson();
