import { Network, type ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './platform_kind';

/** The kinds of connection the phone reports; `none` means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';
type Unsubscribe = () => void;

/** The phone's connectivity: the current kinds of connection and their changes. */
export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectionKind[]>;
  onChange(listener: (results: ConnectionKind[]) => void): Unsubscribe;
}

/** The phone counts as offline when the results hold `none`; any other list, the empty one included, is online. */
export function isOffline(results: readonly ConnectionKind[]): boolean {
  return results.includes('none');
}

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

class CapacitorConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }
  onChange(listener: (results: ConnectionKind[]) => void): Unsubscribe {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * The web build follows the browser's online state and its online/offline events; tests and the kit page
 * set the results directly.
 */
export class SimulatedConnectivity implements ConnectivityPort {
  private override: ConnectionKind[] | undefined;
  private readonly listeners = new Set<(results: ConnectionKind[]) => void>();
  /** Set to make the next checks fail, as a platform error would. */
  failure: Error | undefined;

  constructor() {
    if (typeof window === 'undefined') return;
    const browserChanged = () => {
      if (!this.override) this.emit(this.browserResults());
    };
    window.addEventListener('online', browserChanged);
    window.addEventListener('offline', browserChanged);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    if (this.failure) throw this.failure;
    return this.override ? [...this.override] : this.browserResults();
  }

  onChange(listener: (results: ConnectionKind[]) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports new results. `notify` false changes only what the next check answers, as a missed event would. */
  setResults(results: ConnectionKind[], notify = true): void {
    this.override = [...results];
    if (notify) this.emit(results);
  }

  /** Goes back to following the browser. */
  followBrowser(): void {
    this.override = undefined;
    this.emit(this.browserResults());
  }

  private browserResults(): ConnectionKind[] {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return online ? ['wifi'] : ['none'];
  }

  private emit(results: ConnectionKind[]): void {
    for (const listener of [...this.listeners]) listener([...results]);
  }
}

let current: ConnectivityPort | undefined;

export function connectivityPort(): ConnectivityPort {
  current ??= isNativePlatform() ? new CapacitorConnectivity() : new SimulatedConnectivity();
  return current;
}

export function setConnectivityPort(port: ConnectivityPort): void {
  current = port;
}
