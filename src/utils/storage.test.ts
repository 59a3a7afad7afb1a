/*
 * Runs Storage against in-memory ports that are replaced before each test, so no value leaks from
 * one test to the next. The tests write through Storage and then look into the ports themselves,
 * which shows where a value landed or that its key is gone. The last test swaps in a failing port
 * and collects the log events.
 */
import { InMemorySecureStorage, setSecureStoragePort } from '../platform/secure_storage';
import { SimulatedPreferences, setPreferencesPort, type PreferencesPort } from '../platform/preferences';
import { setLogOutput, type LogEvent } from './app_logger';
import { Storage } from './storage';

/**
 * Reads, writes and removals reject, as a closed store would; keys still resolves, as Storage does
 * not call it.
 */
class FailingPreferences implements PreferencesPort {
  async get(): Promise<string | null> {
    throw new Error('store closed');
  }
  async set(): Promise<void> {
    throw new Error('store closed');
  }
  async remove(): Promise<void> {
    throw new Error('store closed');
  }
  async keys(): Promise<string[]> {
    return [];
  }
}

describe('Storage', () => {
  let preferences: SimulatedPreferences;
  let secure: InMemorySecureStorage;

  beforeEach(() => {
    preferences = new SimulatedPreferences(undefined);
    secure = new InMemorySecureStorage();
    setPreferencesPort(preferences);
    setSecureStoragePort(secure);
  });

  // The log output is shared by the module, so the collector of the failure test must not outlive
  // it.
  afterEach(() => setLogOutput());

  it('reads the missing value of each type on a fresh install', async () => {
    const storage = new Storage();
    expect(await storage.getString('token')).toBe('');
    expect(await storage.getBool('remember-psw')).toBe(false);
    expect(await storage.getInt('logNo')).toBeUndefined();
  });

  it('keeps texts, booleans and integers, and removes a text set to none', async () => {
    const storage = new Storage();
    await storage.setString('token', 'abc');
    await storage.setBool('is-net', true);
    await storage.setInt('logNo', -1);
    expect([
      await storage.getString('token'),
      await storage.getBool('is-net'),
      await storage.getInt('logNo'),
    ]).toEqual(['abc', true, -1]);
    // Doubles near 2^60 lie 256 apart, so a Number would lose the added 1; getInt has to answer
    // with a bigint.
    await storage.setInt('logNo', 2n ** 60n + 1n);
    expect(await storage.getInt('logNo')).toBe(2n ** 60n + 1n);
    // Asked of the port, since getString gives "" both for a removed key and for a stored empty
    // text.
    await storage.setString('token', null);
    expect(await preferences.get('token')).toBeNull();
    await storage.setString('x-pv-project', 'p');
    await storage.removeString('x-pv-project');
    expect(await preferences.get('x-pv-project')).toBeNull();
  });

  it.each(['password', 'history-account-passwords'])(
    'keeps "%s" only in the protected store',
    async (key) => {
      const storage = new Storage();
      await storage.setString(key, 'secret');
      expect(await secure.get(key)).toBe('secret');
      expect(await preferences.keys()).toEqual([]);
      expect(await storage.getString(key)).toBe('secret');
    },
  );

  it('falls back to the missing values and logs without the value when the store fails', async () => {
    const events: LogEvent[] = [];
    setLogOutput((event) => events.push(event));
    setPreferencesPort(new FailingPreferences());
    const storage = new Storage();
    await expect(storage.setString('account-no', 'alice')).resolves.toBeUndefined();
    expect(await storage.getString('account-no')).toBe('');
    expect(await storage.getBool('is-visitor')).toBe(false);
    expect(await storage.getInt('logNo')).toBeUndefined();
    // One failed write and three failed reads, with one event for each.
    expect(events.length).toBe(4);
    expect(events.every((event) => event.level === 'error' && !event.text.includes('alice'))).toBe(true);
  });
});
