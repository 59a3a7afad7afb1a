import { applyPage, applyShortPage } from './paged_record';

describe('applyPage', () => {
  it.each([
    ['the first page replaces the rows', ['old'], ['a', 'b'], 1, 5, ['a', 'b'], true],
    ['a further page appends', ['a', 'b'], ['c'], 2, 5, ['a', 'b', 'c'], true],
    ['reaching the total stops', ['a', 'b'], ['c'], 2, 3, ['a', 'b', 'c'], false],
    ['passing the total stops', ['a', 'b'], ['c', 'd'], 2, 3, ['a', 'b', 'c', 'd'], false],
    ['missing records count as an empty first page', ['old'], undefined, 1, 0, [], false],
    ['an empty further page stops short of the total', ['a'], [], 2, 9, ['a'], false],
    ['a missing total stops', [], ['a'], 1, undefined, ['a'], false],
  ])('%s', (_case, held, records, pageNum, total, rows, hasMore) => {
    expect(applyPage(held, records, pageNum, total)).toEqual({ rows, hasMore });
  });
});

describe('applyShortPage', () => {
  it.each([
    ['a full page asks for more', [], ['a', 'b'], 1, ['a', 'b'], true],
    ['a short page stops', ['a', 'b'], ['c'], 2, ['a', 'b', 'c'], false],
    ['missing records stop', ['a'], undefined, 2, ['a'], false],
  ])('%s', (_case, held, records, pageNum, rows, hasMore) => {
    expect(applyShortPage(held, records, pageNum, 2)).toEqual({ rows, hasMore });
  });
});
