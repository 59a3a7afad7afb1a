/*
 * Checks how a station's trend samples become a drawable curve and how the request for them is
 * built. Quarter-hour samples are run through trendClock and dayCut at fixed instants, so results
 * do not depend on when the tests run. Only the phone-clock tests touch shared state, the device
 * zone held by TimezoneUtils, and they reset it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeFdElectricityStrTrends } from '../../../model';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { dayCut, filledSamples, stationTrendQuery, trendClock } from './station_trends';

function sample(time: string, value = 1): HomeFdElectricityStrTrends {
  const s = new HomeFdElectricityStrTrends();
  s.time = time;
  s.value = value;
  return s;
}

/** Samples every 15 minutes of a day, from 00:00. */
const quarterHours = Array.from({ length: 96 }, (_, i) =>
  sample(`${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`),
);

describe('the day curve is cut at the present minute of the station', () => {
  // Each instant lands just past a quarter hour on the station's clock: 02:07 UTC at +0800 is
  // 10:07, minute 607, and the first later sample is 10:15 at index 41. The last row crosses
  // midnight: 18:20 UTC at +0545 is 00:05 on the 16th, so only the 00:00 sample is kept.
  it.each([
    // offset, UTC now, the station's date, first later sample
    ['+0800', '2026-06-15T02:07:00Z', '2026-06-15', 41],
    ['+0530', '2026-06-15T04:40:00Z', '2026-06-15', 41],
    ['+0545', '2026-06-15T04:20:00Z', '2026-06-15', 41],
    ['-0330', '2026-06-15T13:40:00Z', '2026-06-15', 41],
    ['+0545', '2026-06-15T18:20:00Z', '2026-06-16', 1],
  ])('%s at %s cuts %s after sample %i', (offset, utc, date, cut) => {
    const clock = trendClock(0, offset, Date.parse(utc));
    expect(dayCut(date, quarterHours, clock)).toBe(cut);
  });

  it('draws every sample of another day, and of a day whose samples all lie before now', () => {
    const clock = trendClock(0, '+0800', Date.parse('2026-06-15T02:07:00Z'));
    expect(dayCut('2026-06-14', quarterHours, clock)).toBe(96);
    // Ten samples end at 02:15, so none is later than 10:07 and the search finds nothing; the cut
    // is then the list's length.
    expect(dayCut('2026-06-15', quarterHours.slice(0, 10), clock)).toBe(10);
  });

  // trendClock retries with '+0000' when the offset cannot be parsed, so 02:07 UTC stays 02:07.
  it('an unreadable offset counts as UTC', () => {
    const clock = trendClock(0, '+08x0', Date.parse('2026-06-15T02:07:00Z'));
    expect([clock.getHours(), clock.getMinutes()]).toEqual([2, 7]);
  });
});

describe('the phone clock', () => {
  beforeEach(() => TimezoneUtils.setDeviceTimeZone('Asia/Kolkata'));
  afterEach(() => TimezoneUtils.setDeviceTimeZone(undefined));

  it('cuts by the phone zone when the phone zone is chosen', () => {
    // The station offset is deliberately different: Kolkata reads 10:10 and cuts at 41, whereas
    // '+0000' would read 04:40 and cut at 19.
    const clock = trendClock(1, '+0000', Date.parse('2026-06-15T04:40:00Z'));
    expect(dayCut('2026-06-15', quarterHours, clock)).toBe(41);
  });
});

describe('months and years are filled with zero samples', () => {
  it('February 2024 with two days gives 29 days in order', () => {
    // The samples arrive out of order, so this covers sorting by day label as well as the
    // leap-year length.
    const filled = filledSamples('MONTH', '2024-02', [sample('10', 5), sample('03', 2)]);
    expect(filled.map((s) => s.time)).toEqual(
      Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(filled.filter((s) => s.value !== 0).map((s) => [s.time, s.value])).toEqual([
      ['03', 2],
      ['10', 5],
    ]);
  });

  it('a year gets its twelve months; the total stays as it came', () => {
    expect(filledSamples('YEAR', '2026', [sample('04')]).map((s) => s.time)).toHaveLength(12);
    const total = [sample('2026'), sample('2024')];
    expect(filledSamples('TOTAL', 'all', total)).toEqual(total);
  });
});

describe('the trend query', () => {
  const clock = { time: '1', date: 'd', timeZone: 'UTC+02' };
  it.each([
    [
      'DAY',
      '2026-06-15',
      ['intervalLx', 'chartType', 'startTime', 'startTimeStr', 'projectId', 'period', 'timeZoneType'],
    ],
    ['MONTH', '2026-03', ['intervalLx', 'chartType', 'year', 'month', 'projectId', 'period', 'timeZoneType']],
    ['YEAR', '2026', ['intervalLx', 'chartType', 'year', 'projectId', 'period', 'timeZoneType']],
    ['TOTAL', 'all', ['intervalLx', 'chartType', 'projectId', 'period', 'timeZoneType']],
  ])('%s keys in order, the clock last', (period, date, keys) => {
    const query = stationTrendQuery(
      { date, period, interval: '15m', projectId: 1014, timeZoneType: 1 },
      clock,
    );
    // Object.keys follows insertion order, so this fails when a key moves as well as when one is
    // missing.
    expect(Object.keys(query)).toEqual([...keys, 'time', 'date', 'timeZone']);
    if (period === 'MONTH') expect([query.year, query.month]).toEqual([2026, 3]);
  });
});
