// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { startTestSim, type TestSim } from '../cloud-sim/testing';
import { MyApp } from './app';
import { AppConfig, EnvConfig, siteAddressOf } from './constants';
import { Global, GlobalData } from './global';
import { SimulatedLifecycle, setAppLifecyclePort } from './platform/app_lifecycle';
import { LanguageService } from './service/lang';
import { HomePage } from './pages/home/handles';
import { LoginPage } from './pages/login/handles';
import { UserProvider } from './provider/user_provider';
import { startUp } from './start_up';
import { AppHelper } from './utils/app_helper';
import { setLogOutput } from './utils/app_logger';
import { InMemoryAssetBundle, setAssetBundle } from './utils/asset_bundle';
import { LocaleHelper } from './utils/current_locale';
import { encodeJson } from './utils/json_codec';
import { Loading } from './utils/loading';
import { Locale } from './utils/locale';
import { useI18n } from './utils/qz_localizations';
import { freshStores } from './utils/test_stores';

/**
 * The two tables give the same key different texts, so a test can tell from the drawn words which
 * language is active.
 */
const tables = {
  'locale/zh_CN.json': encodeJson({
    login: '登录',
    password_login: '密码登录',
    account: '账号',
    password: '密码',
    home: '首页',
  }),
  'locale/de_DE.json': encodeJson({
    login: 'Anmelden',
    account: 'Konto',
    password: 'Passwort',
    home: 'Startseite',
  }),
};

/**
 * Its prefix sets its text apart from the same word on the login page, which may be in the
 * document at the same time.
 */
function TextProbe() {
  return <p>probe {useI18n().t('login')}</p>;
}

describe('MyApp', () => {
  let sim: TestSim;

  beforeAll(async () => {
    // The started app keeps logging its requests after a test ends; console output then races the
    // worker's teardown. Nothing here reads the log.
    setLogOutput(() => undefined);
    sim = await startTestSim();
    // Replaces the loading indicator with one that draws nothing and whose dismissal resolves at
    // once.
    Loading.usePresenter({ present: () => ({ dismiss: async () => undefined }) });
  });
  afterAll(() => sim.close());

  beforeEach(() => {
    // Under jsdom the simulated preferences fall back to localStorage, which outlives a test.
    localStorage.clear();
    // Follows the clearing of localStorage, so that each test sets out from stores without an
    // earlier test's sign-in or language.
    freshStores();
    setAssetBundle(new InMemoryAssetBundle(tables));
    sim.clearFaults();
    // The site address is derived from the running simulator's base address, so the app's requests
    // reach this simulator.
    AppConfig.env = new EnvConfig(siteAddressOf(sim.baseUrl));
    // The navigator key is shared by the whole module; without the reset, routes of the previous
    // test could show up in the route checks.
    Global.navigatorKey.reset();
  });
  afterEach(() => cleanup());

  it('starts in simplified Chinese on the login page, and redraws the texts in place on a language switch', async () => {
    render(<MyApp />);
    // Rendered without a start result, the app has to do its start work first, so the login route
    // appears only after a wait.
    await waitFor(() =>
      expect(Global.navigatorKey.routes.map((route) => route.element.type)).toEqual([LoginPage]),
    );
    // The braces-free callback discards what push returns, which keeps this act synchronous; the
    // probe's text is awaited on the next line.
    act(() => void Global.navigatorKey.push(<TextProbe />));
    expect(await screen.findByText('probe 登录')).toBeInTheDocument();
    // The probe stays mounted across the switch, so its new text proves a redraw in place rather
    // than a fresh page.
    await act(async () => {
      await LocaleHelper.setLocale(new Locale('de', 'DE'));
    });
    expect(await screen.findByText('probe Anmelden')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('de-DE');
  });

  it('draws the login page with its texts in the first frame when the start needed no answer of the cloud', async () => {
    // The start work is finished before rendering and handed in as a prop. The checks after render
    // therefore use no waiting: a login page that came a moment later would fail them.
    const start = await startUp();
    expect(start).toEqual({ textsLoaded: true, restored: { token: '' } });
    render(<MyApp start={start} />);
    expect(Global.navigatorKey.routes.map((route) => [route.name, route.element.type])).toEqual([
      ['LoginPage', LoginPage],
    ]);
    expect(document.querySelector('.entry-page')).toBeNull();
    expect(document.querySelector('.login-page input')).not.toBeNull();
    expect(screen.getByText('密码登录')).toBeInTheDocument();
  });

  it('takes the title from the package information and refreshes the texts once per pause', async () => {
    const lifecycle = new SimulatedLifecycle();
    setAppLifecyclePort(lifecycle);
    // Spied on before rendering, so the calls made during the start are recorded and can be
    // subtracted below.
    const refresh = vi.spyOn(LanguageService, 'getLangMessage');
    render(<MyApp />);
    await waitFor(() => expect(document.title).toBe('Norvik PV'));
    // The start may refresh the texts itself; only calls beyond this count belong to the
    // visibility changes.
    const callsAtStart = refresh.mock.calls.length;
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // Hidden, visible, hidden holds two pauses and one return, so exactly two further calls are
    // expected; a refresh on the return as well would make three.
    for (const state of ['hidden', 'visible', 'hidden'] as const) {
      visibility.mockReturnValue(state);
      // Changing the mocked value notifies nobody, so the event is sent by hand after each change.
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(refresh.mock.calls.length - callsAtStart).toBe(2);
    visibility.mockRestore();
    refresh.mockRestore();
  });

  it('restores a stored sign-in to the home shell showing the account', async () => {
    // Token and account number must be stored before rendering, since the start reads them to
    // decide between the login page and the home shell.
    await AppHelper.setToken('tok-1');
    await AppHelper.setLogNo(42);
    // Prepares the account answer under the same id, 42, as the stored number; the nickname
    // checked below can come only from this body.
    sim.fault({
      path: '/service/iam/api/v1.0/accountNorvik/getAccount/*',
      status: 200,
      body: encodeJson({
        code: 200,
        success: true,
        result: { id: 42, loginName: 'alice', nickname: 'Alice Chen' },
      }),
    });
    render(<MyApp />);
    await waitFor(() =>
      expect(Global.navigatorKey.routes.map((route) => route.element.type)).toEqual([HomePage]),
    );
    // The account is held in two places, the global data and the root provider, and the restore
    // has to fill both.
    expect(GlobalData.currentAccount?.nickname).toBe('Alice Chen');
    expect(UserProvider.root?.userAccount?.nickname).toBe('Alice Chen');
  });
});
