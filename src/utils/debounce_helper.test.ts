/*
 * Checks that an action runs at once and that further calls are dropped while its guard holds: for
 * 300 ms after the run and, if the action gave a promise, until that has settled as well. Fake
 * timers drive both the timeouts and Date.now, so the cases can state exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceHelper, GlobalDebounce } from './debounce_helper';

describe('GlobalDebounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the calls at the given times that fall outside the window of the last run', () => {
    // GlobalDebounce keeps its helpers by key between runs, so a key shared by two cases would
    // carry a guard over. In "d" the dropped call at 299 does not extend the window, so 301 runs.
    const cases: [key: string, times: number[], ran: number[]][] = [
      ['a', [0, 100], [0]],
      ['b', [0, 200, 400], [0, 400]],
      ['c', [0, 300], [0, 300]],
      ['d', [0, 299, 301], [0, 301]],
    ];
    for (const [key, times, expected] of cases) {
      const ran: number[] = [];
      const start = Date.now();
      for (const at of times) {
        vi.advanceTimersByTime(at - (Date.now() - start));
        GlobalDebounce.run(key, () => ran.push(Date.now() - start));
      }
      vi.advanceTimersByTime(1000);
      expect(ran, key).toEqual(expected);
    }
  });

  it('keeps different keys apart', () => {
    const ran: string[] = [];
    GlobalDebounce.run('nearby_config', () => ran.push('nearby'));
    GlobalDebounce.run('create_power_station', () => ran.push('create'));
    expect(ran).toEqual(['nearby', 'create']);
    expect(GlobalDebounce.getInstance('nearby_config')).toBe(GlobalDebounce.getInstance('nearby_config'));
  });

  it.each([
    ['opened', true],
    ['failed to open', false],
  ])('holds the guard past its window until what the action %s has settled', async (_name, opens) => {
    const helper = new DebounceHelper();
    let finish = () => undefined as void;
    const ran = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = opens ? resolve : () => reject(new Error('gone'));
        }),
    );
    helper.run(ran);
    // The 300 ms timer has run out here, leaving only the unsettled promise to drop the next call.
    vi.advanceTimersByTime(1000);
    helper.run(ran);
    expect(ran).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    helper.run(ran);
    expect(ran).toHaveBeenCalledTimes(2);
  });

  // The error leaves run before the timer starts, so no guard is set and no time has to pass.
  it('lets the next call through after an action that threw', () => {
    const helper = new DebounceHelper();
    expect(() =>
      helper.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const ran = vi.fn();
    helper.run(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
