import type { AppUpdaterPort, UpdateEvent, UpdateRequest } from '../../../platform/app_updater';

export interface AppUpdateSheetDeps {
  updater: AppUpdaterPort;
  storePage: string;
  bottomToast(key: string): void;
  toast(key: string): void;
  redraw(): void;
  log(line: string): void;
}

/** The update sheet's progress and its updating flag, fed by the installer's reports. */
export class AppUpdateSheetModel {
  progress = 0;
  updating = false;

  constructor(
    private readonly packageUrl: string,
    private readonly fileName: string,
    private readonly deps: AppUpdateSheetDeps,
  ) {}

  /** The percentage the sheet shows once the progress is above 0. */
  get percent(): string {
    return `${Math.round(this.progress * 100)}%`;
  }

  open(): void {
    this.deps.updater.listen((event) => this.onEvent(event));
  }

  close(): void {
    this.updating = false;
    this.deps.updater.dispose();
  }

  onEvent(event: UpdateEvent): void {
    if (event.kind === 'downloading') {
      const total = event.total ?? 0;
      this.progress = total > 0 ? Math.min(1, (event.received ?? 0) / total) : 0;
    } else if (event.kind === 'done') {
      this.updating = true;
    } else if (event.kind === 'failed' || event.kind === 'cancelled') {
      // A second try needs the button again, so the flag goes and the user hears why.
      this.updating = false;
      this.progress = 0;
      this.deps.toast(event.error ?? 'update_download_failed');
    }
    this.deps.redraw();
  }

  update(): void {
    if (this.updating) {
      this.deps.bottomToast('alreadyDownloadingInBackground');
      return;
    }
    const request: UpdateRequest = {
      url: this.packageUrl,
      fileName: this.fileName,
      notificationIcon: 'ic_launcher',
      iosStoreUrl: this.deps.storePage,
      checksum: '',
      showNotification: false,
      openInstallPage: true,
      showToast: false,
    };
    void this.deps.updater
      .update(request)
      .then((installed) => this.deps.log(`update: ${String(installed)}`))
      .catch((error: unknown) => {
        this.deps.log(`update failed: ${String(error)}`);
        this.onEvent({ kind: 'failed', error: 'update_download_failed' });
      });
    this.updating = true;
    this.deps.bottomToast('downloadingInBackground');
    this.deps.redraw();
  }
}
