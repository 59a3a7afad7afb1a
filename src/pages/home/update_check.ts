import type { DomainSiteEntity } from '../../model';
import type { PackageInfo } from '../../platform/package_info';
import { loggerNoStack } from '../../utils/app_logger';
import { decodeJson, isJsonMap } from '../../utils/json_codec';
import { isDevBuild } from '../../utils/build_mode';
import { isLoopbackHost } from '../../utils/site_address';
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
  /** Hosts besides the default site's that may serve the package. */
  updateHosts: readonly string[];
  siteList(): Promise<DomainSiteEntity[]>;
  t(key: string, args?: Readonly<Record<string, unknown>>): string;
  showUpdate(offer: UpdateOffer): void;
}

/** Where the sheet's texts come from, and what the user hears when the build is current. */
export interface UpdateCheckOptions {
  /** The dashboard reads "versionName" and "desc" from the version answer, the about page from the site record. */
  textsFrom: 'answer' | 'site';
  onCurrent?: () => void;
  /** A request of the check failed; the dashboard's check stays quiet. */
  onFailed?: (error: unknown) => void;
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

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A package is fetched only over https from the default site's host or a configured update host; plain http
 * only from this machine in a development build.
 */
export function isPermittedPackageAddress(
  address: string,
  defaultSiteAddress: string,
  updateHosts: readonly string[],
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'http:') return isDevBuild && isLoopbackHost(host);
  return url.protocol === 'https:' && (host === hostOf(defaultSiteAddress) || updateHosts.includes(host));
}

/** The release record of a site: its `domain` text read as JSON; none when it is no JSON object. */
function releaseOf(site: DomainSiteEntity): Record<string, unknown> | undefined {
  const domain = decodeJson(site.domain);
  return isJsonMap(domain) ? domain : undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The dashboard's update check: when the cloud announces a later build of this app, offers the package of the
 * user's site. Nothing is shown when the build is current; a failure along the way goes to `onFailed` only.
 */
export async function checkVersion(
  deps: UpdateCheckDeps,
  options: UpdateCheckOptions = { textsFrom: 'answer' },
): Promise<void> {
  let answer: unknown;
  let info: PackageInfo;
  try {
    await deps.packageInfo();
    answer = await deps.serverVersion();
    if (!isJsonMap(answer) || Object.keys(answer).length === 0) return;
    info = await deps.packageInfo();
  } catch (error) {
    loggerNoStack.d('checkVersion failed', error);
    options.onFailed?.(error);
    return;
  }
  loggerNoStack.d(`版本号: ${info.version}\n构建号: ${info.buildNumber}`);
  if (!isNewerBuild(answer, info)) {
    options.onCurrent?.();
    return;
  }
  const announced = answer;
  try {
    const stored = await deps.storedSiteAddress();
    const address = StringExtension.isNullOrEmpty(stored) ? deps.defaultSiteAddress() : stored;
    for (const site of await deps.siteList()) {
      if (site.appUrl !== address) continue;
      const release = releaseOf(site);
      const packageUrl = textOf(release?.['android']);
      if (!isPermittedPackageAddress(packageUrl, deps.defaultSiteAddress(), deps.updateHosts)) {
        loggerNoStack.d('checkVersion: the site names no permitted package address');
        continue;
      }
      const texts = options.textsFrom === 'site' ? release : announced;
      deps.showUpdate({
        content: deps.t('upgrade_version_content', { version: textOf(texts?.['versionName']) }),
        description: textOf(texts?.['desc']),
        packageUrl,
        fileName: 'Velmora.apk',
      });
    }
  } catch (error) {
    loggerNoStack.d('checkVersion: the site list failed', error);
    options.onFailed?.(error);
  }
}
