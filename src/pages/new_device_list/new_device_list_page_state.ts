import { ToastUtil } from '../../components/toast/toast_util';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import type { DeviceCodeListResponse } from '../../model/device_code_list_response';
import type { DeviceData, DeviceListResponse } from '../../model/device_list_response';
import type { SoftStationDataRecords } from '../../model/soft_station_entity';
import { appLifecyclePort, type AppLifecyclePort } from '../../platform/app_lifecycle';
import { NewDeviceService } from '../../service/new_device_service';
import { logger } from '../../utils/app_logger';
import type { JsonInt, JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
import { FiveMinuteClock } from '../home/five_minute_clock';
import { sendDeviceRename, type DeviceRenameDeps } from './device_rename_request';
import { renameBody } from './rename_rules';
import type { DeviceFilterConditions } from './components/device_station_filter/device_filter_conditions';
import type { PickerOptions } from './components/picker_options';
import { fetchPagesThrough } from '../../components/list_view/pages_through';

export const PAGE_SIZE = 10;

export interface DeviceTab {
  labelKey: string;
  /** Sent as "deviceType". */
  deviceType: string;
  keeps(deviceType: number): boolean;
  modelCodes(codes: DeviceCodeListResponse): string[];
}

export const DEVICE_TABS: readonly DeviceTab[] = [
  {
    labelKey: 'communication_module',
    deviceType: '2',
    keeps: (type) => type === 1 || type === 2,
    modelCodes: (codes) => {
      const grouped = codes.getGroupedListCodes();
      return [...grouped.list1, ...grouped.list2];
    },
  },
  {
    labelKey: 'inverter',
    deviceType: '3',
    keeps: (type) => type === 3,
    modelCodes: (codes) => [...codes.getGroupedListCodes().list3],
  },
  {
    labelKey: 'electric_meter',
    deviceType: '4',
    keeps: (type) => type === 4,
    modelCodes: (codes) => [...codes.getGroupedListCodes().list4],
  },
];

export interface DeviceListDeps extends DeviceRenameDeps {
  getDeviceList(body: JsonMap): Promise<DeviceListResponse>;
  getDeviceCodeList(): Promise<DeviceCodeListResponse>;
  getStations(): Promise<SoftStationDataRecords[]>;
  checkPermission(code: string): Promise<boolean>;
  lifecycle: AppLifecyclePort;
  now: () => Date;
}

function defaultDeps(): DeviceListDeps {
  const service = new NewDeviceService();
  return {
    getDeviceList: (body) => NewDeviceService.getDeviceList(body),
    getDeviceCodeList: () => service.getDeviceCodeList(),
    getStations: () => service.getNewNewPowerStationList(),
    checkPermission: (code) => PermissionWidget.checkPermission(code),
    changeDeviceName: (id, body) => service.changeDeviceName(id, body),
    loading: Loading,
    toast: (text) => ToastUtil.showToast(text),
    lifecycle: appLifecyclePort(),
    now: () => new Date(),
  };
}

/** How a tab's pull-up footer stands; "failed" offers a retry of the same page. */
export type TabFooter = 'idle' | 'noMore' | 'failed';

export class DeviceTabState {
  rows: DeviceData[] = [];
  pageNum = 1;
  hasMore = true;
  footer: TabFooter = 'idle';
  modelCodes: string[] = [];
  /** The first page's load; a later page's failure is the footer's. */
  readonly load = new PageLoad();
  readonly listController = new CustomListViewController();
}

export interface LoadOptions {
  isClearAll?: boolean;
  isShowLoading?: boolean;
  tabIndex?: number;
  /** New conditions: the rows shown no longer answer them, so they go at once. */
  fresh?: boolean;
  /** The same conditions again: every page shown is asked for anew, so the user stays where they were. */
  keepPlace?: boolean;
}

/** What became of one load: dropped by the in-flight guard, failed, or answered. */
export type LoadOutcome = 'dropped' | 'failed' | 'done';

/**
 * The devices tab: three tabs of rows paged by ten, one set of search and filter conditions, at most one device
 * request at a time, and a silent reload at every fifth minute. A failed load is asked again only by the user
 * (the retry, a pull) or the clock, never by itself.
 */
export class NewDeviceListPageState extends PageState {
  readonly tabs = DEVICE_TABS.map(() => new DeviceTabState());
  selectedTab = 0;
  loadInFlight = false;
  searchText = '';
  modelFilter: string[] = [];
  stationFilter = '';
  stateFilter: string[] = [];
  stations: SoftStationDataRecords[] = [];
  /** The stations of the filter panel's station picker. */
  readonly stationsLoad = new PageLoad();
  readonly stationOptions: PickerOptions<readonly SoftStationDataRecords[]> = {
    load: this.stationsLoad,
    current: () => this.stations,
    retry: () => this.loadStations(),
  };
  /** The model codes of every tab, which the filter panel's model picker offers for the selected one. */
  readonly modelCodesLoad = new PageLoad();
  readonly modelCodeOptions: PickerOptions<readonly string[]> = {
    load: this.modelCodesLoad,
    current: () => this.currentTab.modelCodes,
    retry: () => this.getDeviceCodes(),
  };
  mayEdit = true;
  /** The choice the filter panel reopens with. */
  savedStationId: JsonInt | undefined;
  savedStationName: string | undefined;
  savedModelCode: string | undefined;
  panelOpen = false;
  private readonly clock: FiveMinuteClock;
  private stopLifecycle: (() => void) | undefined;
  private readonly deps: DeviceListDeps;

  constructor(deps: Partial<DeviceListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.clock = new FiveMinuteClock(
      () => void this.loadDevices(true, { isShowLoading: false, keepPlace: true }),
      () => this.mounted,
      this.deps.now,
    );
  }

  override initState(): void {
    this.stopLifecycle = this.deps.lifecycle.onStateChange((state) => {
      if (state === 'resumed') {
        this.clock.start();
        this.clearSavedFilter();
        void this.loadDevices(true, { tabIndex: this.selectedTab, isClearAll: true, fresh: true });
      } else {
        this.clock.stop();
      }
    });
    void this.loadPer();
    void this.loadDevices(true, { tabIndex: 0 });
    void this.getDeviceCodes();
    void this.loadStations();
    this.clock.start();
  }

  override dispose(): void {
    this.clock.stop();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  get hasAppliedFilters(): boolean {
    return this.savedStationId !== undefined || (this.savedModelCode ?? '') !== '';
  }

  get currentTab(): DeviceTabState {
    return this.tabs[this.selectedTab];
  }

  requestBody(tabIndex: number, pageNum = this.tabs[tabIndex].pageNum): JsonMap {
    return {
      nameOrSn: this.searchText,
      deviceCode: [...this.modelFilter],
      projectId: this.stationFilter,
      deviceType: DEVICE_TABS[tabIndex].deviceType,
      pageNum,
      pageSize: PAGE_SIZE,
      states: [...this.stateFilter],
    };
  }

  /** Loads one page of one tab; resolves when the load ends, at once when it was dropped. */
  async loadDevices(
    refresh: boolean,
    {
      isClearAll = false,
      isShowLoading = true,
      tabIndex,
      fresh = false,
      keepPlace = false,
    }: LoadOptions = {},
  ): Promise<LoadOutcome> {
    if (isShowLoading) this.deps.loading.show();
    // The running load hides the overlay when it ends.
    if (this.loadInFlight) return 'dropped';
    const index = tabIndex ?? this.selectedTab;
    const tab = this.tabs[index];
    this.loadInFlight = true;
    if (isClearAll) {
      this.modelFilter = [];
      this.stationFilter = '';
      this.stateFilter = [];
    }
    try {
      if (refresh) {
        const pages = keepPlace && !isClearAll ? tab.pageNum : 1;
        this.setState(() => {
          tab.pageNum = pages;
          if (fresh) tab.rows = [];
        });
        const bodies = Array.from({ length: pages }, (_, page) => this.requestBody(index, page + 1));
        const done = await this.track(
          tab.load,
          () => fetchPagesThrough(pages, (page) => this.deps.getDeviceList(bodies[page - 1])),
          (answers) => this.applyPages(tab, index, answers, true),
          { fresh },
        );
        return done ? 'done' : 'failed';
      }
      const answer = await this.deps.getDeviceList(this.requestBody(index));
      if (this.mounted) this.setState(() => this.applyPages(tab, index, [answer], false));
      return 'done';
    } catch (error) {
      logger.e('device list load failed', error);
      if (this.mounted) this.setState(() => (tab.footer = 'failed'));
      // The pull-up rests until the retry row asks for the page again.
      if (tab.listController.isBound) tab.listController.loadNoData();
      return 'failed';
    } finally {
      this.deps.loading.hide();
      this.loadInFlight = false;
    }
  }

  /**
   * Takes the rows of the tab's types of consecutive pages (the first ones when `first`, else the next one); the
   * last page tells whether more follow. True when the tab then has rows.
   */
  private applyPages(
    tab: DeviceTabState,
    index: number,
    answers: readonly DeviceListResponse[],
    first: boolean,
  ): boolean {
    const keptOf = (answer: DeviceListResponse) =>
      answer.deviceResList.filter((row) => DEVICE_TABS[index].keeps(row.deviceType));
    const kept = answers.flatMap(keptOf);
    tab.rows = first ? kept : [...tab.rows, ...kept];
    const last = answers.at(-1);
    tab.hasMore = last !== undefined && last.deviceResList.length > 0 && keptOf(last).length >= PAGE_SIZE;
    tab.footer = tab.hasMore ? 'idle' : 'noMore';
    this.tellList(tab);
    return tab.rows.length > 0;
  }

  private tellList(tab: DeviceTabState): void {
    if (!tab.listController.isBound) return;
    if (tab.hasMore) tab.listController.resetNoData();
    else tab.listController.loadNoData();
  }

  /** The pull-down and the retry: page 1 of the selected tab, the rows shown kept until the answer. */
  onRefresh(): Promise<LoadOutcome> {
    return this.loadDevices(true, { tabIndex: this.selectedTab });
  }

  /** The pull-up: the next page of the selected tab. A page that failed or was dropped is asked for again. */
  async onLoading(): Promise<LoadOutcome> {
    const tab = this.currentTab;
    tab.pageNum += 1;
    const outcome = await this.loadDevices(false, { tabIndex: this.selectedTab });
    if (outcome !== 'done') tab.pageNum -= 1;
    return outcome;
  }

  /** A settled tab change; a tab without rows loads its first page. */
  onTabChange(index: number): void {
    if (index === this.selectedTab) return;
    this.setState(() => (this.selectedTab = index));
    if (this.tabs[index].rows.length === 0) void this.loadDevices(true, { tabIndex: index, fresh: true });
  }

  /** The search button: the text applies to every tab; only the selected tab reloads now. */
  filterDevices(text: string): Promise<LoadOutcome> {
    const tab = this.currentTab;
    this.setState(() => {
      this.searchText = text;
      tab.pageNum = 1;
      tab.hasMore = true;
    });
    return this.loadDevices(true, { tabIndex: this.selectedTab, fresh: true });
  }

  toggleFilterPanel(): void {
    this.setState(() => (this.panelOpen = !this.panelOpen));
  }

  closeFilterPanel(): void {
    if (this.panelOpen) this.setState(() => (this.panelOpen = false));
  }

  /** The panel's "affirm": keeps the choice for the next opening and reloads the selected tab with it. */
  onFilterConfirm(conditions: DeviceFilterConditions, modelCode: string | undefined): Promise<LoadOutcome> {
    this.setState(() => {
      this.savedStationId = conditions.stationId;
      this.savedStationName = conditions.stationName;
      this.savedModelCode = modelCode;
      this.stateFilter = [...conditions.states];
    });
    return this.loadFilteredData(conditions);
  }

  private loadFilteredData(conditions: DeviceFilterConditions): Promise<LoadOutcome> {
    this.setState(() => {
      this.modelFilter = [...conditions.deviceCodes];
      this.stationFilter = conditions.stationId === undefined ? '' : String(conditions.stationId);
    });
    return this.loadDevices(true, { tabIndex: this.selectedTab, fresh: true });
  }

  private clearSavedFilter(): void {
    this.setState(() => {
      this.savedStationId = undefined;
      this.savedStationName = undefined;
      this.savedModelCode = undefined;
    });
  }

  private async loadPer(): Promise<void> {
    try {
      this.mayEdit = await this.deps.checkPermission('device:edit');
    } catch {
      // Without a known right the rename entries stay hidden.
      this.mayEdit = false;
    }
  }

  private loadStations(): Promise<boolean> {
    return this.track(
      this.stationsLoad,
      () => this.deps.getStations(),
      (stations) => {
        this.stations = stations;
        return stations.length > 0;
      },
    );
  }

  private getDeviceCodes(): Promise<boolean> {
    return this.track(
      this.modelCodesLoad,
      () => this.deps.getDeviceCodeList(),
      (codes) => {
        DEVICE_TABS.forEach((tab, i) => (this.tabs[i].modelCodes = tab.modelCodes(codes)));
        return this.tabs.some((tab) => tab.modelCodes.length > 0);
      },
    );
  }

  /** The rename of a non-inverter row: the name as typed. */
  changeDivice(id: string, name: string): Promise<boolean> {
    return this.rename(id, { name });
  }

  /** The rename of an inverter row: the capacity, and the name when it changed, both trimmed by the dialog. */
  changeInverterDivice(id: string, name: string | undefined, capacity: string): Promise<boolean> {
    return this.rename(id, renameBody(name, capacity));
  }

  private async rename(id: string, body: JsonMap): Promise<boolean> {
    const sent = await sendDeviceRename(this.deps, id, body);
    this.setState();
    if (sent)
      void this.loadDevices(true, { tabIndex: this.selectedTab, isShowLoading: false, keepPlace: true });
    return sent;
  }
}
