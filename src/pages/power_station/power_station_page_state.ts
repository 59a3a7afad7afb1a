import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import type { CountryCodeModelItems } from '../../model/country_code_model_entity';
import type { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import type { LabelEntity } from '../../model/label_entity';
import type { SoftStationData, SoftStationDataRecords } from '../../model/soft_station_entity';
import type { StationTagItemEntity } from '../../model/station_tag_item_entity';
import { failureReason, type QueryMap } from '../../service/service_support';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import { bus, type EventBus } from '../../utils/event';
import { BaseMemoryData } from '../../utils/global_data';
import { encodeJson } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { changedStationCode, stationChangedEvent, tellStationChanged } from '../../utils/station_change';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { HomeEvents, isTabStatusPair, type TabStatusPair } from '../home/home_events';
import {
  emptyFilters,
  filtersFromConditions,
  hasAppliedFilters,
  type FilterConditions,
  type StationFilters,
} from './filter/filter_conditions';
import { stationListApi, type StationListApi } from './station_list_api';
import { countsQuery, listQuery } from './station_query';
import { buildTabs, stationTabCount, tabStatusAt, type TabData } from './station_tabs';
import { fetchPagesThrough } from '../../components/list_view/pages_through';
import { OpenForItems } from '../../components/list_view/open_for_items';

/** The events the station list answers, besides the shell's "setCurrentTab". */
export const StationListEvents = {
  createPowerStation: 'createPowerStation',
  /** A plant's saved change (settings, devices, removal); the list reloads. */
  stationChanged: stationChangedEvent,
  checkedLanguage: 'checked_language',
} as const;

export interface StationCardRef {
  readonly id: SoftStationDataRecords['id'];
  readonly projectCode: string | undefined;
}

export interface PowerStationPageOptions {
  api?: StationListApi;
  events?: EventBus;
  loading?: StationListLoading;
  toast?: (key: string) => void;
  now?: () => Date;
  /** The status tab a dashboard tile asked for before the list was first built. */
  initialTab?: TabStatusPair;
}

/** The overlay: `show` a tap may hide, `alwaysShow` stays until the work is done. */
export type StationListLoading = Pick<typeof Loading, 'show' | 'alwaysShow' | 'hide'>;

export const filterAnimationMs = 200;

/** What a list request asks for, leaving out the client clock. */
function askedFor(query: QueryMap): string {
  return encodeJson(Object.entries(query).filter(([key]) => !['time', 'date', 'timeZone'].includes(key)));
}

const liveStates = new Set<PowerStationPageState>();
// A cancelled account leaves no plant rows behind in a page kept alive by the shell.
BaseMemoryData.register('StationList', () => {
  for (const state of liveStates) state.clearRows();
});

/**
 * The stations tab: six status tabs with counts, a search, the filter values, and pages of 20 rows. Every list
 * answer applies to the refresh and page that asked for it: a newer refresh drops older answers.
 */
export class PowerStationPageState extends PageState {
  labelEntity: LabelEntity | undefined;
  stationList: SoftStationDataRecords[] = [];
  pageNum = 1;
  tabList: TabData[] = [];
  tabIndex = 0;
  tagStatus = 5;
  searchText = '';
  /** Turn true only when the loaded permissions hold the exact code. */
  canDelete = false;
  canAdd = false;
  powerTypeList: CountryCodeModelItems[] = [];
  orgTree: EnterpriseOrginizTreeEntity | undefined;
  filters: StationFilters = emptyFilters();
  confirmedTagList: StationTagItemEntity[] = [];
  filterOpen = false;
  filterClosing = false;
  /** Counts the openings: each one builds a new panel. */
  filterOpening = 0;
  private closingTimer: ReturnType<typeof setTimeout> | undefined;
  /** A request for a refresh builds a fresh list, which refreshes itself once it is on screen. */
  listController = new CustomListViewController();
  listKey = 0;
  /** The first page's load. */
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its plant leaves the list. */
  readonly openFor = new OpenForItems();
  /** The tab counts' load: the tabs stand without numbers when it failed. */
  readonly countsLoad = new PageLoad();
  /** The station types' load, for the cards' type names. */
  readonly powerTypesLoad = new PageLoad();
  /** The organisation tree's load, for the filter's organisation picker. */
  readonly orgLoad = new PageLoad();

  private readonly api: StationListApi;
  /** A favourite or a delete is on its way: the menu's entries send nothing more until it is answered. */
  private writing = false;
  private readonly events: EventBus;
  private readonly loading: StationListLoading;
  private readonly toast: (key: string) => void;
  private readonly now: () => Date;
  /** What the rows shown answer (without the clock). */
  private rowsAsked = '';
  /** What the counts shown answer (without the clock). */
  private countsAsked = '';

  private readonly onSetCurrentTab = (pair?: unknown) => this.setCurrentTab(pair);
  private readonly onCreatePowerStation = () => this.refresh();
  private readonly onStationChanged = (change: unknown) => {
    // The same conditions again: the list stays and reloads where the user is.
    if (this.mounted) void this.getData({ isDisplay: true, keepPlace: true });
    // A change naming no plant may come from the enterprise tree the filter offers.
    if (this.mounted && changedStationCode(change) === undefined) void this.getOrganizationTree();
  };
  private readonly onCheckedLanguage = () => void this.refreshAll();

  constructor(options: PowerStationPageOptions = {}) {
    super();
    this.api = options.api ?? stationListApi;
    this.events = options.events ?? bus;
    this.loading = options.loading ?? Loading;
    this.toast = options.toast ?? ((key) => ToastUtil.showToast(key));
    this.now = options.now ?? (() => new Date());
    if (options.initialTab) this.takeTab(options.initialTab);
  }

  override initState(): void {
    liveStates.add(this);
    void this.loadPer();
    // The first page is left to the list's own first refresh, once the counts have built its tabs.
    void this.getData({ firstPage: false });
    void this.getOrganizationTree();
    this.events.on(HomeEvents.setCurrentTab, this.onSetCurrentTab);
    this.events.on(StationListEvents.createPowerStation, this.onCreatePowerStation);
    this.events.on(StationListEvents.stationChanged, this.onStationChanged);
    this.events.on(StationListEvents.checkedLanguage, this.onCheckedLanguage);
  }

  override dispose(): void {
    liveStates.delete(this);
    clearTimeout(this.closingTimer);
    this.events.off(HomeEvents.setCurrentTab, this.onSetCurrentTab);
    this.events.off(StationListEvents.createPowerStation, this.onCreatePowerStation);
    this.events.off(StationListEvents.stationChanged, this.onStationChanged);
    this.events.off(StationListEvents.checkedLanguage, this.onCheckedLanguage);
  }

  get hasAppliedFilters(): boolean {
    return hasAppliedFilters(this.filters);
  }

  clearRows(): void {
    this.setState(() => {
      this.stationList = [];
      this.rowsAsked = '';
      this.labelEntity = undefined;
      this.tabList = [];
    });
  }

  private async loadPer(): Promise<void> {
    try {
      const [canDelete, canAdd] = await this.api.permissions(['project:delete', 'project:add']);
      this.setState(() => {
        this.canDelete = canDelete;
        this.canAdd = canAdd;
      });
    } catch (error) {
      loggerNoStack.e('station list permissions failed', error);
    }
  }

  /**
   * The full reload: types, counts and (unless `firstPage` is false) the first page at once, with the loading
   * overlay unless `isDisplay`. `keepPlace` asks for every page shown again instead of the first alone, so that
   * the user stays at the row they were at.
   */
  async getData({
    isDisplay,
    firstPage = true,
    keepPlace = false,
  }: { isDisplay?: boolean; firstPage?: boolean; keepPlace?: boolean } = {}): Promise<void> {
    const overlay = isDisplay === undefined;
    if (overlay) this.loading.show();
    const pages = keepPlace ? this.pageNum : 1;
    this.pageNum = 1;
    this.resetNoData();
    try {
      await Promise.all([
        this.getPowerTypeList(),
        this.getLabel(),
        firstPage ? this.loadData({ pages }) : undefined,
      ]);
    } finally {
      if (overlay) this.loading.hide();
    }
  }

  /**
   * The type names of the cards. A failure is told once with the error toast (the cards read "--" for the type),
   * and the next pull asks again.
   */
  async getPowerTypeList(): Promise<void> {
    const applied = await this.track(
      this.powerTypesLoad,
      () => this.api.stationTypes(),
      (types) => {
        this.powerTypeList = types;
        return types.length > 0;
      },
    );
    if (!applied && this.powerTypesLoad.status === 'failed') toastLoadFailure(this.powerTypesLoad.error);
  }

  async getOrganizationTree(): Promise<void> {
    await this.track(
      this.orgLoad,
      () => this.api.organizationTree(),
      (tree) => {
        this.orgTree = tree;
        return tree !== undefined;
      },
    );
  }

  /** A tree that failed is asked for again by the next pull or opening of the filter. */
  private retryFailedOrganizationTree(): void {
    if (this.orgLoad.status === 'failed') void this.getOrganizationTree();
  }

  /**
   * The tab counts. Counts of other conditions are dropped when their own load fails, those of the same kept;
   * either way the failure is told once with the error toast, since the tabs show no failed state of their own.
   */
  async getLabel(): Promise<void> {
    const query = countsQuery(this.filters, this.searchText, this.tagStatus, this.now());
    const asked = askedFor(query);
    const applied = await this.track(
      this.countsLoad,
      () => this.api.counts(query),
      (counts) => {
        this.labelEntity = counts;
        this.countsAsked = asked;
        return true;
      },
      { fresh: asked !== this.countsAsked },
    );
    const failed = this.countsLoad.status === 'failed';
    if (!applied && failed) toastLoadFailure(this.countsLoad.error);
    this.setState(() => {
      this.tabList = buildTabs(failed ? undefined : this.labelEntity);
    });
  }

  /**
   * One page, or the first `pages` pages together. The first page follows the load rule (the newest load wins);
   * asked for other conditions than the rows shown answer, it drops them at once. A further page is dropped when
   * a page was asked after it, and a failed one is offered again by the list's footer.
   */
  async loadData({ pages = 1 }: { pages?: number } = {}): Promise<void> {
    const page = this.pageNum;
    const controller = this.listController;
    const clock = ApiUtils.clockParams();
    const queryOf = (pageNum: number) =>
      listQuery(this.filters, this.searchText, this.tagStatus, pageNum, clock);
    const query = queryOf(page);
    const fetch = () => this.api.list(query);
    const apply = (data: Pick<SoftStationData, 'records' | 'total'>) => {
      const records = data.records ?? [];
      this.stationList = page === 1 ? [...records] : [...this.stationList, ...records];
      if (this.stationList.length >= (data.total ?? 0) && controller.isBound) controller.loadNoData();
      return this.stationList.length > 0;
    };
    if (page > 1) {
      await this.trackMore(this.load, fetch, apply, () => {
        this.pageNum = page - 1;
        if (controller.isBound) controller.loadFailed();
      });
      return;
    }
    const asked = askedFor(query);
    const fresh = asked !== this.rowsAsked;
    if (fresh) this.setState(() => (this.stationList = []));
    const through = fresh ? 1 : Math.max(1, pages);
    const fetchThrough = async () => {
      const answers = await fetchPagesThrough(through, (pageNum) => this.api.list(queryOf(pageNum)));
      return { records: answers.flatMap((answer) => answer.records ?? []), total: answers.at(-1)?.total };
    };
    const answered = (data: Pick<SoftStationData, 'records' | 'total'>) => {
      this.rowsAsked = asked;
      this.pageNum = through;
      return apply(data);
    };
    await this.track(this.load, through === 1 ? fetch : fetchThrough, answered, { fresh });
  }

  /** The list's pull-down and its own first refresh. */
  async onRefresh(): Promise<void> {
    this.pageNum = 1;
    void this.getLabel();
    if (this.powerTypesLoad.status === 'failed') void this.getPowerTypeList();
    this.retryFailedOrganizationTree();
    await this.loadData();
  }

  /** The list's pull-up. */
  async onLoading(): Promise<void> {
    this.pageNum += 1;
    await this.loadData();
  }

  private resetNoData(): void {
    if (this.listController.isBound) this.listController.resetNoData();
  }

  /**
   * Asks for a refresh through a new list (a request to a list already refreshing would be dropped). A fresh one
   * (another tab, a search, a filter) drops the rows at once: they answer other conditions.
   */
  requestRefresh(fresh = false): void {
    this.setState(() => {
      this.listController = new CustomListViewController();
      this.listKey += 1;
      if (fresh) {
        this.stationList = [];
        // The spinner stands from now until the new list's first refresh takes over this load.
        this.load.begin(true);
      }
    });
  }

  onTabTap(index: number): void {
    if (index < 0 || index >= stationTabCount) return;
    this.tabIndex = index;
    this.pageNum = 1;
    this.tagStatus = tabStatusAt(index);
    this.requestRefresh(true);
  }

  /** "setCurrentTab" {key: tab index, value: status code}, from the dashboard's tiles. */
  setCurrentTab(pair: unknown): void {
    if (!this.mounted || !isTabStatusPair(pair)) return;
    if (this.takeTab(pair)) this.requestRefresh(true);
  }

  /** Selects the pair's tab and status; false when the pair names none. */
  private takeTab(pair: TabStatusPair): boolean {
    const index = Number.parseInt(pair.key, 10);
    const status = Number.parseInt(pair.value, 10);
    if (!Number.isInteger(index) || index < 0 || index >= stationTabCount || !Number.isInteger(status))
      return false;
    this.tabIndex = index;
    this.tagStatus = status;
    return true;
  }

  /** "createPowerStation", "power_base_info" and the add chooser's return. */
  refresh(): void {
    if (!this.mounted) return;
    this.pageNum = 1;
    this.requestRefresh();
  }

  /** "checked_language": the type names in the new language, then a refresh. */
  async refreshAll(): Promise<void> {
    if (!this.mounted) return;
    await this.getPowerTypeList();
    this.pageNum = 1;
    this.requestRefresh();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The keyboard's search action and the "search" button: a search drops every filter. */
  search(): void {
    this.resetFilters();
    this.requestRefresh(true);
  }

  resetFilters(): void {
    this.setState(() => {
      this.filters = emptyFilters();
    });
  }

  /** The filter icon toggles the drop-down; an opening (also one during a closing) starts a fresh panel. */
  toggleFilter(): void {
    if (this.filterOpen && !this.filterClosing) {
      this.closeFilter();
      return;
    }
    clearTimeout(this.closingTimer);
    this.retryFailedOrganizationTree();
    this.setState(() => {
      this.filters = { ...this.filters, tagList: [...this.confirmedTagList] };
      this.filterClosing = false;
      this.filterOpen = true;
      this.filterOpening += 1;
    });
  }

  /** The panel rolls up, then goes. */
  closeFilter(): void {
    if (!this.filterOpen || this.filterClosing) return;
    this.setState(() => {
      this.filterClosing = true;
    });
    this.closingTimer = setTimeout(() => {
      this.setState(() => {
        this.filterOpen = false;
        this.filterClosing = false;
      });
    }, filterAnimationMs);
  }

  /** The panel's "affirm" (a record) and "reset" (none). */
  async onFilterConfirm(conditions: FilterConditions | undefined): Promise<void> {
    this.setState(() => {
      this.filters = filtersFromConditions(conditions);
      this.confirmedTagList = [...this.filters.tagList];
    });
    this.pageNum = 1;
    this.requestRefresh(true);
    await this.getLabel();
  }

  /** The favourite entry of a card's menu, for the row it was opened on; one at a time, behind the overlay. */
  async toggleFavorite(row: StationCardRef & { isCollection?: boolean }): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.loading.alwaysShow();
    try {
      const id = row.id ?? -1;
      const answer =
        row.isCollection === true ? await this.api.cancelFavorite(id) : await this.api.favorite(id);
      if (answer === true) await this.getData({ isDisplay: true, keepPlace: true });
      else this.toast('request_exception');
    } catch (error) {
      loggerNoStack.e('favourite failed', error);
      this.toast(failureReason(error, 'request_exception'));
    } finally {
      this.writing = false;
      this.loading.hide();
    }
  }

  /** The confirmed delete of the row the menu was opened on; the reload runs on in the background. */
  async deleteStation(row: StationCardRef): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.loading.alwaysShow();
    try {
      const answer = await this.api.deleteStation(row.projectCode ?? '');
      if (answer === true) {
        // The list reloads on the change like the dashboard does.
        tellStationChanged(row.projectCode, this.events);
        this.setState();
        this.toast('successfully_deleted');
        return;
      }
      this.toast('power_delete_tip');
    } catch (error) {
      loggerNoStack.e('delete failed', error);
      this.toast(failureReason(error, 'power_delete_tip'));
    } finally {
      this.writing = false;
      this.loading.hide();
    }
  }
}
