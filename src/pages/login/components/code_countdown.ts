import { ToastUtil } from '../../../components/toast/toast_util';

export const codeCountdownSeconds = 60;

/**
 * The resend rule of a verification-code link: one request at a time, and after a sent code 60 seconds before
 * the next. `changed` redraws the owning page.
 */
export class CodeCountdown {
  /** Seconds left before another code may be requested; 0 while the link shows. */
  countdown = 0;
  /** True from the request until it fails or its countdown ends. */
  codeRequested = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Moves on when the page closes, so that an answer to a request sent before is dropped. */
  private generation = 0;

  constructor(private readonly changed: () => void) {}

  /**
   * Sends a code through `request`: "already_sead" and the countdown only once it succeeded, the failure's text
   * otherwise. A call while a request or its countdown runs does nothing. An answer that comes after the page
   * closed is still told but starts nothing. Answers whether a code went out to a page still open.
   */
  async send(request: () => Promise<unknown>): Promise<boolean> {
    if (this.codeRequested) return false;
    this.codeRequested = true;
    const sentIn = this.generation;
    try {
      await request();
    } catch (error) {
      ToastUtil.showError(error);
      if (sentIn === this.generation) this.reset();
      return false;
    }
    ToastUtil.showToast('already_sead');
    if (sentIn !== this.generation) return false;
    this.start();
    return true;
  }

  /** Counts 60 seconds down; at 0 the link returns. */
  start(): void {
    this.stopTimer();
    this.countdown = codeCountdownSeconds;
    this.changed();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.stopTimer();
        this.countdown = 0;
        this.codeRequested = false;
      }
      this.changed();
    }, 1000);
  }

  /** Back to the idle link at once. */
  reset(): void {
    this.stopTimer();
    this.countdown = 0;
    this.codeRequested = false;
    this.changed();
  }

  /** The page closes: no tick may reach it. */
  dispose(): void {
    this.generation += 1;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
