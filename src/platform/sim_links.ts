/*
 * Reaches the simulator's control API over HTTP for Bluetooth devices and the phone's Wi-Fi list.
 * Requests go through one helper that turns error statuses into BleCentralError and parses the
 * JSON answer, while Bluetooth bytes travel as hex text.
 */
import { AppConfig } from '../constants';
import type { BleDevice, BleLink, BleServiceInfo } from './ble_central';
import { BleCentralError } from './ble_central';

/** The simulator that serves the build's default site; release builds leave these links out. */
function simOrigin(): string {
  // Drops any path of the base URL, since the control paths start at the root.
  return new URL(AppConfig.env.baseUrl).origin;
}

async function call<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${simOrigin()}${path}`, {
    ...init,
    headers: init?.body ? { 'Content-Type': 'application/json' } : undefined,
  });
  // Tested before the general check, which would also catch 409 and give it the plain status
  // message.
  if (response.status === 409) throw new BleCentralError('not connected');
  if (!response.ok) throw new BleCentralError(`${path}: ${response.status}`);
  // The answer must be JSON even where the caller ignores it, as connect and write do; an empty
  // body rejects here.
  return (await response.json()) as T;
}

const hexOf = (value: Uint8Array) => Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Reads two digits per byte, so "0aff" gives 10 and 255; no match gives an empty array, and an odd
 * last digit is dropped.
 */
const bytesOf = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

/** The simulator's Bluetooth loggers, over its control API. */
export function simBleLink(): BleLink {
  return {
    async devices() {
      const list = await call<{ id: string; name: string }[]>('/__sim/ble/devices');
      return list.map((d): BleDevice => ({ id: d.id, platformName: d.name }));
    },
    async connect(id) {
      await call('/__sim/ble/connect', { method: 'POST', body: JSON.stringify({ id }) });
    },
    services: (id) => call<BleServiceInfo[]>(`/__sim/ble/services?id=${encodeURIComponent(id)}`),
    async write(id, value) {
      await call('/__sim/ble/write', { method: 'POST', body: JSON.stringify({ id, hex: hexOf(value) }) });
    },
    async notifications(id, after) {
      const list = await call<{ seq: number; hex: string }[]>(
        `/__sim/ble/notifications?id=${encodeURIComponent(id)}&after=${after}`,
      );
      return list.map((n) => ({ seq: n.seq, value: bytesOf(n.hex) }));
    },
  };
}

/** The phone's Wi-Fi list as the simulator holds it. */
export function simPhoneWifi(): Promise<string[]> {
  return call<string[]>('/__sim/phone-wifi');
}
