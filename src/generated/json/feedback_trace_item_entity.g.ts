import type { JsonMap } from '../../utils/json_codec';
import { FeedbackTraceItemEntity } from '../../model/feedback_trace_item_entity';

export const $FeedbackTraceItemEntityFromJson = (json: JsonMap): FeedbackTraceItemEntity =>
  FeedbackTraceItemEntity.fromJson(json);
export const $FeedbackTraceItemEntityToJson = (entity: FeedbackTraceItemEntity): JsonMap => entity.toJson();
