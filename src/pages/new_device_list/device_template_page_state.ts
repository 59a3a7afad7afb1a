import type { DeviceDetailModel } from '../../model/device_detail_model';
import type { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import type { WarrantyStatusRecords } from '../../model/warranty_status_entity';
import { NewDeviceService } from '../../service/new_device_service';
import { PageLoad, PageState } from '../../utils/page_state';
import { openStationOverview } from '../power_station/open_station_overview';
import { loadDeviceZb } from './device_summary_blocks';
import type { TemplateNode } from './template_text';

/** A device page whose blocks are its model's template filled in from the live detail. */
export abstract class DeviceTemplatePageState extends PageState {
  detail: DeviceDetailModel | undefined;
  template: TemplateNode[] = [];
  liveDetail: NewDeviceDetailEntity | undefined;
  warranty: WarrantyStatusRecords | undefined;
  readonly load = new PageLoad();
  /** The model's blocks filled in from the live detail, a piece of its own below the record. */
  readonly blocks = new PageLoad();

  constructor(
    readonly deviceId: string,
    readonly deviceSn: string,
  ) {
    super();
  }

  override initState(): void {
    void this.loadData();
  }

  /** Fills the model's blocks in from the live detail, as the kind of device shows them. */
  protected abstract merge(
    template: TemplateNode[],
    live: NewDeviceDetailEntity,
    detail: DeviceDetailModel,
  ): void;

  /**
   * The record with the warranty, and beside it the blocks, which wait for the record's model: each piece shows
   * its own failed state, and a failed refresh keeps what it shows.
   */
  async loadData(): Promise<void> {
    const detail = NewDeviceService.getDeviceDetail({ deviceId: this.deviceId });
    await Promise.all([
      this.track(
        this.load,
        () => Promise.all([detail, loadDeviceZb(this.deviceSn)]),
        ([record, warranty]) => {
          this.detail = record;
          this.warranty = warranty;
          return true;
        },
      ),
      this.track(
        this.blocks,
        async () => this.loadBlocks(await detail),
        ({ template, live }) => {
          this.template = template;
          this.liveDetail = live;
          return template.length > 0;
        },
      ),
    ]);
  }

  /** Template and live detail one after the other, then the merge; a model without its codes has none. */
  private async loadBlocks(
    detail: DeviceDetailModel,
  ): Promise<{ template: TemplateNode[]; live: NewDeviceDetailEntity | undefined }> {
    const { muf, deviceTypeName, deviceCode } = detail;
    if (muf === undefined || deviceTypeName === undefined || deviceCode === undefined) {
      return { template: [], live: undefined };
    }
    const template = (await NewDeviceService.getDeviceModeScaffold(
      muf,
      deviceTypeName,
      deviceCode,
    )) as TemplateNode[];
    const live = await NewDeviceService.getDeviceDetailScaffold(this.deviceId);
    this.merge(template, live, detail);
    return { template, live };
  }

  /**
   * The station row: the station's code, then its overview under the given name. A failed load opens nothing and
   * says so; the next tap asks again.
   */
  protected async openStationNamed(name: () => string): Promise<void> {
    const projectId = this.detail?.projectId;
    if (projectId === undefined || projectId === null) return;
    await openStationOverview(projectId, name);
  }
}
