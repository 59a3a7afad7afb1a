import { CountryCodeModelEntity } from './model/country_code_model_entity';
import { RoleType } from './enum/role_type';
import { GlobalData } from './global';
import { AppHelper } from './utils/app_helper';
import { Http } from './utils/https';
import { QzI18n } from './utils/qz_localizations';
import { StringExtension } from './utils/StringExtension';
import { isDevBuild } from './utils/build_mode';
import { optionList } from './service/service_support';

const buildEnv: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The build's request prefix of the default site; the development default is the cloud simulator. */
const defaultServicePrefix = buildEnv.VITE_BASE_URL ?? (isDevBuild ? 'http://127.0.0.1:4610/service' : '');

/** A site's address is its request prefix without the trailing "/service". */
export function siteAddressOf(servicePrefix: string): string {
  return servicePrefix.replace(/\/+$/, '').replace(/\/service$/, '');
}

export enum EnvType {
  prod = 'prod',
}

export enum AppClassify {
  internal = 'internal',
}

/** The environment record of the run. */
export class EnvConfig {
  constructor(
    /** The default regional site's address, used when no site is stored and for the site list. */
    readonly baseUrl: string,
    readonly envType: EnvType = EnvType.prod,
    /** While true the login page asks for the first-run consent; refusing it turns it off for the run. */
    public agreementRequired = true,
    readonly appClassify: AppClassify = AppClassify.internal,
  ) {}

  /** The record of this build's configuration. */
  static fromBuild(): EnvConfig {
    return new EnvConfig(siteAddressOf(defaultServicePrefix));
  }
}

let env: EnvConfig | undefined;

/** Process-wide configuration. */
export class AppConfig {
  static roleType: RoleType = RoleType.provider;

  /** Set by start-up before the first page; read before that it is this build's record. */
  static get env(): EnvConfig {
    env ??= EnvConfig.fromBuild();
    return env;
  }

  static set env(value: EnvConfig) {
    env = value;
  }
}

/** The login name of the built-in visitor account. */
export const visitorLoginName = buildEnv.VITE_VISITOR_ACCOUNT ?? (isDevBuild ? 'guest001' : '');

const dictionaryPath = '/ems/micro-api/v1/dict';

let dictionaryFetch: Promise<CountryCodeModelEntity[]> | undefined;

async function fetchDictionary(): Promise<CountryCodeModelEntity[]> {
  const answer = await Http.get(dictionaryPath, { params: { appCode: 'photovoltaic' } });
  GlobalData.zdItems = optionList(CountryCodeModelEntity, answer, 'dictionary');
  return GlobalData.zdItems;
}

// Unlike the cached reads of ApiService, lookups made while a fetch is on its way wait for that one. An answer
// that cannot be read fails the lookups and leaves the cache empty, so the next lookup asks again.
function dictionary(): Promise<CountryCodeModelEntity[]> {
  const cached = GlobalData.zdItems;
  if (cached.length > 0) return Promise.resolve(cached);
  dictionaryFetch ??= fetchDictionary().finally(() => {
    dictionaryFetch = undefined;
  });
  return dictionaryFetch;
}

async function dictionaryItem(dictCode: string, code: number) {
  const type = (await dictionary()).find((entry) => entry.dictCode === dictCode);
  return (type?.items ?? []).find((item) => item.value === code);
}

/** Site, request prefix and the process-wide tests on them. */
export class Constants {
  /** Prefix of every relative request path. */
  static apiRequest = `${siteAddressOf(defaultServicePrefix)}/service`;
  /** The update package of the about page. */
  static downLoadUrl = `${siteAddressOf(defaultServicePrefix)}/halvo-web/app/app-release.apk`;
  /**
   * Words that mark a site as a China site, in the site languages. Portuguese and Polish use their words for
   * China: the words for "station" would mark every site of those languages.
   */
  static readonly strings: readonly string[] = [
    '中国',
    'china',
    'cina',
    'κινεζικός',
    'chine',
    'Китайская',
    'Chinesische',
    'China',
    'Chiny',
  ];
  /** The chosen site's display name, in memory. */
  static baseSiteName: string | undefined;

  static changeBaseStationUrl(url: string): void {
    Constants.apiRequest = `${url}/service`;
  }

  /** Sets the request prefix from the stored site, or from the default site when none is stored. */
  static async initUrl(): Promise<void> {
    const stored = await AppHelper.getBaseSiteUrl();
    void Constants.init();
    const address = StringExtension.isNullOrEmpty(stored) ? AppConfig.env.baseUrl : stored;
    Constants.apiRequest = `${address}/service`;
  }

  /** Takes the site name from the stored preferences. */
  static async init(): Promise<void> {
    Constants.baseSiteName = await AppHelper.getBaseSiteName();
  }

  static isChinaStation(): boolean {
    const name = Constants.baseSiteName;
    if (name === undefined || name === '') return false;
    return Constants.isChinaStationName(name);
  }

  static isChinaStationName(name: string | null | undefined): boolean {
    if (!name) return false;
    const lower = name.toLowerCase();
    return Constants.strings.some((word) => lower.includes(word.toLowerCase()));
  }

  /** True while the interface language is simplified Chinese. */
  static isChina(): boolean {
    return (GlobalData.lang.language ?? 'en_US') === 'zh_CN';
  }

  static isVisitAccount(): boolean {
    const account = GlobalData.currentAccount;
    return account !== undefined && account.loginName === visitorLoginName;
  }

  /** The label of a coded dictionary value; "" when the type or the value is unknown. */
  /** Fills the dictionary cache ahead of the lookups of a page that is about to make them. */
  static async loadDictionary(): Promise<void> {
    await dictionary();
  }

  static async getNameByCode(dictCode: string, code: number): Promise<string> {
    return (await dictionaryItem(dictCode, code))?.label ?? '';
  }

  /** The UTC offset text (sign and four digits) of a time-zone code; "" when unknown. */
  static async getTimeZoneOffsetByCode(code: number): Promise<string> {
    return (await dictionaryItem('TIMEZONE_TYPE', code))?.code ?? '';
  }

  static getAddress(): string {
    return QzI18n.of().t('default_company_address');
  }

  static getCompanyName(): string {
    return QzI18n.of().t('default_enterprise_name');
  }
}
