/*
 * Converts the home optimizer electricity model from and to a JSON map. Both functions are
 * exported, so the leading underscore in their names does not limit access.
 */
import type { JsonMap } from '../../utils/json_codec';
import { ReportHomeOptimizerElectricityStatVoModel } from '../../model/report_home_optimizer_electricity_stat_vo_model';

export const _$ReportHomeOptimizerElectricityStatVoModelFromJson = (
  json: JsonMap,
): ReportHomeOptimizerElectricityStatVoModel => ReportHomeOptimizerElectricityStatVoModel.fromJson(json);
export const _$ReportHomeOptimizerElectricityStatVoModelToJson = (
  model: ReportHomeOptimizerElectricityStatVoModel,
): JsonMap => model.toJson();
