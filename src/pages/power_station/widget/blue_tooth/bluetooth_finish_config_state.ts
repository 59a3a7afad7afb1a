/*
 * Polls the logger over Bluetooth and takes the result from a separate path: a query is just
 * written, and its answer comes back through the notification subscription opened at the start.
 * The timer starts only after that subscription exists, so no answer can slip by. The first query
 * goes out one poll interval after the page opens.
 */
import {
  BlePlatformError,
  type BleCentral,
  type BleCharacteristic,
  type Unsubscribe,
} from '../../../../platform/ble_central';
import { loggerNoStack } from '../../../../utils/app_logger';
import { PageState } from '../../../../utils/page_state';
import { LoggerLimits, listenFresh } from './logger_exchange';
import { buildStatusRequestFrame, toHexString } from './logger_frame';

/**
 * Asks the logger every 5 seconds whether it has joined; shows connected only on a checked answer with bit 0
 * set. One query in flight and one subscription, both ended with the page.
 */
export class BluetoothFinishConfigState extends PageState {
  isConnected = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subscription: Unsubscribe | undefined;
  private querying = false;
  /**
   * Set only once enabling has succeeded, so a failed attempt is repeated on the next tick.
   */
  private notificationsOn = false;

  constructor(
    private readonly central: BleCentral,
    readonly characteristic: BleCharacteristic,
    readonly ssid: string,
  ) {
    super();
  }

  override initState(): void {
    this.subscription = listenFresh(this.central, this.characteristic, (value) => {
      if (value.kind !== 'status' || !this.mounted) return;
      loggerNoStack.d(
        `状态字节解析: 0x${value.statusByte.toString(16)} (二进制: ${value.statusByte.toString(2).padStart(8, '0')})`,
      );
      this.setState(() => (this.isConnected = value.isConnected));
      // The subscription stays until dispose; only the timer ends here.
      if (value.isConnected) this.stopPolling();
    });
    this.timer = setInterval(() => void this.readWifiStatus(), LoggerLimits.pollMs);
  }

  override dispose(): void {
    this.stopPolling();
    this.subscription?.();
    this.subscription = undefined;
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  private stopPolling(): void {
    clearInterval(this.timer);
    // Cleared as well because `polling` reads this field.
    this.timer = undefined;
  }

  async readWifiStatus(): Promise<void> {
    // A tick that comes while a slow write is pending is skipped, not queued.
    if (!this.mounted || this.querying) return;
    this.querying = true;
    const frame = buildStatusRequestFrame();
    loggerNoStack.d(`查询 WiFi 状态: ${toHexString(frame)}`);
    try {
      if (!this.notificationsOn) {
        await this.central.enableNotifications(this.characteristic, LoggerLimits.notifyMs);
        this.notificationsOn = true;
      }
      await this.central.write(this.characteristic, frame, LoggerLimits.writeMs);
    } catch (error) {
      // Nothing is rethrown: the timer runs on and the next tick asks again.
      if (error instanceof BlePlatformError) loggerNoStack.d(`蓝牙通信错误: ${error.message}`);
    } finally {
      this.querying = false;
    }
  }
}
