import { AppConfig, EnvConfig } from './constants';
import { screenChromePort, startUpOverlayStyle } from './platform/screen_chrome';
import { beginRestore } from './pages/entry/entry_page_state';
import { HttpOverrides, MyHttpOverrides } from './utils/httpover';
import { QzLocalizationsDelegate } from './utils/qz_localizations';

/**
 * The process-wide steps before the root renders: the environment record, the HTTP client, the texts and the
 * stored sign-in the first page waits for, the system bars.
 */
export async function startUp(): Promise<void> {
  AppConfig.env = EnvConfig.fromBuild();
  HttpOverrides.global = new MyHttpOverrides();
  void QzLocalizationsDelegate.prefetch();
  beginRestore();
  // A phone without the bar plugins still starts.
  await screenChromePort()
    .setSystemOverlayStyle(startUpOverlayStyle)
    .catch(() => undefined);
}
