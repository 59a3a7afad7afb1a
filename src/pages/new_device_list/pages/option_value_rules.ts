import { encodeJson, isJsonMap, jsonObjectFromEntries, orderedEntries } from '../../../utils/json_codec';
import { jsonText, tryDecode } from './device_setting_rules';

/** One choice of a single-option parameter: the value written and the label shown. */
export interface SelectOption {
  key: string;
  label: string;
}

/** The choices of a "valueRange" object in its member order; anything else gives none. */
export function getSelectList(valueRange: string): SelectOption[] {
  const decoded = tryDecode(valueRange);
  if (!decoded || !isJsonMap(decoded.value)) return [];
  return orderedEntries(decoded.value).map(([key, label]) => ({
    key,
    label: label === null ? 'null' : jsonText(label),
  }));
}

/** One group of a fields parameter; keys, labels and defaults that are no texts are taken as their JSON text. */
export interface FieldGroup {
  key: string;
  label: string;
  display: boolean;
  /** The choice used when the value holds none for this group; none when absent or null. */
  defaultKey: string | undefined;
  options: SelectOption[];
}

function fieldGroup(json: Record<string, unknown>): FieldGroup {
  const options = isJsonMap(json.option)
    ? orderedEntries(json.option).map(([key, label]) => ({ key, label: jsonText(label) }))
    : [];
  return {
    key: jsonText(json.key),
    label: jsonText(json.label),
    display: json.display === true,
    defaultKey: json.default === undefined || json.default === null ? undefined : jsonText(json.default),
    options,
  };
}

/** The groups of a "valueRange" list, up to the first element that is no object. */
export function getMultipleOptions(valueRange: string): FieldGroup[] {
  const decoded = tryDecode(valueRange);
  if (!decoded || !Array.isArray(decoded.value)) return [];
  const groups: FieldGroup[] = [];
  for (const element of decoded.value) {
    if (!isJsonMap(element)) break;
    groups.push(fieldGroup(element));
  }
  return groups;
}

/** The picker's first selection: the current value's members, then each group's default where it has none. */
export function initialSelection(currentValue: string, groups: readonly FieldGroup[]): Map<string, string> {
  const selection = new Map<string, string>();
  if (currentValue !== '') {
    const decoded = tryDecode(currentValue);
    if (decoded && isJsonMap(decoded.value)) {
      for (const [key, value] of orderedEntries(decoded.value)) selection.set(key, jsonText(value));
    }
  }
  for (const group of groups) {
    if (!selection.has(group.key) && group.defaultKey !== undefined)
      selection.set(group.key, group.defaultKey);
  }
  return selection;
}

/**
 * The value written: every group in definition order, hidden ones included, with its selection or default;
 * selections of no group are dropped. Compact JSON. None when no group has a value (nothing to write).
 */
export function composeFieldsValue(
  groups: readonly FieldGroup[],
  selection: ReadonlyMap<string, string>,
): string | undefined {
  const entries: [string, string][] = [];
  for (const group of groups) {
    const chosen = selection.get(group.key) ?? group.defaultKey;
    if (chosen !== undefined) entries.push([group.key, chosen]);
  }
  return entries.length > 0 ? encodeJson(jsonObjectFromEntries(entries)) : undefined;
}

/** The text editor's length limit: the whole number in "valueRange", else 12. */
export function maxTextLength(valueRange: string): number {
  const trimmed = valueRange.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) > 0 ? Number(trimmed) : 12;
}

/** What the text editor keeps of a typed or pasted text: ASCII letters and digits, in order, up to the limit. */
export function filterText(text: string, maxLength: number): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, maxLength);
}
