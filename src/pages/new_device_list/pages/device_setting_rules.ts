import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import {
  decodeJson,
  encodeJson,
  isJsonMap,
  jsonObjectFromEntries,
  orderedEntries,
  type JsonMap,
} from '../../../utils/json_codec';
import { numberMarks } from '../../../utils/number_marks';
import { figureWithUnit, parseReal, StringExtension } from '../../../utils/StringExtension';

/** What a parameter's value is: a number, one choice, several named fields, free text, or nothing editable. */
export type ValueKind = 'number' | 'choice' | 'fields' | 'text' | 'none';

export function valueKind(record: Pick<DeviceSettingEntity, 'valueType'>): ValueKind {
  switch (record.valueType) {
    case '0':
      return 'number';
    case '1':
    case '4':
      return 'choice';
    case '2':
      return 'fields';
    case '3':
      return 'text';
    default:
      return 'none';
  }
}

/** The access code cut to a whole number; a record without one may be read and written (3). */
export function accessCode(record: Pick<DeviceSettingEntity, 'wrValue'>): number {
  const code = record.wrValue;
  return code === undefined || !Number.isFinite(code) ? 3 : Math.trunc(code);
}

export const isWriteOnly = (record: Pick<DeviceSettingEntity, 'wrValue'>) => accessCode(record) === 1;
export const isReadOnly = (record: Pick<DeviceSettingEntity, 'wrValue'>) => accessCode(record) === 2;

/** The text a JSON value compares by: a text is itself, an object or list its JSON, anything else its plain text. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) return encodeJson(value);
  return String(value);
}

/** A JSON text decoded, or none when it is no JSON; key order survives ("0", "1", "10", "2"). */
export function tryDecode(text: string): { value: unknown } | undefined {
  try {
    return { value: decodeJson(text) };
  } catch {
    return undefined;
  }
}

/**
 * A finite decimal number as typed: blanks around it, a sign and an exponent are allowed; "NaN", "Infinity",
 * hexadecimal and a decimal comma are not.
 */
export function readDecimal(text: string): number | undefined {
  const value = parseReal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

export type Interval = readonly [low: number, high: number];

/** True when the first "[" closes at the very end: "[[0,1]]" and "[0,1]", but not "[0,1],[2,3]". */
function enclosedByOnePair(text: string): boolean {
  if (!text.startsWith('[') || !text.endsWith(']')) return false;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '[') depth++;
    else if (text[i] === ']' && --depth === 0) return i === text.length - 1;
  }
  return false;
}

const pairPattern = /\[\s*([^,\]]+)\s*,\s*([^,\]]+)\s*\]/g;

/**
 * The interval list of "valueRanges" when that is a text: one pair of brackets around the whole text is dropped
 * first, so "[0,100]" gives none while "[[0,100]]" and "[0,100],[200,300]" give their pairs.
 */
export function parseValueRanges(valueRanges: unknown): Interval[] {
  if (typeof valueRanges !== 'string') return [];
  let text = valueRanges.trim();
  if (enclosedByOnePair(text)) text = text.slice(1, -1);
  const intervals: Interval[] = [];
  for (const match of text.matchAll(pairPattern)) {
    const a = readDecimal(match[1]);
    const b = readDecimal(match[2]);
    if (a !== undefined && b !== undefined) intervals.push([Math.min(a, b), Math.max(a, b)]);
  }
  return intervals;
}

type BoundsRecord = Pick<DeviceSettingEntity, 'valueRanges' | 'minValue' | 'maxValue'>;

/** Intervals first; without any, "minValue" and "maxValue" when both are there; otherwise no bound. */
export function isWithinBounds(record: BoundsRecord, value: number): boolean {
  const intervals = parseValueRanges(record.valueRanges);
  if (intervals.length > 0) return intervals.some(([low, high]) => value >= low && value <= high);
  if (record.minValue !== undefined && record.maxValue !== undefined) {
    return value >= record.minValue && value <= record.maxValue;
  }
  return true;
}

/** The factor's rule: a whole multiple of 1, 10 or 100, or at most 1, 2 or 3 decimals. */
export type FactorRule = { kind: 'multiple'; step: number } | { kind: 'decimals'; places: 1 | 2 | 3 };

export function factorRule(factor: number | undefined): FactorRule | undefined {
  switch (factor) {
    case 1:
    case 10:
    case 100:
      return { kind: 'multiple', step: factor };
    case 0.1:
      return { kind: 'decimals', places: 1 };
    case 0.01:
      return { kind: 'decimals', places: 2 };
    case 0.001:
      return { kind: 'decimals', places: 3 };
    default:
      return undefined;
  }
}

/** The characters after the first "." of a text; 0 without one. */
export function decimalPlaces(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Whether a typed text (which reads as `value`) passes the factor's rule. */
export function matchesFactor(text: string, value: number, factor: number | undefined): boolean {
  const rule = factorRule(factor);
  if (!rule) return true;
  if (rule.kind === 'multiple') return Number.isInteger(value / rule.step);
  return decimalPlaces(text) <= rule.places;
}

/** Rounds to `places` decimals with halves away from zero, on the decimal digits rather than the binary value. */
function roundAwayFromZero(value: number, places: number): number {
  const magnitude = Math.abs(value);
  const digits = String(magnitude);
  const scaled = digits.includes('e') ? magnitude * 10 ** places : Number(`${digits}e${places}`);
  const rounded = Math.round(scaled);
  const back = digits.includes('e') ? rounded / 10 ** places : Number(`${rounded}e-${places}`);
  return Math.sign(value) * back;
}

/** The typed text tidied by the factor; an empty text, one that is no number, or no known factor stay as typed. */
export function tidyValue(text: string, factor: number | undefined): string {
  const value = readDecimal(text);
  const rule = factorRule(factor);
  if (text === '' || value === undefined || !rule) return text;
  if (rule.kind === 'multiple') {
    const multiple = roundAwayFromZero(value / rule.step, 0) * rule.step;
    return (multiple + 0).toFixed(0);
  }
  return (roundAwayFromZero(value, rule.places) + 0).toFixed(rule.places);
}

/** A number as a plain decimal text: whole numbers keep one decimal (1 reads "1.0"), none reads "null". */
export function plainDecimal(value: number | undefined): string {
  if (value === undefined) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * Intervals written "[low, high]" in the interface language's marks and joined by the translated "and"; where the
 * decimal mark is a comma the bounds are parted by "; " ("[0,5; 10,0]").
 */
export function intervalsText(intervals: readonly Interval[], and: string): string {
  const between = numberMarks().decimal === ',' ? '; ' : ', ';
  const bound = (value: number) => figureWithUnit(plainDecimal(value));
  return intervals.map(([low, high]) => `[${bound(low)}${between}${bound(high)}]`).join(` ${and} `);
}

type ShownRecord = Pick<DeviceSettingEntity, 'parameterCode' | 'currentValue' | 'valueRange' | 'display'>;

function conditionList(display: string): unknown[] | undefined {
  if (StringExtension.emptyString(display)) return undefined;
  const decoded = tryDecode(display);
  return decoded && Array.isArray(decoded.value) ? decoded.value : undefined;
}

/** [code, key, expected] against a fields parameter: its value object, or without one its option defaults. */
function fieldConditionHolds(named: ShownRecord, key: unknown, expected: unknown): boolean {
  const want = jsonText(expected);
  if (named.currentValue !== '') {
    const decoded = tryDecode(named.currentValue);
    if (!decoded || !isJsonMap(decoded.value)) return false;
    return jsonText(decoded.value[jsonText(key)]) === want;
  }
  if (named.valueRange === '') return false;
  const options = tryDecode(named.valueRange);
  if (!options || !Array.isArray(options.value)) return false;
  const option = options.value.find((o) => isJsonMap(o) && jsonText(o.key) === jsonText(key));
  if (!isJsonMap(option)) return true;
  return option.display === true && jsonText(option.default ?? '0') === want;
}

/** The display rule of the value page: every condition must hold; one naming no record of the group hides. */
export function shouldShow(record: ShownRecord, group: readonly ShownRecord[]): boolean {
  const conditions = conditionList(record.display);
  if (!conditions) return true;
  for (const condition of conditions) {
    if (!Array.isArray(condition) || condition.length === 0) continue;
    const named = group.find((r) => r.parameterCode === jsonText(condition[0]));
    if (!named) return false;
    if (condition.length === 3) {
      if (!fieldConditionHolds(named, condition[1], condition[2])) return false;
    } else if (condition.length === 2 && Array.isArray(condition[1])) {
      const allowed = condition[1].map(jsonText);
      if (!allowed.includes(named.currentValue)) return false;
    }
  }
  return true;
}

/** The export-limit page's conditions: every [text, [values]] pair found depth first, the top level included. */
export function displayPairs(value: unknown): [string, string[]][] {
  if (!Array.isArray(value)) return [];
  if (value.length === 2 && typeof value[0] === 'string' && Array.isArray(value[1])) {
    return [[value[0], value[1].map(jsonText)]];
  }
  return value.flatMap((item) => displayPairs(item));
}

/** The export-limit page's display rule: only the pair form, and only a text as the code. */
export function shouldShowByPairs(record: ShownRecord, group: readonly ShownRecord[]): boolean {
  if (StringExtension.emptyString(record.display)) return true;
  const decoded = tryDecode(record.display);
  if (!decoded) return true;
  return displayPairs(decoded.value).every(([code, allowed]) => {
    const named = group.find((r) => r.parameterCode === code);
    return named !== undefined && allowed.includes(named.currentValue);
  });
}

type NamedRecord = ShownRecord & Pick<DeviceSettingEntity, 'parameterName'>;

/**
 * The names of the records shown now whose display condition refers to `code`, translated as their rows show them
 * and joined by the language's comma.
 */
export function getAffectedParameterNames(
  code: string,
  records: readonly NamedRecord[],
  t: (key: string) => string,
): string {
  const names: string[] = [];
  for (const record of records) {
    const conditions = conditionList(record.display);
    if (!conditions) continue;
    const refers = conditions.some((c) => Array.isArray(c) && c.length > 0 && jsonText(c[0]) === code);
    if (refers && shouldShow(record, records)) names.push(t(record.parameterName));
  }
  return names.join(t('comma'));
}

/** The label of a choice value; a "valueRange" that is no object, or a label that is no text, shows as it is. */
export function findValueType(valueRange: string, value: string): string {
  const decoded = tryDecode(valueRange);
  if (!decoded || !isJsonMap(decoded.value)) return valueRange;
  const entry = orderedEntries(decoded.value).find(([key]) => key === value);
  if (!entry) return '';
  return typeof entry[1] === 'string' ? entry[1] : valueRange;
}

type BodyDevice = Pick<DeviceDetailModel, 'muf' | 'deviceTypeName' | 'features' | 'deviceCode' | 'deviceSn'>;
type BodyRecord = Pick<DeviceSettingEntity, 'valueType' | 'parameterCode' | 'tempValue'>;

/** The value of one record in "dataMap": a fields value as its object, anything else its pending text. */
function pendingValue(record: BodyRecord): unknown {
  if (record.valueType !== '2' || StringExtension.isNullOrEmpty(record.tempValue)) return record.tempValue;
  const decoded = tryDecode(record.tempValue);
  if (!decoded || !isJsonMap(decoded.value)) {
    throw new TypeError(`parameter ${record.parameterCode}: the value is not a JSON object`);
  }
  return decoded.value;
}

/** The body of a read (`isPublish` false) or a write (true) of the given records, keys in the service's order. */
export function buildValueRequest(
  device: BodyDevice,
  records: readonly BodyRecord[],
  isPublish: boolean,
): JsonMap {
  const first = records[0];
  if (first === undefined) throw new RangeError('no parameter to send');
  const modelCode = device.muf === 'Bq' ? device.features : device.deviceCode;
  return jsonObjectFromEntries([
    ['muf', device.muf ?? null],
    ['valueType', first.valueType],
    ['deviceTypeName', device.deviceTypeName ?? null],
    ['isPublish', isPublish],
    ['modelCode', modelCode === undefined || modelCode === null ? 'null' : String(modelCode)],
    ['sn', device.deviceSn ?? null],
    ['dataMap', jsonObjectFromEntries(records.map((r) => [r.parameterCode, pendingValue(r)]))],
  ]);
}

/** A read answer into the records: every record named in it takes the value's text as its current value. */
export function applyReadAnswer(
  answer: JsonMap,
  records: readonly Pick<DeviceSettingEntity, 'parameterCode' | 'currentValue'>[],
): void {
  for (const [code, value] of orderedEntries(answer)) {
    const text = value === null ? 'null' : jsonText(value);
    for (const record of records) if (record.parameterCode === code) record.currentValue = text;
  }
}

/** The writes that must be confirmed twice: two grid-related parameters of the manufacturer "Bq". */
export function needsSecondConfirm(
  record: Pick<DeviceSettingEntity, 'manufacturer' | 'product' | 'parameterCode'>,
): boolean {
  if (record.manufacturer !== 'Bq') return false;
  return (
    (record.product === 'Communication' && record.parameterCode === '43') ||
    (record.product === 'Inventory' && record.parameterCode === '17')
  );
}
