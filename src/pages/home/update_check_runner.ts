import { MakerContacts } from '../../config/maker_contacts';
import { AppConfig } from '../../constants';
import { packageInfoPort } from '../../platform/package_info';
import { ApiService } from '../../service/api_service';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { QzI18n } from '../../utils/qz_localizations';
import { showAppUpdateDialog } from '../mine/dialog/app_update_dialog';
import { checkVersion, type UpdateCheckDeps } from './update_check';

/** The update check's links to the cloud, the platform and the update sheet. */
export function updateCheckDeps(): UpdateCheckDeps {
  return {
    packageInfo: () => packageInfoPort().read(),
    serverVersion: () => ApiService.getServerAppVersionV2(),
    storedSiteAddress: () => AppHelper.getBaseSiteUrl(),
    defaultSiteAddress: () => AppConfig.env.baseUrl,
    updateHosts: MakerContacts.updateHosts,
    siteList: () => UserService.getSiteList(),
    t: (key, args) => QzI18n.of().t(key, args),
    showUpdate: (offer) => showAppUpdateDialog(offer),
  };
}

/** The dashboard's update check: quiet when the build is current. */
export function runUpdateCheck(): void {
  void checkVersion(updateCheckDeps());
}
