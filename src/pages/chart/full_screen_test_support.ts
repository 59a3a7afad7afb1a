/*
 * Stands in for the device in page tests: one class logs screen requests and simulates resizes,
 * the other sends life-cycle states by hand. Both hold a single listener, so a second registration
 * replaces the first.
 */
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/app_lifecycle';
import type { ScreenChromePort, ViewportSize } from '../../platform/screen_chrome';

/** Test stand-ins for the screen and life-cycle ports of the full-screen pages. */

/** Records every request; a held one completes only when released. */
export class RecordingChrome implements ScreenChromePort {
  calls: string[] = [];
  size: ViewportSize = { width: 375, height: 812 };
  private listener: ((size: ViewportSize) => void) | undefined;
  /** Requests complete only when released, to show which wait for the one before. */
  held = false;
  private pending: (() => void)[] = [];
  /**
   * Logs the call before deciding whether to wait, so a held request is visible in calls while its
   * promise is still open.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }
  release(): void {
    // The list is swapped out first, so each request is resolved once and later ones wait for the
    // next release while held stays true.
    const pending = this.pending;
    this.pending = [];
    pending.forEach((resolve) => resolve());
  }
  lockOrientation(lock: string) {
    return this.record(`lock ${lock}`);
  }
  setSystemOverlayStyle() {
    return this.record('overlay');
  }
  setSystemBars(mode: string, style: { navigationBarColor: string }) {
    return this.record(`bars ${mode} ${style.navigationBarColor}`);
  }
  currentOrientation() {
    return 'portrait' as const;
  }
  viewportSize() {
    return this.size;
  }
  onViewportChange(listener: (size: ViewportSize) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  resize(width: number, height: number): void {
    // Stored before the listener runs, so viewportSize already agrees with the size it receives.
    this.size = { width, height };
    this.listener?.(this.size);
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  private listener: ((state: AppLifecycleState) => void) | undefined;
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  onBackButton() {
    return () => {};
  }
  exitApp() {
    return Promise.resolve(false);
  }
  emit(state: AppLifecycleState): void {
    this.listener?.(state);
  }
}
