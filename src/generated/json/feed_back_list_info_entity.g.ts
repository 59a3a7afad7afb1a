import type { JsonMap } from '../../utils/json_codec';
import { FeedBackListInfoEntity, FeedBackListInfoRecords } from '../../model/feed_back_list_info_entity';

export const $FeedBackListInfoRecordsFromJson = (json: JsonMap): FeedBackListInfoRecords =>
  FeedBackListInfoRecords.fromJson(json);
export const $FeedBackListInfoRecordsToJson = (entity: FeedBackListInfoRecords): JsonMap => entity.toJson();
export const $FeedBackListInfoEntityFromJson = (json: JsonMap): FeedBackListInfoEntity =>
  FeedBackListInfoEntity.fromJson(json);
export const $FeedBackListInfoEntityToJson = (entity: FeedBackListInfoEntity): JsonMap => entity.toJson();
