/*
 * Checks the date picker's model without drawing it. Each test builds a model with a fixed
 * "today", turns wheels through the setters, and compares the offered ranges or the result. The
 * whole set runs in two time zones on opposite sides of UTC, where mixing up local and UTC dates
 * would shift a day.
 */
import { TimezoneUtils } from '../../utils/timezone_utils';
import { DatePickerMode, DatePickerPlusModel } from './date_picker_plus_model';

const local = (y: number, m: number, d: number) => TimezoneUtils.localDateOf(y, m, d);
/**
 * Reads the parts in the device zone, with the month counted from 1; hour and minute are included
 * so that a result away from local midnight fails.
 */
const ymd = (date: Date) => {
  const z = TimezoneUtils.localDate(date);
  return [z.getFullYear(), z.getMonth() + 1, z.getDate(), z.getHours(), z.getMinutes()];
};

describe.each(['Asia/Kathmandu', 'America/St_Johns'])('date wheels in %s', (zone) => {
  // The zone has to be set before any date is built. That is why `now` is a function called inside
  // the tests: a constant would be computed while the tests are still being collected.
  beforeAll(() => TimezoneUtils.setDeviceTimeZone(zone));
  afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));
  // "Today" is 2026-05-20 at the phone.
  const now = () => local(2026, 5, 20);

  test('year mode on the current year: six years, and 1 January at once', () => {
    const model = new DatePickerPlusModel(local(2026, 3, 14), DatePickerMode.year, now());
    expect(model.years()).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    expect(ymd(model.result())).toEqual([2026, 1, 1, 0, 0]);
  });

  test('month mode on the current year ends at the current month; the first of the month comes back', () => {
    const model = new DatePickerPlusModel(local(2026, 2, 14), DatePickerMode.month, now());
    expect(model.months()).toEqual([1, 2, 3, 4, 5]);
    expect(ymd(model.result())).toEqual([2026, 2, 1, 0, 0]);
  });

  test('day mode on today ends at today; an earlier month offers all its days', () => {
    const model = new DatePickerPlusModel(local(2026, 5, 20), DatePickerMode.day, now());
    expect(model.days().at(-1)).toBe(20);
    // April lies before the current month, so its full 30 days are offered instead of stopping at
    // 20.
    model.setMonth(4);
    expect(model.days().at(-1)).toBe(30);
    model.setDay(30);
    expect(ymd(model.result())).toEqual([2026, 4, 30, 0, 0]);
  });

  test.each([
    [2024, 29],
    [2025, 28],
  ])('31 March, then February of %d: the day becomes %d', (year, day) => {
    const model = new DatePickerPlusModel(local(year, 3, 31), DatePickerMode.day, now());
    // The 31 left over from March is cut to February's length, which depends on the year.
    model.setMonth(2);
    expect(model.selectedDay).toBe(day);
    expect(model.days().length).toBe(day);
  });

  test('31 December of last year turned to this year brings month and day down to today', () => {
    const model = new DatePickerPlusModel(local(2025, 12, 31), DatePickerMode.day, now());
    // The month is limited first, 12 to 5, and only then the day, 31 to 20, because the day limit
    // depends on the month.
    model.setYear(2026);
    expect([model.selectedMonth, model.selectedDay]).toEqual([5, 20]);
  });

  test('an initial date three years back offers eight years back to this year', () => {
    const model = new DatePickerPlusModel(local(2023, 7, 1), DatePickerMode.day, now());
    // The range starts at 2023 - 5 = 2018 and runs to this year inclusive, giving nine entries.
    expect(model.years()).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
  });

  test('an initial date after today opens inside the wheels', () => {
    const model = new DatePickerPlusModel(local(2040, 11, 30), DatePickerMode.day, now());
    // 2040 - 5 = 2035 would lie past the last year, so the start is capped at 2026 and one year
    // remains.
    expect(model.years()).toEqual([2026]);
    expect([model.selectedYear, model.selectedMonth, model.selectedDay]).toEqual([2026, 5, 20]);
  });
});
