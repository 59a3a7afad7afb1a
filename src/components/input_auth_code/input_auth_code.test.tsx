// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../form/text_editing_controller';
import { useTexts } from '../testing';
import { InputAuthCode } from './input_auth_code';

/**
 * Advances the fake clock inside an awaited act, so the interval callbacks and the renders they
 * cause are finished before the next assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A query that gives null instead of throwing, so the same helper can also prove that the link is
 * gone during the countdown.
 */
function link() {
  return screen.queryByRole('button', { name: 'Send code' });
}

describe('InputAuthCode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useTexts({ send_verification_code: 'Send code', verification_code: 'Code' });
  });
  afterEach(() => vi.useRealTimers());

  it('starts no countdown for an answer that comes after the field has gone', async () => {
    // Assigned when the click runs the promise executor, which is synchronous; calling it before
    // the click would fail.
    let answer!: () => void;
    const onSend = () => new Promise<void>((resolve) => (answer = resolve));
    const { unmount } = render(<InputAuthCode onSend={onSend} controller={new TextEditingController()} />);
    await act(async () => {
      fireEvent.click(link() as HTMLElement);
    });
    unmount();
    // The promise resolves only now, after the unmount has cleared the mounted flag, so the
    // success branch must skip the interval.
    await act(async () => answer());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down 60 seconds after a send that succeeded, then offers the link again', async () => {
    const onSend = vi.fn(async () => undefined);
    render(<InputAuthCode onSend={onSend} controller={new TextEditingController()} />);
    await act(async () => {
      fireEvent.click(link() as HTMLElement);
    });
    expect(screen.getByText('60s')).toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('59s')).toBeInTheDocument();
    // With the second already passed this makes 59 ticks, and 60 - 59 leaves 1: the last value
    // shown before the link returns.
    await tick(58_000);
    expect(screen.getByText('1s')).toBeInTheDocument();
    expect(link()).toBeNull();
    await tick(1000);
    expect(link()).toBeInTheDocument();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('sends once for two quick taps while the send is under way', async () => {
    let finish!: () => void;
    const onSend = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<InputAuthCode onSend={onSend} controller={new TextEditingController()} />);
    fireEvent.click(link() as HTMLElement);
    // The countdown is still 0 while the promise is pending, so the link is still there to click;
    // only the sending flag stops the second call.
    fireEvent.click(link() as HTMLElement);
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('60s')).toBeInTheDocument();
  });

  it('starts no countdown when the send fails, and the link works again', async () => {
    const onSend = vi.fn(async () => Promise.reject(new Error('email_format_error')));
    render(<InputAuthCode onSend={onSend} controller={new TextEditingController()} />);
    await act(async () => {
      fireEvent.click(link() as HTMLElement);
    });
    expect(link()).toBeInTheDocument();
    // This click reaches onSend only if the rejected first send has released the sending flag.
    await act(async () => {
      fireEvent.click(link() as HTMLElement);
    });
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('stops ticking once it is closed', async () => {
    const { unmount } = render(
      <InputAuthCode onSend={async () => undefined} controller={new TextEditingController()} />,
    );
    await act(async () => {
      fireEvent.click(link() as HTMLElement);
    });
    // Unmounted with the interval running, so a timer count of 0 proves the effect's cleanup
    // cleared it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
