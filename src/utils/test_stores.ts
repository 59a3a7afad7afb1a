import { SimulatedPreferences, setPreferencesPort } from '../platform/preferences';
import { InMemorySecureStorage, setSecureStoragePort } from '../platform/secure_storage';

/** Empty preference and credential stores in memory, installed for the ports; for tests. */
export function freshStores(): { preferences: SimulatedPreferences; secure: InMemorySecureStorage } {
  const preferences = new SimulatedPreferences(undefined);
  const secure = new InMemorySecureStorage();
  setPreferencesPort(preferences);
  setSecureStoragePort(secure);
  return { preferences, secure };
}
