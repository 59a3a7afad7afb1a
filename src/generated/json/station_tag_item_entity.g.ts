/*
 * Converts StationTagItemEntity from and to a JSON map by calling the model's own methods.
 */
import type { JsonMap } from '../../utils/json_codec';
import { StationTagItemEntity } from '../../model/station_tag_item_entity';

export const $StationTagItemEntityFromJson = (json: JsonMap): StationTagItemEntity =>
  StationTagItemEntity.fromJson(json);
export const $StationTagItemEntityToJson = (entity: StationTagItemEntity): JsonMap => entity.toJson();
