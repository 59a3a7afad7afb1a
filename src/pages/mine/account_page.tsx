import { useEffect, useReducer, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showOverlay, useOverlayClose, type OverlayHandle } from '../../components/dialog/overlay';
import { assetUrl } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { VerificationScene } from '../../enum/verification_scene';
import { GlobalData } from '../../global';
import { useUserProvider } from '../../provider/root_providers';
import { UserProvider } from '../../provider/user_provider';
import { OrganizationService } from '../../service/organization_service';
import { UserService } from '../../service/user';
import { useListenable } from '../../utils/change_notifier';
import { DialogUtil } from '../../utils/dialog';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState, usePageState } from '../../utils/page_state';
import { QzI18n, useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { StringExtension } from '../../utils/StringExtension';
import { AccountCancellationConfirm } from '../account_cancellation/handles';
import {
  AccountDialogFrame,
  CodeField,
  FieldLabel,
  PasswordField,
  AccountField,
  useBusyAction,
} from './account/account_fields';
import { CodeCountdown, EMAIL_COUNTDOWN } from './account/code_countdown';
import { ContactDialogModel, type ContactRoute } from './account/contact_change';
import { passwordChangeBody, passwordProblem, type PasswordRoute } from './account/password_change';
import { reloadAccountKeeping } from './account/reload_account';
import './account/account.css';

const blur = () => {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The account-and-security page's inputs, its open dialogs and the password change. */
export class AccountPageState extends PageState {
  code = '';
  emailPassword = '';
  emailConfirmation = '';
  phonePassword = '';
  phoneConfirmation = '';
  /** True while a password change is out: another is not sent. */
  private changingPassword = false;
  private readonly dialogs = new Set<OverlayHandle<unknown>>();

  override dispose(): void {
    // Closing the page closes its dialogs, and with them their countdowns.
    for (const dialog of this.dialogs) dialog.close();
    this.dialogs.clear();
  }

  /** Opens a dialog over the page; password inputs never outlive a closed dialog. */
  open(content: () => React.ReactNode, label: string): void {
    const handle = showOverlay(content, { kind: 'dialog', barrierDismissible: false, label });
    this.dialogs.add(handle);
    void handle.closed.then(() => {
      this.dialogs.delete(handle);
      this.clearPasswords();
    });
  }

  clearPasswords(): void {
    this.code = '';
    this.emailPassword = '';
    this.emailConfirmation = '';
    this.phonePassword = '';
    this.phoneConfirmation = '';
  }

  openPasswordChange(): void {
    if (Constants.isChinaStation()) {
      this.clearPasswords();
      this.open(() => <TabbedPasswordDialog state={this} />, 'change_password');
      return;
    }
    if (StringExtension.isNullOrEmpty(UserProvider.root?.userAccount?.email)) {
      ToastUtil.showToast('pls_bind_email');
      return;
    }
    this.clearPasswords();
    this.open(() => <SinglePasswordDialog state={this} />, 'change_password');
  }

  openContact(route: ContactRoute): void {
    this.open(
      () => <ContactDialog route={route} />,
      route === 'changePhone' ? 'change_phone_number' : route === 'bindEmail' ? 'bind_email' : 'change_email',
    );
  }

  /** Sends a password change of one route; true when it went through. */
  async loginAjax(type: PasswordRoute): Promise<boolean> {
    const inputs =
      type === 1
        ? { code: this.code, password: this.emailPassword, confirmation: this.emailConfirmation }
        : { code: this.code, password: this.phonePassword, confirmation: this.phoneConfirmation };
    blur();
    const problem = passwordProblem(inputs);
    if (problem === 'password_rule') {
      const i18n = QzI18n.of();
      ToastUtil.showToast(i18n.t('{label}_rule_is_incorrect', { label: i18n.t('password') }), {
        replace: true,
      });
      return false;
    }
    if (problem) {
      ToastUtil.showToast(problem);
      return false;
    }
    const account = GlobalData.currentAccount;
    const body = passwordChangeBody(type, inputs, {
      loginName: account?.loginName ?? '',
      email: account?.email ?? '',
      mobile: account?.mobile ?? '',
    });
    if (this.changingPassword) return false;
    this.changingPassword = true;
    Loading.show();
    try {
      await UserService.loginForgetPassword(body);
    } catch (error) {
      ToastUtil.showError(error);
      return false;
    } finally {
      this.changingPassword = false;
      Loading.hide();
    }
    ToastUtil.showToast('reset_suc');
    return true;
  }
}

/** A password route's own dialog state: the eyes and the code countdown. */
function usePasswordRoute() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [route] = useState(() => ({
    passwordVisible: false,
    confirmationVisible: false,
    countdown: new CodeCountdown(EMAIL_COUNTDOWN, redraw),
  }));
  useEffect(() => () => route.countdown.cancel(), [route]);
  return { route, redraw };
}

function PasswordRouteForm({
  state,
  type,
  message,
  send,
}: {
  state: AccountPageState;
  type: PasswordRoute;
  message: string;
  send: () => Promise<unknown>;
}) {
  const { route, redraw } = usePasswordRoute();
  const email = type === 1;
  const set = (change: () => void) => {
    change();
    redraw();
  };
  return (
    <div className="account-password-form" data-route={email ? 'email' : 'phone'}>
      <p className="account-message" style={{ fontSize: sp(13), margin: `${dp(10)} 0 0` }}>
        {message}
      </p>
      <FieldLabel text="verification_code" />
      <CodeField
        value={state.code}
        onChange={(text) => set(() => (state.code = text))}
        hint="enter_verification_code"
        countdown={route.countdown}
        onSend={() => void route.countdown.request(send, (text) => ToastUtil.showToast(text))}
      />
      <FieldLabel text="password" />
      <PasswordField
        name={email ? 'email-password' : 'phone-password'}
        value={email ? state.emailPassword : state.phonePassword}
        onChange={(text) => set(() => (email ? (state.emailPassword = text) : (state.phonePassword = text)))}
        visible={route.passwordVisible}
        onToggle={() => set(() => (route.passwordVisible = !route.passwordVisible))}
      />
      <FieldLabel text="confirm_password" />
      <PasswordField
        name={email ? 'email-confirmation' : 'phone-confirmation'}
        value={email ? state.emailConfirmation : state.phoneConfirmation}
        onChange={(text) =>
          set(() => (email ? (state.emailConfirmation = text) : (state.phoneConfirmation = text)))
        }
        visible={route.confirmationVisible}
        onToggle={() => set(() => (route.confirmationVisible = !route.confirmationVisible))}
      />
    </div>
  );
}

function SinglePasswordDialog({ state }: { state: AccountPageState }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [busy, run] = useBusyAction();
  const email = GlobalData.currentAccount?.email ?? '';
  return (
    <AccountDialogFrame
      title="change_password"
      subtitle={
        <div style={{ textAlign: 'center', fontSize: sp(13), color: '#5C6368', marginTop: dp(4) }}>
          {i18n.t('email_verification')}
        </div>
      }
      onCancel={() => close()}
      busy={busy}
      onConfirm={() => run(() => state.loginAjax(1).then((done) => (done ? close() : undefined)))}
    >
      <PasswordRouteForm
        state={state}
        type={1}
        message={`${i18n.t('email_verification_message')} ${email}`}
        send={() => UserService.verificationCodeSendV1(email)}
      />
    </AccountDialogFrame>
  );
}

function TabbedPasswordDialog({ state }: { state: AccountPageState }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [busy, run] = useBusyAction();
  const [tab, setTab] = useState<'phone' | 'email'>('phone');
  const account = GlobalData.currentAccount;
  const email = account?.email ?? '';
  const mobile = account?.mobile ?? '';
  const hasEmail = !StringExtension.isNullOrEmpty(email);
  const tabs = (
    <div className="account-tabs" role="tablist" style={{ marginTop: dp(8) }}>
      {(['phone', 'email'] as const).map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={tab === name}
          className="account-tab"
          style={{ fontSize: sp(13) }}
          onClick={() => setTab(name)}
        >
          {i18n.t(name === 'phone' ? 'phone_verification' : 'email_verification')}
        </button>
      ))}
    </div>
  );
  const confirm = () => {
    if (tab === 'email' && !hasEmail) {
      close();
      state.openContact('bindEmail');
      return;
    }
    run(() => state.loginAjax(tab === 'email' ? 1 : 0).then((done) => (done ? close() : undefined)));
  };
  return (
    <AccountDialogFrame
      title="change_password"
      subtitle={tabs}
      onCancel={() => close()}
      onConfirm={confirm}
      busy={busy}
    >
      {/* Both tabs stay mounted, so each keeps its own countdown while the other shows. */}
      <div hidden={tab !== 'phone'}>
        <PasswordRouteForm
          state={state}
          type={0}
          message={`${i18n.t('phone_verification_message')}${mobile}`}
          send={() => UserService.getMobileCode1(mobile)}
        />
      </div>
      <div hidden={tab !== 'email'}>
        {hasEmail ? (
          <PasswordRouteForm
            state={state}
            type={1}
            message={`${i18n.t('email_verification_message')}${email}`}
            send={() => UserService.verificationCodeSend1(email)}
          />
        ) : (
          <p
            className="account-message"
            style={{ textAlign: 'center', fontSize: sp(14), margin: `${dp(24)} 0` }}
          >
            {i18n.t('go_to_bind_email')}
          </p>
        )}
      </div>
    </AccountDialogFrame>
  );
}

function sendContactCode(route: ContactRoute, address: string): Promise<unknown> {
  return route === 'changePhone'
    ? UserService.getMobileCode(address, 3)
    : UserService.verificationCodeSend(address, VerificationScene.email_iam_update_code);
}

function ContactDialog({ route }: { route: ContactRoute }) {
  const close = useOverlayClose();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(
    () =>
      new ContactDialogModel(route, GlobalData.currentAccount?.id, {
        sendCode: sendContactCode,
        submit: (which, body) =>
          which === 'changePhone'
            ? OrganizationService.editCompanyMembers(body)
            : UserService.bindEmailToUser(body),
        reload: reloadAccountKeeping,
        toast: (text) => ToastUtil.showToast(text),
        close: () => close(),
        redraw,
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  const spec = model.spec;
  return (
    <AccountDialogFrame
      title={spec.title}
      onCancel={() => close()}
      onConfirm={() => void model.confirm()}
      busy={model.submitting}
    >
      <FieldLabel text={spec.label} />
      <AccountField
        name="address"
        value={model.address}
        hint={spec.label}
        inputMode={route === 'changePhone' ? 'tel' : 'email'}
        onChange={(text) => {
          model.address = text;
          redraw();
        }}
      />
      <FieldLabel text="verification_code" />
      <CodeField
        value={model.code}
        hint="verification_code"
        countdown={model.countdown}
        onChange={(text) => {
          model.code = text;
          redraw();
        }}
        onSend={() => void model.requestCode()}
      />
    </AccountDialogFrame>
  );
}

function doZX(): void {
  void DialogUtil.show({
    title: 'deregister_account',
    titleIcon: 'assets/images/ic_notice.png',
    content: 'are_you_sure_to_cancel_your_account',
    cancelText: 'cancel',
    okText: 'be_sure',
    onOk: (close) => {
      close();
      void NavigatorUtil.push(<AccountCancellationConfirm />, { name: 'AccountCancellationConfirm' });
    },
  });
}

function Row({ label, value, control }: { label: string; value: string; control?: React.ReactNode }) {
  const i18n = useI18n();
  return (
    <div
      className="account-row"
      data-row={label}
      style={{ minHeight: dp(50), padding: `0 ${dp(16)}`, fontSize: sp(14) }}
    >
      <span className="account-row-label">{i18n.t(label)}</span>
      <span className="account-row-value" data-name>
        {value}
      </span>
      {control}
    </div>
  );
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <button type="button" className="account-link" style={{ fontSize: sp(13) }} onClick={onTap}>
      {i18n.t(text)}
    </button>
  );
}

const Line = () => <div className="account-line" style={{ margin: `0 ${dp(16)}` }} />;

function AccountCard({ state }: { state: AccountPageState }) {
  const i18n = useI18n();
  const provided = useListenable(useUserProvider()).userAccount;
  const current = GlobalData.currentAccount;
  const china = Constants.isChinaStation();
  const bound = !StringExtension.isNullOrEmpty(provided?.email);
  return (
    <div className="account-card">
      <Row label="account_number" value={provided?.loginName ?? ''} />
      <Line />
      {china ? (
        <>
          <Row
            label="phone_number"
            value={current?.mobile ?? ''}
            control={<Link text="change_number" onTap={() => state.openContact('changePhone')} />}
          />
          <Line />
        </>
      ) : null}
      <Row
        label="mailbox"
        value={current?.email ?? ''}
        control={
          bound ? (
            <Link text="change_email" onTap={() => state.openContact('changeEmail')} />
          ) : (
            <Link text="go_to_bind" onTap={() => state.openContact('bindEmail')} />
          )
        }
      />
      <Line />
      <Row
        label="password"
        value="********"
        control={
          <button
            type="button"
            className="account-link"
            aria-label={i18n.t('change_password')}
            onClick={() => state.openPasswordChange()}
          >
            <img
              src={assetUrl('assets/images/my/ic_edit.png')}
              alt=""
              style={{ width: dp(16), height: dp(16) }}
            />
          </button>
        }
      />
    </div>
  );
}

/** Account and security: the contact data, the password change and the deregistration. */
export function AccountPage() {
  const state = usePageState(() => new AccountPageState());
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title="account_security" backgroundColor="transparent" />}
      body={
        <div
          data-page="account"
          style={{ display: 'flex', flexDirection: 'column', padding: dp(16), gap: dp(16) }}
        >
          <AccountCard state={state} />
          <button type="button" className="account-deregister" style={{ fontSize: sp(14) }} onClick={doZX}>
            {useI18n().t('deregister_account')}
          </button>
        </div>
      }
    />
  );
}
