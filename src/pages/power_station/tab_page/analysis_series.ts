import type {
  CnPowerDetailRevenueRevenueList,
  HomeFdElectricityStrTrends,
  PowerStationStorageSummaryEntity,
} from '../../../model';
import { inLocalMarks } from '../../../utils/number_marks';
import { formatDouble, formatPowerUnitKey1 } from '../../../utils/StringExtension';
import { ChartDataFormat } from '../../chart/ChartUtils';
import type { RodValue } from '../widget/chart_options';
import { signedRange, type ValueRange } from '../widget/chart_units';

type Sample = HomeFdElectricityStrTrends;

/** A series of the energy analysis: its legend key (a localisation key), colour and the sample value it draws. */
export interface AnalysisSeries {
  key: string;
  color: string;
  value: (sample: Sample) => number | undefined;
}

export const daySeries: readonly AnalysisSeries[] = [
  { key: 'generated_power', color: '#4ECDC4', value: (s) => s.pac },
  { key: 'sell_power', color: '#FEAC34', value: (s) => s.sellPow },
  { key: 'buy_power', color: '#3465A5', value: (s) => s.purchasePow },
  { key: 'load_Power', color: '#8E44AD', value: (s) => s.loadPower },
];

export const socKey = 'SOC';

export const hybridDaySeries: readonly AnalysisSeries[] = [
  { key: 'generated_power', color: '#3465A5', value: (s) => s.pac },
  { key: 'Important Load Power', color: '#FEAC34', value: (s) => s.backUp },
  { key: 'Energy storage charging power', color: '#B16BFC', value: (s) => s.chargingPower },
  { key: 'Energy storage discharging power', color: '#34A570', value: (s) => s.dischargingPower },
  { key: 'buy_power', color: '#3300FF', value: (s) => s.purchasePow },
  { key: 'sell_power', color: '#4ECDC4', value: (s) => s.sellPow },
  { key: socKey, color: '#FF6B6B', value: (s) => s.soc },
  { key: 'psmart_total', color: '#F2A454', value: (s) => s.psmartTotal },
  { key: 'pgen_total', color: '#925CB1', value: (s) => s.pgenTotal },
];

export const hybridPeriodSeries: readonly AnalysisSeries[] = [
  { key: 'power_generation_capacity', color: '#013F8F', value: (s) => s.etd },
  { key: 'electricity_consumption', color: '#FEAC34', value: (s) => s.selfUsePw },
  { key: 'Energy storage charging', color: '#B16BFC', value: (s) => s.chargePw },
  { key: 'Energy storage discharging', color: '#4AD774', value: (s) => s.dischargePw },
];

/** The one period series of a station without storage. */
export const periodSeries: AnalysisSeries = {
  key: 'power_generation_capacity',
  color: '#013F8F',
  value: (s) => s.etd,
};

/** The series a chart draws for a station kind and period, in legend order. */
export function seriesSet(isHybrid: boolean, period: string): readonly AnalysisSeries[] {
  if (period === 'DAY') return isHybrid ? hybridDaySeries : daySeries;
  return isHybrid ? hybridPeriodSeries : [periodSeries];
}

/**
 * The SOC line has its own percent axis over the whole plot: 0 % at the power axis' bottom (below 0 where a
 * power is negative), 100 % at its top. It is drawn in power values so that touches find it like the others.
 */
export function scaledSoc(soc: number | undefined, range: ValueRange): number | undefined {
  if (soc === undefined || soc === null || !Number.isFinite(soc)) return undefined;
  const bottom = range.minY ?? 0;
  return bottom + (Math.min(100, Math.max(0, soc)) / 100) * (range.maxY - bottom);
}

/** The percent axis label at a power value of the plot. */
export function socAxisLabel(value: number, range: ValueRange): string {
  const bottom = range.minY ?? 0;
  const span = range.maxY - bottom;
  return `${span > 0 ? Math.round(((value - bottom) / span) * 100) : 0}%`;
}

/** The fields whose largest value sets the top of the day chart's power axis. */
export const dayBoundFields: readonly ((s: Sample) => number | undefined)[] = [
  (s) => s.pac,
  (s) => s.backUp,
  (s) => s.chargingPower,
  (s) => s.dischargingPower,
  (s) => s.loadPower,
  (s) => s.sellPow,
  (s) => s.purchasePow,
  (s) => s.psmartTotal,
  (s) => s.pgenTotal,
];

/** The power axis of the day lines: over every power of every sample, below 0 too when one is negative. */
export function dayPowerRange(samples: readonly Sample[]): ValueRange {
  return signedRange(samples.flatMap((sample) => dayBoundFields.map((field) => field(sample) ?? 0)));
}

export const periodBoundFields: readonly ((s: Sample) => number | undefined)[] = [
  (s) => s.etd,
  (s) => s.selfUsePw,
  (s) => s.dischargePw,
  (s) => s.chargePw,
];

/** One half of the share bar: its fraction of the whole (0..1), its text and its segment weight. */
export interface ShareHalf {
  share: number;
  text: string;
  weight: number;
}

function half(part: number, sum: number): ShareHalf {
  if (sum === 0) return { share: 0, text: '0%', weight: 0 };
  const share = Math.min(1, part / sum);
  return { share, text: `${inLocalMarks((share * 100).toFixed(2))}%`, weight: Math.trunc(share * 100) };
}

/** The share bar of two amounts, an absent or negative amount counting as 0. */
export function shareBar(a: number | undefined, b: number | undefined): [ShareHalf, ShareHalf] {
  const left = Math.max(0, a ?? 0);
  const right = Math.max(0, b ?? 0);
  const sum = left + right;
  return [half(left, sum), half(right, sum)];
}

/** The generation and consumption captions of a period. */
export function createUseKeys(period: string): [string, string] {
  switch (period) {
    case 'DAY':
      return ['day_create_power', 'day_use_power'];
    case 'MONTH':
      return ['month_create_power', 'month_use_power'];
    case 'YEAR':
      return ['year_create_power', 'year_use_power'];
    default:
      return ['count_create_power', 'count_use_power'];
  }
}

export const savedCostColor = '#9CCEFD';
export const feedInColor = '#0784FA';

/**
 * The earnings segments of one slot in paint order (a later one over an earlier one): of two of the same sign
 * the larger first so the smaller stays in front, the saved cost first on a tie or of two opposite signs; a 0
 * gives no segment.
 */
export function revenueSegments(
  entry: Pick<CnPowerDetailRevenueRevenueList, 'savedCost' | 'feedInRevenue'>,
): RodValue[] {
  const s = { value: entry.savedCost ?? 0, color: savedCostColor };
  const f = { value: entry.feedInRevenue ?? 0, color: feedInColor };
  if (s.value === 0 && f.value === 0) return [];
  if (s.value === 0) return [f];
  if (f.value === 0) return [s];
  const sameSign = s.value > 0 === f.value > 0;
  if (sameSign && Math.abs(f.value) > Math.abs(s.value)) return [f, s];
  return [s, f];
}

/** The four tariff parts of the storage card, bottom to top of every bar. */
export const hybridPartKeys = ['advanced peak', 'peak', 'flat', 'valley'] as const;
export const hybridColors = ['#FF5F87', '#165DFF', '#14C9C9', '#F5B91E'] as const;

/** An entry of a storage list: its date text and its four part values in part order. */
export interface StorageEntry {
  metricTime: string;
  parts: [number, number, number, number];
  /** The discharging income's profit; none elsewhere. */
  profit?: number;
}

export type StorageChart = 'chargePw' | 'dischargePw' | 'chargeAmount' | 'dischargeAmount';

/** The entries of one storage chart; none when the summary or its list is absent. */
export function storageEntries(
  summary: PowerStationStorageSummaryEntity | undefined,
  chart: StorageChart,
): StorageEntry[] {
  const n = (value: number | undefined) => value ?? 0;
  switch (chart) {
    case 'chargePw':
      return (summary?.chargePwList ?? []).map((e) => ({
        metricTime: e.metricTime ?? '',
        parts: [n(e.spikeChargePw), n(e.peakChargePw), n(e.flatChargePw), n(e.valleyChargePw)],
      }));
    case 'dischargePw':
      return (summary?.dischargePwList ?? []).map((e) => ({
        metricTime: e.metricTime ?? '',
        parts: [n(e.spikeDischargePw), n(e.peakDischargePw), n(e.flatDischargePw), n(e.valleyDischargePw)],
      }));
    case 'chargeAmount':
      return (summary?.chargeAmountList ?? []).map((e) => ({
        metricTime: e.metricTime ?? '',
        parts: [
          n(e.spikeChargeAmount),
          n(e.peakChargeAmount),
          n(e.flatChargeAmount),
          n(e.valleyChargeAmount),
        ],
      }));
    case 'dischargeAmount':
      return (summary?.dischargeAmountList ?? []).map((e) => ({
        metricTime: e.metricTime ?? '',
        parts: [
          n(e.spikeDischargeAmount),
          n(e.peakDischargeAmount),
          n(e.flatDischargeAmount),
          n(e.valleyDischargeAmount),
        ],
        profit: e.profit,
      }));
  }
}

/** The top of a storage chart: over the largest total of an entry (a negative total never raises it), 5 for none. */
export function storageAxisTop(entries: readonly StorageEntry[]): number {
  return entries.reduce(
    (top, entry) =>
      Math.max(
        top,
        entry.parts.reduce((a, b) => a + b, 0),
      ),
    0,
  );
}

/**
 * The x label of a storage bar: the day of a month's "yyyy-MM-dd" at the label step, the month of a year's
 * "yyyy-MM", the whole text for the total; a text shorter than its pattern shows whole.
 */
export function storageLabel(metricTime: string, period: string, index: number, labelStep: number): string {
  if (period === 'MONTH') {
    if (index % labelStep !== 0) return '';
    return metricTime.length >= 10 ? metricTime.slice(8, 10) : metricTime;
  }
  if (period === 'YEAR') return metricTime.length >= 7 ? metricTime.slice(5, 7) : metricTime;
  return metricTime;
}

function isMoney(chart: StorageChart): boolean {
  return chart === 'chargeAmount' || chart === 'dischargeAmount';
}

/** A value label of a storage chart: energy scaled to the unit of its top, money unscaled. */
export function storageAxisLabel(chart: StorageChart, value: number, top: number): string {
  return isMoney(chart) ? formatDouble(value) : ChartDataFormat.formatYAxisValue(value, top);
}

/** The unit line of a storage chart: the energy unit its labels are scaled to, or the station's money unit. */
export function storageUnitLine(chart: StorageChart, top: number, moneyUnit: string | undefined): string {
  return isMoney(chart) ? (moneyUnit ?? '') : formatPowerUnitKey1(top).replace(/[()]/g, '');
}
