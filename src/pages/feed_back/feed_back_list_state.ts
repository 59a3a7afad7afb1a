import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import type { FeedBackListInfoEntity, FeedBackListInfoRecords, FeedRelateMineCountEntity } from '../../model';
import type { PowerStationTypeItems } from '../../model/power_station_type_entity';
import { ApiService } from '../../service/api_service';
import { FeedBackService } from '../../service/feed_back_service';
import { ApiUtils } from '../../utils/api_utils';
import type { JsonMap } from '../../utils/json_codec';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { openStationOverview } from '../power_station/open_station_overview';
import { keyFindValue } from './feed_back_records';
import {
  buildListBody,
  hasActiveFilters,
  statusDefault,
  tabNames,
  type FeedBackCriteria,
  type FeedBackListKind,
} from './feed_back_list_rules';

/** What the list pages ask of the cloud; tests hand in their own. */
export interface FeedBackListServices {
  getFeedBackList(body: JsonMap): Promise<FeedBackListInfoEntity>;
  getFeedCount(): Promise<FeedRelateMineCountEntity>;
  getBreakDownList(query: Record<string, string>): Promise<PowerStationTypeItems[]>;
}

const cloudServices: FeedBackListServices = {
  getFeedBackList: (body) => FeedBackService.getFeedBackList(body),
  getFeedCount: () => FeedBackService.getFeedCount(),
  getBreakDownList: (query) => ApiService.getBreakDownList(query),
};

/** One ticket list page: tabs, criteria, paging and counters. */
export class FeedBackListState extends PageState {
  pageNum = 1;
  feedbackList: FeedBackListInfoRecords[] = [];
  currentTab = 0;
  searchText = '';
  criteria: FeedBackCriteria;
  todoCount = '';
  confirmationCount: number | undefined;
  disposeCount: number | undefined;
  faultObjectDict: PowerStationTypeItems[] = [];
  readonly listController = new CustomListViewController();
  /** The first page's load. */
  readonly load = new PageLoad();
  readonly countsLoad = new PageLoad();
  /** The fault-object dictionary's load. */
  readonly faultObjectLoad = new PageLoad();

  constructor(
    readonly kind: FeedBackListKind,
    private readonly services: FeedBackListServices = cloudServices,
  ) {
    super();
    this.criteria = { ...statusDefault(kind, 0) };
  }

  override initState(): void {
    void this.loadBreakDict();
  }

  get tabCount(): number {
    return tabNames[this.kind].length;
  }

  /** The tab's name key and the count shown after it (empty for none). */
  tabLabel(index: number): { name: string; count: string } {
    const name = tabNames[this.kind][index];
    if ((this.kind === 'admin' || this.kind === 'user') && index === 0)
      return { name, count: this.todoCount };
    if (this.kind !== 'adminMine' || !this.countsLoad.hasContent) return { name, count: '' };
    const { confirmationCount: c, disposeCount: d } = this;
    const counts = [c, d, c !== undefined && d !== undefined ? c + d : undefined];
    return { name, count: counts[index] === undefined ? '' : String(counts[index]) };
  }

  get activeFilters(): boolean {
    return hasActiveFilters(this.kind, this.currentTab, this.criteria);
  }

  /**
   * The fault objects' names of the cards. A failure is told once with the error toast (the cards read "--"),
   * and the next pull asks again.
   */
  async loadBreakDict(): Promise<void> {
    const applied = await this.track(
      this.faultObjectLoad,
      () => this.services.getBreakDownList({ appCode: 'photovoltaic', ...ApiUtils.clockParams() }),
      (items) => {
        this.faultObjectDict = items;
        return items.length > 0;
      },
    );
    if (!applied && this.faultObjectLoad.status === 'failed') toastLoadFailure(this.faultObjectLoad.error);
  }

  /** A card's fault object: its name, the code the dictionary lacks, or "--" for none or a failed dictionary. */
  faultObjectName(row: FeedBackListInfoRecords): string {
    return keyFindValue(this.faultObjectDict, this.faultObjectLoad.status, row.faultObject) ?? '--';
  }

  /**
   * Loads page `pageNum`; true when its rows were applied, false when it failed or a newer load, tab, search or
   * filter overtook it. A `fresh` first page (new conditions) shows the failed state rather than older rows.
   */
  async loadData({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    const pageNum = this.pageNum;
    const tab = this.currentTab;
    const body = {
      ...buildListBody(this.kind, tab, pageNum, this.searchText, this.criteria),
      ...ApiUtils.urlEncodeMap(),
    };
    const fetch = () => this.services.getFeedBackList(body);
    const apply = (answer: FeedBackListInfoEntity) => {
      if ((this.kind === 'admin' || this.kind === 'user') && tab === 0)
        this.todoCount = String(answer.total ?? '');
      const rows = answer.records ?? [];
      this.feedbackList = pageNum === 1 ? rows : [...this.feedbackList, ...rows];
      if (this.feedbackList.length === answer.total) this.listController.loadNoData();
      return this.feedbackList.length > 0;
    };
    if (pageNum === 1) return this.track(this.load, fetch, apply, { fresh });
    return this.trackMore(this.load, fetch, apply, () => {
      this.pageNum = pageNum - 1;
      this.listController.loadFailed();
    });
  }

  /**
   * The to-do counters. A failure is told once with the error toast, since the counters show no failed state of
   * their own; counters of an earlier answer stay, and the next pull asks again.
   */
  async loadCountData(): Promise<void> {
    const applied = await this.track(
      this.countsLoad,
      () => this.services.getFeedCount(),
      (counts) => {
        this.confirmationCount = counts.confirmationCount;
        this.disposeCount = counts.disposeCount;
        return true;
      },
    );
    if (!applied && this.countsLoad.status === 'failed') toastLoadFailure(this.countsLoad.error);
  }

  /** A banner counter: none until the counters are loaded, so a failure never reads as 0. */
  bannerCount(count: number | undefined): string {
    return this.countsLoad.hasContent ? `(${count ?? 0})` : '';
  }

  /** The list's pull-down refresh and its retry; the load shows a failure. */
  readonly onRefresh = async ({ fresh = false }: { fresh?: boolean } = {}): Promise<void> => {
    this.pageNum = 1;
    this.listController.resetNoData();
    if (this.faultObjectLoad.status === 'failed') void this.loadBreakDict();
    await this.loadData({ fresh });
    if (this.kind === 'manager' || this.kind === 'adminMine') await this.loadCountData();
  };

  /** The list's load-more; a failed page is offered again by the list's footer. */
  readonly onLoadMore = async (): Promise<void> => {
    this.pageNum += 1;
    await this.loadData();
  };

  /** New conditions: the rows of the old ones go at once, so a failure cannot leave them as their answer. */
  private refreshFresh(): void {
    this.setState(() => (this.feedbackList = []));
    void this.onRefresh({ fresh: true });
  }

  /** A tap on a tab; on the managers' page a tap on the selected tab does nothing. */
  selectTab(index: number): void {
    if (this.kind === 'manager' && index === this.currentTab) return;
    this.setState(() => {
      this.currentTab = index;
      this.pageNum = 1;
      this.criteria = { ...statusDefault(this.kind, index) };
    });
    this.refreshFresh();
    if (this.kind === 'adminMine') void this.loadCountData();
  }

  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  handleSearch(): void {
    this.refreshFresh();
  }

  /** The filter sheet's confirm. */
  applyCriteria(criteria: FeedBackCriteria): void {
    this.setState(() => {
      this.criteria = criteria;
      this.pageNum = 1;
    });
    this.refreshFresh();
  }

  /** The station line of a card: the station, then its overview. A failed load opens nothing and says so. */
  async openStation(row: FeedBackListInfoRecords): Promise<void> {
    if (row.projectId !== undefined) await openStationOverview(row.projectId);
  }

  /**
   * After a created ticket, a saved action on a card or a return from the to-do list: page 1 and the counters
   * again, so that no list or count shows a state from before the save.
   */
  reloadFirstPage(): void {
    this.pageNum = 1;
    this.listController.requestRefresh();
    if ((this.kind === 'admin' || this.kind === 'user') && this.currentTab !== 0) void this.loadTodoCount();
  }

  /** The to-do tab's count while another tab is shown; a load of the to-do tab itself sets it too. */
  private async loadTodoCount(): Promise<void> {
    const body = {
      ...buildListBody(this.kind, 0, 1, this.searchText, statusDefault(this.kind, 0)),
      ...ApiUtils.urlEncodeMap(),
    };
    try {
      const answer = await this.services.getFeedBackList(body);
      if (this.currentTab !== 0 && answer.total !== undefined)
        this.setState(() => (this.todoCount = String(answer.total)));
    } catch (error) {
      toastLoadFailure(error);
    }
  }
}
