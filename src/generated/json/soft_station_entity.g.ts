/*
 * Converts the three soft-station classes, entity, data and records, from and to JSON maps. Each
 * pair works on its own level and calls only its own class, so converting an entity does not pass
 * through the other pairs here.
 */
import type { JsonMap } from '../../utils/json_codec';
import { SoftStationData, SoftStationDataRecords, SoftStationEntity } from '../../model/soft_station_entity';

export const $SoftStationDataRecordsFromJson = (json: JsonMap): SoftStationDataRecords =>
  SoftStationDataRecords.fromJson(json);
export const $SoftStationDataRecordsToJson = (entity: SoftStationDataRecords): JsonMap => entity.toJson();
export const $SoftStationDataFromJson = (json: JsonMap): SoftStationData => SoftStationData.fromJson(json);
export const $SoftStationDataToJson = (entity: SoftStationData): JsonMap => entity.toJson();
export const $SoftStationEntityFromJson = (json: JsonMap): SoftStationEntity =>
  SoftStationEntity.fromJson(json);
export const $SoftStationEntityToJson = (entity: SoftStationEntity): JsonMap => entity.toJson();
