/*
 * Holds the typed and chosen values of the account form, turns them into one request body and
 * sends it. The page writes into the text controllers and calls the choose and set methods. On
 * submit, register asks registrationBody for the body, which in turn lets companyKeys add the
 * company part for a provider. The first failed check shows its toast and stops the chain, so
 * nothing is sent unless every check passes. The site decides whether phone or e-mail carries the
 * verification code, and it decides so again when the body is built.
 */
import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { RoleType, roleSiteValue } from '../../enum/role_type';
import { VerificationScene } from '../../enum/verification_scene';
import { errorToastText } from '../../service/service_support';
import { UserService } from '../../service/user';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { UtilFn } from '../../utils/util_fn';
import { ValidatorUtil } from '../../utils/validator';
import { NewPasswordFormState } from '../login/components/new_password_form_state';
import { coordinatesText, MapSelectValue } from '../map_select/map_select_value';

/** What the form needs of its dialogs; the page supplies them, tests stand in for them. */
export interface RegisterDialogs {
  /** The agreement prompt; `onAgree` runs when the user agrees. */
  showAgreement(onAgree: () => void): void;
  /** The closing notice; `onOk` runs when it is acknowledged. */
  showRegistered(onOk: () => void): void;
  /** Replaces every page with a fresh login page. */
  toLogin(): void;
}

/** Step 2 of the registration: the account form, its code link and its submission. */
export class RegisterDetailState extends NewPasswordFormState {
  readonly accountController = new TextEditingController();
  readonly orgCodeController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly mapPositionController = new TextEditingController();
  readonly parentCompanyCodeController = new TextEditingController();

  /**
   * Name and code of the country are set together by chooseCountry. The name alone decides whether
   * registrationBody sends the pair.
   */
  countryName: string | undefined;
  countryCode: string | undefined;
  timeZoneName: string | undefined;
  timeZoneCode: string | undefined;
  /**
   * Undefined means that no position was chosen. 0 is a real coordinate, so tests on these two
   * compare with undefined and not for truthiness.
   */
  longitude: number | undefined;
  latitude: number | undefined;
  agreed = false;
  pushConsent = false;
  /** True: the user names an existing organisation by its code. */
  hasOrganization = true;

  constructor(
    readonly roleType: RoleType,
    private readonly dialogs: RegisterDialogs,
  ) {
    super();
  }

  get isProvider(): boolean {
    return this.roleType === RoleType.provider;
  }

  get isChinaSite(): boolean {
    return Constants.isChinaStation();
  }

  override initState(): void {
    // Overwrites the field's initial true before the base class starts up. The role's site value
    // picks the first mode, and setOrganizationMode can change it later.
    this.hasOrganization = roleSiteValue(this.roleType) === 'photovoltaic-provider';
    super.initState();
  }

  /** The account as it is checked and sent: every space removed. */
  private get account(): string {
    return UtilFn.formatEmptyText(this.accountController.text);
  }

  validateAccount(): void {
    const account = this.account;
    // An empty field stays silent here, so leaving it blank raises no toast. registrationBody runs
    // the same validator on submit without that exception.
    if (account !== '' && !ValidatorUtil.accountIsValid(account)) ToastUtil.showToast('account_regexp');
  }

  setOrganizationMode(hasOrganization: boolean): void {
    this.setState(() => {
      // Only the flag changes; the text typed for the other mode stays in its controllers.
      // companyKeys reads just the fields of the current mode, so leftovers are not sent.
      this.hasOrganization = hasOrganization;
    });
  }

  setAgreed(value: boolean): void {
    this.setState(() => {
      this.agreed = value;
    });
  }

  togglePushConsent(): void {
    this.setState(() => {
      this.pushConsent = !this.pushConsent;
    });
  }

  chooseCountry(name: string, code: number): void {
    this.setState(() => {
      this.countryName = name;
      this.countryCode = String(code);
    });
  }

  chooseTimeZone(name: string, code: number): void {
    this.setState(() => {
      this.timeZoneName = name;
      this.timeZoneCode = String(code);
    });
  }

  /** Where the map picker starts: the chosen position, 0 for each coordinate not chosen. */
  get mapStart(): MapSelectValue {
    // Only undefined falls back to 0, each coordinate by itself: longitude 12.5 with no latitude
    // starts at 12.5 and 0.
    return new MapSelectValue(this.longitude ?? 0, this.latitude ?? 0);
  }

  choosePlace(place: MapSelectValue): void {
    this.setState(() => {
      this.longitude = place.longitude;
      this.latitude = place.latitude;
      // Replaces an address typed by hand, and empties the field when the place has no address;
      // companyKeys then refuses until one is typed.
      this.companyAddressController.text = place.address ?? '';
      this.mapPositionController.text =
        place.longitude !== undefined && place.latitude !== undefined
          ? coordinatesText(place.longitude, place.latitude)
          : '';
    });
  }

  /** The "send_verification_code" link: by SMS on China sites, else by e-mail; the address is checked as typed. */
  async sendVerificationCode(): Promise<void> {
    // Nothing is checked or sent while a code already counts as requested.
    if (this.code.codeRequested) return;
    if (this.isChinaSite) {
      const phone = this.phoneController.text;
      if (!ValidatorUtil.isPhone(phone)) {
        ToastUtil.showToast('phone_format_error');
        return;
      }
      // The closure holds the number that was just checked, so editing the field afterwards does
      // not change where the code goes.
      await this.code.send(() => UserService.getMobileCode(phone, 1));
      return;
    }
    const email = this.emailController.text;
    if (!ValidatorUtil.isEmail(email)) {
      ToastUtil.showToast('email_format_error');
      return;
    }
    // Must stay the same choice as in registrationBody, so that the e-mail code and the
    // registration name the same scene.
    const scene = this.isProvider
      ? VerificationScene.email_iam_reg_corporate_code
      : VerificationScene.email_iam_reg_code;
    await this.code.send(() => UserService.getNewEmailCode(email, scene));
  }

  /** The company keys of a provider, or none after the toast of the first failed check. */
  private companyKeys(body: JsonMap): boolean {
    // Keys are written into the caller's body as each check passes. A false result can therefore
    // leave it half filled, and the caller has to drop it.
    if (this.hasOrganization) {
      const orgCode = this.orgCodeController.text.trim();
      if (orgCode === '') return refuse('pls_edit_up_orgzion_code');
      body['companyCode'] = orgCode;
      return true;
    }
    const companyName = this.companyNameController.text.trim();
    if (companyName === '') return refuse('pls_edit_company');
    body['companyName'] = companyName;
    const companyAddress = this.companyAddressController.text.trim();
    if (companyAddress === '') return refuse('pls_edit_company_address');
    body['companyAddress'] = companyAddress;
    // Compared with undefined so that a place on the equator or the zero meridian, with a
    // coordinate of 0, still counts as chosen.
    if (this.longitude === undefined || this.latitude === undefined) return refuse('pls_select_map_position');
    const position = coordinatesText(this.longitude, this.latitude);
    body['mapPosition'] = position;
    body['extraProps'] = position;
    // The code is kept as text, so a time zone numbered 0 is '0', which is truthy and passes; only
    // a missing or empty code is refused.
    if (!this.timeZoneCode) return refuse('pls_select_timezone');
    body['timezoneCode'] = this.timeZoneCode;
    // The one optional company field: left blank, its key is absent from the body.
    const parentCode = this.parentCompanyCodeController.text.trim();
    if (parentCode !== '') body['parentCompanyCode'] = parentCode;
    return true;
  }

  /**
   * Checks the form in order and builds the body; none after the first failed check (its toast shown) or when
   * the agreement prompt had to open.
   */
  registrationBody(): JsonMap | undefined {
    const account = this.account;
    const email = UtilFn.formatEmptyText(this.emailController.text);
    const phone = UtilFn.formatEmptyText(this.phoneController.text);
    const code = UtilFn.formatEmptyText(this.codeController.text);
    // Passwords are taken exactly as typed, unlike the four values above, so a space counts both
    // in the rule check and in the comparison.
    const password = this.passwordController.text;
    const repeated = this.passwordSureController.text;
    const china = this.isChinaSite;
    const body: JsonMap = {
      codeType: china ? 2 : 1,
      scene: this.isProvider
        ? VerificationScene.email_iam_reg_corporate_code
        : VerificationScene.email_iam_reg_code,
    };
    if (this.isProvider) {
      body['userType'] = '02';
      // companyKeys has already shown its toast, so this returns quietly instead of showing a
      // second one.
      if (!this.companyKeys(body)) return undefined;
    } else {
      body['userType'] = '03';
    }
    if (!ValidatorUtil.accountIsValid(account)) return refuseBody('account_regexp');
    body['loginNo'] = account;
    // On a China site the phone is required and the e-mail may be blank. Elsewhere the e-mail is
    // required and the phone is neither checked nor sent.
    if (china) {
      if (phone === '' || !ValidatorUtil.isPhone(phone)) return refuseBody('phone_format_error');
      body['phone'] = phone;
      if (email !== '' && !ValidatorUtil.isEmail(email)) return refuseBody('email_format_error');
    } else if (email === '' || !ValidatorUtil.isEmail(email)) {
      return refuseBody('email_format_error');
    }
    // Set on both paths, so a China registration without an e-mail sends an empty string here.
    body['email'] = email;
    if (code === '') return refuseBody('pls_edit_code');
    body['verificationCode'] = code;
    if (password === '') return refuseBody('pls_edit_psw');
    if (!ValidatorUtil.passwordIsValid(password)) return refuseBody('psw_regexp');
    body['password'] = password;
    if (repeated === '' || repeated !== password) return refuseBody('psw_not_eq');
    body['confirmPassword'] = repeated;
    if (this.countryName !== undefined) {
      body['countryCode'] = this.countryCode ?? '';
      body['country'] = this.countryName;
    }
    // Comes after the field checks, so the prompt opens only once they have passed. Agreeing does
    // not resume this call; the next one starts again from the first check.
    if (!this.agreed) {
      // Agreeing only ticks the box; the user confirms the form again.
      this.dialogs.showAgreement(() => this.setAgreed(true));
      return undefined;
    }
    body['agreement'] = true;
    // Consent is a condition for registering: without it no body is returned, so pushNotifications
    // is only ever sent as true.
    if (!this.pushConsent) return refuseBody('pls_choose_protocol');
    body['pushNotifications'] = true;
    return body;
  }

  /** "affirm": checks, registers, and ends on a fresh login page. */
  async register(): Promise<void> {
    // No await lies between this test and setting the flag, so a second tap cannot start a second
    // request while one is running.
    if (this.submitting) return;
    this.unfocusFields();
    const body = this.registrationBody();
    if (!body) return;
    this.submitting = true;
    Loading.show();
    try {
      await UserService.registerAccount(body);
    } catch (error) {
      Loading.hide();
      // The overlay is hidden whether or not the page is still there; the toast is skipped once
      // the user has left it.
      if (this.mounted) ToastUtil.showToast(errorToastText(error));
      return;
    } finally {
      // Runs after the return in the catch block too, so the form can be submitted again after a
      // failure.
      this.submitting = false;
    }
    Loading.hide();
    if (!this.mounted) return;
    this.dialogs.showRegistered(() => this.dialogs.toLogin());
  }
}

/**
 * The literal return type lets companyKeys show the toast and leave in one statement. refuseBody
 * does the same for registrationBody, where undefined means no body.
 */
function refuse(key: string): false {
  ToastUtil.showToast(key);
  return false;
}

function refuseBody(key: string): undefined {
  ToastUtil.showToast(key);
  return undefined;
}
