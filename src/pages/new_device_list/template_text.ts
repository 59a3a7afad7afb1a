import { languageEntry } from '../../model/language_text';
import type { NewDeviceInfoChildListNode } from '../../model/new_device_info_entity';
import { isJsonMap } from '../../utils/json_codec';

/** A template node as the merges and sections read it. */
export type TemplateNode = NewDeviceInfoChildListNode;

export interface TemplateTable {
  head: unknown[];
  body: unknown[][];
}

/** A title or head entry: a plain text, or a JSON object of texts by language code (with its fallbacks). */
export function getLocalizedType(text: string, lang: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonMap(value)) {
      const entry = languageEntry(value, lang);
      if (typeof entry === 'string') return entry;
    }
  } catch {
    // Not JSON: the text itself.
  }
  return text;
}

/** A table in a node's "valueList": a map whose "head" and "body" are both lists. */
export function tableOf(valueList: unknown): TemplateTable | undefined {
  if (valueList === null || typeof valueList !== 'object' || Array.isArray(valueList)) return undefined;
  const { head, body } = valueList as Record<string, unknown>;
  if (!Array.isArray(head) || !Array.isArray(body)) return undefined;
  return { head, body: body.map((row) => (Array.isArray(row) ? row : [])) };
}

/** A cell as text: "" for none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
