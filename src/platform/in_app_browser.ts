import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform_kind';

type Unsubscribe = () => void;

/**
 * Shows a web address inside the app. On a phone the system's in-app browser sheet covers the app and
 * reports when the user closes it; the web build draws the page in a frame of the app's own page
 * (`drawsInFrame`), where the page can also post messages to the app.
 */
export interface InAppBrowserPort {
  readonly drawsInFrame: boolean;
  open(url: string): Promise<void>;
  close(): Promise<void>;
  onClosed(listener: () => void): Unsubscribe;
}

class CapacitorInAppBrowser implements InAppBrowserPort {
  readonly drawsInFrame = false;
  async open(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#ffffff' });
  }
  async close(): Promise<void> {
    await Browser.close();
  }
  onClosed(listener: () => void): Unsubscribe {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** The web build: the frame is drawn by the web-view page; this keeps which address is open. */
export class FrameInAppBrowser implements InAppBrowserPort {
  readonly drawsInFrame = true;
  private readonly closedListeners = new Set<() => void>();
  current: string | undefined;

  async open(url: string): Promise<void> {
    this.current = url;
  }
  async close(): Promise<void> {
    if (this.current === undefined) return;
    this.current = undefined;
    for (const listener of [...this.closedListeners]) listener();
  }
  onClosed(listener: () => void): Unsubscribe {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
}

let current: InAppBrowserPort | undefined;

export function inAppBrowserPort(): InAppBrowserPort {
  current ??= isNativePlatform() ? new CapacitorInAppBrowser() : new FrameInAppBrowser();
  return current;
}

export function setInAppBrowserPort(port: InAppBrowserPort): void {
  current = port;
}
