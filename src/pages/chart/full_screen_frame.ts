import { appLifecyclePort, type AppLifecyclePort } from '../../platform/app_lifecycle';
import {
  screenChromePort,
  type ScreenChromePort,
  type SystemBarStyle,
  type ViewportSize,
} from '../../platform/screen_chrome';
import { loggerNoStack } from '../../utils/app_logger';
import { FiveMinuteClock } from '../home/five_minute_clock';

export type ScreenOrientationKind = 'landscape' | 'portrait';

/** Landscape when wider than high; a square counts as portrait. */
export function orientationOf(size: ViewportSize): ScreenOrientationKind {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** Whether a change of the window closes the page: only a change from landscape to portrait does. */
export function closesOnChange(previous: ScreenOrientationKind, next: ScreenOrientationKind): boolean {
  return previous === 'landscape' && next === 'portrait';
}

export const fullScreenBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarDarkIcons: true,
  statusBarContrastEnforced: false,
  navigationBarColor: 'transparent',
  navigationBarDarkIcons: true,
  navigationBarContrastEnforced: true,
};

export const portraitBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarDarkIcons: true,
  statusBarContrastEnforced: false,
  navigationBarColor: '#FFFFFF',
  navigationBarDarkIcons: true,
  navigationBarContrastEnforced: false,
};

export interface FullScreenFrameOptions {
  /** The page closes itself (a pop without result). */
  close: () => void;
  isMounted: () => boolean;
  /** Each platform request waits for the one before it; otherwise they go back to back. */
  enterInTurn: boolean;
  exitInTurn: boolean;
  /** The income page may be shown upside-down in portrait too. */
  exitBothWays?: boolean;
  /** The reload of the five-minute refresh and of the return from the background; pages without one have none. */
  refresh?: () => void;
  /** Errors of the end-of-frame callback are written to the debug output instead of thrown. */
  catchMetricsErrors?: boolean;
  chrome?: ScreenChromePort;
  lifecycle?: AppLifecyclePort;
  now?: () => Date;
  /** Runs a callback at the end of the current frame; tests run it at once. */
  afterFrame?: (callback: () => void) => void;
}

function endOfFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

function fireAndForget(request: Promise<void>): void {
  request.catch((error: unknown) => loggerNoStack.d('screen request failed', error));
}

/**
 * What every full-screen chart page shares: landscape with hidden bars while it is open, closing itself once when
 * the window turns from landscape to portrait, portrait with the bars back when it goes, and for two pages a
 * five-minute refresh that pauses while the app is in the background.
 */
export class FullScreenFrame {
  currentOrientation: ScreenOrientationKind = 'portrait';
  private readonly chrome: ScreenChromePort;
  private readonly lifecycle: AppLifecyclePort;
  private readonly afterFrame: (callback: () => void) => void;
  private readonly clock: FiveMinuteClock | undefined;
  private stopViewport: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;

  constructor(private readonly options: FullScreenFrameOptions) {
    this.chrome = options.chrome ?? screenChromePort();
    this.lifecycle = options.lifecycle ?? appLifecyclePort();
    this.afterFrame = options.afterFrame ?? endOfFrame;
    const refresh = options.refresh;
    this.clock = refresh ? new FiveMinuteClock(refresh, options.isMounted, options.now) : undefined;
  }

  /** Joins the window and life-cycle observers and measures the starting orientation. */
  observe(): void {
    this.stopViewport = this.chrome.onViewportChange((size) => this.didChangeMetrics(size));
    this.currentOrientation = orientationOf(this.chrome.viewportSize());
    if (this.clock) {
      this.stopLifecycle = this.lifecycle.onStateChange((state) => {
        if (state === 'resumed') {
          this.startTimer();
          this.options.refresh?.();
        } else {
          this.stopTimer();
        }
      });
    }
  }

  /** Closes the page: its exit icon and the turn to portrait. */
  close(): void {
    this.options.close();
  }

  leaveObservers(): void {
    this.stopViewport?.();
    this.stopViewport = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  startTimer(): void {
    this.clock?.start();
  }

  stopTimer(): void {
    this.clock?.stop();
  }

  get timerRunning(): boolean {
    return this.clock?.running ?? false;
  }

  setFullScreen(): void {
    const { chrome } = this;
    if (this.options.enterInTurn) {
      fireAndForget(
        (async () => {
          await chrome.lockOrientation('landscapeBothWays');
          await chrome.setSystemBars('immersiveSticky', fullScreenBarStyle);
        })(),
      );
    } else {
      fireAndForget(chrome.lockOrientation('landscapeBothWays'));
      fireAndForget(chrome.setSystemBars('immersiveSticky', fullScreenBarStyle));
    }
  }

  exitFullScreen(): void {
    const { chrome } = this;
    const lock = this.options.exitBothWays ? 'portraitBothWays' : 'portrait';
    if (this.options.exitInTurn) {
      fireAndForget(
        (async () => {
          await chrome.lockOrientation(lock);
          await chrome.setSystemBars('edgeToEdge', portraitBarStyle);
        })(),
      );
    } else {
      fireAndForget(chrome.lockOrientation(lock));
      fireAndForget(chrome.setSystemBars('edgeToEdge', portraitBarStyle));
    }
  }

  /** A new window size: at the end of the frame, a change from landscape to portrait closes the page once. */
  didChangeMetrics(size: ViewportSize): void {
    const { options } = this;
    if (options.catchMetricsErrors && !options.isMounted()) return;
    this.afterFrame(() => {
      try {
        if (!options.isMounted()) return;
        const next = orientationOf(size);
        if (closesOnChange(this.currentOrientation, next)) this.close();
        this.currentOrientation = next;
      } catch (error) {
        if (!options.catchMetricsErrors) throw error;
        loggerNoStack.d(`didChangeMetrics error: ${String(error)}`);
      }
    });
  }
}
