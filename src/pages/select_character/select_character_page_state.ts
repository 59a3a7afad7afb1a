import { createElement } from 'react';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { RegisterRoleType } from '../../enum/register_role_type';
import { RoleType } from '../../enum/role_type';
import type { DomainSiteEntity } from '../../model';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { bus } from '../../utils/event';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { PickerUtil } from '../../utils/picker';
import { StringExtension } from '../../utils/StringExtension';
import { changeStationEvent } from '../login/login_events';
import { RegisterDetail } from '../register/handles';
import { selectRoleOption, type RoleOption } from '../register/components/role_option';

/** The two kinds of account one can register, enterprise first. */
export function registrationRoleOptions(): RoleOption[] {
  return [
    {
      name: 'corporate_users',
      icon: 'role_enterprise_user',
      text: 'dealer_or_install',
      checked: true,
      key: 'enterprise_user',
      type: RegisterRoleType.ENTERPRISE_USER,
    },
    {
      name: 'owner_users',
      icon: 'owner_user',
      text: 'end_user',
      checked: false,
      key: 'owner_user',
      type: RegisterRoleType.OWNER_USER,
    },
  ];
}

/** Step 1 of the registration: the site the account lives on and the kind of account. */
export class SelectCharacterPageState extends PageState {
  readonly options = registrationRoleOptions();
  /** Label of the site chosen here; the login page's choice is not taken over. */
  siteName: string | undefined;
  sites: DomainSiteEntity[] = [];
  /** The site list, asked for on the tap that opens the wheel; a failure says so and opens nothing. */
  private readonly siteLoad = new PageLoad(true);
  busy = false;

  get roleType(): RoleType {
    const chosen = this.options.find((option) => option.checked);
    return chosen?.type === RegisterRoleType.ENTERPRISE_USER ? RoleType.provider : RoleType.owner;
  }

  get hasSite(): boolean {
    return !StringExtension.isNullOrEmpty(this.siteName);
  }

  override dispose(): void {
    Loading.hide();
  }

  onChange(option: RoleOption): void {
    this.setState(() => selectRoleOption(this.options, option));
  }

  /** Fetches the site list once it is needed and opens the wheel on its first site. */
  async showBottomChoose(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Loading.show();
    try {
      if (this.sites.length === 0) {
        const fetched = await this.track(
          this.siteLoad,
          () => UserService.getSiteList(),
          (sites) => {
            this.sites = sites;
            return sites.length > 0;
          },
        );
        if (!fetched) {
          Loading.hide();
          return;
        }
        if (this.sites.length === 0) {
          Loading.hide();
          ToastUtil.showToast('state list retrieval failed');
          return;
        }
      }
    } finally {
      this.busy = false;
    }
    Loading.hide();
    PickerUtil.show(
      this.sites.map((site) => site.label),
      0,
      (index, close) => {
        const site = this.sites[index];
        if (site) this.chooseSite(site);
        close();
      },
    );
  }

  /** Switches the whole app to the site at once and tells the login page. */
  chooseSite(site: DomainSiteEntity): void {
    this.siteName = site.label;
    bus.emit(changeStationEvent, { name: site.label, url: site.appUrl });
    void AppHelper.setBaseSiteUrl(site.appUrl);
    Constants.changeBaseStationUrl(site.appUrl);
    void AppHelper.setBaseSiteName(site.label);
    this.setState();
  }

  async nextStep(): Promise<void> {
    if (!this.hasSite) {
      ToastUtil.showToast('Please select the site to connect to');
      return;
    }
    await NavigatorUtil.push(createElement(RegisterDetail, { roleType: this.roleType }), {
      name: 'RegisterDetail',
    });
    this.setState();
  }
}
