import { ToastUtil } from '../../../../components/toast/toast_util';
import { InWifiEntity, InWifiWif } from '../../../../model/in_wifi_entity';
import { NkConfigerService } from '../../../../service/nk_configer_service';
import { loggerNoStack } from '../../../../utils/app_logger';
import { Http } from '../../../../utils/https';
import { isJsonMap } from '../../../../utils/json_codec';
import { Loading } from '../../../../utils/loading';
import { PageState } from '../../../../utils/page_state';
import { LoggerWebDialect } from './logger_web_dialect';

export const CONFIGURATOR_MARK = '96_47165380257';

export interface SignalConfigArgs {
  ssid: string;
  useHttps: boolean;
  isSelf: boolean;
}

export interface SignalConnectRoutes {
  openConfigPage(args: SignalConfigArgs): void;
}

function namedEntries(json: unknown): InWifiWif[] {
  if (!isJsonMap(json)) throw new TypeError('not an object');
  return InWifiEntity.fromJson(json).wif.filter((entry) => entry.sid !== '');
}

/** The networks the logger on whose access point the phone is sees, and the one the user picks. */
export class SignalConnectState extends PageState {
  wifiList: InWifiWif[] = [];
  selectedSsid = '';
  useHttps = true;

  constructor(
    readonly sn: string,
    private readonly routes: SignalConnectRoutes,
  ) {
    super();
  }

  override initState(): void {
    loggerNoStack.d(`SN: ${this.sn}`);
    if (this.sn.startsWith('B8')) void this.getWithDioBypassCert();
    else if (this.sn.includes(CONFIGURATOR_MARK)) void this.getNkWifiList();
  }

  refresh(): void {
    if (this.sn.includes(CONFIGURATOR_MARK)) void this.getNkWifiList();
    else void this.getWithDioBypassCert();
  }

  select(ssid: string): void {
    this.setState(() => (this.selectedSsid = ssid));
  }

  async getWithDioBypassCert(): Promise<void> {
    let list: InWifiWif[];
    try {
      const response = await LoggerWebDialect.getWithDioBypassCert();
      if (response.status !== 200 || !isJsonMap(response.data)) {
        loggerNoStack.d(`WiFi 列表应答无法使用: ${response.status}`);
        return;
      }
      list = namedEntries(response.data);
    } catch (error) {
      loggerNoStack.d(`HTTPS 获取 WiFi 列表失败: ${String(error)}`);
      if (this.mounted) await this.getCurrentInLocalWifi();
      return;
    }
    if (this.mounted) this.setState(() => (this.wifiList = list));
  }

  async getCurrentInLocalWifi(): Promise<void> {
    Loading.show();
    try {
      const answer = await Http.get('/wlanget.cgi?info=4');
      if (isJsonMap(answer) && this.mounted) {
        const list = namedEntries(answer);
        this.setState(() => {
          this.wifiList = list;
          this.useHttps = false;
        });
      }
    } catch (error) {
      loggerNoStack.d(`HTTP 获取 WiFi 列表失败: ${JSON.stringify(error) ?? String(error)}`);
    } finally {
      Loading.hide();
    }
  }

  async getNkWifiList(): Promise<void> {
    Loading.show();
    const names = await NkConfigerService.getNKWifiList(() => this.mounted);
    Loading.hide();
    if (!this.mounted) return;
    const unique = [...new Set(names.filter((name) => name !== ''))];
    this.setState(() => (this.wifiList = unique.map((sid) => new InWifiWif().copyWith(sid))));
  }

  nextStep(): void {
    if (this.selectedSsid === '') {
      ToastUtil.showToast('Please_select_wifi');
      return;
    }
    if (this.sn.startsWith('B8'))
      this.routes.openConfigPage({ ssid: this.selectedSsid, useHttps: this.useHttps, isSelf: false });
    else if (this.sn.startsWith(CONFIGURATOR_MARK))
      this.routes.openConfigPage({ ssid: this.selectedSsid, useHttps: false, isSelf: true });
  }
}
