import { isJsonMap, type JsonInt, type JsonMap } from '../utils/json_codec';

/**
 * Readers of the hand-written models. Unlike the generated entities they do not convert between kinds: a present
 * value of another JSON kind fails the whole record, so the service call that delivered it fails too.
 *
 * Decoded JSON cannot tell 2 from 2.0, so a real member takes any JSON number, and an integer member any number
 * without a fraction. A text identifier also takes a number and keeps its digits.
 */
export class StrictTypeError extends TypeError {
  override readonly name = 'StrictTypeError';
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'bigint') return 'integer';
  return typeof value;
}

function refuse(what: string, expected: string, value: unknown): never {
  throw new StrictTypeError(`${what}: expected ${expected}, got ${kindName(value)}`);
}

export function isJsonInteger(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || Number.isInteger(value);
}

/** A JSON object, or a failure naming `what`. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) refuse(what, 'an object', value);
  return value;
}

export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') refuse(what, 'a text', value);
  return value;
}

/** Reads the members of one JSON object by key; absent and null give `undefined`. */
export class StrictReader {
  constructor(readonly json: JsonMap) {}

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : requireText(value, `"${key}"`);
  }

  /** A text identifier: a text, or a number written back as its digits. */
  idText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    if (typeof value === 'bigint' || typeof value === 'number') return String(value);
    return refuse(`"${key}"`, 'a text', value);
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonInteger(value)) refuse(`"${key}"`, 'an integer', value);
    return Number(value);
  }

  /** An identifier integer, kept exact beyond 2^53. */
  id(key: string): JsonInt | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonInteger(value)) refuse(`"${key}"`, 'an integer', value);
    return value;
  }

  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') refuse(`"${key}"`, 'a number', value);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') refuse(`"${key}"`, 'a boolean', value);
    return value;
  }

  list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) refuse(`"${key}"`, 'a list', value);
    return value;
  }

  map(key: string): JsonMap | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : requireMap(value, `"${key}"`);
  }

  textList(key: string): string[] | undefined {
    return this.list(key)?.map((item, index) => requireText(item, `"${key}"[${index}]`));
  }

  /** A list of objects, each read by `read`. */
  mapList<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    return this.list(key)?.map((item, index) => read(requireMap(item, `"${key}"[${index}]`)));
  }

  /** Fails when the member is absent or null. */
  required<T>(key: string, read: (this: StrictReader, key: string) => T | undefined): T {
    const value = read.call(this, key);
    if (value === undefined) throw new StrictTypeError(`"${key}": required`);
    return value;
  }
}
