/*
 * Passes JSON reading and writing of PowerStationSharedCountEntity on to the model class, with the
 * result returned as it comes.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerStationSharedCountEntity } from '../../model/power_station_shared_count_entity';

export const $PowerStationSharedCountEntityFromJson = (json: JsonMap): PowerStationSharedCountEntity =>
  PowerStationSharedCountEntity.fromJson(json);
export const $PowerStationSharedCountEntityToJson = (entity: PowerStationSharedCountEntity): JsonMap =>
  entity.toJson();
