import type { HomeAlarm1Entity } from '../../model';
import type { DeviceCodeGroupKey } from '../../model/device_code_list_response';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { bus, type EventBus } from '../../utils/event';
import type { JsonMap } from '../../utils/json_codec';
import { PageLoad, PageState } from '../../utils/page_state';
import type { ModelCodes } from '../new_device_list/components/alarm_filter_model';
import type { PickerOptions } from '../new_device_list/components/picker_options';
import type { AlarmListApi } from './alarm_list_api';
import { AlarmPaging } from './alarm_paging';
import { emptyFilters, type AlarmFilters, type ProcessState } from './alarm_rules';

export const refreshAlertListEvent = 'RefreshAlertList';

/** A load the filter sheet's pickers depend on, and how to ask for it again. */
export interface PickerLoad {
  readonly load: PageLoad;
  retry(): Promise<boolean>;
}

/**
 * What the alarm centre and a device's alarm list share: state tab, filters, model codes, paging by ten and the
 * reload on "RefreshAlertList". Each list adds its own request body and start-up.
 */
export abstract class AlarmListState extends PageState {
  processState: ProcessState = 1;
  filters: AlarmFilters = emptyFilters();
  deviceCodes: string[] = [];
  groupedCodes: Partial<Record<DeviceCodeGroupKey, string[]>> = {};
  /** The model codes of the filter sheet's model picker. */
  readonly modelCodesLoad = new PageLoad();
  readonly modelCodeOptions: PickerOptions<ModelCodes> = {
    load: this.modelCodesLoad,
    current: () => ({ deviceCodes: this.deviceCodes, groupedCodes: this.groupedCodes }),
    retry: () => this.loadModelCodes(),
  };
  readonly listController = new CustomListViewController();
  readonly paging: AlarmPaging;

  private readonly onRefreshAlertList = () => {
    if (this.mounted) void this.refresh();
  };

  protected constructor(
    protected readonly api: AlarmListApi,
    protected readonly events: EventBus = bus,
  ) {
    super();
    this.paging = new AlarmPaging({
      fetch: (pageNum) => this.fetchPage(pageNum),
      track: (load, fetch, apply, options) => this.track(load, fetch, apply, options),
      trackMore: (load, fetch, apply, failed) => this.trackMore(load, fetch, apply, failed),
      changed: () => this.setState(),
    });
  }

  /** The request body of a page, from the values as they stand now. */
  protected abstract body(pageNum: number): JsonMap;

  protected fetchPage(pageNum: number): Promise<HomeAlarm1Entity> {
    return this.api.getAlarmList(this.body(pageNum));
  }

  override initState(): void {
    void this.loadModelCodes();
    this.events.on(refreshAlertListEvent, this.onRefreshAlertList);
  }

  override dispose(): void {
    this.paging.close();
    this.events.off(refreshAlertListEvent, this.onRefreshAlertList);
  }

  loadModelCodes(): Promise<boolean> {
    return this.track(
      this.modelCodesLoad,
      () => this.api.getDeviceCodeList(),
      (codes) => {
        this.deviceCodes = codes.getListCodes();
        this.groupedCodes = codes.getGroupedListCodes();
        return this.deviceCodes.length > 0;
      },
    );
  }

  /** The loads behind the filter sheet's pickers; the sheet shows a failed one with a retry. */
  get pickerLoads(): PickerLoad[] {
    return [{ load: this.modelCodesLoad, retry: () => this.loadModelCodes() }];
  }

  /** Page 1; `fresh` for new conditions, whose failure must not leave the rows of the old ones on screen. */
  refresh(fresh = false): Promise<void> {
    return this.paging.refresh(fresh);
  }

  /** The list's own refresh; its first one joins a load the page started itself. */
  listRefresh(): Promise<void> {
    const started = this.startLoad;
    this.startLoad = undefined;
    return started ?? this.refresh();
  }

  /** A load started before the list was built, which the list's first refresh waits for instead of repeating. */
  protected startLoad: Promise<void> | undefined;

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  /** "pending" or "alarm_history": shown at once, then page 1, also for the tab already selected. */
  switchProcessState(state: ProcessState): Promise<void> {
    this.setState(() => {
      this.processState = state;
    });
    return this.refresh(true);
  }

  /** The filter sheet's answer, as this list takes it. */
  abstract handleFilterApplied(map: JsonMap): Promise<void>;

  /** The red dot on the filter icon. */
  abstract get hasAppliedFilters(): boolean;

  /** The exchange map the filter sheet opens with. */
  abstract initialFilters(): JsonMap;
}
