import type { HomePowerInfo, ReportHomeOptimizerStatFactorVO, StateCount } from '../../model';
import { BaseMemoryData } from '../../utils/global_data';

/**
 * The last dashboard figures of the signed-in account, kept for the run so that a new dashboard (and the plant
 * overviews, for the factors) start with them. Emptied with the sign-in state, so no account sees another's.
 */
export class HomeData {
  static powerInfo: HomePowerInfo | undefined;
  static stateCount: StateCount | undefined;
  static factor: ReportHomeOptimizerStatFactorVO | undefined;

  static clear(): void {
    HomeData.powerInfo = undefined;
    HomeData.stateCount = undefined;
    HomeData.factor = undefined;
  }
}

BaseMemoryData.register('HomeData', () => HomeData.clear());
