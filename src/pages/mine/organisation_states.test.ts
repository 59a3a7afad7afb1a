/*
 * Runs the state classes behind the organisation lists without drawing a page. Service calls are
 * replaced by spies, the list controller by a fake, and the tests read rows, load status, page
 * number and toasts. A state that loads is first attached through shown(); the tests of a single
 * failing operation use a bare one. The orgLists table puts four different lists through the same
 * loading rules.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { PowerShareManageInfoEntity } from '../../model/power_share_manage_info_entity';
import { PowerStationSharedCountEntity } from '../../model/power_station_shared_count_entity';
import {
  UserAccountNorvikInfoEntity,
  UserAccountNorvikInfoRecords,
} from '../../model/user_account_norvik_info_entity';
import { ApiService } from '../../service/api_service';
import { OrganizationService } from '../../service/organization_service';
import { Loading } from '../../utils/loading';
import type { PageState } from '../../utils/page_state';
import { PermissionWidget } from '../../components/auth/permission_widget';
import {
  EnterpriseOrginizTreeChildren,
  EnterpriseOrginizTreeEntity,
} from '../../model/enterprise_orginiz_tree_entity';
import { GrantListState } from './grant_list_state';
import { UserCompanyDetailPageState } from './user_company_detail_page_state';
import { childNode } from './organisation/tree_rows';
import { UserListPageState } from './user_list_page_state';
import { UserDetail01PageState, UserDetail03PageState } from './user_detail_pages_state';

// Puts the real methods back, so an answer arranged in one test cannot leak into the next. Each
// test therefore has to set up its own spies.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds just the four controller methods named here; the cast hides the rest from the compiler,
 * and a state calling another one would throw. Each call builds new mocks, so counts start at
 * zero.
 */
function listController(): CustomListViewController {
  return {
    resetNoData: vi.fn(),
    loadNoData: vi.fn(),
    loadFailed: vi.fn(),
    requestRefresh: vi.fn(),
  } as unknown as CustomListViewController;
}

/**
 * Lets a test settle a promise when it chooses, and so decide the order in which answers arrive.
 * The executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Stands in for the page that shows the state, which a load applies only to. */
function shown<S extends PageState>(state: S): S {
  state.attach(() => undefined);
  return state;
}

/**
 * Ids count from 1 within each call, so rows of different pages can share an id. The tests tell
 * these rows apart by loginName.
 */
const rows = (...names: string[]) =>
  names.map((name, i) =>
    UserAccountNorvikInfoRecords.fromJson({ id: i + 1, loginName: name, nickname: `Nick ${name}` }),
  );
/**
 * Turns the rows back into JSON and decodes them again, so the records pass through the entity's
 * own decoder.
 */
const page = (...names: string[]) =>
  UserAccountNorvikInfoEntity.fromJson({ records: rows(...names).map((r) => r.toJson()) });

describe('answers overtaken by a newer load are dropped', () => {
  it('the administrators list keeps the newer search', async () => {
    const first = deferred<UserAccountNorvikInfoEntity>();
    const second = deferred<UserAccountNorvikInfoEntity>();
    // The first call gets the first promise and the second call the second, whatever order they
    // are later resolved in.
    vi.spyOn(OrganizationService, 'getCompanyMembers01')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const state = shown(new UserDetail01PageState(listController()));
    // Not awaited, so this load is still pending when the search text changes and the newer one
    // starts.
    const older = state.onRefresh();
    state.searchText = 'b';
    const newer = state.onRefresh();
    second.resolve(page('b1'));
    await newer;
    // The older answer arrives last, with two rows. Applying it would replace the result for 'b'
    // with rows of the earlier request.
    first.resolve(page('a1', 'a2'));
    await older;
    expect(state.users.map((u) => u.loginName)).toEqual(['b1']);
  });

  it('the sharing list keeps the tab chosen last', async () => {
    const mine = deferred<PowerShareManageInfoEntity>();
    vi.spyOn(ApiService, 'findSharedCount').mockResolvedValue(PowerStationSharedCountEntity.fromJson({}));
    vi.spyOn(ApiService, 'getSharingList').mockReturnValue(mine.promise);
    vi.spyOn(ApiService, 'getOtherSharedList').mockResolvedValue(
      PowerShareManageInfoEntity.fromJson({ total: 1, records: [{ id: 7, projectName: 'Other' }] }),
    );
    const state = shown(new GrantListState('share', listController()));
    const first = state.loadData();
    // The tab changes while the load of the first tab is still waiting, so its answer belongs to a
    // tab no longer chosen.
    state.currentType = 1;
    await state.loadData();
    mine.resolve(
      PowerShareManageInfoEntity.fromJson({ total: 1, records: [{ id: 1, projectName: 'Mine' }] }),
    );
    // The overtaken load answers false and its row 'Mine' does not appear.
    expect(await first).toBe(false);
    expect(state.records.map((r) => r.projectName)).toEqual(['Other']);
  });
});

/** One organisation list: the spy on its list call, a good answer, and how it is shown, refreshed and searched. */
interface OrgList {
  state: PageState & { load: { status: string } };
  refresh(): Promise<unknown>;
  /**
   * Gives no promise back, so a test has to poll for the outcome of a search.
   */
  search(): void;
  rows(): unknown[];
}

/**
 * The second and fourth items are functions, so spies and states are made inside the running test.
 * The list call comes before make, so that its spies are in place when the state is built. Each
 * answer holds exactly one row, which the reload test counts on.
 */
const orgLists: [name: string, listCall: () => MockInstance, answer: unknown, make: () => OrgList][] = [
  [
    'the sharing list',
    () => {
      // The counts are answered here and only the list spy is returned, so a failure set by the
      // test strikes the list alone.
      vi.spyOn(ApiService, 'findSharedCount').mockResolvedValue(PowerStationSharedCountEntity.fromJson({}));
      return vi.spyOn(ApiService, 'getSharingList');
    },
    PowerShareManageInfoEntity.fromJson({ total: 1, records: [{ id: 1, projectName: 'Mine' }] }),
    () => {
      const state = shown(new GrantListState('share', listController()));
      return {
        state,
        refresh: () => state.onRefresh(),
        search: () => state.search(),
        rows: () => state.records,
      };
    },
  ],
  [
    'the administrators',
    () => vi.spyOn(OrganizationService, 'getCompanyMembers01'),
    page('a1'),
    () => {
      const state = shown(new UserDetail01PageState(listController()));
      return {
        state,
        refresh: () => state.onRefresh(),
        search: () => state.search(),
        rows: () => state.users,
      };
    },
  ],
  [
    'the members of an enterprise',
    () => {
      // Permission checks are granted here, so the member list is the only call that a test makes
      // fail.
      vi.spyOn(PermissionWidget, 'checkPermission').mockResolvedValue(true);
      return vi.spyOn(OrganizationService, 'getCompanyMembers');
    },
    page('m1'),
    () => {
      const company = EnterpriseOrginizTreeEntity.fromJson({ id: 3, name: 'Sol' });
      const state = shown(new UserCompanyDetailPageState(company, listController()));
      return {
        state,
        refresh: () => state.onRefresh(),
        search: () => state.search(),
        rows: () => state.members,
      };
    },
  ],
  [
    'the enterprise tree',
    () => {
      // The loading indicator is replaced by functions that do nothing, as no page is there to
      // show it.
      vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
      vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
      return vi.spyOn(OrganizationService, 'enterpriseOrganizationTree');
    },
    EnterpriseOrginizTreeEntity.fromJson({ id: 1, name: 'Root' }),
    () => {
      const state = shown(new UserListPageState());
      // The tree is a single object; wrapping it gives one row when present and none when absent,
      // as the shared checks expect.
      const rows = () => (state.tree ? [state.tree] : []);
      return { state, refresh: () => state.onRefresh(), search: () => state.search(), rows };
    },
  ],
];

describe('organisation lists under the load rule', () => {
  it.each(orgLists)(
    '%s: a failed first load is failed, not empty',
    async (_name, listCall, _answer, make) => {
      listCall().mockRejectedValue('server_busy');
      const list = make();
      // The state counts as loading before any request is made, so a page would not show an empty
      // list at the start.
      expect(list.state.load.status).toBe('loading');
      await list.refresh();
      // The refresh is awaited without a catch, so it has to settle normally even when the service
      // rejects; the failure shows in the status.
      expect([list.state.load.status, list.rows()]).toEqual(['failed', []]);
    },
  );

  it.each(orgLists)(
    '%s: a failed reload keeps the rows with the toast, a failed search drops them',
    async (_name, listCall, answer, make) => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      // The good answer serves the first refresh only; the second refresh and the search both fall
      // through to the rejection.
      listCall().mockResolvedValueOnce(answer).mockRejectedValue('server_busy');
      const list = make();
      await list.refresh();
      await list.refresh();
      // One toast in total: the successful first load raises none, and the failed reload raises
      // one with the service's text while the row stays.
      expect([list.state.load.status, list.rows().length, toast.mock.calls.map(([text]) => text)]).toEqual([
        'loaded',
        1,
        ['server_busy'],
      ]);
      list.search();
      // Rows found before a search do not answer it, so here the failure takes them away instead
      // of leaving them under the new query.
      await vi.waitFor(() => expect(list.state.load.status).toBe('failed'));
      expect(list.rows()).toEqual([]);
    },
  );
});

describe('paging', () => {
  it('a failed further page steps the page number back and tells the list', async () => {
    vi.spyOn(OrganizationService, 'getCompanyMembers01').mockRejectedValue('server_error');
    const list = listController();
    const state = shown(new UserDetail01PageState(list));
    // Set by hand, as if two pages were already shown. The next load asks for page 3, fails and
    // must return to 2; staying at 3 would make the next attempt skip a page.
    state.pageNum = 2;
    await state.onLoading();
    expect(state.pageNum).toBe(2);
    expect(list.loadFailed).toHaveBeenCalledTimes(1);
  });

  it('a page of 20 leaves paging open, a shorter one closes it', async () => {
    const list = listController();
    // Exactly one full page, the boundary case: with 20 rows there may be more to fetch, with
    // fewer there cannot be.
    const twenty = Array.from({ length: 20 }, (_, i) => `u${i}`);
    vi.spyOn(OrganizationService, 'getCompanyMembers01')
      .mockResolvedValueOnce(page(...twenty))
      .mockResolvedValueOnce(page('last'));
    const state = shown(new UserDetail01PageState(list));
    await state.onRefresh();
    expect(list.resetNoData).toHaveBeenCalled();
    await state.onLoading();
    expect(list.loadNoData).toHaveBeenCalledTimes(1);
    // The second page is added to the first: 20 and 1 make 21.
    expect(state.users).toHaveLength(21);
  });

  it('the owners list sets its rows from the answer, so two loads show no doubles', async () => {
    vi.spyOn(OrganizationService, 'getEndUsers').mockResolvedValue(page('o1', 'o2'));
    const state = shown(new UserDetail03PageState(listController()));
    // Both refreshes overlap and get the same two owners. Appending each answer would show four
    // rows.
    await Promise.all([state.onRefresh(), state.onRefresh()]);
    expect(state.users.map((u) => u.loginName)).toEqual(['o1', 'o2']);
  });
});

describe('the owners list beyond its first page', () => {
  // Builds zero-padded names from a starting number: numbered(1, 2) gives 'owner001' and
  // 'owner002'.
  const numbered = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `owner${String(from + i).padStart(3, '0')}`);

  it('pages on by 20 past 100 owners and asks the server for a search', async () => {
    const list = listController();
    const pages = vi
      .spyOn(OrganizationService, 'getEndUsers')
      .mockImplementation(async (pageNum) =>
        page(...numbered((pageNum - 1) * 20 + 1, pageNum <= 6 ? 20 : 5)),
      );
    const state = shown(new UserDetail03PageState(list));
    await state.onRefresh();
    // The refresh fetched page 1, so six more loads reach page 7: 6 times 20 and 5 make 125. Only
    // that last page closes the paging.
    for (let more = 0; more < 6; more++) await state.onLoading();
    expect(state.users).toHaveLength(125);
    expect(state.users.at(-1)?.loginName).toBe('owner125');
    expect(list.loadNoData).toHaveBeenCalledTimes(1);

    pages.mockResolvedValue(page('owner125'));
    state.setSearchText(' owner125 ');
    state.search();
    await vi.waitFor(() => expect(state.users.map((u) => u.loginName)).toEqual(['owner125']));
    // The search starts again at page 1 and passes the text on with its spaces, untrimmed.
    expect(pages).toHaveBeenLastCalledWith(1, ' owner125 ');
  });
});

describe('a change to a row far down a member list', () => {
  // Page 1 gives m001 to m020, page 2 gives m021 to m040, so a missing, repeated or misplaced page
  // shows in the names.
  const numbered = (pageNum: number) =>
    page(...Array.from({ length: 20 }, (_, i) => `m${String((pageNum - 1) * 20 + i + 1).padStart(3, '0')}`));

  it.each([
    {
      list: 'owners',
      call: () => vi.spyOn(OrganizationService, 'getEndUsers'),
      make: () => new UserDetail03PageState(listController()),
    },
    {
      list: 'enterprise members',
      call: () => vi.spyOn(OrganizationService, 'getCompanyMembers'),
      make: () =>
        new UserCompanyDetailPageState(EnterpriseOrginizTreeEntity.fromJson({ id: 2 }), listController()),
    },
  ])('reloads every page shown in the $list, so the user stays at the row', async ({ call, make }) => {
    vi.spyOn(PermissionWidget, 'checkPermission').mockResolvedValue(true);
    const pages = call().mockImplementation(async (pageNum: number) => numbered(pageNum));
    const state = shown(make());
    await state.onRefresh();
    for (let more = 0; more < 4; more++) await state.onLoading();
    // Forgets the calls made so far but keeps the paged answers, so the check below sees the
    // requests of the reload alone.
    pages.mockClear();
    await state.reload();
    // Sorted because the order of the requests is left open; what counts is that each of the five
    // pages is asked for once. The default sort compares as text, which is fine for single digits.
    expect(pages.mock.calls.map(([pageNum]) => pageNum).sort()).toEqual([1, 2, 3, 4, 5]);
    // The two states keep their rows under different names, and the test for 'users' also narrows
    // the type.
    const shownRows = 'users' in state ? state.users : state.members;
    expect(shownRows.map((row) => row.loginName)).toEqual(
      Array.from({ length: 100 }, (_, i) => `m${String(i + 1).padStart(3, '0')}`),
    );
    // The page number stays at the last page shown, so paging can continue from there after the
    // reload.
    expect(state.pageNum).toBe(5);
  });
});

describe('tree operations', () => {
  it('a raw JSON child becomes a node; anything else takes no space', () => {
    expect(childNode({ orgCode: 'X1', name: 'Raw' })).toBeInstanceOf(EnterpriseOrginizTreeChildren);
    expect(childNode('text')).toBeUndefined();
    expect(childNode(null)).toBeUndefined();
  });

  // Two ways to fail: an answer of false carries no reason and gives the general text, while a
  // rejection with a msg shows that message.
  it.each([
    [
      'a hand-over answered false',
      () => vi.spyOn(ApiService, 'transferAllPowder').mockResolvedValue(false),
      'request_fail',
    ],
    [
      'a refused hand-over',
      () =>
        vi.spyOn(ApiService, 'transferAllPowder').mockRejectedValue({ msg: 'Choose another organisation' }),
      'Choose another organisation',
    ],
  ])('%s shows a failure toast', async (_label, arrange, text) => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    arrange();
    // The state is not attached to a page here, and the toast has to appear all the same.
    await new UserListPageState().transferEnterpriseAllPower('A', 'B');
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('withdrawing a grant', () => {
  it('far down the list reloads every page shown, without the withdrawn one', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
    vi.spyOn(ApiService, 'unShareStation').mockResolvedValue(true);
    vi.spyOn(ApiService, 'findSharedCount').mockResolvedValue(PowerStationSharedCountEntity.fromJson({}));
    // Read by the mock on every call, so one spy can answer for the server before and after the
    // withdrawal.
    let withdrawn = false;
    const grants = vi.spyOn(ApiService, 'getSharingList').mockImplementation(async (body) => {
      const ids = Array.from({ length: 40 }, (_, i) => i + 1).filter((id) => !withdrawn || id !== 25);
      // This list pages by 10, so page 3 starts at index 20.
      const from = (Number(body.pageNum) - 1) * 10;
      return PowerShareManageInfoEntity.fromJson({
        total: ids.length,
        records: ids.slice(from, from + 10).map((id) => ({ id, projectName: `Plant ${id}` })),
      });
    });
    const state = shown(new GrantListState('share', listController()));
    await state.onRefresh();
    for (let more = 0; more < 2; more++) await state.onLoading();
    grants.mockClear();
    // Flipped before the withdrawal is sent, so the reload that follows it already gets the list
    // without grant 25.
    withdrawn = true;
    await state.unShared(25);
    // Polls, so the test does not depend on unShared waiting for the reload to finish.
    await vi.waitFor(() => expect(state.records.map((record) => record.id)).not.toContain(25));
    expect(grants.mock.calls.map(([body]) => body.pageNum).sort()).toEqual([1, 2, 3]);
    // The three pages close up behind the withdrawn grant.
    expect(state.records).toHaveLength(30);
    // With 25 gone, each later grant moves up one place: page 3 held 21 to 30 and now holds 21 to
    // 24 and 26 to 31.
    expect(state.records.at(-1)?.id).toBe(31);
  });

  // A rejection can be a bare string or a map, and the text may sit under msg or message; each
  // form has to end as a readable toast.
  it.each([
    ['a key', 'server_error', 'server_error'],
    ['a map with msg', { msg: 'The record does not exist' }, 'The record does not exist'],
    ['a map with message only', { message: 'Refused' }, 'Refused'],
  ])('a failure given as %s shows a text', async (_label, failure, text) => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(ApiService, 'unShareStation').mockRejectedValue(failure);
    await new GrantListState('share', listController()).unShared(5);
    expect(toast).toHaveBeenCalledWith(text);
  });
});
