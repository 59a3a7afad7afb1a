import { AppConfig, Constants } from '../constants';
import { RoleType, roleFromSiteValue, roleSiteValue } from '../enum/role_type';
import { GlobalData } from '../global';
import { LocaleHelper } from './current_locale';
import type { JsonInt } from './json_codec';
import { Storage } from './storage';

const listSeparator = '|||';
const pairSeparator = ':::**::';
const historyLimit = 10;

const storage = new Storage();

/** An account or password with a separator in it cannot be stored faithfully, so it is not stored at all. */
function holdsSeparator(text: string): boolean {
  return text.includes(listSeparator) || text.includes(pairSeparator);
}

async function storeHistory(accounts: readonly string[]): Promise<void> {
  await storage.setString('history-accounts', accounts.join(listSeparator));
}

async function storePasswords(passwords: ReadonlyMap<string, string>): Promise<void> {
  const entries = [...passwords].map(([account, password]) => `${account}${pairSeparator}${password}`);
  await storage.setString('history-account-passwords', entries.join(listSeparator));
}

/** The stored sign-in state and preferences, key by key. */
export const AppHelper = {
  getToken: (): Promise<string> => storage.getString('token'),
  setToken: (token: string): Promise<void> => storage.setString('token', token),

  /** The login number; -1 when none is stored. */
  async getLogNo(): Promise<JsonInt> {
    return (await storage.getInt('logNo')) ?? -1;
  },
  setLogNo: (number: JsonInt): Promise<void> => storage.setInt('logNo', number),

  /** The stored role, which also becomes `AppConfig.roleType`. */
  async getRoleType(): Promise<RoleType> {
    const role = roleFromSiteValue(await storage.getString('role-type'));
    AppConfig.roleType = role;
    return role;
  },

  /** `RoleType.none` removes the stored role. */
  async setRoleType(role: RoleType): Promise<void> {
    AppConfig.roleType = role;
    await storage.setString('role-type', roleSiteValue(role));
  },

  getProjectCode: (): Promise<string> => storage.getString('x-pv-project'),

  /** Only ever clears the project code, in memory and stored. */
  async setProjectCode(): Promise<void> {
    GlobalData.projectCode = '';
    await storage.setString('x-pv-project', '');
  },

  getBaseSiteName: (): Promise<string> => storage.getString('baseSiteName'),
  async setBaseSiteName(name: string): Promise<void> {
    Constants.baseSiteName = name;
    await storage.setString('baseSiteName', name);
  },

  getBaseSiteUrl: (): Promise<string> => storage.getString('baseSiteUrl'),
  setBaseSiteUrl: (url: string): Promise<void> => storage.setString('baseSiteUrl', url),

  async getAgreeProtocol(): Promise<boolean> {
    return (await storage.getString('agree-protocol')) !== '';
  },
  setAgreeProtocol: (): Promise<void> => storage.setString('agree-protocol', 'agree'),

  getRememberPsw: (): Promise<boolean> => storage.getBool('remember-psw'),
  setRememberPsw: (flag: boolean): Promise<void> => storage.setBool('remember-psw', flag),

  getAccountNo: (): Promise<string> => storage.getString('account-no'),
  setAccountNo: (name: string): Promise<void> => storage.setString('account-no', name),

  getPassword: (): Promise<string> => storage.getString('password'),
  setPassword: (password: string): Promise<void> => storage.setString('password', password),

  getIsVisitor: (): Promise<boolean> => storage.getBool('is-visitor'),
  setIsVisitor: (flag: boolean): Promise<void> => storage.setBool('is-visitor', flag),

  getNet: (): Promise<boolean> => storage.getBool('is-net'),
  setNet: (flag: boolean): Promise<void> => storage.setBool('is-net', flag),

  /** Accounts of earlier password logins, newest first. */
  async getHistoryAccounts(): Promise<string[]> {
    try {
      const text = await storage.getString('history-accounts');
      if (text === '') return [];
      return text.split(listSeparator).filter((part) => part !== '');
    } catch {
      return [];
    }
  },

  /** Moves the account to the front of the history, keeping the newest 10. */
  async saveHistoryAccount(account: string): Promise<void> {
    if (account === '' || holdsSeparator(account)) return;
    const accounts = (await AppHelper.getHistoryAccounts()).filter((entry) => entry !== account);
    accounts.unshift(account);
    await storeHistory(accounts.slice(0, historyLimit));
  },

  /** Account to password, in stored order; unreadable entries are skipped. */
  async getHistoryAccountPasswords(): Promise<Map<string, string>> {
    const passwords = new Map<string, string>();
    try {
      const text = await storage.getString('history-account-passwords');
      for (const part of text.split(listSeparator)) {
        if (part === '') continue;
        const pieces = part.split(pairSeparator);
        if (pieces.length === 2) passwords.set(pieces[0], pieces[1]);
      }
    } catch {
      passwords.clear();
    }
    return passwords;
  },

  async saveHistoryAccountWithPassword(account: string, password: string): Promise<void> {
    if (account === '' || holdsSeparator(account) || holdsSeparator(password)) return;
    await AppHelper.saveHistoryAccount(account);
    let passwords = await AppHelper.getHistoryAccountPasswords();
    passwords.set(account, password);
    if (passwords.size > historyLimit) {
      const kept = new Map<string, string>();
      for (const entry of (await AppHelper.getHistoryAccounts()).slice(0, historyLimit)) {
        const saved = passwords.get(entry);
        if (saved !== undefined) kept.set(entry, saved);
      }
      passwords = kept;
    }
    await storePasswords(passwords);
  },

  async removeHistoryAccount(account: string): Promise<void> {
    await storeHistory((await AppHelper.getHistoryAccounts()).filter((entry) => entry !== account));
    const passwords = await AppHelper.getHistoryAccountPasswords();
    passwords.delete(account);
    await storePasswords(passwords);
  },

  /** The password kept for a history account, or none. */
  async getPasswordForAccount(account: string): Promise<string | undefined> {
    return (await AppHelper.getHistoryAccountPasswords()).get(account);
  },

  /** Waits for the dictionary preloads; there are none, so it completes at once. */
  async preloadData(): Promise<void> {
    await Promise.all([]);
  },

  /** The last step of a sign-in before the home shell: from now on an expired sign-in clears the state. */
  async loginPreproccess(token: string): Promise<void> {
    await AppHelper.setToken(token);
    await LocaleHelper.getStorageLocale();
    GlobalData.loggedOut = false;
  },
};
