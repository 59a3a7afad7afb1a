import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform_kind';

/** The app's own page of the system settings, where a permission refused for good is granted again. */
export interface AppSettingsPort {
  /** Opens the page; false when this platform cannot. */
  open(): Promise<boolean>;
}

// The app's own native plugin, in the Android (Kotlin) and iOS (Swift) projects.
const AppSettings = registerPlugin<{ open(): Promise<{ opened: boolean }> }>('AppSettings');

export class CapacitorAppSettings implements AppSettingsPort {
  async open(): Promise<boolean> {
    return (await AppSettings.open()).opened;
  }
}

/** The web build has no settings page and says so; tests make it open one and count the calls. */
export class SimulatedAppSettings implements AppSettingsPort {
  opened = 0;
  constructor(public available = false) {}
  async open(): Promise<boolean> {
    if (!this.available) return false;
    this.opened += 1;
    return true;
  }
}

let current: AppSettingsPort | undefined;

export function appSettingsPort(): AppSettingsPort {
  current ??= isNativePlatform() ? new CapacitorAppSettings() : new SimulatedAppSettings();
  return current;
}

export function setAppSettingsPort(port: AppSettingsPort): void {
  current = port;
}
