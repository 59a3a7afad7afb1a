import { FocusNode } from '../../components/form/focus_node';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { errorText } from '../../service/service_support';
import { UserService } from '../../service/user';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { UtilFn } from '../../utils/util_fn';
import { ValidatorUtil } from '../../utils/validator';
import { CodeCountdown } from '../login/components/code_countdown';
import type { CodeTarget } from '../login/components/code_target_chooser';

/** A new password with a verification code sent to the account's phone (China sites) or e-mail address. */
export class ForgotPasswordState extends PageState {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordSureController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly passwordSureFocus = new FocusNode();
  readonly code = new CodeCountdown(() => this.setState());

  passwordVisible = false;
  passwordSureVisible = false;
  submitting = false;
  codeTarget: CodeTarget = 'email';

  override initState(): void {
    if (this.isChinaSite) this.codeTarget = 'phone';
    this.accountFocus.addListener(this.onAccountFocus);
    this.passwordFocus.addListener(this.onPasswordFocus);
    this.passwordSureFocus.addListener(this.onPasswordSureFocus);
  }

  override dispose(): void {
    this.accountFocus.removeListener(this.onAccountFocus);
    this.passwordFocus.removeListener(this.onPasswordFocus);
    this.passwordSureFocus.removeListener(this.onPasswordSureFocus);
    this.code.dispose();
    Loading.hide();
  }

  get isChinaSite(): boolean {
    return Constants.isChinaStation();
  }

  private readonly onAccountFocus = () => {
    if (!this.accountFocus.hasFocus) this.validateLoginEmailName();
  };

  private readonly onPasswordFocus = () => {
    if (!this.passwordFocus.hasFocus) this.validatePassword();
  };

  private readonly onPasswordSureFocus = () => {
    if (!this.passwordSureFocus.hasFocus) this.validatePasswordSure();
  };

  validateLoginEmailName(): void {
    const account = UtilFn.formatEmptyText(this.accountController.text);
    if (account === '') return;
    if (this.codeTarget === 'phone' && !ValidatorUtil.isPhone(account))
      ToastUtil.showToast('phone_format_error');
    if (this.codeTarget === 'email' && !ValidatorUtil.isEmail(account))
      ToastUtil.showToast('email_format_error');
  }

  /** Passwords are checked as typed: a space is part of a password, and the rule refuses it. */
  validatePassword(): void {
    const password = this.passwordController.text;
    if (password !== '' && !ValidatorUtil.passwordIsValid(password)) ToastUtil.showToast('psw_regexp');
  }

  validatePasswordSure(): void {
    const repeated = this.passwordSureController.text;
    if (repeated !== '' && repeated !== this.passwordController.text) ToastUtil.showToast('psw_not_eq');
  }

  chooseCodeTarget(target: CodeTarget): void {
    if (target === this.codeTarget) return;
    this.setState(() => {
      this.codeTarget = target;
      this.accountController.clear();
    });
  }

  togglePasswordVisible(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  togglePasswordSureVisible(): void {
    this.setState(() => {
      this.passwordSureVisible = !this.passwordSureVisible;
    });
  }

  /** The "send_verification_code" link; the address is checked as typed. */
  async sendVerificationCode(): Promise<void> {
    if (this.code.codeRequested) return;
    const account = this.accountController.text;
    if (this.codeTarget === 'phone') {
      if (!ValidatorUtil.isPhone(account)) {
        ToastUtil.showToast('phone_format_error');
        return;
      }
      await this.code.send(() => UserService.getMobileCode1(account));
      return;
    }
    if (!ValidatorUtil.isEmail(account)) {
      ToastUtil.showToast('email_format_error');
      return;
    }
    await this.code.send(() => UserService.getForgetEmailCodeV2(account));
  }

  /** The request body, or none after the toast of the first failed check. */
  resetBody(): JsonMap | undefined {
    const account = UtilFn.formatEmptyText(this.accountController.text);
    const code = UtilFn.formatEmptyText(this.codeController.text);
    const password = this.passwordController.text;
    const repeated = this.passwordSureController.text;
    const body: JsonMap = { scene: 'PASSWORD' };
    if (this.codeTarget === 'phone') {
      if (account === '' || !ValidatorUtil.isPhone(account)) {
        ToastUtil.showToast('phone_format_error');
        return undefined;
      }
      body['phone'] = account;
      body['codeType'] = 2;
    } else {
      if (account === '' || !ValidatorUtil.isEmail(account)) {
        ToastUtil.showToast('email_format_error');
        return undefined;
      }
      body['email'] = account;
      body['codeType'] = 1;
    }
    if (code === '') {
      ToastUtil.showToast('pls_edit_code');
      return undefined;
    }
    body['verificationCode'] = code;
    if (!ValidatorUtil.passwordIsValid(password)) {
      const i18n = QzI18n.of();
      ToastUtil.showToast(i18n.t('{label}_rule_is_incorrect', { label: i18n.t('password') }), {
        replace: true,
      });
      return undefined;
    }
    if (repeated === '' || repeated !== password) {
      ToastUtil.showToast('psw_not_eq');
      return undefined;
    }
    body['newPassword'] = repeated;
    return body;
  }

  /** "affirm": checks the form, resets the password and closes the page; one attempt at a time. */
  async resetPassword(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.accountFocus.unfocus();
    this.passwordFocus.unfocus();
    this.passwordSureFocus.unfocus();
    const body = this.resetBody();
    if (!body) {
      this.submitting = false;
      return;
    }
    Loading.show();
    try {
      await UserService.loginForgetPassword(body);
    } catch (error) {
      Loading.hide();
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
      });
      ToastUtil.showToast(errorText(error));
      return;
    }
    Loading.hide();
    // Closed meanwhile: popping now would close the page below it.
    if (!this.mounted) return;
    this.submitting = false;
    ToastUtil.showToast('reset_suc');
    NavigatorUtil.pop();
  }
}
