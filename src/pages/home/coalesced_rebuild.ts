/** The longest a burst of answers waits for its rebuild, and the quiet that ends a burst earlier. */
const burstLimitMs = 300;
const quietMs = 100;

/**
 * Turns a burst of rebuild requests into one rebuild: each request waits up to 100 ms of quiet, and a burst is
 * shown at the latest 300 ms after its first request.
 */
export class CoalescedRebuild {
  private pending = false;
  private burstStart: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly rebuild: () => void,
    private readonly isMounted: () => boolean,
    private readonly now: () => number = () => Date.now(),
  ) {}

  request(): void {
    const now = Math.floor(this.now());
    if (!this.pending) {
      this.pending = true;
      this.burstStart = now;
    }
    const elapsed = now - (this.burstStart ?? now);
    clearTimeout(this.timer);
    if (elapsed < burstLimitMs) {
      this.timer = setTimeout(() => this.flush(), Math.min(quietMs, burstLimitMs - elapsed));
    } else {
      this.flush();
    }
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private flush(): void {
    this.timer = undefined;
    if (!this.isMounted()) return;
    this.rebuild();
    this.pending = false;
    this.burstStart = undefined;
  }
}
