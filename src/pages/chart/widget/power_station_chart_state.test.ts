/*
 * Drives the station chart card through the rebuilds its host would cause and checks what it
 * keeps, redraws or moves. Each case builds a card from one set of params, hands it another
 * through didUpdateStation and reads the plotted points, tooltip or selected day. Phone clock and
 * device time zone are fixed, so "today" is 2026-06-15 until a station clock arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeFdElectricityStrTrends } from '../../../model';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { periodDateText } from '../../power_station/widget/chart_period_dates';
import { FakeLifecycle, stationOf } from '../../power_station/tab_page/overview_test_support';
import { StationChartCardState, type StationChartParams } from './power_station_chart_state';

const phoneNow = new Date('2026-06-15T10:00:00Z');

/**
 * Each call builds a new mList, which the card takes as new data. To rebuild with the same list,
 * spread an earlier params object.
 */
function params(change: Partial<StationChartParams> = {}): StationChartParams {
  return {
    mList: [[HomeFdElectricityStrTrends.fromJson({ time: '00:00', pac: 1 })]],
    // Loading returns nothing: samples reach the card only through mList.
    onLoadChartData: async () => undefined,
    powerIndex: 1,
    stationEntity: stationOf({}),
    isLoading: false,
    intervalLx: '15m',
    currentDate: undefined,
    timeZoneType: 0,
    ...change,
  };
}

function cardOf(start: StationChartParams) {
  const state = new StationChartCardState(start, { lifecycle: new FakeLifecycle(), now: () => phoneNow });
  state.attach(() => undefined);
  return state;
}

beforeEach(() => TimezoneUtils.setDeviceTimeZone('UTC'));
// The zone is set on the class, not on a card, so it would carry over into later tests.
afterEach(() => TimezoneUtils.setDeviceTimeZone(undefined));

describe('the station chart card takes over the host rebuilds', () => {
  // Lists are compared by identity of the outer array. Pushing into the inner list changes nothing
  // until [list] wraps it anew, and then both points appear.
  it('hides its tooltips on every rebuild and takes new samples only with a new list', () => {
    const list = [HomeFdElectricityStrTrends.fromJson({ time: '00:00', pac: 1 })];
    const start = params({ mList: [list] });
    const state = cardOf(start);
    state.showLineTooltip({ index: 0, screenX: 1, screenY: 1 });
    list.push(HomeFdElectricityStrTrends.fromJson({ time: '00:15', pac: 2 }));
    state.didUpdateStation({ ...start, powerIndex: 2 });
    expect([state.lineTooltip, state.lineBars.flat().length]).toEqual([undefined, 1]);
    state.didUpdateStation({ ...start, powerIndex: 2, mList: [list] });
    expect(state.lineBars.flat().length).toBe(2);
  });

  it.each([
    ['an interval', { intervalLx: '5m' }],
    ['a time zone', { timeZoneType: 1 }],
  ])('takes the samples again for %s', (_, change) => {
    const state = cardOf(params({ powerIndex: 0 }));
    state.didUpdateStation(params({ powerIndex: 1, ...change }));
    expect(state.lineBars.flat().length).toBe(1);
  });

  // The changed loading flag passes the early return, but the points are not rebuilt while loading
  // is on. With no earlier station clock, the phone's day, the 15th, counts as the old today, so a
  // selection on it moves to the 16th.
  it('waits while the host loads, then moves a day that was today to the station day', () => {
    const state = cardOf(params());
    state.didUpdateStation(params({ isLoading: true, powerIndex: 0 }));
    expect(state.lineBars.flat().length).toBe(1);
    // 01:30 on the 16th at the station, whose day is already the next one.
    state.didUpdateStation(params({ currentDate: new Date('2026-06-16T01:30:00Z') }));
    expect(periodDateText('day', state.selectedDate)).toBe('2026-06-16');

    // One step back selects the 14th, which is not the old today, so the clock's arrival leaves
    // the choice alone.
    const moved = cardOf(params());
    moved.step(false);
    moved.didUpdateStation(params({ currentDate: new Date('2026-06-16T01:30:00Z') }));
    expect(periodDateText('day', moved.selectedDate)).toBe('2026-06-14');
  });

  // Both calls return early on the host's loading flag alone, before the card has started any load
  // itself.
  it('ignores tabs and arrows while the host loads', () => {
    const state = cardOf(params({ isLoading: true }));
    state.selectTab(1);
    state.step(false);
    expect([state.tabIndex, periodDateText('day', state.selectedDate)]).toEqual([0, '2026-06-15']);
  });
});
