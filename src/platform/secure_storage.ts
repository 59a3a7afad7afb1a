import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform_kind';

/**
 * Storage for secrets (passwords). On a phone it is backed by the Keystore / Keychain
 * through the app's own plugin (android/, ios/); the web build keeps secrets in memory only.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface NativeSecureStorage {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

// Served by the native projects' keystore-backed plugin registered under this name.
const NativeSecure = registerPlugin<NativeSecureStorage>('SecureStorage');

class NativeSecureStoragePort implements SecureStoragePort {
  async get(key: string): Promise<string | null> {
    return (await NativeSecure.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await NativeSecure.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await NativeSecure.remove({ key });
  }
}

export class InMemorySecureStorage implements SecureStoragePort {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: SecureStoragePort | undefined;

export function secureStoragePort(): SecureStoragePort {
  current ??= isNativePlatform() ? new NativeSecureStoragePort() : new InMemorySecureStorage();
  return current;
}

export function setSecureStoragePort(port: SecureStoragePort): void {
  current = port;
}
