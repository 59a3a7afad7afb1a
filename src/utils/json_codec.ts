/**
 * JSON text in and out without losing what the cloud sends: integers beyond 2^53 (plant and device ids)
 * and the order of object keys, which plain objects reorder when keys look like array indices ("0", "10", "2").
 * Most texts contain neither and go to JSON.parse as they are; the others go to JSON.parse with those few
 * tokens marked (json_marks.ts), and only texts that cannot be marked to the slower parser.
 */
import { canMark, findMarks, markText, reviveMarks } from './json_marks';
import { parseLosslessJson } from './json_lossless_parser';
import { orderedEntries, type JsonMap } from './json_values';

export type { JsonInt, JsonMap } from './json_values';
export { copyJsonObject, jsonObjectFromEntries, orderedEntries, orderedKeys } from './json_values';

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Like JSON.parse, but integers outside the safe range become `bigint` (those beyond a double's range read as
 * ±Infinity, as with JSON.parse) and the original key order of an object stays readable through `orderedKeys`.
 * Throws SyntaxError on text that is not JSON; any depth of nesting is read.
 */
export function decodeJson(text: string): unknown {
  const marks = findMarks(text);
  if (!marks) return JSON.parse(text);
  if (!canMark(text)) return parseLosslessJson(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(markText(text, marks));
  } catch {
    // Not JSON, or a long digit run inside a string: the slow parser tells which.
    return parseLosslessJson(text);
  }
  return reviveMarks(parsed, marks);
}

/**
 * Like JSON.stringify without indentation, but a `bigint` is written as its digits and objects keep the
 * order that `orderedKeys` gives. Iterative: any depth of nesting is written.
 */
export function encodeJson(value: unknown): string {
  return new JsonWriter().write(value) ?? 'null';
}

/** An array or object being written: its members, the next one to write, and the texts written so far. */
interface OpenValue {
  readonly source: object;
  /** Member keys of an object; none for an array. */
  readonly keys: string[] | undefined;
  readonly items: readonly unknown[];
  next: number;
  readonly parts: string[];
}

class JsonWriter {
  private readonly open = new Set<object>();
  private readonly stack: OpenValue[] = [];

  write(input: unknown): string | undefined {
    let text = this.begin(input, '');
    for (;;) {
      const top = this.stack[this.stack.length - 1];
      // Only a scalar is left over once nothing is open.
      if (top === undefined) return text === opened ? undefined : text;
      if (text !== opened) this.append(top, text);
      text = top.next < top.items.length ? this.beginMember(top) : this.close(top);
    }
  }

  private beginMember(top: OpenValue): string | undefined | typeof opened {
    const index = top.next++;
    return this.begin(top.items[index], top.keys ? top.keys[index] : String(index));
  }

  private append(top: OpenValue, text: string | undefined): void {
    if (!top.keys) top.parts.push(text ?? 'null');
    else if (text !== undefined) top.parts.push(`${JSON.stringify(top.keys[top.next - 1])}:${text}`);
  }

  private close(top: OpenValue): string {
    this.stack.pop();
    this.open.delete(top.source);
    return top.keys ? `{${top.parts.join(',')}}` : `[${top.parts.join(',')}]`;
  }

  /** The text of a scalar, or `opened` when an array or object was pushed to be written member by member. */
  private begin(input: unknown, key: string): string | undefined | typeof opened {
    let value = input;
    if (
      (typeof value === 'object' || typeof value === 'bigint') &&
      value !== null &&
      typeof (value as { toJSON?: unknown }).toJSON === 'function'
    ) {
      value = (value as { toJSON(key: string): unknown }).toJSON(key);
    }
    if (value instanceof Number || value instanceof String || value instanceof Boolean)
      value = value.valueOf();
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'number':
        return Number.isFinite(value) ? JSON.stringify(value) : 'null';
      case 'bigint':
        return value.toString();
      case 'boolean':
        return value ? 'true' : 'false';
      case 'object':
        if (value === null) return 'null';
        this.push(value);
        return opened;
      default:
        return undefined;
    }
  }

  private push(value: object): void {
    if (this.open.has(value)) throw new TypeError('Converting circular structure to JSON');
    this.open.add(value);
    if (Array.isArray(value)) {
      this.stack.push({ source: value, keys: undefined, items: value, next: 0, parts: [] });
      return;
    }
    const entries = orderedEntries(value);
    this.stack.push({
      source: value,
      keys: entries.map(([key]) => key),
      items: entries.map(([, item]) => item),
      next: 0,
      parts: [],
    });
  }
}

const opened = Symbol('opened');
