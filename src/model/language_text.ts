import { isJsonMap, type JsonMap } from '../utils/json_codec';
import { LangDic } from './lang_dic';
import { StrictTypeError } from './strict_json';

/** The locale code of the interface language (`GlobalData.lang`, kept in `LangDic.current`), "en_US" while unset. */
export function currentLanguageCode(): string {
  return LangDic.current.language ?? 'en_US';
}

/** The cloud writes its per-language texts in these two at least; other languages are often missing. */
const fallbackCodes = ['en_US', 'zh_CN'];

/**
 * The entry of a per-language object for a language; where the cloud sent none for it (no entry, null or ""),
 * the English entry, then the Chinese one, so that a text the cloud sent never shows as an empty box. None when
 * all three are missing.
 */
export function languageEntry(map: JsonMap, language: string | undefined = currentLanguageCode()): unknown {
  for (const code of [language, ...fallbackCodes]) {
    if (code === undefined || !Object.hasOwn(map, code)) continue;
    const entry = map[code];
    if (entry !== undefined && entry !== null && entry !== '') return entry;
  }
  return undefined;
}

/**
 * The text of the current language in a per-language map ({"zh_CN": …, "en_US": …}), falling back as
 * `languageEntry` does; with `zeroOfMap` an entry that is itself a map gives its "0" entry. Nothing in any of
 * the three languages is "". A non-text fails.
 */
export function currentLanguageText(map: JsonMap, what: string, { zeroOfMap = true } = {}): string {
  let entry = languageEntry(map);
  if (zeroOfMap && isJsonMap(entry)) entry = entry['0'];
  if (entry === undefined || entry === null) return '';
  if (typeof entry !== 'string') throw new StrictTypeError(`${what}: the language entry is not a text`);
  return entry;
}
