/*
 * Gives the app one interface for foreground changes, the back button and closing, whether it runs
 * on a phone or in a browser. Callers get the adapter from appLifecyclePort, which picks it on
 * first use and keeps it. Each subscription returns a function that ends it.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_kind';

export type AppLifecycleState = 'resumed' | 'paused';
type Unsubscribe = () => void;

/** App state changes, the hardware back button and leaving the app. */
export interface AppLifecyclePort {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  onBackButton(listener: () => void): Unsubscribe;
  /** Closes the app where the platform allows it; reports whether it could. */
  exitApp(): Promise<boolean>;
}

class CapacitorLifecycle implements AppLifecyclePort {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    // addListener delivers its handle through a promise, so unsubscribing waits for that handle
    // before removing it. Calling the returned function straight after subscribing therefore
    // works, but removal is not immediate.
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
  onBackButton(listener: () => void): Unsubscribe {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
  async exitApp(): Promise<boolean> {
    // iOS forbids closing an app programmatically.
    if (navigator.userAgent.includes('iPhone') || navigator.userAgent.includes('iPad')) return false;
    await App.exitApp();
    return true;
  }
}

/** The web build: page visibility, and the Escape key or a dispatched event standing in for the back button. */
export class SimulatedLifecycle implements AppLifecyclePort {
  /**
   * Being a set, it holds a function registered twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly backListeners = new Set<() => void>();
  exited = false;

  constructor() {
    // Without a window, as in a plain Node run, presses come only from direct calls to pressBack.
    if (typeof window !== 'undefined') {
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') this.pressBack();
      });
      window.addEventListener('app:back', () => this.pressBack());
    }
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    // With no document there is nothing to observe, so the listener is never called and the
    // unsubscribe does nothing.
    if (typeof document === 'undefined') return () => {};
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
  onBackButton(listener: () => void): Unsubscribe {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  pressBack(): void {
    // Iterates over a copy, so a listener that registers another during the press does not have
    // the new one called in the same round.
    for (const l of [...this.backListeners]) l();
  }
  async exitApp(): Promise<boolean> {
    this.exited = true;
    if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent('app:exit'));
    return true;
  }
}

let current: AppLifecyclePort | undefined;

export function appLifecyclePort(): AppLifecyclePort {
  current ??= isNativePlatform() ? new CapacitorLifecycle() : new SimulatedLifecycle();
  return current;
}

/**
 * Replaces the port for later callers only; listeners registered on the previous one stay there.
 */
export function setAppLifecyclePort(port: AppLifecyclePort): void {
  current = port;
}
