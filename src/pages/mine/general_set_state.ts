import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import { LangDic } from '../../model/lang_dic';
import type { UserBasicSettingEntity } from '../../model/user_basic_setting_entity';
import { UserService } from '../../service/user';
import { loggerNoStack } from '../../utils/app_logger';
import { bus } from '../../utils/event';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { Locale } from '../../utils/locale';
import { LocaleHelper } from '../../utils/current_locale';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { saveChoice, SavedChoice } from '../../utils/saved_choice';
import { Storage } from '../../utils/storage';
import { reloadAccountKeeping } from './account/reload_account';

export interface LanguageOption {
  key: string;
  language: string;
  country: string;
  displayName: string;
}

/** The nine languages in the order of the sheet. */
export const languageOptions: readonly LanguageOption[] = [
  { key: 'zh_CN', language: 'zh', country: 'CN', displayName: '中文' },
  { key: 'en_US', language: 'en', country: 'US', displayName: 'English' },
  { key: 'it_IT', language: 'it', country: 'IT', displayName: 'English' },
  { key: 'es_ES', language: 'es', country: 'ES', displayName: 'English' },
  { key: 'el_GR', language: 'el', country: 'GR', displayName: 'English' },
  { key: 'ru_RU', language: 'ru', country: 'RU', displayName: 'English' },
  { key: 'pl_PL', language: 'pl', country: 'PL', displayName: 'English' },
  { key: 'pt_BR', language: 'pt', country: 'BR', displayName: 'English' },
  { key: 'de_DE', language: 'de', country: 'DE', displayName: 'English' },
];

export const temperatureUnits = ['℃', '℉'] as const;

const defaultRadiation = 'MJ/m²';

/** The option key of a locale's language; "en_US" for a language outside the nine. */
export function languageKeyOf(locale: Locale | undefined): string {
  const code = locale ? new Locale(locale.languageCode).languageCode : '';
  return languageOptions.find((option) => option.language === code)?.key ?? 'en_US';
}

export interface GeneralSetDeps {
  getUserSetting(uid: string): Promise<UserBasicSettingEntity>;
  setUserSetting(body: JsonMap): Promise<unknown>;
  toast(text: unknown): void;
  t(key: string): string;
}

const defaultDeps: GeneralSetDeps = {
  getUserSetting: (uid) => UserService.getUserSetting(uid),
  setUserSetting: (body) => UserService.setUserSetting(body),
  toast: (text) => ToastUtil.showToast(text),
  t: (key) => QzI18n.of().t(key),
};

/** General settings: the temperature unit saved to the preference record, and the language switch. */
export class GeneralSetState extends PageState {
  languageText: string | undefined;
  readonly temperatureChoice = new SavedChoice('℃');
  radiationAmount = defaultRadiation;
  loading = true;
  /** True once the preference record was read; a save needs it, so the irradiation unit goes back unchanged. */
  recordRead = false;
  /** True while a unit's save is out: the row shows it works and takes no other pick. */
  savingUnit = false;

  constructor(private readonly deps: GeneralSetDeps = defaultDeps) {
    super();
  }

  override initState(): void {
    void this.getCurrentUnit();
  }

  get temperature(): string {
    return this.temperatureChoice.value;
  }

  async getCurrentUnit(): Promise<boolean> {
    const temperature = await this.readRecord();
    this.temperatureChoice.load(temperature ?? '℃');
    this.setState();
    return temperature !== undefined;
  }

  /** Reads the preference record: the irradiation unit is kept, the temperature unit given back. */
  private async readRecord(): Promise<string | undefined> {
    this.setState(() => (this.loading = true));
    const uid = GlobalData.currentAccount?.uid;
    let temperature: string | undefined;
    try {
      if (!uid) throw new Error('no signed-in account');
      const record = await this.deps.getUserSetting(uid);
      const settings = record.preference?.settings;
      this.radiationAmount = settings ? settings.radiationAmount : defaultRadiation;
      temperature = settings ? settings.temperature : '℃';
      this.recordRead = true;
    } catch (error) {
      loggerNoStack.d('the preference record could not be read', error);
      this.radiationAmount = defaultRadiation;
      this.recordRead = false;
    }
    this.setState(() => (this.loading = false));
    return temperature;
  }

  /**
   * The unit picker's answer, also an unchanged one: shown at once and saved; when it cannot be saved it turns
   * back, unless another unit was picked meanwhile.
   */
  async chooseTemperature(unit: string): Promise<void> {
    if (this.savingUnit) return;
    this.savingUnit = true;
    try {
      await saveChoice(this.temperatureChoice, unit, () => this.setUserSetting(unit), {
        redraw: () => this.setState(),
        failed: (error) => this.deps.toast(error),
      });
    } finally {
      this.setState(() => (this.savingUnit = false));
    }
  }

  private async setUserSetting(temperature: string): Promise<void> {
    const uid = GlobalData.currentAccount?.uid;
    if (!uid || (!this.recordRead && (await this.readRecord()) === undefined)) throw 'info_get_fail';
    await this.deps.setUserSetting({
      uid,
      preference: {
        settings: {
          language: GlobalData.lang.language ?? '',
          temperature,
          radiationAmount: this.radiationAmount,
        },
      },
    });
    this.deps.toast('success');
  }

  /** "affirm" of the language sheet: the first option whose text is the chosen one. */
  confirmLanguage(): Promise<void> | undefined {
    const option = languageOptions.find((candidate) => this.deps.t(candidate.key) === this.languageText);
    if (!option) return undefined;
    this.setState();
    GlobalData.lang = new LangDic(option.displayName, option.key);
    return this.switchLang(option.language, option.country);
  }

  async switchLang(language: string, country: string): Promise<void> {
    const storage = new Storage();
    const stored = await storage.getString('language');
    if (stored !== '' && stored.includes(country)) return;
    Loading.show();
    GlobalData.zdItems = [];
    void reloadAccountKeeping().then((done) => loggerNoStack.d(`account reloaded: ${String(done)}`));
    try {
      const locale = new Locale(language, country);
      await LocaleHelper.setLocale(locale);
      await storage.setString('language', locale.toString());
      bus.emit('checked_language', 'checked_language');
    } finally {
      Loading.hide();
      if (NavigatorUtil.navigator.canPop()) NavigatorUtil.pop();
    }
  }
}
