/*
 * Checks the timing of the toast queue on fake timers, with a presenter that records instead of
 * drawing. A toast holds its place for the queue's default 2000 ms plus the time its dismissal
 * takes, so with a 100 ms fade one turn lasts 2100 ms. The cases cover plain waiting, replacement,
 * and a dismissal that rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue, type ToastPosition, type ToastPresenter } from './toast_queue';

/** Records what is on screen; each dismissal takes a fade of 100 ms. */
class ScreenPresenter implements ToastPresenter {
  onScreen: string[] = [];
  shown: [string, ToastPosition][] = [];
  present(message: string, position: ToastPosition) {
    this.onScreen.push(message);
    this.shown.push([message, position]);
    return {
      dismiss: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Removal goes by text, so toasts in one test need different messages; equal ones
            // would vanish together.
            this.onScreen = this.onScreen.filter((m) => m !== message);
            resolve();
          }, 100),
        ),
    };
  }
}

describe('ToastQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows toasts one after the other for 2 seconds each', async () => {
    const screen = new ScreenPresenter();
    const queue = new ToastQueue(screen);
    queue.show('one', 'middle');
    queue.show('two', 'middle');
    queue.show('three', 'bottom');
    expect(screen.onScreen).toEqual(['one']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.onScreen).toEqual(['one']);
    // 1999 + 101 = 2100 ms: the timer fires at 2000, the fade ends at 2100, and the next toast is
    // presented in that same step.
    await vi.advanceTimersByTimeAsync(101);
    expect(screen.onScreen).toEqual(['two']);
    await vi.advanceTimersByTimeAsync(2100);
    expect(screen.onScreen).toEqual(['three']);
    await vi.advanceTimersByTimeAsync(2100);
    expect(screen.onScreen).toEqual([]);
    expect(screen.shown).toEqual([
      ['one', 'middle'],
      ['two', 'middle'],
      ['three', 'bottom'],
    ]);
  });

  it('with replace drops the toast on screen and every waiting one at once', async () => {
    const screen = new ScreenPresenter();
    const queue = new ToastQueue(screen);
    queue.show('one', 'middle');
    queue.show('two', 'middle');
    queue.show('three', 'middle');
    queue.show('four', 'middle', true);
    // The replacement is presented synchronously, without waiting for the fade of 'one', so both
    // are on screen for the first 100 ms.
    expect(screen.shown.map(([m]) => m)).toEqual(['one', 'four']);
    expect(queue.pendingCount).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.onScreen).toEqual(['four']);
    await vi.advanceTimersByTimeAsync(2100);
    expect(screen.onScreen).toEqual([]);
    // Waits well past another turn, so a timer of 'one' left running or a kept 'two' would show up
    // as an extra entry.
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.shown.map(([m]) => m)).toEqual(['one', 'four']);
  });

  it('goes on with the queue when a dismissal fails', async () => {
    const presenter: ToastPresenter = {
      present: vi.fn(() => ({ dismiss: () => Promise.reject(new Error('gone')) })),
    };
    const queue = new ToastQueue(presenter);
    queue.show('one', 'middle');
    queue.show('two', 'middle');
    // The rejection comes at once, without a fade, so 2000 ms is enough for the second toast.
    await vi.advanceTimersByTimeAsync(2000);
    expect(presenter.present).toHaveBeenCalledTimes(2);
  });
});
