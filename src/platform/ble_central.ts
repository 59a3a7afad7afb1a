import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import { isDevBuild } from '../utils/build_mode';
import { isNativePlatform } from './platform_kind';
import { simBleLink } from './sim_links';

/** A device the phone's Bluetooth stack has seen: its identifier and the name it knows it by ("" when none). */
export interface BleDevice {
  id: string;
  platformName: string;
}

export interface BleCharacteristic {
  deviceId: string;
  serviceUuid: string;
  uuid: string;
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: { uuid: string }[];
}

/** A failure of the platform layer, with its code and message. */
export class BlePlatformError extends Error {
  override readonly name = 'BlePlatformError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Codes of the platform errors for a scan that could not be made because of something the user can change. */
export const BleScanRefusal = {
  permissionDenied: 'permission_denied',
  bluetoothOff: 'bluetooth_off',
} as const;

/** The central's own failures: its time limit, a device that is not connected. */
export class BleCentralError extends Error {
  override readonly name = 'BleCentralError';
}

export type Unsubscribe = () => void;

/**
 * The phone as a Bluetooth LE central. Both streams replay: a scan listener first hears the latest list the
 * central holds, a value listener the characteristic's last known value (written or notified; empty when none).
 */
export interface BleCentral {
  onScanResults(listener: (devices: readonly BleDevice[]) => void): Unsubscribe;
  /**
   * Without filters, low latency; stops by itself after the time-out. Rejects when the scan cannot be made, with a
   * `BleScanRefusal` code for a refused permission or Bluetooth switched off.
   */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  /** Without auto-connect; asks for an MTU of 512 once connected (the plugin does so on Android, iOS takes the largest). */
  connect(device: BleDevice, timeoutMs: number): Promise<void>;
  discoverServices(device: BleDevice, timeoutMs: number): Promise<BleServiceInfo[]>;
  /** One write with response. */
  write(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void>;
  enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void>;
  onValue(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe;
}

const baseUuidTail = '-0000-1000-8000-00805f9b34fb';

/** A UUID in its full 128-bit lower-case form, whether it came short or long. */
export function fullUuid(uuid: string): string {
  const text = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${baseUuidTail}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${baseUuidTail}`;
  return text;
}

export function withTimeout<T>(pending: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new BleCentralError(`${what}: timed out`)), timeoutMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const keyOf = (c: BleCharacteristic) => `${c.deviceId}|${fullUuid(c.serviceUuid)}|${fullUuid(c.uuid)}`;

/** The replaying streams both adapters share. */
export abstract class ReplayingCentral {
  private latestScan: readonly BleDevice[] = [];
  private readonly scanListeners = new Set<(devices: readonly BleDevice[]) => void>();
  private readonly lastValues = new Map<string, Uint8Array>();
  private readonly valueListeners = new Map<string, Set<(value: Uint8Array) => void>>();

  onScanResults(listener: (devices: readonly BleDevice[]) => void): Unsubscribe {
    this.scanListeners.add(listener);
    const replay = this.latestScan;
    queueMicrotask(() => {
      if (this.scanListeners.has(listener)) listener(replay);
    });
    return () => this.scanListeners.delete(listener);
  }

  onValue(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe {
    const key = keyOf(characteristic);
    const listeners = this.valueListeners.get(key) ?? new Set();
    this.valueListeners.set(key, listeners);
    listeners.add(listener);
    const replay = this.lastValues.get(key) ?? new Uint8Array();
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(replay);
    });
    return () => listeners.delete(listener);
  }

  protected emitScan(devices: readonly BleDevice[]): void {
    this.latestScan = devices;
    for (const listener of [...this.scanListeners]) listener(devices);
  }

  protected emitValue(characteristic: BleCharacteristic, value: Uint8Array): void {
    const key = keyOf(characteristic);
    this.lastValues.set(key, value);
    for (const listener of [...(this.valueListeners.get(key) ?? [])]) listener(value);
  }
}

function platformError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (/timeout|timed out|not connected|disconnected/i.test(message)) return new BleCentralError(message);
  const code = (error as { code?: unknown } | null)?.code;
  return new BlePlatformError(typeof code === 'string' ? code : 'ble_error', message);
}

/** The phone's Bluetooth through the community plugin; its initialisation asks the permissions. */
class CapacitorBleCentral extends ReplayingCentral implements BleCentral {
  private initialised: Promise<void> | undefined;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;

  private ready(): Promise<void> {
    this.initialised ??= BleClient.initialize({ androidNeverForLocation: false }).catch((error: unknown) => {
      this.initialised = undefined;
      const failure = platformError(error);
      // Both platforms refuse the initialisation with a message naming the refused permission.
      if (/permission denied/i.test(failure.message))
        throw new BlePlatformError(BleScanRefusal.permissionDenied, failure.message);
      throw failure;
    });
    return this.initialised;
  }

  async startScan(timeoutMs: number): Promise<void> {
    await this.ready();
    // With Bluetooth off the plugin still reports a started scan, which then finds nothing.
    if (!(await BleClient.isEnabled()))
      throw new BlePlatformError(BleScanRefusal.bluetoothOff, 'Bluetooth is switched off');
    const seen: BleDevice[] = [];
    this.emitScan([]);
    await BleClient.requestLEScan(
      { allowDuplicates: false, scanMode: ScanMode.SCAN_MODE_LOW_LATENCY },
      (result) => {
        seen.push({ id: result.device.deviceId, platformName: result.device.name ?? '' });
        this.emitScan([...seen]);
      },
    ).catch((error: unknown) => {
      throw platformError(error);
    });
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => void BleClient.stopLEScan().catch(() => undefined), timeoutMs);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    await this.ready();
    await BleClient.stopLEScan().catch((error: unknown) => {
      throw platformError(error);
    });
  }

  async connect(device: BleDevice, timeoutMs: number): Promise<void> {
    await this.ready();
    try {
      await BleClient.connect(device.id, undefined, { timeout: timeoutMs });
    } catch (error) {
      throw platformError(error);
    }
  }

  async discoverServices(device: BleDevice, timeoutMs: number): Promise<BleServiceInfo[]> {
    try {
      const services = await withTimeout(BleClient.getServices(device.id), timeoutMs, 'discover');
      return services.map((s) => ({
        uuid: fullUuid(s.uuid),
        characteristics: s.characteristics.map((c) => ({ uuid: fullUuid(c.uuid) })),
      }));
    } catch (error) {
      throw error instanceof BleCentralError ? error : platformError(error);
    }
  }

  async write(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void> {
    try {
      await BleClient.write(
        characteristic.deviceId,
        characteristic.serviceUuid,
        characteristic.uuid,
        new DataView(value.buffer, value.byteOffset, value.byteLength),
        { timeout: timeoutMs },
      );
    } catch (error) {
      throw platformError(error);
    }
    this.emitValue(characteristic, Uint8Array.from(value));
  }

  async enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void> {
    try {
      await BleClient.startNotifications(
        characteristic.deviceId,
        characteristic.serviceUuid,
        characteristic.uuid,
        (value) =>
          this.emitValue(
            characteristic,
            new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice(),
          ),
        { timeout: timeoutMs },
      );
    } catch (error) {
      throw platformError(error);
    }
  }
}

/** What the simulated central asks of the loggers it stands in front of. */
export interface BleLink {
  devices(): Promise<BleDevice[]>;
  /** Fails for a device that is not there. */
  connect(id: string): Promise<void>;
  services(id: string): Promise<BleServiceInfo[]>;
  /** Fails with "not connected" when the logger dropped the connection. */
  write(id: string, value: Uint8Array): Promise<void>;
  /** Values notified after sequence `after`, with their sequence numbers. */
  notifications(id: string, after: number): Promise<{ seq: number; value: Uint8Array }[]>;
}

/** Replays the simulator's loggers as a central would: results after a moment, notifications by polling. */
export class SimulatedBleCentral extends ReplayingCentral implements BleCentral {
  private readonly polls = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly link: () => Promise<BleLink>,
    private readonly resultDelayMs = 400,
    private readonly pollMs = 200,
  ) {
    super();
  }

  /** One round of results after a moment; the simulated scan has nothing left to stop after that. */
  async startScan(): Promise<void> {
    this.emitScan([]);
    const link = await this.link();
    await new Promise((resolve) => setTimeout(resolve, this.resultDelayMs));
    this.emitScan(await link.devices());
  }

  async stopScan(): Promise<void> {}

  async connect(device: BleDevice, timeoutMs: number): Promise<void> {
    const link = await this.link();
    await withTimeout(link.connect(device.id), timeoutMs, 'connect');
  }

  async discoverServices(device: BleDevice, timeoutMs: number): Promise<BleServiceInfo[]> {
    const link = await this.link();
    return withTimeout(link.services(device.id), timeoutMs, 'discover');
  }

  async write(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void> {
    const link = await this.link();
    await withTimeout(link.write(characteristic.deviceId, value), timeoutMs, 'write');
    this.emitValue(characteristic, Uint8Array.from(value));
  }

  async enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void> {
    const link = await withTimeout(this.link(), timeoutMs, 'notify');
    const key = keyOf(characteristic);
    if (this.polls.has(key)) return;
    let after = 0;
    let busy = false;
    const seen = await link.notifications(characteristic.deviceId, 0);
    after = seen.reduce((max, n) => Math.max(max, n.seq), 0);
    this.polls.set(
      key,
      setInterval(() => {
        if (busy) return;
        busy = true;
        link
          .notifications(characteristic.deviceId, after)
          .then((values) => {
            for (const { seq, value } of values) {
              after = Math.max(after, seq);
              this.emitValue(characteristic, value);
            }
          })
          .catch(() => undefined)
          .finally(() => (busy = false));
      }, this.pollMs),
    );
  }

  /** Tests end the polling. */
  close(): void {
    for (const timer of this.polls.values()) clearInterval(timer);
    this.polls.clear();
  }
}

/** A build without Bluetooth: scans and connections fail. */
class UnavailableBleCentral extends ReplayingCentral implements BleCentral {
  async startScan(): Promise<void> {
    throw new BleCentralError('no Bluetooth in this build');
  }
  async stopScan(): Promise<void> {}
  async connect(): Promise<void> {
    throw new BleCentralError('no Bluetooth in this build');
  }
  async discoverServices(): Promise<BleServiceInfo[]> {
    throw new BleCentralError('no Bluetooth in this build');
  }
  async write(): Promise<void> {
    throw new BleCentralError('no Bluetooth in this build');
  }
  async enableNotifications(): Promise<void> {
    throw new BleCentralError('no Bluetooth in this build');
  }
}

let current: BleCentral | undefined;

export function bleCentral(): BleCentral {
  current ??= isNativePlatform()
    ? new CapacitorBleCentral()
    : isDevBuild
      ? new SimulatedBleCentral(async () => simBleLink())
      : new UnavailableBleCentral();
  return current;
}

/** Tests swap in their own central. */
export function setBleCentral(central: BleCentral | undefined): void {
  current = central;
}
