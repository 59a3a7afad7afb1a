import { realToText } from '../generated/json/base/number_text';
import { inLocalMarks, localNumberFormat, parseReal } from './number_marks';

export { parseReal } from './number_marks';

/** Rungs of the thousands ladder from kW (rung 0) to PW (rung 4), tested from the top on the magnitude. */
const rungDivisors = [1, 1e3, 1e6, 1e9, 1e12] as const;

export type MagnitudeRung = 0 | 1 | 2 | 3 | 4;

export function magnitudeRung(value: number): MagnitudeRung {
  const magnitude = Math.abs(value);
  for (let rung = 4; rung > 0; rung--) {
    if (magnitude >= rungDivisors[rung]) return rung as MagnitudeRung;
  }
  return 0;
}

export function rungDivisor(rung: MagnitudeRung): number {
  return rungDivisors[rung];
}

const powerCaptions = ['(kW)', '(MW)', '(GW)', '(TW)', '(PW)'] as const;
const powerUnits = ['kW', 'MW', 'GW', 'TW', 'PW'] as const;
const energyCaptions = ['(kWh)', '(MWh)', '(GWh)', '(TWh)', '(PWh)'] as const;
const energyUnitKeys = ['unit_kwh', 'unit_mwh', 'unit_gwh', 'unit_twh', 'unit_pwh'] as const;
const capacityCaptions = ['(kWp)', '(MWp)', '(GWp)', '(TWp)', '(PWp)'] as const;

/** Power caption of a value in kW, such as "(MW)". */
export function formatUnitKey(value: number): string {
  return powerCaptions[magnitudeRung(value)];
}

/** Power unit of a value in kW without brackets, such as "MW". */
export function formatUnitKeyNoKH(value: number): string {
  return powerUnits[magnitudeRung(value)];
}

/** Energy caption of a value in kWh, such as "(MWh)". */
export function formatPowerUnitKey1(value: number): string {
  return energyCaptions[magnitudeRung(value)];
}

/** Localisation key of the energy unit of a value in kWh, such as "unit_mwh". */
export function formatPowerUnitKey(value: number): string {
  return energyUnitKeys[magnitudeRung(value)];
}

/** Installed-capacity caption of a value in kWp, such as "(MWp)". */
export function formatInstallUnitKey(value: number): string {
  return capacityCaptions[magnitudeRung(value)];
}

function cutTrailingZeros(text: string): string {
  if (!text.includes('.') || text.includes('e')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * At most `fixed` decimals, trailing zeros and a trailing mark cut, in the interface language's decimal mark:
 * 12 -> "12", 1.23456 -> "1.23" ("1,23" in German).
 */
export function formatDouble(value: number, { fixed = 2 }: { fixed?: number } = {}): string {
  if (!Number.isFinite(value)) return realToText(value);
  // Adding 0 turns a rounded -0 into 0, so nothing reads "-0".
  return inLocalMarks(cutTrailingZeros(realToText(Number(value.toFixed(fixed)) + 0)));
}

/** The shortest decimal that reads back as the value, with a mark, in the interface language's marks: "4,0" in German. */
export function formatReal(value: number): string {
  return inLocalMarks(realToText(value));
}

/** A power, energy or capacity scaled to the unit of its rung: 1234.56 -> "1.23" (with "(MW)"). */
export function formatPowerValue(value: number, { fixed = 2 }: { fixed?: number } = {}): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  return sign + formatDouble(magnitude / rungDivisor(magnitudeRung(magnitude)), { fixed });
}

const moneyOptions: Intl.NumberFormatOptions = {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
};
// "negative" (ES2023, not in this project's type library) drops the sign of a value that rounds to zero.
Object.assign(moneyOptions, { signDisplay: 'negative' });

/** A figure that could not be loaded (or that its answer left out) shows "--", never 0. */
export function figureText(value: number | undefined, format: (value: number) => string): string {
  return value === undefined ? '--' : format(value);
}

// A number as the cloud writes it, then a unit without digits ("233.4V", "253.0", "9.9 kWp").
const cloudFigure = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)(\s*[^\d\s.,:/-][^\d]*)?$/;

/**
 * A figure as a page shows it, whether the cloud sent a number or its text, perhaps with the unit in it: in the
 * interface language's marks with the digits it was written with ("253.0" -> "253,0", "233.4V" -> "233,4V" in
 * German), then `unit`. A text that is no figure (a version, a date) stays as written; none, "", "null" and "--"
 * read "--", without a unit. Every figure with a unit on the device pages goes through here.
 */
export function figureWithUnit(value: unknown, unit = ''): string {
  if (StringExtension.isNullOrEmpty(value) || (typeof value === 'string' && value.trim() === '')) return '--';
  if (typeof value === 'number') return `${formatReal(value)}${unit}`;
  const text = String(value).trim();
  if (text === '--') return text;
  const figure = cloudFigure.exec(text);
  if (!figure) return `${text}${unit}`;
  return `${inLocalMarks(figure[1] ?? '')}${figure[2] ?? ''}${unit}`;
}

/** A unit caption without its brackets, as it follows a figure: "(kWp)" translated to "(кВтп)" gives "кВтп". */
export function bareUnit(caption: string): string {
  return caption.replace(/^\s*\((.*)\)\s*$/, '$1');
}

/** Money by the pattern "#,##0.00" in the interface language's marks: 1234.5 -> "1,234.50" ("1.234,50" in German). */
export function formatDoubleToMoneyString(value: number): string {
  return localNumberFormat('money', moneyOptions).format(value);
}

/** An integer with at least two digits: 7 -> "07". */
export function formatTime(value: number): string {
  return String(value).padStart(2, '0');
}

/** "a/b", or "" when either is absent. */
export function subStringHelper(a: unknown, b: unknown): string {
  if (a === null || a === undefined || b === null || b === undefined) return '';
  return `${String(a)}/${String(b)}`;
}

function inRange(value: number, limit: number): boolean {
  return value >= -limit && value <= limit;
}

export const StringExtension = {
  // The file's formatters, also reachable under the file's name.
  formatUnitKey,
  formatUnitKeyNoKH,
  formatPowerUnitKey1,
  formatPowerUnitKey,
  formatInstallUnitKey,
  formatPowerValue,
  formatDouble,
  formatDoubleToMoneyString,
  formatTime,
  subStringHelper,

  /** True for none, "", the text "null" and anything else of length 0. */
  isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined || value === '' || value === 'null') return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    return false;
  },

  coverString(text: string | null | undefined): string {
    return StringExtension.isNullOrEmpty(text) ? '' : (text as string);
  },

  /** True for "", "null" and a text of nothing but white space and backslashes. */
  emptyString(text: string): boolean {
    return text.length === 0 || text === 'null' || text.replace(/[\s\\]/g, '').length === 0;
  },

  /** A coordinates text of two numbers, longitude and latitude in either order, each within its range. */
  isValidLngLat(text: string | null | undefined): boolean {
    if (!text || !text.includes(',')) return false;
    const parts = text.split(',');
    if (parts.length !== 2) return false;
    const first = parseReal(parts[0]);
    const second = parseReal(parts[1]);
    if (first === undefined || second === undefined) return false;
    return (inRange(first, 180) && inRange(second, 90)) || (inRange(first, 90) && inRange(second, 180));
  },
};

/** The coordinates check as a plain function. */
export function isValidLngLat(text: string | null | undefined): boolean {
  return StringExtension.isValidLngLat(text);
}
