// Keeps a button from starting its action twice: the first call acts at once and calls
// within the delay after it are dropped (a leading-edge throttle, not a postponing debounce).

export class DebounceHelper {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number = 300) {}

  run(action: () => void): void {
    if (this.timer !== undefined) return;
    action();
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, this.delayMs);
  }
}

export class GlobalDebounce {
  private static readonly instances = new Map<string, DebounceHelper>();

  static getInstance(key: string): DebounceHelper {
    let helper = GlobalDebounce.instances.get(key);
    if (!helper) {
      helper = new DebounceHelper(300);
      GlobalDebounce.instances.set(key, helper);
    }
    return helper;
  }

  static run(key: string, action: () => void): void {
    GlobalDebounce.getInstance(key).run(action);
  }
}
