import { PermissionWidget } from '../../../../components/auth/permission_widget';
import type { CustomListViewController } from '../../../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../../../components/toast/toast_util';
import type {
  PowerDeviceInfoChildren,
  PowerDeviceInfoEntity,
} from '../../../../model/power_device_info_entity';
import type { PowerDeviceListEntity } from '../../../../model/power_device_list_entity';
import { ApiService } from '../../../../service/api_service';
import { NewDeviceService } from '../../../../service/new_device_service';
import { errorText, failureReason } from '../../../../service/service_support';
import { loggerNoStack } from '../../../../utils/app_logger';
import { bus, type EventBus } from '../../../../utils/event';
import { tellStationChanged } from '../../../../utils/station_change';
import type { JsonInt, JsonMap } from '../../../../utils/json_codec';
import { Loading } from '../../../../utils/loading';
import { PageLoad, PageState } from '../../../../utils/page_state';
import { renameBody } from '../../../new_device_list/rename_rules';
import type { DevicePermissions } from './device_rules';
import { OpenForItems } from '../../../../components/list_view/open_for_items';

/** What the devices tab asks of the cloud; tests give their own. */
export interface DevicesApi {
  getPowerDeviceList(body: JsonMap): Promise<PowerDeviceListEntity>;
  checkPermission(code: string): Promise<boolean>;
  changeDeviceName(deviceId: string, body: JsonMap): Promise<void>;
  deleteDevice(body: JsonMap): Promise<void>;
  deleteMeterDevice(body: JsonMap): Promise<void>;
  setElectricData(body: JsonMap): Promise<unknown>;
  refreshTopogram(body: JsonMap): Promise<unknown>;
}

function cloudDevicesApi(): DevicesApi {
  const service = new NewDeviceService();
  return {
    getPowerDeviceList: (body) => service.getPowerDeviceList(body),
    checkPermission: (code) => PermissionWidget.checkPermission(code),
    changeDeviceName: (id, body) => service.changeDeviceName(id, body),
    deleteDevice: (body) => service.deleteDevice(body),
    deleteMeterDevice: (body) => service.deleteMeterDevice(body),
    setElectricData: (body) => ApiService.setElectricData(body),
    refreshTopogram: (body) => NewDeviceService.refreshTopogram(body),
  };
}

/** The station's device tree with its search, permissions and the actions of its menus. */
export class PowerSNPageState extends PageState implements DevicePermissions {
  devices: PowerDeviceInfoEntity[] = [];
  deviceCount = 0;
  nameOrSn = '';
  searchText = '';
  pageNum = 1;
  readonly pageSize = 999;
  // Nothing is offered before the permissions have answered.
  canAddMeter = false;
  canDeleteDevice = false;
  canRefreshDevice = false;
  canEditDevice = false;
  /** The first page's load; the rows shown stay through a failed reload after a change. */
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its device leaves the list. */
  readonly openFor = new OpenForItems();

  constructor(
    readonly projectCode: string,
    readonly projectId: JsonInt,
    private readonly list: CustomListViewController,
    private readonly api: DevicesApi = cloudDevicesApi(),
    private readonly events: EventBus = bus,
  ) {
    super();
  }

  private readonly onAddDevice = () => this.list.requestRefresh();

  // The list's own first refresh is the first load.
  override initState(): void {
    this.events.on('addDevice', this.onAddDevice);
  }

  override dispose(): void {
    this.events.off('addDevice', this.onAddDevice);
  }

  refresh(): Promise<void> {
    this.pageNum = 1;
    return this.getData();
  }

  loadMore(): Promise<void> {
    this.pageNum += 1;
    return this.getData();
  }

  /** A new search: the rows of the old one go at once, so a failure cannot leave them looking like its answer. */
  search(): Promise<void> {
    this.setState(() => {
      this.nameOrSn = this.searchText;
      this.pageNum = 1;
      this.devices = [];
      this.deviceCount = 0;
    });
    return this.getData({ fresh: true });
  }

  /** A failed further page steps the page number back and lets the list's footer offer it again. */
  async getData({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    const pageNum = this.pageNum;
    const fetch = () => this.fetchPage(pageNum);
    const apply = (records: PowerDeviceInfoEntity[]) => {
      this.devices = pageNum === 1 ? records : [...this.devices, ...records];
      this.deviceCount = this.devices.length;
      return this.deviceCount > 0;
    };
    if (pageNum === 1) {
      await this.track(this.load, fetch, apply, { fresh });
      return;
    }
    await this.trackMore(this.load, fetch, apply, () => {
      this.pageNum = pageNum - 1;
      this.list.loadFailed();
    });
  }

  private async fetchPage(pageNum: number): Promise<PowerDeviceInfoEntity[]> {
    const page = await this.api.getPowerDeviceList({
      nameOrSn: this.nameOrSn,
      projectId: this.projectId,
      pageNum,
      pageSize: this.pageSize,
    });
    const records = page.records ?? [];
    // The rows apply even when a permission check fails; the flags then stay as they were.
    try {
      const [addMeter, deleteDevice, refreshDevice, editDevice] = [
        await this.api.checkPermission('project:add_meter'),
        await this.api.checkPermission('project:delete_device'),
        await this.api.checkPermission('project:refresh_device'),
        await this.api.checkPermission('device:edit'),
      ];
      this.canAddMeter = addMeter;
      this.canDeleteDevice = deleteDevice;
      this.canRefreshDevice = refreshDevice;
      this.canEditDevice = editDevice;
    } catch (error) {
      loggerNoStack.e(`加载设备列表失败: ${errorText(error)}`);
    }
    return records;
  }

  toggleChildren(device: PowerDeviceInfoEntity): void {
    this.setState(() => {
      device.showChild = !(device.showChild ?? true);
    });
  }

  /**
   * Shows the overlay, sends, and reloads the first page through the list whatever the answer, so its spinner
   * shows over the rows kept meanwhile; a failure shows the cloud's reason, or that the request failed.
   */
  /**
   * Sends a change behind the overlay, then reloads the list to show what the cloud holds; true when the cloud
   * took it, else it says why.
   */
  private async changeThenReload(send: () => Promise<unknown>): Promise<boolean> {
    Loading.show();
    try {
      await send();
      // Device counts, status and capacity of the plant follow its devices.
      tellStationChanged(this.projectCode, this.events);
      return true;
    } catch (error) {
      ToastUtil.showToast(failureReason(error, 'request_exception'));
      return false;
    } finally {
      Loading.hide();
      this.list.requestRefresh();
    }
  }

  changeDivice(deviceId: string, name: string): Promise<boolean> {
    return this.changeThenReload(() => this.api.changeDeviceName(deviceId, { name }));
  }

  changeInverterDivice(deviceId: string, name: string | undefined, capacity: string): Promise<boolean> {
    return this.changeThenReload(() => this.api.changeDeviceName(deviceId, renameBody(name, capacity)));
  }

  deleteDivice(projectId: JsonInt, deviceId: string): Promise<boolean> {
    return this.changeThenReload(() => this.api.deleteDevice({ projectId, deviceId }));
  }

  deleteMeterDivice(parentSn: string, deviceSn: string): Promise<boolean> {
    return this.changeThenReload(() => this.api.deleteMeterDevice({ parentSn, deviceSn }));
  }

  /** Sends the meter switch; answers whether the cloud took it, so a refused switch goes back. */
  async sendMeterCode(parentSn: string, deviceSn: string, on: boolean): Promise<boolean> {
    try {
      await this.api.setElectricData({ parentSn, deviceSn, enb: on ? '1' : '0' });
    } catch (error) {
      ToastUtil.showToast(errorText(error));
      return false;
    }
    this.list.requestRefresh();
    return true;
  }

  async refreshTopology(device: PowerDeviceInfoEntity): Promise<void> {
    try {
      await this.api.refreshTopogram(device.toJson());
    } catch (error) {
      ToastUtil.showToast(errorText(error));
    }
  }

  /** A meter under an offline parent cannot be removed. */
  canRemoveMeterOf(parentStatus: number | undefined): boolean {
    if (parentStatus !== 3) return true;
    ToastUtil.showToast('delete_meter_tip');
    return false;
  }
}

export type { PowerDeviceInfoChildren };
