import { createElement } from 'react';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { LocaleHelper } from '../../utils/current_locale';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { StringExtension } from '../../utils/StringExtension';
import { warmHome } from '../home/handles';
import { LoginPage } from '../login/handles';
import { LoginHelper } from './login_helper';

/**
 * Fetches the chunk of the likely next page (the home shell with a stored sign-in, else the login page) while the
 * root makes its first render and loads the texts.
 */
export async function warmFirstPage(): Promise<void> {
  if ((await AppHelper.getToken()) === '') await LoginPage.preload().catch(() => undefined);
  else await warmHome();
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
    GlobalData.loggedOut = true;
    await Promise.allSettled([Constants.initUrl(), this.restoreSignIn()]);
    void LocaleHelper.init();
    if (StringExtension.isNullOrEmpty(this.token)) {
      void NavigatorUtil.pushAndRemoveUntil(createElement(LoginPage), () => false, { name: 'LoginPage' });
    } else {
      await LoginHelper.loginToHome(this.token);
    }
  }

  private async restoreSignIn(): Promise<void> {
    const token = await AppHelper.getToken();
    if (token === '') return;
    const logNo = await AppHelper.getLogNo();
    if (logNo === -1) return;
    this.token = token;
    GlobalData.token = token;
    GlobalData.logInId = logNo;
    try {
      const account = await UserService.getAccountCurrent1(logNo, token);
      if (account === undefined) {
        loggerNoStack.d('用户信息为空，清空token');
        this.token = '';
        await GlobalData.clearAllInfo();
      }
    } catch (error) {
      loggerNoStack.d(`获取用户信息失败: ${String(error)}`);
      this.token = '';
      await GlobalData.clearAllInfo();
    }
  }
}
