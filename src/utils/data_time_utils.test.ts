/*
 * Checks the conversions between time stamps and local texts in four device time zones, then the
 * inputs that end in a placeholder or an exception. The zoned cases set the zone through
 * TimezoneUtils before each test, and the shared afterEach clears it together with the fake clock,
 * so neither setting reaches the next test.
 */
import { DataTimeUtils } from './data_time_utils';
import { FormatException, TimezoneUtils } from './timezone_utils';

const zones = ['Asia/Kathmandu', 'America/St_Johns', 'Asia/Shanghai', 'UTC'] as const;
// 2024-05-01 07:15:30.250 UTC
const instant = Date.UTC(2024, 4, 1, 7, 15, 30, 250);
/**
 * Two zones are off UTC by part of an hour, so counting whole hours fails here: 07:15:30 plus 5:45
 * is 13:00:30 in Kathmandu, and minus 2:30 is 04:45:30 in St John's.
 */
const localTexts: Record<(typeof zones)[number], string> = {
  'Asia/Kathmandu': '2024-05-01 13:00:30',
  'America/St_Johns': '2024-05-01 04:45:30',
  'Asia/Shanghai': '2024-05-01 15:15:30',
  UTC: '2024-05-01 07:15:30',
};

afterEach(() => {
  TimezoneUtils.setDeviceTimeZone(undefined);
  vi.useRealTimers();
});

describe.each(zones)('in %s', (zone) => {
  beforeEach(() => TimezoneUtils.setDeviceTimeZone(zone));

  test('time stamps become local texts and back', () => {
    const text = localTexts[zone];
    expect(DataTimeUtils.getFullTime(instant)).toBe(text);
    expect(DataTimeUtils.convertTimestampToDate(instant)).toBe(text);
    expect(DataTimeUtils.convertTimestampToDate2(instant)).toBe(text.slice(0, 10));
    expect(DataTimeUtils.dateTimeFormat(new Date(instant))).toBe(text.slice(0, 10));
    // The text stops at whole seconds, so the 250 ms of the instant are lost on the way back.
    expect(DataTimeUtils.convertDateToTimestamp(text)).toBe(instant - 250);
  });

  test('a text with a zone is read in that zone', () => {
    expect(DataTimeUtils.convertDateToTimestamp('2024-05-01T07:15:30Z')).toBe(instant - 250);
    expect(DataTimeUtils.convertDateToTimestamp('2024-05-01 12:45:30.250+05:30')).toBe(instant);
  });

  test('the year runs from its first local midnight to the midnight that began today', () => {
    // The end depends on the current date, so the clock is fixed; for 2019 it is still today's
    // midnight, not the end of 2019.
    vi.useFakeTimers();
    vi.setSystemTime(instant);
    const { start, end } = DataTimeUtils.getYearTimestamps('2019');
    expect(DataTimeUtils.getFullTime(start)).toBe('2019-01-01 00:00:00');
    expect(DataTimeUtils.getFullTime(end)).toBe(`${localTexts[zone].slice(0, 10)} 00:00:00`);
    expect(end).toBeLessThanOrEqual(instant);
    expect(instant - end).toBeLessThan(86_400_000);
  });
});

describe('edge values', () => {
  test.each([null, undefined, 0, -5, Number.NaN])('%s gives the placeholders', (stamp) => {
    expect(DataTimeUtils.convertTimestampToDate(stamp)).toBe('--');
    expect(DataTimeUtils.convertTimestampToDate2(stamp)).toBe('please_select');
  });

  test.each([
    ['2024-05-01 13:45:07', '13:45'],
    ['13:45', '13:45'],
    ['2024-05-01', '2024-05-01'],
    [null, '00:00'],
    [undefined, '00:00'],
  ])('convertToHour(%j) = %s', (text, hour) => expect(DataTimeUtils.convertToHour(text)).toBe(hour));

  // "2024-13-01" and the hour 25 match the pattern and fail the range check; the others fail the
  // pattern itself.
  test.each(['', 'yesterday', '2024-13-01', '2024-05-01 25:00:00', '01.05.2024'])(
    '%j cannot be read',
    (text) => {
      expect(() => DataTimeUtils.convertDateToTimestamp(text)).toThrow(FormatException);
    },
  );
});
