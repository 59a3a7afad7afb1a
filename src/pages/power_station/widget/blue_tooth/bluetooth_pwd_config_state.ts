/*
 * Takes the typed password through checks, one exchange with the logger and the move to the result
 * page. The running exchange doubles as the busy flag: it is set before the run, cleared after it,
 * and blocks a second press in between. Only an accepted outcome opens the next page; a cancelled
 * one ends silently, and others show the failure and leave the page ready for a new press.
 */
import { ToastUtil } from '../../../../components/toast/toast_util';
import type { BleCentral, BleCharacteristic } from '../../../../platform/ble_central';
import { Loading } from '../../../../utils/loading';
import { PageState } from '../../../../utils/page_state';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { SettingExchange } from './logger_exchange';
import { SettingItem } from './logger_frame';
import { settingFrameOrMessage, showSettingFailure } from './bluetooth_wifi_config_state';

export interface PwdConfigRoutes {
  openFinishPage(ssid: string): void;
}

/** Sends the Wi-Fi password (trimmed; never logged) and waits for the logger's acknowledgement. */
export class BluetoothPwdConfigState extends PageState {
  readonly passwordController = new TextEditingController();
  private exchange: SettingExchange | undefined;

  constructor(
    private readonly central: BleCentral,
    readonly characteristic: BleCharacteristic,
    readonly ssid: string,
    private readonly routes: PwdConfigRoutes,
  ) {
    super();
  }

  override dispose(): void {
    // Ends a wait for an acknowledgement that no page is left to receive.
    this.exchange?.cancel();
  }

  get busy(): boolean {
    return this.exchange !== undefined;
  }

  async nextStep(): Promise<void> {
    if (this.exchange) return;
    const password = this.passwordController.text.trim();
    // A password of blanks only would reach the logger as an empty one.
    if (password === '') {
      ToastUtil.showToast('password_cannot_be_empty');
      return;
    }
    // Gives either the frame or, as a string, the message that says why there is none.
    const frame = settingFrameOrMessage(SettingItem.password, password);
    if (typeof frame === 'string') {
      ToastUtil.showToast(frame);
      return;
    }
    Loading.show();
    const exchange = new SettingExchange(this.central, this.characteristic);
    this.setState(() => (this.exchange = exchange));
    const outcome = await exchange.run(frame);
    this.setState(() => (this.exchange = undefined));
    if (outcome === 'cancelled' || !this.mounted) return;
    Loading.hide();
    if (outcome === 'accepted') this.routes.openFinishPage(this.ssid);
    else showSettingFailure();
  }
}
