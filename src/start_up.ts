import { AppConfig, EnvConfig } from './constants';
import { screenChromePort, startUpOverlayStyle } from './platform/screen_chrome';
import { localRestore, type Restored } from './pages/entry/entry_page_state';
import { HttpOverrides, MyHttpOverrides } from './utils/httpover';
import { loadTexts } from './utils/localizations_host';
import { defaultLocale, deviceLocale } from './utils/locale';

/** What the start prepared for the root's first frame. */
export interface StartedUp {
  /** The stored locale's texts are current. */
  textsLoaded: boolean;
  /** The restore's result when it needed no answer of the cloud. */
  restored?: Restored;
}

/**
 * The process-wide steps before the root renders: the environment record, the HTTP client, the system bars, the
 * texts and the stored sign-in, so that the root's first frame is the page the restore leads to when it can be.
 */
export async function startUp(): Promise<StartedUp> {
  AppConfig.env = EnvConfig.fromBuild();
  HttpOverrides.global = new MyHttpOverrides();
  // A phone without the bar plugins still starts.
  void screenChromePort()
    .setSystemOverlayStyle(startUpOverlayStyle)
    .catch(() => undefined);
  // A failed load is repeated and reported by the root.
  const texts = loadTexts(deviceLocale() ?? defaultLocale).then(
    () => true,
    () => false,
  );
  const [textsLoaded, restored] = await Promise.all([texts, localRestore()]);
  return { textsLoaded, restored };
}
