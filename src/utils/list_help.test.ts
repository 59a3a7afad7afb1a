import { isDeepEmpty } from './list_help';

describe('isDeepEmpty', () => {
  test.each<[string, unknown[], boolean]>([
    ['an empty list', [], true],
    ['only empty things, nested', [null, undefined, '', [], {}, new Map(), new Set(), [['']]], true],
    ['a zero', [0], false],
    ['a blank text', [' '], false],
    ['a non-empty map', [{ a: 1 }], false],
    ['false', [false], false],
    ['a nested list with a value', ['', [[], ['x']]], false],
    ['a value after empty ones', [null, '', 'x'], false],
  ])('%s', (_name, list, empty) => {
    expect(isDeepEmpty(list)).toBe(empty);
  });
});
