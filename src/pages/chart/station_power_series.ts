import type { CnPowerDetailEntity, HomeFdElectricityStrTrends } from '../../model';
import {
  formatPowerUnitKey,
  formatPowerUnitKey1,
  formatPowerValue,
  formatUnitKey,
  formatUnitKeyNoKH,
} from '../../utils/StringExtension';

/** The numeric fields of a trend sample that a series can show. */
export type SampleField = {
  [K in keyof HomeFdElectricityStrTrends]: HomeFdElectricityStrTrends[K] extends number | undefined
    ? K
    : never;
}[keyof HomeFdElectricityStrTrends];

export interface SeriesSpec {
  /** Localisation key, also the key of its visibility. */
  name: string;
  field: SampleField;
  color: string;
}

export const storageDaySeries: readonly SeriesSpec[] = [
  { name: 'generated_power', field: 'pac', color: '#3465A5' },
  { name: 'Important Load Power', field: 'backUp', color: '#FEAC34' },
  { name: 'Energy storage charging power', field: 'chargingPower', color: '#B16BFC' },
  { name: 'Energy storage discharging power', field: 'dischargingPower', color: '#34A570' },
  { name: 'buy_power', field: 'purchasePow', color: '#3300FF' },
  { name: 'sell_power', field: 'sellPow', color: '#4ECDC4' },
  { name: 'SOC', field: 'soc', color: '#FF6B6B' },
  { name: 'psmart_total', field: 'psmartTotal', color: '#F2A454' },
  { name: 'pgen_total', field: 'pgenTotal', color: '#925CB1' },
];

export const storagePeriodSeries: readonly SeriesSpec[] = [
  { name: 'power_generation_capacity', field: 'etd', color: '#013F8F' },
  { name: 'electricity_consumption', field: 'selfUsePw', color: '#FEAC34' },
  { name: 'Energy storage charging', field: 'chargePw', color: '#B16BFC' },
  { name: 'Energy storage discharging', field: 'dischargePw', color: '#4AD774' },
];

export const plainDaySeries: readonly SeriesSpec[] = [
  { name: 'generated_power', field: 'pac', color: '#4ECDC4' },
  { name: 'sell_power', field: 'sellPow', color: '#FEAC34' },
  { name: 'buy_power', field: 'purchasePow', color: '#3465A5' },
  { name: 'load_Power', field: 'loadPower', color: '#8E44AD' },
];

/** The one bar of other stations; it is drawn in the accent blue. */
export const plainPeriodSeries: readonly SeriesSpec[] = [
  { name: 'power_generation_capacity', field: 'etd', color: '#013F8F' },
];

/** The legend swatch of other stations' bar is the first colour of their day table. */
export const plainPeriodSwatch = plainDaySeries[0].color;

export function seriesOf(isStorage: boolean, isDay: boolean): readonly SeriesSpec[] {
  if (isStorage) return isDay ? storageDaySeries : storagePeriodSeries;
  return isDay ? plainDaySeries : plainPeriodSeries;
}

/** Every series of the station's kind and period shown. */
export function initialVisibility(isStorage: boolean, isDay: boolean): Record<string, boolean> {
  return Object.fromEntries(seriesOf(isStorage, isDay).map((series) => [series.name, true]));
}

/** A series without an entry counts as shown. */
export function isShown(visibility: Readonly<Record<string, boolean>>, name: string): boolean {
  return visibility[name] ?? true;
}

/** The SOC line's value: the percentage held to 0..100 and scaled so that 100 % lies at the axis top. */
export function socOnAxis(soc: number, axisMax: number): number {
  return (Math.min(100, Math.max(0, soc)) / 100) * axisMax;
}

const noNegative = new Set([
  'Energy storage charging power',
  'Energy storage discharging power',
  'buy_power',
  'sell_power',
  'psmart_total',
  'pgen_total',
]);

/** The value text of one line-tooltip row: no series name, the unit of its own size. */
export function lineTooltipValue(name: string, value: number | undefined): string {
  if (name === 'SOC') return value === undefined ? '--%' : `${value.toFixed(2)}%`;
  const bracketed = name === 'load_Power';
  const unitOf = bracketed ? formatUnitKey : formatUnitKeyNoKH;
  if (value === undefined) return `--${unitOf(0)}`;
  const shown = bracketed || noNegative.has(name) ? (value < 0 ? 0 : value) : value;
  return `${formatPowerValue(shown, { fixed: 3 })}${unitOf(value)}`;
}

/** A bar tooltip row: the series name and its energy, negative values kept. */
export function barTooltipValue(value: number | undefined): string {
  const v = value ?? 0;
  return `${formatPowerValue(v, { fixed: 3 })}${formatPowerUnitKey1(v)}`;
}

/** One line of the energy summary. */
export interface SummaryLine {
  label: string;
  value: string;
  unit: string;
  color: string;
  share?: string;
}

function share(part: number, whole: number): string {
  if (whole === 0) return '0%';
  return `${(Math.min(1, part / whole) * 100).toFixed(2)}%`;
}

const firstLabels: Readonly<Record<string, readonly [string, string]>> = {
  DAY: ['day_create_power', 'day_use_power'],
  MONTH: ['month_create_power', 'month_use_power'],
  YEAR: ['year_create_power', 'year_use_power'],
  TOTAL: ['count_create_power', 'count_use_power'],
};

function line(label: string, figure: number, color: string, shareText?: string): SummaryLine {
  return {
    label,
    value: formatPowerValue(figure),
    unit: formatPowerUnitKey(figure),
    color,
    share: shareText,
  };
}

/**
 * The six figures of the period in two columns, generation and consumption: each use figure stands beside its
 * own share (self-use beside the share of self-generation in generation, self-sufficiency beside the share of
 * self-contained energy in consumption).
 */
export function energySummary(
  summary: CnPowerDetailEntity | undefined,
  period: string,
): { left: SummaryLine[]; right: SummaryLine[] } {
  const analysis = summary?.energyAnalysis;
  const gen = analysis?.generatedPower ?? 0;
  const cons = analysis?.consumedPower ?? 0;
  const selfGen = Math.max(0, analysis?.selfGenerationPower ?? 0);
  const feedIn = Math.max(0, analysis?.gridFeedInPower ?? 0);
  const selfCont = Math.max(0, analysis?.selfContainedPower ?? 0);
  const bought = Math.max(0, analysis?.purchasedPower ?? 0);
  const generated = selfGen + feedIn;
  const consumed = selfCont + bought;
  const [genLabel, useLabel] = firstLabels[period] ?? firstLabels.TOTAL;
  return {
    left: [
      line(genLabel, gen, '#1A1A1A'),
      line('self_use', selfGen, '#209926', share(selfGen, generated)),
      line('on_grid_energy', feedIn, '#1DCD51', share(feedIn, generated)),
    ],
    right: [
      line(useLabel, cons, '#1A1A1A'),
      line('self_sufficiency', selfCont, '#FF6A00', share(selfCont, consumed)),
      line('Purchase Electricity', bought, '#FEAC34', share(bought, consumed)),
    ],
  };
}
