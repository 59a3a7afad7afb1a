import {
  BlePlatformError,
  type BleCentral,
  type BleCharacteristic,
  type Unsubscribe,
} from '../../../../platform/ble_central';
import { loggerNoStack } from '../../../../utils/app_logger';
import { readLoggerValue, toHexString, type LoggerValue } from './logger_frame';

/** The limits of one exchange with the logger. */
export const LoggerLimits = {
  scanMs: 15_000,
  connectMs: 35_000,
  discoverMs: 15_000,
  writeMs: 15_000,
  notifyMs: 15_000,
  acknowledgementMs: 15_000,
  pollMs: 5_000,
} as const;

/**
 * Listens to the characteristic's values from now on: the value the stream replays on subscription is the last
 * one known before (an earlier page's acknowledgement among them) and never an answer to what follows.
 */
export function listenFresh(
  central: BleCentral,
  characteristic: BleCharacteristic,
  listener: (value: LoggerValue, bytes: Uint8Array) => void,
): Unsubscribe {
  let replayed = false;
  return central.onValue(characteristic, (bytes) => {
    if (!replayed) {
      replayed = true;
      return;
    }
    const value = readLoggerValue(bytes);
    if (value.kind === 'refused') loggerNoStack.d(`丢弃的数据: ${toHexString(bytes)} (${value.reason})`);
    if (value.kind === 'acknowledgement') loggerNoStack.d(`状态码: 0x${value.status.toString(16)}`);
    listener(value, bytes);
  });
}

export type SettingOutcome = 'accepted' | 'refused' | 'failed' | 'silent' | 'cancelled';

/** One setting frame: listen, enable notifications, write once, then wait for the logger's acknowledgement. */
export class SettingExchange {
  private unsubscribe: Unsubscribe | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: ((outcome: SettingOutcome) => void) | undefined;

  constructor(
    private readonly central: BleCentral,
    private readonly characteristic: BleCharacteristic,
  ) {}

  run(frame: Uint8Array): Promise<SettingOutcome> {
    const outcome = new Promise<SettingOutcome>((resolve) => (this.settle = resolve));
    this.unsubscribe = listenFresh(this.central, this.characteristic, (value) => {
      if (value.kind === 'acknowledgement') this.finish(value.accepted ? 'accepted' : 'refused');
    });
    void this.send(frame);
    return outcome;
  }

  /** The page went: nothing more is awaited. */
  cancel(): void {
    this.finish('cancelled');
  }

  private async send(frame: Uint8Array): Promise<void> {
    try {
      await this.central.enableNotifications(this.characteristic, LoggerLimits.notifyMs);
      await this.central.write(this.characteristic, frame, LoggerLimits.writeMs);
    } catch (error) {
      const detail = error instanceof BlePlatformError ? `${error.code} ${error.message}` : String(error);
      loggerNoStack.d(`写入失败: ${detail}`);
      this.finish('failed');
      return;
    }
    if (this.settle) this.timer = setTimeout(() => this.finish('silent'), LoggerLimits.acknowledgementMs);
  }

  private finish(outcome: SettingOutcome): void {
    const settle = this.settle;
    if (!settle) return;
    this.settle = undefined;
    clearTimeout(this.timer);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    settle(outcome);
  }
}
