export interface CountdownTimers {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimers = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface CountdownStyle {
  /** The count at which a tick ends the countdown: 0 for the e-mail routes, 1 for the phone change. */
  endAt: number;
  /** False keeps the idle label while the count still reads 60 (the phone change). */
  showFirstCount: boolean;
}

export const EMAIL_COUNTDOWN: CountdownStyle = { endAt: 0, showFirstCount: true };
export const PHONE_CHANGE_COUNTDOWN: CountdownStyle = { endAt: 1, showFirstCount: false };

/**
 * The code button of a dialog: one request at a time, and a one-second countdown that starts only once the
 * request has succeeded, so a refused request can be tried again at once.
 */
export class CodeCountdown {
  counting = false;
  count = 60;
  /** True while the code request is out. */
  requesting = false;
  private timer: unknown;

  constructor(
    private readonly style: CountdownStyle,
    private readonly redraw: () => void,
    private readonly timers: CountdownTimers = realTimers,
  ) {}

  /** The count to show, or none for the idle label "send_verification_code". */
  get label(): string | undefined {
    if (!this.counting) return undefined;
    if (!this.style.showFirstCount && this.count === 60) return undefined;
    return String(this.count);
  }

  get busy(): boolean {
    return this.counting || this.requesting;
  }

  /** Sends the code request; "success" and the countdown follow its success, its failure text a failure. */
  async request(send: () => Promise<unknown>, toast: (text: unknown) => void): Promise<void> {
    if (this.busy) return;
    this.requesting = true;
    this.redraw();
    try {
      await send();
    } catch (error) {
      toast(error);
      return;
    } finally {
      this.requesting = false;
      this.redraw();
    }
    toast('success');
    this.start();
  }

  cancel(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
    this.counting = false;
    this.count = 60;
  }

  private start(): void {
    this.cancel();
    this.counting = true;
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
    this.redraw();
  }

  private tick(): void {
    if (this.count <= this.style.endAt) this.cancel();
    else this.count -= 1;
    this.redraw();
  }
}
