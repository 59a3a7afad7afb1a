/*
 * Drives PowerSNPageState against a fake cloud, a fake toast presenter and a list controller bound
 * to simple handlers. Requests are recorded as they are made, so the tests can check their order,
 * page numbers and exact bodies as well as the rows that result. Refreshes asked for through the
 * list run without being awaited, so several tests call settle before looking at the outcome. The
 * cases cover permissions, paging, search, failed changes, the event listener and answers that
 * arrive late.
 */
import { CustomListViewController } from '../../../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { PowerDeviceListEntity } from '../../../../model/power_device_list_entity';
import { EventBus } from '../../../../utils/event';
import type { JsonMap } from '../../../../utils/json_codec';
import { settle } from '../overview_test_support';
import { PowerSNPageState, type DevicesApi } from './power_sn_page_state';

const toasts: string[] = [];
beforeEach(() => {
  // Emptied before each test so that the counts and texts compared belong to that test alone.
  toasts.length = 0;
  ToastUtil.usePresenter({
    present: (message) => (toasts.push(message), { dismiss: async () => undefined }),
  });
});

/**
 * Keeps list requests in bodies and changes in calls. The id of a returned row is the number of
 * list requests made so far, d1 for the first and d2 for the second, so the ids on show tell which
 * answers were applied.
 */
class FakeDevices implements DevicesApi {
  bodies: JsonMap[] = [];
  calls: string[] = [];
  permission: (code: string) => Promise<boolean> = async () => true;
  /**
   * Thrown by every write when set to a truthy value; undefined lets the writes succeed.
   */
  fail: unknown;
  listFails: string | undefined;
  getPowerDeviceList = async (body: JsonMap) => {
    // The body is recorded before the possible throw, so a failed request also uses up an id.
    this.bodies.push(body);
    if (this.listFails) throw this.listFails;
    return PowerDeviceListEntity.fromJson({ records: [{ id: `d${this.bodies.length}`, deviceType: 2 }] });
  };
  checkPermission = (code: string) => this.permission(code);
  private write = async (name: string) => {
    this.calls.push(name);
    if (this.fail) throw this.fail;
  };
  changeDeviceName = (id: string, body: JsonMap) => this.write(`rename ${id} ${JSON.stringify(body)}`);
  deleteDevice = (body: JsonMap) => this.write(`delete ${JSON.stringify(body)}`);
  deleteMeterDevice = (body: JsonMap) => this.write(`deleteMeter ${JSON.stringify(body)}`);
  setElectricData = (body: JsonMap) => this.write(`meter ${JSON.stringify(body)}`);
  refreshTopogram = (body: JsonMap) => this.write(`refresh ${JSON.stringify(body)}`);
}

/** The list stands in by what it does: a requested refresh reloads page 1, a failed footer is counted. */
function tab(api: FakeDevices, events = new EventBus()): PowerSNPageState & { footerFailures: number } {
  // Object.assign returns the same state object with the counter added, so the handler below can
  // raise it and the test can read it. requestRefresh drops the promise of refresh, as a caller of
  // the controller has nothing to await.
  const list = new CustomListViewController();
  const state = Object.assign(new PowerSNPageState('PS1', 7, list, api, events), { footerFailures: 0 });
  list.bind({
    resetNoData: () => undefined,
    loadNoData: () => undefined,
    loadFailed: () => (state.footerFailures += 1),
    requestRefresh: () => void state.refresh(),
  });
  state.attach(() => undefined);
  return state;
}

describe('devices tab state', () => {
  it('offers nothing before the permissions answer, then sends the body in order', async () => {
    const api = new FakeDevices();
    const state = tab(api);
    expect([state.canAddMeter, state.canDeleteDevice, state.canRefreshDevice, state.canEditDevice]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The list's first refresh, not the tab's start, sends the first load.
    state.initState();
    // initState only subscribes to the event, so no request may have gone out even after pending
    // work has finished.
    await settle();
    expect(api.bodies).toHaveLength(0);
    await state.refresh();
    // Comparing the JSON text checks the order of the keys as well as their values.
    expect(JSON.stringify(api.bodies[0])).toBe('{"nameOrSn":"","projectId":7,"pageNum":1,"pageSize":999}');
    expect(state.canEditDevice).toBe(true);
  });

  it('applies the rows even when a permission check fails, keeping the flags', async () => {
    const api = new FakeDevices();
    // The list answers first and the permission check rejects afterwards. fetchPage catches that,
    // so the one row is applied and the flags keep their initial false.
    api.permission = () => Promise.reject(new Error('down'));
    const state = tab(api);
    await state.getData();
    expect([state.deviceCount, state.canEditDevice]).toEqual([1, false]);
  });

  it('appends a later page and replaces on search, with the text as typed', async () => {
    const api = new FakeDevices();
    const state = tab(api);
    await state.getData();
    // The second request asks for page 2, so its row is added after d1. The search then asks for
    // page 1 again and d3 replaces both.
    await state.loadMore();
    expect(state.devices.map((d) => d.id)).toEqual(['d1', 'd2']);
    state.searchText = ' SN1 ';
    await state.search();
    expect(state.devices.map((d) => d.id)).toEqual(['d3']);
    expect(api.bodies[2]).toMatchObject({ nameOrSn: ' SN1 ', pageNum: 1 });
  });

  const changes: [string, (s: PowerSNPageState) => Promise<boolean>][] = [
    ['rename', (s) => s.changeDivice('a/b', ' Roof ')],
    ['capacity', (s) => s.changeInverterDivice('i1', 'Inv', '1e3')],
    ['removal', (s) => s.deleteDivice(7, 'd1')],
    ['meter removal', (s) => s.deleteMeterDivice('P1', 'M1')],
  ];
  // A thrown string is shown as it is, while an Error is told with the general key.
  const failures: [unknown, string][] = [
    ['no_access_permission', 'no_access_permission'],
    [new Error('HTTP 500'), 'request_exception'],
  ];
  // Four changes crossed with two failures give eight cases.
  it.each(
    changes.flatMap(([name, act]) => failures.map(([failure, told]) => [name, failure, told, act] as const)),
  )('a failed %s (%s) toasts %j, then reloads page 1', async (_name, failure, told, act) => {
    const api = new FakeDevices();
    api.fail = failure;
    const state = tab(api);
    // Starting from page 4 shows that the reload really goes back to the first page.
    state.pageNum = 4;
    await act(state);
    expect(toasts).toEqual([told]);
    expect(api.bodies.at(-1)).toMatchObject({ pageNum: 1 });
  });

  it('sends a rename as typed and a removal with the station id', async () => {
    const api = new FakeDevices();
    const state = tab(api);
    await state.changeDivice('d1', ' Roof ');
    await state.deleteDivice(7, 'd1');
    expect(api.calls).toEqual(['rename d1 {"name":" Roof "}', 'delete {"projectId":7,"deviceId":"d1"}']);
  });

  // An accepted switch reloads the list. A refused one returns false and sends no list request,
  // unlike the failed changes above, which reload either way.
  it.each([
    [undefined, true, true],
    ['device offline', false, false],
  ])('a meter switch answered %j is taken: %s', async (fail, taken, reloaded) => {
    const api = new FakeDevices();
    api.fail = fail;
    const state = tab(api);
    expect(await state.sendMeterCode('P1', 'M1', false)).toBe(taken);
    await settle();
    // Off is sent as the text "0", not as a boolean or a number.
    expect(api.calls).toEqual(['meter {"parentSn":"P1","deviceSn":"M1","enb":"0"}']);
    expect(api.bodies.length > 0).toBe(reloaded);
  });

  it('reloads page 1 on "addDevice" and leaves only its own listener', async () => {
    const api = new FakeDevices();
    const events = new EventBus();
    const other = vi.fn();
    events.on('addDevice', other);
    const state = tab(api, events);
    state.initState();
    await settle();
    // Moved off page 1 so that the reload after the event has something to reset.
    state.pageNum = 3;
    events.emit('addDevice', 'refrsh');
    await settle();
    expect(api.bodies.at(-1)).toMatchObject({ pageNum: 1 });
    state.dispose();
    events.emit('addDevice', 'refrsh');
    // The other listener hears both emits, one before and one after dispose, so the state must
    // unsubscribe its own handler and not clear the event.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('refuses to remove a meter under an offline parent', () => {
    const state = tab(new FakeDevices());
    // Status 3 refuses and toasts; status 4 allows the removal without a toast, hence the single
    // message.
    expect([state.canRemoveMeterOf(3), state.canRemoveMeterOf(4)]).toEqual([false, true]);
    expect(toasts).toEqual(['delete_meter_tip']);
  });

  // The expected values are the load status, the number of rows and the number of toasts. A reload
  // keeps the earlier row and tells the failure by toast, whereas a search has already cleared the
  // rows and shows the failed state without one.
  it.each<[name: string, before: boolean, again: (s: PowerSNPageState) => Promise<void>, shown: unknown[]]>([
    ['a failed first load shows the failed state', false, (s) => s.refresh(), ['failed', 0, 0]],
    ['a failed reload keeps the rows with the toast', true, (s) => s.refresh(), ['loaded', 1, 1]],
    ['a failed search drops the rows of the old text', true, (s) => s.search(), ['failed', 0, 0]],
  ])('%s', async (_name, before, again, shown) => {
    const api = new FakeDevices();
    const state = tab(api);
    if (before) await state.refresh();
    // Set only after the optional first load, so that load succeeds and just the repeated one
    // fails.
    api.listFails = 'server_busy';
    await again(state);
    expect([state.load.status, state.deviceCount, toasts.length]).toEqual(shown);
  });

  it('a failed further page keeps the rows, steps the page back and offers it again in the footer', async () => {
    const api = new FakeDevices();
    const state = tab(api);
    await state.refresh();
    api.listFails = 'server_busy';
    await state.loadMore();
    // The page goes from 1 to 2 and back to 1 on failure. The footer is told once, and the load
    // status stays as the first page left it.
    expect([state.deviceCount, state.pageNum, state.footerFailures, state.load.status]).toEqual([
      1,
      1,
      1,
      'loaded',
    ]);
    api.listFails = undefined;
    // Since the number was stepped back, this asks for page 2 again instead of skipping to 3. Its
    // row is d3 because the failed request had used the second id.
    await state.loadMore();
    expect(api.bodies.at(-1)).toMatchObject({ pageNum: 2 });
    expect(state.devices.map((d) => d.id)).toEqual(['d1', 'd3']);
  });

  it('a further page overtaken by a reload is dropped', async () => {
    const api = new FakeDevices();
    const state = tab(api);
    await state.refresh();
    // Replaced by the resolver of the held request, which lets the test decide when page 2
    // answers.
    let answerPage2 = () => undefined as void;
    const list = api.getPowerDeviceList;
    api.getPowerDeviceList = async (body) => {
      // The original call runs before the wait, so page 2 takes its id at once and only its
      // delivery is delayed.
      const answer = list(body);
      if (body.pageNum === 2) await new Promise<void>((resolve) => (answerPage2 = resolve));
      return answer;
    };
    const later = state.loadMore();
    // Page 2 holds d2 while this reload gets d3. When the held answer is released afterwards it
    // must be dropped, since adding it would give d3 followed by d2.
    await state.refresh();
    answerPage2();
    await later;
    expect(state.devices.map((d) => d.id)).toEqual(['d3']);
  });
});
