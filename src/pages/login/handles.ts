import { createElement } from 'react';
import { lazyPage } from '../../utils/lazy_page';
import { NavigatorUtil } from '../../utils/navigator';

// The pages of this folder that other features open, each fetched on first use.
export const LoginPage = lazyPage(() => import('./login_page'), 'LoginPage');

/** Makes the login page the only page of the stack, as after a log-out. */
export function showLoginPageOnly(): void {
  void NavigatorUtil.pushAndRemoveUntil(createElement(LoginPage), () => false, { name: 'LoginPage' });
}
