/*
 * Takes the four Bluetooth provisioning states through their flows against simulated loggers, with
 * no radio and no network. The states talk to a simulated central, the central to a link, and the
 * link to the logger world, whose faults and records the tests set and read. Time is faked: an
 * action that needs time to pass is started, the clock advanced, and its promise awaited only
 * then, as awaiting it first would never end. Each test mounts a state as a page would and
 * unmounts it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLE_LOGGER_SN, LoggerWorld } from '../../../../../cloud-sim/loggers/logger_world';
import { ToastUtil } from '../../../../components/toast/toast_util';
import {
  BleCentralError,
  BlePlatformError,
  BleScanRefusal,
  SimulatedBleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleLink,
} from '../../../../platform/ble_central';
import { SimulatedPermissions } from '../../../../platform/permissions';
import { SimulatedWifiScanner } from '../../../../platform/wifi_scanner';
import { setLogOutput } from '../../../../utils/app_logger';
import type { PageState } from '../../../../utils/page_state';
import { BluetoothConnectState } from './bluetooth_connect_state';
import { BluetoothFinishConfigState } from './bluetooth_finish_config_state';
import { BluetoothPwdConfigState } from './bluetooth_pwd_config_state';
import { BluetoothWifiConfigState } from './bluetooth_wifi_config_state';
import { LOGGER_CHARACTERISTIC_UUID, LOGGER_SERVICE_UUID } from './logger_frame';

/** The simulator's loggers, in process: the same logger the web build talks to over HTTP. */
function linkTo(world: LoggerWorld): BleLink {
  return {
    devices: async () => world.nearby().map((d) => ({ id: d.id, platformName: d.name })),
    async connect(id) {
      if (!world.bleConnect(id)) throw new BleCentralError('no such device');
    },
    // A known logger answers with short identifiers, which the connect state widens with fullUuid
    // before it compares them. Any other device has one service without characteristics, which
    // drives the case of a missing provisioning service.
    services: async (id) =>
      world.byBleId(id)
        ? [{ uuid: '0077', characteristics: [{ uuid: '7701' }] }]
        : [{ uuid: '180a', characteristics: [] }],
    async write(id, value) {
      // Date.now() is the fake clock here, so delays inside the simulated logger move with the
      // advanced timers.
      if (world.bleWrite(id, value, Date.now()) !== 'ok') throw new BleCentralError('not connected');
    },
    notifications: async (id, after) =>
      (world.byBleId(id)?.pendingNotifications(after, Date.now()) ?? []).map((n) => ({
        seq: n.seq,
        value: Uint8Array.from(Buffer.from(n.hex, 'hex')),
      })),
  };
}

let world: LoggerWorld;
let central: SimulatedBleCentral;
let toasts: string[];
let logLines: string[];
/**
 * A function and not a constant, because each test gets a new world.
 */
const logger = () => world.bySn(BLE_LOGGER_SN)!;
const characteristic = (): BleCharacteristic => ({
  deviceId: logger().bleId,
  serviceUuid: LOGGER_SERVICE_UUID,
  uuid: LOGGER_CHARACTERISTIC_UUID,
});

function mount<S extends PageState>(state: S): S {
  state.attach(() => undefined);
  state.initState();
  return state;
}

/**
 * Dispose is needed too: it ends the timers and subscriptions, which would otherwise run on as the
 * fake clock advances.
 */
function unmount(state: PageState): void {
  state.detach();
  state.dispose();
}

beforeEach(() => {
  // The fake clock comes first so that the world and the central never see real time.
  vi.useFakeTimers();
  world = new LoggerWorld();
  // The Wi-Fi, password and result pages start on a connection that is already open.
  world.bleConnect(logger().bleId);
  central = new SimulatedBleCentral(async () => linkTo(world));
  toasts = [];
  logLines = [];
  ToastUtil.usePresenter({
    present(message) {
      toasts.push(message);
      return { dismiss: async () => undefined };
    },
  });
  setLogOutput(({ text }) => logLines.push(text));
});

afterEach(() => {
  central.close();
  setLogOutput();
  vi.useRealTimers();
});

describe('BluetoothConnectState', () => {
  it('lists named devices once, selects the exact name and connects to its characteristic', async () => {
    const opened: [BleDevice, BleCharacteristic][] = [];
    const state = mount(
      new BluetoothConnectState(BLE_LOGGER_SN, central, { openWifiPage: (...a) => opened.push(a) }),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(state.devices.map((d) => d.platformName)).toEqual([
      'Headphones X2',
      BLE_LOGGER_SN,
      'T0198765432',
      'a0123456789',
    ]);
    expect(state.matchingDevices.map((d) => d.id)).toEqual([logger().bleId]);
    // Nobody called select: when the current choice is not among the matching rows, the state
    // takes the last of them.
    expect(state.selectedDevice?.id).toBe(logger().bleId);

    await state.connectDevice();
    expect(opened).toHaveLength(1);
    // The link announced the characteristic as 7701, yet the page gets the full identifier.
    expect(opened[0][1]).toMatchObject({ deviceId: logger().bleId, uuid: LOGGER_CHARACTERISTIC_UUID });
    unmount(state);
  });

  it('scans again when the device has no provisioning service, and opens nothing', async () => {
    const openWifiPage = vi.fn();
    // The headphones' name is given as the serial number so that this device matches and gets
    // selected; connecting then works, and the failure comes at the service search.
    const state = mount(new BluetoothConnectState('Headphones X2', central, { openWifiPage }));
    await vi.advanceTimersByTimeAsync(500);
    await state.connectDevice();
    expect(openWifiPage).not.toHaveBeenCalled();
    // connectDevice stops the scan before it connects, so a running scan here can only be the new
    // one.
    expect(state.isScanning).toBe(true);
    expect(logLines.some((line) => line.includes('未找到配置服务'))).toBe(true);
    unmount(state);
  });
  /** A central whose scans fail with `failure` while it is set, or find only what `found` gives. */
  function scanningCentral() {
    // Both fields are read whenever the central asks for devices, so a test can switch them while
    // the state is already mounted.
    const control: { failure: Error | undefined; found: () => BleDevice[] } = {
      failure: undefined,
      found: () => world.nearby().map((d) => ({ id: d.id, platformName: d.name })),
    };
    const scanning = new SimulatedBleCentral(async () => ({
      ...linkTo(world),
      devices: async () => {
        if (control.failure) throw control.failure;
        return control.found();
      },
    }));
    return { scanning, control };
  }

  // Each row pairs an error with the message key it must become. Just the two refusal codes have a
  // message of their own; a platform error with another code, such as ble_error, gets the generic
  // one like any other error.
  const startFailures: [string, Error, string][] = [
    ['the central rejects the start', new BleCentralError('scan refused'), 'request_exception'],
    [
      'the platform fails the start',
      new BlePlatformError('ble_error', 'Already scanning'),
      'request_exception',
    ],
    [
      'the permission is refused',
      new BlePlatformError(BleScanRefusal.permissionDenied, 'Permission denied.'),
      'please_enable_location_permissions',
    ],
    [
      'Bluetooth is off',
      new BlePlatformError(BleScanRefusal.bluetoothOff, 'Bluetooth is switched off'),
      'power_tooth_fail_tip_two',
    ],
  ];

  it.each(startFailures)(
    'a first scan that fails when %s shows why with a retry, not "no logger"; the retry lists',
    async (_name, failure, reason) => {
      const { scanning, control } = scanningCentral();
      control.failure = failure;
      const openWifiPage = vi.fn();
      const state = mount(new BluetoothConnectState(BLE_LOGGER_SN, scanning, { openWifiPage }));
      await vi.advanceTimersByTimeAsync(500);
      expect(state.scanLoad.status).toBe('failed');
      expect(state.scanLoad.error).toBe(reason);
      // The reason stands in scanLoad.error for the page to show, so no toast comes on top.
      expect(toasts).toEqual([]);
      await state.connectDevice();
      expect(openWifiPage).not.toHaveBeenCalled();

      control.failure = undefined;
      const retry = state.startScan();
      await vi.advanceTimersByTimeAsync(100);
      // At 100 ms the retry is still scanning; the remaining 400 ms bring it to its end.
      expect(state.scanLoad.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(400);
      await retry;
      expect(state.scanLoad.status).toBe('loaded');
      expect(state.matchingDevices.map((d) => d.id)).toEqual([logger().bleId]);
      unmount(state);
    },
  );

  it.each(startFailures)(
    'a rescan that fails when %s keeps the loggers shown and says so',
    async (_name, failure, reason) => {
      const { scanning, control } = scanningCentral();
      const state = mount(new BluetoothConnectState(BLE_LOGGER_SN, scanning, { openWifiPage: vi.fn() }));
      await vi.advanceTimersByTimeAsync(500);
      expect(state.showsLoggers).toBe(true);
      control.failure = failure;
      // Twice: the central's latest list holds nothing after the first failure.
      for (const _attempt of [1, 2]) {
        const rescan = state.startScan();
        await vi.advanceTimersByTimeAsync(500);
        await rescan;
        // With loggers on screen a failed rescan does not turn the status to failed, and the old
        // rows are merged back into the list that startScan had emptied.
        expect(state.scanLoad.status).toBe('loaded');
        expect(state.matchingDevices.map((d) => d.id)).toEqual([logger().bleId]);
        // Still a single entry after the second failure: the same message is not presented twice.
        expect(toasts).toEqual([reason]);
      }
      unmount(state);
    },
  );

  it('a scan that runs and finds nothing shows "no logger", and so does a rescan of it that finds nothing', async () => {
    const { scanning, control } = scanningCentral();
    control.found = () => [];
    const state = mount(new BluetoothConnectState(BLE_LOGGER_SN, scanning, { openWifiPage: vi.fn() }));
    await vi.advanceTimersByTimeAsync(500);
    // Finding nothing is a success here: the status is loaded, not empty, and the hint rests on
    // the empty device list.
    expect([state.scanLoad.status, state.devices]).toEqual(['loaded', []]);
    const rescan = state.startScan();
    await vi.advanceTimersByTimeAsync(500);
    await rescan;
    expect([state.scanLoad.status, state.devices]).toEqual(['loaded', []]);
    expect(toasts).toEqual([]);
    unmount(state);
  });
});

/**
 * Defaults are built anew at each call, and the scanner reads phoneWifi through a callback, so a
 * test can change the networks before it mounts the state.
 */
function wifiState(
  scanner = new SimulatedWifiScanner(async () => world.phoneWifi),
  permissions = new SimulatedPermissions(),
) {
  const openPasswordPage = vi.fn();
  const state = mount(
    new BluetoothWifiConfigState(central, characteristic(), scanner, permissions, { openPasswordPage }),
  );
  return { state, openPasswordPage };
}

describe('BluetoothWifiConfigState', () => {
  it("lists the phone's named networks once each", async () => {
    const { state } = wifiState();
    await vi.advanceTimersByTimeAsync(2600);
    expect(state.wifiList).toEqual(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
    unmount(state);
  });

  it('tries again every 3 seconds while the scanner cannot scan', async () => {
    const scanner = new SimulatedWifiScanner(async () => world.phoneWifi, 'notSupported');
    const canStart = vi.spyOn(scanner, 'canStartScan');
    const { state } = wifiState(scanner);
    await vi.advanceTimersByTimeAsync(600);
    expect(state.errorMessage).toBe('无法扫描WiFi: notSupported');
    await vi.advanceTimersByTimeAsync(6000);
    // The first try falls within 600 ms and the retries follow 3 and 6 seconds later, which makes
    // three calls by 6.6 s.
    expect(canStart).toHaveBeenCalledTimes(3);
    unmount(state);
    await vi.advanceTimersByTimeAsync(6000);
    expect(canStart).toHaveBeenCalledTimes(3);
  });

  // One row for each step that can fail: permission, readiness, start and reading the results.
  // Each is a function on the two fakes, so the same failure can be set before the first load or
  // after a good one.
  const scanFailures: [string, (scanner: SimulatedWifiScanner, permissions: SimulatedPermissions) => void][] =
    [
      [
        'the location permission is refused',
        (_scanner, permissions) => (permissions.locationAfterRequest = 'denied'),
      ],
      ['the scanner cannot scan', (scanner) => (scanner.canScan = 'notSupported')],
      ['the scan does not start', (scanner) => vi.spyOn(scanner, 'startScan').mockResolvedValue(false)],
      [
        'the results cannot be read',
        (scanner) => vi.spyOn(scanner, 'scannedResults').mockRejectedValue(new Error('busy')),
      ],
    ];

  it.each(scanFailures)('fails the list with a retry, not "no network", when %s', async (_name, fail) => {
    const scanner = new SimulatedWifiScanner(async () => world.phoneWifi);
    const permissions = new SimulatedPermissions();
    fail(scanner, permissions);
    const { state } = wifiState(scanner, permissions);
    expect(state.listLoad.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(2600);
    expect(state.listLoad.status).toBe('failed');
    expect(state.listLoad.error).toBe('get_wifi_list_fail');
    expect(toasts).toEqual([]);
    unmount(state);
  });

  it.each(scanFailures)('keeps the networks shown and says so when %s on a refresh', async (_name, fail) => {
    const scanner = new SimulatedWifiScanner(async () => world.phoneWifi);
    const permissions = new SimulatedPermissions();
    const { state } = wifiState(scanner, permissions);
    await vi.advanceTimersByTimeAsync(2600);
    fail(scanner, permissions);
    state.refresh();
    // Eight seconds leave room for more than one 3-second retry, and still a single toast is
    // expected.
    await vi.advanceTimersByTimeAsync(8000);
    expect(state.listLoad.status).toBe('loaded');
    expect(state.wifiList).toEqual(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
    expect(toasts).toEqual(['get_wifi_list_fail']);
    unmount(state);
  });

  it('keeps the failure on screen while it tries again, and lists once a scan works', async () => {
    const scanner = new SimulatedWifiScanner(async () => world.phoneWifi, 'notSupported');
    const { state } = wifiState(scanner);
    await vi.advanceTimersByTimeAsync(600);
    expect(state.listLoad.status).toBe('failed');
    scanner.canScan = 'yes';
    // 4.6 s in all: the retry has begun about 3 s after the failure but has no results yet, and
    // the status must not fall back to loading meanwhile. One more second brings the list.
    await vi.advanceTimersByTimeAsync(4000);
    expect(state.listLoad.status).toBe('failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.listLoad.status).toBe('loaded');
    expect(state.wifiList).toEqual(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
    unmount(state);
  });

  it('shows "no network" for a scan that finds only unnamed networks', async () => {
    // The scan itself works; the names are dropped afterwards, so the result is empty and not
    // failed.
    world.phoneWifi = ['', ''];
    const { state } = wifiState();
    await vi.advanceTimersByTimeAsync(2600);
    expect(state.listLoad.status).toBe('empty');
    expect(toasts).toEqual([]);
    unmount(state);
  });

  it('goes on only on an accepted acknowledgement; a bad check fails after 15 s and a new press goes on', async () => {
    const { state, openPasswordPage } = wifiState();
    await vi.advanceTimersByTimeAsync(2600);
    state.select('PV-Farm');
    // The acknowledgement arrives but fails its check, so it is dropped and the exchange waits on
    // until its 15 s limit.
    logger().faults.badCheck = true;
    const first = state.nextStep();
    // 14 s is still inside the limit, so no message may show; the next 1.5 s cross it.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    await first;
    expect(toasts).toEqual(['distribution_network_failure']);
    expect(openPasswordPage).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.startsWith('丢弃的数据'))).toBe(true);

    logger().faults.badCheck = false;
    const second = state.nextStep();
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(openPasswordPage).toHaveBeenCalledWith('PV-Farm');
    expect(logger().ssid).toBe('PV-Farm');
    unmount(state);
  });

  it.each([
    ['a refusal code', { refusalCode: 0x02 }],
    ['a dropped connection', { disconnect: true }],
  ])('reports %s as a failure and stays', async (_name, fault) => {
    const { state, openPasswordPage } = wifiState();
    await vi.advanceTimersByTimeAsync(2600);
    state.select('PV-Farm');
    Object.assign(logger().faults, fault);
    const pending = state.nextStep();
    // 16 s is past the 15 s limit, so the result is settled whether the fault ends the exchange at
    // once or by timeout.
    await vi.advanceTimersByTimeAsync(16_000);
    await pending;
    expect(toasts).toEqual(['distribution_network_failure']);
    expect(openPasswordPage).not.toHaveBeenCalled();
    unmount(state);
  });
});

describe('BluetoothPwdConfigState', () => {
  // Puts the logger where the name page leaves it: holding the network name but no password.
  async function named() {
    world.bleWrite(logger().bleId, Uint8Array.from([]), Date.now());
    logger().hold('PV-Farm', undefined, Date.now());
  }

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses a password that is %s without writing', async (_name, typed) => {
    await named();
    const openFinishPage = vi.fn();
    const state = mount(
      new BluetoothPwdConfigState(central, characteristic(), 'PV-Farm', { openFinishPage }),
    );
    const writes = logger().received.length;
    state.passwordController.text = typed;
    await state.nextStep();
    expect(toasts).toEqual(['password_cannot_be_empty']);
    expect(logger().received).toHaveLength(writes);
    unmount(state);
  });

  it('sends the trimmed password, never logs it, and opens the result on the acknowledgement', async () => {
    await named();
    // The name page's accepted acknowledgement is the last known value: it must not count for the password.
    logger().notify([0xc5, 0x00], Date.now() - 1000);
    // Delivers the old acknowledgement to the central before the page starts to listen.
    await central.enableNotifications(characteristic(), 1000);
    await vi.advanceTimersByTimeAsync(300);
    // With the password's own answer dropped, the old acknowledgement is the only thing that could
    // open the result page; the expected timeout shows that it does not count.
    logger().faults.dropNextAnswer = true;
    const openFinishPage = vi.fn();
    const state = mount(
      new BluetoothPwdConfigState(central, characteristic(), 'PV-Farm', { openFinishPage }),
    );
    state.passwordController.text = '  sunshine42 ';
    const pending = state.nextStep();
    await vi.advanceTimersByTimeAsync(16_000);
    await pending;
    expect(openFinishPage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['distribution_network_failure']);

    const again = state.nextStep();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(openFinishPage).toHaveBeenCalledWith('PV-Farm');
    expect(logger().password).toBe('sunshine42');
    // A logged frame would show the password as byte pairs, so that form is searched for too:
    // "sunshine42" becomes "73 75 6e 73 68 69 6e 65 34 32".
    const passwordHex = Buffer.from('sunshine42').toString('hex').match(/../g)!.join(' ');
    expect(logLines.join('\n')).not.toContain('sunshine42');
    expect(logLines.join('\n')).not.toContain(passwordHex);
    unmount(state);
  });
});

describe('BluetoothFinishConfigState', () => {
  function finish() {
    return mount(new BluetoothFinishConfigState(central, characteristic(), 'PV-Farm'));
  }

  it('shows connected only once the logger has joined, and then stops polling', async () => {
    logger().hold('PV-Farm', 'sunshine42', Date.now());
    // The join falls between two polls: the query at 5 s is answered with not joined, the one at
    // 10 s with joined.
    world.joinDelayMs = 7000;
    const state = finish();
    await vi.advanceTimersByTimeAsync(5600);
    // The query's own echo and the first "not joined" answer leave the panel up.
    expect(state.isConnected).toBe(false);
    expect(state.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.isConnected).toBe(true);
    expect(state.polling).toBe(false);
    unmount(state);
  });

  it('keeps the panel and the poll for a logger that never joins, and ends both with the page', async () => {
    logger().hold('PV-Farm', 'sunshine42', Date.now());
    logger().faults.neverJoins = true;
    const state = finish();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.isConnected).toBe(false);
    expect(state.polling).toBe(true);
    const queries = logger().received.length;
    // One query every 5 s, at 5, 10, 15, 20, 25 and 30 s.
    expect(queries).toBe(6);
    unmount(state);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logger().received).toHaveLength(queries);
  });

  it('sends nothing when left before its first tick', async () => {
    const state = finish();
    // Enabling notifications is part of the first query, so before the 5 s tick nothing at all has
    // been sent.
    await vi.advanceTimersByTimeAsync(4000);
    unmount(state);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logger().received).toHaveLength(0);
  });
});
