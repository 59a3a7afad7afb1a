/*
 * Checks the two pure steps around a trend request: building the query for a period, and turning
 * the answer into the samples to draw. The present moment is passed in as a fixed Berlin time, so
 * the cut-off of today's curve and the year used for the total do not depend on when the tests
 * run.
 */
import { HomeFdEntity } from '../../model';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { trendQuery, trendResult } from './trend_samples';

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies; use it inside a test, not in an
 * `it.each` table, where it would still be undefined.
 */
let now: Date;
beforeAll(() => {
  TimezoneUtils.setDeviceTimeZone('Europe/Berlin');
  now = TimezoneUtils.localDateOf(2025, 6, 15, 9, 7, 30);
});
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

const clock = { time: '1', date: '2025-06-15%2009:07:00', timeZone: 'UTC%2B02' };

/**
 * Labels from 00:00 in equal steps: 15 minutes give 96 of them, 5 minutes give 288.
 */
function dayTimes(stepMinutes: number): string[] {
  return Array.from({ length: (24 * 60) / stepMinutes }, (_, i) => {
    const minute = i * stepMinutes;
    return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  });
}

/**
 * `v2` feeds the day curve, `v1` the other periods.
 */
function answer(v2: object[], v1: object[] = [], realPowerPac = 0): HomeFdEntity {
  return HomeFdEntity.fromJson({ electricityStrTrendsV2: v2, electricityStrTrends: v1, realPowerPac });
}

describe('trendQuery', () => {
  it.each([
    ['DAY', '2025-06-15', { intervalLx: '15m', chartType: 1, startTimeStr: '2025-06-15', period: 'DAY' }],
    ['MONTH', '2024-05', { intervalLx: '15m', chartType: 1, year: 2024, month: 5, period: 'MONTH' }],
    ['YEAR', '2024', { intervalLx: '15m', chartType: 1, year: '2024', period: 'YEAR' }],
    ['TOTAL', 'all', { intervalLx: '15m', chartType: 1, year: '2025', period: 'TOTAL' }],
  ])('asks for %s in the key order the service expects', (period, date, expected) => {
    const query = trendQuery(date, period, '15m', clock, now);
    expect(query).toEqual({ ...expected, ...clock });
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(query)).toEqual([...Object.keys(expected), 'time', 'date', 'timeZone']);
  });

  it('fails on a month that is no date', () => {
    expect(() => trendQuery('May 2024', 'MONTH', '15m', clock, now)).toThrow();
  });
});

describe('trendResult', () => {
  it('draws today only up to the present minute, and another day whole', () => {
    const samples = dayTimes(15).map((time) => ({ time, pac: 1 }));
    // At 09:07 the last sample drawn is 09:00, index 36, hence 37. In five-minute steps it is
    // 09:05, index 109, hence 110.
    expect(trendResult('DAY', '2025-06-15', answer(samples, [], 42.5), now)).toMatchObject({
      drawn: 37,
      realPowerPac: 42.5,
    });
    expect(trendResult('DAY', '2025-06-14', answer(samples), now)?.drawn).toBe(96);
    const fiveMinute = dayTimes(5).map((time) => ({ time }));
    expect(trendResult('DAY', '2025-06-15', answer(fiveMinute), now)?.drawn).toBe(110);
  });

  it('fills the missing days of a month with zero samples, sorted', () => {
    const result = trendResult(
      'MONTH',
      '2025-06',
      answer(
        [],
        [
          { time: '10', value: 4 },
          { time: '03', value: 2 },
        ],
      ),
      now,
    );
    expect(result?.samples.map((sample) => sample.time)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    // The answer lists day 10 before day 03, so 2 before 4 shows the sorting; the other 28 days
    // are zeros.
    expect(result?.samples.map((sample) => sample.value).filter((value) => value !== 0)).toEqual([2, 4]);
    expect(result?.realPowerPac).toBeUndefined();
  });

  it('fills the months of a year and keeps the total years as they come', () => {
    expect(trendResult('YEAR', '2024', answer([], [{ time: '07', value: 1 }]), now)?.samples).toHaveLength(
      12,
    );
    const total = trendResult('TOTAL', 'all', answer([], [{ time: '2025' }, { time: '2023' }]), now);
    expect(total?.samples.map((sample) => sample.time)).toEqual(['2025', '2023']);
  });

  it('gives nothing for an answer without samples', () => {
    expect(trendResult('YEAR', '2024', answer([]), now)).toBeUndefined();
  });

  it('fails on a sample time of today that is no time of day', () => {
    // Sample times are read only when the date is today; for another day this label would pass
    // unread.
    expect(() => trendResult('DAY', '2025-06-15', answer([{ time: '9h' }]), now)).toThrow();
  });
});
