/*
 * Checks which rows get built and how much space stands in for the rest, by calling the row window
 * directly with plain numbers and no page. Rows are keyed by position through byPlace, or by
 * strings where a row has to move. Measurements are recorded first, then retain drops the departed
 * keys, and range or heightOf shows what is left.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

const byPlace = (index: number) => index;

describe('RowWindow', () => {
  it('builds only the rows near the viewport of a long list', () => {
    const window = new RowWindow(50, 800);
    const { first, last, before, after } = window.range(10_000, byPlace, 100_000, 800);
    expect(first).toBe(1984); // (100000 - 800) / 50
    expect(last).toBe(2032); // (100000 + 800 + 800) / 50
    expect(before).toBe(first * 50);
    expect(before + (last - first) * 50 + after).toBe(10_000 * 50);
  });

  it('builds the overscan band even before the viewport has a size', () => {
    // With no scroll and no viewport height the band ends at 800 px, and 800 / 80 gives 10 rows.
    expect(new RowWindow(80, 800).range(10_000, byPlace, 0, 0)).toEqual({
      first: 0,
      last: 10,
      before: 0,
      after: 9_990 * 80,
    });
  });

  it('uses measured heights for offsets and forgets rows beyond a shorter list', () => {
    const window = new RowWindow(50, 0);
    expect(window.measure(0, 200)).toBe(true);
    expect(window.measure(0, 200)).toBe(false);
    // Row 0 ends at 200, above 210, so it is skipped; row 1 ends at 250 and is the first one
    // built.
    expect(window.range(10, byPlace, 210, 100)).toMatchObject({ first: 1, before: 200 });
    window.measure(8, 500);
    window.retain(5, byPlace);
    expect(window.heightOf(8)).toBe(50);
    expect(window.range(0, byPlace, 0, 100)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });

  it('keeps a height with its item when an item above it leaves', () => {
    const window = new RowWindow(50, 0);
    window.measure('c', 300);
    window.measure('a', 120);
    const after = ['b', 'c', 'd'];
    window.retain(after.length, (index) => after[index]);
    expect(window.heightOf('a')).toBe(50);
    // "c" is now the second row: the third row starts below its 300 px.
    expect(window.range(after.length, (index) => after[index], 350, 10)).toMatchObject({
      first: 2,
      before: 350,
    });
  });
});
