/*
 * Converts PowerStorageFlowEntity from and to a JSON map through the model's own fromJson and
 * toJson.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerStorageFlowEntity } from '../../model/power_storage_flow_entity';

export const $PowerStorageFlowEntityFromJson = (json: JsonMap): PowerStorageFlowEntity =>
  PowerStorageFlowEntity.fromJson(json);
export const $PowerStorageFlowEntityToJson = (entity: PowerStorageFlowEntity): JsonMap => entity.toJson();
