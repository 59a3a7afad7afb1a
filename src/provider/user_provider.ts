import type { UserAccountEntity } from '../model/user_account_entity';
import { ChangeNotifier } from '../utils/change_notifier';

/** The signed-in account for pages that redraw when it changes. */
export class UserProvider extends ChangeNotifier {
  private static remembered: UserProvider | undefined;
  userAccount: UserAccountEntity | undefined;

  /** The root's instance, reachable without a component (the sign-in wipe and the account fetch use it). */
  static get root(): UserProvider | undefined {
    return UserProvider.remembered;
  }

  static remember(instance: UserProvider | undefined): void {
    UserProvider.remembered = instance;
  }

  updateUserAccount(account: UserAccountEntity | undefined): void {
    this.userAccount = account;
    this.notifyListeners();
  }
}
