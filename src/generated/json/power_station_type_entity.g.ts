/*
 * Converts the station type entity, its items and their extra properties from and to JSON maps.
 * Reading starts from the class, since no instance exists yet, while writing starts from an
 * instance and uses its own toJson.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  PowerStationTypeEntity,
  PowerStationTypeExtraProps,
  PowerStationTypeItems,
} from '../../model/power_station_type_entity';

export const $PowerStationTypeEntityFromJson = (json: JsonMap): PowerStationTypeEntity =>
  PowerStationTypeEntity.fromJson(json);
export const $PowerStationTypeEntityToJson = (entity: PowerStationTypeEntity): JsonMap => entity.toJson();
export const $PowerStationTypeItemsFromJson = (json: JsonMap): PowerStationTypeItems =>
  PowerStationTypeItems.fromJson(json);
export const $PowerStationTypeItemsToJson = (entity: PowerStationTypeItems): JsonMap => entity.toJson();
export const $PowerStationTypeExtraPropsFromJson = (json: JsonMap): PowerStationTypeExtraProps =>
  PowerStationTypeExtraProps.fromJson(json);
export const $PowerStationTypeExtraPropsToJson = (entity: PowerStationTypeExtraProps): JsonMap =>
  entity.toJson();
