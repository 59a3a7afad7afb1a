import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../components/toast/toast_util';
import { CodeCountdown } from './code_countdown';

describe('CodeCountdown', () => {
  let toasts: unknown[];
  let redraws: number;
  let countdown: CodeCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    redraws = 0;
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
    countdown = new CodeCountdown(() => redraws++);
  });

  afterEach(() => {
    countdown.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts 60 seconds down only after the code went out, and lets a new request through at 0', async () => {
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const sending = countdown.send(request);
    expect(countdown.codeRequested).toBe(true);
    expect(countdown.countdown).toBe(0);
    expect(toasts).toEqual([]);
    // A second tap while the request is pending sends nothing.
    expect(await countdown.send(request)).toBe(false);
    answer();
    expect(await sending).toBe(true);
    expect(toasts).toEqual(['already_sead']);
    expect(countdown.countdown).toBe(60);

    vi.advanceTimersByTime(59_000);
    expect(countdown.countdown).toBe(1);
    expect(countdown.codeRequested).toBe(true);
    expect(await countdown.send(request)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(0);
    expect(countdown.codeRequested).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(redraws).toBeGreaterThanOrEqual(60);

    const again = countdown.send(request);
    expect(request).toHaveBeenCalledTimes(2);
    answer();
    expect(await again).toBe(true);
  });

  it.each([
    ['a server text', 'The account does not exist', 'The account does not exist'],
    ['a map with "msg"', { msg: 'server_busy' }, 'server_busy'],
  ])('a failed request (%s) shows its text and starts no countdown', async (_, failure, shown) => {
    expect(await countdown.send(() => Promise.reject(failure))).toBe(false);
    expect(toasts).toEqual([shown]);
    expect(countdown.countdown).toBe(0);
    expect(countdown.codeRequested).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(countdown.countdown).toBe(0);
  });

  it.each<
    [name: string, answer: (settle: { resolve(): void; reject(error: unknown): void }) => void, told: string]
  >([
    ['a code sent', (settle) => settle.resolve(), 'already_sead'],
    ['a failure', (settle) => settle.reject({ msg: 'server_busy' }), 'server_busy'],
  ])('still tells %s answered after the page closed, and starts no countdown', async (_, answer, told) => {
    let settle!: { resolve(): void; reject(error: unknown): void };
    const sending = countdown.send(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
    );
    countdown.dispose();
    answer(settle);
    expect(await sending).toBe(false);
    expect(toasts).toEqual([told]);
    expect(countdown.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking once disposed', async () => {
    await countdown.send(() => Promise.resolve());
    vi.advanceTimersByTime(3000);
    countdown.dispose();
    const before = redraws;
    vi.advanceTimersByTime(10_000);
    expect(countdown.countdown).toBe(57);
    expect(redraws).toBe(before);
  });
});
