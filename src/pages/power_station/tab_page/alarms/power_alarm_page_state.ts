import type { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../../../model/home_alarm1_entity';
import type { DeviceCodeListResponse } from '../../../../model/device_code_list_response';
import { NewDeviceService } from '../../../../service/new_device_service';
import { bus, type EventBus } from '../../../../utils/event';
import type { JsonInt, JsonMap } from '../../../../utils/json_codec';
import { PageLoad, PageState } from '../../../../utils/page_state';
import type { ModelCodes } from '../../../new_device_list/components/alarm_filter_model';
import type { PickerOptions } from '../../../new_device_list/components/picker_options';
import {
  alarmBody,
  countsOf,
  emptyFilters,
  filtersFromSheet,
  type AlarmFilters,
  type LevelCounts,
} from './alarm_rules';

export interface AlarmsApi {
  getAlarmList(body: JsonMap): Promise<HomeAlarm1Entity>;
  getDeviceCodeList(): Promise<DeviceCodeListResponse>;
}

/** What the list is told once a page has answered or failed. */
export interface NoMoreHandle {
  loadNoData(): void;
  resetNoData(): void;
  /** A further page failed: the footer offers it again. */
  loadFailed(): void;
}

function cloudAlarms(): AlarmsApi {
  const service = new NewDeviceService();
  return {
    getAlarmList: (body) => service.getAlarmList(body),
    getDeviceCodeList: () => service.getDeviceCodeList(),
  };
}

/** The alarms of one station, ten a page, pending or history, with search, filters and level counts. */
export class PowerAlarmPageState extends PageState {
  rows: HomeAlarm1DeviceAlarmResList[] = [];
  pageNum = 1;
  hasMore = true;
  modelCodes: string[] = [];
  groupedModelCodes: Record<string, string[]> = {};
  filters: AlarmFilters = emptyFilters();
  searchText = '';
  /** None until an answer came, and after a failed load for new conditions: no count is shown then, not 0. */
  counts: LevelCounts | undefined;
  processedCount: number | undefined;
  unprocessedCount: number | undefined;
  processState: 1 | 2 = 1;
  /** The first page's load. */
  readonly pageLoad = new PageLoad();
  /**
   * The newest first page while it is out. The load's status cannot tell it while rows are kept, and a further
   * page sent then would extend the rows its answer replaces.
   */
  private refreshing: Promise<boolean> | undefined;
  /** The model codes of the filter sheet's model picker. */
  readonly modelCodesLoad = new PageLoad();
  readonly modelCodeOptions: PickerOptions<ModelCodes> = {
    load: this.modelCodesLoad,
    current: () => ({ deviceCodes: this.modelCodes, groupedCodes: this.groupedModelCodes }),
    retry: () => this.loadModelCodes(),
  };

  constructor(
    readonly projectId: JsonInt,
    readonly list: NoMoreHandle,
    private readonly api: AlarmsApi = cloudAlarms(),
    private readonly events: EventBus = bus,
  ) {
    super();
  }

  private readonly load = () => void this.loadAlarms(true);

  // The list's own first refresh loads the first page.
  override initState(): void {
    void this.loadModelCodes();
    this.events.on('RefreshAlertList', this.load);
  }

  // Only this tab's own listener goes: the alarm centre keeps hearing closed alarms.
  override dispose(): void {
    this.events.off('RefreshAlertList', this.load);
  }

  loadModelCodes(): Promise<boolean> {
    return this.track(
      this.modelCodesLoad,
      () => this.api.getDeviceCodeList(),
      (codes) => {
        this.modelCodes = codes.getListCodes();
        this.groupedModelCodes = codes.getGroupedListCodes();
        return this.modelCodes.length > 0;
      },
    );
  }

  /**
   * A refresh is sent at once, also while a load runs, and the older answer is dropped, so the rows belong to
   * the tab, filters and search now chosen; a load-more while a load runs sends nothing. A `fresh` refresh (new
   * conditions) drops the rows and counts shown at once. The page number moves only with an answer, so a failed
   * further page is offered again by the list's footer.
   */
  async loadAlarms(refresh: boolean, { fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    if (!refresh && this.refreshing) return;
    if (refresh) {
      this.list.resetNoData();
      this.pageNum = 1;
      this.hasMore = true;
      if (fresh) this.dropShown();
    }
    if (!this.hasMore) {
      this.list.loadNoData();
      return;
    }
    const pageNum = this.pageNum;
    const fetch = () =>
      this.api.getAlarmList(
        alarmBody(this.filters, this.searchText.trim(), this.processState, pageNum, this.projectId),
      );
    const apply = (page: HomeAlarm1Entity) => {
      const rows = page.deviceAlarmResList ?? [];
      this.rows = refresh ? rows : [...this.rows, ...rows];
      this.counts = countsOf(page);
      this.processedCount = page.processedCount ?? 0;
      this.unprocessedCount = page.unprocessedCount ?? 0;
      this.hasMore = rows.length >= 10;
      if (this.hasMore) this.pageNum = pageNum + 1;
      if (!this.hasMore) this.list.loadNoData();
      return this.rows.length > 0;
    };
    if (refresh) {
      const load = this.track(this.pageLoad, fetch, apply, { fresh });
      this.refreshing = load;
      await load;
      if (this.refreshing === load) this.refreshing = undefined;
      return;
    }
    await this.trackMore(this.pageLoad, fetch, apply, () => this.list.loadFailed());
  }

  private dropShown(): void {
    this.rows = [];
    this.counts = undefined;
    this.processedCount = undefined;
    this.unprocessedCount = undefined;
  }

  /** The search button: rows of the old text go at once. */
  search(): Promise<void> {
    return this.loadAlarms(true, { fresh: true });
  }

  switchProcessState(state: 1 | 2): Promise<void> {
    this.setState(() => {
      this.processState = state;
    });
    return this.loadAlarms(true, { fresh: true });
  }

  applyFilters(map: JsonMap): Promise<void> {
    this.setState(() => {
      this.filters = filtersFromSheet(map);
    });
    return this.loadAlarms(true, { fresh: true });
  }
}
