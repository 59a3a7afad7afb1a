import { createElement } from 'react';
import { RoleType } from '../../enum/role_type';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { HomePage } from '../home/handles';

/** The common last step of every sign-in. */
export const LoginHelper = {
  /**
   * Stores the sign-in with the owner role and makes the home shell the only page. A failure hides the loading
   * overlay and leaves the current page; it never reaches the caller.
   */
  async loginToHome(token: string): Promise<void> {
    Loading.show();
    try {
      await AppHelper.setRoleType(RoleType.owner);
      await AppHelper.setToken(token);
      await AppHelper.loginPreproccess(token);
      Loading.hide();
      void NavigatorUtil.pushAndRemoveUntil(createElement(HomePage), () => false, { name: 'HomePage' });
    } catch (error) {
      Loading.hide();
      loggerNoStack.d(`loginToHome failed: ${String(error)}`);
    }
  },
};
