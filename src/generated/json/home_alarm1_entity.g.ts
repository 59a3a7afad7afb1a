import type { JsonMap } from '../../utils/json_codec';
import { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../model/home_alarm1_entity';

export const $HomeAlarm1DeviceAlarmResListFromJson = (json: JsonMap): HomeAlarm1DeviceAlarmResList =>
  HomeAlarm1DeviceAlarmResList.fromJson(json);
export const $HomeAlarm1DeviceAlarmResListToJson = (entity: HomeAlarm1DeviceAlarmResList): JsonMap =>
  entity.toJson();
export const $HomeAlarm1EntityFromJson = (json: JsonMap): HomeAlarm1Entity => HomeAlarm1Entity.fromJson(json);
export const $HomeAlarm1EntityToJson = (entity: HomeAlarm1Entity): JsonMap => entity.toJson();
