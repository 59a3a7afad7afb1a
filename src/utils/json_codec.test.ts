/*
 * Holds decodeJson and encodeJson to the results of JSON.parse and JSON.stringify where those lose
 * nothing, and to written-out values where they would: long integers and the order of integer-like
 * keys. The text of a case decides the route: plain JSON.parse when nothing needs a mark,
 * JSON.parse of a marked text, or parseLosslessJson. For the marked path, parseLosslessJson is
 * also called directly and serves as the reference. Many cases encode the decoded value again,
 * because the written text shows the member order.
 */
import {
  copyJsonObject,
  decodeJson,
  encodeJson,
  jsonObjectFromEntries,
  orderedEntries,
  orderedKeys,
  type JsonMap,
} from './json_codec';
import { parseLosslessJson } from './json_lossless_parser';

/**
 * Doubles of this size lie 256 apart, so a single pass through a number would turn
 * 1152921504606846977 into 1152921504606846976.
 */
const bigId = 2n ** 60n + 1n;

describe('decodeJson', () => {
  it('keeps an id beyond 2^53 exact through decode and encode', () => {
    const text = `{"id":${bigId},"stationId":-${bigId},"list":[${bigId},1]}`;
    const decoded = decodeJson(text) as JsonMap;
    expect(decoded.id).toBe(bigId);
    expect(decoded.stationId).toBe(-bigId);
    // The source text has no white space, so the output can match it character for character.
    expect(encodeJson(decoded)).toBe(text);
  });

  it.each([
    ['the largest safe integer stays a number', '9007199254740991', 9007199254740991],
    ['one past it becomes a bigint', '9007199254740993', 9007199254740993n],
    ['a long real stays a number', '12345678901234567.5', Number('12345678901234567.5')],
    ['an exponent stays a number', '12345678901234567e2', Number('12345678901234567e2')],
  ])('%s', (_name, text, expected) => {
    // Only the second row gets a mark: 9007199254740991 is still safe, and in the last two rows a
    // '.' or 'e' follows the digits, so they form no integer token.
    expect(decodeJson(`[${text}]`)).toEqual([expected]);
  });

  it('keeps integer-like keys in their original order, in copies too', () => {
    const decoded = decodeJson('{"0":"a","1":"b","10":"c","2":"d","name":"x"}') as JsonMap;
    // Plain enumeration lists array-index keys first and ascending, whatever the text said; the
    // order 0, 1, 10, 2 survives only through orderedKeys.
    expect(Object.keys(decoded)).toEqual(['0', '1', '2', '10', 'name']);
    expect(orderedKeys(decoded)).toEqual(['0', '1', '10', '2', 'name']);
    const copy = copyJsonObject(decoded);
    expect(copy).not.toBe(decoded);
    expect(orderedEntries(copy)).toEqual([
      ['0', 'a'],
      ['1', 'b'],
      ['10', 'c'],
      ['2', 'd'],
      ['name', 'x'],
    ]);
    expect(encodeJson(copy)).toBe('{"0":"a","1":"b","10":"c","2":"d","name":"x"}');
  });

  it('lists keys added after decoding after the decoded ones', () => {
    // Object.keys would end up with 1 before 2. The remembered order has to drop the deleted 10
    // and place the new 1 last.
    const decoded = decodeJson('{"10":1,"2":2}') as JsonMap;
    decoded['1'] = 3;
    delete decoded['10'];
    expect(orderedKeys(decoded)).toEqual(['2', '1']);
  });

  // Texts that take the lossless path (they hold a long integer or an integer-like key) must still read
  // exactly as JSON.parse reads them.
  it.each([
    ['escapes', '{"0":"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"}'],
    ['unicode text', '{"0":"中文 ελληνικά"}'],
    ['nesting and literals', '{"1": [true, false, null, {"a": []}], "x": {"2": {}}, "n": -0.5e-3}'],
    ['white space everywhere', ' \n\t{ "3" : [ 1 , 2 ] \r\n} '],
    ['a duplicate key keeps its first place and its last value', '{"b":1,"c":1234567890123456,"b":3}'],
    ['a long digit run inside a string', '["SN12345678901234567"]'],
  ])('reads %s like JSON.parse', (_name, text) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    // Integer-like keys stand first in these texts, so text order and the order of JSON.parse
    // agree and the two outputs can be compared directly.
    expect(encodeJson(decoded)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('keeps a "__proto__" key as data', () => {
    // The key "0" keeps this text off the plain path. An ordinary assignment to __proto__ would
    // replace the object's prototype instead of adding a member.
    const decoded = decodeJson('{"0":1,"__proto__":{"polluted":true}}') as JsonMap;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toContain('__proto__');
    expect(({} as JsonMap).polluted).toBeUndefined();
  });

  it.each([
    '{"0":1,}',
    '{"0":1',
    '[1 2]',
    '{"0":"a\nb"}',
    '{"0":"\\x"}',
    '[01234567890123456]',
    '{"0":tru}',
    '{"0":1} x',
    '',
  ])('rejects %j like JSON.parse', (text) => {
    // Proves that the row really is invalid JSON before decodeJson is held to the same error.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

// The fast path (JSON.parse of a marked text) must read every text as the slow parser does.
describe('decodeJson, marked path', () => {
  const long = '12345678901234567890';
  // Several rows look markable where they are not. In ["a,12345678901234567890]", …] the digits
  // inside the string stand between ',' and ']', so they get quotes and a mark; the added quote
  // ends the string early, JSON.parse fails and the slow parser reads the original text. In
  // {"a\"12":1, …} the backslash before the quote stops 12 from counting as a key.
  it.each([
    ['a long integer at the top', ` -${long} `],
    [
      'long integers in every place a value stands',
      `{"a":${long},"b":[-${long}, ${long}\n],"c":{"d":\t${long}}}`,
    ],
    ['a 16-digit integer inside and beyond the safe range', '[9007199254740991,9007199254740993]'],
    ['the last integer a double holds', `[${'1'.repeat(308)}, ${'9'.repeat(309)}]`],
    ['long reals and exponents', `[${long}.5, ${long}e2, -${long}E-2, ${long}]`],
    ['a long digit run in a string, in number-like company', `["a,${long}]", ${long}]`],
    ['a long digit run in a string after an escaped quote', `["\\",${long}]", ${long}]`],
    ['an integer key after an escaped quote', `{"a\\"12":1, "1": ${long}}`],
    ['integer keys with white space, nested', '{ "2" : {"10":1,"9":2} ,\n"1":[{"0":0}], "x": 1}'],
    ['integer-like keys that no index is', '{"4294967295":1,"01":2,"1":3}'],
    ['a string that begins with the escaped mark', `{"a":"\\u007f${long}","b":${long}}`],
    ['a string that begins with the raw mark', `{"a":"\u007f${long}","b":${long}}`],
    ['a repeated integer key', '{"1":"a","2":"b","1":"c"}'],
    ['a "__proto__" key beside a long integer', `{"__proto__":${long},"0":{"__proto__":[${long}]}}`],
  ])('reads %s as the slow parser does', (_name, text) => {
    const expected = parseLosslessJson(text);
    const decoded = decodeJson(text);
    expect(decoded).toEqual(expected);
    // toEqual does not look at the order of keys, so the encoded texts are compared too.
    expect(encodeJson(decoded)).toBe(encodeJson(expected));
  });

  it('reads the digits of a long integer exactly, whatever the path', () => {
    expect(decodeJson(`{"a":"x","1":-${long}}`)).toEqual({ a: 'x', 1: -BigInt(long) });
    // Object.keys would put 1 before b; the text has b first.
    expect(orderedKeys(decodeJson('{"b":1,"1":2}') as object)).toEqual(['b', '1']);
  });

  it.each([
    ['the plain path', (digits: string) => `[-${digits}]`],
    ['the marked path', (digits: string) => `[-${digits}, 12345678901234567890]`],
    ['the slow parser', (digits: string) => `["\u007f", -${digits}]`],
  ])('reads a 2,000,000-digit integer as JSON.parse does, quickly, on %s', (_path, text) => {
    // The row holds a function, so the huge text is built here, before the clock starts.
    const source = text('9'.repeat(2_000_000));
    const started = performance.now();
    const decoded = decodeJson(source) as unknown[];
    expect(performance.now() - started).toBeLessThan(500);
    // A run of more than 309 digits is never marked, so JSON.parse reads it as -Infinity. Its
    // place in the list differs by row, hence toContain.
    expect(decoded).toContain(-Infinity);
  });
});

describe('hostile nesting', () => {
  // Each level is an array around an object, so the text nests 400,000 containers, far too many
  // for a walk that recurses once per container.
  const depth = 200_000;
  it.each([
    ['the plain path', '1'],
    ['the marked path', '12345678901234567890'],
    ['the slow parser', '"\\u007f"'],
  ])(`decodes and encodes ${depth} levels on %s`, (_path, innermost) => {
    const text = `${'[{"a":'.repeat(depth)}${innermost}${'}]'.repeat(depth)}`;
    const decoded = decodeJson(text);
    // JSON.stringify writes the mark raw.
    expect(encodeJson(decoded)).toBe(text.replace('\\u007f', '\u007f'));
  });

  it('refuses unfinished deep text with a SyntaxError', () => {
    // The integer follows '[' and ends the text, so it is marked. JSON.parse then fails, and the
    // slow parser must report the missing bracket as a SyntaxError, not run out of call stack.
    expect(() => decodeJson(`${'['.repeat(depth)}12345678901234567890`)).toThrow(SyntaxError);
    expect(() => parseLosslessJson('['.repeat(depth))).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each([
    [
      'undefined and functions dropped from objects, null in lists',
      { a: undefined, b: () => 1, c: [undefined, NaN] },
    ],
    ['toJSON honoured', { when: new Date(Date.UTC(2026, 11, 16, 1, 5, 3)) }],
    ['boxed values unwrapped', [Object(1), Object('s'), Object(false)]],
    ['plain values', { s: 'a"b', n: 1.5, t: true, z: null, nested: { list: [1, [2]] } }],
  ])('writes %s like JSON.stringify', (_name, value) => {
    // The first row comes out as {"c":[null,null]}: a member without a text disappears, while a
    // list item must keep its place.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes bigint digits and honours the order of built objects', () => {
    // JSON.stringify throws on a bigint, so the expected text is written out by hand, with bare
    // digits and no quotes.
    const obj = jsonObjectFromEntries([
      ['9', 1],
      ['10', bigId],
      ['a', [bigId]],
    ]);
    expect(encodeJson(obj)).toBe(`{"9":1,"10":${bigId},"a":[${bigId}]}`);
  });

  it('refuses a circular structure', () => {
    const a: JsonMap = {};
    // The object is still open when its own member is reached, which is what the writer rejects.
    // One object used twice side by side would pass, since closing it removes it from the open
    // set.
    a.self = a;
    expect(() => encodeJson(a)).toThrow(TypeError);
  });
});
