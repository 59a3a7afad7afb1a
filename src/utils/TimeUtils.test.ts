/*
 * Checks the time helpers for spans, times of day, offset codes and zone captions. Several results
 * depend on the device zone held by TimezoneUtils and on the current time, so those tests fix the
 * zone, the clock or both before calling. The hook below undoes both after each test.
 */
import { Locale } from './locale';
import { QzLocalizations } from './qz_localizations';
import { TimeUtils } from './TimeUtils';
import { TimezoneUtils } from './timezone_utils';

// The zone is static state and the fake clock is global, so either would carry over into later
// tests if it were not reset.
afterEach(() => {
  TimezoneUtils.setDeviceTimeZone(undefined);
  vi.useRealTimers();
});

describe('getTimeDiffString', () => {
  // Parts that are zero are left out and seconds are dropped, with "0m" when nothing remains. 25 h
  // 3 min is 1 day, 25 wrapped to 1 hour and 1503 wrapped to 3 minutes. A span of -30 minutes
  // wraps to (-30 + 60) % 60 = 30.
  test.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:40', '0m'],
    ['2024-05-01 10:00:00', '2024-05-02 11:03:00', '1d1h3m'],
    ['2024-05-01 10:00:00', '2024-05-03 10:00:00', '2d'],
    ['2024-05-01 10:00:00', '2024-05-03 15:00:59', '2d5h'],
    ['2024-05-01 10:00:00', '2024-05-02 10:12:00', '1d12m'],
    ['2024-05-01 10:00:00', '2024-05-01 10:45:00', '45m'],
    ['2024-05-01 10:00:00', '2024-05-01 13:00:00', '3h'],
    // An end before the start: hours and minutes brought into range, no days.
    ['2024-05-01 10:00:00', '2024-05-01 09:30:00', '30m'],
    ['nonsense', '2024-05-01 09:30:00', ''],
    ['2024-05-01 10:00:00', 'later', ''],
  ])('%s to %s is %j', (start, end, text) => {
    expect(TimeUtils.getTimeDiffString(start, end)).toBe(text);
  });

  test('without an end the span runs to now, across a change of summer time', () => {
    TimezoneUtils.setDeviceTimeZone('Europe/Berlin');
    vi.useFakeTimers();
    // 2024-03-31 03:30 local (summer time since 02:00).
    vi.setSystemTime(new Date('2024-03-31T01:30:00Z'));
    // 01:00 in Berlin is still winter time, 00:00Z, so the span to 01:30Z is 90 minutes, although
    // the wall clocks read two and a half hours apart.
    expect(TimeUtils.getTimeDiffString('2024-03-31 01:00:00')).toBe('1h30m');
  });
});

describe('isBefore', () => {
  // Missing seconds count as 0, and there is no wrap at midnight: "23:59:59" is 86399 seconds
  // against 0 for "00:00".
  test.each([
    ['08:00', '08:00', false],
    ['07:59', '08:00', true],
    ['08:00:01', '08:00', false],
    ['23:59:59', '00:00', false],
    ['00:00', '00:00:01', true],
  ])('%s before %s is %s', (a, b, before) => expect(TimeUtils.isBefore(a, b)).toBe(before));

  test('a text that is no time of day fails', () => {
    expect(() => TimeUtils.isBefore('8 am', '09:00')).toThrow();
  });
});

describe('formatTimeZoneCode', () => {
  // Only texts of five characters are rewritten, so "+08:00" with six stays as it is; a pair that
  // is not two digits counts as 0.
  test.each([
    ['+0800', 'UTC+08'],
    ['-0530', 'UTC-05:30'],
    ['+0545', 'UTC+05:45'],
    ['-0330', 'UTC-03:30'],
    ['+0000', 'UTC+00'],
    ['+ab00', 'UTC+00'],
    ['UTC', 'UTC'],
    ['', ''],
    ['+08:00', '+08:00'],
  ])('%j gives %j', (code, caption) => expect(TimeUtils.formatTimeZoneCode(code)).toBe(caption));
});

describe('formatDateTime', () => {
  test('the phone zone and the default pattern', () => {
    TimezoneUtils.setDeviceTimeZone('Asia/Kathmandu');
    const date = new Date('2024-05-01T07:15:30Z');
    expect(TimeUtils.formatDateTime(date)).toBe('13:00:30');
    expect(TimeUtils.formatDateTime(date, { format: 'yyyy-MM-dd HH:mm' })).toBe('2024-05-01 13:00');
  });
});

describe('getFormattedTimeZone', () => {
  const english = new QzLocalizations(new Locale('en', 'US'));
  const chinese = new QzLocalizations(new Locale('zh', 'CN'));

  // zone, caption in English, caption in Chinese (keys are shown as they stand: no table is loaded)
  test.each([
    ['UTC', 'Zero_Zone', 'Zero_Zone'],
    ['Asia/Shanghai', 'east_8_Zone', 'east_八_Zone'],
    ['America/New_York', 'west_5_Zone', 'west_五_Zone'],
    ['Asia/Kolkata', 'east_5:30_Zone', 'east_5:30_Zone'],
    ['Asia/Kathmandu', 'east_5:45_Zone', 'east_5:45_Zone'],
    ['America/St_Johns', 'west_3:30_Zone', 'west_3:30_Zone'],
    ['Pacific/Kiritimati', 'east_14_Zone', 'east_14_Zone'],
  ])('%s', (zone, inEnglish, inChinese) => {
    vi.useFakeTimers();
    // A January date keeps New York at UTC-5; in summer time its caption would read 4.
    vi.setSystemTime(new Date('2024-01-15T12:00:00Z'));
    TimezoneUtils.setDeviceTimeZone(zone);
    expect(TimeUtils.getFormattedTimeZone(english)).toBe(inEnglish);
    // Numerals cover whole hours from 1 to 12, so an offset with minutes, or 14 hours, keeps its
    // digits in Chinese too.
    expect(TimeUtils.getFormattedTimeZone(chinese)).toBe(inChinese);
  });
});
