/*
 * Pins the conversion of single values to each scalar kind and to maps, together with the text
 * form of decoded JSON. Each table row gives a kind, an input, the expected result and whether a
 * diagnostic line appears. Undefined is the "no value" result, which lets an entity keep its
 * member's default. Log output is captured afresh for each test, so silence can be checked as well
 * as printing.
 */
import { setLogOutput, type LogEvent } from '../../../utils/app_logger';
import { decodeJson } from '../../../utils/json_codec';
import { f } from './entity_definition';
import { convertValue, textForm } from './value_convert';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogOutput((event: LogEvent) => lines.push(event.text));
});
afterEach(() => setLogOutput());

// Integers are cut toward zero, so '-12.7' gives -12. An unreadable text such as 'abc' is silent
// for an int but reported for a real, while values without a finite double are reported for both.
// An id stays a number when it is safe ('77' gives 77) and becomes a bigint beyond that. For bool,
// only true, 1, 'true' and '1' count as true; other rows, even 2 and 'True', give false without a
// line.
describe('convertValue', () => {
  // [kind, value, expected, whether a diagnostic line is printed]
  it.each([
    ['int', f.int(), '42', 42, false],
    ['int', f.int(), ' 42 ', 42, false],
    ['int', f.int(), '0x1F', 31, false],
    ['int', f.int(), '-0x1F', -31, false],
    ['int', f.int(), '12.7', 12, false],
    ['int', f.int(), '-12.7', -12, false],
    ['int', f.int(), 12.7, 12, false],
    ['int', f.int(), '1e3', 1000, false],
    ['int', f.int(), 'abc', undefined, false],
    ['int', f.int(), true, undefined, false],
    ['int', f.int(), 'NaN', undefined, true],
    ['int', f.int(), 'Infinity', undefined, true],
    ['int', f.int(), 123456789012345678901n, Number(123456789012345678901n), false],
    ['id', f.id(), '12345678901234567890', 12345678901234567890n, false],
    ['id', f.id(), 12345678901234567890n, 12345678901234567890n, false],
    ['id', f.id(), '77', 77, false],
    ['id', f.id(), 7.9, 7, false],
    ['real', f.real(), 5, 5, false],
    ['real', f.real(), '2.50', 2.5, false],
    ['real', f.real(), ' .5 ', 0.5, false],
    // Texts and literals no double holds finitely keep the default, as a wrong type does.
    ['real', f.real(), '-Infinity', undefined, true],
    ['real', f.real(), 'NaN', undefined, true],
    ['real', f.real(), Infinity, undefined, true],
    ['real', f.real(), `1${'0'.repeat(400)}`, undefined, true],
    ['int', f.int(), `1${'0'.repeat(400)}`, undefined, true],
    ['int', f.int(), 10n ** 400n, undefined, true],
    ['int', f.int(), `0x${'f'.repeat(300)}`, undefined, true],
    ['id', f.id(), Infinity, undefined, true],
    ['id', f.id(), `-${'9'.repeat(2_000_000)}`, undefined, true],
    ['real', f.real(), 12345678901234567890n, Number(12345678901234567890n), false],
    ['real', f.real(), 'abc', undefined, true],
    ['real', f.real(), true, undefined, true],
    ['text', f.text(), 5, '5', false],
    ['text', f.text(), 2.25, '2.25', false],
    ['text', f.text(), 1e21, '1e+21', false],
    ['text', f.text(), 12345678901234567890n, '12345678901234567890', false],
    ['text', f.text(), false, 'false', false],
    ['text', f.text(), 'as is', 'as is', false],
    ['text', f.text(), [1, 'a', null], '[1, a, null]', false],
    ['bool', f.bool(), '1', true, false],
    ['bool', f.bool(), 1, true, false],
    ['bool', f.bool(), 'true', true, false],
    ['bool', f.bool(), true, true, false],
    ['bool', f.bool(), '0', false, false],
    ['bool', f.bool(), 0, false, false],
    ['bool', f.bool(), 'false', false, false],
    ['bool', f.bool(), 'True', false, false],
    ['bool', f.bool(), 'TRUE', false, false],
    ['bool', f.bool(), 'yes', false, false],
    ['bool', f.bool(), 2, false, false],
    ['map', f.map(), 'text', undefined, true],
    ['map', f.map(), [1], undefined, true],
  ])('%s of %j', (_name, kind, value, expected, diagnostic) => {
    expect(convertValue(kind, value)).toEqual(expected);
    // Compared in both directions: a missing line fails a row marked true, and an unexpected one
    // fails a row marked false.
    expect(lines.some((line) => line.startsWith(`asT<${kind.name}> `))).toBe(diagnostic);
  });

  it.each([f.text(), f.int(), f.id(), f.real(), f.bool(), f.map(), f.any()])(
    'null and a missing value give none for %o',
    (kind) => {
      expect(convertValue(kind, null)).toBeUndefined();
      expect(convertValue(kind, undefined)).toBeUndefined();
      // An absent value is ordinary input, so it must not fill the log.
      expect(lines).toEqual([]);
    },
  );

  it('keeps a map value as it is', () => {
    const value = { a: 1 };
    // The same object comes back, not a copy, so changes to the result also reach the input.
    expect(convertValue(f.map(), value)).toBe(value);
  });

  it('gives none with a " not found" line for a list kind holding a non-list', () => {
    expect(convertValue(f.list(f.text()), { a: 1 })).toBeUndefined();
    expect(lines).toEqual(['List<text> not found']);
  });
});

describe('textForm', () => {
  it('writes maps in their key order, integer-like keys included', () => {
    // A plain object would put 2 and 10 ahead of b; the expected text keeps the order of the
    // source instead. Nested lists and maps are written the same way, with texts unquoted.
    expect(textForm(decodeJson('{"b": 1, "10": [true, null], "2": {"x": "y"}}'))).toBe(
      '{b: 1, 10: [true, null], 2: {x: y}}',
    );
  });
});
