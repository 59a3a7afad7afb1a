import { AppInfo } from './app_info';
import { ChangeNotifier } from './change_notifier';
import { Completer } from './completer';
import { Locale } from './locale';
import { Storage } from './storage';
import { StringExtension } from './StringExtension';

/** The root's notifier of the app's locale; none until the first `setLocale`. */
export class CurrentLocale extends ChangeNotifier {
  private static remembered: CurrentLocale | undefined;
  private current: Locale | undefined;

  constructor(locale?: Locale) {
    super();
    this.current = locale;
  }

  /** The instance the root made, reachable without a component. */
  static get root(): CurrentLocale | undefined {
    return CurrentLocale.remembered;
  }

  static remember(instance: CurrentLocale | undefined): void {
    CurrentLocale.remembered = instance;
  }

  get locale(): Locale | undefined {
    return this.current;
  }

  setLocale(locale: Locale): void {
    this.current = locale;
    this.notifyListeners();
  }
}

let pending = new Completer<boolean>();

/** Stores the chosen locale, switches the root's locale and tells when the new table is loaded. */
export const LocaleHelper = {
  /** The stored locale; zh_CN when none is stored. */
  async getStorageLocale(): Promise<Locale> {
    const stored = await new Storage().getString('locale');
    const text = StringExtension.isNullOrEmpty(stored) ? 'zh_CN' : stored;
    const [language, country = ''] = text.split('_');
    return new Locale(language, country);
  },

  /**
   * Switches the root to the stored locale. The result completes when its table is loaded; when the root already
   * uses that locale nothing is reloaded and it stays pending (no caller waits for it).
   */
  async init(): Promise<boolean> {
    const locale = await LocaleHelper.getStorageLocale();
    pending = new Completer<boolean>();
    const waiting = pending.promise;
    CurrentLocale.root?.setLocale(locale);
    return waiting;
  },

  /** Stores the locale and switches the root to it; completes with true when its table is loaded. */
  async setLocale(locale: Locale): Promise<boolean> {
    AppInfo.systemLocale = locale;
    await new Storage().setString('locale', locale.toString());
    AppInfo.systemLocale = locale;
    pending = new Completer<boolean>();
    const waiting = pending.promise;
    // The same locale loads no new table, so nothing else would complete the wait.
    const unchanged = CurrentLocale.root?.locale?.toString() === locale.toString();
    CurrentLocale.root?.setLocale(locale);
    if (unchanged) pending.complete(true);
    return waiting;
  },

  /** Completes the current wait with true, unless it has completed already. */
  setOk(): void {
    pending.complete(true);
  },
};
