import type { JsonMap } from '../../utils/json_codec';
import {
  CnPowerDetailEnergyAnalysis,
  CnPowerDetailEntity,
  CnPowerDetailRevenue,
  CnPowerDetailRevenueRevenueList,
} from '../../model/cn_power_detail_entity';

export const $CnPowerDetailEnergyAnalysisFromJson = (json: JsonMap): CnPowerDetailEnergyAnalysis =>
  CnPowerDetailEnergyAnalysis.fromJson(json);
export const $CnPowerDetailEnergyAnalysisToJson = (entity: CnPowerDetailEnergyAnalysis): JsonMap =>
  entity.toJson();
export const $CnPowerDetailRevenueRevenueListFromJson = (json: JsonMap): CnPowerDetailRevenueRevenueList =>
  CnPowerDetailRevenueRevenueList.fromJson(json);
export const $CnPowerDetailRevenueRevenueListToJson = (entity: CnPowerDetailRevenueRevenueList): JsonMap =>
  entity.toJson();
export const $CnPowerDetailRevenueFromJson = (json: JsonMap): CnPowerDetailRevenue =>
  CnPowerDetailRevenue.fromJson(json);
export const $CnPowerDetailRevenueToJson = (entity: CnPowerDetailRevenue): JsonMap => entity.toJson();
export const $CnPowerDetailEntityFromJson = (json: JsonMap): CnPowerDetailEntity =>
  CnPowerDetailEntity.fromJson(json);
export const $CnPowerDetailEntityToJson = (entity: CnPowerDetailEntity): JsonMap => entity.toJson();
