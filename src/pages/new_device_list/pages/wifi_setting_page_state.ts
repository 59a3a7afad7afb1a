import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingGroupV2 } from '../../../model/device_setting_group_v2';
import type { WlanTeleInfoEntity } from '../../../model/wlan_tele_info_entity';
import { NewDeviceService } from '../../../service/new_device_service';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import { applyMeterValues, exportLimitProduct, exportLimitSend, meterReadBody } from './export_limit_rules';

export interface WifiSettingDeps {
  getDeviceSettingV2List(product: string): Promise<DeviceSettingGroupV2[]>;
  txbDeviceSettingsValue(body: JsonMap): Promise<WlanTeleInfoEntity>;
  txbPostDeviceSettingsValue(body: JsonMap): Promise<unknown>;
  toast(text: string): void;
  loading: { show(): void; hide(): void };
  wait(ms: number): Promise<void>;
}

/** How long the overlay stays after a send before the values are read again. */
export const sendSettleMs = 2000;

/** The export-limit values of a PMU module: read, edited locally, sent with one button. */
export class WifiSettingPageState extends PageState {
  groups: DeviceSettingGroupV2[] = [];
  readonly load = new PageLoad();
  /** True while a send runs: "send_params" is ignored, also once the overlay was tapped away. */
  sending = false;
  private readonly deps: WifiSettingDeps;

  constructor(
    readonly detail: DeviceDetailModel,
    deps: Partial<WifiSettingDeps> = {},
  ) {
    super();
    this.deps = {
      getDeviceSettingV2List: (product) => NewDeviceService.getDeviceSettingV2List(product),
      txbDeviceSettingsValue: (body) => NewDeviceService.txbDeviceSettingsValue(body),
      txbPostDeviceSettingsValue: (body) => NewDeviceService.txbPostDeviceSettingsValue(body),
      toast: (text) => ToastUtil.showToast(text),
      loading: Loading,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ...deps,
    };
  }

  override initState(): void {
    void this.loadDeviceDetail();
  }

  /**
   * The meter groups, then the values the module's meter holds now (for sticks and loggers): one piece, since
   * the groups without those values would show settings that are not the module's.
   */
  async loadDeviceDetail(): Promise<void> {
    const fetch = async () => {
      const groups = await this.deps.getDeviceSettingV2List(exportLimitProduct(this.detail.deviceType));
      const type = this.detail.deviceType;
      if (type === 1 || type === 2) {
        applyMeterValues(groups, await this.deps.txbDeviceSettingsValue(meterReadBody(this.detail)));
      }
      return groups;
    };
    await this.track(this.load, fetch, (groups) => {
      this.groups = groups;
      return groups.length > 0;
    });
  }

  /** Sends order and target; an answer of false counts as a failure. */
  async doUpDateSetting(): Promise<void> {
    if (this.sending) return;
    const send = exportLimitSend(this.detail, this.groups);
    if (send.kind === 'missing') return;
    if (send.kind === 'refused') {
      const i18n = QzI18n.of();
      this.deps.toast(
        `${i18n.t(send.record.parameterName)}: ${i18n.t(send.message.key, send.message.values)}`,
      );
      return;
    }
    this.sending = true;
    this.deps.loading.show();
    try {
      await this.deps.txbPostDeviceSettingsValue(send.body);
    } catch {
      this.deps.loading.hide();
      this.sending = false;
      if (this.mounted) this.deps.toast('parameter issuance failed');
      return;
    }
    await this.deps.wait(sendSettleMs);
    this.deps.loading.hide();
    this.sending = false;
    if (!this.mounted) return;
    this.deps.toast('success');
    await this.loadDeviceDetail();
  }

  /** An edit stays on the page until "send_params"; the rows' visibility follows at once. */
  edit(record: { currentValue: string }, value: string): void {
    this.setState(() => (record.currentValue = value));
  }
}
