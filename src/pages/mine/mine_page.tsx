import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { visitorLoginName } from '../../constants';
import { GlobalData } from '../../global';
import { useUserProvider } from '../../provider/root_providers';
import { AppButton } from '../../resources/app_button';
import { useListenable } from '../../utils/change_notifier';
import { DialogUtil } from '../../utils/dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { dp, sp } from '../../utils/screen_util';
import { AccountCancellationConfirm } from '../account_cancellation/handles';
import { showLoginPageOnly } from '../login/handles';
import { feedBackListPageOfRole } from '../feed_back/handles';
import { AuthorManagePage, ShareManagePage, UserTypePage } from './handles';

/** Wipes the sign-in and makes the login page the only page; nothing goes to the cloud. */
async function logOut(): Promise<void> {
  await GlobalData.clearAllInfo();
  showLoginPageOnly();
}

/** The log-out dialog: "cancel" closes it, "be_sure" signs out. */
export function showLogOutDialog(): void {
  void DialogUtil.show({
    title: 'log_out',
    content: 'are_you_sure_you_want_to_exit',
    cancelText: 'cancel',
    okText: 'be_sure',
    onOk: (close) => {
      close();
      void logOut();
    },
  });
}

/** Deleting the account: after "be_sure" the confirmation page asks for the password and sends the request. */
export function showDeregisterDialog(): void {
  void DialogUtil.show({
    title: 'deregister_account',
    content: 'are_you_sure_to_cancel_your_account',
    cancelText: 'cancel',
    okText: 'be_sure',
    onOk: (close) => {
      close();
      void NavigatorUtil.push(<AccountCancellationConfirm />, { name: 'AccountCancellationConfirm' });
    },
  });
}

/** The mine tab of the shell: who is signed in, and the log-out. */
export function MinePage() {
  const user = useListenable(useUserProvider());
  const account = user.userAccount;
  const name = account ? account.nickname || account.loginName : '';
  const isVisitor = account?.loginName === visitorLoginName;
  const openFeedBack = () => {
    const ListPage = feedBackListPageOfRole(account?.roleDTO);
    void NavigatorUtil.push(<ListPage />);
  };
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="mine" showLeading={false} />}
      body={
        <div style={{ padding: dp(20), display: 'flex', flexDirection: 'column', gap: dp(24) }}>
          <p
            className="mine-account-name"
            style={{ margin: 0, fontSize: sp(18), fontWeight: 600, color: '#353D44', textAlign: 'center' }}
          >
            {name}
          </p>
          {isVisitor ? null : AppButton.button1(openFeedBack, 'feed')}
          {AppButton.button1(
            () => void NavigatorUtil.push(<UserTypePage />, { name: 'UserTypePage' }),
            'user_management',
          )}
          {AppButton.button1(
            () => void NavigatorUtil.push(<AuthorManagePage />, { name: 'AuthorManagePage' }),
            'author_manager',
          )}
          {AppButton.button1(
            () => void NavigatorUtil.push(<ShareManagePage />, { name: 'ShareManagePage' }),
            'share_manager',
          )}
          {AppButton.button1(showLogOutDialog, 'log_out')}
          {AppButton.button1(showDeregisterDialog, 'deregister_account')}
        </div>
      }
    />
  );
}
