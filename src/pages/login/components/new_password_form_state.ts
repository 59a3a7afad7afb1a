import { FocusNode } from '../../../components/form/focus_node';
import { TextEditingController } from '../../../components/form/text_editing_controller';
import { ToastUtil } from '../../../components/toast/toast_util';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { ValidatorUtil } from '../../../utils/validator';
import { CodeCountdown } from './code_countdown';

/**
 * A form that sets a password with a code sent to the account: the account and both password fields are
 * checked as each loses focus.
 */
export abstract class NewPasswordFormState extends PageState {
  readonly passwordController = new TextEditingController();
  readonly passwordSureController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly passwordSureFocus = new FocusNode();
  readonly code = new CodeCountdown(() => this.setState());

  passwordVisible = false;
  passwordSureVisible = false;
  /** True while the form's call runs: another "affirm" does nothing. */
  submitting = false;

  override initState(): void {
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

  /** The account's check when its field loses focus; an empty field passes. */
  abstract validateAccount(): void;

  private readonly onAccountFocus = () => {
    if (!this.accountFocus.hasFocus) this.validateAccount();
  };

  private readonly onPasswordFocus = () => {
    if (!this.passwordFocus.hasFocus) this.validatePassword();
  };

  private readonly onPasswordSureFocus = () => {
    if (!this.passwordSureFocus.hasFocus) this.validatePasswordSure();
  };

  /** Passwords are checked as typed: a space is part of a password, and the rule refuses it. */
  validatePassword(): void {
    const password = this.passwordController.text;
    if (password !== '' && !ValidatorUtil.passwordIsValid(password)) ToastUtil.showToast('psw_regexp');
  }

  validatePasswordSure(): void {
    const repeated = this.passwordSureController.text;
    if (repeated !== '' && repeated !== this.passwordController.text) ToastUtil.showToast('psw_not_eq');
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

  /** Before a submission: every field gives up focus, so none checks itself over the result. */
  protected unfocusFields(): void {
    this.accountFocus.unfocus();
    this.passwordFocus.unfocus();
    this.passwordSureFocus.unfocus();
  }
}
