/*
 * Drives the states of the connect, meter and configuration steps without rendering a page. Saves,
 * routes, toasts and events are fakes that write short strings or JSON into arrays, so one
 * comparison checks content, order and number of calls. Promises held open by the test freeze a
 * step in the middle of a save or while the next page is showing, which is how double taps and the
 * busy flag are checked. The connect and meter tests run on the real clock, the configuration
 * tests on a fake one because of the one-second wait after the save.
 */
import { ToastUtil } from '../../../components/toast/toast_util';
import { SNDeviceDataEntity } from '../../../model/sn_device_data_entity';
import { EventBus } from '../../../utils/event';
import { encodeJson, type JsonMap } from '../../../utils/json_codec';
import { PowerStationAddConfigState } from './power_station_add_config_state';
import {
  PowerStationAddConnectState,
  type ConnectApi,
  type ConnectRoutes,
  type NextStepArgs,
} from './power_station_add_connect_state';
import { PowerStationAddElectricState, type ConfigStepArgs } from './power_station_add_electric_state';

/**
 * Emptied in place before each test, because both spies push into this same array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // Every toast asked for, also those the queue would show one after the other.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // Both toast routes land in one list, so the expectations below fix the text and the order but
  // not which of the two was used.
  vi.spyOn(ToastUtil, 'showSnackText').mockImplementation((text) => void toasts.push(text));
});

// Puts the real ToastUtil methods back, so that the next beforeEach wraps those and not an earlier
// spy.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run by then. It needs the real clock: under the fake timers of the configuration tests it
 * would wait until someone advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out a promise together with the functions that settle it. The executor runs synchronously,
 * so both are assigned before the return, which is what the "!" marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Has no "projectId", so it counts as unbound; its id list is D3, I4, M5, the device before its
 * children.
 */
const free = {
  id: 'D3',
  deviceType: 2,
  children: [
    { id: 'I4', deviceType: 3 },
    { id: 'M5', deviceType: 4 },
  ],
};

/**
 * Serves as the routes object itself, which is why connect() passes "this". Requests go to "sent",
 * navigation to "opened" and hints to "notices".
 */
class Fixture implements ConnectRoutes {
  /**
   * The keys are the serial numbers to look up, not device ids. BOUND belongs to plant 7, HERE to
   * plant 9, the one connect() works for; a key not listed here gives an empty look-up.
   */
  devices: Record<string, JsonMap> = {
    DL3: free,
    BOUND: { id: 'D1', projectId: '7' },
    HERE: { ...free, projectId: '9' },
  };
  readonly events = new EventBus();
  readonly announced: string[] = [];
  /**
   * Called anew for each save, so a test can swap it before tapping. The default has the number 1
   * in "hasMeter" and therefore leads to the meter step.
   */
  firstAnswer: () => Promise<JsonMap> = async () => ({ hasMeter: 1, type: 2 });
  sent: string[] = [];
  opened: string[] = [];
  notices: string[] = [];
  /**
   * Both open functions return this promise: while it is pending, the next page counts as open.
   * The field is read at the moment of opening, so a second trip needs a fresh one.
   */
  nextPage = deferred<unknown>();
  /**
   * "readonly" protects the reference only; tests still replace single methods on the object.
   */
  readonly api: ConnectApi = {
    getSNDeviceList: async (sn) => {
      // Logged before the table is read, so a look-up that finds nothing is recorded too.
      this.sent.push(`look ${sn}`);
      const json = this.devices[sn];
      return json ? SNDeviceDataEntity.fromJson(json) : undefined;
    },
    saveDeviceFirst: async (body) => {
      // Logged before the answer is made, so a save that then fails still counts as sent.
      this.sent.push(`first ${encodeJson(body)}`);
      return this.firstAnswer();
    },
    // The comma expression logs the call and then answers with an empty map.
    modifyStationDeviceName: async (id, name) => (this.sent.push(`rename ${id} ${name}`), {}),
    modifyStationDeviceInverterName: async (id, name, capacity) => {
      this.sent.push(`inverter ${id} ${name} ${capacity}`);
      // Inside an async function the throw becomes a rejection, here with a bare string instead of
      // an object with "msg".
      throw 'fail';
    },
  };
  openScan = () => this.opened.push('scan');
  closeTop = () => this.opened.push('pop');
  openMeterStep = (args: NextStepArgs) => (
    this.opened.push(`meter ${encodeJson(args)}`),
    this.nextPage.promise
  );
  openConfigStep = (args: NextStepArgs) => (
    this.opened.push(`config ${encodeJson(args)}`),
    this.nextPage.promise
  );
  notice = (key: string) => this.notices.push(key);

  /**
   * Subscribes before the state exists, so no announcement can slip past. Each call adds listeners
   * to the same bus; a second call on one fixture would record every event twice.
   */
  connect() {
    for (const name of ['addDevice', 'stationChanged']) this.events.on(name, () => this.announced.push(name));
    const state = new PowerStationAddConnectState('PS1', this, this.api, {
      projectId: '9',
      events: this.events,
    });
    state.attach(() => undefined);
    return state;
  }
}

describe('connect step', () => {
  // Follows the normal path from look-up to the meter page, with a double tap on the way.
  it('looks up, shows a free device with its children, saves them device first and opens the meter step', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    state.setSerialNumber('DL3');
    state.search();
    await settle();
    expect(state.lookUp).toBe('free');
    expect(state.shownDevice?.children?.map((c) => c.id)).toEqual(['I4', 'M5']);
    const first = state.nextStep();
    // The second tap comes while the first is still running. The list below holds a single "first"
    // entry, so it must send nothing.
    void state.nextStep();
    await settle();
    expect(fixture.sent).toEqual([
      'look DL3',
      'first {"projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"]}',
    ]);
    expect(fixture.opened).toEqual([
      'meter {"projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"],"deviceType":2}',
    ]);
    // The save is done by now, yet the step stays busy until the page it opened has closed.
    expect(state.busy).toBe(true);
    fixture.nextPage.resolve(undefined);
    await first;
    expect(state.busy).toBe(false);
  });

  // Only the number 1 in "hasMeter" leads to the meter step. The text "1", 0 and an absent value
  // all go straight to the configuration.
  it.each([
    [{ hasMeter: 0, type: 1 }, 'config'],
    [{ type: 1 }, 'config'],
    [{ hasMeter: '1', type: 1 }, 'config'],
    [{ hasMeter: 1, type: 1 }, 'meter'],
  ])('the first answer %j opens the %s step', async (answer, step) => {
    const fixture = new Fixture();
    fixture.firstAnswer = async () => answer;
    const state = fixture.connect();
    await state.loadData('DL3');
    // Not awaited, because nextPage is never resolved here and the call would not return.
    void state.nextStep();
    await settle();
    expect(fixture.opened[0].split(' ')[0]).toBe(step);
  });

  // A rejection with "msg" shows that text. The type 2.5 arrives in a successful answer but makes
  // readFirstSave throw, which ends in the general "fail".
  it.each([
    ['a failed save', () => Promise.reject({ msg: 'server_busy' }), 'server_busy'],
    ['a type that is no whole number', async () => ({ hasMeter: 1, type: 2.5 }), 'fail'],
  ])('after %s toasts, opens nothing and lets a second tap send again', async (_name, answer, toast) => {
    const fixture = new Fixture();
    fixture.firstAnswer = answer;
    const state = fixture.connect();
    await state.loadData('DL3');
    await state.nextStep();
    expect([toasts, fixture.opened, state.busy]).toEqual([[toast], [], false]);
    // The save fails again, but the second "first" entry proves that the earlier failure released
    // the busy flag.
    await state.nextStep();
    expect(fixture.sent.filter((s) => s.startsWith('first'))).toHaveLength(2);
  });

  // The first hint comes from searching with an empty field, the second from going on without a
  // device. Of the four toasts, one is the look-up of BOUND, two are the refused taps, and the
  // last is the unknown serial number.
  it('refuses without a device, then toasts and hides the list for a bound one, also after a free one', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    state.search();
    await state.nextStep();
    expect(fixture.notices).toEqual(['resend_command_hint', 'resend_command_hint']);
    await state.loadData('DL3');
    await state.loadData('BOUND');
    // The free device found before must vanish as well, or its ids could still be saved.
    expect([state.lookUp, state.shownDevice]).toEqual(['bound', undefined]);
    await state.nextStep();
    await state.nextStep();
    await state.loadData('NOPE');
    expect(toasts).toEqual(['sn_bind_tip', 'sn_bind_tip', 'sn_bind_tip', 'offline_error']);
    expect(fixture.sent.some((s) => s.startsWith('first'))).toBe(false);
  });

  // After the save the devices belong to this plant, so the look-up turns from "free" to
  // "boundHere" without a new search. Coming back and tapping again must save and open once more
  // instead of refusing them as bound.
  it('announces the devices once step one bound them, and back at this step goes on with them', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    await state.loadData('DL3');
    const first = state.nextStep();
    await settle();
    expect([fixture.announced, state.lookUp]).toEqual([['addDevice', 'stationChanged'], 'boundHere']);
    fixture.nextPage.resolve(undefined);
    await first;
    // The old promise is already resolved; with it the second trip would end at once instead of
    // leaving the page open.
    fixture.nextPage = deferred<unknown>();
    void state.nextStep();
    await settle();
    expect(fixture.sent.filter((s) => s.startsWith('first'))).toHaveLength(2);
    expect(fixture.opened).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  // HERE carries projectId "9", the same as the plant, so unlike BOUND it is shown and saved like
  // a free device.
  it('shows a device bound to this plant with its children and goes on with it', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    await state.loadData('HERE');
    expect([state.lookUp, state.shownDevice?.children?.map((c) => c.id)]).toEqual([
      'boundHere',
      ['I4', 'M5'],
    ]);
    void state.nextStep();
    await settle();
    expect(fixture.sent).toEqual([
      'look HERE',
      'first {"projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"]}',
    ]);
    expect(fixture.opened).toEqual([
      'meter {"projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"],"deviceType":2}',
    ]);
    expect(toasts).toEqual([]);
  });

  it('keeps the previous result when a look-up fails', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    await state.loadData('DL3');
    // Replaced after the state was built, so this relies on the state calling the method through
    // the api object.
    fixture.api.getSNDeviceList = () =>
      Promise.reject({ msg: 'the_network_is_abnormal_check_the_network_status' });
    await state.loadData('DL3');
    expect([state.lookUp, toasts]).toEqual(['free', ['the_network_is_abnormal_check_the_network_status']]);
  });

  // A JSON object with a non-empty text in "SNO" gives that text, and a plain code is taken as it
  // is. An empty text, a number or broken JSON leaves the typed value alone and starts no look-up.
  // In each row the scan page is closed.
  it.each([
    ['{"SNO":"DL3"}', 'DL3', ['pop', 'look DL3']],
    ['DL3', 'DL3', ['pop', 'look DL3']],
    ['{"SNO":""}', 'typed', ['pop']],
    ['{"SNO":5}', 'typed', ['pop']],
    ['{oops}', 'typed', ['pop']],
  ])('a scanned %j leaves %j in the field', async (code, field, calls) => {
    const fixture = new Fixture();
    const state = fixture.connect();
    state.setSerialNumber('typed');
    state.onScanned(code);
    await settle();
    expect(state.serialNumber).toBe(field);
    // Joins two separate logs, so it does not prove that closing came before the look-up.
    expect([...fixture.opened, ...fixture.sent]).toEqual(calls);
  });

  // The plain rename succeeds and triggers no look-up. The inverter rename fails, yet "look DL3"
  // follows it, and the thrown "fail" reaches the user as "request_exception".
  it('renames an inverter, then looks the field up again even when the rename failed, and says why', async () => {
    const fixture = new Fixture();
    const state = fixture.connect();
    state.setSerialNumber('DL3');
    expect(await state.modifyStationDeviceName('D3', 'Logger')).toBe(true);
    expect(await state.changeInverterDivice('I4', 'East', '10')).toBe(false);
    expect(fixture.sent).toEqual(['rename D3 Logger', 'inverter I4 East 10', 'look DL3']);
    expect(toasts).toEqual(['request_exception']);
  });

  it('a plain rename that fails says why and answers false, so its dialog stays', async () => {
    const fixture = new Fixture();
    fixture.api.modifyStationDeviceName = () =>
      Promise.reject('the_network_is_abnormal_check_the_network_status');
    expect(await fixture.connect().modifyStationDeviceName('D3', 'Logger')).toBe(false);
    expect(toasts).toEqual(['the_network_is_abnormal_check_the_network_status']);
  });
});

/**
 * What the connect step hands on for the free device; the meter and configuration tests both start
 * from it.
 */
const devices = { projectCode: 'PS1', functionInvokeIdList: ['D3', 'I4', 'M5'], deviceType: 2 };

describe('meter step', () => {
  // Choosing a model switches the meter on. Switching it off afterwards changes "enb" but keeps
  // "mod" at 2.
  it('sends once for two taps and keeps the model when the switch goes off', async () => {
    const bodies: string[] = [];
    const opened: ConfigStepArgs[] = [];
    // Held open so that the second tap meets a save still under way.
    const save = deferred<unknown>();
    const state = new PowerStationAddElectricState(devices, async (args) => opened.push(args), {
      saveDeviceSecond: (body) => (bodies.push(encodeJson(body)), save.promise),
    });
    state.attach(() => undefined);
    state.chooseModel('CHINT DTSU666', 2);
    expect(state.meterOn).toBe(true);
    state.setMeterOn(false);
    const first = state.nextStep();
    void state.nextStep();
    save.resolve(true);
    await first;
    expect(bodies).toEqual([
      '{"enb":"0","mod":2,"projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"]}',
    ]);
    // The body carries "enb" as the text "0", while the next step gets the number 0. "hasMeter"
    // stays true with the switch off.
    expect(opened).toEqual([{ ...devices, enb: 0, mod: 2, hasMeter: true }]);
    // The save is already resolved, so this tap runs through and sends a second body: the step is
    // usable again after returning.
    await state.nextStep();
    expect(bodies).toHaveLength(2);
  });

  it('toasts a failed save and answers again', async () => {
    let calls = 0;
    const state = new PowerStationAddElectricState(devices, async () => undefined, {
      saveDeviceSecond: () => (calls++, Promise.reject('server_error')),
    });
    state.attach(() => undefined);
    await state.nextStep();
    await state.nextStep();
    expect([calls, toasts, state.busy]).toEqual([2, ['server_error', 'server_error'], false]);
  });
});

describe('configuration step', () => {
  // "finish" waits a second before closing; the fake clock lets the tests stop just short of it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a meter the arguments carry enb 1 and mod 3. Without one both are undefined, which
  // thirdStepBody turns into a null "enb" and no "mod" at all.
  function config(hasMeter: boolean, save: () => Promise<unknown> = async () => true) {
    const events = new EventBus();
    const heard: unknown[] = [];
    events.on('addDevice', (arg) => heard.push(arg));
    const bodies: string[] = [];
    const pops: number[] = [];
    const args: ConfigStepArgs = hasMeter
      ? { ...devices, enb: 1, mod: 3, hasMeter }
      : { ...devices, deviceType: 1, enb: undefined, mod: undefined, hasMeter };
    const state = new PowerStationAddConfigState(
      args,
      (n) => pops.push(n),
      { saveDeviceThird: (body) => (bodies.push(encodeJson(body)), save()) },
      events,
    );
    state.attach(() => undefined);
    return { state, bodies, pops, heard };
  }

  // Each tap gets one rule further: no work mode, an empty limit, "abc" as no number, -5 below the
  // minimum of 0, then 5000 accepted but no grid standard. The saved "workMode" is "3" because
  // index 2 is sent plus one.
  it('refuses in order, then sends the limit, waits a second, pops 3 routes and announces the devices', async () => {
    const { state, bodies, pops, heard } = config(true);
    await state.finish();
    state.chooseWorkMode('limit_power_grid', 2);
    await state.finish();
    state.setLimitText('abc');
    await state.finish();
    state.setLimitText('-5');
    await state.finish();
    state.setLimitText('5000');
    await state.finish();
    expect(toasts).toEqual([
      'please_choose_work_type',
      'constraint_power_not_empty',
      'power_limit_format',
      'power_limit_format',
      'please_choose_grid_stand',
    ]);
    state.chooseGridStandard('EN 50549-1', 1);
    await state.finish();
    // The save has succeeded and the wait is running; this tap and the one at 999 ms must not send
    // again.
    await state.finish();
    expect(bodies).toEqual([
      '{"enb":1,"mod":3,"workMode":"3","meterPower":"5000","gridCode":"1","projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"]}',
    ]);
    await vi.advanceTimersByTimeAsync(999);
    await state.finish();
    expect([bodies.length, pops, heard]).toEqual([1, [], []]);
    // The last millisecond completes the wait, and the routes close and the event goes out.
    await vi.advanceTimersByTimeAsync(1);
    expect([pops, heard]).toEqual([[3], ['refrsh']]);
  });

  // Without a meter the work mode and limit checks are skipped, so a grid standard alone is
  // enough. Index 0 is sent as "1", and one route fewer is closed than with a meter.
  it('without a meter sends unrestricted with an empty limit and pops 2 routes', async () => {
    const { state, bodies, pops } = config(false);
    state.chooseGridStandard('EN 50549-1', 4);
    await state.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bodies).toEqual([
      '{"enb":null,"workMode":"1","meterPower":"","gridCode":"4","projectCode":"PS1","functionInvokeIdList":["D3","I4","M5"]}',
    ]);
    expect(pops).toEqual([2]);
  });

  it('closed during the wait, it neither pops nor announces', async () => {
    const { state, pops, heard } = config(false);
    state.chooseGridStandard('G98/G99', 4);
    await state.finish();
    // "finish" returned once the save was done, so the page is torn down inside the wait.
    // Advancing two seconds passes the moment at which it would have closed.
    state.detach();
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([pops, heard]).toEqual([[], []]);
  });

  // Both taps reach the save, so a failure must not leave the step locked as a successful save
  // does.
  it('a failed save toasts and lets "finish" send again', async () => {
    const { state, bodies } = config(false, () => Promise.reject({ msg: 'no_access_permission' }));
    state.chooseGridStandard('G98/G99', 4);
    await state.finish();
    await state.finish();
    expect([bodies.length, toasts]).toEqual([2, ['no_access_permission', 'no_access_permission']]);
  });
});
