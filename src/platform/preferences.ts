/*
 * Keeps text values under keys behind one interface, using the Capacitor plugin on a native
 * platform and the simulated store elsewhere. The first call of preferencesPort picks the store
 * and keeps it in a module variable, so later callers share it until setPreferencesPort puts
 * another in its place.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './platform_kind';

/** A key-value store that survives restarts. Values are kept as text, as the platform stores them. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** Browser storage when there is one (the web build), else memory (unit tests). */
export class SimulatedPreferences implements PreferencesPort {
  private readonly memory = new Map<string, string>();
  /**
   * Passing undefined still selects the global storage, because a default parameter applies to
   * undefined too.
   */
  constructor(private readonly backing: Storage | undefined = globalThis.localStorage) {}
  /**
   * Sets these entries apart from others in the same browser storage: key "lang" is stored as
   * "pref.lang", and keys() cuts it back to "lang". With a changed prefix, values stored earlier
   * would no longer be found.
   */
  private static readonly prefix = 'pref.';
  async get(key: string): Promise<string | null> {
    if (this.backing) return this.backing.getItem(SimulatedPreferences.prefix + key);
    // Only a missing key turns into null; a stored empty text comes back as it is.
    return this.memory.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.backing) this.backing.setItem(SimulatedPreferences.prefix + key, value);
    else this.memory.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.backing) this.backing.removeItem(SimulatedPreferences.prefix + key);
    else this.memory.delete(key);
  }
  async keys(): Promise<string[]> {
    if (!this.backing) return [...this.memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < this.backing.length; i++) {
      const k = this.backing.key(i);
      if (k?.startsWith(SimulatedPreferences.prefix)) keys.push(k.slice(SimulatedPreferences.prefix.length));
    }
    return keys;
  }
}

let current: PreferencesPort | undefined;

export function preferencesPort(): PreferencesPort {
  current ??= isNativePlatform() ? new CapacitorPreferences() : new SimulatedPreferences();
  return current;
}

/** Tests swap in a fresh store. */
export function setPreferencesPort(port: PreferencesPort): void {
  current = port;
}
