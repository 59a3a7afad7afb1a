/*
 * Runs the write actions of the plant, device, company and ticket pages against a simulated cloud
 * and makes the write fail, answer late or meet an ended sign-in. A case's open() builds the page
 * state, loads what it needs, notes the target in a module variable and returns the action; made()
 * later reads that variable to see whether the change shows. The order therefore matters: open
 * first, then arrange the fault, then act, so that the fault meets the write and not the loading
 * before it. The first suite covers faults and the slow answer, the second the ended sign-in.
 */
import { readFileSync } from 'node:fs';
import { CustomListViewController } from '../components/list_view/custom_list_view_controller';
import { displayableText } from '../components/text/material_text';
import { ToastUtil } from '../components/toast/toast_util';
import { GlobalData } from '../global';
import { EnterpriseOrginizTreeEntity } from '../model/enterprise_orginiz_tree_entity';
import { StationTagItemEntity } from '../model/station_tag_item_entity';
import { serviceBench } from '../service/service_sim_harness';
import { EventBus } from '../utils/event';
import { Loading } from '../utils/loading';
import { QzI18n } from '../utils/qz_localizations';
import { SignInExpiry } from '../utils/sign_in_expiry';
import {
  arrangeFault,
  endFault,
  failureWords,
  listenToToasts,
  slowAnswerMs,
  writeFaults,
  type WriteFault,
} from '../utils/write_faults_test_support';
import { PowerStationAddConnectState } from './power_station_list/power_station_add/power_station_add_connect_state';
import { PowerStationPageState } from './power_station/power_station_page_state';
import { PowerSNPageState } from './power_station/tab_page/devices/power_sn_page_state';
import { PowerPSPageState } from './power_station/tab_page/settings/power_ps_page_state';
import { PowerStationTagPageState } from './power_station/widget/power_station_tag_state';
import {
  UserPickSheetState,
  userPickConfigs,
  type UserPickKind,
} from './power_station/widget/user_pick_sheet_state';
import { CloseReason } from './feed_back/feed_back_records';
import { UserCompanyDetailPageState } from './mine/user_company_detail_page_state';
import { FeedbackDetailState } from './feed_back/feedback_detail_state';

const bench = serviceBench();
/**
 * The real German texts are loaded, so the tests compare what a user would read and notice a
 * message that has no translation. The path is relative to the directory the tests are started
 * from.
 */
const german = JSON.parse(readFileSync('public/locale/de_DE.json', 'utf8')) as Record<string, string>;
let shown: string[] = [];

beforeEach(async () => {
  shown = [];
  GlobalData.message = german;
  // Toasts are recorded in translated form at the moment they are raised, instead of being shown.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(
    (text) => void shown.push(QzI18n.of().t(displayableText(text))),
  );
  await bench.signIn('ent.admin');
});

// Timers, mocks, overlay and texts are shared by the whole module. A slow test that fails halfway
// would otherwise leave fake timers and an open overlay to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.hide();
  GlobalData.message = {};
});

/**
 * These helpers are functions so that the world is looked up afresh at each use. plant() is the
 * first plant the admin sees now, and can be a different one after a delete or a transfer; cases
 * that change this note the code beforehand.
 */
const world = () => bench.sim.server.ctx.world;
const admin = () => world().accountByLogin('ent.admin')!;
const plant = () => world().visiblePlants(admin())[0];
/**
 * Counts by method and path prefix, because some writes carry an id or a query after the path.
 */
const writesTo = (write: WriteCase) =>
  bench
    .cloudRequests()
    .filter((r) => r.method === write.method && r.path.startsWith(`/service${write.path}`));

/** One write of the plant pages: how to reach it, where it goes, and whether the change shows as made. */
interface WriteCase {
  name: string;
  path: string;
  method: string;
  /** Opens what the action runs on; returns the action. */
  open(): Promise<() => Promise<unknown>>;
  /** The page state or the cloud shows the change. */
  made(): boolean;
  /** The dialog around the action, not its page state, keeps a second tap from sending. */
  guardedByDialog?: boolean;
}

function stationList(): PowerStationPageState {
  return new PowerStationPageState({ events: new EventBus() });
}

/** The sheet of `kind` on the first plant, with the first account its search finds that may take it chosen. */
async function accountSheet(kind: UserPickKind, search: string): Promise<UserPickSheetState> {
  const state = new UserPickSheetState(
    userPickConfigs[kind],
    Number(plant().id),
    () => undefined,
    () => undefined,
  );
  state.attach(() => undefined);
  state.setSearchText(search);
  await state.search();
  // Skips the owner and accounts that already hold a share of this plant, since for those
  // granted() could be true before anything was sent. The search text has to find at least one
  // other account, or the index is -1 and nobody is picked.
  const free = state.userList.findIndex(
    (user) =>
      Number(user.id) !== plant().ownerId &&
      !world().shares.some(
        (s) => String(s.plantId) === String(plant().id) && s.accountId === Number(user.id),
      ),
  );
  state.toggle(free);
  pickedId = Number(state.userList[free]?.id);
  return state;
}

/**
 * Reads pickedId when it is called, so it has to run after accountSheet has chosen the account.
 */
const granted = (kind: 'share' | 'authorize') =>
  world().shares.some(
    (s) => s.kind === kind && String(s.plantId) === String(plant().id) && s.accountId === pickedId,
  );

/**
 * The functions below use variables that are declared only after this list. That works because
 * they run inside the tests, when the whole module has been evaluated.
 */
const cases: WriteCase[] = [
  {
    name: 'plant settings save',
    path: '/ems/micro-api/v1/provider/project/updateByInfo',
    method: 'POST',
    // The page data is loaded before the name is changed, so the save starts from the plant's real
    // values with one edit on top.
    async open() {
      const state = new PowerPSPageState(plant().projectCode, plant().type);
      state.attach(() => undefined);
      await state.loadData();
      settingsState = state;
      state.name = 'Neuer Name';
      return () => state.updateStationInfo();
    },
    // Both sides must agree: the cloud holds the new name and the page state shows it. After a
    // fault, neither may be enough to pass as saved.
    made: () =>
      world().plants.find((p) => p.projectCode === settingsState?.projectCode)?.name === 'Neuer Name' &&
      settingsState?.stationDetail?.name === 'Neuer Name',
  },
  {
    name: 'plant delete',
    path: '/ems/micro-api/v1/provider/project/PS',
    method: 'DELETE',
    // The project code is kept because the plant can't be looked up through plant() once it has
    // been deleted.
    async open() {
      const state = stationList();
      const target = plant();
      deletedCode = target.projectCode;
      return () => state.deleteStation({ id: Number(target.id), projectCode: target.projectCode });
    },
    made: () => !world().plants.some((p) => p.projectCode === deletedCode),
  },
  {
    name: 'favourite',
    path: '/ems/micro-api/v1/provider/project/projectCollection/',
    method: 'GET',
    async open() {
      const state = stationList();
      // The action toggles, so it must start from a plant that isn't a favourite yet; on a
      // favourite the same call would remove it and made() would be true from the start.
      const target = world()
        .visiblePlants(admin())
        .find((p) => !world().favourites.has(`${admin().id}:${p.id}`))!;
      favouriteId = String(target.id);
      return () => state.toggleFavorite({ id: Number(target.id), projectCode: target.projectCode });
    },
    made: () => world().favourites.has(`${admin().id}:${favouriteId}`),
  },
  {
    name: 'tag bind',
    path: '/ems/micro-api/provider/v1/TagProject/bind',
    method: 'POST',
    async open() {
      const state = new PowerStationTagPageState(Number(plant().id), async () => undefined);
      state.attach(() => undefined);
      await state.getTagListData();
      tagState = state;
      // The tag starts with isUser 0, so the tap binds it. made() looks for the same id, 801, with
      // isUser 1 in the page's own list.
      const free = Object.assign(new StationTagItemEntity(), { id: 801, tagName: 'Priority', isUser: 0 });
      return () => state.tapInView(free);
    },
    made: () => tagState?.tagList.find((tag) => String(tag.id) === '801')?.isUser === 1,
  },
  {
    name: 'device rename',
    path: '/iot-paas/paas-api/v1.0/devices/',
    method: 'PUT',
    async open() {
      const target = world().devicesOf(plant())[0];
      deviceId = target.id;
      const list = new CustomListViewController();
      const none = () => undefined;
      // The page state drives its list through this controller. Empty callbacks stand in for the
      // list widget, which isn't rendered here.
      list.bind({ resetNoData: none, loadNoData: none, loadFailed: none, requestRefresh: none });
      const state = new PowerSNPageState(plant().projectCode, Number(plant().id), list);
      return () => state.changeDivice(target.id, 'Nordseite');
    },
    made: () => world().devices.find((d) => d.id === deviceId)?.name === 'Nordseite',
    guardedByDialog: true,
  },
  {
    name: 'share to an account',
    path: '/ems/micro-api/v1/provider/project/projectSharer',
    method: 'GET',
    async open() {
      const state = await accountSheet('share', 'owner');
      return () => state.affirm();
    },
    made: () => granted('share'),
  },
  {
    name: 'authorise an account',
    path: '/ems/micro-api/v1/provider/project/authorization',
    method: 'GET',
    async open() {
      // The sheet calls this kind "author", while the resulting share in the world is of kind
      // "authorize"; the two words have to be kept apart.
      const state = await accountSheet('author', 'ent');
      return () => state.affirm();
    },
    made: () => granted('authorize'),
  },
  {
    name: 'transfer to an account',
    path: '/ems/micro-api/v1/account/provider/project/transfer',
    method: 'GET',
    async open() {
      // Noted before the sheet is opened and the transfer sent, as the admin's first visible plant
      // may be another one afterwards.
      transferredCode = plant().projectCode;
      const state = await accountSheet('transfer', 'ent');
      return () => state.affirm();
    },
    made: () => world().plants.find((p) => p.projectCode === transferredCode)?.creatorId === pickedId,
  },
  {
    name: 'deputy administrator rights of a member',
    path: '/iam/api/v1.0/accountNorvik/updateAccount',
    method: 'POST',
    async open() {
      const member = world().accountByLogin('ent.member')!;
      memberId = member.id;
      const company = EnterpriseOrginizTreeEntity.fromJson({ id: member.orgId, name: 'Sunrise Solar' });
      const list = new CustomListViewController();
      const none = () => undefined;
      list.bind({ resetNoData: none, loadNoData: none, loadFailed: none, requestRefresh: none });
      const state = new UserCompanyDetailPageState(company, list);
      state.attach(() => undefined);
      // The row to be changed comes from the loaded member list, so the refresh has to finish
      // first.
      await state.onRefresh();
      const row = state.members.find((m) => Number(m.id) === member.id)!;
      return () => state.toggleAdmin(row, 'set_deputy_admin');
    },
    made: () => world().accountById(memberId)?.isAdmin === 3,
  },
  {
    name: 'ticket closed by its creator',
    path: '/ems/api/provider/v1/feedback/confirmSolution',
    method: 'POST',
    async open() {
      const waiting = world().tickets.find((t) => t.status === 1)!;
      ticketId = waiting.id;
      // The ticket is closed by the account that created it, so this sign-in takes the place of
      // the admin's from beforeEach. It must come before the page loads its data.
      await bench.signIn(world().accountById(waiting.creatorId)?.loginName ?? '');
      const state = new FeedbackDetailState(waiting.id, false, undefined, () => undefined);
      state.attach(() => undefined);
      await state.loadData(waiting.id);
      return () => state.confirmClose(CloseReason.resolved);
    },
    made: () => world().tickets.find((t) => t.id === ticketId)?.status !== 1,
  },
];
/**
 * Written by open() and read by made(). A case relies on its own open() having run in the same
 * test; values left by an earlier test are overwritten there.
 */
let ticketId = 0;
let pickedId = 0;
let memberId = 0;
let transferredCode = '';
let settingsState: PowerPSPageState | undefined;
let deletedCode = '';
let favouriteId = '';
let deviceId = '';
let tagState: PowerStationTagPageState | undefined;

/** What the user reads for each fault, in German. */
const told = (fault: Exclude<WriteFault, 'slow'>) => failureWords(fault);

describe.each(cases)('$name', (write) => {
  // The slow answer is left out because it isn't a failure: it has no failure words and is tested
  // on its own below.
  it.each(writeFaults.filter((f) => f !== 'slow'))(
    'on %s says why in the interface language, shows nothing as made, and works when sent again',
    async (fault) => {
      const act = await write.open();
      arrangeFault(bench, fault, `${write.path}*`, write.method);
      await act();
      // Exactly one toast is expected, so a second message from another layer fails the test as
      // well.
      expect(shown).toEqual([told(fault as Exclude<WriteFault, 'slow'>)]);
      // A text made only of small letters and underscores would be a translation key that found no
      // entry.
      expect(shown[0]).not.toMatch(/^[a-z_]+$/);
      expect(write.made()).toBe(false);
      expect(Loading.isShowing).toBe(false);

      shown = [];
      // The same action is called again without reopening the page, so this also shows that the
      // failure left no lock or half-made state behind.
      await act();
      // Some changes show only after a reload that follows the write, hence the waiting instead of
      // a direct check.
      await vi.waitFor(() => expect(write.made()).toBe(true));
      expect(shown.filter((text) => text === told(fault as Exclude<WriteFault, 'slow'>))).toEqual([]);
    },
  );

  it('on an answer after 8 s shows that it works, sends once, and takes the change when it comes', async () => {
    const act = await write.open();
    arrangeFault(bench, 'slow', `${write.path}*`, write.method);
    // Only the timeouts are faked, and only after open(), so that loading the page runs in real
    // time and the long wait for the answer can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = act();
    // The write must have left before the second call, otherwise the test wouldn't show a tap
    // during a running send.
    await vi.waitFor(() => expect(writesTo(write)).toHaveLength(1));
    expect(Loading.isShowing).toBe(true);
    // The second call goes straight to the page state. Where the dialog is what holds back a
    // second tap, calling the action directly would bypass that guard, so it is left out.
    const second = write.guardedByDialog ? undefined : act();
    await vi.advanceTimersByTimeAsync(slowAnswerMs);
    await Promise.all([first, second]);
    vi.useRealTimers();
    await vi.waitFor(() => expect(write.made()).toBe(true));
    // Still one request after both calls have ended: the second tap was dropped, not queued for
    // later.
    expect(writesTo(write)).toHaveLength(1);
    expect(Loading.isShowing).toBe(false);
  });
});

/** The add-device step one with a free data logger looked up; its inverter's rename is the write. */
const addDeviceRename: WriteCase = {
  name: 'inverter rename while adding a device',
  path: '/ems/micro-api/v1/provider/project/updateProjectDevice',
  method: 'POST',
  async open() {
    const none = async () => undefined;
    const routes = { openScan: () => undefined, closeTop: () => undefined, notice: () => undefined };
    const state = new PowerStationAddConnectState(plant().projectCode, {
      ...routes,
      openMeterStep: none,
      openConfigStep: none,
    });
    state.attach(() => undefined);
    await state.loadData('DL2499000003');
    // The inverter is found among the children of the logger that was looked up, by device type 3.
    const inverter = state.shownDevice?.children?.find((device) => device.deviceType === 3);
    return () => state.changeInverterDivice(inverter?.id ?? '', 'Ost', '10');
  },
  // A constant is enough, since this case runs only in the suite below, which never asks whether
  // the change was made.
  made: () => false,
};

describe.each([...cases, addDeviceRename])('$name on an ended sign-in', (write) => {
  it('leaves the one notice, that the change was not saved, and sends nothing after it', async () => {
    // Takes away the recording mock from beforeEach, so that listenToToasts can listen to the real
    // showToast.
    vi.mocked(ToastUtil.showToast).mockRestore();
    const toasts = listenToToasts();
    const notices: string[] = [];
    SignInExpiry.setHandler((notice) => notices.push(notice));
    try {
      const act = await write.open();
      // Drops whatever was toasted while the page was opened; only messages caused by the write
      // count.
      toasts.length = 0;
      bench.sim.fault({
        path: `/service${write.path}*`,
        method: write.method,
        kind: 'business401',
        once: true,
      });
      await act();
      const sent = bench.cloudRequests().map((request) => request.path);
      const expired = sent.map((path) => path.startsWith(`/service${write.path}`)).lastIndexOf(true);
      // lastIndexOf gives -1 if the write was never sent. Checking this first keeps the next
      // expectation from being read against the wrong starting point.
      expect(expired).toBeGreaterThanOrEqual(0);
      // Nothing may follow the refused write, neither a retry nor a reload of the page.
      expect(sent.slice(expired + 1)).toEqual([]);
      // The one notice comes through the expiry handler, and the empty toast list below shows that
      // the page adds no failure message of its own.
      expect(notices).toEqual(['token_time_out_unsaved']);
      expect(toasts).toEqual([]);
    } finally {
      // The handler is set on the class itself and would outlive this test, so it is cleared even
      // when an expectation fails.
      SignInExpiry.setHandler(undefined);
      endFault(bench);
    }
  });
});
