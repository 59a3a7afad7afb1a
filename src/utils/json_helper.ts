import { loggerNoStack } from './app_logger';
import { decodeJson, encodeJson, isJsonMap, jsonObjectFromEntries, type JsonMap } from './json_codec';

const languageFragments: readonly [string, RegExp][] = [
  ['zh_CN', /"zh_CN":\s*({[^}]+}|"[^"]+")/],
  ['en_US', /"en_US":\s*({[^}]+}|"[^"]+")/],
];

function isJsonText(text: string): boolean {
  try {
    decodeJson(text);
    return true;
  } catch {
    return false;
  }
}

function fragmentValue(fragment: string): unknown {
  if (fragment.startsWith('"')) return fragment.slice(1, -1);
  try {
    const decoded = decodeJson(fragment);
    if (isJsonMap(decoded)) return decoded;
  } catch {
    // Not JSON: kept as its text below.
  }
  return fragment.replace(/[{}]/g, '').trim();
}

/** The tolerant reader of the bilingual texts ({"zh_CN": …, "en_US": …}) of alarms and measurement points. */
export const JsonHelper = {
  /** JSON text of the bilingual object, repaired when the cloud sent it escaped or broken; "{}" when hopeless. */
  rebuildJson(text: string): string {
    if (text === '') return '{}';
    try {
      const unescaped = text.replaceAll('\\"', '"').trim();
      if (isJsonText(unescaped)) return unescaped;
      const entries: [string, unknown][] = [];
      for (const [code, pattern] of languageFragments) {
        const match = pattern.exec(unescaped);
        if (match) entries.push([code, fragmentValue(match[1])]);
      }
      return encodeJson(jsonObjectFromEntries(entries));
    } catch (error) {
      loggerNoStack.d(`JSON 重建失败: ${String(error)}`);
      return '{}';
    }
  },

  /** The bilingual object as a map, or none for the empty text and for anything that is not an object. */
  tryParseJson(text: string): JsonMap | undefined {
    if (text === '') return undefined;
    try {
      const decoded = decodeJson(JsonHelper.rebuildJson(text));
      if (!isJsonMap(decoded)) throw new TypeError(`not a JSON object: ${typeof decoded}`);
      return decoded;
    } catch (error) {
      loggerNoStack.d(`JSON 解析错误: ${String(error)}\n原始字符串: ${text}`);
      return undefined;
    }
  },
};
