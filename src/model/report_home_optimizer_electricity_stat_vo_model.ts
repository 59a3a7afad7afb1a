import type { JsonMap } from '../utils/json_codec';
import { debugLine } from '../generated/json/base/debug_output';
import { textForm } from '../generated/json/base/value_convert';
import { StrictReader } from './strict_json';

const statKeys = [
  'currentMonthElectricity',
  'currentMonthIncome',
  'currentYearElectricity',
  'currentYearIncome',
  'todayElectricity',
  'todayIncome',
  'totalElectricity',
  'totalIncome',
  'totalPlantTree',
  'totalReductionCo2',
  'totalSavingCoal',
] as const;

type StatKey = (typeof statKeys)[number];
export type ReportHomeOptimizerElectricityStatValues = Partial<Record<StatKey, number>>;

/** Generation and earnings totals of all plants with environmental equivalents; read strictly. */
export class ReportHomeOptimizerElectricityStatVoModel {
  currentMonthElectricity: number | undefined;
  currentMonthIncome: number | undefined;
  currentYearElectricity: number | undefined;
  currentYearIncome: number | undefined;
  todayElectricity: number | undefined;
  todayIncome: number | undefined;
  totalElectricity: number | undefined;
  totalIncome: number | undefined;
  totalPlantTree: number | undefined;
  totalReductionCo2: number | undefined;
  totalSavingCoal: number | undefined;

  constructor(values: ReportHomeOptimizerElectricityStatValues = {}) {
    for (const key of statKeys) this[key] = values[key];
  }

  /** Any JSON number is taken as a real; a value of another kind fails the whole record. */
  static fromJson(json: JsonMap): ReportHomeOptimizerElectricityStatVoModel {
    debugLine(`json data: ${textForm(json)}`);
    const reader = new StrictReader(json);
    const values: ReportHomeOptimizerElectricityStatValues = {};
    for (const key of statKeys) values[key] = reader.real(key);
    return new ReportHomeOptimizerElectricityStatVoModel(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of statKeys) out[key] = this[key] ?? null;
    return out;
  }
}
