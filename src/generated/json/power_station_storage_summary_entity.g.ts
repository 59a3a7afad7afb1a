/*
 * Converts the storage summary entity and its four charge and discharge classes from and to JSON
 * maps. The functions hold no state and do not call one another, so they can be used in any order.
 * Power and amount values have separate classes, and each pair is tied to its own by the type
 * signatures.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  PowerStationStorageSummaryChargeAmountList,
  PowerStationStorageSummaryChargePwList,
  PowerStationStorageSummaryDischargeAmountList,
  PowerStationStorageSummaryDischargePwList,
  PowerStationStorageSummaryEntity,
} from '../../model/power_station_storage_summary_entity';

/**
 * Despite the "List" in the name, this takes one map and returns one instance; an array has to be
 * mapped over element by element.
 */
export const $PowerStationStorageSummaryChargePwListFromJson = (
  json: JsonMap,
): PowerStationStorageSummaryChargePwList => PowerStationStorageSummaryChargePwList.fromJson(json);
export const $PowerStationStorageSummaryChargePwListToJson = (
  entity: PowerStationStorageSummaryChargePwList,
): JsonMap => entity.toJson();
export const $PowerStationStorageSummaryDischargePwListFromJson = (
  json: JsonMap,
): PowerStationStorageSummaryDischargePwList => PowerStationStorageSummaryDischargePwList.fromJson(json);
export const $PowerStationStorageSummaryDischargePwListToJson = (
  entity: PowerStationStorageSummaryDischargePwList,
): JsonMap => entity.toJson();
export const $PowerStationStorageSummaryChargeAmountListFromJson = (
  json: JsonMap,
): PowerStationStorageSummaryChargeAmountList => PowerStationStorageSummaryChargeAmountList.fromJson(json);
export const $PowerStationStorageSummaryChargeAmountListToJson = (
  entity: PowerStationStorageSummaryChargeAmountList,
): JsonMap => entity.toJson();
/**
 * Goes through its own class even though the charge-side counterpart is named alike; the two are
 * not interchangeable here.
 */
export const $PowerStationStorageSummaryDischargeAmountListFromJson = (
  json: JsonMap,
): PowerStationStorageSummaryDischargeAmountList =>
  PowerStationStorageSummaryDischargeAmountList.fromJson(json);
export const $PowerStationStorageSummaryDischargeAmountListToJson = (
  entity: PowerStationStorageSummaryDischargeAmountList,
): JsonMap => entity.toJson();
export const $PowerStationStorageSummaryEntityFromJson = (json: JsonMap): PowerStationStorageSummaryEntity =>
  PowerStationStorageSummaryEntity.fromJson(json);
export const $PowerStationStorageSummaryEntityToJson = (entity: PowerStationStorageSummaryEntity): JsonMap =>
  entity.toJson();
