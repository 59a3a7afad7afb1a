import type { JsonMap } from '../../utils/json_codec';
import { NotifyMessageTypeItemEntity } from '../../model/notify_message_type_item_entity';

export const $NotifyMessageTypeItemEntityFromJson = (json: JsonMap): NotifyMessageTypeItemEntity =>
  NotifyMessageTypeItemEntity.fromJson(json);
export const $NotifyMessageTypeItemEntityToJson = (entity: NotifyMessageTypeItemEntity): JsonMap =>
  entity.toJson();
