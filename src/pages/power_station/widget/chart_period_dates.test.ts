import { TimezoneUtils } from '../../../utils/timezone_utils';
import { dateAfterStep, isCurrentPeriod, periodDateText, type ChartPeriodKind } from './chart_period_dates';

// The tables below are built when the file loads, so the zone is pinned before them.
TimezoneUtils.setDeviceTimeZone('Europe/Berlin');

const at = (y: number, m: number, d: number, h = 0, mi = 0) => TimezoneUtils.localDateOf(y, m, d, h, mi);
const text = (date: ReturnType<typeof at> | undefined) =>
  date
    ? `${periodDateText('day', date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : 'none';

afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

describe('period date texts', () => {
  it.each<[ChartPeriodKind, string]>([
    ['day', '2025-03-07'],
    ['month', '2025-03'],
    ['year', '2025'],
    ['total', 'all'],
  ])('%s reads %s', (kind, expected) => {
    expect(periodDateText(kind, at(2025, 3, 7, 15))).toBe(expected);
  });
});

describe('stepping the date', () => {
  const now = at(2025, 6, 15, 10, 30);

  it.each<[string, ChartPeriodKind, ReturnType<typeof at>, boolean, string]>([
    ['a day back', 'day', at(2025, 6, 15), false, '2025-06-14 00:00'],
    ['forward from today', 'day', at(2025, 6, 15), true, 'none'],
    ['forward from yesterday to today', 'day', at(2025, 6, 14, 10, 30), true, '2025-06-15 10:30'],
    [
      'back over the spring change keeps the wall clock',
      'day',
      at(2025, 3, 31, 1, 30),
      false,
      '2025-03-30 01:30',
    ],
    ['forward over the spring change keeps midnight', 'day', at(2025, 3, 30, 0, 0), true, '2025-03-31 00:00'],
    ['back over the autumn change keeps midnight', 'day', at(2024, 10, 28, 0, 0), false, '2024-10-27 00:00'],
    ['a month back lands on its 1st', 'month', at(2025, 6, 15, 10, 30), false, '2025-05-01 00:00'],
    ['a month back over new year', 'month', at(2025, 1, 20), false, '2024-12-01 00:00'],
    ['forward from the previous month to the current one', 'month', at(2025, 5, 1), true, '2025-06-01 00:00'],
    ['forward on the current month', 'month', at(2025, 6, 1), true, 'none'],
    ['forward from last year, whatever the month', 'year', at(2024, 12, 31), true, '2025-12-31 00:00'],
    ['forward on the current year', 'year', at(2025, 1, 1), true, 'none'],
    ['a year back from a leap day', 'year', at(2024, 2, 29), false, '2023-03-01 00:00'],
    ['any step of the total', 'total', at(2025, 1, 1), false, 'none'],
  ])('%s', (_case, kind, selected, forward, expected) => {
    expect(text(dateAfterStep(kind, selected, now, forward))).toBe(expected);
  });

  it("keeps the day of the card's start as today after midnight", () => {
    const setUp = at(2025, 6, 15, 23, 59);
    expect(isCurrentPeriod('day', at(2025, 6, 15), setUp)).toBe(true);
    expect(dateAfterStep('day', at(2025, 6, 15), setUp, true)).toBeUndefined();
  });
});
