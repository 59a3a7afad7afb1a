import { useEffect } from 'react';
import { AccountInput } from '../../components/form/account_input';
import { Input } from '../../components/form/input';
import { MaterialImage } from '../../components/image/material_image';
import { LoginBg } from '../../components/login_bg/login_bg';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { AppButton } from '../../resources/app_button';
import { IonicToastPresenter } from '../../components/toast/ionic_toast_presenter';
import { BackPressHandler } from '../../utils/back_press_handler';
import { IonicLoadingPresenter } from '../../utils/loading';
import { NavigatorUtil, useWillPop } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { whenIdle } from '../../utils/when_idle';
import { ForgotPassword } from '../forgot_password/handles';
import { SelectCharacterPage } from '../select_character/handles';
import { warmHome } from '../home/handles';
import { Agreement } from './components/agreement';
import { CheckBox } from './components/checkbox';
import { ChooserMenu } from './components/chooser_menu';
import { CodeTargetChooser } from './components/code_target_chooser';
import { PasswordEye } from './components/password_eye';
import { loginLanguages } from './login_languages';
import { LoginPageState } from './login_page_state';
import './login_page.css';

export interface LoginPageProps {
  /** True only after the account was deleted: the page then tells so once. */
  accountDeleted?: boolean;
}

type State = LoginPageState;

function TopChoosers({ state }: { state: State }) {
  const i18n = useI18n();
  const siteRows =
    state.sites.length === 0
      ? [{ text: i18n.t('loading'), disabled: true }]
      : state.sites.map((site) => ({ text: site.label }));
  const languageKey = state.languageIndex === undefined ? 'zh_CN' : loginLanguages[state.languageIndex].key;
  return (
    <div className="login-choosers" style={{ gap: dp(10), paddingTop: dp(12) }}>
      <div
        className="login-chooser"
        style={{ maxWidth: dp(170), padding: `${dp(4)} ${dp(10)}`, borderRadius: dp(14) }}
      >
        <ChooserMenu
          name={i18n.t('choose_state')}
          label={state.siteLabel}
          rows={siteRows}
          onToggled={() => state.siteMenuToggled()}
          onSelected={(index) => {
            const site = state.sites[index];
            if (site) state.chooseSite(site);
          }}
        />
      </div>
      <div
        className="login-chooser"
        // Room for the longest language name, "Português (Brasil)", uncut.
        style={{ maxWidth: dp(160), padding: `${dp(4)} ${dp(10)}`, borderRadius: dp(14) }}
      >
        <ChooserMenu
          name={i18n.t('language')}
          label={i18n.t(languageKey)}
          rows={loginLanguages.map((language) => ({ text: i18n.t(language.key) }))}
          onSelected={(index) => state.chooseLanguage(index)}
        />
      </div>
    </div>
  );
}

function Logo({ state }: { state: State }) {
  const i18n = useI18n();
  const internal = !state.isSiteChosen || state.siteName === '中国站' || Constants.isChinaStation();
  const fallback = (
    <span className="login-logo-text" style={{ fontSize: sp(26) }}>
      {i18n.t('app_name')}
    </span>
  );
  return (
    <div className="login-logo" style={{ margin: `${dp(40)} 0 ${dp(30)}` }}>
      {MaterialImage.asset(
        internal ? 'assets/images/login/logo_internal.png' : 'assets/images/login/logo.png',
        {
          width: 180,
          height: 48,
          fit: 'contain',
          alt: i18n.t('app_name'),
          fallback,
        },
      )}
    </div>
  );
}

function TabHeader({ state }: { state: State }) {
  const i18n = useI18n();
  const tabs = ['password_login', 'verification_code_login'];
  return (
    <div className="login-tab-header" role="tablist" style={{ marginBottom: dp(20) }}>
      {tabs.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === index}
          className="login-tab"
          onClick={() => state.switchTab(index)}
          style={{ fontSize: sp(16), paddingBottom: dp(8) }}
        >
          <span className="login-tab-text">{i18n.t(key)}</span>
          <span
            className="login-tab-bar"
            style={{
              height: dp(3),
              width: dp(24),
              visibility: state.tabIndex === index ? 'visible' : 'hidden',
            }}
          />
        </button>
      ))}
    </div>
  );
}

function RememberRow({ state, hidden = false }: { state: State; hidden?: boolean }) {
  const i18n = useI18n();
  return (
    <div
      className="login-remember-row"
      style={{ marginTop: dp(12), visibility: hidden ? 'hidden' : 'visible' }}
      aria-hidden={hidden || undefined}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={state.rememberPassword}
        className="login-link-button"
        onClick={() => state.toggleRememberPassword()}
        style={{ fontSize: sp(12), gap: dp(6) }}
      >
        <CheckBox value={state.rememberPassword} />
        <span>{i18n.t('remember_pwd')}</span>
      </button>
      <button
        type="button"
        className="login-link-button login-forgot"
        onClick={() => void NavigatorUtil.push(<ForgotPassword />, { name: 'ForgotPassword' })}
        style={{ fontSize: sp(12) }}
      >
        {i18n.t('forgot_password')}
      </button>
    </div>
  );
}

function PasswordTab({ state }: { state: State }) {
  return (
    <div className="login-fields" style={{ gap: dp(15) }}>
      <div className="login-box" style={{ height: dp(48), borderRadius: dp(4) }}>
        <AccountInput
          controller={state.accountController}
          hint={state.accountHint}
          historyAccounts={state.historyAccounts}
          onSelected={(account) => void state.pickHistoryAccount(account)}
          onRemoved={(account) => state.removeHistoryAccount(account)}
        />
      </div>
      <div className="login-box" style={{ height: dp(48), borderRadius: dp(4) }}>
        <Input
          controller={state.passwordController}
          hint="password"
          focusNode={state.passwordFocus}
          obscureText={!state.passwordVisible}
          suffixIcon={
            <PasswordEye visible={state.passwordVisible} onToggle={() => state.togglePasswordVisible()} />
          }
        />
      </div>
      <RememberRow state={state} />
    </div>
  );
}

function CodeTab({ state }: { state: State }) {
  const i18n = useI18n();
  const china = state.isChinaSite;
  // Off China sites the code always goes by e-mail, whatever target was chosen before.
  const byPhone = china && state.codeTarget === 'phone';
  return (
    <div className="login-fields" style={{ gap: dp(15) }}>
      <div className="login-box" style={{ height: dp(48), borderRadius: dp(4) }}>
        {china ? (
          <div className="login-target" style={{ paddingLeft: dp(12) }}>
            <CodeTargetChooser
              target={state.codeTarget}
              onChosen={(target) => state.chooseCodeTarget(target)}
            />
          </div>
        ) : null}
        <div className="login-box-field">
          {byPhone ? (
            <Input
              key="phone"
              controller={state.phoneController}
              focusNode={state.phoneFocus}
              hint="phone"
              keyboardType="phone"
            />
          ) : (
            <Input
              key="email"
              controller={state.emailController}
              focusNode={state.emailFocus}
              hint="email"
              keyboardType="email"
            />
          )}
        </div>
      </div>
      <div className="login-box" style={{ height: dp(48), borderRadius: dp(4), paddingRight: dp(15) }}>
        <div className="login-box-field">
          <Input
            controller={state.codeController}
            hint="verification_code"
            keyboardType="number"
            allowClear={false}
          />
        </div>
        {state.code.countdown > 0 ? (
          <span
            className="login-countdown"
            style={{ fontSize: sp(14) }}
            aria-live="polite"
          >{`${state.code.countdown}s`}</span>
        ) : (
          <button
            type="button"
            className="login-link-button login-send-code"
            style={{ fontSize: sp(14) }}
            onClick={() => void state.sendVerificationCode()}
          >
            {i18n.t('send_verification_code')}
          </button>
        )}
      </div>
      <RememberRow state={state} hidden />
    </div>
  );
}

function LinkRow({ state }: { state: State }) {
  const i18n = useI18n();
  return (
    <div className="login-links" style={{ margin: `${dp(16)} 0`, gap: dp(12), fontSize: sp(14) }}>
      <button
        type="button"
        className="login-link-button"
        onClick={() => void NavigatorUtil.push(<SelectCharacterPage />, { name: 'SelectCharacterPage' })}
      >
        {i18n.t('register')}
      </button>
      <span className="login-links-bar" style={{ height: dp(12) }} />
      <button type="button" className="login-link-button" onClick={() => void state.visitLogin()}>
        {i18n.t('visit_login')}
      </button>
    </div>
  );
}

/** What a sign-in from this page needs next: the home shell and the overlays the sign-in shows. */
function warmAfterLogin(): void {
  void warmHome();
  void IonicToastPresenter.preload().catch(() => undefined);
  void IonicLoadingPresenter.preload().catch(() => undefined);
}

/** The sign-in page: password or verification code, the visitor login, the site and the language. */
export function LoginPage({ accountDeleted = false }: LoginPageProps) {
  // While this page shows, an expired-sign-in answer must not clear the state again.
  GlobalData.loggedOut = true;
  const state = usePageState(() => new LoginPageState(accountDeleted));
  useWillPop(() => BackPressHandler.handleBackPress());
  useEffect(() => whenIdle(warmAfterLogin), []);
  return (
    <LoginBg>
      <MaterialScaffold
        backgroundColor="transparent"
        isScroll
        body={
          <div className="login-page" style={{ padding: `0 ${dp(20)} ${dp(20)}` }}>
            <TopChoosers state={state} />
            <Logo state={state} />
            <TabHeader state={state} />
            <div hidden={state.tabIndex !== 0}>
              <PasswordTab state={state} />
            </div>
            <div hidden={state.tabIndex !== 1}>{state.codeTabBuilt ? <CodeTab state={state} /> : null}</div>
            <div style={{ marginTop: dp(30) }}>{AppButton.buttonLogin(() => void state.login())}</div>
            <LinkRow state={state} />
            <Agreement value={state.agreed} onChanged={(value) => state.setAgreed(value)} />
            <div className="login-bottom-tag" style={{ marginTop: dp(30) }}>
              {MaterialImage.asset('assets/images/login/login_bottom_tag.png', {
                width: 120,
                height: 24,
                fit: 'contain',
              })}
            </div>
          </div>
        }
      />
    </LoginBg>
  );
}
