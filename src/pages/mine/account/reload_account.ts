import { GlobalData } from '../../../global';
import { UserProvider } from '../../../provider/user_provider';
import { UserService } from '../../../service/user';

/**
 * Reloads the signed-in account after a change. A failed reload leaves the account held before in place (the
 * core would empty it) and yields false, so the page keeps its values and can say what went wrong.
 */
export async function reloadAccountKeeping(): Promise<boolean> {
  const before = GlobalData.currentAccount;
  const provider = UserProvider.root;
  const shownBefore = provider?.userAccount;
  const reloaded = await UserService.getAccountCurrent1(GlobalData.logInId, GlobalData.token);
  if (reloaded) return true;
  GlobalData.currentAccount = before;
  provider?.updateUserAccount(shownBefore);
  return false;
}
