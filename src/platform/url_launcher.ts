import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform_kind';

/** Asks whether an app answers a URL and opens URLs in another application (map apps, the browser). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** True when the URL was handed to an application; may fail with the platform's error. */
  open(url: string): Promise<boolean>;
}

class CapacitorUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon + 1).toLowerCase();
}

/**
 * The web build: web addresses open in a new window; app schemes open when listed as installed. Every call is
 * recorded, so tests and the kit page can see what was handed off.
 */
export class SimulatedUrlLauncher implements UrlLauncherPort {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Schemes such as "google.navigation:" whose app is installed. */
  readonly installed = new Set<string>();
  /** Schemes whose app is installed but refuses to open. */
  readonly refusing = new Set<string>();
  /** Schemes whose open fails with an error. */
  readonly failing = new Set<string>();

  constructor(
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installed.has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (this.failing.has(scheme)) throw new Error(`Cannot open ${scheme}`);
    if (scheme === 'https:' || scheme === 'http:') {
      this.opened.push(url);
      this.openWindow(url);
      return true;
    }
    if (!this.installed.has(scheme) || this.refusing.has(scheme)) return false;
    this.opened.push(url);
    return true;
  }
}

let current: UrlLauncherPort | undefined;

export function urlLauncherPort(): UrlLauncherPort {
  current ??= isNativePlatform() ? new CapacitorUrlLauncher() : new SimulatedUrlLauncher();
  return current;
}

export function setUrlLauncherPort(port: UrlLauncherPort): void {
  current = port;
}
