import type { JsonMap } from '../../utils/json_codec';
import { MeterDetailEntity } from '../../model/meter_detail_entity';

export const $MeterDetailEntityFromJson = (json: JsonMap): MeterDetailEntity =>
  MeterDetailEntity.fromJson(json);
export const $MeterDetailEntityToJson = (entity: MeterDetailEntity): JsonMap => entity.toJson();
