import { AppConfig, EnvConfig } from './constants';
import { screenChromePort, startUpOverlayStyle } from './platform/screen_chrome';
import { HttpOverrides, MyHttpOverrides } from './utils/httpover';

/** The process-wide steps before the root renders: the environment record, the HTTP client, the system bars. */
export async function startUp(): Promise<void> {
  AppConfig.env = EnvConfig.fromBuild();
  HttpOverrides.global = new MyHttpOverrides();
  // A phone without the bar plugins still starts.
  await screenChromePort()
    .setSystemOverlayStyle(startUpOverlayStyle)
    .catch(() => undefined);
}
