import { ScanningLineControll } from '../../../components/qrscan/scanning_line';
import { ToastUtil } from '../../../components/toast/toast_util';
import { codeScannerPort, type CodeScannerPort, type CodeScanSession } from '../../../platform/code_scanner';
import { filePickerPort, type FilePickerPort } from '../../../platform/file_picker';
import { loggerNoStack } from '../../../utils/app_logger';
import { PageState } from '../../../utils/page_state';
import { PrivilegeHelper } from '../../../utils/privilege_helper';
import { QzI18n } from '../../../utils/qz_localizations';

/** The caller's handler of the first code read; the page pauses the camera when it fails. */
export type OnScan = (code: string) => Promise<unknown> | void;

/** Pictures above 100 MiB are refused before decoding. */
export const maxPictureBytes = 104_857_600;

const permissionDelayMs = 300;

export interface QRScanPorts {
  scanner: CodeScannerPort;
  picker: FilePickerPort;
  /** Settles once the camera may be used; never settles after a refusal. */
  cameraGranted: () => Promise<unknown>;
}

const appPorts = (): QRScanPorts => ({
  scanner: codeScannerPort(),
  picker: filePickerPort(),
  cameraGranted: () => PrivilegeHelper.checkCameraPrivilege({ force: false }),
});

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads one code from the back camera or a picked picture and hands it on exactly once. */
export class PowerQRScanPageState extends PageState {
  cameraReady = false;
  /** The phone has no camera scanner: only the album reads codes. */
  cameraUnavailable = false;
  handled = false;
  torchOn = false;
  readonly lineController = new ScanningLineControll();
  private session: CodeScanSession | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly onScan: OnScan,
    private readonly ports: QRScanPorts = appPorts(),
  ) {
    super();
  }

  override initState(): void {
    this.timer = setTimeout(() => void this.askForCamera(), permissionDelayMs);
  }

  override dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    void this.session?.stop().catch((error: unknown) => loggerNoStack.d(`stopScan: ${String(error)}`));
    this.session = undefined;
  }

  private async askForCamera(): Promise<void> {
    await this.ports.cameraGranted();
    if (this.disposed) return;
    this.setState(() => (this.cameraReady = true));
    try {
      const session = await this.ports.scanner.start((codes) => this.onCodes(codes));
      if (this.disposed) {
        await session.stop();
        return;
      }
      this.session = session;
      await session.resume();
    } catch (error) {
      loggerNoStack.d(`camera scanner: ${failureText(error)}`);
      this.setState(() => {
        this.cameraReady = false;
        this.cameraUnavailable = true;
      });
    }
  }

  /** One camera event: its first code with a text, unless a code was handed on already. */
  onCodes(codes: readonly string[]): void {
    for (const code of codes) {
      if (this.handled) return;
      if (!code) continue;
      loggerNoStack.d(`scanData.code: ${code}`);
      this.onAdd(code);
    }
  }

  /** Hands one code on; marked first, so nothing read after it gets through. */
  onAdd(code: string): void {
    this.handled = true;
    if (code !== '') void this.session?.pause().catch(() => undefined);
    Promise.resolve()
      .then(() => this.onScan(code))
      .catch((error: unknown) => {
        loggerNoStack.d(`onScan failed: ${failureText(error)}`);
        void this.session?.pause().catch(() => undefined);
        this.lineController.stop();
      });
  }

  async pickImages(): Promise<void> {
    try {
      const picked = await this.ports.picker.pickOne('image');
      if (!picked || (picked.path === undefined && picked.file === undefined)) return;
      if (picked.size > maxPictureBytes) {
        ToastUtil.showToast('upload_limit_max');
        return;
      }
      const codes = await this.ports.scanner.codesInPicture(picked);
      if (codes.length === 0) {
        loggerNoStack.d('未识别到二维码');
        return;
      }
      for (const code of codes) loggerNoStack.d(`识别结果: ${code}`);
      if (!this.handled) this.onAdd(codes[0]);
    } catch (error) {
      ToastUtil.showSnackText(QzI18n.of().withDetail('pick_image_failed', failureText(error)));
    }
  }

  /** The icon follows this page's own flag, not what the torch reports. */
  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
    try {
      await this.session?.toggleTorch();
    } catch (error) {
      loggerNoStack.d(`toggleTorch: ${failureText(error)}`);
    }
    this.setState();
  }
}
