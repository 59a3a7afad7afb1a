/*
 * Converts PowerElectricTypeEntity from and to a JSON map by delegating both directions to the
 * model class.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerElectricTypeEntity } from '../../model/power_electric_type_entity';

export const $PowerElectricTypeEntityFromJson = (json: JsonMap): PowerElectricTypeEntity =>
  PowerElectricTypeEntity.fromJson(json);
export const $PowerElectricTypeEntityToJson = (entity: PowerElectricTypeEntity): JsonMap => entity.toJson();
