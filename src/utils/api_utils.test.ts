/*
 * Checks the client-clock values of a request, the percent-encoding of query and path parts, and
 * Base64 of text. The clock tests replace both the system time and the zone offset, so the results
 * do not depend on the machine's own zone.
 */
import { ApiUtils, base64OfText } from './api_utils';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ApiUtils client-clock values', () => {
  it.each([
    ['UTC+05:45', 345, '2026-12-16T03:20:03Z', 'date=2026-12-16%2009:05:03', 'timeZone=UTC%2B05'],
    ['UTC+05:30', 330, '2026-12-16T03:35:03Z', 'date=2026-12-16%2009:05:03', 'timeZone=UTC%2B05'],
    ['UTC-03:30', -210, '2026-12-16T12:35:03Z', 'date=2026-12-16%2009:05:03', 'timeZone=UTC-03'],
    ['UTC-03:00', -180, '2026-12-16T12:05:03Z', 'date=2026-12-16%2009:05:03', 'timeZone=UTC-03'],
    ['UTC', 0, '2026-12-16T09:05:03Z', 'date=2026-12-16%2009:05:03', 'timeZone=UTC%2B00'],
  ])('in %s the query reads its local time and zone', (_zone, offsetMinutes, instant, date, timeZone) => {
    // getTimezoneOffset counts minutes from local time to UTC, the opposite sign of the usual
    // notation, hence the minus. For 345, 03:20:03Z becomes 09:05:03 local and floor(345 / 60)
    // gives "UTC+05".
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const millis = new Date(instant).getTime();
    expect(ApiUtils.urlEncodeNow()).toBe(`time=${millis}&${date}&${timeZone}`);
    expect(ApiUtils.urlEncodeMap()).toEqual({
      time: String(millis),
      date: date.slice('date='.length),
      timeZone: timeZone.slice('timeZone='.length),
    });
    const raw = ApiUtils.clockParams();
    expect(raw.time).toBe(String(millis));
    // clockParams must stay raw: encoding it once here has to match the encoded forms, whereas an
    // already encoded value would turn "%20" into "%2520".
    expect(`date=${ApiUtils.encodeQueryComponent(raw.date)}`).toBe(date);
    expect(`timeZone=${ApiUtils.encodeQueryComponent(raw.timeZone)}`).toBe(timeZone);
  });
});

describe('ApiUtils.encodeQueryComponent', () => {
  it.each([
    ['a text with a space', 'a%20text%20with%20a%20space'],
    ['a&b=c+d#e;f?g', 'a%26b%3Dc%2Bd%23e%3Bf%3Fg'],
    ['2026-12-16 09:05:03', '2026-12-16%2009:05:03'],
    ['UTC+05', 'UTC%2B05'],
    ['50%25', '50%2525'],
    ['100%', '100%25'],
    ['%zz', '%25zz'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('%j goes out as %j, which reads back as the raw text', (text, expected) => {
    expect(ApiUtils.encodeQueryComponent(text)).toBe(expected);
    // A lone surrogate goes out as the replacement character, so that row cannot read back as its
    // input.
    if (!text.includes('\ud800')) expect(decodeURIComponent(expected)).toBe(text);
  });

  it('escapes every reserved character of a path segment', () => {
    expect(ApiUtils.encodePathSegment('SN 1/2?x#y')).toBe('SN%201%2F2%3Fx%23y');
    // 2^60 + 1 is beyond the exact integers of a number, so the last digit survives only because
    // the bigint is turned into text directly.
    expect(ApiUtils.encodePathSegment(2n ** 60n + 1n)).toBe('1152921504606846977');
  });
});

describe('base64OfText', () => {
  it.each([
    ['Secret1!', 'U2VjcmV0MSE='],
    ['密码', '5a+G56CB'],
    ['', ''],
  ])('%j is %j', (text, expected) => {
    expect(base64OfText(text)).toBe(expected);
  });
});
