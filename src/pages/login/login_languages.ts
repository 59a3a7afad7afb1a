import { Locale } from '../../utils/locale';

/** One entry of the login page's language menu. */
export interface LoginLanguage {
  /** The localisation key of its menu text, also the language record's code. */
  readonly key: string;
  readonly languageCode: string;
  readonly countryCode: string;
  /** The display word of the language record: only Chinese tells itself apart. */
  readonly word: string;
}

function entry(key: string, word = 'English'): LoginLanguage {
  const [languageCode, countryCode] = key.split('_');
  return { key, languageCode, countryCode, word };
}

/** The nine languages in menu order. */
export const loginLanguages: readonly LoginLanguage[] = [
  entry('zh_CN', '中文'),
  entry('en_US'),
  entry('it_IT'),
  entry('es_ES'),
  entry('el_GR'),
  entry('ru_RU'),
  entry('pl_PL'),
  entry('pt_BR'),
  entry('de_DE'),
];

const englishIndex = 1;

/** The menu index of a locale, by its language alone; a language outside the nine is English. */
export function languageIndexOf(locale: Locale | undefined): number {
  const index = loginLanguages.findIndex((language) => language.languageCode === locale?.languageCode);
  return index < 0 ? englishIndex : index;
}

export function localeOf(language: LoginLanguage): Locale {
  return new Locale(language.languageCode, language.countryCode);
}
