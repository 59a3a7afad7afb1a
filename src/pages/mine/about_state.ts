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
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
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
  /** How a failed check tap is told. */
  failureToast(error: unknown): void;
  updateCheck(): UpdateCheckDeps;
}

const defaultDeps: AboutDeps = {
  packageInfo: () => packageInfoPort().read(),
  serverVersion: () => ApiService.getServerAppVersionV2(),
  storedSiteAddress: () => AppHelper.getBaseSiteUrl(),
  siteList: () => UserService.getSiteList(),
  isChina: () => Constants.isChinaStation(),
  toast: (text) => ToastUtil.showToast(text),
  failureToast: toastLoadFailure,
  updateCheck: updateCheckDeps,
};

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The about page: the installed version, the download link of the user's site and the maker's contacts. The
 * contacts (from the version answer) and the link (from the site list) load on their own.
 */
export class AboutState extends PageState {
  version = '';
  buildNumber = '';
  packageName = '';
  downloadUrl = Constants.downLoadUrl;
  phone = '';
  email = '';
  readonly contactsLoad = new PageLoad();
  readonly linkLoad = new PageLoad();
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
    void this.loadContacts();
    await this.loadLink();
  }

  /** The contacts the version answer names; the configured ones stand for a missing key or a failed answer. */
  loadContacts(): Promise<boolean> {
    this.setContacts({});
    return this.track(
      this.contactsLoad,
      () => this.deps.serverVersion(),
      (answer) => {
        this.setContacts(isJsonMap(answer) ? answer : {});
        return true;
      },
    );
  }

  /** The Android link of the user's site; the default link when no site matches. */
  loadLink(): Promise<boolean> {
    return this.track(
      this.linkLoad,
      async () => {
        const stored = await this.deps.storedSiteAddress();
        const address = StringExtension.isNullOrEmpty(stored) ? AppConfig.env.baseUrl : stored;
        return { address, sites: await this.deps.siteList() };
      },
      ({ address, sites }) => {
        for (const site of sites) {
          if (site.appUrl !== address) continue;
          const release = decodeJson(site.domain);
          this.downloadUrl = textOr(isJsonMap(release) ? release['android'] : undefined, '');
        }
        return true;
      },
    );
  }

  /** "check_version": the dashboard's check, with the site's texts, a word when the build is current and the
   * error toast when the check could not be made. */
  checkVersion(): Promise<void> {
    return checkVersion(this.deps.updateCheck(), {
      textsFrom: 'site',
      onCurrent: () => this.deps.toast('already_is_newest_version'),
      onFailed: (error) => this.deps.failureToast(error),
    });
  }

  private setContacts(answer: Record<string, unknown>): void {
    this.phone = this.deps.isChina() ? textOr(answer['phone'], MakerContacts.serviceHotline) : '';
    this.email = textOr(answer['email'], MakerContacts.supportEmail);
  }
}
