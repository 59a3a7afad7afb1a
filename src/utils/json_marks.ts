import { integerFromLiteral, isArrayIndexKey, jsonObjectFromEntries, type JsonMap } from './json_values';

/**
 * The fast lossless path: one pass finds the only tokens that JSON.parse would spoil (integer literals of 16
 * or more digits and integer-like keys), marks them, JSON.parse reads the marked text, and a walk over the
 * result revives the marked values. A long integer becomes a string that begins with the mark, a key gets
 * the mark in front; a string of the original text that begins with the mark sends the text to the slow
 * parser instead.
 *
 * Why marking cannot change what a text means: a long integer is marked only between a ':' ',' '[' (or the
 * start) and a ',' ']' '}' (or the end). If it stood inside a string, the inserted quote closes that string
 * and the mark that follows is not JSON, so JSON.parse fails and the slow parser decides. A key is marked
 * only after '{' or ','; a quote there that closed a string would be followed by digits, which is no JSON,
 * and the mark keeps it so.
 */

// DEL: legal inside a JSON string, not outside one, rare in real texts, and one byte wide, so a marked text
// stays a one-byte string.
const mark = '\u007f';
const markCode = 0x7f;

/** Keys made of digits; `isKeyStart` checks what stands before them. */
const digitKey = /"(\d+)"[ \t\n\r]*:/g;

/** A double holds every integer up to 309 digits; longer ones JSON.parse reads as ±Infinity, as we do. */
const longestMarkedInteger = 309;
const shortestMarkedInteger = 16;

export interface Marks {
  /** Ascending text positions where the mark (and for integers the quotes) go. */
  readonly integers: number[];
  readonly keys: number[];
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** True when the digits [start, end) form a whole integer token where a JSON value may stand. */
function isIntegerToken(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start) === 0x30) return false;
  if (end < text.length) {
    const next = text.charCodeAt(end);
    if (!isSpace(next) && next !== 0x2c && next !== 0x5d && next !== 0x7d) return false;
  }
  let p = start - 1;
  if (text.charCodeAt(p) === 0x2d) p--;
  while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
  if (p < 0) return true;
  const before = text.charCodeAt(p);
  return before === 0x3a || before === 0x2c || before === 0x5b;
}

function needsMark(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length > longestMarkedInteger) return false;
  return length > shortestMarkedInteger || !Number.isSafeInteger(Number(text.slice(start, end)));
}

/**
 * Integer tokens of 16 or more digits. Every run of 16 digits covers one position that is 15 modulo 16, so
 * only those positions are looked at, and a run is measured from there.
 */
function findLongIntegers(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  for (let i = shortestMarkedInteger - 1; i < n; i += shortestMarkedInteger) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    if (
      end - start >= shortestMarkedInteger &&
      isIntegerToken(text, start, end) &&
      needsMark(text, start, end)
    ) {
      found.push(text.charCodeAt(start - 1) === 0x2d ? start - 1 : start, end);
    }
    // Skip the rest of the run.
    i += Math.floor((end - 1 - i) / shortestMarkedInteger) * shortestMarkedInteger;
  }
  return found;
}

/** True when the quote at `quote` follows a '{' or ',' (white space between). */
function isKeyStart(text: string, quote: number): boolean {
  let p = quote - 1;
  while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
  const before = text.charCodeAt(p);
  return before === 0x7b || before === 0x2c;
}

function findIntegerKeys(text: string): number[] {
  const found: number[] = [];
  digitKey.lastIndex = 0;
  for (let m = digitKey.exec(text); m; m = digitKey.exec(text)) {
    if (isArrayIndexKey(m[1]) && isKeyStart(text, m.index)) found.push(m.index + 1);
  }
  return found;
}

/** The tokens to mark; none for most texts, which JSON.parse then reads as they are. */
export function findMarks(text: string): Marks | undefined {
  const integers = findLongIntegers(text);
  const keys = findIntegerKeys(text);
  return integers.length === 0 && keys.length === 0 ? undefined : { integers, keys };
}

/** False when the text already holds the mark, raw or escaped, and so cannot take the marked path. */
export function canMark(text: string): boolean {
  if (text.indexOf(mark) >= 0) return false;
  // indexOf, not a regular expression: this runs over every marked text, megabytes long.
  for (let at = text.indexOf('\\u007'); at >= 0; at = text.indexOf('\\u007', at + 1)) {
    const next = text.charCodeAt(at + 5);
    if (next === 0x66 || next === 0x46) return false;
  }
  return true;
}

/** The text with integers [start, end) quoted behind the mark and the mark in front of every found key. */
export function markText(text: string, { integers, keys }: Marks): string {
  const parts: string[] = [];
  let from = 0;
  let k = 0;
  const markKeysBefore = (limit: number) => {
    for (; k < keys.length && keys[k] <= limit; k++) {
      parts.push(text.slice(from, keys[k]), mark);
      from = keys[k];
    }
  };
  for (let i = 0; i < integers.length; i += 2) {
    const [start, end] = [integers[i], integers[i + 1]];
    markKeysBefore(start);
    parts.push(text.slice(from, start), `"${mark}`, text.slice(start, end), '"');
    from = end;
  }
  markKeysBefore(text.length);
  parts.push(text.slice(from));
  return parts.join('');
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === markCode;
}

/** The object with its marked keys restored, in text order; the object itself when it has none. */
function withOriginalKeys(obj: JsonMap): JsonMap {
  const keys = Object.keys(obj);
  if (!keys.some(isMarked)) return obj;
  return jsonObjectFromEntries(keys.map((key) => [isMarked(key) ? key.slice(1) : key, obj[key]]));
}

type Container = unknown[] | JsonMap;

/**
 * Revives what `markText` marked in the value JSON.parse read from the marked text. Iterative: nesting depth
 * costs memory only. Stops once every marked integer is revived, unless keys were marked too.
 */
export function reviveMarks(parsed: unknown, marks: Marks): unknown {
  const holder: unknown[] = [parsed];
  const fixKeys = marks.keys.length > 0;
  let integersLeft = marks.integers.length / 2;
  const stack: Container[] = [holder];
  // The member loops are written out twice, not shared through a callback: they run for every value.
  while (stack.length > 0 && (fixKeys || integersLeft > 0)) {
    const container = stack.pop() as Container;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item = container[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) !== markCode) continue;
          container[i] = integerFromLiteral(item.slice(1));
          integersLeft--;
        } else if (typeof item === 'object' && item !== null) {
          const inner =
            fixKeys && !Array.isArray(item) ? withOriginalKeys(item as JsonMap) : (item as Container);
          if (inner !== item) container[i] = inner;
          stack.push(inner);
        }
      }
    } else {
      for (const key in container) {
        const item = container[key];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) !== markCode) continue;
          container[key] = integerFromLiteral(item.slice(1));
          integersLeft--;
        } else if (typeof item === 'object' && item !== null) {
          const inner =
            fixKeys && !Array.isArray(item) ? withOriginalKeys(item as JsonMap) : (item as Container);
          if (inner !== item) container[key] = inner;
          stack.push(inner);
        }
      }
    }
  }
  return holder[0];
}
