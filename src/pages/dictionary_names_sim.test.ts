/*
 * Checks what four pages show for dictionary codes when the dictionary request fails, and that
 * their next load puts the names right. A table of factories builds each page's state, runs its
 * first load and returns functions to read the names and to load again. Rows are stubbed with
 * fixed codes, while dictionary requests go to the bench's simulated service, so the fault set
 * there decides the outcome. One parameterised test drives all the pages through the same order:
 * fail, read, repair, reload, read.
 */
import { vi } from 'vitest';
import { ToastUtil } from '../components/toast/toast_util';
import {
  EnterpriseOrginizTreeEntity,
  FeedBackDetailModelEntity,
  FeedBackListInfoEntity,
  FeedRelateMineCountEntity,
  LabelEntity,
  SoftStationData,
} from '../model';
import { ApiService } from '../service/api_service';
import { OrganizationService } from '../service/organization_service';
import { okEnvelope, serviceBench } from '../service/service_sim_harness';
import { EventBus } from '../utils/event';
import { Loading } from '../utils/loading';
import { FeedBackListState } from './feed_back/feed_back_list_state';
import { FeedbackDetailState, type DetailServices } from './feed_back/feedback_detail_state';
import { childrenOf } from './mine/organisation/tree_rows';
import { UserListPageState } from './mine/user_list_page_state';
import { PowerStationPageState } from './power_station/power_station_page_state';
import { stationListApi } from './power_station/station_list_api';
import { powerTypeName } from './power_station/widget/station_card_rules';

const bench = serviceBench();
const dictPath = '/service/ems/micro-api/v1/dict';

/** A dictionary naming one code of each type; the pages below also show codes it lacks. */
const dictionary = [
  {
    dictCode: 'POWER_STATION_TYPE',
    items: [
      { value: 1, label: 'Household' },
      { value: 3, label: 'Storage' },
    ],
  },
  { dictCode: 'provider_country', items: [{ value: 2, label: 'Italy' }] },
  { dictCode: 'TIMEZONE_TYPE', items: [{ value: 14, label: 'Rome' }] },
  { dictCode: 'faulty_object', items: [{ value: 2, label: 'Data logger' }] },
  { dictCode: 'root_cause_component', items: [{ value: 1, label: 'Fan' }] },
  { dictCode: 'user_permission', items: [{ value: 2, label: 'Plants' }] },
];

/** A page that names codes from the dictionary: the names it shows, and its next load. */
interface Named {
  /**
   * Computed from the current state at each call, so the test can poll it while a reload is still
   * filling in names.
   */
  names(): string[];
  reload(): Promise<void>;
}

/**
 * Attaches a state to a rebuild callback that does nothing, so it can run without a mounted
 * component, and returns the same object for use in one expression.
 */
function shown<S extends { attach(rebuild: () => void): void }>(state: S): S {
  state.attach(() => undefined);
  return state;
}

/**
 * Holds functions rather than finished pages, because calling one performs the first load and the
 * fault must be in place by then. The keys must match the page names in the test table.
 */
const pages: Record<string, () => Promise<Named>> = {
  'plant cards': async () => {
    // Types 1 and 3 are in the dictionary and 9 is not, so the loaded names are 'Household',
    // 'Storage' and the fallback '户用光伏'.
    const rows = SoftStationData.fromJson({
      total: 3,
      records: [1, 3, 9].map((type) => ({ powerStationType: type })),
    });
    const state = shown(
      new PowerStationPageState({
        api: { ...stationListApi, list: async () => rows, counts: async () => new LabelEntity() },
        events: new EventBus(),
        loading: { show: () => undefined, alwaysShow: () => undefined, hide: () => undefined },
      }),
    );
    await state.getData();
    return {
      // The load status goes in beside the list, so a failed load can be told from a code the
      // dictionary lacks: type 9 reads '--' after a failure but gets its fallback name after a
      // success.
      names: () =>
        state.stationList.map((row) =>
          powerTypeName(state.powerTypeList, state.powerTypesLoad.status, row.powerStationType),
        ),
      reload: () => state.onRefresh(),
    };
  },
  'enterprise cards': async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
    // The root's country '2' and time zone '14' are both in the dictionary, whereas '7' is absent
    // and 'x' is no number. After a failure '7' reads '--' and 'x' already reads
    // 'unknown_country'; after a good load both read 'unknown_country'.
    vi.spyOn(OrganizationService, 'enterpriseOrganizationTree').mockImplementation(async () =>
      EnterpriseOrginizTreeEntity.fromJson({
        id: 1,
        level: 0,
        countryCode: '2',
        timezoneCode: '14',
        children: [
          { id: 2, level: 1, countryCode: '7', timezoneCode: '14' },
          { id: 3, level: 1, countryCode: 'x' },
        ],
      }),
    );
    const state = shown(new UserListPageState());
    await state.onRefresh();
    return {
      // The order is the root's country, the root's time zone, then each child's country, as in
      // the expected lists. A name that is not set reads as an empty text.
      names: () => {
        const root = state.tree;
        if (!root) return [];
        return [root.countryName, root.timezoneName, ...childrenOf(root).map((node) => node.countryName)].map(
          (name) => name ?? '',
        );
      },
      reload: () => state.onRefresh(),
    };
  },
  'ticket cards': async () => {
    const state = shown(
      new FeedBackListState('admin', {
        // One known code, one unknown and one missing: after a good load they read 'Data logger',
        // '9' and '--'.
        getFeedBackList: async () =>
          FeedBackListInfoEntity.fromJson({
            total: 3,
            records: [{ id: 1, faultObject: '2' }, { id: 2, faultObject: '9' }, { id: 3 }],
          }),
        getFeedCount: async () => FeedRelateMineCountEntity.fromJson({}),
        getBreakDownList: (query) => ApiService.getBreakDownList(query),
      }),
    );
    // No list view is mounted here, so the controller is bound to callbacks that do nothing.
    state.listController.bind({
      loadNoData: () => undefined,
      resetNoData: () => undefined,
      loadFailed: () => undefined,
      requestRefresh: () => undefined,
    });
    await Promise.all([state.loadBreakDict(), state.onRefresh()]);
    return {
      names: () => state.feedbackList.map((row) => state.faultObjectName(row)),
      // Calls onRefresh without loadBreakDict, so the test passes only if a refresh also fetches a
      // dictionary that failed before.
      reload: () => state.onRefresh(),
    };
  },
  "a ticket's detail": async () => {
    // Module '2' is 'Plants' under user_permission and fault object '2' is 'Data logger' under
    // faulty_object, so the same code needs its type to be named. Root component '9' is in no list
    // and is shown as the code itself.
    const ticket = { id: 5, functionalModule: '2', faultObject: '2', solution: { rootComponent: '9' } };
    const services: DetailServices = {
      getFeedHandRecord: async () => [],
      getFeedDetail: async () => FeedBackDetailModelEntity.fromJson(ticket),
      getRealPath: async () => '',
      // The ticket carries no plant, so a lookup would be a mistake and is made to fail.
      getStationDetailById: () => Promise.reject(new Error('no plant was asked for')),
      getDictItems: (code) => ApiService.getDictListV2(code),
      getFuncModeList: (query) => ApiService.getFuncModeList(query),
      createAdminSolution: async () => undefined,
      confirmSolution: async () => undefined,
    };
    const open = async () => {
      const state = shown(new FeedbackDetailState(5, true, undefined, () => undefined, services));
      await Promise.all([state.loadNames(), state.loadData(5)]);
      return state;
    };
    // Reassigned by reload; names reads this variable, so it follows the newly opened page.
    let state = await open();
    return {
      names: () =>
        [
          state.moduleName(ticket.functionalModule),
          state.dictionaryName('faultObject', ticket.faultObject),
          state.dictionaryName('rootComponent', ticket.solution.rootComponent),
        ].map((name) => name ?? ''),
      // The page is opened again.
      reload: async () => {
        state = await open();
      },
    };
  },
};

const dictionaryRequests = () => bench.sim.requests().filter((request) => request.path === dictPath).length;

beforeEach(async () => {
  await bench.signIn('superadmin');
});
afterEach(() => vi.restoreAllMocks());

describe('names from a dictionary that failed', () => {
  // The columns are the page, its names after the failure, the number of dictionary requests
  // during the first load, and its names after the next load.
  it.each([
    ['plant cards', ['--', '--', '--'], 1, ['Household', 'Storage', '户用光伏']],
    [
      'enterprise cards',
      ['--', '', '--', 'unknown_country'],
      1,
      ['Italy', 'Rome', 'unknown_country', 'unknown_country'],
    ],
    ['ticket cards', ['--', '--', '--'], 1, ['Data logger', '9', '--']],
    ["a ticket's detail", ['--', '--', '--'], 2, ['Plants', 'Data logger', '9']],
  ])(
    '%s read %j, told once for the load, and the next load names them %j',
    async (name, failedNames, requests, loadedNames) => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      // Set before the factory runs, since the first load happens inside it.
      bench.sim.fault({ path: dictPath, status: 500, body: '' });
      const page = await pages[name]();
      expect(page.names()).toEqual(failedNames);
      // One toast is expected even for the ticket's detail, where two dictionary requests fail.
      expect([toast.mock.calls.length, dictionaryRequests()]).toEqual([1, requests]);
      // Removes the 500 before the good answer is added, so the earlier fault cannot serve the
      // reload.
      bench.sim.clearFaults();
      bench.sim.fault({ path: dictPath, status: 200, body: JSON.stringify(okEnvelope(dictionary)) });
      await page.reload();
      // Polls because the names may arrive after the reload itself has resolved.
      await vi.waitFor(() => expect(page.names()).toEqual(loadedNames));
      // Still the single toast of the failed load: the successful one must not add another.
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );
});
