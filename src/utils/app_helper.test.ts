/*
 * Checks the stored session and login settings of AppHelper, and its history of accounts and
 * passwords. Each test starts on fresh stores and often reads them directly, because the stored
 * keys and text formats are part of what is checked, not only the values the getters return. Some
 * setters and getters also update in-memory fields of AppConfig, Constants or GlobalData, which
 * are checked beside the stores.
 */
import { AppConfig, Constants } from '../constants';
import { RoleType } from '../enum/role_type';
import { GlobalData } from '../global';
import { AppHelper } from './app_helper';
import { freshStores } from './test_stores';

/**
 * Names run from user1 to user<n>; saved in that order, the highest number is the newest account.
 */
const accounts = (n: number) => Array.from({ length: n }, (_, i) => `user${i + 1}`);

describe('AppHelper', () => {
  let stores: ReturnType<typeof freshStores>;

  beforeEach(() => {
    stores = freshStores();
  });

  it('reads the missing values on a fresh install', async () => {
    expect(await AppHelper.getToken()).toBe('');
    // A missing log number reads as -1 and a missing password as undefined, while missing texts
    // read as "".
    expect(await AppHelper.getLogNo()).toBe(-1);
    expect(await AppHelper.getRoleType()).toBe(RoleType.none);
    expect(await AppHelper.getAgreeProtocol()).toBe(false);
    expect(await AppHelper.getRememberPsw()).toBe(false);
    expect(await AppHelper.getIsVisitor()).toBe(false);
    expect(await AppHelper.getNet()).toBe(false);
    expect(await AppHelper.getBaseSiteUrl()).toBe('');
    expect(await AppHelper.getHistoryAccounts()).toEqual([]);
    expect(await AppHelper.getHistoryAccountPasswords()).toEqual(new Map());
    expect(await AppHelper.getPasswordForAccount('alice')).toBeUndefined();
  });

  it.each([
    [RoleType.owner, 'photovoltaic-owner'],
    [RoleType.provider, 'photovoltaic-provider'],
    [RoleType.none, null],
  ])('stores the role %s as %j and reads it back into AppConfig', async (role, stored) => {
    // Storing a role first means that the null expected for RoleType.none shows a removed entry,
    // not one that was never written.
    await AppHelper.setRoleType(RoleType.provider);
    await AppHelper.setRoleType(role);
    expect(await stores.preferences.get('role-type')).toBe(stored);
    // Reading the role also writes it to AppConfig; the provider value set here makes that visible
    // in the owner and none rows.
    AppConfig.roleType = RoleType.provider;
    expect(await AppHelper.getRoleType()).toBe(role);
    expect(AppConfig.roleType).toBe(role);
  });

  it('only ever empties the project code, and sets the in-memory site name with the stored one', async () => {
    await stores.preferences.set('x-pv-project', 'P-1');
    // Both copies start non-empty, so the two empty texts below can only come from the call.
    GlobalData.projectCode = 'P-1';
    await AppHelper.setProjectCode();
    expect([await stores.preferences.get('x-pv-project'), GlobalData.projectCode]).toEqual(['', '']);
    await AppHelper.setBaseSiteName('China site');
    expect(Constants.baseSiteName).toBe('China site');
    expect(await AppHelper.getBaseSiteName()).toBe('China site');
  });

  it('stores the consent as "agree" and reads any non-empty text as given', async () => {
    await AppHelper.setAgreeProtocol();
    expect(await stores.preferences.get('agree-protocol')).toBe('agree');
    // The setter writes "agree", but the getter does not compare with that word.
    await stores.preferences.set('agree-protocol', 'yes');
    expect(await AppHelper.getAgreeProtocol()).toBe(true);
  });

  describe('account history', () => {
    it('keeps the newest 10 and moves a known account to the front', async () => {
      for (const account of accounts(11)) await AppHelper.saveHistoryAccount(account);
      // Eleven saves push out user1, which leaves user11 down to user2, newest first.
      expect(await AppHelper.getHistoryAccounts()).toEqual(accounts(11).slice(1).reverse());
      await AppHelper.saveHistoryAccount('user5');
      const history = await AppHelper.getHistoryAccounts();
      expect(history[0]).toBe('user5');
      expect(history.filter((a) => a === 'user5')).toHaveLength(1);
      expect(history).toHaveLength(10);
    });

    // "|||" separates entries and ":::**::" separates an account from its password, so an account
    // containing either would be split wrongly when read back. The empty account is refused as
    // well.
    it.each([[''], ['a|||b'], ['a:::**::b']])('does not save the account %j', async (account) => {
      await AppHelper.saveHistoryAccount('kept');
      await AppHelper.saveHistoryAccount(account);
      await AppHelper.saveHistoryAccountWithPassword(account, 'pw');
      expect(await AppHelper.getHistoryAccounts()).toEqual(['kept']);
      expect(await stores.secure.get('history-account-passwords')).toBeNull();
    });

    it.each([['p|||w'], ['p:::**::w']])(
      'does not save a password %j that cannot be stored faithfully',
      async (password) => {
        await AppHelper.saveHistoryAccountWithPassword('alice', password);
        // A refused password drops the whole save: the account does not enter the history either.
        expect(await AppHelper.getHistoryAccounts()).toEqual([]);
        expect(await AppHelper.getPasswordForAccount('alice')).toBeUndefined();
      },
    );

    it('reads stored pairs, skipping broken ones; a later pair replaces the password in the earlier place', async () => {
      // The entry for b splits into three parts, the next one is empty and d has no separator, so
      // all three are skipped. The second a changes the value to 9 but keeps its first place,
      // before c.
      await stores.secure.set(
        'history-account-passwords',
        'a:::**::1|||b:::**::x:::**::y||||||c:::**::3|||a:::**::9|||d',
      );
      expect([...(await AppHelper.getHistoryAccountPasswords())]).toEqual([
        ['a', '9'],
        ['c', '3'],
      ]);
    });

    it('keeps passwords in the protected store only, in the stored format', async () => {
      await AppHelper.saveHistoryAccountWithPassword('alice', 'pw1');
      await AppHelper.saveHistoryAccountWithPassword('bob', 'pw2');
      await AppHelper.saveHistoryAccountWithPassword('alice', 'pw3');
      // Saving alice again replaces pw1 and moves her ahead of bob, in the passwords as in the
      // history.
      expect(await stores.secure.get('history-account-passwords')).toBe('alice:::**::pw3|||bob:::**::pw2');
      expect(await stores.preferences.get('history-accounts')).toBe('alice|||bob');
      // The complete key list shows that no password entry reached the ordinary preferences.
      expect(await stores.preferences.keys()).toEqual(['history-accounts']);
      expect(await AppHelper.getPasswordForAccount('bob')).toBe('pw2');
    });

    it('keeps only the passwords of the 10 history accounts once more than 10 have one', async () => {
      for (const account of accounts(11))
        await AppHelper.saveHistoryAccountWithPassword(account, `pw-${account}`);
      const passwords = await AppHelper.getHistoryAccountPasswords();
      // The eleventh save drops user1 from the history and its password with it, so the remaining
      // passwords follow the order of the history.
      expect([...passwords.keys()]).toEqual(accounts(11).slice(1).reverse());
      expect(passwords.get('user11')).toBe('pw-user11');
    });

    it('removes an account with its password and stores an emptied history as the empty text', async () => {
      await AppHelper.saveHistoryAccountWithPassword('alice', 'pw1');
      await AppHelper.saveHistoryAccountWithPassword('bob', 'pw2');
      await AppHelper.removeHistoryAccount('alice');
      expect(await AppHelper.getHistoryAccounts()).toEqual(['bob']);
      expect(await AppHelper.getPasswordForAccount('alice')).toBeUndefined();
      await AppHelper.removeHistoryAccount('bob');
      // Removing the last account leaves an empty text under both keys, not a missing entry, which
      // would read as null.
      expect(await stores.preferences.get('history-accounts')).toBe('');
      expect(await stores.secure.get('history-account-passwords')).toBe('');
    });
  });

  it('stores the token and ends the logged-out period in loginPreproccess', async () => {
    // Set to true first, so that the false below has to come from the login call.
    GlobalData.loggedOut = true;
    await AppHelper.loginPreproccess('tok');
    expect(await AppHelper.getToken()).toBe('tok');
    expect(GlobalData.loggedOut).toBe(false);
  });
});
