import { NavigatorUtil } from '../../utils/navigator';
import { LoginPage } from './login_page';

/** Makes the login page the only page of the stack, as after a log-out. */
export function showLoginPageOnly(): void {
  void NavigatorUtil.pushAndRemoveUntil(<LoginPage />, () => false, { name: 'LoginPage' });
}
