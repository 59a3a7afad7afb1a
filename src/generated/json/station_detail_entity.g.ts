/*
 * Converts the station detail entity, its power metric and its price classes from and to JSON
 * maps. Each function delegates to the class named in its signature and keeps nothing between
 * calls. The pairs do not call one another, so any nested conversion happens inside the model
 * classes.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  StationDetailEntity,
  StationDetailPowerMetric,
  StationDetailProviderProjectPriceNewVO,
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList,
} from '../../model/station_detail_entity';

export const $StationDetailPowerMetricFromJson = (json: JsonMap): StationDetailPowerMetric =>
  StationDetailPowerMetric.fromJson(json);
export const $StationDetailPowerMetricToJson = (entity: StationDetailPowerMetric): JsonMap => entity.toJson();
/**
 * The long name ends in "List", yet the function builds a single price detail from a single map;
 * an array needs one call per element.
 */
export const $StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOListFromJson = (
  json: JsonMap,
): StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList =>
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList.fromJson(json);
export const $StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOListToJson = (
  entity: StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList,
): JsonMap => entity.toJson();
export const $StationDetailProviderProjectPriceNewVOFromJson = (
  json: JsonMap,
): StationDetailProviderProjectPriceNewVO => StationDetailProviderProjectPriceNewVO.fromJson(json);
export const $StationDetailProviderProjectPriceNewVOToJson = (
  entity: StationDetailProviderProjectPriceNewVO,
): JsonMap => entity.toJson();
export const $StationDetailEntityFromJson = (json: JsonMap): StationDetailEntity =>
  StationDetailEntity.fromJson(json);
export const $StationDetailEntityToJson = (entity: StationDetailEntity): JsonMap => entity.toJson();
