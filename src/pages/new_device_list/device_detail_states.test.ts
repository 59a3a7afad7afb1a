/*
 * Drives the state objects of several device pages directly, without rendering them. Each test
 * builds a state, hands in fakes as constructor arguments or spies on the services, attaches a
 * redraw that does nothing, and then calls the page's own loading, tab or row methods. Loads are
 * repeated on the same state, because what a retry changes and what it keeps is the point of many
 * checks. Services reject with bare strings here, and the states are expected to keep these
 * strings as their error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceDetailModel } from '../../model/device_detail_model';
import { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import { NewDeviceInfoChildList } from '../../model/new_device_info_entity';
import { ApiService } from '../../service/api_service';
import { NewDeviceService } from '../../service/new_device_service';
import { ToastUtil } from '../../components/toast/toast_util';
import { StationDetailEntity } from '../../model/station_detail_entity';
import { NavigatorUtil } from '../../utils/navigator';
import { loadFailureText } from '../../utils/page_state';
import { DeviceDetailBasePageState } from './device_detail_base_page';
import { DeviceDetailPageElectricityState } from './device_detail_page_electricity';
import { DeviceDetailPageInverterState } from './device_detail_page_inverter';
import type { DeviceTemplatePageState } from './device_template_page_state';
import { BasicInverterPageState } from './pages/basic_inverter_page';

// Puts the spied service methods back, so that an answer prepared in one test cannot reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('module detail page', () => {
  it('offers a retry after a failed detail, and shows the module once the retry loads', async () => {
    // The loader reads this flag at each call, so one state sees a failure first and a success on
    // the retry.
    let fail = true;
    const state = new DeviceDetailBasePageState(
      'D1',
      'SN1',
      async () => {
        // A bare string rather than an Error, and it must arrive unchanged in pageLoad.error.
        if (fail) throw 'down';
        return DeviceDetailModel.fromJson({ deviceId: 'D1', deviceType: 2 });
      },
      async () => undefined,
      async () => false,
    );
    state.attach(() => undefined);
    await state.load();
    expect([state.pageLoad.status, state.pageLoad.error]).toEqual(['failed', 'down']);
    fail = false;
    await state.load();
    expect(state.pageLoad.status).toBe('loaded');
    expect(state.detail?.deviceType).toBe(2);
  });
});

describe('inverter detail page', () => {
  it('offers a retry under the reason when the permission check fails, without asking for the detail', async () => {
    // No answer is prepared, because the permission is awaited before the detail: its rejection
    // ends the load before this method is reached.
    const detail = vi.spyOn(NewDeviceService, 'getDeviceDetail');
    const state = new DeviceDetailPageInverterState('D1', async () => Promise.reject('down'));
    state.attach(() => undefined);
    await state.initializeData();
    expect([state.load.status, state.load.error]).toEqual(['failed', 'down']);
    expect(detail).not.toHaveBeenCalled();
  });

  it("shows the cloud's reason for a failed detail, and the detail with the permission once the retry loads", async () => {
    // The first load takes the rejection and every later one the detail, so the retry needs no new
    // setup.
    vi.spyOn(NewDeviceService, 'getDeviceDetail')
      .mockRejectedValueOnce('The device does not exist')
      .mockResolvedValue(DeviceDetailModel.fromJson({ deviceId: 'D1' }));
    const state = new DeviceDetailPageInverterState('D1', async () => true);
    state.attach(() => undefined);
    await state.initializeData();
    // loadFailureText is expected to give this reason back word for word.
    expect([state.load.status, loadFailureText(state.load.error)]).toEqual([
      'failed',
      'The device does not exist',
    ]);
    await state.initializeData();
    // maySet is stored only when both steps have succeeded, so it turns true together with the
    // detail on the retry, although the permission was already granted in the first attempt.
    expect([state.load.status, state.maySet, state.notifier.deviceDetail?.deviceId]).toEqual([
      'loaded',
      true,
      'D1',
    ]);
  });
});

describe('settings tabs behind the disclaimer', () => {
  it.each([
    [false, 2],
    [true, 3],
  ])(
    'inverter: a disclaimer confirmed %s leaves tab %d showing, asked at every tap',
    async (confirmed, tab) => {
      const disclaimer = vi.fn(async () => confirmed);
      const state = new DeviceDetailPageInverterState('D1', async () => true, disclaimer);
      state.attach(() => undefined);
      // Tab 2 opens without a question. Starting there instead of on the initial tab 0 shows that
      // a refusal leaves the current tab alone rather than resetting it.
      state.handleTabTap(2);
      state.handleTabTap(3);
      await vi.waitFor(() => expect(disclaimer).toHaveBeenCalledTimes(1));
      // The tab changes in the callback that follows the disclaimer's promise, so one more turn of
      // the microtask queue is given before the tab is read.
      await Promise.resolve();
      expect(state.currentTab).toBe(tab);
      // In the confirmed row tab 3 is already showing, and the tap must still ask. The call is
      // made within the tap itself, so it can be counted without waiting.
      state.handleTabTap(3);
      expect(disclaimer).toHaveBeenCalledTimes(2);
    },
  );

  // Both conditions are needed: isPmu 1 without the permission hides the tab, and so does the
  // permission with isPmu 0.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
  ])('module with isPmu %d and permission %s: settings tab %s', async (isPmu, maySet, shows) => {
    const state = new DeviceDetailBasePageState(
      'D1',
      'SN1',
      async () => DeviceDetailModel.fromJson({ deviceId: 'D1', deviceType: 1, isPmu }),
      async () => undefined,
      async () => maySet,
      async () => true,
    );
    state.attach(() => undefined);
    await state.load();
    expect(state.showsSettings).toBe(shows);
  });

  it('module: a tap on the settings tab goes back to basic information until the disclaimer is confirmed', async () => {
    // Replaced by the promise's resolve function once the page asks the disclaimer, which lets the
    // test hold the question open and answer it later.
    let confirm: (value: boolean) => void = () => undefined;
    const state = new DeviceDetailBasePageState(
      'D1',
      'SN1',
      async () => DeviceDetailModel.fromJson({ deviceId: 'D1', deviceType: 1, isPmu: 1 }),
      async () => undefined,
      async () => true,
      () => new Promise<boolean>((resolve) => (confirm = resolve)),
    );
    state.attach(() => undefined);
    await state.load();
    // Starts on tab 2, so that the 0 expected below can only come from the tap on the settings
    // tab, not from the initial value.
    state.selectTab(2);
    state.selectTab(1);
    // The question is still open at this point. Unlike the inverter page, which stays on its tab
    // meanwhile, this page falls back to tab 0.
    expect(state.currentTab).toBe(0);
    confirm(true);
    // The confirmation is handled after the promise settles, so the tab is polled rather than read
    // at once.
    await vi.waitFor(() => expect(state.currentTab).toBe(1));
  });
});

describe('pages built from a device template', () => {
  it.each([
    ['the meter page', () => new DeviceDetailPageElectricityState('D1', 'SN1')],
    ["an inverter's basic information", () => new BasicInverterPageState('D1', 'SN1')],
  ])(
    '%s fails with the detail, and shows the failed blocks beside the detail until they load',
    async (_name, make) => {
      // Warranty queries fail throughout this test, yet the later loads must still end as loaded.
      vi.spyOn(ApiService, 'zbQuery').mockRejectedValue('down');
      const detail = vi.spyOn(NewDeviceService, 'getDeviceDetail').mockRejectedValueOnce('server_busy');
      const template = vi
        .spyOn(NewDeviceService, 'getDeviceModeScaffold')
        .mockResolvedValue([
          NewDeviceInfoChildList.fromJson({ title: 'Operating data', showType: 1, childList: [] }),
        ]);
      const live = vi.spyOn(NewDeviceService, 'getDeviceDetailScaffold').mockRejectedValueOnce('down');
      const state = make();
      state.attach(() => undefined);
      await state.loadData();
      expect([state.load.status, state.load.error, state.detail]).toEqual([
        'failed',
        'server_busy',
        undefined,
      ]);
      // Only the detail recovers for the second load: the page counts as loaded and shows it,
      // while the blocks keep a failed status of their own.
      detail.mockResolvedValue(
        DeviceDetailModel.fromJson({ deviceId: 'D1', muf: 'M', deviceTypeName: 'T', deviceCode: 'C' }),
      );
      await state.loadData();
      expect([state.load.status, state.detail?.deviceId, state.blocks.status]).toEqual([
        'loaded',
        'D1',
        'failed',
      ]);
      // With the live data answering too, the third load brings the blocks, here the single one of
      // the template.
      live.mockResolvedValue(NewDeviceDetailEntity.fromJson({ overviewInfoResList: [] }));
      await state.loadData();
      expect([state.blocks.status, state.template.length]).toEqual(['loaded', 1]);
      // Blocks that have loaded once outlast this: after a fourth load the status is still loaded
      // and the one block is still there.
      template.mockRejectedValue('down');
      await state.loadData();
      expect([state.blocks.status, state.template.length]).toEqual(['loaded', 1]);
    },
  );
});

/** A device page with its station row's tap. */
const stationRows: [
  name: string,
  make: () => { state: DeviceTemplatePageState; tap: () => Promise<void> },
][] = [
  [
    'the meter page',
    () => {
      const state = new DeviceDetailPageElectricityState('D1', 'SN1');
      // No name is passed here, so the 'Plant' expected below rests on the projectName of the
      // detail.
      return { state, tap: () => state.openStation() };
    },
  ],
  [
    "an inverter's basic information",
    () => {
      const state = new BasicInverterPageState('D1', 'SN1');
      // Here the caller hands the name over with the tap.
      return { state, tap: () => state.openStation('Plant') };
    },
  ],
];

describe("the station row of a device's page", () => {
  it.each(stationRows)(
    '%s: a failed station load says so and opens nothing, an ended sign-in only leaves it, a next tap asks again',
    async (_name, make) => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
      // One answer for each tap, in order: a failure with a reason, an ended sign-in, then the
      // station.
      const station = vi
        .spyOn(ApiService, 'getStationDetailById')
        .mockRejectedValueOnce('server_busy')
        .mockRejectedValueOnce('token_time_out')
        .mockResolvedValue(StationDetailEntity.fromJson({ id: 5, projectCode: 'PC5' }));
      const { state, tap } = make();
      state.attach(() => undefined);
      // Set directly instead of loaded, since the tap needs just the station's id and name from
      // it.
      state.detail = DeviceDetailModel.fromJson({ deviceId: 'D1', projectId: 5, projectName: 'Plant' });
      await tap();
      await tap();
      // Two failed taps give one toast, for server_busy; token_time_out adds none, and neither tap
      // opens a page.
      expect([toast.mock.calls.map(([text]) => text), push.mock.calls.length]).toEqual([
        [loadFailureText('server_busy')],
        0,
      ]);
      await tap();
      // Three queries for three taps show that a failure does not block the next attempt. The code
      // PC5 comes from the station's answer, not from the device's detail.
      expect([station.mock.calls.length, push.mock.calls.map(([page]) => page.props)]).toEqual([
        3,
        [{ name: 'Plant', code: 'PC5', tabIndex: 0 }],
      ]);
    },
  );
});
