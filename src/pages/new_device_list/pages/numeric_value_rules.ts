import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { cloudRealText } from '../../../utils/number_marks';
import { figureWithUnit, formatDouble, StringExtension } from '../../../utils/StringExtension';
import {
  factorRule,
  isWithinBounds,
  jsonText,
  intervalsText,
  matchesFactor,
  parseValueRanges,
  plainDecimal,
  readDecimal,
  tidyValue,
  type Interval,
} from './device_setting_rules';

/** A message under the field: a localisation key and the values of its placeholders. */
export interface NumericMessage {
  key: string;
  values?: Record<string, string>;
}

export type Translate = (key: string, values?: Record<string, string>) => string;

export type NumericRecord = Pick<
  DeviceSettingEntity,
  'valueRanges' | 'minValue' | 'maxValue' | 'valueFactor' | 'parameterUnit'
>;

const decimalsKeys = {
  1: 'only one decimal place is allowed',
  2: 'There can only be a maximum of 2 decimal places',
  3: 'There can only be a maximum of 3 decimal places',
} as const;

function factorMessage(factor: number | undefined): NumericMessage | undefined {
  const rule = factorRule(factor);
  if (!rule) return undefined;
  if (rule.kind === 'multiple') {
    return {
      key: 'The value must be an integer multiple of {step}',
      values: { step: plainDecimal(rule.step) },
    };
  }
  return { key: decimalsKeys[rule.places] };
}

function betweenMessage(min: number, max: number): NumericMessage {
  return {
    key: 'The value must be between {min} and Between{max}',
    values: { min: formatDouble(min), max: formatDouble(max) },
  };
}

/**
 * Why a typed text may not be handed out, or none when it may. While typing an empty field is no fault; on
 * confirm (`requireValue`) it is, since an empty value would be written to the device.
 */
export function numericProblem(
  text: string,
  record: NumericRecord,
  { requireValue = false }: { requireValue?: boolean } = {},
): NumericMessage | undefined {
  if (text === '') return requireValue ? { key: 'enter_a_valid_number' } : undefined;
  const value = readDecimal(text);
  if (value === undefined) return { key: 'enter_a_valid_number' };
  const intervals = parseValueRanges(record.valueRanges);
  if (intervals.length > 0) {
    if (!intervals.some(([low, high]) => value >= low && value <= high)) {
      return { key: 'The_value_is_not_within_the_allowed_range' };
    }
  } else if (record.minValue !== undefined && record.maxValue !== undefined) {
    if (value < record.minValue || value > record.maxValue) {
      return betweenMessage(record.minValue, record.maxValue);
    }
  }
  if (!matchesFactor(text, value, record.valueFactor)) return factorMessage(record.valueFactor);
  return undefined;
}

/**
 * `numericProblem` of a typed text, read with "." or the language's decimal mark; one that cannot be read is
 * refused as no number, its message's `{field}` left for the field's name.
 */
export function typedNumericProblem(
  text: string,
  record: NumericRecord,
  options: { requireValue?: boolean } = {},
): NumericMessage | undefined {
  if (text.trim() === '') return numericProblem('', record, options);
  const cloudText = cloudRealText(text);
  if (cloudText === undefined) return { key: '{field}_not_a_number' };
  return numericProblem(cloudText, record, options);
}

/** A typed text in the cloud's writing, tidied by the factor; one that cannot be read stays as typed. */
export function tidyTypedValue(text: string, factor: number | undefined): string {
  const cloudText = cloudRealText(text);
  return cloudText === undefined ? text : tidyValue(cloudText, factor);
}

/** The help line: the factor's rule and the bounds, joined by the language's comma; none when neither applies. */
export function numericHelpText(record: NumericRecord, t: Translate): string | undefined {
  const parts: string[] = [];
  const factor = factorMessage(record.valueFactor);
  if (factor) parts.push(t(factor.key, factor.values));
  const intervals = parseValueRanges(record.valueRanges);
  if (intervals.length > 0) {
    parts.push(`${t('The input value requires the following range')}: ${intervalsText(intervals, t('and'))}`);
  } else if (record.minValue !== undefined && record.maxValue !== undefined) {
    const between = betweenMessage(record.minValue, record.maxValue);
    parts.push(t(between.key, between.values));
  }
  return parts.length > 0 ? parts.join(t('comma')) : undefined;
}

function unitOf(record: NumericRecord): string | undefined {
  return StringExtension.emptyString(record.parameterUnit) ? undefined : record.parameterUnit.trim();
}

function minMaxText(record: NumericRecord, t: Translate): string {
  return `${t('range')} [${formatDouble(record.minValue ?? 0)} - ${formatDouble(record.maxValue ?? 0)}]`;
}

function accuracyText(record: NumericRecord, t: Translate): string {
  return `${t('accuracy')} [${figureWithUnit(plainDecimal(record.valueFactor))}]`;
}

/** The editor's range line: bounds, factor and unit. */
export function numericRangeLine(record: NumericRecord, t: Translate): string {
  const unit = unitOf(record);
  const parts: string[] = [];
  if (record.valueRanges === undefined || record.valueRanges === null) {
    if (record.minValue !== undefined) parts.push(minMaxText(record, t));
    parts.push(accuracyText(record, t));
    if (unit !== undefined) parts.push(`${t('parameter_unit')} [${unit}]`);
    return parts.join(' ');
  }
  const intervals: Interval[] = parseValueRanges(record.valueRanges);
  const shown = intervals.length > 0 ? intervalsText(intervals, t('and')) : jsonText(record.valueRanges);
  parts.push(accuracyText(record, t), `${t('range')} ${shown}`);
  if (unit !== undefined) parts.push(`[ ${unit} ]`);
  return parts.join(' ');
}

/** The value page's information line of a number row: unit, then range (or the interval text) and accuracy. */
export function numericInfoLine(record: NumericRecord, t: Translate): string {
  const unit = unitOf(record);
  const parts: string[] = [];
  if (unit !== undefined) parts.push(`${t('parameter_unit')} [ ${unit} ]`);
  if (record.valueRanges === undefined || record.valueRanges === null) {
    if (record.minValue !== undefined) parts.push(minMaxText(record, t));
  } else {
    parts.push(`${t('range')} ${jsonText(record.valueRanges)}`);
  }
  parts.push(accuracyText(record, t));
  return parts.join(' ');
}

/** Whether a row's current number shows as fine: other kinds and an empty value do; a non-number does not. */
export function isValueInRange(
  record: NumericRecord & Pick<DeviceSettingEntity, 'valueType' | 'currentValue'>,
): boolean {
  if (record.valueType !== '0' || record.currentValue === '') return true;
  const value = readDecimal(record.currentValue);
  return value !== undefined && isWithinBounds(record, value);
}
