/*
 * Holds what the sharing and authorisation lists show: rows, page number, search text and selected
 * tab. grantPages turns the page key into label keys and API calls, and the constructor settles
 * which list the second tab stands for. A refresh, tab change or search sets the page number to 1
 * before loadData reads it, and a further page raises it first. loadData and reload pass a fetch
 * step and an apply step to tracking methods inherited from PageState; apply updates the rows and
 * tells the list controller once the total is reached.
 */
import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import type { PowerShareManageInfoRecords } from '../../model/power_share_manage_info_entity';
import type { PowerShareManageInfoEntity } from '../../model/power_share_manage_info_entity';
import type { PowerStationSharedCountEntity } from '../../model/power_station_shared_count_entity';
import { ApiService } from '../../service/api_service';
import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
import { failureText } from './organisation/failure_text';
import type { GrantPage } from './organisation/organisation_rules';
import { fetchPagesThrough } from '../../components/list_view/pages_through';

/**
 * Type 0 is fetched with the account as sharer; for type 1 the call depends on
 * GrantListState.toMe.
 */
export interface TagCategory {
  labelKey: string;
  type: 0 | 1;
}

/**
 * The three list calls take the same kind of body and give the same entity, so fetchPage can swap
 * one for another. The label fields hold translation keys, translated where they are drawn.
 */
interface GrantCalls {
  title: string;
  firstTab: string;
  toMeTab: string;
  otherTab: string;
  count: (body: JsonMap) => Promise<PowerStationSharedCountEntity>;
  mine: (body: JsonMap) => Promise<PowerShareManageInfoEntity>;
  toMe: (body: JsonMap) => Promise<PowerShareManageInfoEntity>;
  other: (body: JsonMap) => Promise<PowerShareManageInfoEntity>;
  giverLabel: string;
  receiverLabel: string;
  timeLabel: string;
}

export const grantPages: Record<GrantPage, GrantCalls> = {
  share: {
    title: 'share_manager',
    firstTab: 'share_to_others',
    toMeTab: 'shared_to_me',
    otherTab: 'other_share',
    // The arrow functions look the method up on ApiService at call time and keep ApiService as its
    // `this`; a bare method reference would lose that.
    count: (b) => ApiService.findSharedCount(b),
    mine: (b) => ApiService.getSharingList(b),
    toMe: (b) => ApiService.getSharedList(b),
    other: (b) => ApiService.getOtherSharedList(b),
    giverLabel: 'share_user',
    receiverLabel: 'shared_user',
    timeLabel: 'share_time',
  },
  author: {
    title: 'author_manager',
    firstTab: 'author_to_others',
    toMeTab: 'author_to_me',
    otherTab: 'other_author',
    count: (b) => ApiService.findAuthoredCount(b),
    mine: (b) => ApiService.getAuthoringList(b),
    toMe: (b) => ApiService.getAuthoredToMeList(b),
    other: (b) => ApiService.getOtherAuthoredList(b),
    giverLabel: 'author_user',
    receiverLabel: 'authored_user',
    timeLabel: 'author_time',
  },
};

/** Whether the second tab lists what others granted to the signed-in account. */
export function toMeTest(page: GrantPage): boolean {
  const account = GlobalData.currentAccount;
  // With no account the answer is false, so the second tab becomes the `other` list.
  if (!account) return false;
  // The share page decides by the user type, the author page by the role type, so one account can
  // get different answers on the two pages.
  return page === 'share'
    ? account.userType === 3
    : AppCoverUtils.findUserTypeByRoleType(account.roleDTO) === 'enterprise_member';
}

/** The sharing or authorisation list: two tabs over one paged list of grants. */
export class GrantListState extends PageState {
  readonly calls: GrantCalls;
  /**
   * Settled once in the constructor, together with the second tab's label, so label and fetched
   * list stay in step even if the account changes later.
   */
  readonly toMe: boolean;
  readonly categories: TagCategory[];
  records: PowerShareManageInfoRecords[] = [];
  searchText = '';
  /**
   * Counts from 1 and names the last page asked for. reload relies on it to know how many pages
   * are on screen.
   */
  pageNum = 1;
  readonly pageSize = 10;
  currentIndex = 0;
  currentType: 0 | 1 = 0;
  /** The first page's load. */
  readonly load = new PageLoad();

  constructor(
    readonly page: GrantPage,
    readonly list: CustomListViewController,
  ) {
    super();
    this.calls = grantPages[page];
    this.toMe = toMeTest(page);
    this.categories = [
      { labelKey: this.calls.firstTab, type: 0 },
      { labelKey: this.toMe ? this.calls.toMeTab : this.calls.otherTab, type: 1 },
    ];
  }

  /**
   * True when a page arrived and was applied; an answer overtaken by a newer load, tab or search is dropped. A
   * `fresh` first page (another tab, a search) drops the rows shown at once. A failed further page steps the page
   * number back and the list's footer offers it again.
   */
  async loadData({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    // Page number and search text are copied before the first wait. The apply step then judges by
    // the page that was asked for, even if the field has moved on meanwhile.
    const pageNum = this.pageNum;
    const projectName = this.searchText.trim();
    const fetch = async () => {
      // The count is awaited before the list call, so when it rejects, the list is not asked for
      // and the whole load fails.
      await this.calls.count({ projectName });
      return this.fetchPage(pageNum, projectName);
    };
    // Page 1 replaces the rows and later pages are appended: 10 rows plus 4 from page 2 make 14,
    // and a total of 14 then ends the list. The result says whether the list holds rows at all,
    // not whether this page brought some.
    const apply = (answer: PowerShareManageInfoEntity) => {
      this.records = pageNum === 1 ? (answer.records ?? []) : [...this.records, ...(answer.records ?? [])];
      this.tellList(answer.total);
      return this.records.length > 0;
    };
    if (pageNum === 1) {
      if (fresh) this.setState(() => (this.records = []));
      return this.track(this.load, fetch, apply, { fresh });
    }
    return this.trackMore(this.load, fetch, apply, () => {
      // If page 3 fails, 2 is stored, so the next onLoading adds one and asks for page 3 again.
      this.pageNum = pageNum - 1;
      this.list.loadFailed();
    });
  }

  private fetchPage(pageNum: number, projectName: string): Promise<PowerShareManageInfoEntity> {
    const accountId = GlobalData.currentAccount?.id ?? null;
    const body: JsonMap = { pageNum, pageSize: this.pageSize, projectName };
    // The account id goes out as `sharerId` for the first tab and as `accountId` for the to-me
    // list; the `other` list is asked for without one.
    if (this.currentType === 0) return this.calls.mine({ ...body, sharerId: accountId });
    if (this.toMe) return this.calls.toMe({ ...body, accountId });
    return this.calls.other(body);
  }

  /**
   * A missing total means the end is unknown, so the list is left open for further loading.
   */
  private tellList(total: number | null | undefined): void {
    if (total !== null && total !== undefined && this.records.length === total) this.list.loadNoData();
  }

  /** After a withdrawn grant: every page shown again, so the user stays at the row they were at. */
  async reload(): Promise<boolean> {
    // The page number is read but not changed, so the next onLoading still continues after the
    // last page shown.
    const pages = this.pageNum;
    const projectName = this.searchText.trim();
    const fetch = async () => {
      await this.calls.count({ projectName });
      return fetchPagesThrough(pages, (pageNum) => this.fetchPage(pageNum, projectName));
    };
    // The answers are joined in order into one new list, and the last one supplies the total. With
    // no answers `at(-1)` is undefined, and tellList does nothing.
    return this.track(this.load, fetch, (answers) => {
      this.records = answers.flatMap((answer) => answer.records ?? []);
      this.tellList(answers.at(-1)?.total);
      return this.records.length > 0;
    });
  }

  /**
   * Both resets must come before loadData: it copies the page number at once, and an end mark left
   * from the previous rows would keep the new list closed.
   */
  onRefresh({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    this.pageNum = 1;
    this.list.resetNoData();
    return this.loadData({ fresh });
  }

  onLoading(): Promise<boolean> {
    this.pageNum += 1;
    return this.loadData();
  }

  selectTab(index: number): void {
    // Index and type change together, and before the refresh, because fetchPage picks its call by
    // the type. An index outside the tabs falls back to type 0.
    this.setState(() => {
      this.currentIndex = index;
      this.currentType = this.categories[index]?.type ?? 0;
    });
    void this.onRefresh({ fresh: true });
  }

  search(): void {
    void this.onRefresh({ fresh: true });
  }

  /**
   * Typing stores the text and redraws but starts no request; that is left to search().
   */
  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  async unShared(id: number | bigint): Promise<void> {
    Loading.show();
    try {
      await ApiService.unShareStation(id);
      // The reload is started but not awaited, so the loading overlay closes once the grant is
      // withdrawn, not when the new rows arrive.
      void this.reload();
      Loading.hide();
    } catch (error) {
      Loading.hide();
      ToastUtil.showToast(failureText(error));
    }
  }
}
