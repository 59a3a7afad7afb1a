/*
 * Pins down which JSON kinds StrictReader accepts for each kind of member and which it refuses.
 * Two tables drive the one-key readers by name, and separate cases cover required and mapList,
 * which need a second argument.
 */
import { StrictReader, StrictTypeError } from './strict_json';

/**
 * The names index the reader in both tables, so a renamed method fails to compile here.
 */
type Method = 'text' | 'idText' | 'int' | 'id' | 'real' | 'bool' | 'list' | 'map' | 'textList';

/**
 * Above 2^53, so a number cannot hold it exactly: int rounds it, while id and idText keep its
 * twenty digits.
 */
const big = 12345678901234567890n;

describe('StrictReader', () => {
  it.each<[Method, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['text', null, undefined],
    ['idText', '17', '17'],
    ['idText', 17, '17'],
    ['idText', big, '12345678901234567890'],
    ['int', 3, 3],
    ['int', big, Number(big)],
    ['id', big, big],
    ['id', 7, 7],
    ['real', 2.5, 2.5],
    ['real', 0, 0],
    ['bool', false, false],
    ['list', ['a', 1], ['a', 1]],
    ['map', {}, {}],
    ['textList', ['a', 'b'], ['a', 'b']],
  ])('%s reads %o', (method, value, expected) => {
    expect(new StrictReader({ k: value })[method]('k')).toEqual(expected);
  });

  it.each<[Method, unknown]>([
    ['text', 5],
    ['text', true],
    ['idText', true],
    ['idText', {}],
    ['int', 3.5],
    ['int', '3'],
    ['id', '3'],
    ['real', '0.5'],
    ['bool', 'true'],
    ['bool', 1],
    ['list', {}],
    ['map', []],
    ['map', 'x'],
    ['textList', ['a', 3]],
  ])('%s refuses %o', (method, value) => {
    expect(() => new StrictReader({ k: value })[method]('k')).toThrow(StrictTypeError);
  });

  it('fails a required member that is absent or null, and reads it when present', () => {
    // The two failing keys differ: "missing" is not there at all, "empty" holds null. Both reach
    // required as undefined.
    const r = new StrictReader({ present: 'x', empty: null });
    expect(r.required('present', r.text)).toBe('x');
    expect(() => r.required('missing', r.text)).toThrow(StrictTypeError);
    expect(() => r.required('empty', r.text)).toThrow(StrictTypeError);
  });

  it('reads a list of objects and refuses a non-object element', () => {
    const r = new StrictReader({ good: [{ a: 1 }], bad: [{ a: 1 }, 2] });
    expect(r.mapList('good', (json) => json.a)).toEqual([1]);
    // The index in the message counts from zero, so the second element, 2, is reported as
    // "bad"[1].
    expect(() => r.mapList('bad', (json) => json.a)).toThrow(/"bad"\[1\]/);
  });
});
