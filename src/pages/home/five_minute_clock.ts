import { TimezoneUtils } from '../../utils/timezone_utils';

/** True at second 0 of every minute of the phone's local time that is divisible by five. */
export function isFiveMinuteMark(now: Date): boolean {
  const local = TimezoneUtils.localDate(now);
  return local.getMinutes() % 5 === 0 && local.getSeconds() === 0;
}

/**
 * A one-second timer that acts at every five-minute mark of the phone's clock while its owner is mounted. It is
 * stopped while the app is in the background and started again on return.
 */
export class FiveMinuteClock {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onMark: () => void,
    private readonly isMounted: () => boolean,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts afresh: a running timer is cancelled first. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.isMounted() && isFiveMinuteMark(this.now())) this.onMark();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
