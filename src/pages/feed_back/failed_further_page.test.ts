/*
 * Runs one scenario against several paged lists: the first page loads, the second fails, and a
 * retry fetches it. Each list is wrapped in the PagedList shape, so the test need not know which
 * state class is behind it. A Source plays the server and records the page numbers asked for.
 * shownInList then joins the list to a ListPagingModel in both directions: the model calls the
 * list's loaders, and the list's controller reports back to the model's footer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ListPagingModel } from '../../components/list_view/list_paging_model';
import { FeedBackListInfoEntity, FeedRelateMineCountEntity } from '../../model';
import { PowerShareManageInfoEntity } from '../../model/power_share_manage_info_entity';
import { PowerStationSharedCountEntity } from '../../model/power_station_shared_count_entity';
import { ApiService } from '../../service/api_service';
import type { PageState } from '../../utils/page_state';
import { GrantListState } from '../mine/grant_list_state';
import { PagedPickerModel } from './component/feed_paged_picker';
import type { FeedBackListKind } from './feed_back_list_rules';
import { FeedBackListState } from './feed_back_list_state';

// Undoes the spies that grantList puts on the shared ApiService.
afterEach(() => vi.restoreAllMocks());

const total = 30;

/** Ten rows a page out of `total`; fails the requests it is told to fail. */
class Source {
  readonly asked: number[] = [];
  /**
   * How many of the next requests fail; each failure uses one up.
   */
  failures = 0;

  async page(pageNum: number): Promise<number[]> {
    // Recorded before the possible throw, so failed requests show up in the list as well.
    this.asked.push(pageNum);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('timeout');
    }
    // Page 2 gives the ids 11 to 20. Any page number is answered with ten rows, without a check
    // against total.
    return Array.from({ length: 10 }, (_, i) => (pageNum - 1) * 10 + i + 1);
  }
}

interface PagedList {
  state: PageState;
  controller: CustomListViewController;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  rowIds(): number[];
}

/**
 * The services are passed to the constructor, so no spies are needed here; only the list request
 * goes through the source.
 */
function ticketList(kind: FeedBackListKind, source: Source): PagedList {
  const state = new FeedBackListState(kind, {
    getFeedBackList: async (body) =>
      FeedBackListInfoEntity.fromJson({
        total,
        records: (await source.page(Number(body.pageNum))).map((id) => ({ id, status: 0 })),
      }),
    // The counts and the breakdown list get fixed empty answers, so that source.failures acts on
    // page requests alone.
    getFeedCount: async () => FeedRelateMineCountEntity.fromJson({ confirmationCount: 0, disposeCount: 0 }),
    getBreakDownList: async () => [],
  });
  return {
    state,
    controller: state.listController,
    refresh: () => state.onRefresh(),
    loadMore: () => state.onLoadMore(),
    rowIds: () => state.feedbackList.map((row) => Number(row.id)),
  };
}

function grantList(page: 'share' | 'author', source: Source): PagedList {
  // Picks the matching pair of service methods; as const keeps the literal names that spyOn needs
  // for its types.
  const [count, mine] =
    page === 'share'
      ? (['findSharedCount', 'getSharingList'] as const)
      : (['findAuthoredCount', 'getAuthoringList'] as const);
  vi.spyOn(ApiService, count).mockResolvedValue(PowerStationSharedCountEntity.fromJson({}));
  vi.spyOn(ApiService, mine).mockImplementation(async (body) =>
    PowerShareManageInfoEntity.fromJson({
      total,
      records: (await source.page(Number(body.pageNum))).map((id) => ({ id, projectName: `P${id}` })),
    }),
  );
  // This state takes its controller from outside, so the same object must go into the returned
  // PagedList.
  const controller = new CustomListViewController();
  const state = new GrantListState(page, controller);
  return {
    state,
    controller,
    refresh: () => state.onRefresh(),
    loadMore: () => state.onLoading(),
    rowIds: () => state.records.map((row) => Number(row.id)),
  };
}

/**
 * The picker takes a plain page loader, and its rows are the numbers themselves, so rowIds needs
 * no mapping.
 */
function pickerList(source: Source): PagedList {
  const state = new PagedPickerModel<number>(async (pageNum) => ({
    rows: await source.page(pageNum),
    total,
  }));
  return {
    state,
    controller: state.controller,
    refresh: () => state.refresh(),
    loadMore: () => state.loadMore(),
    rowIds: () => state.rows,
  };
}

/** The list's paging and footer over a shown page, bound as the list view binds them. */
function shownInList(list: PagedList): ListPagingModel {
  const paging = new ListPagingModel({
    onRefresh: list.refresh,
    onLoading: list.loadMore,
    onError: () => undefined,
    // Read anew at each call, so the model sees the rows as they are at that moment.
    hasRows: () => list.rowIds().length > 0,
  });
  // Must be bound before the first load, or the list's reports would not reach the paging model.
  list.controller.bind({
    resetNoData: () => paging.resetNoData(),
    loadNoData: () => paging.loadNoData(),
    loadFailed: () => paging.loadFailed(),
    requestRefresh: () => void paging.refresh('request'),
  });
  list.state.attach(() => undefined);
  return paging;
}

/**
 * Holds factories instead of finished lists, so each case starts with its own source and state.
 */
const lists: [name: string, make: (source: Source) => PagedList][] = [
  ["the owners' tickets", (source) => ticketList('user', source)],
  ["the enterprise administrators' tickets", (source) => ticketList('admin', source)],
  ["the managers' tickets", (source) => ticketList('manager', source)],
  ["the managers' to-do tickets", (source) => ticketList('adminMine', source)],
  ['the sharing list', (source) => grantList('share', source)],
  ['the authorisation list', (source) => grantList('author', source)],
  ["a ticket's paged picker", (source) => pickerList(source)],
];

/**
 * Both ends are included: ids(1, 10) has ten entries.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a failed further page', () => {
  it.each(lists)(
    '%s: keeps the rows, has the footer offer the page again, and the retry appends it',
    async (_name, make) => {
      const source = new Source();
      const list = make(source);
      const paging = shownInList(list);
      await paging.refresh('request');
      // Set after the first page has loaded, so the failure hits page 2.
      source.failures = 1;
      await paging.loadMore();
      // The ten rows must survive the failure, and pulling up is off, which leaves the retry as
      // the way to ask again.
      expect([list.rowIds(), paging.snapshot().footer, paging.pullUpEnabled(true, 10)]).toEqual([
        ids(1, 10),
        'failed',
        false,
      ]);
      await paging.retry();
      // Page 2 is asked for twice and page 3 not at all, so the failure did not advance the page
      // number. With 20 of 30 rows loaded, the footer returns to idle.
      expect([source.asked, list.rowIds(), paging.snapshot().footer]).toEqual([
        [1, 2, 2],
        ids(1, 20),
        'idle',
      ]);
    },
  );
});
