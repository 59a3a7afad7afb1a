import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialBaseDialog } from '../../components/base_model';
import { ToastUtil } from '../../components/toast/toast_util';
import { AppConfig, Constants } from '../../constants';
import { GlobalData } from '../../global';
import { secureStoragePort } from '../../platform/secure_storage';
import { preferencesPort } from '../../platform/preferences';
import { bodyOf, serviceBench } from '../../service/service_sim_harness';
import { AppHelper } from '../../utils/app_helper';
import { LocaleHelper } from '../../utils/current_locale';
import { bus } from '../../utils/event';
import { Loading } from '../../utils/loading';
import { LoginHelper } from '../entry/login_helper';
import { showProtocolModel } from './components/model';
import { changeStationEvent } from './login_events';
import { LoginPageState } from './login_page_state';

vi.mock('../entry/login_helper', () => ({ LoginHelper: { loginToHome: vi.fn(async () => undefined) } }));
vi.mock('./components/model', () => ({ showProtocolModel: vi.fn() }));
vi.mock('../../components/base_model', () => ({ MaterialBaseDialog: vi.fn() }));
vi.mock('../../components/dialog/overlay', () => ({ Overlays: { popRoute: vi.fn() } }));

const bench = serviceBench();
const loginPath = '/service/iam/api/v1.0/login/password';

let toasts: { text: unknown; replace: boolean }[];
let states: LoginPageState[];

beforeEach(async () => {
  toasts = [];
  states = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(
    (text, options) => void toasts.push({ text, replace: options?.replace ?? false }),
  );
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  vi.mocked(LoginHelper.loginToHome).mockClear();
  vi.mocked(showProtocolModel).mockClear();
  vi.mocked(MaterialBaseDialog).mockClear();
  AppConfig.env.agreementRequired = true;
  GlobalData.token = '';
  await AppHelper.setNet(true);
});

afterEach(() => {
  GlobalData.message = {};
  for (const state of states) {
    state.detach();
    state.dispose();
  }
  vi.restoreAllMocks();
});

/** A login page as it opens, once the site list has named the site. */
async function openPage(accountDeleted = false): Promise<LoginPageState> {
  const state = new LoginPageState(accountDeleted);
  states.push(state);
  state.attach(() => undefined);
  state.initState();
  await vi.waitFor(() => expect(state.sites.length).toBeGreaterThan(0));
  return state;
}

function texts(): unknown[] {
  return toasts.map((toast) => toast.text);
}

function loginRequests() {
  return bench.sim.requests().filter((request) => request.path === loginPath);
}

async function fillPasswordForm(state: LoginPageState, account: string, password: string): Promise<void> {
  state.accountController.text = account;
  state.passwordController.text = password;
  state.setAgreed(true);
}

describe('opening', () => {
  it('names the site of the default address and starts on e-mail codes off China sites', async () => {
    const state = await openPage();
    expect(state.siteName).toBe('Europe');
    expect(state.siteUrl).toBe(bench.sim.url);
    expect(state.isSiteChosen).toBe(true);
    expect(state.codeTarget).toBe('email');
    expect(state.accountHint).toBe('login_name_email');
  });

  it('a stored China site switches to phone numbers', async () => {
    await AppHelper.setBaseSiteUrl(`${bench.sim.url}/cn`);
    await AppHelper.setBaseSiteName('中国站');
    const state = await openPage();
    expect(state.siteName).toBe('中国站');
    expect(state.codeTarget).toBe('phone');
    expect(state.accountHint).toBe('login_name_phone_number_email');
  });

  it('an address that matches no site leaves the placeholder, and every login asks for a site', async () => {
    await AppHelper.setBaseSiteUrl('https://nowhere.example');
    const state = await openPage();
    expect(state.isSiteChosen).toBe(false);
    await fillPasswordForm(state, 'owner.anna', 'Demo@2024');
    await state.login();
    await state.visitLogin();
    expect(texts()).toEqual(['Please select the site to connect to', 'Please select the site to connect to']);
    expect(loginRequests()).toHaveLength(0);
  });

  it('shows the deleted-account notice and, on a first run, the consent, whose acceptance is stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const state = new LoginPageState(true);
      states.push(state);
      state.attach(() => undefined);
      state.initState();
      await vi.advanceTimersByTimeAsync(200);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(showProtocolModel).toHaveBeenCalledTimes(1));
    expect(MaterialBaseDialog).toHaveBeenCalledWith(
      ['account_has_been_deleted_please_log_in_again'],
      {},
      'prompt',
    );
    const close = vi.fn();
    vi.mocked(showProtocolModel).mock.calls[0][0](close);
    expect(close).toHaveBeenCalled();
    await vi.waitFor(async () => expect(await AppHelper.getAgreeProtocol()).toBe(true));
  });

  it('restores the remembered account and password only while remembering is on', async () => {
    await AppHelper.setRememberPsw(true);
    await AppHelper.setAccountNo('owner.anna');
    await AppHelper.setPassword('Demo@2024');
    const state = await openPage();
    await vi.waitFor(() => expect(state.passwordController.text).toBe('Demo@2024'));
    expect(state.accountController.text).toBe('owner.anna');
    expect(state.rememberPassword).toBe(true);
  });
});

describe('the password login', () => {
  it.each([
    ['an empty account', '  ', 'Demo@2024', true, 'please_input_username_or_email'],
    ['an empty password', 'owner.anna', '', true, 'please_input_username_password'],
    ['no network', 'owner.anna', 'Demo@2024', false, 'the_network_is_abnormal_check_the_network_status'],
  ])('refuses %s before sending anything', async (_, account, password, online, toast) => {
    await AppHelper.setNet(online);
    const state = await openPage();
    await fillPasswordForm(state, account, password);
    await state.login();
    expect(texts()).toEqual([toast]);
    expect(loginRequests()).toHaveLength(0);
  });

  it('asks for the agreement, yet stores the chosen site first', async () => {
    const state = await openPage();
    state.chooseSite(state.sites[2]);
    await fillPasswordForm(state, 'owner.anna', 'Demo@2024');
    state.setAgreed(false);
    await state.login();
    expect(texts()).toEqual(['read_agreement']);
    expect(await AppHelper.getBaseSiteName()).toBe('Asia Pacific');
    expect(Constants.apiRequest).toBe(`${bench.sim.url}/ap/service`);
  });

  it('signs in, hands over, and keeps the remembered password in the protected store only', async () => {
    const state = await openPage();
    await fillPasswordForm(state, ' owner.anna ', 'Demo@2024');
    state.toggleRememberPassword();
    await state.login();
    expect(texts()).toEqual([]);
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
    const token = vi.mocked(LoginHelper.loginToHome).mock.calls[0][0];
    expect(token).not.toBe('');
    expect(GlobalData.token).toBe(token);
    expect(GlobalData.logInId).toBe(6);
    expect(bodyOf(loginRequests()[0])).toMatchObject({ loginNo: 'owner.anna', agreement: true });
    expect(await AppHelper.getHistoryAccounts()).toEqual(['owner.anna']);
    expect(await AppHelper.getPasswordForAccount('owner.anna')).toBe('Demo@2024');
    expect(await AppHelper.getRememberPsw()).toBe(true);
    expect(await secureStoragePort().get('password')).toBe('Demo@2024');
    const preferenceKeys = await preferencesPort().keys();
    expect(preferenceKeys).not.toContain('password');
    expect(preferenceKeys).not.toContain('history-account-passwords');
  });

  it('without remembering, the account joins the history without a password and no password stays stored', async () => {
    await AppHelper.saveHistoryAccountWithPassword('owner.anna', 'Old@2023x');
    await AppHelper.setPassword('Old@2023x');
    const state = await openPage();
    await fillPasswordForm(state, 'owner.anna', 'Demo@2024');
    await state.login();
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
    expect(await AppHelper.getHistoryAccounts()).toEqual(['owner.anna']);
    expect(await AppHelper.getPasswordForAccount('owner.anna')).toBeUndefined();
    expect(await AppHelper.getPassword()).toBe('');
  });

  it('a wrong password shows the service text over any queued toast, and nothing is remembered', async () => {
    const state = await openPage();
    await fillPasswordForm(state, 'owner.anna', 'Wrong@2024');
    state.toggleRememberPassword();
    await state.login();
    expect(toasts).toEqual([{ text: '账号或密码错误', replace: true }]);
    expect(LoginHelper.loginToHome).not.toHaveBeenCalled();
    expect(await AppHelper.getHistoryAccounts()).toEqual([]);
    expect(await AppHelper.getPassword()).toBe('');
  });

  it('an answer whose account cannot be read keeps the user here and drops the token', async () => {
    bench.sim.fault({
      path: '/service/iam/api/v1.0/accountNorvik/getAccount/6',
      status: 500,
      body: 'broken',
      once: true,
    });
    const state = await openPage();
    await fillPasswordForm(state, 'owner.anna', 'Demo@2024');
    await state.login();
    expect(texts()).toEqual(['info_get_fail']);
    expect(GlobalData.token).toBe('');
    expect(LoginHelper.loginToHome).not.toHaveBeenCalled();
    expect(await AppHelper.getHistoryAccounts()).toEqual([]);
    expect(Loading.hide).toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const state = await openPage();
    await fillPasswordForm(state, 'owner.anna', 'Demo@2024');
    await Promise.all([state.login(), state.login(), state.visitLogin()]);
    expect(loginRequests()).toHaveLength(1);
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
  });
});

describe('history accounts and the remember box', () => {
  it('a picked account brings its kept password, or unticks the box', async () => {
    await AppHelper.saveHistoryAccountWithPassword('owner.anna', 'Demo@2024');
    await AppHelper.saveHistoryAccount('owner.li');
    const state = await openPage();
    await vi.waitFor(() => expect(state.historyAccounts).toEqual(['owner.li', 'owner.anna']));
    await state.pickHistoryAccount('owner.anna');
    expect([state.passwordController.text, state.rememberPassword]).toEqual(['Demo@2024', true]);
    await state.pickHistoryAccount('owner.li');
    expect([state.accountController.text, state.passwordController.text, state.rememberPassword]).toEqual([
      'owner.li',
      '',
      false,
    ]);
    state.removeHistoryAccount('owner.li');
    expect(state.historyAccounts).toEqual(['owner.anna']);
  });

  it('unticking the box empties the password field', async () => {
    const state = await openPage();
    state.passwordController.text = 'Demo@2024';
    state.toggleRememberPassword();
    expect(state.passwordController.text).toBe('Demo@2024');
    state.toggleRememberPassword();
    expect(state.passwordController.text).toBe('');
  });
});

describe('the code login', () => {
  it('refuses bad input in order, and a spaced phone passes the login check but not the send link', async () => {
    await AppHelper.setBaseSiteUrl(`${bench.sim.url}/cn`);
    await AppHelper.setBaseSiteName('中国站');
    Constants.baseSiteName = '中国站';
    const state = await openPage();
    state.switchTab(1);
    state.setAgreed(true);
    state.phoneController.text = '138 0000 0007';
    await state.sendVerificationCode();
    expect(texts()).toEqual(['phone_format_error']);
    await state.login();
    expect(texts()).toEqual(['phone_format_error', 'code_error']);
    state.chooseCodeTarget('email');
    expect(state.phoneController.text).toBe('138 0000 0007');
    state.emailController.text = 'not-an-address';
    await state.login();
    expect(texts().at(-1)).toBe('email_format_error');
  });

  it('sends an e-mail code, counts down, and signs in with it', async () => {
    const state = await openPage();
    state.switchTab(1);
    state.setAgreed(true);
    state.emailController.text = 'anna@owner.example';
    await state.sendVerificationCode();
    expect(texts()).toEqual(['already_sead']);
    expect(state.code.countdown).toBe(60);
    const code = bench.sim.server.ctx.world.codes.at(-1);
    expect(code?.target).toBe('anna@owner.example');
    state.codeController.text = code?.code ?? '';
    await state.login();
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
    // A code login adds nothing to the history.
    expect(await AppHelper.getHistoryAccounts()).toEqual([]);
  });

  it('a refused code request shows the reason and brings the link back at once', async () => {
    const state = await openPage();
    state.switchTab(1);
    state.emailController.text = 'nobody@nowhere.example';
    await state.sendVerificationCode();
    expect(texts()).toEqual(['账号不存在']);
    expect([state.code.countdown, state.code.codeRequested]).toEqual([0, false]);
  });
});

describe('the visitor login', () => {
  const visitorAnswer = (cancelAccountAt: number | undefined, accessToken: string) => ({
    code: 200,
    success: true,
    result: { accessToken, logInId: 8, ...(cancelAccountAt === undefined ? {} : { cancelAccountAt }) },
  });

  function cannedVisitorLogin(cancelAccountAt: number | undefined): void {
    const world = bench.sim.server.ctx.world;
    const token = world.issueToken(world.accountByLogin('guest001')!);
    bench.answer('/iam/api/v1.0/login/password', visitorAnswer(cancelAccountAt, token));
  }

  it('needs no agreement, stores the visitor flag and hands over', async () => {
    const state = await openPage();
    await state.visitLogin();
    expect(bodyOf(loginRequests()[0])).toMatchObject({ loginNo: 'guest001' });
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
    expect(await AppHelper.getIsVisitor()).toBe(true);
  });

  it.each([
    ['no cancellation date hands over at once', undefined, false],
    ['a date of 0 hands over at once', 0, false],
    ['a cancellation date shows the reactivation notice first', 1_700_000_000_000, true],
  ])('%s', async (_, cancelAt, notice) => {
    GlobalData.message = { reactivate_account_text: 'Sign in within {day} days' };
    cannedVisitorLogin(cancelAt);
    const state = await openPage();
    await state.visitLogin();
    expect(vi.mocked(MaterialBaseDialog).mock.calls.length).toBe(notice ? 1 : 0);
    expect(vi.mocked(LoginHelper.loginToHome).mock.calls.length).toBe(notice ? 0 : 1);
    if (!notice) return;
    const [contents, options, title] = vi.mocked(MaterialBaseDialog).mock.calls[0];
    expect(title).toBe('reactivate_account');
    expect(contents).toEqual(['Sign in within 7 days']);
    options.callback?.();
    // Acknowledged, the next tap signs in.
    await state.visitLogin();
    expect(LoginHelper.loginToHome).toHaveBeenCalledTimes(1);
  });

  it('a failed visitor login clears the visitor flag and shows the reason', async () => {
    await AppHelper.setIsVisitor(true);
    bench.sim.fault({ path: loginPath, kind: 'html', once: true });
    const state = await openPage();
    await state.visitLogin();
    expect(toasts).toEqual([{ text: 'server_exception', replace: true }]);
    expect(await AppHelper.getIsVisitor()).toBe(false);
  });
});

describe('site and language', () => {
  it('a chosen site is stored, points the requests at it and picks the code target', async () => {
    const state = await openPage();
    const china = state.sites.find((site) => site.label === '中国站')!;
    state.chooseSite(china);
    expect(state.codeTarget).toBe('phone');
    expect(await AppHelper.getBaseSiteUrl()).toBe(china.appUrl);
    expect(await AppHelper.getBaseSiteName()).toBe('中国站');
    expect(Constants.apiRequest).toBe(`${china.appUrl}/service`);
  });

  it("the role page's site shows without changing the code target; closing drops only this page's listener", async () => {
    const state = await openPage();
    const other = vi.fn();
    bus.on(changeStationEvent, other);
    bus.emit(changeStationEvent, { name: '中国站', url: `${bench.sim.url}/cn` });
    expect([state.siteName, state.siteUrl, state.codeTarget]).toEqual([
      '中国站',
      `${bench.sim.url}/cn`,
      'email',
    ]);
    state.detach();
    state.dispose();
    states.length = 0;
    bus.emit(changeStationEvent, { name: 'Europe', url: bench.sim.url });
    expect(other).toHaveBeenCalledTimes(2);
    expect(state.siteName).toBe('中国站');
    bus.off(changeStationEvent, other);
  });

  it('switching the language stores it, sets the language record and hides the overlay', async () => {
    vi.spyOn(LocaleHelper, 'setLocale').mockResolvedValue(true);
    const state = await openPage();
    state.chooseLanguage(state.languageIndex ?? 0);
    expect(LocaleHelper.setLocale).not.toHaveBeenCalled();
    state.chooseLanguage(3);
    await vi.waitFor(() => expect(Loading.hide).toHaveBeenCalled());
    expect(String(vi.mocked(LocaleHelper.setLocale).mock.calls[0][0])).toBe('es_ES');
    expect([GlobalData.lang.name, GlobalData.lang.language]).toEqual(['English', 'es_ES']);
    expect(await preferencesPort().get('language')).toBe('es_ES');
    expect(state.languageIndex).toBe(3);
  });
});
