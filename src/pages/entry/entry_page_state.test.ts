/*
 * Checks which page a start leads to, and what remains in storage and globals, for various stored
 * sign-ins and account answers. A test seeds storage through AppHelper, sets an account answer
 * where it needs one, runs the restore to its end and inspects the navigator's routes. One
 * simulated service lasts for the whole suite, while its requests and faults, the stores, the
 * navigator and the globals are reset before each test. The last tests call the restore's separate
 * steps to check that the account is requested no more than once.
 */
import { startTestSim, type TestSim } from '../../../cloud-sim/testing';
import { AppConfig, Constants, EnvConfig, siteAddressOf } from '../../constants';
import { RoleType } from '../../enum/role_type';
import { GlobalData } from '../../global';
import { AppHelper } from '../../utils/app_helper';
import { encodeJson } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { AppNavigator, NavigatorUtil } from '../../utils/navigator';
import { freshStores } from '../../utils/test_stores';
import { HomePage } from '../home/handles';
import { LoginPage } from '../login/handles';
import { UserProvider } from '../../provider/user_provider';
import { beginRestore, EntryPageState, finishRestore, localRestore } from './entry_page_state';

/**
 * The last segment is the login number, so the wildcard lets one fault answer for any account.
 */
const accountPath = '/service/iam/api/v1.0/accountNorvik/getAccount/*';

describe('EntryPageState restore', () => {
  let sim: TestSim;
  let stores: ReturnType<typeof freshStores>;
  let navigator: AppNavigator;

  beforeAll(async () => {
    sim = await startTestSim();
    // Gives Loading a presenter that draws nothing, so these tests need no mounted page to show it
    // on.
    Loading.usePresenter({ present: () => ({ dismiss: async () => undefined }) });
  });
  afterAll(() => sim.close());

  beforeEach(() => {
    stores = freshStores();
    sim.clearRequests();
    sim.clearFaults();
    AppConfig.env = new EnvConfig(siteAddressOf(sim.baseUrl));
    // A wrong prefix on purpose: a test that finds the right one afterwards knows the restore has
    // set it.
    Constants.apiRequest = 'https://stale.example.com/service';
    navigator = new AppNavigator();
    NavigatorUtil.navigator = navigator;
    // Starts as false, so the true expected on a first start must come from the restore.
    GlobalData.loggedOut = false;
    GlobalData.token = '';
  });

  const answerAccount = (result: unknown) =>
    sim.fault({ path: accountPath, status: 200, body: encodeJson({ code: 200, success: true, result }) });

  // Runs the entry page's state without rendering it. initState starts the work, and restored is
  // awaited so that navigation and storage are settled before a test looks at them.
  async function restore(): Promise<EntryPageState> {
    const state = new EntryPageState();
    state.initState();
    await state.restored;
    return state;
  }

  // Also checks that exactly one route is left, so a page still lying beneath the new one fails
  // the test.
  const onlyPage = () => {
    expect(navigator.routes).toHaveLength(1);
    return navigator.routes[0].element.type;
  };

  it('opens the login page on a first start, after setting the default prefix, without any request', async () => {
    await restore();
    expect(onlyPage()).toBe(LoginPage);
    expect(Constants.apiRequest).toBe(sim.baseUrl);
    expect(GlobalData.loggedOut).toBe(true);
    expect(sim.requests()).toEqual([]);
  });

  it('takes the request prefix from the stored site', async () => {
    await AppHelper.setBaseSiteUrl('https://cn.example.com');
    await restore();
    // The stored site gets '/service' appended to form the prefix.
    expect(Constants.apiRequest).toBe('https://cn.example.com/service');
  });

  it('opens the login page for a stored token without a login number and keeps the token', async () => {
    await AppHelper.setToken('tok-1');
    await restore();
    expect(onlyPage()).toBe(LoginPage);
    expect(await AppHelper.getToken()).toBe('tok-1');
    // The account path needs a login number, so without one nothing is requested; the token stays
    // stored, unlike after a failed account fetch.
    expect(sim.requests()).toEqual([]);
  });

  it('clears the stored sign-in when the account fetch answers without an account', async () => {
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    // A successful envelope with no result field, which answerAccount cannot produce by leaving
    // its argument out of the test's intent, so it is written out here.
    sim.fault({ path: accountPath, status: 200, body: encodeJson({ code: 200, success: true }) });
    await restore();
    expect(onlyPage()).toBe(LoginPage);
    expect(await AppHelper.getToken()).toBe('');
    // -1 is what getLogNo gives once the number has been cleared.
    expect(await AppHelper.getLogNo()).toBe(-1);
    expect(GlobalData.token).toBe('');
  });

  it('clears the stored sign-in when the account fetch fails', async () => {
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    // Here the service itself fails with an HTML body, rather than answering with an envelope.
    sim.fault({ path: accountPath, status: 502, kind: 'html' });
    await restore();
    expect(onlyPage()).toBe(LoginPage);
    expect(await AppHelper.getLogNo()).toBe(-1);
  });

  it('never leads a stored token "null" to the home shell', async () => {
    // The four-letter text "null" would pass a plain check for emptiness. The account answer is
    // valid, so the token alone must lead to the login page.
    await AppHelper.setToken('null');
    await AppHelper.setLogNo(42);
    answerAccount({ id: 42, loginName: 'alice' });
    await restore();
    expect(onlyPage()).toBe(LoginPage);
  });

  it('restores the account, stores the owner role and makes the home shell the only page', async () => {
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    // Stores a different role first, so the owner role found below must have been written by the
    // restore.
    await AppHelper.setRoleType(RoleType.provider);
    answerAccount({ id: 42, loginName: 'alice', nickname: 'Alice' });
    await restore();
    expect(onlyPage()).toBe(HomePage);
    expect(navigator.canPop()).toBe(false);
    expect(await stores.preferences.get('role-type')).toBe('photovoltaic-owner');
    expect(GlobalData.currentAccount?.loginName).toBe('alice');
    expect([GlobalData.token, GlobalData.logInId, GlobalData.loggedOut]).toEqual(['tok-1', 42, false]);
    const fetch = sim.requests().find((r) => r.path === '/service/iam/api/v1.0/accountNorvik/getAccount/42');
    // Searches the header values without relying on a header name, to show that the stored token
    // went out with the request.
    expect(fetch?.headers.some(([, value]) => value === 'tok-1')).toBe(true);
  });

  it('checks the account once when the restore begins before the root stands, and hands it to the root on mount', async () => {
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    answerAccount({ id: 42, loginName: 'alice' });
    // With no root remembered, the fetched account has no provider to go to until one is made
    // below.
    UserProvider.remember(undefined);
    beginRestore();
    // Waits until the request has gone out, so the restore further down must reuse it instead of
    // sending its own.
    await vi.waitFor(() => expect(sim.requests()).toHaveLength(1));
    const root = new UserProvider();
    UserProvider.remember(root);
    try {
      await restore();
      expect(onlyPage()).toBe(HomePage);
      expect(root.userAccount?.loginName).toBe('alice');
      expect(sim.requests().filter((r) => r.path.includes('/getAccount/'))).toHaveLength(1);
    } finally {
      // The remembered root is shared between tests, so it is cleared even when an assertion above
      // fails.
      UserProvider.remember(undefined);
    }
  });

  it('ends a restore without a usable stored sign-in before any page, and opens the login page from its result', async () => {
    await AppHelper.setToken('tok-1');
    const restored = await localRestore();
    expect(restored).toEqual({ token: '' });
    expect(Constants.apiRequest).toBe(sim.baseUrl);
    expect(navigator.routes).toEqual([]);
    // localRestore may resolve to undefined, so the fallback gives finishRestore a value in that
    // case too; the check above has already ruled it out here.
    await finishRestore(restored ?? { token: '' });
    expect(navigator.routes.map((route) => [route.name, route.element.type])).toEqual([
      ['LoginPage', LoginPage],
    ]);
    expect(sim.requests()).toEqual([]);
  });

  it('leaves a restore that waits for the account to the entry page, which checks the account once', async () => {
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    answerAccount({ id: 42, loginName: 'alice' });
    // With both a token and a number stored, the account still has to be checked, so the local
    // step has no result to give and resolves to undefined.
    await expect(localRestore()).resolves.toBeUndefined();
    await restore();
    expect(onlyPage()).toBe(HomePage);
    expect(sim.requests().filter((r) => r.path.includes('/getAccount/'))).toHaveLength(1);
  });
});
