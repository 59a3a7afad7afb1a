import type { JsonMap } from '../../utils/json_codec';
import { HomeStateCountEntity } from '../../model/home_state_count_entity';

export const $HomeStateCountEntityFromJson = (json: JsonMap): HomeStateCountEntity =>
  HomeStateCountEntity.fromJson(json);
export const $HomeStateCountEntityToJson = (entity: HomeStateCountEntity): JsonMap => entity.toJson();
