import { createElement } from 'react';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import type { UserAccountEntity } from '../../model';
import { UserProvider } from '../../provider/user_provider';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { LocaleHelper } from '../../utils/current_locale';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { StringExtension } from '../../utils/StringExtension';
import { HomePage } from '../home/handles';
import { LoginPage } from '../login/handles';
import { LoginHelper } from './login_helper';

/** What the restore found: the access token the decision rests on, and the account the cloud answered for it. */
export interface Restored {
  token: string;
  account?: UserAccountEntity;
}

/** `asksCloud` is called when the restore has to wait for the cloud's answer. */
async function restoreSignIn(asksCloud: () => void): Promise<Restored> {
  const token = await AppHelper.getToken();
  if (token === '') {
    void LoginPage.preload().catch(() => undefined);
    return { token: '' };
  }
  const logNo = await AppHelper.getLogNo();
  if (logNo === -1) return { token: '' };
  asksCloud();
  // Fetched while the account is checked: the home shell is the likely next page. The chart library comes with
  // the first chart, so its start does not hold up the shell's first frame.
  void HomePage.preload().catch(() => undefined);
  GlobalData.token = token;
  GlobalData.logInId = logNo;
  const restored: Restored = { token };
  try {
    // The root may not stand yet: the entry hands the account to it when it mounts.
    const answer = UserService.getAccountCurrent1(logNo, token, {
      updateUserAccount: (answered) => (restored.account = answered),
    });
    // The run's first date format loads the date data (over 100 ms on a slow phone). Made once the request has
    // left, it costs the wait for the account instead of the work after it.
    setTimeout(() => Intl.DateTimeFormat().resolvedOptions(), 0);
    const account = await answer;
    if (account !== undefined) return restored;
    loggerNoStack.d('用户信息为空，清空token');
  } catch (error) {
    loggerNoStack.d(`获取用户信息失败: ${String(error)}`);
  }
  await GlobalData.clearAllInfo();
  return { token: '' };
}

async function restoreStored(asksCloud: () => void = () => undefined): Promise<Restored> {
  GlobalData.loggedOut = true;
  const [, signIn] = await Promise.allSettled([Constants.initUrl(), restoreSignIn(asksCloud)]);
  return signIn.status === 'fulfilled' ? signIn.value : { token: '' };
}

interface Begun {
  restored: Promise<Restored>;
  /** The result when the restore ends without the cloud; undefined as soon as it waits for the cloud's answer. */
  local: Promise<Restored | undefined>;
}

let begun: Begun | undefined;

/**
 * Starts restoring the stored site and sign-in, with the chunk of the page that follows, while the root makes its
 * first render and loads the texts; the entry page takes the result when it mounts.
 */
export function beginRestore(): void {
  if (begun) return;
  let asksCloud = (): void => undefined;
  const waits = new Promise<undefined>((resolve) => (asksCloud = () => resolve(undefined)));
  const restored = restoreStored(asksCloud);
  begun = { restored, local: Promise.race([restored, waits]) };
}

/**
 * The restore's result when it ends from the stored preferences alone (no usable stored sign-in), with the login
 * page's chunk loaded; undefined when it waits for the cloud, which the entry page's logo then covers. The root
 * hands a local result to `finishRestore` before its first frame, so the logo is never drawn for nothing.
 */
export async function localRestore(): Promise<Restored | undefined> {
  beginRestore();
  const local = await begun?.local;
  if (!local) return undefined;
  begun = undefined;
  await LoginPage.preload().catch(() => undefined);
  return local;
}

/** The restore's last step: hands the account to the root and replaces the stack with the next page. */
export async function finishRestore({ token, account }: Restored): Promise<void> {
  if (account) UserProvider.root?.updateUserAccount(account);
  void LocaleHelper.init();
  if (StringExtension.isNullOrEmpty(token)) {
    void NavigatorUtil.pushAndRemoveUntil(createElement(LoginPage), () => false, { name: 'LoginPage' });
  } else {
    await LoginHelper.loginToHome(token);
  }
}

/** Restores the stored site and sign-in, then replaces the stack with the login page or the home shell. */
export class EntryPageState extends PageState {
  /** The restored access token; the decision at the end rests on it alone. */
  token = '';
  /** Settles when the restore has opened the next page. */
  restored: Promise<void> = Promise.resolve();

  override initState(): void {
    this.restored = this.restore();
  }

  async restore(): Promise<void> {
    const restoring = begun?.restored ?? restoreStored();
    begun = undefined;
    const restored = await restoring;
    this.token = restored.token;
    await finishRestore(restored);
  }
}
