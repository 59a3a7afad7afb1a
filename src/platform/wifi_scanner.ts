/*
 * Scans for Wi-Fi networks through the Capacitor plugin on a native platform and from a supplied
 * list elsewhere. Callers ask canStartScan first, then start a scan and read its results. The
 * scanner is chosen on first use and shared until setWifiScanner changes it.
 */
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { isDevBuild } from '../utils/build_mode';
import { isNativePlatform, nativePlatformName } from './platform_kind';
import { simPhoneWifi } from './sim_links';

/** Whether a scan can start, or why not. */
export type CanStartScan =
  | 'yes'
  | 'notSupported'
  | 'noLocationPermissionRequired'
  | 'noLocationPermissionDenied'
  | 'noLocationServiceDisabled'
  | 'failed';

export interface AccessPoint {
  ssid: string;
}

/** The phone's own Wi-Fi scan. */
export interface WifiScannerPort {
  /** Asks for the scanner's permissions where needed. */
  canStartScan(): Promise<CanStartScan>;
  startScan(): Promise<boolean>;
  scannedResults(): Promise<AccessPoint[]>;
}

/** Android scans; on iOS the plugin cannot, and says so. */
class CapacitorWifiScanner implements WifiScannerPort {
  async canStartScan(): Promise<CanStartScan> {
    // Answered before the plugin is called, so no permission is requested where scanning is
    // unsupported.
    if (nativePlatformName() !== 'android') return 'notSupported';
    try {
      const status = await CapacitorWifi.requestPermissions();
      // Any state other than granted counts as denied, including one where the user has not
      // decided yet.
      return status.location === 'granted' ? 'yes' : 'noLocationPermissionDenied';
    } catch {
      return 'failed';
    }
  }

  async startScan(): Promise<boolean> {
    try {
      await CapacitorWifi.startScan();
      // True means the plugin accepted the start, not that networks were found.
      return true;
    } catch {
      return false;
    }
  }

  async scannedResults(): Promise<AccessPoint[]> {
    // Not caught here, unlike in the two methods above: a plugin failure reaches the caller.
    const { networks } = await CapacitorWifi.getAvailableNetworks();
    // A network without a text ssid keeps its entry, so the result has one entry per network.
    return networks.map((n) => ({ ssid: typeof n.ssid === 'string' ? n.ssid : '' }));
  }
}

/** A settable list: the simulator's phone Wi-Fi in simulator builds, a given one in tests. */
export class SimulatedWifiScanner implements WifiScannerPort {
  constructor(
    private readonly list: () => Promise<string[]>,
    public canScan: CanStartScan = 'yes',
  ) {}

  async canStartScan(): Promise<CanStartScan> {
    return this.canScan;
  }

  async startScan(): Promise<boolean> {
    return this.canScan === 'yes';
  }

  async scannedResults(): Promise<AccessPoint[]> {
    return (await this.list()).map((ssid) => ({ ssid }));
  }
}

let current: WifiScannerPort | undefined;

export function wifiScanner(): WifiScannerPort {
  current ??= isNativePlatform()
    ? new CapacitorWifiScanner()
    : new SimulatedWifiScanner(
        isDevBuild ? simPhoneWifi : async () => [],
        isDevBuild ? 'yes' : 'notSupported',
      );
  return current;
}

/**
 * Passing undefined makes the next wifiScanner call choose afresh.
 */
export function setWifiScanner(scanner: WifiScannerPort | undefined): void {
  current = scanner;
}
