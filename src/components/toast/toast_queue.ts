export type ToastPosition = 'middle' | 'bottom';

/** A toast's own colours and font size (design pixels); none: the dark box of every other toast. */
export interface ToastStyle {
  backgroundColor: string;
  textColor: string;
  fontSize?: number;
}

/** One toast on screen; `dismiss` resolves once it has gone. */
export interface ToastHandle {
  dismiss(): Promise<void>;
}

/** Puts one toast box on screen. */
export interface ToastPresenter {
  present(message: string, position: ToastPosition, style?: ToastStyle): ToastHandle;
}

interface QueuedToast {
  message: string;
  position: ToastPosition;
  style?: ToastStyle;
}

/** Shows toasts one after the other, each for a fixed time; `replace` drops the one on screen and all waiting. */
export class ToastQueue {
  private readonly waiting: QueuedToast[] = [];
  private current: { message: string; handle: ToastHandle; timer: ReturnType<typeof setTimeout> } | undefined;
  /** Counts dismissals so a toast that was replaced does not start the next one twice. */
  private generation = 0;

  constructor(
    private readonly presenter: ToastPresenter,
    readonly durationMs = 2000,
  ) {}

  show(message: string, position: ToastPosition, replace = false, style?: ToastStyle): void {
    if (replace) {
      this.waiting.length = 0;
      this.dropCurrent();
    }
    this.waiting.push({ message, position, style });
    if (!this.current) this.showNext();
  }

  get pendingCount(): number {
    return this.waiting.length;
  }

  /** Whether the message is on screen or waiting. */
  holds(message: string): boolean {
    return this.current?.message === message || this.waiting.some((toast) => toast.message === message);
  }

  private dropCurrent(): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    void this.current.handle.dismiss().catch(() => undefined);
    this.current = undefined;
    this.generation++;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    const handle = this.presenter.present(next.message, next.position, next.style);
    const generation = this.generation;
    const timer = setTimeout(() => {
      void handle
        .dismiss()
        .catch(() => undefined)
        .then(() => {
          if (generation !== this.generation) return;
          this.current = undefined;
          this.generation++;
          this.showNext();
        });
    }, this.durationMs);
    this.current = { message: next.message, handle, timer };
  }
}
