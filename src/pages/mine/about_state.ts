import { ToastUtil } from '../../components/toast/toast_util';
import { MakerContacts } from '../../config/maker_contacts';
import { AppConfig, Constants } from '../../constants';
import type { DomainSiteEntity } from '../../model';
import type { PackageInfo } from '../../platform/package_info';
import { packageInfoPort } from '../../platform/package_info';
import { ApiService } from '../../service/api_service';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { decodeJson, isJsonMap } from '../../utils/json_codec';
import { PageState } from '../../utils/page_state';
import { StringExtension } from '../../utils/StringExtension';
import { checkVersion, type UpdateCheckDeps } from '../home/update_check';
import { updateCheckDeps } from '../home/update_check_runner';

export interface AboutDeps {
  packageInfo(): Promise<PackageInfo>;
  serverVersion(): Promise<unknown>;
  storedSiteAddress(): Promise<string>;
  siteList(): Promise<DomainSiteEntity[]>;
  isChina(): boolean;
  toast(text: unknown): void;
  updateCheck(): UpdateCheckDeps;
}

const defaultDeps: AboutDeps = {
  packageInfo: () => packageInfoPort().read(),
  serverVersion: () => ApiService.getServerAppVersionV2(),
  storedSiteAddress: () => AppHelper.getBaseSiteUrl(),
  siteList: () => UserService.getSiteList(),
  isChina: () => Constants.isChinaStation(),
  toast: (text) => ToastUtil.showToast(text),
  updateCheck: updateCheckDeps,
};

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The message of a failure, as the site-list toast shows it. */
function messageOf(error: unknown): unknown {
  return isJsonMap(error) && typeof error['message'] === 'string' ? error['message'] : error;
}

/** The about page: the installed version, the download link of the user's site and the maker's contacts. */
export class AboutState extends PageState {
  version = '';
  buildNumber = '';
  packageName = '';
  downloadUrl = Constants.downLoadUrl;
  phone = '';
  email = '';
  private readonly deps: AboutDeps;

  constructor(deps: Partial<AboutDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  override initState(): void {
    void this.open();
  }

  async open(): Promise<void> {
    try {
      const info = await this.deps.packageInfo();
      this.setState(() => {
        this.version = info.version;
        this.buildNumber = info.buildNumber;
        this.packageName = info.packageName;
      });
    } catch (error) {
      loggerNoStack.d('the package information could not be read', error);
    }
    void this.deps.serverVersion().then(
      (answer) => {
        if (!isJsonMap(answer)) return;
        this.setState(() => {
          if (this.deps.isChina()) this.phone = textOr(answer['phone'], MakerContacts.serviceHotline);
          this.email = textOr(answer['email'], MakerContacts.supportEmail);
        });
      },
      (error: unknown) => loggerNoStack.d('the version answer failed', error),
    );
    const stored = await this.deps.storedSiteAddress();
    const address = StringExtension.isNullOrEmpty(stored) ? AppConfig.env.baseUrl : stored;
    try {
      const sites = await this.deps.siteList();
      for (const site of sites) {
        if (site.appUrl !== address) continue;
        const release = decodeJson(site.domain);
        this.setState(
          () => (this.downloadUrl = textOr(isJsonMap(release) ? release['android'] : undefined, '')),
        );
      }
    } catch (error) {
      this.deps.toast(messageOf(error));
    }
  }

  /** "check_version": the dashboard's check, with the site's texts and a word when the build is current. */
  checkVersion(): Promise<void> {
    return checkVersion(this.deps.updateCheck(), {
      textsFrom: 'site',
      onCurrent: () => this.deps.toast('already_is_newest_version'),
    });
  }
}
