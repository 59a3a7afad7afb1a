import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** What one kWh of solar generation is equivalent to: trees, kg of CO2 avoided, kg of standard coal saved. */
export class ReportHomeOptimizerStatFactorVO {
  plantTreeFactor: number | undefined;
  reductionCo2Factor: number | undefined;
  savingCoalFactor: number | undefined;

  /** Any JSON number is taken as a real; a present value of another kind fails. */
  static fromMap(json: JsonMap): ReportHomeOptimizerStatFactorVO {
    const r = new StrictReader(json);
    const factors = new ReportHomeOptimizerStatFactorVO();
    factors.plantTreeFactor = r.real('plantTreeFactor');
    factors.reductionCo2Factor = r.real('reductionCo2Factor');
    factors.savingCoalFactor = r.real('savingCoalFactor');
    return factors;
  }
}
