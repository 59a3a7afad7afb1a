/*
 * Drives the connectivity state through start, change events, re-checks and stop, using a
 * simulated platform and fake timers. The rebuild count starts at 1 and grows when an online
 * result has been fully handled, not when the phone goes offline. Tests that look at later changes
 * first let the initial check settle, so their counts begin at 2. Advancing by 0 ms flushes
 * promises without reaching the 3-second re-check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedConnectivity } from '../../platform/connectivity';
import { SimulatedPreferences, setPreferencesPort } from '../../platform/preferences';
import { AppHelper } from '../../utils/app_helper';
import { setLogOutput, type LogEvent } from '../../utils/app_logger';
import { WrapperState } from './wrapper_state';

describe('WrapperState', () => {
  let connectivity: SimulatedConnectivity;
  let state: WrapperState;
  let logged: LogEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    setPreferencesPort(new SimulatedPreferences(undefined));
    logged = [];
    setLogOutput((event) => logged.push(event));
    connectivity = new SimulatedConnectivity();
    connectivity.setResults(['wifi'], false);
    state = new WrapperState(connectivity);
  });
  // A test may end while the state is still re-checking, so it is stopped before the real timers
  // return.
  afterEach(() => {
    state.stop();
    setLogOutput();
    vi.useRealTimers();
  });

  it('is online after the first check, stores "is-net" and rebuilds once the preloads finished', async () => {
    state.start();
    await vi.runOnlyPendingTimersAsync();
    expect(state.isConnected).toBe(true);
    expect(state.rebuildCount).toBe(2);
    expect(await AppHelper.getNet()).toBe(true);
  });

  it('goes offline at once, re-checks every 3 seconds and comes back at the first online answer', async () => {
    state.start();
    await vi.runOnlyPendingTimersAsync();
    connectivity.setResults(['none']);
    // Running all pending timers here would also fire the re-check, and the offline state could
    // not be observed by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isConnected).toBe(false);
    expect(state.isRechecking).toBe(true);
    expect(await AppHelper.getNet()).toBe(false);

    connectivity.setResults(['mobile'], false); // the change event was missed
    // 2999 + 1 = 3000 ms: the answer has been online all along, but the state learns of it only
    // when the re-check fires.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.isConnected).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runOnlyPendingTimersAsync();
    expect(state.isConnected).toBe(true);
    expect(state.isRechecking).toBe(false);
    // 2 after the start plus one for the return; the time spent offline added nothing.
    expect(state.rebuildCount).toBe(3);
    expect(await AppHelper.getNet()).toBe(true);
  });

  it('rebuilds on a change between online kinds without going offline', async () => {
    state.start();
    await vi.runOnlyPendingTimersAsync();
    const seen: boolean[] = [];
    // Added after the first check has settled, so it records just the notifications caused by the
    // change from wifi to mobile.
    state.addListener(() => seen.push(state.isConnected));
    connectivity.setResults(['mobile']);
    await vi.runOnlyPendingTimersAsync();
    // An empty list would pass this check too; the count below shows that the change was really
    // handled.
    expect(seen.every(Boolean)).toBe(true);
    expect(state.rebuildCount).toBe(3);
  });

  // A single 'none' makes the result offline even beside 'wifi', while an empty list counts as
  // online.
  it.each<[results: Parameters<SimulatedConnectivity['setResults']>[0], offline: boolean]>([
    [[], false],
    [['wifi', 'none'], true],
    [['ethernet'], false],
  ])('counts %j as offline: %s', async (results, offline) => {
    state.start();
    await vi.runOnlyPendingTimersAsync();
    connectivity.setResults(results);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isConnected).toBe(!offline);
  });

  it('logs a failing first check and stays online; a failing re-check keeps the timer', async () => {
    connectivity.failure = new Error('platform');
    state.start();
    await vi.runOnlyPendingTimersAsync();
    // A check that fails says nothing about the network, so the state keeps its online value and
    // only logs the error.
    expect(state.isConnected).toBe(true);
    expect(
      logged.some((e) => e.level === 'error' && e.text.startsWith("Couldn't check connectivity status")),
    ).toBe(true);

    // The failure is lifted so that the change to offline gets through, then set again so that it
    // hits the re-check 3000 ms later.
    connectivity.failure = undefined;
    connectivity.setResults(['none']);
    await vi.advanceTimersByTimeAsync(0);
    connectivity.failure = new Error('still failing');
    await vi.advanceTimersByTimeAsync(3000);
    expect(logged.some((e) => e.text.startsWith('Network check failed'))).toBe(true);
    // One failed re-check must not end the cycle, or the state would stay offline until the next
    // change event.
    expect(state.isRechecking).toBe(true);
  });

  it('does nothing after it was stopped', async () => {
    state.start();
    // Stops before the first check has been handled, so both its late answer and the later change
    // event must be ignored and the count stays at its initial 1.
    state.stop();
    await vi.runOnlyPendingTimersAsync();
    connectivity.setResults(['none']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.rebuildCount).toBe(1);
    expect(state.isConnected).toBe(true);
  });
});
