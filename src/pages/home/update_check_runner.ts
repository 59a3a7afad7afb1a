import { AppConfig } from '../../constants';
import { packageInfoPort } from '../../platform/package_info';
import { ApiService } from '../../service/api_service';
import { UserService } from '../../service/user';
import { AppHelper } from '../../utils/app_helper';
import { QzI18n } from '../../utils/qz_localizations';
import { showAppUpdateDialog } from '../mine/dialog/app_update_dialog';
import { checkVersion } from './update_check';

/** The dashboard's update check against the cloud and the platform, offering the update sheet. */
export function runUpdateCheck(): void {
  void checkVersion({
    packageInfo: () => packageInfoPort().read(),
    serverVersion: () => ApiService.getServerAppVersionV2(),
    storedSiteAddress: () => AppHelper.getBaseSiteUrl(),
    defaultSiteAddress: () => AppConfig.env.baseUrl,
    siteList: () => UserService.getSiteList(),
    t: (key, args) => QzI18n.of().t(key, args),
    showUpdate: (offer) => showAppUpdateDialog(offer),
  });
}
