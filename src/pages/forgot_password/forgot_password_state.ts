import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { errorToastText } from '../../service/service_support';
import { UserService } from '../../service/user';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { QzI18n } from '../../utils/qz_localizations';
import { UtilFn } from '../../utils/util_fn';
import { ValidatorUtil } from '../../utils/validator';
import type { CodeTarget } from '../login/components/code_target_chooser';
import { NewPasswordFormState } from '../login/components/new_password_form_state';

/** A new password with a verification code sent to the account's phone (China sites) or e-mail address. */
export class ForgotPasswordState extends NewPasswordFormState {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  codeTarget: CodeTarget = 'email';

  override initState(): void {
    if (this.isChinaSite) this.codeTarget = 'phone';
    super.initState();
  }

  get isChinaSite(): boolean {
    return Constants.isChinaStation();
  }

  validateAccount(): void {
    const account = UtilFn.formatEmptyText(this.accountController.text);
    if (account === '') return;
    if (this.codeTarget === 'phone' && !ValidatorUtil.isPhone(account))
      ToastUtil.showToast('phone_format_error');
    if (this.codeTarget === 'email' && !ValidatorUtil.isEmail(account))
      ToastUtil.showToast('email_format_error');
  }

  chooseCodeTarget(target: CodeTarget): void {
    if (target === this.codeTarget) return;
    this.setState(() => {
      this.codeTarget = target;
      this.accountController.clear();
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
    this.unfocusFields();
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
      ToastUtil.showToast(errorToastText(error));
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
