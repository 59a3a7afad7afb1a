import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform_kind';

export type Orientation = 'portrait' | 'landscape';

/** Orientation lock and status-bar look. */
export interface ScreenChromePort {
  lockOrientation(orientation: Orientation): Promise<void>;
  setStatusBarDark(dark: boolean): Promise<void>;
  currentOrientation(): Orientation;
}

class CapacitorScreenChrome implements ScreenChromePort {
  private orientation: Orientation = 'portrait';
  async lockOrientation(orientation: Orientation): Promise<void> {
    this.orientation = orientation;
    await ScreenOrientation.lock({ orientation });
  }
  async setStatusBarDark(dark: boolean): Promise<void> {
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }
  currentOrientation(): Orientation {
    return this.orientation;
  }
}

/** The web build records the requested orientation on the document so pages and tests can read it. */
export class SimulatedScreenChrome implements ScreenChromePort {
  private orientation: Orientation = 'portrait';
  statusBarDark = false;
  async lockOrientation(orientation: Orientation): Promise<void> {
    this.orientation = orientation;
    if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  }
  async setStatusBarDark(dark: boolean): Promise<void> {
    this.statusBarDark = dark;
  }
  currentOrientation(): Orientation {
    return this.orientation;
  }
}

let current: ScreenChromePort | undefined;

export function screenChromePort(): ScreenChromePort {
  current ??= isNativePlatform() ? new CapacitorScreenChrome() : new SimulatedScreenChrome();
  return current;
}

export function setScreenChromePort(port: ScreenChromePort): void {
  current = port;
}
