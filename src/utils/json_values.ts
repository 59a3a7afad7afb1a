/**
 * The values the lossless decoder builds: integers that a double cannot hold exactly, and objects that keep the
 * order of integer-like keys, which plain objects move to the front ("0", "10", "2").
 */

export type JsonInt = number | bigint;
export type JsonMap = Record<string, unknown>;

/** Key order of an object that has integer-like keys; hidden from Object.keys and JSON.stringify. */
const keyOrder = Symbol('jsonKeyOrder');

type OrderedObject = JsonMap & { [keyOrder]?: readonly string[] };

/** Keys that a plain object would move to the front in ascending order. */
const arrayIndexKey = /^(?:0|[1-9]\d{0,9})$/;

export function isArrayIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 0x30 && first <= 0x39 && arrayIndexKey.test(key) && Number(key) < 4294967295;
}

/**
 * The value of a JSON integer literal: a number when a double holds it exactly, a `bigint` beyond that, and
 * the double's own reading (±Infinity) beyond a double's range, as JSON.parse reads it: no answer needs such
 * an integer, and building a bigint of a million digits would take seconds.
 */
export function integerFromLiteral(literal: string): JsonInt {
  const digits = literal.charCodeAt(0) === 0x2d ? literal.length - 1 : literal.length;
  // 17 to 308 digits: beyond 2^53 and within a double's range, with no need to read them as a double.
  if (digits > 16 && digits < 309) return BigInt(literal);
  const n = Number(literal);
  return Number.isSafeInteger(n) || !Number.isFinite(n) ? n : BigInt(literal);
}

export function defineValue(obj: JsonMap, key: string, value: unknown): void {
  // defineProperty, not assignment: a "__proto__" key must stay data, as with JSON.parse.
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

export function rememberOrder(obj: JsonMap, keys: readonly string[]): void {
  Object.defineProperty(obj, keyOrder, {
    value: keys,
    enumerable: false,
    writable: true,
    configurable: true,
  });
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

/** An object whose keys keep the given order, integer-like keys included; a repeated key keeps its first place. */
export function jsonObjectFromEntries(entries: Iterable<readonly [string, unknown]>): JsonMap {
  const obj: JsonMap = {};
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

/** A shallow copy that keeps the key order of the original. */
export function copyJsonObject<T extends object>(obj: T): T {
  return jsonObjectFromEntries(orderedEntries(obj)) as T;
}
