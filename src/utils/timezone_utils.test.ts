/*
 * Checks the plant's clock that TimezoneUtils derives from an offset text, with the system time
 * frozen. The date's own fields are read, since they carry the plant's wall clock.
 */
import { FormatException, TimezoneUtils } from './timezone_utils';

afterEach(() => {
  vi.useRealTimers();
});

describe('getStationCurrentDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Late on the last day of the year, so an offset of "+0530" moves day, month and year at once.
    vi.setSystemTime(new Date('2026-12-31T22:40:00Z'));
  });

  // offset text, the plant's wall clock as "yyyy-MM-dd HH:mm"
  test.each([
    ['+0530', '2027-01-01 04:10'],
    ['+0545', '2027-01-01 04:25'],
    ['-0330', '2026-12-31 19:10'],
    ['+0800', '2027-01-01 06:40'],
    ['0800', '2027-01-01 06:40'],
    ['+08', '2027-01-01 06:40'],
    ['+8', '2026-12-31 22:40'],
    ['', '2026-12-31 22:40'],
    ['-1200', '2026-12-31 10:40'],
  ])('%j reads %s', (offset, wallClock) => {
    const date = TimezoneUtils.getStationCurrentDate(offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
    expect(text).toBe(wallClock);
  });

  test('the phone zone does not matter', () => {
    TimezoneUtils.setDeviceTimeZone('Asia/Kathmandu');
    try {
      expect(TimezoneUtils.getStationCurrentDate('+0100').getHours()).toBe(23);
    } finally {
      // The pinned zone is module state and must go even when the expectation fails.
      TimezoneUtils.setDeviceTimeZone(undefined);
    }
  });

  // The first fails in the hour digits, the second in the minute digits.
  test.each(['+ab00', '+08xx'])('non-digits in %j fail', (offset) => {
    expect(() => TimezoneUtils.getStationCurrentDate(offset)).toThrow(FormatException);
  });
});
