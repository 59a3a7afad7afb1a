import type { JsonMap } from '../../utils/json_codec';
import {
  CountrtModelEntity,
  CountrtModelExtraProps,
  CountrtModelItems,
} from '../../model/countrt_model_entity';

export const $CountrtModelItemsFromJson = (json: JsonMap): CountrtModelItems =>
  CountrtModelItems.fromJson(json);
export const $CountrtModelItemsToJson = (entity: CountrtModelItems): JsonMap => entity.toJson();
export const $CountrtModelExtraPropsFromJson = (json: JsonMap): CountrtModelExtraProps =>
  CountrtModelExtraProps.fromJson(json);
export const $CountrtModelExtraPropsToJson = (entity: CountrtModelExtraProps): JsonMap => entity.toJson();
export const $CountrtModelEntityFromJson = (json: JsonMap): CountrtModelEntity =>
  CountrtModelEntity.fromJson(json);
export const $CountrtModelEntityToJson = (entity: CountrtModelEntity): JsonMap => entity.toJson();
