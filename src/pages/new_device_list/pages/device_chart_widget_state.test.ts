/*
 * Exercises the widget state without rendering anything, by controlling when each load ends. The
 * loader passed to it answers nothing by itself: it queues every request with its resolve and
 * reject functions, so a test can inspect what was asked and settle requests in whatever order it
 * needs. Requests are read by position, in the order the state made them, and toast keys are
 * collected beside them. After settling one, a test advances the fake clock so that the state's
 * continuation runs before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { grouped, point } from './chart_fixtures';
import type { ChartRecord, PeriodType } from './device_chart_rules';
import { DeviceChartWidgetState } from './device_chart_widget_state';

interface Call {
  date: string;
  period: PeriodType;
  codes: string[];
  resolve(records: ChartRecord[]): void;
  reject(error: Error): void;
}

let calls: Call[];
let toasts: string[];
/**
 * Months count from zero, so this is 15 June 2026. It is handed to the state as the current time,
 * which fixes the limit for the right arrow.
 */
const NOW = new Date(2026, 5, 15, 10, 30);

/**
 * When a pac point exists, initState requests the first load at once, so calls[0] is present as
 * soon as this returns. Callers must settle it before trying a period or date change.
 */
function widget(points = grouped(point('pac', 'kW'), point('vac', 'V', 'Grid'))) {
  const state = new DeviceChartWidgetState(
    points,
    [],
    (date, period, codes) =>
      new Promise((resolve, reject) => calls.push({ date, period, codes, resolve, reject })),
    NOW,
    (key) => toasts.push(key),
  );
  state.attach(() => undefined);
  state.initState();
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  toasts = [];
});
afterEach(() => vi.useRealTimers());

describe('device chart widget', () => {
  it('chooses pac on its own and loads today', async () => {
    const state = widget();
    expect(calls.map((c) => [c.date, c.period, c.codes])).toEqual([['2026-06-15', 'day', ['pac']]]);
    // The empty pac in the middle breaks the line. The x values are record positions, so the two
    // segments start at 0 and 2, not at 0 and 1.
    calls[0].resolve([{ tim: '2026-06-15 10:00:00', pac: 2 }, { pac: '' }, { pac: 3 }]);
    // Advancing by zero milliseconds fires no later timer but lets the pending promise callbacks
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.load.status).toBe('loaded');
    expect(state.lineSegments.map((s) => s.points)).toEqual([[[0, 2]], [[2, 3]]]);
    expect(state.lineSegments[0].colour).toBe('#013F8F');
  });

  it('shows only the latest load: a period switch supersedes a running date load', async () => {
    const state = widget();
    calls[0].resolve([{ pac: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    void state.handleDateChange(false);
    expect(calls[1].date).toBe('2026-06-14');
    // The date change holds the switch; a period tap waits until it ends.
    void state.switchPeriod(1);
    // The tap during the date load is dropped, not queued: the same switch has to be requested
    // again once that load has ended.
    expect(calls).toHaveLength(2);
    calls[1].resolve([{ pac: 900 }]);
    await vi.advanceTimersByTimeAsync(0);
    void state.switchPeriod(1);
    expect(calls[2]).toMatchObject({ date: '2026-06', period: 'month' });
    calls[2].resolve([{ tim: '2026-06-01', pac: 9 }]);
    await vi.advanceTimersByTimeAsync(0);
    // The axis top comes from the month's value 9, rounded up to 10; the 900 of the day before
    // leaves no trace.
    expect(state.axes.unitMaxValues.get('kW')).toBe(10);
    expect(state.lineSegments).toEqual([]);
  });

  it('drops an older answer that arrives after a newer load started', async () => {
    const state = widget();
    const first = calls[0];
    void state.loadChartData();
    calls[1].resolve([{ pac: 5 }]);
    await vi.advanceTimersByTimeAsync(0);
    // The first request ends last here. Its two records must not replace the single record from
    // the newer load.
    first.resolve([{ pac: 100 }, { pac: 100 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.mList).toEqual([{ pac: 5 }]);
  });

  it('keeps the right arrow from passing today, and the total view ignores both arrows', async () => {
    const state = widget();
    calls[0].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    await state.handleDateChange(true);
    // The chosen day is already the current one, so a step forward makes no request.
    expect(calls).toHaveLength(1);
    void state.switchPeriod(3);
    calls[1].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[1].date).toBe('all');
    await state.handleDateChange(false);
    expect(calls).toHaveLength(2);
  });

  it('refuses to hide the only shown series, and hides one of two', async () => {
    const state = widget();
    calls[0].resolve([{ pac: 1, vac: 230 }]);
    await vi.advanceTimersByTimeAsync(0);
    state.toggleLegend('pac');
    expect(toasts).toEqual(['select_at_least_one_item']);
    expect(state.confirmSelection(['pac', 'vac'])).toBe(true);
    // The clock moves on by 100 ms so that the load that follows the selection has started before
    // calls[1] is read.
    await vi.advanceTimersByTimeAsync(100);
    expect(calls[1].codes).toEqual(['pac', 'vac']);
    calls[1].resolve([{ pac: 12.4, vac: 230 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.axes.leftUnit, state.axes.rightUnit]).toEqual(['V', 'kW']);
    // The kW series set the right axis: drawn times 250 / 25.
    expect(state.lineSegments.find((s) => s.code === 'pac')?.points).toEqual([[0, 124]]);
    state.toggleLegend('vac');
    expect(state.shownCodes).toEqual(['pac']);
  });

  it('refuses a selection while a switch runs', async () => {
    const state = widget();
    calls[0].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    void state.switchPeriod(2);
    // calls[1] is deliberately left pending, so the switch to the year view is still running at
    // this point.
    expect(state.confirmSelection(['vac'])).toBe(false);
    expect(toasts).toEqual(['wait_for_current_operation']);
  });

  it('asks for nothing without a pac point, and asks to choose a point on a switch', async () => {
    const state = widget(grouped(point('vac', 'V')));
    await state.switchPeriod(1);
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual(['please_select_unit']);
    // With nothing chosen there is nothing to wait for, so the status is loaded even though no
    // request was made.
    expect(state.load.status).toBe('loaded');
  });

  it('shows a failed load of another date in place of the chart, and its retry asks for that date again', async () => {
    const state = widget();
    calls[0].resolve([{ pac: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    void state.handleDateChange(false);
    calls[1].reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
    // A failure empties the records, so the old day's curve cannot pass for the new date, and it
    // also ends the switch, so later actions are accepted.
    expect([state.load.status, state.mList, state.isSwitching]).toEqual(['failed', [], false]);
    void state.loadChartData();
    // The date had already moved before the load failed, so the retry asks for the 14th and does
    // not fall back to the 15th.
    expect(calls[2].date).toBe('2026-06-14');
    calls[2].resolve([{ pac: 4 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.load.status, state.mList]).toEqual(['loaded', [{ pac: 4 }]]);
  });
});
