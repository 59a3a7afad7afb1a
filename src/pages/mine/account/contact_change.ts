import { errorToastText } from '../../../service/service_support';
import type { JsonInt, JsonMap } from '../../../utils/json_codec';
import { ValidatorUtil } from '../../../utils/validator';
import {
  CodeCountdown,
  EMAIL_COUNTDOWN,
  PHONE_CHANGE_COUNTDOWN,
  type CountdownStyle,
  type CountdownTimers,
} from './code_countdown';

export type ContactRoute = 'bindEmail' | 'changeEmail' | 'changePhone';

interface RouteSpec {
  title: string;
  label: string;
  isValid(text: string): boolean;
  invalidMessage: string;
  countdown: CountdownStyle;
  /** "success" after the change and the reload. */
  toastAfter: boolean;
}

export const contactRoutes: Record<ContactRoute, RouteSpec> = {
  bindEmail: {
    title: 'bind_email',
    label: 'email_address',
    isValid: (text) => ValidatorUtil.isEmail(text),
    invalidMessage: 'please_enter_the_email',
    countdown: EMAIL_COUNTDOWN,
    toastAfter: false,
  },
  changeEmail: {
    title: 'change_email',
    label: 'email_address',
    isValid: (text) => ValidatorUtil.isEmail(text),
    invalidMessage: 'please_enter_the_email',
    countdown: EMAIL_COUNTDOWN,
    toastAfter: true,
  },
  changePhone: {
    title: 'change_phone_number',
    label: 'phone',
    isValid: (text) => ValidatorUtil.isPhone(text),
    invalidMessage: 'phone_format_error',
    countdown: PHONE_CHANGE_COUNTDOWN,
    toastAfter: true,
  },
};

export interface ContactDeps {
  /** Requests a code for the typed (new) address. */
  sendCode(route: ContactRoute, address: string): Promise<unknown>;
  /** "success", or the refusal's text. */
  submit(route: ContactRoute, body: JsonMap): Promise<string>;
  /** True when the account could be reloaded. */
  reload(): Promise<boolean>;
  toast(text: unknown): void;
  close(): void;
  redraw(): void;
  timers?: CountdownTimers;
}

/** The submit body of a route, keys in the cloud's order. */
export function contactBody(
  route: ContactRoute,
  accountId: JsonInt | null,
  address: string,
  code: string,
): JsonMap {
  if (route === 'changePhone') return { id: accountId, mobile: address, verificationCode: code };
  return { id: accountId, email: address, scene: 'email_iam_update_code', verificationCode: code };
}

/** One opened bind or change dialog: the new address, the code and its countdown. */
export class ContactDialogModel {
  address = '';
  code = '';
  readonly countdown: CodeCountdown;
  /** True while the change is out: the dialog shows it works and sends no second one. */
  submitting = false;

  constructor(
    readonly route: ContactRoute,
    private readonly accountId: JsonInt | undefined,
    private readonly deps: ContactDeps,
  ) {
    this.countdown = new CodeCountdown(contactRoutes[route].countdown, deps.redraw, deps.timers);
  }

  get spec(): RouteSpec {
    return contactRoutes[this.route];
  }

  async requestCode(): Promise<void> {
    if (!this.spec.isValid(this.address)) {
      this.deps.toast(this.spec.invalidMessage);
      return;
    }
    const address = this.address;
    await this.countdown.request(
      () => this.deps.sendCode(this.route, address),
      (text) => this.deps.toast(text),
    );
  }

  async confirm(): Promise<void> {
    if (!this.spec.isValid(this.address)) return this.deps.toast(this.spec.invalidMessage);
    if (this.code === '') return this.deps.toast('enter_verification_code');
    if (this.submitting) return;
    this.submitting = true;
    this.deps.redraw();
    try {
      await this.submit();
    } finally {
      this.submitting = false;
      this.deps.redraw();
    }
  }

  /** The change, then the account read again; a refusal keeps the dialog open with its inputs, in all routes. */
  private async submit(): Promise<void> {
    let answer: string;
    try {
      answer = await this.deps.submit(
        this.route,
        contactBody(this.route, this.accountId ?? null, this.address, this.code),
      );
    } catch (error) {
      return this.deps.toast(error);
    }
    if (answer !== 'success') return this.deps.toast(errorToastText(answer));
    const reloaded = await this.deps.reload();
    this.dispose();
    this.deps.close();
    if (this.spec.toastAfter) this.deps.toast('success');
    if (!reloaded) this.deps.toast('info_get_fail');
  }

  dispose(): void {
    this.countdown.cancel();
  }
}
