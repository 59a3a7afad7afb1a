/*
 * Converts the grid-connection standard entity, its items and their extra properties from and to
 * JSON maps. The three pairs are independent: none calls another, so handling of nested values is
 * left to the model classes.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  PowerGridConnectStandEntity,
  PowerGridConnectStandItems,
  PowerGridConnectStandItemsExtraProps,
} from '../../model/power_grid_connect_stand_entity';

export const $PowerGridConnectStandEntityFromJson = (json: JsonMap): PowerGridConnectStandEntity =>
  PowerGridConnectStandEntity.fromJson(json);
export const $PowerGridConnectStandEntityToJson = (entity: PowerGridConnectStandEntity): JsonMap =>
  entity.toJson();
export const $PowerGridConnectStandItemsFromJson = (json: JsonMap): PowerGridConnectStandItems =>
  PowerGridConnectStandItems.fromJson(json);
export const $PowerGridConnectStandItemsToJson = (entity: PowerGridConnectStandItems): JsonMap =>
  entity.toJson();
/**
 * Takes a map, not undefined or null, by its type; a caller with an optional value must test it
 * first.
 */
export const $PowerGridConnectStandItemsExtraPropsFromJson = (
  json: JsonMap,
): PowerGridConnectStandItemsExtraProps => PowerGridConnectStandItemsExtraProps.fromJson(json);
export const $PowerGridConnectStandItemsExtraPropsToJson = (
  entity: PowerGridConnectStandItemsExtraProps,
): JsonMap => entity.toJson();
