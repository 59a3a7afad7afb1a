import { ToastUtil } from '../../../../components/toast/toast_util';
import { InWifiEntity, InWifiWif } from '../../../../model/in_wifi_entity';
import { NkConfigerService } from '../../../../service/nk_configer_service';
import { loggerNoStack } from '../../../../utils/app_logger';
import { Http } from '../../../../utils/https';
import { isJsonMap } from '../../../../utils/json_codec';
import { Loading } from '../../../../utils/loading';
import { PageLoad, PageState } from '../../../../utils/page_state';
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

function namedEntries(answer: unknown): InWifiWif[] {
  return InWifiEntity.fromAnswer(answer).wif.filter((entry) => entry.sid !== '');
}

/** A network list and whether it came over HTTPS. */
interface NetworkAnswer {
  list: InWifiWif[];
  overHttps: boolean;
}

/** The networks the logger on whose access point the phone is sees, and the one the user picks. */
export class SignalConnectState extends PageState {
  wifiList: InWifiWif[] = [];
  selectedSsid = '';
  useHttps = true;
  readonly listLoad = new PageLoad();

  constructor(
    readonly sn: string,
    private readonly routes: SignalConnectRoutes,
  ) {
    super();
  }

  override initState(): void {
    loggerNoStack.d(`SN: ${this.sn}`);
    if (this.sn.startsWith('B8')) void this.loadWebList();
    else if (this.sn.includes(CONFIGURATOR_MARK)) void this.loadConfiguratorList();
    // No way to ask this logger: the hint to scan again stands.
    else this.setState(() => this.listLoad.succeed(this.listLoad.begin(), true));
  }

  /** The refresh button and the failed list's retry. */
  refresh(): void {
    if (this.sn.includes(CONFIGURATOR_MARK)) void this.loadConfiguratorList();
    else void this.loadWebList();
  }

  select(ssid: string): void {
    this.setState(() => (this.selectedSsid = ssid));
  }

  async loadWebList(): Promise<void> {
    await this.track(
      this.listLoad,
      () => this.webList(),
      ({ list, overHttps }) => {
        this.wifiList = list;
        if (!overHttps) this.useHttps = false;
        return list.length > 0;
      },
    );
  }

  /** Over HTTPS, over plain HTTP where HTTPS fails; an HTTPS answer that is no network list fails the load. */
  private async webList(): Promise<NetworkAnswer> {
    let status: number;
    try {
      const response = await LoggerWebDialect.getWithDioBypassCert();
      if (response.status === 200 && isJsonMap(response.data))
        return { list: namedEntries(response.data), overHttps: true };
      status = response.status;
    } catch (error) {
      loggerNoStack.d(`HTTPS 获取 WiFi 列表失败: ${String(error)}`);
      if (!this.mounted) throw error;
      const answer = await this.underOverlay(() => Http.get('/wlanget.cgi?info=4'));
      return { list: namedEntries(answer), overHttps: false };
    }
    throw new TypeError(`WiFi 列表应答无法使用: ${status}`);
  }

  async loadConfiguratorList(): Promise<void> {
    await this.track(
      this.listLoad,
      () => this.underOverlay(() => NkConfigerService.getNKWifiList()),
      (names) => {
        const unique = [...new Set(names.filter((name) => name !== ''))];
        this.wifiList = unique.map((sid) => new InWifiWif().copyWith(sid));
        return unique.length > 0;
      },
    );
  }

  /** A refresh over shown networks keeps them, so the overlay tells it runs; otherwise the list's spinner does. */
  private async underOverlay<T>(fetch: () => Promise<T>): Promise<T> {
    if (!this.listLoad.hasContent) return fetch();
    Loading.show();
    try {
      return await fetch();
    } finally {
      Loading.hide();
    }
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
