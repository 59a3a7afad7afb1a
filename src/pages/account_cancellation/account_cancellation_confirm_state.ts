import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import { errorToastText } from '../../service/service_support';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { Loading } from '../../utils/loading';
import { PageState } from '../../utils/page_state';
import { StringExtension } from '../../utils/StringExtension';

/** How a deletion attempt ended: nothing sent, refused with a text to show, or the account gone and signed out. */
export type DeleteOutcome = { kind: 'kept' } | { kind: 'refused'; text: string } | { kind: 'deleted' };

/** Forgets every name the account can be signed in with, with its kept password. */
async function forgetAccount(names: readonly string[]): Promise<void> {
  for (const name of names) await AppHelper.removeHistoryAccount(name);
  if (names.includes(await AppHelper.getAccountNo())) {
    await AppHelper.setAccountNo('');
    await AppHelper.setPassword('');
  }
}

/** The last step of deleting one's account: the current password, then the deletion and a signed-out app. */
export class AccountCancellationConfirmState extends PageState {
  /** Lives with the page, so the dialog shows what was typed at an earlier opening. */
  readonly passwordController = new TextEditingController();
  private deleting = false;

  override dispose(): void {
    Loading.hide();
  }

  async doDelete(): Promise<DeleteOutcome> {
    if (this.deleting) return { kind: 'kept' };
    const password = this.passwordController.text.trim();
    if (StringExtension.isNullOrEmpty(password)) {
      ToastUtil.showToast('pls_edit_psw');
      return { kind: 'kept' };
    }
    this.deleting = true;
    Loading.show();
    let result: unknown;
    try {
      result = await UserService.accountCancel2({ loginId: GlobalData.logInId, passWord: password });
    } catch (error) {
      return this.refused(errorToastText(error));
    }
    // Only a plain success deletes; any other answer is a refusal the user must see.
    if (result !== true) return this.refused(errorToastText(result));
    try {
      await UserService.logout();
    } catch {
      // The account is gone either way.
    }
    Loading.hide();
    const account = GlobalData.currentAccount;
    const names = [account?.loginName, account?.email, account?.mobile].filter(
      (name): name is string => !!name,
    );
    await GlobalData.clearAllInfo();
    await forgetAccount(names);
    return { kind: 'deleted' };
  }

  private refused(text: string): DeleteOutcome {
    Loading.hide();
    this.deleting = false;
    return { kind: 'refused', text };
  }
}
