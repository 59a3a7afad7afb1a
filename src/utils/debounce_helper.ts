// Keeps a button from starting its action twice: the first call acts at once and calls
// within the delay after it are dropped (a leading-edge throttle, not a postponing debounce).
// An action that gives a promise (a chooser or page it opened) also holds the guard until that settles,
// so a slow phone cannot open the same chooser twice.

export class DebounceHelper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private opened = false;

  constructor(readonly delayMs: number = 300) {}

  run(action: () => unknown): void {
    if (this.timer !== undefined || this.opened) return;
    const result = action();
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, this.delayMs);
    if (!(result instanceof Promise)) return;
    this.opened = true;
    void result
      .catch(() => undefined)
      .finally(() => {
        this.opened = false;
      });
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

  static run(key: string, action: () => unknown): void {
    GlobalDebounce.getInstance(key).run(action);
  }
}
