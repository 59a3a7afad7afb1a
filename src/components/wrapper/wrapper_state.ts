/*
 * Merges two sources of connectivity news, the port's change events and a single check at start,
 * into updateConnectionStatus, which holds the whole state change. An offline result starts a
 * poll, and the poll passes on only a result that is no longer offline, which stops it again.
 * Listeners hear an online result twice: at once, and after the flag is stored and the preload is
 * done. Results that arrive after stop are ignored.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { AppHelper } from '../../utils/app_helper';
import { logger, loggerNoStack } from '../../utils/app_logger';
import { isOffline, type ConnectionKind, type ConnectivityPort } from '../../platform/connectivity';

/**
 * The connectivity watch behind `Wrapper`: online or offline, the stored "is-net" flag, a re-check every
 * 3 seconds while offline, and a rebuild count that grows each time the app's data preloads finish after
 * the phone is (again) online.
 */
export class WrapperState extends ChangeNotifier {
  static readonly recheckMs = 3000;

  isConnected = true;
  rebuildCount = 1;
  lastResults: ConnectionKind[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  /**
   * Looked at again after an await, since unsubscribing and clearing the timer cannot call back a
   * check or preload already under way.
   */
  private live = false;

  constructor(private readonly connectivity: ConnectivityPort) {
    super();
  }

  get isRechecking(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.live = true;
    this.unsubscribe = this.connectivity.onChange((results) => void this.updateConnectionStatus(results));
    void this.initConnectivity();
  }

  stop(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopNetworkCheck();
  }

  async initConnectivity(): Promise<void> {
    let results: ConnectionKind[];
    try {
      results = await this.connectivity.checkConnectivity();
    } catch (error) {
      logger.e("Couldn't check connectivity status", error);
      return;
    }
    if (this.live) await this.updateConnectionStatus(results);
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!this.live) return;
    this.lastResults = [...results];
    loggerNoStack.d(`Connectivity changed: ${results.join(', ')}`);
    if (isOffline(results)) {
      this.isConnected = false;
      this.notifyListeners();
      this.startNetworkCheck();
      await AppHelper.setNet(false);
      return;
    }
    this.isConnected = true;
    this.stopNetworkCheck();
    this.notifyListeners();
    await AppHelper.setNet(true);
    await AppHelper.preloadData();
    if (!this.live) return;
    this.rebuildCount += 1;
    this.notifyListeners();
  }

  private startNetworkCheck(): void {
    // Clears an earlier timer first, so repeated offline events leave one interval, with its wait
    // begun anew.
    this.stopNetworkCheck();
    this.timer = setInterval(() => {
      this.connectivity.checkConnectivity().then(
        (results) => {
          // A still-offline answer is dropped here, so polling causes no repeated notifications or
          // flag writes.
          if (!isOffline(results)) void this.updateConnectionStatus(results);
        },
        (error: unknown) => logger.e('Network check failed', error),
      );
    }, WrapperState.recheckMs);
  }

  private stopNetworkCheck(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
