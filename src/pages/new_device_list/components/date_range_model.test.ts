/*
 * Checks the calendar's date rules with fixed dates: the padding of the grid, ranges picked by
 * taps, the quick ranges and the look of a cell. Dates are mostly compared as year, month and day
 * in their own zone. One case pins a zone to carry the week across a clock change.
 */
import { TZDate } from '@date-fns/tz';
import { calendarGrid, dayLook, DateRangeModel, quickRange, type DateRange } from './date_range_model';

/**
 * Takes the month as 1 to 12, the way ymd returns it, so day(2026, 3, 1) is 1 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('calendar grid', () => {
  // The row count is ceil((weekday + days - 1) / 7) with Monday as 1: March 2026 gives 37 / 7, so
  // 6 rows; February 2027 gives 28 / 7, so 4; December 2026 gives 32 / 7, so 5.
  it.each([
    ['31 days from a Sunday (March 2026)', day(2026, 3, 1), 6, [2026, 2, 23], [2026, 4, 5]],
    ['a 28-day February from a Monday (2027)', day(2027, 2, 1), 4, [2027, 2, 1], [2027, 2, 28]],
    ['December 2026 from a Tuesday', day(2026, 12, 15), 5, [2026, 11, 30], [2027, 1, 3]],
  ])('%s', (_case, month, rows, firstCell, lastCell) => {
    const grid = calendarGrid(month);
    expect(grid).toHaveLength(rows);
    expect(ymd(grid[0][0].date)).toEqual(firstCell);
    expect(ymd(grid[rows - 1][6].date)).toEqual(lastCell);
    expect(
      grid
        .flat()
        .filter((c) => c.month === 'shown')
        .map((c) => c.date.getDate())[0],
    ).toBe(1);
  });
});

describe('day taps', () => {
  it('picks a range in two taps either way round, a third tap starts again', () => {
    const model = new DateRangeModel(day(2026, 12, 26, 15));
    const seen: number[][] = [];
    const tap = (d: number) => {
      const r = model.tapDay(day(2026, 12, d));
      seen.push([r.start.getDate(), r.end.getDate()]);
    };
    tap(10);
    // Earlier than the 10th, so it becomes the start and the old start becomes the end.
    tap(3);
    tap(20);
    tap(20);
    expect(seen).toEqual([
      [10, 10],
      [3, 10],
      [20, 20],
      [20, 20],
    ]);
  });

  it('keeps the taps state across a quick range, and the months move by first days', () => {
    const model = new DateRangeModel(day(2026, 1, 15, 9));
    model.tapDay(day(2026, 1, 5));
    model.selectQuick('month');
    model.monthDecrease();
    expect(ymd(model.cursor)).toEqual([2025, 12, 1]);
    // The cursor, not the clock, is the base, so 'day' yields 1 December 2025 after paging back.
    // startsAnew stays false because only taps change it.
    expect(ymd(model.selectQuick('day').start)).toEqual([2025, 12, 1]);
    expect(model.startsAnew).toBe(false);
    model.monthPlus();
    model.monthPlus();
    expect(ymd(model.cursor)).toEqual([2026, 2, 1]);
  });
});

describe('quick ranges', () => {
  it('counts the week back in calendar days, so it starts on Monday across a daylight-saving change', () => {
    // Summer time in Israel began on Friday 28 March 2025; 00:30 on Saturday is 21:30 UTC on Friday.
    const cursor = new TZDate(2025, 2, 29, 0, 30, 'Asia/Jerusalem');
    // Saturday is ISO day 6, so the start lies five calendar days back, on Monday the 24th at
    // 00:30.
    const week = quickRange('week', cursor);
    expect(ymd(week.start)).toEqual([2025, 3, 24]);
    expect([week.start.getHours(), week.start.getMinutes()]).toEqual([0, 30]);
    expect(week.end.getTime()).toBe(cursor.getTime());
    // Five 24-hour steps back would land on Sunday evening.
    expect(new TZDate(cursor.getTime() - 5 * 86_400_000, 'Asia/Jerusalem').getDay()).toBe(0);
  });

  it.each([
    ['day', [2026, 12, 26], [2026, 12, 26]],
    ['week', [2026, 12, 21], [2026, 12, 26]],
    ['month', [2026, 12, 1], [2026, 12, 26]],
  ] as const)('%s', (type, start, end) => {
    const range = quickRange(type, day(2026, 12, 26, 15, 20));
    expect([ymd(range.start), ymd(range.end)]).toEqual([start, end]);
  });
});

describe('day looks', () => {
  const cell = (d: number) => ({ date: day(2026, 12, d), month: 'shown' as const });
  it('marks the ends and the inside of a long range, every day of a short one', () => {
    // From 3 December 00:00 to 10 December 15:00 is 7 whole days, counted as 8, so the inner days
    // get 'inRange'.
    const long: DateRange = { start: day(2026, 12, 3), end: day(2026, 12, 10, 15) };
    expect([2, 3, 5, 10, 11].map((d) => dayLook(cell(d), long))).toEqual([
      'plain',
      'selected',
      'inRange',
      'selected',
      'plain',
    ]);
    // Here 1 day and 18 hours truncates to 1 and counts as 2, the greatest length drawn wholly as
    // 'selected'.
    const short: DateRange = { start: day(2026, 12, 1), end: day(2026, 12, 2, 18) };
    expect([1, 2].map((d) => dayLook(cell(d), short))).toEqual(['selected', 'selected']);
    expect(dayLook({ date: day(2026, 11, 30), month: 'previous' }, long)).toBe('other');
  });
});
