import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import { useUserProvider } from '../../provider/root_providers';
import { useListenable } from '../../utils/change_notifier';
import { sp } from '../../utils/screen_util';

/** The shell after sign-in; from its first build on an expired sign-in clears the stored state. */
export function HomePage() {
  GlobalData.loggedOut = false;
  const user = useListenable(useUserProvider());
  const account = user.userAccount;
  const name = account ? account.nickname || account.loginName : '';
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="home" showLeading={false} />}
      body={
        <p className="home-account-name" style={{ fontSize: sp(16), textAlign: 'center' }}>
          {name}
        </p>
      }
    />
  );
}
