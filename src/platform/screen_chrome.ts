import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './platform_kind';

/** Which ways up the app may be shown: upright portrait, portrait either way up, or landscape either way. */
export type OrientationLock = 'portrait' | 'portraitBothWays' | 'landscapeBothWays';

/** Immersive sticky hides both bars (an edge swipe shows them for a moment); edge-to-edge shows them over the app. */
export type SystemBarsMode = 'immersiveSticky' | 'edgeToEdge';

/**
 * Colours ("#RRGGBB" or "transparent") and icon brightness of the two system bars, and whether the system keeps
 * a contrast scrim behind each.
 */
export interface SystemBarStyle {
  statusBarColor: string;
  statusBarDarkIcons: boolean;
  statusBarContrastEnforced: boolean;
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
  navigationBarContrastEnforced: boolean;
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** How the system's status and navigation bars look over the app. */
export interface SystemOverlayStyle {
  /** Dark icons and text in the bars, for the app's light pages. */
  darkIcons: boolean;
  /** The page shows through both bars. */
  transparentBars: boolean;
}

/** What start-up sets: dark icons over transparent bars. */
export const startUpOverlayStyle: SystemOverlayStyle = { darkIcons: true, transparentBars: true };

/** Orientation lock, the system bars and the size of the app's window. */
export interface ScreenChromePort {
  lockOrientation(orientation: OrientationLock): Promise<void>;
  setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void>;
  setSystemBars(mode: SystemBarsMode, style: SystemBarStyle): Promise<void>;
  currentOrientation(): OrientationLock;
  viewportSize(): ViewportSize;
  /** Told of every change of the window's size (a rotation, a resize); returns the unsubscribe. */
  onViewportChange(listener: (size: ViewportSize) => void): () => void;
}

function windowSize(): ViewportSize {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

function onWindowResize(listener: (size: ViewportSize) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = () => listener(windowSize());
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}

const lockTypes: Record<OrientationLock, OrientationLockType> = {
  portrait: 'portrait-primary',
  portraitBothWays: 'portrait',
  landscapeBothWays: 'landscape',
};

export class CapacitorScreenChrome implements ScreenChromePort {
  private orientation: OrientationLock = 'portrait';
  async lockOrientation(orientation: OrientationLock): Promise<void> {
    this.orientation = orientation;
    await ScreenOrientation.lock({ orientation: lockTypes[orientation] });
  }
  async setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    // The platforms name a style after the background it suits: "light" has dark icons.
    await SystemBars.setStyle({ style: style.darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark });
    // Draws the page under a transparent status bar; the navigation bar's transparency is the native theme's.
    await StatusBar.setOverlaysWebView({ overlay: style.transparentBars });
  }
  async setSystemBars(mode: SystemBarsMode, style: SystemBarStyle): Promise<void> {
    // Only the full-screen charts change the bars' mode; its plugin calls stay out of the first screen.
    const { applySystemBars } = await import('./system_bars_native');
    await applySystemBars(mode, style);
  }
  currentOrientation(): OrientationLock {
    return this.orientation;
  }
  viewportSize(): ViewportSize {
    return windowSize();
  }
  onViewportChange(listener: (size: ViewportSize) => void): () => void {
    return onWindowResize(listener);
  }
}

/**
 * The web build cannot rotate: it records the requested lock and bar mode on the document element, where pages
 * and tests read them, and reports the window's own size and resizes.
 */
export class SimulatedScreenChrome implements ScreenChromePort {
  private orientation: OrientationLock = 'portrait';
  overlayStyle: SystemOverlayStyle | undefined;
  barsMode: SystemBarsMode | undefined;
  barStyle: SystemBarStyle | undefined;
  async lockOrientation(orientation: OrientationLock): Promise<void> {
    this.orientation = orientation;
    if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  }
  async setSystemOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    this.overlayStyle = { ...style };
  }
  async setSystemBars(mode: SystemBarsMode, style: SystemBarStyle): Promise<void> {
    this.barsMode = mode;
    this.barStyle = { ...style };
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.systemBars = mode;
      document.documentElement.dataset.navigationBar = style.navigationBarColor;
      document.documentElement.dataset.navigationBarContrast = style.navigationBarContrastEnforced
        ? 'on'
        : 'off';
    }
  }
  currentOrientation(): OrientationLock {
    return this.orientation;
  }
  viewportSize(): ViewportSize {
    return windowSize();
  }
  onViewportChange(listener: (size: ViewportSize) => void): () => void {
    return onWindowResize(listener);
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
