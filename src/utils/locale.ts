/**
 * A language with an optional country. Codes are canonicalised as the platform's locale data does: deprecated
 * codes become their preferred values (iw -> he, in -> id, region DD -> DE).
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = canonicalLanguage(languageCode);
    this.countryCode = canonicalRegion(countryCode);
  }

  /** The locale's text: language, "_" and country, or the language alone. */
  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.toString() === this.toString();
  }

  /** A BCP 47 tag such as "en-US", for the document and the platform's formatters. */
  toLanguageTag(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }

  /** Reads "en-US", "en_US" or "en". */
  static parse(text: string): Locale {
    const [language, country] = text.split(/[-_]/);
    return new Locale(language ?? '', country ?? '');
  }
}

// The app's own languages and countries are canonical already; they skip the platform's canonicalisation, whose
// first use loads its locale data while the entry starts.
const canonicalLanguages = new Set(['en', 'zh', 'el', 'es', 'it', 'pl', 'pt', 'de', 'ru']);
const canonicalRegions = new Set(['US', 'CN', 'GR', 'ES', 'IT', 'PL', 'BR', 'DE', 'RU']);

function canonicalLanguage(code: string): string {
  if (code === '' || canonicalLanguages.has(code)) return code;
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function canonicalRegion(code: string): string {
  if (code === '' || canonicalRegions.has(code)) return code;
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

/** The nine languages of the app, in the order the root offers them. */
export const supportedLocales: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('zh', 'CN'),
  new Locale('el', 'GR'),
  new Locale('es', 'ES'),
  new Locale('it', 'IT'),
  new Locale('pl', 'PL'),
  new Locale('pt', 'BR'),
  new Locale('de', 'DE'),
  new Locale('ru', 'RU'),
];

export const defaultLocale = new Locale('zh', 'CN');

/** The device's language, or none where the platform tells none. */
export function deviceLocale(): Locale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? Locale.parse(tag) : undefined;
}
