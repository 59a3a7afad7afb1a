import type { JsonMap } from '../../utils/json_codec';
import {
  FeedBackDetailModelEntity,
  FeedBackDetailModelSolution,
} from '../../model/feed_back_detail_model_entity';

export const $FeedBackDetailModelSolutionFromJson = (json: JsonMap): FeedBackDetailModelSolution =>
  FeedBackDetailModelSolution.fromJson(json);
export const $FeedBackDetailModelSolutionToJson = (entity: FeedBackDetailModelSolution): JsonMap =>
  entity.toJson();
export const $FeedBackDetailModelEntityFromJson = (json: JsonMap): FeedBackDetailModelEntity =>
  FeedBackDetailModelEntity.fromJson(json);
export const $FeedBackDetailModelEntityToJson = (entity: FeedBackDetailModelEntity): JsonMap =>
  entity.toJson();
