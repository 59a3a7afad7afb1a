import type { DomainSiteEntity } from '../../model';
import type { PackageInfo } from '../../platform/package_info';
import { loggerNoStack } from '../../utils/app_logger';
import { decodeJson, isJsonMap } from '../../utils/json_codec';
import { StringExtension } from '../../utils/StringExtension';

/** What the update sheet offers: the texts and where the Android package is. */
export interface UpdateOffer {
  content: string;
  description: string;
  packageUrl: string;
  fileName: string;
}

export interface UpdateCheckDeps {
  packageInfo(): Promise<PackageInfo>;
  serverVersion(): Promise<unknown>;
  /** The stored site address ("" when none). */
  storedSiteAddress(): Promise<string>;
  defaultSiteAddress(): string;
  siteList(): Promise<DomainSiteEntity[]>;
  t(key: string, args?: Readonly<Record<string, unknown>>): string;
  showUpdate(offer: UpdateOffer): void;
}

const wholeNumber = /^\s*-?\d+\s*$/;

function integerOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && wholeNumber.test(text) ? Number(text) : undefined;
}

/** True when the answer announces a later build of this very app. */
export function isNewerBuild(answer: Record<string, unknown>, info: PackageInfo): boolean {
  if (!Object.hasOwn(answer, 'BundleId') || answer['BundleId'] !== info.packageName) return false;
  const local = integerOf(info.buildNumber);
  const remote = integerOf(answer['versionCode']);
  return local !== undefined && remote !== undefined && local < remote;
}

/** The package address of a site record, only when it is a web address the phone may open. */
function packageAddress(site: DomainSiteEntity): string | undefined {
  const domain = decodeJson(site.domain);
  const android = isJsonMap(domain) ? domain['android'] : undefined;
  return typeof android === 'string' && /^https?:\/\/\S+$/i.test(android) ? android : undefined;
}

/**
 * The dashboard's update check: when the cloud announces a later build of this app, offers the package of the
 * user's site. Nothing is shown when the build is current or anything along the way fails.
 */
export async function checkVersion(deps: UpdateCheckDeps): Promise<void> {
  let answer: unknown;
  let info: PackageInfo;
  try {
    await deps.packageInfo();
    answer = await deps.serverVersion();
    if (!isJsonMap(answer) || Object.keys(answer).length === 0) return;
    info = await deps.packageInfo();
  } catch (error) {
    loggerNoStack.d('checkVersion failed', error);
    return;
  }
  loggerNoStack.d(`版本号: ${info.version}\n构建号: ${info.buildNumber}`);
  if (!isNewerBuild(answer, info)) return;
  const versionName = answer['versionName'];
  const desc = answer['desc'];
  try {
    const stored = await deps.storedSiteAddress();
    const address = StringExtension.isNullOrEmpty(stored) ? deps.defaultSiteAddress() : stored;
    for (const site of await deps.siteList()) {
      if (site.appUrl !== address) continue;
      const packageUrl = packageAddress(site);
      if (packageUrl === undefined) {
        loggerNoStack.d('checkVersion: the site names no package address');
        continue;
      }
      deps.showUpdate({
        content: deps.t('upgrade_version_content', {
          version: typeof versionName === 'string' ? versionName : '',
        }),
        description: typeof desc === 'string' ? desc : '',
        packageUrl,
        fileName: 'Velmora.apk',
      });
    }
  } catch (error) {
    loggerNoStack.d('checkVersion: the site list failed', error);
  }
}
