import { parse as parseLossless, isInteger } from 'lossless-json';

/**
 * A number the answer must show as a real (with a fraction part): the app reads several keys strictly and
 * refuses 2 where it expects 2.0. `toJSON` keeps plain `JSON.stringify` usable for debugging.
 */
export class Real {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** A real rounded to `digits` decimals. */
export function realOf(value: number, digits = 2): Real {
  const f = 10 ** digits;
  return new Real(Math.round(value * f) / f);
}

/** A real or null: for optional real keys. */
export function realOrNull(value: number | null | undefined, digits = 2): Real | null {
  return value === null || value === undefined ? null : realOf(value, digits);
}

function writeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

function writeReal(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * JSON text of a value built by the routes: `Real` keeps a fraction part, `bigint` is written as its exact
 * digits, a `Map` keeps its insertion order (also for integer-like keys); otherwise like `JSON.stringify`.
 */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined || typeof item === 'function' ? 'null' : writeJson(item))).join(',')}]`;
  }
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const entries =
    value instanceof Map ? [...value.entries()] : Object.entries(value as Record<string, unknown>);
  const parts: string[] = [];
  for (const [key, item] of entries) {
    if (item === undefined || typeof item === 'function') continue;
    parts.push(`${JSON.stringify(String(key))}:${writeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Reads a request body without losing integers beyond 2^53 (the app sends the big plant id as exact
 * digits): such integers become `bigint`, every other number a plain number.
 */
export function readJson(text: string): unknown {
  return parseLossless(text, null, (digits: string) => {
    if (isInteger(digits)) {
      const n = Number(digits);
      return Number.isSafeInteger(n) ? n : BigInt(digits);
    }
    return Number(digits);
  });
}
