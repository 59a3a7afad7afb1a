/*
 * Reads JSON in one forward pass, with a position that each reading method moves past what it
 * consumed. parseDocument asks openValue for the next value; a container with members goes on a
 * stack, and a finished value is handed to the innermost open container, which may finish in turn.
 * Member order is recorded when an object closes, and only if one of its keys looked like an array
 * index. Bad input ends in a SyntaxError from fail.
 */
import { defineValue, integerFromLiteral, isArrayIndexKey, rememberOrder, type JsonMap } from './json_values';

// Escapes to decode, or control characters that JSON.parse refuses.
// eslint-disable-next-line no-control-regex
const needsDecoding = /[\\\u0000-\u001f]/;

/**
 * Sticky, so it matches exactly at lastIndex. For [01] it takes just the 0, and the separator
 * check then fails on the 1 at position 2.
 */
const numberLiteral = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

interface ListFrame {
  list: unknown[];
}

/**
 * An object whose members are still being read. The keys are in text order, repeats included; key
 * belongs to the value being read now.
 */
interface ObjectFrame {
  obj: JsonMap;
  keys: string[];
  key: string;
  needsOrder: boolean;
}

type Frame = ListFrame | ObjectFrame;

/**
 * Parses JSON text keeping integers beyond 2^53 and the order of integer-like keys; throws SyntaxError on text
 * that is not JSON. Iterative, with an explicit stack: hostile nesting costs memory, never the call stack.
 */
export function parseLosslessJson(text: string): unknown {
  return new LosslessParser(text).parseDocument();
}

class LosslessParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const stack: Frame[] = [];
    for (;;) {
      let value = this.openValue(stack);
      // A container was pushed, so the next round reads its first member's value.
      if (value === opened) continue;
      // A value is complete: hand it to the enclosing containers, closing those that end here.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this.skipSpace();
          // With no container open the document is complete, and only white space may follow.
          if (this.pos < this.text.length) this.fail('Unexpected token');
          return value;
        }
        if ('list' in frame) {
          frame.list.push(value);
          const c = this.nextSeparator("Expected ',' or ']'", ']');
          if (c === ',') break;
          value = frame.list;
        } else {
          this.setMember(frame, value);
          const c = this.nextSeparator("Expected ',' or '}'", '}');
          if (c === ',') {
            // The key is read right after the comma, so the frame is ready for the coming value. A
            // trailing comma, as in {"0":1,}, fails here because '}' is no key.
            frame.key = this.readKey();
            break;
          }
          // A repeated key keeps its first place, as with JSON.parse.
          if (frame.needsOrder) rememberOrder(frame.obj, [...new Set(frame.keys)]);
          value = frame.obj;
        }
        // Reached only when a container closed; value now holds that container, and the next round
        // hands it to its parent.
        stack.pop();
      }
    }
  }

  /** A scalar or an empty container; `opened` when a container with members was pushed. */
  private openValue(stack: Frame[]): unknown {
    this.skipSpace();
    switch (this.text[this.pos]) {
      case '{':
        this.pos++;
        this.skipSpace();
        if (this.text[this.pos] === '}') {
          this.pos++;
          return {};
        }
        stack.push({ obj: {}, keys: [], key: this.readKey(), needsOrder: false });
        return opened;
      case '[':
        this.pos++;
        this.skipSpace();
        // An empty list is recognised only directly after '['. In [1,] the ']' therefore arrives
        // as a value and is rejected.
        if (this.text[this.pos] === ']') {
          this.pos++;
          return [];
        }
        stack.push({ list: [] });
        return opened;
      case '"':
        return this.parseString();
      case 't':
        return this.parseWord('true', true);
      case 'f':
        return this.parseWord('false', false);
      case 'n':
        return this.parseWord('null', null);
      default:
        // Also takes the end of the text and stray characters, which fail to match a number.
        return this.parseNumber();
    }
  }

  private setMember(frame: ObjectFrame, value: unknown): void {
    const { obj, key } = frame;
    frame.keys.push(key);
    // Other string keys already enumerate in insertion order, so an object without an index key
    // needs no record.
    if (!frame.needsOrder && isArrayIndexKey(key)) frame.needsOrder = true;
    // Assigning to __proto__ would change the prototype instead of storing the member.
    if (key === '__proto__') defineValue(obj, key, value);
    else obj[key] = value;
  }

  private nextSeparator(message: string, closing: string): string {
    this.skipSpace();
    const c = this.text[this.pos++];
    // The position has already moved on, so the error points one back, at the offending character.
    if (c !== ',' && c !== closing) this.fail(message, this.pos - 1);
    return c;
  }

  /** A member's key and its colon. */
  private readKey(): string {
    this.skipSpace();
    if (this.text[this.pos] !== '"') this.fail('Expected a key');
    const key = this.parseString();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail("Expected ':'");
    this.pos++;
    return key;
  }

  private parseString(): string {
    const start = this.pos;
    let end = this.text.indexOf('"', start + 1);
    for (;;) {
      if (end < 0) this.fail('Unterminated string', start);
      let backslashes = 0;
      // A quote is escaped when an odd number of backslashes precedes it: a\" goes on, a\\" ends
      // the string. The count stops at the opening quote at the latest.
      while (this.text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
      end = this.text.indexOf('"', end + 1);
    }
    this.pos = end + 1;
    const content = this.text.slice(start + 1, end);
    if (!needsDecoding.test(content)) return content;
    try {
      // JSON.parse decodes the escapes and refuses raw control characters. Its error would count
      // positions within this slice, so it is replaced by one that gives the place in the whole
      // text.
      return JSON.parse(this.text.slice(start, end + 1)) as string;
    } catch {
      return this.fail('Bad string', start);
    }
  }

  private parseNumber(): number | bigint {
    // The pattern is shared by all parsers and keeps its own position, so it must be set before
    // each match.
    numberLiteral.lastIndex = this.pos;
    const match = numberLiteral.exec(this.text);
    if (!match) return this.fail('Unexpected token');
    this.pos = numberLiteral.lastIndex;
    const literal = match[0];
    // Without fraction and exponent the literal is an integer and may need a bigint; 1e2 goes to
    // Number and gives 100.
    if (match[1] === undefined && match[2] === undefined) return integerFromLiteral(literal);
    return Number(literal);
  }

  private parseWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private skipSpace(): void {
    for (;;) {
      // Past the end charCodeAt gives NaN, which equals none of the four codes, so the loop stops
      // there.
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

/**
 * A unique value that no JSON text can produce, so it cannot be mistaken for a parsed null or
 * string.
 */
const opened = Symbol('opened');
