import { createElement } from 'react';
import type { DeviceDetailModel } from '../../model/device_detail_model';
import type { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import type { WarrantyStatusRecords } from '../../model/warranty_status_entity';
import { ApiService } from '../../service/api_service';
import { NewDeviceService } from '../../service/new_device_service';
import { logger } from '../../utils/app_logger';
import { NavigatorUtil } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { PowerDetailsPage } from '../power_station/handles';
import { loadDeviceZb } from './device_summary_blocks';
import type { TemplateNode } from './template_text';

/** A device page whose blocks are its model's template filled in from the live detail. */
export abstract class DeviceTemplatePageState extends PageState {
  detail: DeviceDetailModel | undefined;
  template: TemplateNode[] = [];
  liveDetail: NewDeviceDetailEntity | undefined;
  warranty: WarrantyStatusRecords | undefined;
  readonly load = new PageLoad();

  constructor(
    readonly deviceId: string,
    readonly deviceSn: string,
  ) {
    super();
  }

  override initState(): void {
    void this.loadData();
  }

  abstract loadData(): Promise<void>;

  /**
   * The templated detail and the warranty at once. The page shows its content once the detail has come; a
   * failure of the detail is the page's failed state, one of the template after it leaves the blocks out.
   */
  protected async loadDetailAndWarranty(
    merge: (detail: DeviceDetailModel) => void,
    failureLog: string,
  ): Promise<void> {
    await this.track(
      this.load,
      () => Promise.all([this.loadTemplatedDetail(merge, failureLog), loadDeviceZb(this.deviceSn)]),
      ([detail, warranty]) => {
        this.detail = detail;
        this.warranty = warranty;
        return true;
      },
    );
  }

  /** Detail, template and live detail one after another, then the merge; a failure stops where it happens. */
  private async loadTemplatedDetail(
    merge: (detail: DeviceDetailModel) => void,
    failureLog: string,
  ): Promise<DeviceDetailModel> {
    const detail = await NewDeviceService.getDeviceDetail({ deviceId: this.deviceId });
    try {
      const { muf, deviceTypeName, deviceCode } = detail;
      if (muf === undefined || deviceTypeName === undefined || deviceCode === undefined) return detail;
      this.template = (await NewDeviceService.getDeviceModeScaffold(
        muf,
        deviceTypeName,
        deviceCode,
      )) as TemplateNode[];
      this.liveDetail = await NewDeviceService.getDeviceDetailScaffold(this.deviceId);
      merge(detail);
    } catch (error) {
      logger.e(failureLog, error);
    }
    return detail;
  }

  /** The station row: the station's code, then its overview under the given name. */
  protected async openStationNamed(name: () => string, failureLog: string): Promise<void> {
    const projectId = this.detail?.projectId;
    if (projectId === undefined || projectId === null) return;
    try {
      const station = await ApiService.getStationDetailById(projectId);
      void NavigatorUtil.push(
        createElement(PowerDetailsPage, { name: name(), code: station.projectCode ?? '', tabIndex: 0 }),
      );
    } catch (error) {
      logger.e(failureLog, error);
    }
  }
}
