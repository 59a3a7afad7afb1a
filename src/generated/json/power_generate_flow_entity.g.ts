/*
 * Exposes the fromJson and toJson of PowerGenerateFlowEntity as standalone functions, which can be
 * passed as callbacks.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerGenerateFlowEntity } from '../../model/power_generate_flow_entity';

export const $PowerGenerateFlowEntityFromJson = (json: JsonMap): PowerGenerateFlowEntity =>
  PowerGenerateFlowEntity.fromJson(json);
export const $PowerGenerateFlowEntityToJson = (entity: PowerGenerateFlowEntity): JsonMap => entity.toJson();
