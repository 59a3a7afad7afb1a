import { isDevBuild } from '../utils/build_mode';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A build setting, or in a build against the simulator its stand-in. */
function setting(value: string | undefined, simulatorDefault: string): string {
  return value ?? (isDevBuild ? simulatorDefault : '');
}

/** The maker's contacts and the app's store page, fixed when the app is built. */
export const MakerContacts = {
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE, '+49 30 5557 1200'),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@norvik.example'),
  webSite: setting(env.VITE_WEB_SITE, 'https://www.norvik.example'),
  /** Where iOS sends an update; only an https address is opened. */
  storePage: setting(env.VITE_STORE_PAGE, 'https://apps.apple.com/app/norvik-pv/id0000000000'),
  /** Host names besides the default site's that may serve the Android package. */
  updateHosts: setting(env.VITE_UPDATE_HOSTS, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
} as const;
