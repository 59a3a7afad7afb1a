import { AppInfo } from './app_info';
import { defaultLocale, type Locale } from './locale';

let interfaceLocale: Locale | undefined;

/** The language whose texts are shown; every shown number takes its marks. The localisation root sets it. */
export function setNumberLocale(locale: Locale | undefined): void {
  interfaceLocale = locale;
}

/** The interface language's locale, as the shown texts use it. */
export function numberLocale(): Locale {
  return interfaceLocale ?? AppInfo.systemLocale ?? defaultLocale;
}

export interface NumberMarks {
  decimal: string;
  group: string;
}

// Made on first use per language: the first Intl object of a run is costly.
const marksOf = new Map<string, NumberMarks>();

/** The decimal and grouping marks of a language ("," and "." in German). */
export function numberMarks(locale: Locale = numberLocale()): NumberMarks {
  const tag = locale.toLanguageTag();
  let marks = marksOf.get(tag);
  if (!marks) {
    const parts = new Intl.NumberFormat(tag).formatToParts(11111.5);
    marks = {
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
    };
    marksOf.set(tag, marks);
  }
  return marks;
}

/**
 * A number written with "." as the decimal and "," as the grouping mark, in the language's marks instead; the
 * digits stay as they are ("1,234.5" -> "1.234,5" in German).
 */
export function inLocalMarks(text: string, locale: Locale = numberLocale()): string {
  const { decimal, group } = numberMarks(locale);
  if (decimal === '.' && group === ',') return text;
  return text.replace(/[.,]/g, (mark) => (mark === '.' ? decimal : group));
}

const formats = new Map<string, Intl.NumberFormat>();

/** The language's formatter for the options; one per language and options key. */
export function localNumberFormat(
  key: string,
  options: Intl.NumberFormatOptions,
  locale: Locale = numberLocale(),
): Intl.NumberFormat {
  const id = `${locale.toLanguageTag()} ${key}`;
  let format = formats.get(id);
  if (!format) {
    format = new Intl.NumberFormat(locale.toLanguageTag(), options);
    formats.set(id, format);
  }
  return format;
}

const realPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A real written in decimal with "." (optionally with an exponent), as the cloud writes it; anything else is none. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  return realPattern.test(trimmed) ? Number(trimmed) : undefined;
}

function escaped(mark: string): string {
  return mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A grouping mark as it may be typed: Polish and Russian group with a no-break space, which a plain one means too. */
function typedGroupMark(group: string): string {
  return /^[\s\u00a0\u202f]$/.test(group) ? ' ' : group;
}

/**
 * A number typed in the language's marks, written as the cloud reads it ("9,6" -> "9.6", "1.234,5" -> "1234.5",
 * "1.500" -> "1500" in German; "1,234.5" -> "1234.5" in English). The decimal mark is the language's or ".";
 * the grouping mark stands only between groups of three digits. Where "." groups, a "." before exactly three
 * digits is a grouping mark, and one that cannot be (as in "0.500" or "1234.500") makes the text unreadable
 * rather than a thousand times off. No exponent. None for anything else, so a refusal can say why.
 */
export function cloudRealText(text: string, locale: Locale = numberLocale()): string | undefined {
  const { decimal, group } = numberMarks(locale);
  const groupMark = typedGroupMark(group);
  const typed = text.trim().replace(/[\u00a0\u202f]/g, ' ');
  const grouped = new RegExp(
    `^([+-]?)([1-9]\\d{0,2}(?:${escaped(groupMark)}\\d{3})+)(?:${escaped(decimal)}(\\d*))?$`,
  ).exec(typed);
  if (grouped) {
    const [, sign = '', whole = '', fraction] = grouped;
    return `${sign}${whole.split(groupMark).join('')}${fraction === undefined ? '' : `.${fraction}`}`;
  }
  const plain = new RegExp(`^([+-]?)(\\d*)(?:${typedDecimalMark(locale)}(\\d*))?$`).exec(typed);
  if (!plain) return undefined;
  const [, sign = '', whole = '', fraction] = plain;
  if (whole === '' && (fraction ?? '') === '') return undefined;
  if (groupMark === '.' && fraction?.length === 3 && typed.includes('.')) return undefined;
  return `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The value of a number typed in the language's marks (see `cloudRealText`); none when it is unreadable. */
export function parseLocalReal(text: string, locale: Locale = numberLocale()): number | undefined {
  const cloudText = cloudRealText(text, locale);
  return cloudText === undefined ? undefined : Number(cloudText);
}

/**
 * A dot-written number as a field shows it for editing: in the language's marks when they read back as the same
 * number, else as it is ("0.25" -> "0,25" in German; a text that is no number stays).
 */
export function editableRealText(cloudText: string, locale: Locale = numberLocale()): string {
  const value = parseReal(cloudText);
  if (value === undefined) return cloudText;
  const local = inLocalMarks(cloudText, locale);
  return parseLocalReal(local, locale) === value ? local : cloudText;
}

/** A pattern of one grouping mark as it may be typed (a plain space where the language groups with a no-break one). */
export function escapedGroupMark(locale: Locale = numberLocale()): string {
  const mark = typedGroupMark(numberMarks(locale).group);
  return mark === ' ' ? '[ \\u00a0\\u202f]' : escaped(mark);
}

/** A pattern of one decimal mark as it may be typed: "." or the language's own. */
export function typedDecimalMark(locale: Locale = numberLocale()): string {
  const { decimal } = numberMarks(locale);
  return decimal === '.' ? '\\.' : `[.${escaped(decimal)}]`;
}
