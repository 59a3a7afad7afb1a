/*
 * Reads the home dashboard's electricity summary through a StrictReader and writes part of it
 * back. fromJson fills a new object member by member, and toJson turns unset figures into null.
 * The two are not symmetrical, so a written summary that is read again has lost its capacity, unit
 * and switch.
 */
import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** The all-plant electricity summary of the home dashboard, read strictly. */
export class HomePowerInfo {
  /**
   * Undefined means that the answer gave no figure, which is different from a figure of 0; code
   * that shows these values has to handle both.
   */
  todayElectricity: number | undefined;
  currentMonthElectricity: number | undefined;
  totalElectricity: number | undefined;
  todayIncome: number | undefined;
  currentMonthIncome: number | undefined;
  totalIncome: number | undefined;
  totalSavingCoal: number | undefined;
  totalReductionCo2: number | undefined;
  totalPlantTree: number | undefined;
  realtimeGeneratePower: number | undefined;
  dailyChargePw: number | undefined;
  dailyDischargePw: number | undefined;
  cumulativeChargePw: number | undefined;
  cumulativeDischargePw: number | undefined;
  /**
   * This member and the two after it are only read: toJson leaves them out.
   */
  capacity: number | undefined;
  unit: string | undefined;
  isShow: boolean | undefined;

  /**
   * A member of the wrong kind throws before the return, so the caller gets a complete summary or
   * none. For example, `todayElectricity: '0.0'` fails even when all other members are fine.
   */
  static fromJson(json: JsonMap): HomePowerInfo {
    const r = new StrictReader(json);
    const info = new HomePowerInfo();
    // Each key is spelled out as a text, so renaming a field does not change the key that is read;
    // toJson must be kept in step by hand.
    info.todayElectricity = r.real('todayElectricity');
    info.currentMonthElectricity = r.real('currentMonthElectricity');
    info.totalElectricity = r.real('totalElectricity');
    info.todayIncome = r.real('todayIncome');
    info.currentMonthIncome = r.real('currentMonthIncome');
    info.totalIncome = r.real('totalIncome');
    info.totalSavingCoal = r.real('totalSavingCoal');
    info.totalReductionCo2 = r.real('totalReductionCo2');
    info.totalPlantTree = r.real('totalPlantTree');
    info.realtimeGeneratePower = r.real('realtimeGeneratePower');
    info.dailyChargePw = r.real('dailyChargePw');
    info.dailyDischargePw = r.real('dailyDischargePw');
    info.cumulativeChargePw = r.real('cumulativeChargePw');
    info.cumulativeDischargePw = r.real('cumulativeDischargePw');
    info.capacity = r.real('capacity');
    info.unit = r.text('unit');
    // Accepts real booleans only: 1 and 'true' both throw.
    info.isShow = r.bool('isShow');
    return info;
  }

  /** The fourteen energy and income figures; capacity, unit and isShow are not written. */
  toJson(): JsonMap {
    // `??` replaces only null and undefined, so a figure of 0 is written as 0. Writing null keeps
    // the key in the output, whereas JSON encoding drops members that are undefined.
    return {
      todayElectricity: this.todayElectricity ?? null,
      currentMonthElectricity: this.currentMonthElectricity ?? null,
      totalElectricity: this.totalElectricity ?? null,
      todayIncome: this.todayIncome ?? null,
      currentMonthIncome: this.currentMonthIncome ?? null,
      totalIncome: this.totalIncome ?? null,
      totalSavingCoal: this.totalSavingCoal ?? null,
      totalReductionCo2: this.totalReductionCo2 ?? null,
      totalPlantTree: this.totalPlantTree ?? null,
      realtimeGeneratePower: this.realtimeGeneratePower ?? null,
      dailyChargePw: this.dailyChargePw ?? null,
      dailyDischargePw: this.dailyDischargePw ?? null,
      cumulativeChargePw: this.cumulativeChargePw ?? null,
      cumulativeDischargePw: this.cumulativeDischargePw ?? null,
    };
  }
}
