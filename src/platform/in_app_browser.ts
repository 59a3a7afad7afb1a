import { Browser } from '@capacitor/browser';
import { CapacitorHttp } from '@capacitor/core';
import { framingAllowed } from './frame_policy';
import { isNativePlatform } from './platform_kind';

type Unsubscribe = () => void;

/**
 * What the in-app web view needs of the device: whether a site lets the app show it in a frame, and the
 * system's browser sheet for a site that refuses (it covers the app and reports when the user closes it).
 */
export interface InAppBrowserPort {
  /** True unless the site's answer refuses framing; a site that cannot be asked is framed. */
  allowsFraming(url: string): Promise<boolean>;
  openSystemBrowser(url: string): Promise<void>;
  closeSystemBrowser(): Promise<void>;
  onSystemBrowserClosed(listener: () => void): Unsubscribe;
}

const probeTimeoutMs = 5000;

class CapacitorInAppBrowser implements InAppBrowserPort {
  async allowsFraming(url: string): Promise<boolean> {
    try {
      // The native client reads the answer's headers, which the web layer may not see across origins.
      const answer = await CapacitorHttp.request({
        url,
        method: 'GET',
        responseType: 'text',
        connectTimeout: probeTimeoutMs,
        readTimeout: probeTimeoutMs,
      });
      return framingAllowed(answer.headers, window.location.origin);
    } catch {
      return true;
    }
  }
  async openSystemBrowser(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#ffffff' });
  }
  async closeSystemBrowser(): Promise<void> {
    await Browser.close();
  }
  onSystemBrowserClosed(listener: () => void): Unsubscribe {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** The web build and the tests: sites on `refusingHosts` refuse framing; the sheet is only recorded. */
export class SimulatedInAppBrowser implements InAppBrowserPort {
  private readonly closedListeners = new Set<() => void>();
  /** The address the simulated system browser shows, if any. */
  systemBrowserUrl: string | undefined;

  constructor(readonly refusingHosts: readonly string[] = []) {}

  async allowsFraming(url: string): Promise<boolean> {
    return !this.refusingHosts.includes(new URL(url).hostname);
  }
  async openSystemBrowser(url: string): Promise<void> {
    this.systemBrowserUrl = url;
  }
  async closeSystemBrowser(): Promise<void> {
    this.systemBrowserUrl = undefined;
  }
  /** Stands in for the user closing the sheet. */
  userClosesSystemBrowser(): void {
    this.systemBrowserUrl = undefined;
    for (const listener of [...this.closedListeners]) listener();
  }
  onSystemBrowserClosed(listener: () => void): Unsubscribe {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
}

let current: InAppBrowserPort | undefined;

export function inAppBrowserPort(): InAppBrowserPort {
  current ??= isNativePlatform() ? new CapacitorInAppBrowser() : new SimulatedInAppBrowser();
  return current;
}

export function setInAppBrowserPort(port: InAppBrowserPort): void {
  current = port;
}
