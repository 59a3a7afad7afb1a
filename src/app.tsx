import { IonApp } from './components/ionic/ion_app';
import { useEffect, useState, type ReactElement } from 'react';
import { Overlays } from './components/dialog/overlay_stack';
import { Wrapper } from './components/wrapper/wrapper';
import { Global, GlobalData } from './global';
import { ToastUtil } from './components/toast/toast_util';
import { EntryPage } from './pages/entry/entry_page';
import { finishRestore } from './pages/entry/entry_page_state';
import { showLoginPageOnly } from './pages/login/handles';
import { appLifecyclePort } from './platform/app_lifecycle';
import { packageInfoPort } from './platform/package_info';
import { screenChromePort } from './platform/screen_chrome';
import { createRootNotifiers, disposeRootNotifiers, RootProviders } from './provider/root_providers';
import { pushNamedRoute, routeNameOfHash } from './routes';
import { AppInfo } from './utils/app_info';
import { dismissFocusOnBareTap } from './utils/focus';
import { lazyPage } from './utils/lazy_page';
import { Loading } from './utils/loading';
import { LocalizationsHost } from './utils/localizations_host';
import { AuthRouteObserver, NavigatorView, type AppNavigator } from './utils/navigator';
import { QzI18n } from './utils/qz_localizations';
import { setAppName } from './utils/page_title';
import { SignInExpiry } from './utils/sign_in_expiry';
import type { StartedUp } from './start_up';
import { handleSystemBack } from './utils/system_back';

const kitHash = '#/kit';

// Development builds only: the production build drops the branch and with it the kit's chunk.
const DevKitPage = __DEV_BUILD__
  ? lazyPage(() => import('./pages/dev_kit/dev_kit_page'), 'DevKitPage')
  : undefined;

function kitPage(): ReactElement | undefined {
  return DevKitPage ? <DevKitPage /> : undefined;
}

const observed = new WeakSet<AppNavigator>();

/** The application object's observers come first; others (the loading overlay) may have added theirs. */
function installObservers(navigator: AppNavigator): void {
  if (observed.has(navigator)) return;
  observed.add(navigator);
  navigator.observers.unshift(GlobalData.routeObserver, new AuthRouteObserver());
}

/** A route the platform hands over by address: "#/<route name>", or the kit page in development builds. */
function openHashRoute(navigator: AppNavigator, hash: string): void {
  const kit = hash === kitHash ? kitPage() : undefined;
  if (kit) {
    void navigator.pushAndRemoveUntil(kit, () => false, { name: 'kit' });
    return;
  }
  const name = routeNameOfHash(hash);
  if (name) pushNamedRoute(name);
}

/** The cloud ended the sign-in: as after a log-out, the login page is the only page, with one notice. */
function onSignInEnded(notice: string): void {
  // A sheet or dialog left open would send its write again, now without a sign-in.
  Overlays.closeAll();
  Loading.hide();
  showLoginPageOnly();
  // After the turn in which the call that met the expiry tells its failure: the toasts leave that to this notice.
  setTimeout(() => ToastUtil.showSignInEnded(notice), 0);
}

function firstPage(): ReactElement {
  return (
    (typeof location !== 'undefined' && location.hash === kitHash ? kitPage() : undefined) ?? <EntryPage />
  );
}

/**
 * The root: the four notifiers, the texts of the current locale and the page stack. With what the start prepared,
 * its first frame holds the texts and, when the restore ended without the cloud, the page it leads to.
 */
export function MyApp({ start }: { start?: StartedUp }) {
  const navigator = Global.navigatorKey;
  const [notifiers] = useState(createRootNotifiers);
  const [home] = useState(firstPage);
  const [title, setTitle] = useState<string>();
  // Before the stack view renders, so the observers see the first push too.
  useState(() => {
    installObservers(navigator);
    if (start?.restored && home.type === EntryPage) void finishRestore(start.restored);
  });

  useEffect(() => {
    void screenChromePort()
      .lockOrientation('portrait')
      .catch(() => undefined);
    const lifecycle = appLifecyclePort();
    const stopState = lifecycle.onStateChange((state) => {
      if (state === 'paused') void QzI18n.refresh();
    });
    const stopBack = lifecycle.onBackButton(() => void handleSystemBack(navigator));
    SignInExpiry.setHandler(onSignInEnded);
    const onHash = () => openHashRoute(navigator, location.hash);
    window.addEventListener('hashchange', onHash);
    let live = true;
    packageInfoPort()
      .read()
      .then((info) => {
        AppInfo.packageInfo = info;
        if (live) setTitle(info.appName);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopState();
      stopBack();
      SignInExpiry.setHandler(undefined);
      window.removeEventListener('hashchange', onHash);
    };
  }, [navigator]);

  useEffect(() => () => disposeRootNotifiers(notifiers), [notifiers]);

  useEffect(() => {
    setAppName(title ?? '');
  }, [title]);

  return (
    <RootProviders notifiers={notifiers}>
      <LocalizationsHost currentLocale={notifiers.currentLocale} textsLoaded={start?.textsLoaded}>
        <IonApp>
          <div className="app-root" onClick={(event) => dismissFocusOnBareTap(event.target)}>
            <Wrapper>
              <NavigatorView navigator={navigator} home={home} />
            </Wrapper>
          </div>
        </IonApp>
      </LocalizationsHost>
    </RootProviders>
  );
}
