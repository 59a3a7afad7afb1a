/*
 * Runs everyStation against an in-memory cloud and checks the pages it asks for, the rows it
 * returns and its failure when one page fails. The cloud records each page number asked and can
 * report a larger total than it serves, as when plants vanish between reads.
 */
import { describe, expect, it } from 'vitest';
import { SoftStationData } from '../../model';
import { everyStation } from './alarm_list_api';

/** A cloud of `count` plants paged by 99, of which only `served` are still there when a page is read. */
function pagedCloud(count: number, served = count) {
  const asked: number[] = [];
  const pageOf = (pageNum: number) => {
    asked.push(pageNum);
    // Page 2 holds ids 100 to 198; a page past the end is empty.
    const ids = Array.from({ length: served }, (_, i) => i + 1).slice((pageNum - 1) * 99, pageNum * 99);
    return Promise.resolve(
      SoftStationData.fromJson({
        current: pageNum,
        size: 99,
        total: count,
        records: ids.map((id) => ({ id, name: `Plant ${id}` })),
      }),
    );
  };
  return { asked, pageOf };
}

describe('every plant of a paged list', () => {
  it.each([
    { case: 'no plants', count: 0, served: 0, pages: [1], rows: 0 },
    { case: 'one short page', count: 5, served: 5, pages: [1], rows: 5 },
    { case: 'exactly one full page', count: 99, served: 99, pages: [1], rows: 99 },
    {
      case: 'a fleet of 2002',
      count: 2002,
      served: 2002,
      pages: [...Array(21).keys()].map((i) => i + 1),
      rows: 2002,
    },
    {
      case: 'a fleet that shrank after its first page',
      count: 300,
      served: 150,
      pages: [1, 2, 3, 4],
      rows: 150,
    },
  ])('$case', async ({ count, served, pages, rows }) => {
    // For 2002 plants, 2002 / 99 rounds up to 21 pages. For the shrunken fleet, 300 / 99 gives 4
    // pages, of which page 2 brings the last 51 rows and pages 3 and 4 are empty.
    const cloud = pagedCloud(count, served);
    const stations = await everyStation(cloud.pageOf);
    // Sorted, since the pages after the first are asked together and their order is not part of
    // the check.
    expect([...cloud.asked].sort((a, b) => a - b)).toEqual(pages);
    expect(stations.map((s) => s.id)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
  });

  it('fails as a whole when a later page fails, so no part of the fleet passes for all of it', async () => {
    const cloud = pagedCloud(300);
    const pageOf = (pageNum: number) =>
      pageNum === 3 ? Promise.reject(new Error('down')) : cloud.pageOf(pageNum);
    await expect(everyStation(pageOf)).rejects.toThrow('down');
  });
});
