import type { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../../../model/home_alarm1_entity';
import type { DeviceCodeListResponse } from '../../../../model/device_code_list_response';
import { NewDeviceService } from '../../../../service/new_device_service';
import { errorText } from '../../../../service/service_support';
import { loggerNoStack } from '../../../../utils/app_logger';
import { bus, type EventBus } from '../../../../utils/event';
import type { JsonInt, JsonMap } from '../../../../utils/json_codec';
import { PageState } from '../../../../utils/page_state';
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

/** What the list is told once a page has answered. */
export interface NoMoreHandle {
  loadNoData(): void;
  resetNoData(): void;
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
  loading = false;
  modelCodes: string[] = [];
  groupedModelCodes: Record<string, string[]> = {};
  filters: AlarmFilters = emptyFilters();
  searchText = '';
  counts: LevelCounts = { alarmLevel1: 0, alarmLevel2: 0, alarmLevel3: 0, alarmLevel4: 0 };
  processedCount = 0;
  unprocessedCount = 0;
  processState: 1 | 2 = 1;
  /** A load asked for while one runs: whether it is a refresh, and who waits for it. */
  private queued: { refresh: boolean; done: Promise<void>; resolve: () => void } | undefined;

  constructor(
    readonly projectId: JsonInt,
    readonly list: NoMoreHandle,
    private readonly api: AlarmsApi = cloudAlarms(),
    private readonly events: EventBus = bus,
  ) {
    super();
  }

  private readonly load = () => void this.loadAlarms(true);

  override initState(): void {
    void this.loadAlarms(true);
    void this.getDeviceCodes();
    this.events.on('RefreshAlertList', this.load);
  }

  // Only this tab's own listener goes: the alarm centre keeps hearing closed alarms.
  override dispose(): void {
    this.events.off('RefreshAlertList', this.load);
  }

  async getDeviceCodes(): Promise<void> {
    try {
      const codes = await this.api.getDeviceCodeList();
      this.modelCodes = codes.getListCodes();
      this.groupedModelCodes = codes.getGroupedListCodes();
    } catch (error) {
      loggerNoStack.e(`model codes failed: ${errorText(error)}`);
    }
  }

  /** A load asked for during another runs after it; its caller waits for that run. */
  loadAlarms(refresh: boolean): Promise<void> {
    if (this.loading) {
      if (!this.queued) {
        let resolve!: () => void;
        const done = new Promise<void>((r) => (resolve = r));
        this.queued = { refresh, done, resolve };
      } else this.queued.refresh ||= refresh;
      return this.queued.done;
    }
    return this.runLoad(refresh);
  }

  private async runLoad(refresh: boolean): Promise<void> {
    if (refresh) {
      this.list.resetNoData();
      this.pageNum = 1;
      this.hasMore = true;
    }
    if (!this.hasMore) {
      this.list.loadNoData();
      return this.runQueued();
    }
    this.setState(() => {
      this.loading = true;
    });
    try {
      const page = await this.api.getAlarmList(
        alarmBody(this.filters, this.searchText.trim(), this.processState, this.pageNum, this.projectId),
      );
      const rows = page.deviceAlarmResList ?? [];
      this.setState(() => {
        this.rows = refresh ? rows : [...this.rows, ...rows];
        this.counts = countsOf(page);
        this.processedCount = page.processedCount ?? 0;
        this.unprocessedCount = page.unprocessedCount ?? 0;
        this.hasMore = rows.length >= 10;
        if (this.hasMore) this.pageNum += 1;
      });
      if (!this.hasMore) this.list.loadNoData();
    } catch (error) {
      loggerNoStack.e(`alarm list failed: ${errorText(error)}`);
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
    return this.runQueued();
  }

  private async runQueued(): Promise<void> {
    const next = this.queued;
    if (!next) return;
    this.queued = undefined;
    await this.runLoad(next.refresh);
    next.resolve();
  }

  switchProcessState(state: 1 | 2): Promise<void> {
    this.setState(() => {
      this.processState = state;
    });
    return this.loadAlarms(true);
  }

  applyFilters(map: JsonMap): Promise<void> {
    this.setState(() => {
      this.filters = filtersFromSheet(map);
    });
    return this.loadAlarms(true);
  }
}
