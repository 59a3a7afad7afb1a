import {
  BlePlatformError,
  BleScanRefusal,
  fullUuid,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type Unsubscribe,
} from '../../../../platform/ble_central';
import { loggerNoStack } from '../../../../utils/app_logger';
import { Loading } from '../../../../utils/loading';
import { PageLoad, PageState } from '../../../../utils/page_state';
import { LoggerLimits } from './logger_exchange';
import { LOGGER_CHARACTERISTIC_UUID, LOGGER_SERVICE_UUID } from './logger_frame';

export interface BluetoothConnectRoutes {
  openWifiPage(device: BleDevice, characteristic: BleCharacteristic): void;
}

/** The first occurrence of every identifier, then only devices with a name. */
export function filterDevices(devices: readonly BleDevice[]): BleDevice[] {
  const seen = new Set<string>();
  return devices
    .filter((device) => {
      if (seen.has(device.id)) return false;
      seen.add(device.id);
      return true;
    })
    .filter((device) => device.platformName !== '' && device.platformName !== 'null');
}

/** What a scan that could not be made shows: why, where the app can say it, else the generic failure. */
function scanFailureReason(error: unknown): string {
  if (error instanceof BlePlatformError) {
    if (error.code === BleScanRefusal.bluetoothOff) return 'power_tooth_fail_tip_two';
    if (error.code === BleScanRefusal.permissionDenied) return 'please_enable_location_permissions';
  }
  return 'request_exception';
}

/** Scans for the logger named by its serial number and connects to its provisioning characteristic. */
export class BluetoothConnectState extends PageState {
  devices: BleDevice[] = [];
  isScanning = false;
  deviceFound = false;
  selectedDevice: BleDevice | undefined;
  /** Whether the last scan could be made; only a scan that ran and found no logger shows the hint for that. */
  readonly scanLoad = new PageLoad();
  writeCharacteristic: BleCharacteristic | undefined;
  private scanSubscription: Unsubscribe | undefined;
  private connecting = false;

  constructor(
    readonly sn: string,
    private readonly central: BleCentral,
    private readonly routes: BluetoothConnectRoutes,
  ) {
    super();
  }

  override initState(): void {
    void this.startScan();
  }

  override dispose(): void {
    this.scanSubscription?.();
    this.scanSubscription = undefined;
    void this.central.stopScan().catch(() => undefined);
  }

  /** True while the list of loggers shows, which a failed rescan keeps. */
  get showsLoggers(): boolean {
    return this.deviceFound && this.devices.length > 0;
  }

  /** The rows that show: devices named exactly as the serial number. */
  get matchingDevices(): BleDevice[] {
    return this.devices.filter((device) => device.platformName === this.sn);
  }

  async startScan(): Promise<void> {
    if (this.isScanning) await this.stopScan();
    if (!this.mounted) return;
    const shown = this.showsLoggers ? this.devices : undefined;
    let run = 0;
    this.setState(() => {
      this.isScanning = true;
      this.devices = [];
      run = this.scanLoad.begin();
    });
    this.scanSubscription = this.central.onScanResults((results) => this.onResults(results));
    try {
      await this.central.startScan(LoggerLimits.scanMs);
      if (this.mounted) this.setState(() => this.scanLoad.succeed(run, false));
    } catch (error) {
      loggerNoStack.d(`扫描错误: ${String(error)}`);
      if (!this.mounted) return;
      this.setState(() => {
        // The loggers shown stay, also where the central's latest list no longer holds them.
        if (this.scanLoad.fail(run, scanFailureReason(error), shown !== undefined) && shown)
          this.devices = filterDevices([...shown, ...this.devices]);
      });
    }
  }

  async stopScan(): Promise<void> {
    try {
      this.scanSubscription?.();
      this.scanSubscription = undefined;
      await this.central.stopScan();
    } catch (error) {
      loggerNoStack.d(`停止扫描失败: ${String(error)}`);
    }
    if (this.mounted) this.setState(() => (this.isScanning = false));
  }

  private onResults(results: readonly BleDevice[]): void {
    const kept = filterDevices([...this.devices, ...results]);
    if (kept.some((device) => device.platformName === this.sn)) this.deviceFound = true;
    if (!this.mounted) return;
    this.setState(() => {
      this.devices = kept;
      const shown = this.matchingDevices;
      if (!shown.some((device) => device.id === this.selectedDevice?.id)) this.selectedDevice = shown.at(-1);
    });
  }

  select(device: BleDevice): void {
    this.setState(() => (this.selectedDevice = device));
  }

  /** "next_step": one connection at a time, to a device the list shows; a failure scans again. */
  async connectDevice(): Promise<void> {
    const device = this.selectedDevice;
    if (!device || this.connecting || this.scanLoad.status === 'failed') return;
    this.connecting = true;
    Loading.show();
    try {
      await this.stopScan();
      await this.central.connect(device, LoggerLimits.connectMs);
      const services = await this.central.discoverServices(device, LoggerLimits.discoverMs);
      const service = services.find((s) => fullUuid(s.uuid) === LOGGER_SERVICE_UUID);
      if (!service) throw new Error('未找到配置服务');
      const characteristic = service.characteristics.find(
        (c) => fullUuid(c.uuid) === LOGGER_CHARACTERISTIC_UUID,
      );
      if (!characteristic) throw new Error('未找到写入特征值');
      this.writeCharacteristic = {
        deviceId: device.id,
        serviceUuid: fullUuid(service.uuid),
        uuid: fullUuid(characteristic.uuid),
      };
      loggerNoStack.d(`连接成功: ${device.platformName}`);
      Loading.hide();
      if (this.mounted) this.routes.openWifiPage(device, this.writeCharacteristic);
    } catch (error) {
      Loading.hide();
      loggerNoStack.d(`连接失败: ${String(error)}`);
      if (this.mounted) void this.startScan();
    } finally {
      this.connecting = false;
    }
  }
}
