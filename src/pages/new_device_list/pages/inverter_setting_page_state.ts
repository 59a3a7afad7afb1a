import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import type { DeviceSettingGroupV2 } from '../../../model/device_setting_group_v2';
import { NewDeviceService } from '../../../service/new_device_service';
import { errorText } from '../../../service/service_support';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';

export interface InverterSettingDeps {
  getNewCodeInfo(
    manufacturer: string,
    product: string,
    modelCode: string,
    sn: string,
  ): Promise<DeviceSettingGroupV2[]>;
  openGroup(detail: DeviceDetailModel, records: DeviceSettingEntity[], title: string): void;
  toast(text: string): void;
  loading: { show(): void; hide(): void };
}

/** How long after opening a group a second tap stays ignored. */
export const groupTapGuardMs = 500;

/** The parameter groups of one device and the opening of one of them with its definitions of this moment. */
export class InverterSettingPageState extends PageState {
  groups: DeviceSettingGroupV2[] = [];
  readonly load = new PageLoad();
  private busy = false;
  private readonly deps: InverterSettingDeps;

  constructor(
    readonly detail: DeviceDetailModel,
    deps: Pick<InverterSettingDeps, 'openGroup'> & Partial<InverterSettingDeps>,
  ) {
    super();
    this.deps = {
      getNewCodeInfo: (...args) => NewDeviceService.getNewCodeInfo(...args),
      toast: (text) => ToastUtil.showToast(text),
      loading: Loading,
      ...deps,
    };
  }

  override initState(): void {
    void this.loadDeviceDetail();
  }

  /** The group request of this device; a device without serial number or type name is not asked for. */
  private request(): Promise<DeviceSettingGroupV2[]> {
    const { muf, deviceTypeName, deviceCode, deviceSn } = this.detail;
    if (deviceSn === undefined || deviceTypeName === undefined) {
      return Promise.reject(new TypeError('the device has no serial number or type name'));
    }
    return this.deps.getNewCodeInfo(muf ? muf : 'KZV', deviceTypeName, deviceCode ?? '', deviceSn);
  }

  /** Loads the groups; a failed pull keeps the list shown before. */
  async loadDeviceDetail(): Promise<void> {
    await this.track(
      this.load,
      () => this.request(),
      (groups) => {
        this.groups = groups;
        return groups.length > 0;
      },
    );
  }

  /** The tab is shown again: a load that failed is asked once more. */
  onShown(): void {
    if (this.load.status === 'failed') void this.loadDeviceDetail();
  }

  /** Fetches the groups afresh and opens the tapped one; a second tap is ignored until 500 ms after. */
  async navigateToSettingPage(name: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.deps.loading.show();
    try {
      const fresh = await this.request();
      const group = fresh.find((g) => g.name === name);
      if (!group) throw new Error(`Setting group not found: ${name}`);
      this.deps.loading.hide();
      if (this.mounted) this.deps.openGroup(this.detail, group.settings, group.name);
    } catch (error) {
      this.deps.loading.hide();
      if (this.mounted)
        this.deps.toast(QzI18n.of().withDetail('setting_data_load_failed', failureText(error)));
    }
    setTimeout(() => (this.busy = false), groupTapGuardMs);
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : errorText(error);
}
