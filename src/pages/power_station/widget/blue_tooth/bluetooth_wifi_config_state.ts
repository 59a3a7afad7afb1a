import { ToastUtil } from '../../../../components/toast/toast_util';
import { withTimeout, type BleCentral, type BleCharacteristic } from '../../../../platform/ble_central';
import type { PermissionsPort } from '../../../../platform/permissions';
import type { WifiScannerPort } from '../../../../platform/wifi_scanner';
import { loggerNoStack } from '../../../../utils/app_logger';
import { Loading } from '../../../../utils/loading';
import { PageLoad, PageState } from '../../../../utils/page_state';
import { SettingExchange } from './logger_exchange';
import { buildSettingFrame, SettingItem, toHexString, UnsendableTextError } from './logger_frame';

export const WifiScanLimits = { startDelayMs: 500, startMs: 3000, settleMs: 2000, retryMs: 3000 } as const;

/** Named networks once each, in scan order. */
export function uniqueNetworkNames(names: readonly string[]): string[] {
  return [...new Set(names.filter((name) => name !== ''))];
}

/** A setting frame, or the message of our own that the text cannot be sent as it is. */
export function settingFrameOrMessage(item: SettingItem, text: string): Uint8Array | string {
  try {
    return buildSettingFrame(item, text);
  } catch (error) {
    if (error instanceof UnsendableTextError)
      return error.reason === 'too_long' ? 'logger_text_too_long' : 'logger_text_not_latin';
    throw error;
  }
}

/** Shows what a failed setting means: the logger did not take it. */
export function showSettingFailure(): void {
  ToastUtil.showToast('distribution_network_failure');
}

export interface WifiConfigRoutes {
  openPasswordPage(ssid: string): void;
}

/** Lists the phone's own Wi-Fi networks and sends the chosen name to the logger. */
export class BluetoothWifiConfigState extends PageState {
  wifiList: string[] = [];
  /** Why the last scan failed, for the debug output; the page shows "get_wifi_list_fail". */
  errorMessage: string | undefined;
  selectedSsid: string | undefined;
  readonly listLoad = new PageLoad();
  private retryPending = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private exchange: SettingExchange | undefined;

  constructor(
    private readonly central: BleCentral,
    readonly characteristic: BleCharacteristic,
    private readonly scanner: WifiScannerPort,
    private readonly permissions: PermissionsPort,
    private readonly routes: WifiConfigRoutes,
  ) {
    super();
  }

  override initState(): void {
    this.later(WifiScanLimits.startDelayMs, () => void this.scanWifi());
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.exchange?.cancel();
  }

  get busy(): boolean {
    return this.exchange !== undefined;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The refresh button and the failed list's retry. */
  refresh(): void {
    void this.scanWifi();
  }

  async scanWifi(): Promise<void> {
    await this.showScan(() => this.namedNetworks());
  }

  /** A scan under the load rule: the list's spinner while nothing is shown, the overlay over shown networks. */
  private async showScan(scan: () => Promise<string[]>): Promise<void> {
    const overShownNetworks = this.listLoad.hasContent;
    if (overShownNetworks) Loading.show();
    try {
      await this.track(this.listLoad, scan, (names) => {
        this.wifiList = names;
        return names.length > 0;
      });
    } finally {
      if (overShownNetworks) Loading.hide();
    }
    this.retryWhileFailed();
  }

  /**
   * While the list shows a failed scan, scans again every 3 seconds; the failure stays on screen, without the
   * spinner over it, until a scan works.
   */
  private retryWhileFailed(): void {
    if (this.retryPending || this.listLoad.status !== 'failed') return;
    this.retryPending = true;
    this.later(WifiScanLimits.retryMs, () => {
      this.retryPending = false;
      void this.retryQuietly();
    });
  }

  private async retryQuietly(): Promise<void> {
    if (this.listLoad.status !== 'failed') return;
    let names: string[];
    try {
      names = await this.namedNetworks();
    } catch {
      this.retryWhileFailed();
      return;
    }
    if (this.mounted && this.listLoad.status === 'failed') await this.showScan(async () => names);
  }

  /** The phone's named networks once each; a scan that cannot be made fails the list. */
  private async namedNetworks(): Promise<string[]> {
    this.errorMessage = undefined;
    try {
      if ((await this.permissions.requestLocation()) !== 'granted')
        throw new Error('需要位置权限才能扫描WiFi');
      const can = await this.scanner.canStartScan();
      if (can !== 'yes') throw new Error(`无法扫描WiFi: ${can}`);
      const started = await withTimeout(this.scanner.startScan(), WifiScanLimits.startMs, 'startScan');
      if (!started) throw new Error('扫描启动失败');
      await new Promise((resolve) => setTimeout(resolve, WifiScanLimits.settleMs));
      return uniqueNetworkNames((await this.scanner.scannedResults()).map((ap) => ap.ssid));
    } catch (error) {
      this.errorMessage = error instanceof Error ? error.message : String(error);
      loggerNoStack.d(`扫描 WiFi 失败: ${this.errorMessage}`);
      throw 'get_wifi_list_fail';
    }
  }

  select(ssid: string): void {
    this.setState(() => (this.selectedSsid = ssid));
  }

  /** "next_step": goes on only once the logger has acknowledged the name. */
  async nextStep(): Promise<void> {
    const ssid = this.selectedSsid;
    if (ssid === undefined || this.exchange) return;
    const frame = settingFrameOrMessage(SettingItem.networkName, ssid);
    if (typeof frame === 'string') {
      ToastUtil.showToast(frame);
      return;
    }
    Loading.show();
    loggerNoStack.d(`发送 WiFi 名称帧: ${toHexString(frame)}`);
    const exchange = new SettingExchange(this.central, this.characteristic);
    this.setState(() => (this.exchange = exchange));
    const outcome = await exchange.run(frame);
    this.setState(() => (this.exchange = undefined));
    if (outcome === 'cancelled' || !this.mounted) return;
    Loading.hide();
    if (outcome === 'accepted') this.routes.openPasswordPage(ssid);
    else showSettingFailure();
  }
}
