import type { JsonMap } from '../../utils/json_codec';
import { FeedRelateMineCountEntity } from '../../model/feed_relate_mine_count_entity';

export const $FeedRelateMineCountEntityFromJson = (json: JsonMap): FeedRelateMineCountEntity =>
  FeedRelateMineCountEntity.fromJson(json);
export const $FeedRelateMineCountEntityToJson = (entity: FeedRelateMineCountEntity): JsonMap =>
  entity.toJson();
