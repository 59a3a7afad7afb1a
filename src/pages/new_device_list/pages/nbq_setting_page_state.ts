import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { NewDeviceService } from '../../../service/new_device_service';
import { errorText } from '../../../service/service_support';
import { CancelToken } from '../../../utils/cancel_token';
import { DialogUtil } from '../../../utils/dialog';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import { StringExtension } from '../../../utils/StringExtension';
import {
  applyReadAnswer,
  buildValueRequest,
  getAffectedParameterNames,
  isWriteOnly,
  needsSecondConfirm,
} from './device_setting_rules';

export const readPath = '/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe';
export const writePath = '/iot-paas/paas-api/v1.0/device/param2/publishDeviceParam';

export interface ValueSettingDeps {
  deviceSettingsValue(path: string, body: JsonMap): Promise<JsonMap>;
  /** The second confirmation over the editor: true to go on; false or none (back gesture) to stop. */
  secondConfirmPop(): Promise<boolean | undefined>;
  toast(text: string): void;
  showTips(text: string): void;
  loading: { show(): void; hide(): void };
}

/** The parameters of one group: reads of all or one, and writes of one value at a time. */
export class ValueSettingPageState extends PageState {
  readonly cancelToken = new CancelToken();
  refreshing = false;
  /** True while a write runs: further confirms are ignored, also once the overlay was tapped away. */
  writing = false;
  private readonly deps: ValueSettingDeps;

  constructor(
    readonly device: DeviceDetailModel,
    readonly records: DeviceSettingEntity[],
    deps: Pick<ValueSettingDeps, 'secondConfirmPop'> & Partial<ValueSettingDeps>,
  ) {
    super();
    this.deps = {
      deviceSettingsValue: (path, body) => NewDeviceService.deviceSettingsValue(path, body),
      toast: (text) => ToastUtil.showToast(text),
      showTips: (text) => DialogUtil.showTips(text),
      loading: Loading,
      ...deps,
    };
  }

  override initState(): void {
    void this.loadDeviceDetail();
  }

  override dispose(): void {
    this.cancelToken.cancel();
  }

  private get open(): boolean {
    return !this.cancelToken.isCancelled;
  }

  private async read(records: DeviceSettingEntity[]): Promise<void> {
    const answer = await this.deps.deviceSettingsValue(
      readPath,
      buildValueRequest(this.device, records, false),
    );
    if (this.open) applyReadAnswer(answer, this.records);
  }

  /** Reads every readable record of the group; a group of write-only records sends nothing. */
  async loadDeviceDetail(): Promise<void> {
    const readable = this.records.filter((r) => !isWriteOnly(r));
    if (readable.length === 0) return;
    this.setState(() => (this.refreshing = true));
    try {
      await this.read(readable);
    } catch (error) {
      if (this.open) this.deps.toast(errorText(error));
    } finally {
      this.setState(() => (this.refreshing = false));
    }
  }

  /** Reads one record under the loading overlay. */
  async loadSingleDevice(record: DeviceSettingEntity): Promise<void> {
    if (isWriteOnly(record)) return;
    this.deps.loading.show();
    try {
      await this.read([record]);
      this.deps.loading.hide();
      this.setState();
    } catch (error) {
      this.deps.loading.hide();
      if (this.open) this.deps.toast(errorText(error));
    }
  }

  /**
   * Writes the record's pending value; `closeEditor` runs after a success or a declined second confirmation.
   * A failure leaves the editor open and the current value as it was.
   */
  async doUpDateSetting(record: DeviceSettingEntity, closeEditor: () => void): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      if (needsSecondConfirm(record) && (await this.deps.secondConfirmPop()) !== true) {
        closeEditor();
        return;
      }
      this.deps.loading.show();
      try {
        await this.deps.deviceSettingsValue(writePath, buildValueRequest(this.device, [record], true));
      } catch (error) {
        this.deps.loading.hide();
        if (this.open) this.deps.toast(errorText(error));
        return;
      }
      if (!this.open) {
        this.deps.loading.hide();
        return;
      }
      this.deps.toast('success');
      this.deps.loading.hide();
      this.setState(() => (record.currentValue = record.tempValue));
      closeEditor();
      const names = getAffectedParameterNames(record.parameterCode, this.records, (key) =>
        QzI18n.of().t(key),
      );
      if (!StringExtension.isNullOrEmpty(names)) {
        this.deps.showTips(QzI18n.of().inputPls('setting') + names);
      }
    } finally {
      this.writing = false;
    }
  }
}
