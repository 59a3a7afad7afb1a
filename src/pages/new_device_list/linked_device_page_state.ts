import { PermissionWidget } from '../../components/auth/permission_widget';
import { ToastUtil } from '../../components/toast/toast_util';
import type { PowerDeviceInfoEntity } from '../../model/power_device_info_entity';
import type { PowerDeviceListEntity } from '../../model/power_device_list_entity';
import { ApiService } from '../../service/api_service';
import { NewDeviceService } from '../../service/new_device_service';
import { errorText, failureReason } from '../../service/service_support';
import { logger } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
import { sendDeviceRename, type DeviceRenameDeps } from './device_rename_request';
import { renameBody } from './rename_rules';

export interface LinkedDeviceDeps extends DeviceRenameDeps {
  getLinkedDevices(body: JsonMap): Promise<PowerDeviceListEntity>;
  checkPermission(code: string): Promise<boolean>;
  setElectricData(body: JsonMap): Promise<unknown>;
  refreshTopogram(body: JsonMap): Promise<unknown>;
}

function defaultDeps(): LinkedDeviceDeps {
  const service = new NewDeviceService();
  return {
    getLinkedDevices: (body) => ApiService.getLinkedDevices(body),
    checkPermission: (code) => PermissionWidget.checkPermission(code),
    setElectricData: (body) => ApiService.setElectricData(body),
    refreshTopogram: (body) => NewDeviceService.refreshTopogram(body),
    changeDeviceName: (id, body) => service.changeDeviceName(id, body),
    toast: (text) => ToastUtil.showToast(text),
    loading: Loading,
  };
}

/** The devices under one module: one page of rows, their menus' rights, the energy switch and renames. */
export class LinkedDevicePageState extends PageState {
  loading = false;
  rows: PowerDeviceInfoEntity[] = [];
  readonly load = new PageLoad();
  mayRefresh = false;
  mayEdit = false;
  private readonly deps: LinkedDeviceDeps;

  constructor(
    readonly deviceId: string,
    readonly deviceSn: string,
    deps: Partial<LinkedDeviceDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override initState(): void {
    void this.getData();
  }

  /**
   * Loads the first page; dropped while a load runs. A failure keeps the rows and rights as they were: the failed
   * state without rows, the error toast with them.
   */
  async getData(): Promise<void> {
    if (this.loading) return;
    this.setState(() => (this.loading = true));
    const fetch = async () => {
      const answer = await this.deps.getLinkedDevices({
        deviceId: this.deviceId,
        deviceSn: this.deviceSn,
        pageNum: 1,
        pageSize: 10,
      });
      const mayRefresh = await this.deps.checkPermission('project:refresh_device');
      const mayEdit = await this.deps.checkPermission('device:edit');
      return { rows: answer.records ?? [], mayRefresh, mayEdit };
    };
    try {
      await this.track(this.load, fetch, (answer) => {
        this.mayRefresh = answer.mayRefresh;
        this.mayEdit = answer.mayEdit;
        this.rows = answer.rows;
        return this.rows.length > 0;
      });
    } finally {
      if (this.mounted) this.setState(() => (this.loading = false));
      else this.loading = false;
    }
  }

  toggleChildren(row: PowerDeviceInfoEntity): void {
    this.setState(() => (row.showChild = !row.showChild));
  }

  /** Whether the row menu offers the topology refresh. */
  offersRefresh(row: PowerDeviceInfoEntity): boolean {
    return this.mayRefresh && row.refreshTopo === 1 && (row.deviceType === 1 || row.deviceType === 2);
  }

  /** The topology refresh sends the whole row; its answer is not shown, a failure is told as the plant's tab does. */
  async refreshTopology(row: PowerDeviceInfoEntity): Promise<void> {
    try {
      await this.deps.refreshTopogram(row.toJson());
    } catch (error) {
      logger.e('topology refresh failed', error);
      this.deps.toast(failureReason(error, 'request_exception'));
    }
  }

  /**
   * A meter's energy switch; a success reloads. A failure shows its text and reports false, so the dialog's
   * switch can flip back.
   */
  async sendMeterCode(moduleSn: string, meterSn: string, on: boolean): Promise<boolean> {
    try {
      await this.deps.setElectricData({ parentSn: moduleSn, deviceSn: meterSn, enb: on ? '1' : '0' });
      void this.getData();
      return true;
    } catch (error) {
      this.deps.toast(errorText(error));
      return false;
    }
  }

  changeDivice(id: string, name: string): Promise<boolean> {
    return this.rename(id, { name });
  }

  changeInverterDivice(id: string, name: string | undefined, capacity: string): Promise<boolean> {
    return this.rename(id, renameBody(name, capacity));
  }

  private async rename(id: string, body: JsonMap): Promise<boolean> {
    const sent = await sendDeviceRename(this.deps, id, body);
    if (sent) void this.getData();
    return sent;
  }
}
