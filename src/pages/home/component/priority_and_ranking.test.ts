/*
 * Checks the pure functions that prepare the dashboard's alarm chart and its equivalent-hours
 * ranking, without drawing either. The alarm half follows counts through `priorityItems` to names,
 * colours and percentages. The ranking half builds rows from hours, derives the reference from the
 * whole list and scales each bar by it.
 */
import { DayOrderInfo, HomeAlarmNewEntity } from '../../../model';
import { percentText, priorityItems } from './priority_items';
import { hoursText, rankingProgress, rankingReference, shownCount } from './ranking_rows';

describe('the alarm chart rows', () => {
  it.each([
    [1, 3, '33.33%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [0, 5, '0%'],
    [0, 0, '0%'],
    [4, 4, '100%'],
    [2, 3, '66.67%'],
  ])('%d of %d is %s', (count, total, text) => {
    // Trailing zeros go one way or the other: "50.00" loses ".00" and "12.50" only its last zero.
    // For 0 of 0 the divisor becomes 1, which gives 0% rather than NaN.
    expect(percentText(count, total)).toBe(text);
  });

  it.each([
    [{ serious: 1, urgent: 1, general: 2, prompt: 0 }, ['25%', '25%', '50%', '0%']],
    [{ serious: 1, urgent: 0, general: 0, prompt: 2 }, ['33.33%', '0%', '0%', '66.67%']],
    [{}, ['0%', '0%', '0%', '0%']],
  ])('splits %j over the levels, most severe first', (counts, texts) => {
    // The empty object stands for an answer without counts: it must still yield four rows, each at
    // 0%.
    const { items } = priorityItems(HomeAlarmNewEntity.fromJson(counts));
    expect(items.map((item) => [item.name, item.alarmLevel, item.color])).toEqual([
      ['serious', 3, '#FF0000'],
      ['urgent', 2, '#FF6A00'],
      ['general', 1, '#FE9701'],
      ['prompt', 0, '#0784FA'],
    ]);
    expect(items.map((item) => item.percentText)).toEqual(texts);
  });
});

describe('the equivalent-hours ranking', () => {
  const rows = (hours: (number | undefined)[]) =>
    hours.map((h, i) => DayOrderInfo.fromJson({ projectName: `P${i}`, equivalentHour: h ?? null }));

  it.each([
    [
      [8.2, 6.0, 3.1],
      [1, 0.73, 0.38],
    ],
    [
      [3.1, 6.0, 8.2],
      [0.38, 0.73, 1],
    ],
    [
      [0, undefined],
      [0, 0],
    ],
  ])('scales the bars of %j to the largest', (hours, shares) => {
    const list = rows(hours);
    // The reference is the larger of the first and last hours, so 8.2 is found in both sort
    // orders; 6.0 / 8.2 then rounds to 0.73.
    const reference = rankingReference(list);
    expect(list.map((row) => Number(rankingProgress(row.equivalentHour, reference).toFixed(2)))).toEqual(
      shares,
    );
  });

  it.each([
    [7, 5, 5],
    [3, 5, 3],
    [9, undefined, 9],
    [0, 5, 0],
  ])('shows %d rows at most %s as %d', (count, max, shown) => {
    // An undefined maximum means no limit, so nine rows stay nine.
    expect(shownCount(rows(new Array<number>(count).fill(1)), max)).toBe(shown);
  });

  it.each([
    [4, '4.0'],
    [6.25, '6.25'],
    [undefined, '0.0'],
  ])('writes %s hours as %s', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });
});
