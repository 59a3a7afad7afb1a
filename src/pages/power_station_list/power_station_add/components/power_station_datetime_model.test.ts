/*
 * Checks the rules behind the wheels: how a new year, month or hour pulls the day or minute back
 * into range, what the wheels offer, and which Date a selection confirms to. Selections start from
 * 31 January 2024 at 10:00, with the fields under test replaced. The current time is passed in
 * where it counts, so results do not depend on the day of the run.
 */
import {
  confirmedValue,
  DatePickerType,
  initialSelection,
  minuteItems,
  withHour,
  withYearMonth,
  yearItems,
  type WheelSelection,
} from './power_station_datetime_model';

const pick = (fields: Partial<WheelSelection>): WheelSelection => ({
  year: 2024,
  month: 1,
  day: 31,
  hour: 10,
  minute: 0,
  ...fields,
});

describe('the date wheels', () => {
  it.each<[string, WheelSelection, number, number, number]>([
    ['31 January to February of a leap year', pick({}), 2024, 2, 29],
    ['31 January to February of a common year', pick({ year: 2025 }), 2025, 2, 28],
    ['29 February of a leap year to a common year', pick({ month: 2, day: 29 }), 2025, 2, 28],
    ['31 January to March keeps the day', pick({}), 2024, 3, 31],
    ['31 March to April', pick({ month: 3 }), 2024, 4, 30],
  ])('%s', (_, from, year, month, day) => {
    expect(withYearMonth(from, year, month).day).toBe(day);
  });

  it('offers the 111 years from ten before to a hundred after the current one', () => {
    // Date counts months from 0, so 5 is June. 2026 - 10 = 2016, and 111 years from there end at
    // 2126.
    const years = yearItems(new Date(2026, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([111, 2016, 2126]);
  });

  it('a date carries 00:00', () => {
    expect(confirmedValue(DatePickerType.accessDate, pick({ hour: 15, minute: 30 }))).toEqual(
      new Date(2024, 0, 31),
    );
  });
});

describe('the time wheels', () => {
  // Its day differs from the base selection's, so a time that took its day from the wheels would
  // not match.
  const today = new Date(2026, 5, 15, 16, 47, 12);

  it('offer 00 and 30, and 59 at hour 23 only', () => {
    expect(minuteItems(22)).toEqual([0, 30]);
    expect(minuteItems(23)).toEqual([0, 30, 59]);
  });

  it.each<[string, Date, number, number]>([
    ['a minute between the offered ones starts on the one before', new Date(2026, 5, 15, 16, 47), 16, 30],
    ['a minute before 30', new Date(2026, 5, 15, 16, 12), 16, 0],
    ['23:59 starts on 59', new Date(2026, 5, 15, 23, 59), 23, 59],
  ])('%s', (_, initial, hour, minute) => {
    expect(initialSelection(initial)).toMatchObject({ hour, minute });
  });

  it('leaving hour 23 with 59 selects 30; other minutes stay', () => {
    // Hour 22 does not offer 59, and the greatest offered minute below it is 30.
    expect(withHour(pick({ hour: 23, minute: 59 }), 22).minute).toBe(30);
    expect(withHour(pick({ hour: 23, minute: 0 }), 8).minute).toBe(0);
  });

  it.each<[number, number, number]>([
    [23, 59, 59],
    [23, 30, 0],
    [8, 0, 0],
  ])('%i:%i confirms with second %i on the day of picking', (hour, minute, second) => {
    expect(confirmedValue(DatePickerType.endTimeDate, pick({ hour, minute }), today)).toEqual(
      new Date(2026, 5, 15, hour, minute, second),
    );
  });
});
