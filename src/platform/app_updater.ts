import { registerPlugin } from '@capacitor/core';
import { packageInfoPort } from './package_info';
import { isNativePlatform, nativePlatformName } from './platform_kind';
import {
  hasPackageHeader,
  packageVerdict,
  type ArchiveFacts,
  type InstalledFacts,
  type PackageVerdict,
} from './package_verdict';

export type UpdateEventKind = 'started' | 'downloading' | 'done' | 'cancelled' | 'failed';

/** One report of the installer; byte counts may be missing. */
export interface UpdateEvent {
  kind: UpdateEventKind;
  total?: number;
  received?: number;
  /** Where the package was saved (done). */
  savedPath?: string;
  /** A localisation key (failed, cancelled). */
  error?: string;
}

/** What the update sheet hands over; an empty checksum asks for no checksum test. */
export interface UpdateRequest {
  url: string;
  fileName: string;
  notificationIcon: string;
  /** Opened on iOS instead of a download; only an https address. */
  iosStoreUrl: string;
  checksum: string;
  showNotification: boolean;
  openInstallPage: boolean;
  showToast: boolean;
}

export type UpdateListener = (event: UpdateEvent) => void;

/**
 * Downloads the Android package, lets only a checked one reach the system's install page, and reports the
 * progress; on iOS it opens the store page.
 */
export interface AppUpdaterPort {
  /** True when the install page (or the store page) was opened. */
  update(request: UpdateRequest): Promise<boolean>;
  /** The listener replaces an earlier one. */
  listen(listener: UpdateListener): void;
  /** Ends the subscription; a running download goes on unheard. */
  dispose(): void;
}

const refusalKeys: Record<Exclude<PackageVerdict, 'ok'>, string> = {
  not_a_package: 'update_package_refused',
  incomplete: 'update_download_failed',
  other_app: 'update_package_refused',
  not_newer: 'update_package_refused',
  other_signer: 'update_package_refused',
};

/** The error key of a refused package, none when it may be installed. */
export function refusalOf(archive: ArchiveFacts, installed: InstalledFacts): string | undefined {
  const verdict = packageVerdict(archive, installed);
  return verdict === 'ok' ? undefined : refusalKeys[verdict];
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The listener and its reports, shared by the adapters. */
abstract class ReportingUpdater implements AppUpdaterPort {
  private listener: UpdateListener | undefined;

  listen(listener: UpdateListener): void {
    this.listener = listener;
  }

  dispose(): void {
    this.listener = undefined;
  }

  protected report(event: UpdateEvent): void {
    this.listener?.(event);
  }

  protected fail(error: string): false {
    this.report({ kind: 'failed', error });
    return false;
  }

  abstract update(request: UpdateRequest): Promise<boolean>;
}

/** The app's own plugin (Android): reads a package archive and the installed app. */
interface PackageFacts {
  isAndroidPackage: boolean;
  size: number;
  packageName?: string;
  versionCode?: number;
  certificates: string[];
}

interface PackageInspectorPlugin {
  inspectArchive(options: { path: string }): Promise<PackageFacts>;
  inspectInstalled(): Promise<PackageFacts>;
}

const PackageInspector = registerPlugin<PackageInspectorPlugin>('PackageInspector');

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

class CapacitorAppUpdater extends ReportingUpdater {
  async update(request: UpdateRequest): Promise<boolean> {
    if (nativePlatformName() === 'ios') return this.openStore(request.iosStoreUrl);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const path = request.fileName;
    const remove = () => Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    await remove();
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    let total = 0;
    const progress = await FileTransfer.addListener('progress', (status) => {
      if (status.url !== request.url) return;
      if (status.lengthComputable) total = status.contentLength;
      this.report({ kind: 'downloading', received: status.bytes, total: total || undefined });
    });
    this.report({ kind: 'started' });
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        path: uri,
        progress: true,
        disableRedirects: true,
      });
    } catch {
      await remove();
      return this.fail('update_download_failed');
    } finally {
      await progress.remove();
    }
    try {
      const archive = await PackageInspector.inspectArchive({ path: uri });
      const installed = await PackageInspector.inspectInstalled();
      const refusal = refusalOf(
        { ...archive, complete: total === 0 || archive.size === total },
        {
          packageName: installed.packageName ?? '',
          versionCode: installed.versionCode ?? 0,
          certificates: installed.certificates,
        },
      );
      if (refusal) {
        await remove();
        return this.fail(refusal);
      }
      this.report({ kind: 'done', savedPath: uri });
      if (!request.openInstallPage) return false;
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: uri, contentType: PACKAGE_TYPE, openWithDefault: true });
      return true;
    } catch {
      await remove();
      return this.fail('update_package_refused');
    }
  }

  private async openStore(address: string): Promise<boolean> {
    if (!isHttps(address)) return this.fail('update_download_failed');
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
}

/** The stand-in package: the ZIP header, then one line of JSON naming the package. */
export function standInFacts(bytes: Uint8Array, complete: boolean): ArchiveFacts {
  const facts: ArchiveFacts = { isAndroidPackage: hasPackageHeader(bytes), complete, certificates: [] };
  if (!facts.isAndroidPackage) return facts;
  const end = bytes.indexOf(0x0a, 4);
  try {
    const manifest: unknown = JSON.parse(
      new TextDecoder().decode(bytes.subarray(4, end < 0 ? undefined : end)),
    );
    if (typeof manifest !== 'object' || manifest === null) return facts;
    const { package: name, versionCode, certificate } = manifest as Record<string, unknown>;
    return {
      ...facts,
      packageName: typeof name === 'string' ? name : undefined,
      versionCode: typeof versionCode === 'number' ? versionCode : undefined,
      certificates: typeof certificate === 'string' ? [certificate] : [],
    };
  } catch {
    return facts;
  }
}

/** The certificate the simulator's stand-in package is signed with, as this app's own. */
export const SIMULATED_CERTIFICATE = 'norvik-simulated-signer';

/**
 * The web build: downloads with real progress, checks the stand-in package as a phone checks a real one, and
 * records the install page it would open (tests read it from the page's `data-install-page` mark).
 */
export class SimulatedAppUpdater extends ReportingUpdater {
  readonly installPages: string[] = [];

  async update(request: UpdateRequest): Promise<boolean> {
    this.report({ kind: 'started' });
    let bytes: Uint8Array;
    let complete: boolean;
    try {
      const response = await fetch(request.url, {
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
      });
      if (!response.ok || !response.body) return this.fail('update_download_failed');
      const total = Number(response.headers.get('content-length') ?? 0) || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        this.report({ kind: 'downloading', received, total: total || undefined });
      }
      bytes = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.byteLength;
      }
      complete = total === 0 || received === total;
    } catch {
      return this.fail('update_download_failed');
    }
    const info = await packageInfoPort().read();
    const refusal = refusalOf(standInFacts(bytes, complete), {
      packageName: info.packageName,
      versionCode: Number(info.buildNumber) || 0,
      certificates: [SIMULATED_CERTIFICATE],
    });
    if (refusal) return this.fail(refusal);
    const savedPath = `cache/${request.fileName}`;
    this.report({ kind: 'done', savedPath });
    if (!request.openInstallPage) return false;
    this.installPages.push(savedPath);
    if (typeof document !== 'undefined') document.documentElement.dataset.installPage = savedPath;
    return true;
  }
}

let current: AppUpdaterPort | undefined;

export function appUpdaterPort(): AppUpdaterPort {
  current ??= isNativePlatform() ? new CapacitorAppUpdater() : new SimulatedAppUpdater();
  return current;
}

export function setAppUpdaterPort(port: AppUpdaterPort): void {
  current = port;
}
