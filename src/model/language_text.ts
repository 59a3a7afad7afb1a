import { isJsonMap, type JsonMap } from '../utils/json_codec';
import { LangDic } from './lang_dic';
import { StrictTypeError } from './strict_json';

/** The locale code of the interface language (`GlobalData.lang`, kept in `LangDic.current`), "en_US" while unset. */
export function currentLanguageCode(): string {
  return LangDic.current.language ?? 'en_US';
}

/**
 * The text of the current language in a per-language map ({"zh_CN": …, "en_US": …}); with `zeroOfMap` an
 * entry that is itself a map gives its "0" entry. No fallback to another language: a missing entry is "".
 * A non-text fails.
 */
export function currentLanguageText(map: JsonMap, what: string, { zeroOfMap = true } = {}): string {
  let entry = map[currentLanguageCode()];
  if (zeroOfMap && isJsonMap(entry)) entry = entry['0'];
  if (entry === undefined || entry === null) return '';
  if (typeof entry !== 'string') throw new StrictTypeError(`${what}: the language entry is not a text`);
  return entry;
}
