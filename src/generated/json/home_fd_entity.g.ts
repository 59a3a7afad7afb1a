import type { JsonMap } from '../../utils/json_codec';
import { HomeFdElectricityStrTrends, HomeFdEntity } from '../../model/home_fd_entity';

export const $HomeFdElectricityStrTrendsFromJson = (json: JsonMap): HomeFdElectricityStrTrends =>
  HomeFdElectricityStrTrends.fromJson(json);
export const $HomeFdElectricityStrTrendsToJson = (entity: HomeFdElectricityStrTrends): JsonMap =>
  entity.toJson();
export const $HomeFdEntityFromJson = (json: JsonMap): HomeFdEntity => HomeFdEntity.fromJson(json);
export const $HomeFdEntityToJson = (entity: HomeFdEntity): JsonMap => entity.toJson();
