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

/**
 * A number typed in the language's marks, written as the cloud reads it ("9,6" -> "9.6", "1.234,5" -> "1234.5"
 * in German; "1,234.5" -> "1234.5" in English): "." or the language's decimal mark, and the language's grouping
 * mark only between groups of three digits. None for anything else, so a refusal can say the number is unreadable.
 */
export function cloudRealText(text: string, locale: Locale = numberLocale()): string | undefined {
  const { decimal, group } = numberMarks(locale);
  // Polish and Russian group with a no-break space; a typed plain space means the same.
  const groupMark = /^[\s\u00a0\u202f]$/.test(group) ? ' ' : group;
  const typed = text.trim().replace(/[\u00a0\u202f]/g, ' ');
  if (parseReal(typed) !== undefined) return typed;
  if (decimal !== '.' && !typed.includes('.')) {
    const withPoint = typed.replace(decimal, '.');
    if (parseReal(withPoint) !== undefined) return withPoint;
  }
  const grouped = new RegExp(`^[+-]?\\d{1,3}(?:${escaped(groupMark)}\\d{3})+(?:${escaped(decimal)}\\d*)?$`);
  return grouped.test(typed) ? typed.split(groupMark).join('').replace(decimal, '.') : undefined;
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

/** A pattern of one decimal mark as it may be typed: "." or the language's own. */
export function typedDecimalMark(locale: Locale = numberLocale()): string {
  const { decimal } = numberMarks(locale);
  return decimal === '.' ? '\\.' : `[.${escaped(decimal)}]`;
}
