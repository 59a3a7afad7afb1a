import type { JsonMap } from '../../utils/json_codec';
import { NotifyAllAlerdaySendEntity } from '../../model/notify_all_alerday_send_entity';

export const $NotifyAllAlerdaySendEntityFromJson = (json: JsonMap): NotifyAllAlerdaySendEntity =>
  NotifyAllAlerdaySendEntity.fromJson(json);
export const $NotifyAllAlerdaySendEntityToJson = (entity: NotifyAllAlerdaySendEntity): JsonMap =>
  entity.toJson();
