import { Overlays } from '../../components/dialog/overlay_stack';
import { FocusNode } from '../../components/form/focus_node';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { AppConfig, Constants } from '../../constants';
import { RoleType } from '../../enum/role_type';
import { GlobalData } from '../../global';
import type { DomainSiteEntity, UserAccountEntity, UserLoginResModel } from '../../model';
import { LangDic } from '../../model/lang_dic';
import { errorToastText } from '../../service/service_support';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { LocaleHelper } from '../../utils/current_locale';
import { bus } from '../../utils/event';
import { isJsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { Storage } from '../../utils/storage';
import { UtilFn } from '../../utils/util_fn';
import { ValidatorUtil } from '../../utils/validator';
import { LoginHelper } from '../entry/login_helper';
import { CodeCountdown } from './components/code_countdown';
import type { CodeTarget } from './components/code_target_chooser';
import { changeStationEvent } from './login_events';
import { languageIndexOf, localeOf, loginLanguages } from './login_languages';
import { visitorAccount } from './visitor_account';

export type { CodeTarget };

const noticeDelayMs = 200;

/** What a password login remembers once it has succeeded. */
interface Credentials {
  account: string;
  password: string;
}

/** Sign-in by password or by verification code, the visitor login, and the site and language choice. */
export class LoginPageState extends PageState {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly code = new CodeCountdown(() => this.setState());

  passwordVisible = false;
  agreed = false;
  reactivationAcknowledged = false;
  loginToken = '';
  /** 0 the password tab, 1 the verification-code tab. */
  tabIndex = 0;
  /** The code tab is built when it first shows, as a page view builds its pages, and kept from then on. */
  codeTabBuilt = false;
  sites: DomainSiteEntity[] = [];
  /** Label of the chosen site; none or "" while none is chosen. */
  siteName: string | undefined;
  /** Base address of the chosen site. */
  siteUrl: string | undefined;
  /** The language menu's entry of the current language. */
  languageIndex: number | undefined;
  historyAccounts: string[] = [];
  rememberPassword = false;
  codeTarget: CodeTarget = 'phone';
  /** True while a sign-in runs: another tap on a login button does nothing. */
  submitting = false;

  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest site-list load may change the page. */
  private siteLoad = 0;
  private readonly storage = new Storage();

  constructor(readonly accountDeleted = false) {
    super();
  }

  override initState(): void {
    this.codeTarget = Constants.isChinaStation() ? 'phone' : 'email';
    bus.on(changeStationEvent, this.onChangeStation);
    GlobalData.loggedOut = true;
    void this.restoreRemembered();
    this.noticeTimer = setTimeout(() => void this.doMyAsyncTask(), noticeDelayMs);
    this.phoneFocus.addListener(this.onPhoneFocus);
    this.emailFocus.addListener(this.onEmailFocus);
    this.languageIndex = languageIndexOf(QzI18n.of().locale);
    void this.getSiteList();
  }

  override dispose(): void {
    this.code.dispose();
    clearTimeout(this.noticeTimer);
    // Only this page's listener: another page may listen to the same event.
    bus.off(changeStationEvent, this.onChangeStation);
    this.phoneFocus.removeListener(this.onPhoneFocus);
    this.emailFocus.removeListener(this.onEmailFocus);
    Loading.hide();
  }

  // Derived conditions.

  private get placeholder(): string {
    return QzI18n.of().t('choose_short');
  }

  get isSiteChosen(): boolean {
    return !!this.siteUrl && !!this.siteName && this.siteName !== this.placeholder;
  }

  get isChinaSite(): boolean {
    return Constants.isChinaStation() || Constants.isChinaStationName(this.siteName ?? '');
  }

  get accountHint(): string {
    return this.isChinaSite ? 'login_name_phone_number_email' : 'login_name_email';
  }

  /** The text of the site chooser. */
  get siteLabel(): string {
    return this.siteName ? this.siteName : this.placeholder;
  }

  // Opening.

  private async restoreRemembered(): Promise<void> {
    this.rememberPassword = await AppHelper.getRememberPsw();
    this.historyAccounts = await AppHelper.getHistoryAccounts();
    this.setState();
    if (!this.rememberPassword) return;
    const [account, password] = await Promise.all([AppHelper.getAccountNo(), AppHelper.getPassword()]);
    this.accountController.text = account;
    this.passwordController.text = password;
    this.setState();
  }

  /**
   * The notices after opening: the deleted account, then the first-run consent above it. The dialogs come with
   * their own chunk: most openings show neither, so the page's first frame does not wait for them.
   */
  async doMyAsyncTask(): Promise<void> {
    if (!this.mounted) return;
    if (this.accountDeleted) {
      const { MaterialBaseDialog } = await import('../../components/base_model');
      MaterialBaseDialog(['account_has_been_deleted_please_log_in_again'], {}, 'prompt');
    }
    if (!AppConfig.env.agreementRequired) return;
    if (await AppHelper.getAgreeProtocol()) return;
    const { showProtocolModel } = await import('./components/model');
    if (!this.mounted) return;
    showProtocolModel((close) => {
      if (this.mounted) void AppHelper.setAgreeProtocol();
      close();
    });
  }

  private readonly onPhoneFocus = () => {
    if (!this.phoneFocus.hasFocus) this.validatePhoneNum();
  };

  private readonly onEmailFocus = () => {
    if (!this.emailFocus.hasFocus) this.validateLoginEmailName();
  };

  validatePhoneNum(): void {
    const phone = UtilFn.formatEmptyText(this.phoneController.text);
    if (phone !== '' && !ValidatorUtil.isPhone(phone)) ToastUtil.showToast('phone_format_error');
  }

  validateLoginEmailName(): void {
    const email = UtilFn.formatEmptyText(this.emailController.text);
    if (email !== '' && this.codeTarget === 'email' && !ValidatorUtil.isEmail(email))
      ToastUtil.showToast('email_format_error');
  }

  // The form.

  switchTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      if (index === 1) this.codeTabBuilt = true;
    });
  }

  setAgreed(value: boolean): void {
    this.setState(() => {
      this.agreed = value;
    });
  }

  togglePasswordVisible(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  toggleRememberPassword(): void {
    this.setState(() => {
      this.rememberPassword = !this.rememberPassword;
      if (!this.rememberPassword) this.passwordController.clear();
    });
  }

  /** A past account was picked: its kept password comes with it, or the remember box is unticked. */
  async pickHistoryAccount(account: string): Promise<void> {
    this.accountController.text = account;
    const password = await AppHelper.getPasswordForAccount(account);
    this.setState(() => {
      this.passwordController.text = password ?? '';
      this.rememberPassword = password !== undefined;
    });
  }

  /** The account input has already taken the account out of storage. */
  removeHistoryAccount(account: string): void {
    this.setState(() => {
      this.historyAccounts = this.historyAccounts.filter((entry) => entry !== account);
    });
  }

  chooseCodeTarget(target: CodeTarget): void {
    if (target === this.codeTarget) return;
    this.setState(() => {
      this.codeTarget = target;
      this.emailController.clear();
    });
  }

  /** The "send_verification_code" link; the address is checked as typed. */
  async sendVerificationCode(): Promise<void> {
    if (this.code.codeRequested) return;
    if (this.isChinaSite && this.codeTarget === 'phone') {
      const phone = this.phoneController.text;
      if (!ValidatorUtil.isPhone(phone)) {
        ToastUtil.showToast('phone_format_error');
        return;
      }
      await this.code.send(() => UserService.getMobileCode(phone, 2));
      return;
    }
    const email = this.emailController.text;
    if (!ValidatorUtil.isEmail(email)) {
      ToastUtil.showToast('email_format_error');
      return;
    }
    await this.code.send(() => UserService.getEmailCodeV2(email));
  }

  // Signing in.

  /** Sends the chosen site's address and name to the core before any sign-in call. */
  private storeChosenSite(): void {
    const url = this.siteUrl ?? '';
    void AppHelper.setBaseSiteUrl(url);
    Constants.changeBaseStationUrl(url);
    void AppHelper.setBaseSiteName(this.siteName ?? '');
  }

  /** The login button. */
  async login(): Promise<void> {
    if (this.submitting) return;
    if (!this.isSiteChosen) {
      ToastUtil.showToast('Please select the site to connect to');
      return;
    }
    this.storeChosenSite();
    if (!this.agreed) {
      ToastUtil.showToast('read_agreement');
      return;
    }
    this.submitting = true;
    try {
      if (this.tabIndex === 1) await this.loginByCode();
      else await this.loginByPassword();
    } finally {
      this.submitting = false;
    }
  }

  private async loginByCode(): Promise<void> {
    let loginNo: string;
    let codeType: number;
    if (this.isChinaSite && this.codeTarget === 'phone') {
      loginNo = UtilFn.formatEmptyText(this.phoneController.text);
      if (loginNo === '' || !ValidatorUtil.isPhone(loginNo)) {
        ToastUtil.showToast('phone_format_error');
        return;
      }
      codeType = 2;
    } else {
      loginNo = UtilFn.formatEmptyText(this.emailController.text);
      if (loginNo === '' || !ValidatorUtil.isEmail(loginNo)) {
        ToastUtil.showToast('email_format_error');
        return;
      }
      codeType = 1;
    }
    const code = UtilFn.formatEmptyText(this.codeController.text);
    if (code === '') {
      ToastUtil.showToast('code_error');
      return;
    }
    Loading.show();
    await this.finishLogin(() => UserService.loginByEmailCode(loginNo, code, codeType));
  }

  private async loginByPassword(): Promise<void> {
    const online = await AppHelper.getNet();
    const account = UtilFn.formatEmptyText(this.accountController.text);
    const password = this.passwordController.text;
    if (account === '') {
      ToastUtil.showToast('please_input_username_or_email');
      return;
    }
    if (password === '') {
      ToastUtil.showToast('please_input_username_password');
      return;
    }
    if (!online) {
      ToastUtil.showToast('the_network_is_abnormal_check_the_network_status');
      return;
    }
    Loading.show();
    await this.finishLogin(
      async () => {
        await AppHelper.setRoleType(RoleType.none);
        return UserService.loginByPassword(account, password);
      },
      { account, password },
    );
  }

  /** Runs the login call with the overlay up; hands over to the home page when the account could be read. */
  private async finishLogin(
    call: () => Promise<UserLoginResModel>,
    credentials?: Credentials,
  ): Promise<void> {
    let answer: UserLoginResModel;
    try {
      answer = await call();
    } catch (error) {
      Loading.hide();
      ToastUtil.showToast(errorToastText(error), { replace: true });
      return;
    }
    const account = await this.takeAnswer(answer);
    if (!account) {
      ToastUtil.showToast('info_get_fail');
      return;
    }
    if (credentials) await this.rememberLogin(credentials);
    await LoginHelper.loginToHome(answer.accessToken ?? '');
  }

  /** Keeps the answer's sign-in in memory and reads the account with it; the overlay is down afterwards. */
  private async takeAnswer(answer: UserLoginResModel): Promise<UserAccountEntity | undefined> {
    this.loginToken = answer.accessToken ?? '';
    const logInId = answer.logInId;
    let account: UserAccountEntity | undefined;
    if (logInId !== undefined) {
      GlobalData.logInId = logInId;
      GlobalData.token = this.loginToken;
      void AppHelper.setLogNo(logInId);
      account = await UserService.getAccountCurrent1(logInId, this.loginToken);
    }
    Loading.hide();
    // A sign-in that could not be completed must not leave its token behind.
    if (!account) GlobalData.token = '';
    return account;
  }

  /** After a successful password login only: the remember choice, and the account (with its password) in the history. */
  private async rememberLogin({ account, password }: Credentials): Promise<void> {
    if (this.rememberPassword) {
      await AppHelper.setAccountNo(account);
      await AppHelper.setPassword(password);
      await AppHelper.saveHistoryAccountWithPassword(account, password);
    } else {
      await AppHelper.setPassword('');
      // Re-adding moves the account to the front without the password it may have kept.
      await AppHelper.removeHistoryAccount(account);
      await AppHelper.saveHistoryAccount(account);
    }
    await AppHelper.setRememberPsw(this.rememberPassword);
  }

  /** The shared guest account; it needs neither the agreement box nor the network flag. */
  async visitLogin(): Promise<void> {
    if (this.submitting) return;
    if (!this.isSiteChosen) {
      ToastUtil.showToast('Please select the site to connect to');
      return;
    }
    this.storeChosenSite();
    this.submitting = true;
    try {
      await this.visitorSignIn();
    } finally {
      this.submitting = false;
    }
  }

  private async visitorSignIn(): Promise<void> {
    Loading.show();
    let answer: UserLoginResModel;
    try {
      await AppHelper.setRoleType(RoleType.none);
      answer = await UserService.loginByPassword(visitorAccount.loginName, visitorAccount.password);
    } catch (error) {
      Loading.hide();
      void AppHelper.setIsVisitor(false);
      ToastUtil.showToast(errorToastText(error), { replace: true });
      return;
    }
    void AppHelper.setIsVisitor(true);
    const account = await this.takeAnswer(answer);
    const cancelAt = answer.cancelAccountAt;
    // No date means the account is not marked for cancellation.
    if (cancelAt !== undefined && cancelAt !== 0 && !this.reactivationAcknowledged) {
      await this.showReactivationNotice(answer.accessToken ?? '');
      return;
    }
    if (!account) {
      ToastUtil.showToast('info_get_fail');
      return;
    }
    await LoginHelper.loginToHome(answer.accessToken ?? '');
  }

  private async showReactivationNotice(token: string): Promise<void> {
    const text = QzI18n.of().t('reactivate_account_text', { day: 7 });
    const { MaterialBaseDialog } = await import('../../components/base_model');
    MaterialBaseDialog(
      [text],
      {
        text: 'got_it',
        callback: () => {
          this.reactivationAcknowledged = true;
          this.loginToken = token;
          Overlays.popRoute();
        },
      },
      'reactivate_account',
    );
  }

  // Site and language.

  /** The stored site, then the service's list, which names the site of the stored (or default) address. */
  async getSiteList(): Promise<void> {
    const load = ++this.siteLoad;
    const [storedUrl, storedName] = await Promise.all([
      AppHelper.getBaseSiteUrl(),
      AppHelper.getBaseSiteName(),
    ]);
    if (load !== this.siteLoad) return;
    this.siteName = storedName;
    this.siteUrl = storedUrl !== '' ? storedUrl : AppConfig.env.baseUrl;
    let sites: DomainSiteEntity[];
    try {
      sites = await UserService.getSiteList();
    } catch (error) {
      if (load === this.siteLoad) ToastUtil.showToast(errorToastText(error));
      this.setState();
      return;
    }
    if (load !== this.siteLoad) return;
    if (sites.length === 0) {
      this.setState();
      return;
    }
    this.sites = sites;
    for (const site of sites) {
      if (site.appUrl !== this.siteUrl) continue;
      this.siteName = site.label;
      this.codeTarget =
        Constants.isChinaStation() || Constants.isChinaStationName(site.label) ? 'phone' : 'email';
    }
    this.setState();
  }

  /** The site menu opened or closed: a list that never came is asked for again. */
  siteMenuToggled(): void {
    if (this.sites.length === 0) void this.getSiteList();
  }

  chooseSite(site: DomainSiteEntity): void {
    this.siteLoad++;
    this.setState(() => {
      this.siteName = site.label;
      this.siteUrl = site.appUrl;
      void AppHelper.setBaseSiteName(site.label);
      void AppHelper.setBaseSiteUrl(site.appUrl);
      Constants.changeBaseStationUrl(site.appUrl);
      this.codeTarget = this.isChinaSite ? 'phone' : 'email';
    });
  }

  /** The role page switched the site and stored it; this page only shows it. */
  private readonly onChangeStation = (arg?: unknown) => {
    if (!isJsonMap(arg)) return;
    const { name, url } = arg;
    this.siteLoad++;
    this.setState(() => {
      this.siteName = typeof name === 'string' ? name : '';
      this.siteUrl = typeof url === 'string' ? url : '';
    });
  };

  chooseLanguage(index: number): void {
    if (index === this.languageIndex || loginLanguages[index] === undefined) return;
    this.setState(() => {
      this.languageIndex = index;
    });
    void this.switchLang(index);
  }

  /** Loads the language's table, stores it, and names the sites again in the new language. */
  async switchLang(index: number): Promise<void> {
    const language = loginLanguages[index];
    Loading.show();
    try {
      GlobalData.lang = new LangDic(language.word, language.key);
      const locale = localeOf(language);
      await LocaleHelper.setLocale(locale);
      await this.storage.setString('language', locale.toString());
      this.setState(() => {
        this.languageIndex = index;
      });
      void this.getSiteList();
      GlobalData.refreshDict();
    } catch (error) {
      loggerNoStack.d(`switchLang failed: ${String(error)}`);
    } finally {
      Loading.hide();
    }
  }
}
