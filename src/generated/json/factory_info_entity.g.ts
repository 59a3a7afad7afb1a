import type { JsonMap } from '../../utils/json_codec';
import { FactoryInfoEntity } from '../../model/factory_info_entity';

export const $FactoryInfoEntityFromJson = (json: JsonMap): FactoryInfoEntity =>
  FactoryInfoEntity.fromJson(json);
export const $FactoryInfoEntityToJson = (entity: FactoryInfoEntity): JsonMap => entity.toJson();
