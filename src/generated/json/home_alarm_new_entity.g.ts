import type { JsonMap } from '../../utils/json_codec';
import { HomeAlarmNewEntity } from '../../model/home_alarm_new_entity';

export const $HomeAlarmNewEntityFromJson = (json: JsonMap): HomeAlarmNewEntity =>
  HomeAlarmNewEntity.fromJson(json);
export const $HomeAlarmNewEntityToJson = (entity: HomeAlarmNewEntity): JsonMap => entity.toJson();
