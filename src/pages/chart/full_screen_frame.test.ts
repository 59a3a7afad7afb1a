/*
 * Drives the full-screen frame through a recording chrome and a fake life cycle, so no real window
 * or device is needed. A resize goes from the chrome through the frame's observer into its
 * end-of-frame check, and shows up as a recorded orientation or an entry in the closed list.
 * Orientation and bar requests are read back as text from the chrome's call list. The tests call
 * observe before they resize or emit a state, because that is where the frame joins both sources.
 */
import { TimezoneUtils } from '../../utils/timezone_utils';
import { FakeLifecycle, RecordingChrome } from './full_screen_test_support';
import {
  closesOnChange,
  FullScreenFrame,
  orientationOf,
  type FullScreenFrameOptions,
} from './full_screen_frame';

/**
 * The given options are spread last and so replace the defaults. A test that passes its own close
 * therefore leaves the closed list empty.
 */
function frame(options: Partial<FullScreenFrameOptions> = {}) {
  const chrome = new RecordingChrome();
  const lifecycle = new FakeLifecycle();
  const closed: number[] = [];
  let mounted = true;
  const instance = new FullScreenFrame({
    close: () => closed.push(1),
    isMounted: () => mounted,
    enterInTurn: true,
    exitInTurn: true,
    chrome,
    lifecycle,
    // Running the callback at once means a resize has taken full effect when it returns, so the
    // expectations need no waiting.
    afterFrame: (callback) => callback(),
    ...options,
  });
  // Unmounting flips the variable that isMounted reads on each call, so it also reaches a frame
  // that is already observing.
  return { instance, chrome, lifecycle, closed, unmount: () => (mounted = false) };
}

test.each([
  [{ width: 812, height: 375 }, 'landscape'],
  [{ width: 375, height: 812 }, 'portrait'],
  [{ width: 500, height: 500 }, 'portrait'],
] as const)('%o is %s', (size, orientation) => {
  expect(orientationOf(size)).toBe(orientation);
});

test.each([
  ['landscape', 'portrait', true],
  ['portrait', 'landscape', false],
  ['portrait', 'portrait', false],
  ['landscape', 'landscape', false],
] as const)('%s to %s closes: %s', (from, to, closes) => {
  expect(closesOnChange(from, to)).toBe(closes);
});

test('opened in portrait it records landscape, then closes once on portrait', () => {
  const { instance, chrome, closed } = frame();
  instance.observe();
  expect(instance.currentOrientation).toBe('portrait');
  chrome.resize(812, 375);
  expect([instance.currentOrientation, closed.length]).toEqual(['landscape', 0]);
  chrome.resize(375, 812);
  // The first portrait size closed the page and was recorded, so this one compares portrait with
  // portrait and adds no second entry.
  chrome.resize(375, 800);
  expect(closed.length).toBe(1);
});

test('a window change after the page left the tree does nothing, and a left observer hears nothing', () => {
  const left = frame();
  left.instance.observe();
  left.chrome.resize(812, 375);
  left.unmount();
  // This frame is still joined to the window; the mounted check inside the callback is what stops
  // the close.
  left.chrome.resize(375, 812);
  const gone = frame();
  gone.instance.observe();
  gone.chrome.resize(812, 375);
  gone.instance.leaveObservers();
  gone.chrome.resize(375, 812);
  expect([left.closed.length, gone.closed.length, gone.instance.currentOrientation]).toEqual([
    0,
    0,
    'landscape',
  ]);
});

test('an error in the end-of-frame callback is written down on the page that asks so, thrown on the others', () => {
  const failing = () => {
    throw new Error('no route');
  };
  const caught = frame({ close: failing, catchMetricsErrors: true });
  caught.instance.observe();
  caught.chrome.resize(812, 375);
  expect(() => caught.chrome.resize(375, 812)).not.toThrow();
  const thrown = frame({ close: failing });
  thrown.instance.observe();
  thrown.chrome.resize(812, 375);
  // Without the flag the error is thrown again, and it surfaces from resize because the callback
  // runs inside that call.
  expect(() => thrown.chrome.resize(375, 812)).toThrow('no route');
});

test('requests in turn wait for the one before; back to back they go together', async () => {
  const inTurn = frame({ exitBothWays: false });
  inTurn.chrome.held = true;
  inTurn.instance.setFullScreen();
  await Promise.resolve();
  // The held lock request is still pending, so the bars request behind its await has not been
  // made.
  expect(inTurn.chrome.calls).toEqual(['lock landscapeBothWays']);
  inTurn.chrome.release();
  await vi.waitFor(() => expect(inTurn.chrome.calls).toHaveLength(2));
  expect(inTurn.chrome.calls[1]).toBe('bars immersiveSticky transparent');

  const together = frame({ enterInTurn: false, exitInTurn: false, exitBothWays: true });
  together.chrome.held = true;
  together.instance.exitFullScreen();
  // No await comes first here: both requests go out before exitFullScreen returns, although the
  // lock is held.
  expect(together.chrome.calls).toEqual(['lock portraitBothWays', 'bars edgeToEdge #FFFFFF']);
});

describe('the five-minute refresh', () => {
  beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
  afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));
  afterEach(() => vi.useRealTimers());

  test('acts at 10:05:00 only, stops in the background and reloads at once on return', () => {
    // Two steps of one second lead from 10:04:58 to 10:05:00, which is 08:05:00 in UTC.
    vi.useFakeTimers({ now: new Date('2024-06-15T10:04:58+02:00') });
    const reloads: string[] = [];
    const { instance, lifecycle } = frame({ refresh: () => reloads.push(new Date().toISOString()) });
    instance.observe();
    instance.startTimer();
    vi.advanceTimersByTime(1000);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(reloads).toEqual(['2024-06-15T08:05:00.000Z']);
    vi.advanceTimersByTime(60_000);
    expect(reloads).toHaveLength(1);
    lifecycle.emit('paused');
    expect(instance.timerRunning).toBe(false);
    // This runs from 10:06:00 to 10:11:00 and passes 10:10:00, where a running clock would have
    // reloaded.
    vi.advanceTimersByTime(5 * 60_000);
    expect(reloads).toHaveLength(1);
    lifecycle.emit('resumed');
    // The second reload comes from the resumed handler itself, since 10:11 is not a five-minute
    // mark.
    expect([reloads.length, instance.timerRunning]).toEqual([2, true]);
    instance.stopTimer();
    instance.leaveObservers();
  });
});
