import type { ButtonAuthEntity } from './model/button_auth_entity';
import type { CountryCodeModelEntity } from './model/country_code_model_entity';
import { LangDic } from './model/lang_dic';
import type { SsqTree } from './model/ssq_tree_model';
import type { UserAccountEntity } from './model/user_account_entity';
import { UserProvider } from './provider/user_provider';
import { ApiService } from './service/api_service';
import { AppHelper } from './utils/app_helper';
import type { JsonInt } from './utils/json_codec';
import { logger } from './utils/app_logger';
import { BaseMemoryData } from './utils/global_data';
import { appNavigator, RouteObserver, type AppNavigator } from './utils/navigator';

/** The account record of a restore; nothing reads its contents. */
export class RestoreCurrentAccountInfoResp {}

/** The tenant record; nothing reads its contents. */
export class AppTenantResp {}

let routeObserver: RouteObserver | undefined;

/** Process-wide state of the run. */
export class GlobalData {
  /** The signed-in account. */
  static currentAccount: UserAccountEntity | undefined;
  /** The button permissions of the account. */
  static userAuth: ButtonAuthEntity[] = [];
  /** Login number of the signed-in account; -1 while nobody is signed in. */
  static logInId: JsonInt = -1;
  /** Access token of the signed-in account. */
  static token = '';
  /**
   * True while there is no signed-in state to protect: an expired-sign-in answer then clears nothing, and the
   * unread-count poll rests. True from start until a sign-in stores its token.
   */
  static loggedOut = true;
  /** The loaded translation table. */
  static message: Record<string, string> = {};
  /** The whole dictionary of the cloud, fetched once; empty until a fetch brings it. */
  static zdItems: CountryCodeModelEntity[] = [];
  /** The province/city/district tree, fetched once. */
  static ssqTree: SsqTree[] = [];
  static cachedDeviceModelCodes: string[] = [];
  static cachedGroupedModelCodes: Record<string, string[]> = {};
  static modelCodesLoaded = false;
  /** The "projectCode" of the drawings list. */
  static projectCode = '';
  static user = new RestoreCurrentAccountInfoResp();
  static tenantConfig = new AppTenantResp();

  /** The current language; both fields unset until a translation table is loaded. */
  static get lang(): LangDic {
    return LangDic.current;
  }

  static set lang(value: LangDic) {
    LangDic.current = value;
  }

  /** The first navigator observer; no page subscribes to it. */
  static get routeObserver(): RouteObserver {
    routeObserver ??= new RouteObserver();
    return routeObserver;
  }

  /**
   * Empties the sign-in state, in memory and stored: at log-out, when a stored sign-in cannot be restored and when
   * the cloud reports it expired. The dictionary, the province tree, the language, the texts and the site stay.
   * Never fails.
   */
  static async clearAllInfo(): Promise<void> {
    GlobalData.cachedDeviceModelCodes = [];
    GlobalData.cachedGroupedModelCodes = {};
    GlobalData.modelCodesLoaded = false;
    // No figures of this account may show after the next sign-in.
    BaseMemoryData.clear();
    GlobalData.user = new RestoreCurrentAccountInfoResp();
    GlobalData.currentAccount = undefined;
    GlobalData.loggedOut = true;
    GlobalData.userAuth = [];
    GlobalData.logInId = -1;
    GlobalData.token = '';
    await AppHelper.setToken('');
    await AppHelper.setLogNo(-1);
    await AppHelper.setIsVisitor(false);
    await AppHelper.setProjectCode();
    try {
      const provider = UserProvider.root;
      if (!provider) throw new Error('the root UserProvider was never created');
      provider.updateUserAccount(undefined);
    } catch (error) {
      logger.e(`清除UserProvider失败: ${String(error)}`);
    }
  }

  /** Empties the dictionary and fetches it again, not awaited (after a change of language). */
  static refreshDict(): void {
    GlobalData.zdItems = [];
    void ApiService.getCountryCodeListV2().catch(() => undefined);
  }
}

/** The app's one navigator, reachable without a component. */
export class Global {
  static readonly navigatorKey: AppNavigator = appNavigator;
}
