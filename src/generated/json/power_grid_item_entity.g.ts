/*
 * Converts PowerGridItemEntity from and to a JSON map, handing the work to the model class.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerGridItemEntity } from '../../model/power_grid_item_entity';

export const $PowerGridItemEntityFromJson = (json: JsonMap): PowerGridItemEntity =>
  PowerGridItemEntity.fromJson(json);
export const $PowerGridItemEntityToJson = (entity: PowerGridItemEntity): JsonMap => entity.toJson();
