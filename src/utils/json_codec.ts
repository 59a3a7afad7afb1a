/**
 * JSON text in and out without losing what the cloud sends: integers beyond 2^53 (plant and device ids)
 * and the order of object keys, which plain objects reorder when keys look like array indices ("0", "10", "2").
 * Most texts contain neither, so a quick scan sends them to the native parser.
 */

export type JsonInt = number | bigint;
export type JsonMap = Record<string, unknown>;

/** Key order of an object that has integer-like keys; hidden from Object.keys and JSON.stringify. */
const keyOrder = Symbol('jsonKeyOrder');

type OrderedObject = JsonMap & { [keyOrder]?: readonly string[] };

/** Keys that a plain object would move to the front in ascending order. */
const arrayIndexKey = /^(?:0|[1-9]\d{0,9})$/;

function isArrayIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 0x30 && first <= 0x39 && arrayIndexKey.test(key) && Number(key) < 4294967295;
}

// An integer literal long enough to pass 2^53, and a quoted integer-like key. Hits inside strings only
// cost the slower parser.
const digitRun = /\d{16}/;
const longInteger = /(?:^|[:,[])\s*-?\d{16}/;
const integerLikeKey = /[{,]\s*"(?:0|[1-9]\d*)"\s*:/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Like JSON.parse, but integers outside the safe range become `bigint` and the original key order of an
 * object stays readable through `orderedKeys`. Throws SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  if (!(digitRun.test(text) && longInteger.test(text)) && !integerLikeKey.test(text)) return JSON.parse(text);
  return new LosslessParser(text).parseDocument();
}

/** The keys of an object in the order they were read or set. */
export function orderedKeys(obj: object): string[] {
  const order = (obj as OrderedObject)[keyOrder];
  const own = Object.keys(obj);
  if (!order) return own;
  const present = new Set(own);
  const keys = order.filter((key) => present.has(key));
  if (keys.length === own.length) return keys;
  const listed = new Set(keys);
  for (const key of own) if (!listed.has(key)) keys.push(key);
  return keys;
}

export function orderedEntries(obj: object): [string, unknown][] {
  const record = obj as JsonMap;
  return orderedKeys(obj).map((key) => [key, record[key]]);
}

/** A shallow copy that keeps the key order of the original. */
export function copyJsonObject<T extends object>(obj: T): T {
  return jsonObjectFromEntries(orderedEntries(obj)) as T;
}

/** An object whose keys keep the given order, integer-like keys included. */
export function jsonObjectFromEntries(entries: Iterable<readonly [string, unknown]>): JsonMap {
  const obj: OrderedObject = {};
  const keys: string[] = [];
  let needsOrder = false;
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(obj, key)) {
      keys.push(key);
      needsOrder ||= isArrayIndexKey(key);
    }
    defineValue(obj, key, value);
  }
  if (needsOrder) rememberOrder(obj, keys);
  return obj;
}

function defineValue(obj: JsonMap, key: string, value: unknown): void {
  // defineProperty, not assignment: a "__proto__" key must stay data, as with JSON.parse.
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

function rememberOrder(obj: OrderedObject, keys: string[]): void {
  Object.defineProperty(obj, keyOrder, {
    value: keys,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

/**
 * Like JSON.stringify without indentation, but a `bigint` is written as its digits and objects keep the
 * order that `orderedKeys` gives.
 */
export function encodeJson(value: unknown): string {
  return new JsonWriter().write(value, '') ?? 'null';
}

class JsonWriter {
  private readonly open = new Set<object>();

  write(input: unknown, key: string): string | undefined {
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
        return value === null ? 'null' : this.writeComposite(value);
      default:
        return undefined;
    }
  }

  private writeComposite(value: object): string {
    if (this.open.has(value)) throw new TypeError('Converting circular structure to JSON');
    this.open.add(value);
    try {
      if (Array.isArray(value)) {
        return `[${value.map((item, index) => this.write(item, String(index)) ?? 'null').join(',')}]`;
      }
      const parts: string[] = [];
      for (const [key, item] of orderedEntries(value)) {
        const text = this.write(item, key);
        if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
      }
      return `{${parts.join(',')}}`;
    } finally {
      this.open.delete(value);
    }
  }
}

// Escapes to decode, or control characters that JSON.parse refuses.
// eslint-disable-next-line no-control-regex
const needsDecoding = /[\\\u0000-\u001f]/;

const numberLiteral = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A recursive-descent parser for the texts the quick scan cannot hand to JSON.parse. */
class LosslessParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected token');
    return value;
  }

  private parseValue(): unknown {
    this.skipSpace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        return this.parseWord('true', true);
      case 'f':
        return this.parseWord('false', false);
      case 'n':
        return this.parseWord('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseObject(): JsonMap {
    this.pos++;
    const obj: OrderedObject = {};
    const keys: string[] = [];
    let needsOrder = false;
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return obj;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      const value = this.parseValue();
      keys.push(key);
      if (!needsOrder && isArrayIndexKey(key)) needsOrder = true;
      if (key === '__proto__') defineValue(obj, key, value);
      else obj[key] = value;
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') break;
      if (c !== ',') this.fail("Expected ',' or '}'", this.pos - 1);
    }
    // A repeated key keeps its first place, as with JSON.parse.
    if (needsOrder) rememberOrder(obj, [...new Set(keys)]);
    return obj;
  }

  private parseArray(): unknown[] {
    this.pos++;
    const list: unknown[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.parseValue());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') return list;
      if (c !== ',') this.fail("Expected ',' or ']'", this.pos - 1);
    }
  }

  private parseString(): string {
    const start = this.pos;
    let end = this.text.indexOf('"', start + 1);
    for (;;) {
      if (end < 0) this.fail('Unterminated string', start);
      let backslashes = 0;
      while (this.text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
      end = this.text.indexOf('"', end + 1);
    }
    this.pos = end + 1;
    const content = this.text.slice(start + 1, end);
    if (!needsDecoding.test(content)) return content;
    try {
      return JSON.parse(this.text.slice(start, end + 1)) as string;
    } catch {
      return this.fail('Bad string', start);
    }
  }

  private parseNumber(): JsonInt {
    numberLiteral.lastIndex = this.pos;
    const match = numberLiteral.exec(this.text);
    if (!match) return this.fail('Unexpected token');
    this.pos = numberLiteral.lastIndex;
    const literal = match[0];
    const n = Number(literal);
    if (match[1] === undefined && match[2] === undefined && !Number.isSafeInteger(n)) return BigInt(literal);
    return n;
  }

  private parseWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private skipSpace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private fail(message: string, at = this.pos): never {
    const where = at >= this.text.length ? 'end of JSON input' : `position ${at}`;
    throw new SyntaxError(`${message} at ${where}`);
  }
}
