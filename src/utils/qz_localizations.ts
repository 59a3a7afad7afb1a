import { LangDic } from '../model/lang_dic';
import { GlobalData } from '../global';
import { LanguageService } from '../service/lang';
import { AppInfo } from './app_info';
import { assetBundle, type AssetBundle } from './asset_bundle';
import { ChangeNotifier, useListenable } from './change_notifier';
import { LocaleHelper } from './current_locale';
import { isJsonMap } from './json_codec';
import { defaultLocale, supportedLocales, type Locale } from './locale';
import { inLocalMarks, setNumberLocale } from './number_marks';

export { LocaleHelper } from './current_locale';

/** One select or plural block: {name, plural|select|selectordinal, =0{…} other{…}}. */
const blockSource = String.raw`\{(\w+),\s{0,}(plural|selectordinal|select),(\s{0,}(=\d{1,}|[\w_-]+|other)\s{0,}\{.+\}\s{0,})+\}`;
const blockPattern = new RegExp(blockSource);
const everyBlock = new RegExp(blockSource, 'g');
/** The white space between two options of a block. */
const optionBoundary = /(?<=\})\s{1,}(?!=\{.+)(?==?[\w_-]+\s{0,}\{.+\})/;

function valueText(value: unknown, locale: Locale): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return inLocalMarks(String(value), locale);
  return typeof value === 'string' ? value : String(value);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * The plural category of a count in the language ("one", "few", "many", "other"...). A fraction takes "other",
 * the form every language here writes after a decimal number.
 */
export function pluralCategory(count: number, locale: Locale, ordinal = false): string {
  if (!Number.isInteger(count)) return 'other';
  const id = `${locale.toLanguageTag()} ${ordinal ? 'ordinal' : 'cardinal'}`;
  let rules = pluralRules.get(id);
  if (!rules) {
    rules = new Intl.PluralRules(locale.toLanguageTag(), { type: ordinal ? 'ordinal' : 'cardinal' });
    pluralRules.set(id, rules);
  }
  return rules.select(count);
}

/** The count a plural block selects by: a number, or a text of one in either mark. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(',', '.');
  return /^[+-]?\d+(?:\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** The selector of an option ("=1", "female", "other") and its text with the braces. */
function splitOption(piece: string): { selector: string; body: string } {
  const brace = piece.indexOf('{');
  return { selector: piece.slice(0, brace).trim(), body: piece.slice(brace).trim() };
}

/**
 * The text of the option of a block that the value selects, braces removed; "" when none fits. A selector is
 * compared whole, so the value 1 takes "=1" even after an "=10"; a plural block then takes the option of the
 * count's plural category in the language.
 */
function chosenOption(options: string, value: string, category: string | undefined): string {
  const pieces = options
    .split(optionBoundary)
    .map((piece) => piece.trim())
    .filter((piece) => piece.includes('{'))
    .map(splitOption);
  const chosen =
    (value === ''
      ? undefined
      : pieces.find(({ selector }) => selector === value || selector === `=${value}`)) ??
    (category === undefined ? undefined : pieces.find(({ selector }) => selector === category)) ??
    pieces.find(({ selector }) => selector === 'other');
  return chosen ? chosen.body.slice(1, -1) : '';
}

/** The texts of one locale: translation with named placeholders and one select or plural block. */
export class QzLocalizations {
  constructor(readonly locale: Locale) {}

  get languageCode(): string {
    return this.locale.languageCode;
  }

  get isZh(): boolean {
    return this.locale.languageCode === 'zh';
  }

  /** The translation of the key (the key itself when there is none), its block resolved and placeholders filled. */
  t(key: string, args?: Readonly<Record<string, unknown>>): string {
    if (key === 'comma') return this.isZh ? '，' : ', ';
    if (key === 'colon') return this.isZh ? '：' : ': ';
    if (key === 'list_comma') return this.isZh ? '、' : ', ';
    const stored = GlobalData.message[key];
    let text = typeof stored === 'string' && stored !== '' ? stored : key;
    const block = blockPattern.exec(text);
    if (block) {
      const raw: unknown = args?.[block[1]];
      const value = raw === null || raw === undefined ? '' : String(raw);
      const count = block[2] === 'select' ? undefined : countOf(raw);
      const category =
        count === undefined ? undefined : pluralCategory(count, this.locale, block[2] === 'selectordinal');
      const chosen = chosenOption(block[3], value, category);
      text = text.replace(everyBlock, () => chosen);
    }
    if (args) {
      for (const [name, value] of Object.entries(args))
        text = text.replaceAll(`{${name}}`, valueText(value, this.locale));
    }
    return text;
  }

  /** The translated text of the key, the locale's colon and an untranslated detail such as an error's text. */
  withDetail(key: string, detail: string): string {
    return `${this.t(key)}${this.t('colon')}${detail}`;
  }

  inputPlsA(label: string): string {
    return this.t('pls_a_{label}', { label: this.t(label) });
  }

  inputPls(label: string): string {
    return this.t('pls_{label}', { label: this.t(label) });
  }
}

/** The language record of each supported language: only Chinese shows as "中文". */
const languageRecords: Readonly<Record<string, readonly [string, string]>> = {
  zh: ['中文', 'zh_CN'],
  en: ['English', 'en_US'],
  it: ['English', 'it_IT'],
  es: ['English', 'es_ES'],
  el: ['English', 'el_GR'],
  ru: ['English', 'ru_RU'],
  pl: ['English', 'pl_PL'],
  pt: ['English', 'pt_BR'],
  de: ['English', 'de_DE'],
};

/** A load overtaken by a later one; it changed nothing and its result is dropped. */
export class SupersededLoad extends Error {
  constructor() {
    super('a later locale load took over');
  }
}

let loadGeneration = 0;

function translationTable(text: string): Record<string, string> {
  // Only texts are kept, so neither key order nor long integers matter: the plain parser serves, at a fraction of
  // the lossless codec's cost on the table the first frame waits for.
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError('a translation table must be a JSON object');
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) if (typeof value === 'string') table[key] = value;
  return table;
}

// The tables ship with the app and do not change while it runs: each is fetched and decoded once.
const tablesOf = new WeakMap<AssetBundle, Map<string, Promise<Record<string, string>>>>();

function loadTable(tableName: string): Promise<Record<string, string>> {
  const bundle = assetBundle();
  const tables = tablesOf.get(bundle) ?? new Map<string, Promise<Record<string, string>>>();
  tablesOf.set(bundle, tables);
  let table = tables.get(tableName);
  if (!table) {
    table = bundle.loadString(`locale/${tableName}.json`).then(translationTable);
    table.catch(() => tables.delete(tableName));
    tables.set(tableName, table);
  }
  return table;
}

/** The stored locale when it has a table; otherwise zh_CN. */
async function tableLocale(): Promise<{ locale: Locale; supported: boolean }> {
  const locale = await LocaleHelper.getStorageLocale();
  const supported = QzLocalizationsDelegate.isSupported(locale);
  return { locale: supported ? locale : defaultLocale, supported };
}

/** Loads the translation table of the stored locale, whatever locale the root asks for. */
export const QzLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.equals(locale));
  },

  shouldReload(): boolean {
    return false;
  },

  /**
   * The texts of the stored locale (zh_CN when it is not supported). Only the latest of overlapping loads
   * changes the loaded texts; an earlier one fails with `SupersededLoad`.
   */
  async load(_requested?: Locale): Promise<QzLocalizations> {
    const generation = ++loadGeneration;
    const stillLatest = () => {
      if (generation !== loadGeneration) throw new SupersededLoad();
    };
    const { locale, supported } = await tableLocale();
    stillLatest();
    if (!supported) GlobalData.lang = new LangDic('中文', 'zh_CN');
    AppInfo.systemLocale = locale;
    const tableName = locale.toString();
    let remote: Record<string, string> | undefined;
    try {
      remote = await LanguageService.getLangMessage();
    } catch {
      remote = undefined;
    }
    stillLatest();
    if (remote) {
      LocaleHelper.setOk();
      GlobalData.message = remote;
      return new QzLocalizations(locale);
    }
    const table = await loadTable(tableName);
    stillLatest();
    LocaleHelper.setOk();
    const record = languageRecords[locale.languageCode];
    if (record) GlobalData.lang = new LangDic(record[0], record[1]);
    GlobalData.message = table;
    return new QzLocalizations(locale);
  },

  /**
   * Fetches and decodes the stored locale's table while the entry starts, so the root's first load finds it
   * ready; a failed fetch is left to that load to repeat and report.
   */
  async prefetch(): Promise<void> {
    const { locale } = await tableLocale();
    await loadTable(locale.toString()).catch(() => undefined);
  },
};

class LoadedLocalizations extends ChangeNotifier {
  current: QzLocalizations | undefined;

  setCurrent(localizations: QzLocalizations): void {
    this.current = localizations;
    this.notifyListeners();
  }
}

const loaded = new LoadedLocalizations();

/** The localisation object of the app, reachable without a component. */
export const QzI18n = {
  /** The current texts; before the first table is loaded an object of the app's locale that shows keys. */
  of(): QzLocalizations {
    return loaded.current ?? new QzLocalizations(AppInfo.systemLocale ?? defaultLocale);
  },

  /** Asks the remote source for fresh texts; there is none, so nothing changes. */
  async refresh(): Promise<void> {
    try {
      GlobalData.message = await LanguageService.getLangMessage();
      loaded.notifyListeners();
    } catch {
      // No remote texts: the loaded table stays.
    }
  },

  /** Makes the object current and redraws every component that reads texts (the root calls it). */
  setCurrent(localizations: QzLocalizations): void {
    setNumberLocale(localizations.locale);
    loaded.setCurrent(localizations);
  },

  get notifier(): ChangeNotifier {
    return loaded;
  },
};

/** The current texts; redraws the calling component when the locale or its table changes. */
export function useI18n(): QzLocalizations {
  useListenable(loaded);
  return QzI18n.of();
}
