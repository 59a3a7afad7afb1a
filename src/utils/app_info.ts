import type { PackageInfo } from '../platform/package_info';
import type { Locale } from './locale';
import { Storage } from './storage';

let systemLocale: Locale | undefined;

/** The app's current locale and the platform's package information. */
export class AppInfo {
  /** Unset until the root has read it. */
  static packageInfo: PackageInfo | undefined;

  static get systemLocale(): Locale | undefined {
    return systemLocale;
  }

  /** Sets the locale and stores its text under "locale" without waiting. */
  static set systemLocale(locale: Locale | undefined) {
    systemLocale = locale;
    if (locale) void new Storage().setString('locale', locale.toString());
  }
}
