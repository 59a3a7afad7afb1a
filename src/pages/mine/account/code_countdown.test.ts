/*
 * Checks the countdown behind the code button with fake timers, so a whole minute passes without
 * waiting. Each case builds its own countdown and drives it through `request`, since the timer
 * starts only after the send promise has resolved. Awaiting that request before moving the clock
 * is therefore essential: otherwise there would be no interval to advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, EMAIL_COUNTDOWN, PHONE_CHANGE_COUNTDOWN } from './code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns one label more than `seconds`: the first is read before any tick, the others after each
 * one.
 */
function labelsOver(countdown: CodeCountdown, seconds: number): (string | undefined)[] {
  const labels = [countdown.label];
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    labels.push(countdown.label);
  }
  return labels;
}

describe('the code button', () => {
  // The e-mail style counts from 60 to 0 in 60 ticks and the 61st ends it. The phone style ends at
  // 1, so 59 ticks reach "1" and the 60th clears the label.
  it.each([
    ['e-mail', EMAIL_COUNTDOWN, ['60', '59'], ['1', '0', undefined], 61],
    ['phone change', PHONE_CHANGE_COUNTDOWN, [undefined, '59'], ['2', '1', undefined], 60],
  ])('the %s countdown', async (_route, style, first, last, seconds) => {
    const toasts: unknown[] = [];
    const countdown = new CodeCountdown(style, () => undefined);
    await countdown.request(
      async () => 'sent',
      (text) => toasts.push(text),
    );
    expect(toasts).toEqual(['success']);
    const labels = labelsOver(countdown, seconds);
    expect(labels.slice(0, 2)).toEqual(first);
    expect(labels.slice(-3)).toEqual(last);
    expect(countdown.busy).toBe(false);
    // Index 0 is exempt because the phone style hides the count of 60; after that no label may be
    // missing before the end.
    expect(labels.slice(0, -1).every((label, i) => i === 0 || label !== undefined)).toBe(true);
  });

  it('ignores taps while it counts and while a request is out', async () => {
    const send = vi.fn(async () => 'sent');
    const countdown = new CodeCountdown(EMAIL_COUNTDOWN, () => undefined);
    // Left unawaited on purpose, so the next call arrives while this request is still out.
    const first = countdown.request(send, () => undefined);
    await countdown.request(send, () => undefined);
    await first;
    await countdown.request(send, () => undefined);
    vi.advanceTimersByTime(30_000);
    await countdown.request(send, () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    // Together with the 30 seconds before, this makes 61 ticks, exactly what the e-mail countdown
    // needs to end and accept a new request.
    vi.advanceTimersByTime(31_000);
    await countdown.request(send, () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shows the failure instead of "success" and does not count after a refused request', async () => {
    const toasts: unknown[] = [];
    const countdown = new CodeCountdown(EMAIL_COUNTDOWN, () => undefined);
    await countdown.request(
      async () => Promise.reject('Too many requests'),
      (text) => toasts.push(text),
    );
    expect(toasts).toEqual(['Too many requests']);
    expect([countdown.counting, countdown.label]).toEqual([false, undefined]);
  });

  it('stops when its dialog closes', async () => {
    const redraw = vi.fn();
    const countdown = new CodeCountdown(EMAIL_COUNTDOWN, redraw);
    await countdown.request(
      async () => 'sent',
      () => undefined,
    );
    countdown.cancel();
    // Forgets the redraws made by the request and the start, so only those after the cancel would
    // count.
    redraw.mockClear();
    vi.advanceTimersByTime(5000);
    expect(redraw).not.toHaveBeenCalled();
    expect(countdown.count).toBe(60);
  });
});
