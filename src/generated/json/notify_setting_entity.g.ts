import type { JsonMap } from '../../utils/json_codec';
import { NotifySettingEntity } from '../../model/notify_setting_entity';

export const $NotifySettingEntityFromJson = (json: JsonMap): NotifySettingEntity =>
  NotifySettingEntity.fromJson(json);
export const $NotifySettingEntityToJson = (entity: NotifySettingEntity): JsonMap => entity.toJson();
