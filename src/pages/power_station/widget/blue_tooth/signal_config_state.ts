import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { NkConfigerService } from '../../../../service/nk_configer_service';
import { loggerNoStack } from '../../../../utils/app_logger';
import { decodeJson, isJsonMap } from '../../../../utils/json_codec';
import { Loading } from '../../../../utils/loading';
import { PageState } from '../../../../utils/page_state';
import { StringExtension } from '../../../../utils/StringExtension';
import { LoggerWebDialect } from './logger_web_dialect';
import type { SignalConfigArgs } from './signal_connect_state';

export interface SignalConfigRoutes {
  openFinishPage(ssid: string, isSelf: boolean): void;
  backToList(): void;
}

function decodedAnswer(data: unknown): unknown {
  return typeof data === 'string' ? decodeJson(data) : data;
}

/** Sends the chosen network's password to the logger by its dialect; one send per press. */
export class SignalConfigState extends PageState {
  readonly passwordController = new TextEditingController();
  sending = false;

  constructor(
    readonly args: SignalConfigArgs,
    private readonly routes: SignalConfigRoutes,
  ) {
    super();
  }

  async nextStep(): Promise<void> {
    if (this.sending) return;
    const password = this.passwordController.text;
    this.setState(() => (this.sending = true));
    try {
      if (this.args.isSelf) await this.setSelfWifiInfo(password);
      else if (this.args.useHttps) await this.setWifiDioInfo(password);
      else await this.setWifiInfo(password);
    } finally {
      this.setState(() => (this.sending = false));
    }
  }

  private succeed(isSelf: boolean): void {
    this.routes.openFinishPage(this.args.ssid, isSelf);
    ToastUtil.showToast('successful_distribution_network');
  }

  private async setWifiDioInfo(password: string): Promise<void> {
    if (password === '') {
      ToastUtil.showToast('Set WiFi Password');
      return;
    }
    let answer: unknown;
    try {
      const response = await LoggerWebDialect.setWifiDioInfo(this.args.ssid, password);
      answer = decodedAnswer(response.data);
      if (answer !== '' && answer !== null && !isJsonMap(answer))
        throw new TypeError('the answer is not an object');
    } catch (error) {
      loggerNoStack.d(`HTTPS 配网失败: ${String(error)}`);
      if (this.mounted) ToastUtil.showToast('distribution_network_failure');
      return;
    }
    if (!this.mounted) return;
    if (isJsonMap(answer) && answer.dat === 'ok') {
      this.succeed(false);
      return;
    }
    this.routes.backToList();
    ToastUtil.showToast('distribution_network_failure');
  }

  private async setWifiInfo(password: string): Promise<void> {
    if (StringExtension.isNullOrEmpty(password)) {
      ToastUtil.showToast('Set WiFi Password');
      return;
    }
    let taken = false;
    try {
      const answer = decodeJson((await LoggerWebDialect.setWifiInfo(this.args.ssid, password)).body);
      taken = isJsonMap(answer) && answer.dat === 'ok';
    } catch (error) {
      loggerNoStack.d(`HTTP 配网失败: ${String(error)}`);
    }
    if (!this.mounted) return;
    if (taken) this.succeed(false);
    else ToastUtil.showToast('distribution_network_failure');
  }

  private async setSelfWifiInfo(password: string): Promise<void> {
    if (StringExtension.isNullOrEmpty(password)) {
      ToastUtil.showToast('Set WiFi Password');
      return;
    }
    Loading.show();
    const taken = await NkConfigerService.setWifi(this.args.ssid, password, () => this.mounted);
    Loading.hide();
    if (!this.mounted) return;
    if (taken) {
      this.succeed(true);
      return;
    }
    this.routes.backToList();
    ToastUtil.showToast('distribution_network_failure');
  }
}
