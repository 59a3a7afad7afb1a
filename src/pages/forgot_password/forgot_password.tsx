import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { Input } from '../../components/form/input';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { AppButton } from '../../resources/app_button';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { CodeTargetChooser } from '../login/components/code_target_chooser';
import { PasswordEye } from '../login/components/password_eye';
import { FormItem } from '../register/components/form_item';
import { registerButtonStyles } from '../register/components/register_buttons';
import { ForgotPasswordBg } from './forgot_password_bg';
import { ForgotPasswordState } from './forgot_password_state';
import './forgot_password.css';

function Label({ text }: { text: string }) {
  return <MaterialText textKey={text} fontSize={14} textColor="#353D44" maxLines={1} overflow="ellipsis" />;
}

/** Sets a new password with a verification code; closes itself back to the login page. */
export function ForgotPassword() {
  const state = usePageState(() => new ForgotPasswordState());
  const i18n = useI18n();
  const china = state.isChinaSite;
  const box = { height: dp(48), borderRadius: dp(4) };
  return (
    <ForgotPasswordBg>
      <MaterialScaffold
        backgroundColor="transparent"
        appBar={<MaterialAppBar title="login_forget_psw" showLeading={false} backgroundColor="transparent" />}
        isScroll
        body={
          <div className="forgot-page" style={{ paddingBottom: dp(30) }}>
            <h1
              style={{
                margin: `${dp(10)} ${dp(20)} 0`,
                fontSize: sp(20),
                fontWeight: 700,
                color: '#060B22',
                whiteSpace: 'nowrap',
              }}
            >
              {i18n.t('forgot_password')}
            </h1>
            <FormItem
              required
              label={<Label text={china ? 'phone_or_email' : 'email'} />}
              child={
                <div className="forgot-box" style={{ ...box, borderRadius: dp(3) }}>
                  {china ? (
                    <div className="forgot-target" style={{ paddingLeft: dp(12) }}>
                      <CodeTargetChooser
                        target={state.codeTarget}
                        onChosen={(target) => state.chooseCodeTarget(target)}
                      />
                    </div>
                  ) : null}
                  <div className="forgot-field">
                    <Input
                      key={state.codeTarget}
                      controller={state.accountController}
                      focusNode={state.accountFocus}
                      hint={china ? state.codeTarget : 'email'}
                      keyboardType={state.codeTarget === 'phone' ? 'phone' : 'email'}
                    />
                  </div>
                </div>
              }
            />
            <FormItem
              required
              label={<Label text="verification_code" />}
              child={
                <div className="forgot-box" style={{ ...box, paddingRight: dp(15) }}>
                  <div className="forgot-field">
                    <Input
                      controller={state.codeController}
                      hint="verification_code"
                      keyboardType="decimal"
                      allowClear={false}
                      inputFormatters={[]}
                    />
                  </div>
                  {state.code.countdown > 0 ? (
                    <span
                      style={{ color: '#5F606E', fontSize: sp(14), flexShrink: 0 }}
                      aria-live="polite"
                    >{`${state.code.countdown}s`}</span>
                  ) : (
                    <button
                      type="button"
                      className="forgot-link"
                      style={{ fontSize: sp(14) }}
                      onClick={() => void state.sendVerificationCode()}
                    >
                      {i18n.t('send_verification_code')}
                    </button>
                  )}
                </div>
              }
            />
            <FormItem
              required
              label={<Label text="please_enter_a_new_password" />}
              child={
                <div className="forgot-box" style={box}>
                  <div className="forgot-field">
                    <Input
                      controller={state.passwordController}
                      focusNode={state.passwordFocus}
                      hint={i18n.t('hint_new_password')}
                      obscureText={!state.passwordVisible}
                      suffixIconWidth={78}
                      suffixIcon={
                        <PasswordEye
                          visible={state.passwordVisible}
                          onToggle={() => state.togglePasswordVisible()}
                        />
                      }
                    />
                  </div>
                </div>
              }
            />
            <FormItem
              required
              label={<Label text="please_re-enter_the_confirmation_password" />}
              child={
                <div className="forgot-box" style={box}>
                  <div className="forgot-field">
                    <Input
                      controller={state.passwordSureController}
                      focusNode={state.passwordSureFocus}
                      hint={i18n.t('hint_repeat_new_password')}
                      obscureText={!state.passwordSureVisible}
                      suffixIconWidth={78}
                      suffixIcon={
                        <PasswordEye
                          visible={state.passwordSureVisible}
                          onToggle={() => state.togglePasswordSureVisible()}
                        />
                      }
                    />
                  </div>
                </div>
              }
            />
            <div className="forgot-buttons" style={{ margin: `${dp(50)} ${dp(20)} 0`, gap: dp(50) }}>
              <div style={{ minWidth: dp(90), flex: 1 }}>
                {AppButton.button(() => NavigatorUtil.pop(), {
                  text: 'return_login',
                  ...registerButtonStyles.plain,
                })}
              </div>
              <div style={{ minWidth: dp(90), flex: 1 }}>
                {AppButton.button(() => void state.resetPassword(), {
                  text: 'affirm',
                  ...registerButtonStyles.filled,
                })}
              </div>
            </div>
          </div>
        }
      />
    </ForgotPasswordBg>
  );
}
