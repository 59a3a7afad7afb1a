/*
 * Checks that GlobalData.clearAllInfo empties the sign-in state in memory and in the stores while
 * leaving other data alone. Every test starts from fresh stores filled with a signed-in state, so
 * an emptied value proves a real change. One test runs with a remembered account provider, the
 * other without.
 */
import { GlobalData } from './global';
import { UserAccountEntity } from './model/user_account_entity';
import { UserProvider } from './provider/user_provider';
import { AppHelper } from './utils/app_helper';
import { setLogOutput, type LogEvent } from './utils/app_logger';
import { BaseMemoryData } from './utils/global_data';
import { freshStores } from './utils/test_stores';

describe('GlobalData.clearAllInfo', () => {
  let stores: ReturnType<typeof freshStores>;

  beforeEach(async () => {
    stores = freshStores();
    GlobalData.currentAccount = new UserAccountEntity();
    GlobalData.token = 'tok';
    GlobalData.logInId = 7;
    GlobalData.loggedOut = false;
    GlobalData.cachedDeviceModelCodes = ['M1'];
    GlobalData.cachedGroupedModelCodes = { list1: ['M1'] };
    GlobalData.modelCodesLoaded = true;
    GlobalData.message = { login: 'Log in' };
    await AppHelper.setToken('tok');
    await AppHelper.setLogNo(7);
    await AppHelper.setIsVisitor(true);
    await stores.preferences.set('x-pv-project', 'P-1');
    await AppHelper.setBaseSiteUrl('https://eu.example.com');
    await AppHelper.saveHistoryAccount('alice');
  });

  afterEach(() => {
    // UserProvider.remember outlives a test; the second test needs no provider there to reach the
    // logging branch.
    UserProvider.remember(undefined);
    setLogOutput();
  });

  it('empties the sign-in state in memory and stored, and keeps the site, texts and history', async () => {
    const provider = new UserProvider();
    // Set before the listener is added, so the single notification counted later comes from the
    // clearing.
    provider.userAccount = new UserAccountEntity();
    const notified = vi.fn();
    provider.addListener(notified);
    UserProvider.remember(provider);
    const cache = vi.fn();
    // Stands in for a page's cache; BaseMemoryData.clear must call it.
    BaseMemoryData.register('test-cache', cache);

    await GlobalData.clearAllInfo();

    expect(GlobalData.currentAccount).toBeUndefined();
    expect([GlobalData.token, GlobalData.logInId, GlobalData.loggedOut]).toEqual(['', -1, true]);
    expect([
      GlobalData.cachedDeviceModelCodes,
      GlobalData.cachedGroupedModelCodes,
      GlobalData.modelCodesLoaded,
    ]).toEqual([[], {}, false]);
    expect(await AppHelper.getToken()).toBe('');
    expect(await AppHelper.getLogNo()).toBe(-1);
    expect(await AppHelper.getIsVisitor()).toBe(false);
    expect(await stores.preferences.get('x-pv-project')).toBe('');
    expect(provider.userAccount).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(cache).toHaveBeenCalledTimes(1);
    expect(await AppHelper.getBaseSiteUrl()).toBe('https://eu.example.com');
    expect(await AppHelper.getHistoryAccounts()).toEqual(['alice']);
    expect(GlobalData.message).toEqual({ login: 'Log in' });
  });

  it('completes and logs when the root account notifier was never made', async () => {
    const events: LogEvent[] = [];
    setLogOutput((event) => events.push(event));
    await expect(GlobalData.clearAllInfo()).resolves.toBeUndefined();
    // Only the prefix is compared, since the error text follows it.
    expect(events.some((event) => event.text.startsWith('清除UserProvider失败: '))).toBe(true);
    // The token is emptied before the provider step, so that failure cannot keep it.
    expect(await AppHelper.getToken()).toBe('');
  });
});
