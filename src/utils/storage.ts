import { isNativePlatform } from '../platform/platform_kind';
import { preferencesPort } from '../platform/preferences';
import { secureStoragePort } from '../platform/secure_storage';
import { logger } from './app_logger';
import type { JsonInt } from './json_codec';

/** The keys whose values are passwords: they live in the protected credential store, never in preferences. */
export const secretKeys: ReadonlySet<string> = new Set(['password', 'history-account-passwords']);

interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const tokenKey = 'token';

/**
 * The access token is a secret too: on a phone it lives in the keystore-backed store. The web build (development
 * and demo) keeps it in browser storage, as its sign-in must survive a reload.
 */
function isSecret(key: string): boolean {
  return secretKeys.has(key) || (key === tokenKey && isNativePlatform());
}

function storeFor(key: string): KeyValueStore {
  return isSecret(key) ? secureStoragePort() : preferencesPort();
}

/** A token an earlier version left in the plain preferences moves to the protected store on first read. */
async function movedToken(): Promise<string | null> {
  const plain = await preferencesPort().get(tokenKey);
  if (plain === null) return null;
  await secureStoragePort().set(tokenKey, plain);
  await preferencesPort().remove(tokenKey);
  return plain;
}

/**
 * Typed access to the values kept between runs. It never raises: a failed read gives the key's missing value,
 * a failed write is logged (key and error, never the value) and dropped.
 */
export class Storage {
  private async read(key: string): Promise<string | null> {
    try {
      const value = await storeFor(key).get(key);
      if (value === null && key === tokenKey && isSecret(key)) return await movedToken();
      return value;
    } catch (error) {
      logger.e(`Storage read of "${key}" failed`, error);
      return null;
    }
  }

  private async write(key: string, value: string | null): Promise<void> {
    try {
      const store = storeFor(key);
      if (value === null) await store.remove(key);
      else await store.set(key, value);
    } catch (error) {
      logger.e(`Storage write of "${key}" failed`, error);
    }
  }

  /** The stored text; "" when missing. */
  async getString(key: string): Promise<string> {
    return (await this.read(key)) ?? '';
  }

  /** Stores the text; none removes the key. */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    await this.write(key, value ?? null);
  }

  /** The stored boolean; false when missing. */
  async getBool(key: string): Promise<boolean> {
    return (await this.read(key)) === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value ? 'true' : 'false');
  }

  /** The stored integer (a bigint beyond the safe range, as identifiers may be); none when missing or not one. */
  async getInt(key: string): Promise<JsonInt | undefined> {
    const text = await this.read(key);
    if (text === null || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }

  async setInt(key: string, value: JsonInt): Promise<void> {
    await this.write(key, typeof value === 'bigint' ? value.toString() : String(Math.trunc(value)));
  }

  async removeString(key: string): Promise<void> {
    await this.write(key, null);
  }
}
