// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { ScrollController } from '../../components/list_view/scroll_controller';
import { useAfterFirstScreen } from './after_first_screen';

// Unmounting runs the hook's effect cleanup, so no scroll listener or timer is carried into the
// next test.
afterEach(cleanup);

/**
 * The scroll controller listens on a bare div, so a test can scroll by dispatching an event on the
 * returned `element`.
 */
function setUp(settled: boolean) {
  const scroll = new ScrollController();
  const element = document.createElement('div');
  scroll.attach(element);
  const hook = renderHook(({ ready }) => useAfterFirstScreen(scroll, ready), {
    initialProps: { ready: settled },
  });
  return { element, hook };
}

describe('useAfterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen to settle, then shows the rest once the page is idle', () => {
    const { hook } = setUp(false);
    // One second stays below the three-second limit, so with unsettled answers no idle callback
    // has been requested yet.
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current).toBe(false);
    hook.rerender({ ready: true });
    expect(hook.result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current).toBe(true);
    // The hook latches: once shown, a first screen that becomes unsettled again must not unmount
    // what lies below.
    hook.rerender({ ready: false });
    expect(hook.result.current).toBe(true);
  });

  it('shows the rest at once on a scroll, and at the latest a few seconds on when the answers hang', () => {
    const scrolled = setUp(false);
    act(() => void scrolled.element.dispatchEvent(new Event('scroll')));
    expect(scrolled.hook.result.current).toBe(true);
    cleanup();
    const hanging = setUp(false);
    // 2900 ms is just short of the 3000 ms limit; the next 200 ms cross it.
    act(() => vi.advanceTimersByTime(2900));
    expect(hanging.hook.result.current).toBe(false);
    // Crossing the limit only sets `waited`. The effect that then asks for idle time runs when
    // this `act` ends, so the idle wait needs the separate advance that follows.
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.advanceTimersByTime(1000));
    expect(hanging.hook.result.current).toBe(true);
  });
});
