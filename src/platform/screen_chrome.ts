import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './platform_kind';

export type Orientation = 'portrait' | 'landscape';

/** How the system's status and navigation bars look over the app. */
export interface SystemOverlayStyle {
  /** Dark icons and text in the bars, for the app's light pages. */
  darkIcons: boolean;
  /** The page shows through both bars. */
  transparentBars: boolean;
}

/** What start-up sets: dark icons over transparent bars. */
export const startUpOverlayStyle: SystemOverlayStyle = { darkIcons: true, transparentBars: true };

/** Orientation lock and the look of the system bars. */
export interface ScreenChromePort {
  lockOrientation(orientation: Orientation): Promise<void>;
  setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void>;
  currentOrientation(): Orientation;
}

export class CapacitorScreenChrome implements ScreenChromePort {
  private orientation: Orientation = 'portrait';
  async lockOrientation(orientation: Orientation): Promise<void> {
    this.orientation = orientation;
    await ScreenOrientation.lock({ orientation });
  }
  async setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    // The platforms name a style after the background it suits: "light" has dark icons.
    await SystemBars.setStyle({ style: style.darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark });
    // Draws the page under a transparent status bar; the navigation bar's transparency is the native theme's.
    await StatusBar.setOverlaysWebView({ overlay: style.transparentBars });
  }
  currentOrientation(): Orientation {
    return this.orientation;
  }
}

/** The web build records the requested orientation on the document so pages and tests can read it. */
export class SimulatedScreenChrome implements ScreenChromePort {
  private orientation: Orientation = 'portrait';
  overlayStyle: SystemOverlayStyle | undefined;
  async lockOrientation(orientation: Orientation): Promise<void> {
    this.orientation = orientation;
    if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  }
  async setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    this.overlayStyle = { ...style };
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
