import type { JsonMap } from '../../utils/json_codec';
import { HomeCfdEntity } from '../../model/home_cfd_entity';

export const $HomeCfdEntityFromJson = (json: JsonMap): HomeCfdEntity => HomeCfdEntity.fromJson(json);
export const $HomeCfdEntityToJson = (entity: HomeCfdEntity): JsonMap => entity.toJson();
