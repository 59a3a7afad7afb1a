/*
 * Runs the notifier against a local test simulator whose device detail answers are scripted per
 * load. The simulator is shared by the tests, so stores, recorded requests and faults are reset
 * before each one.
 */
import { startTestSim, type TestSim } from '../../cloud-sim/testing';
import { Constants } from '../constants';
import { encodeJson } from '../utils/json_codec';
import { freshStores } from '../utils/test_stores';
import { DeviceDetailNotifier } from './device_detail_notifier';

describe('DeviceDetailNotifier', () => {
  let sim: TestSim;
  const detailPath = '/service/iot-paas/paas-api/v1.0/devices/reDevice';
  // The HTTP status stays 200 even for failures; the code inside the body decides. Each answer
  // serves one request, so it is set just before its load.
  const answer = (body: unknown) =>
    sim.fault({ path: detailPath, status: 200, body: encodeJson(body), once: true });

  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    freshStores();
    sim.clearRequests();
    sim.clearFaults();
    Constants.apiRequest = sim.baseUrl;
  });

  it('sends nothing and notifies nobody without a device id', async () => {
    const notifier = new DeviceDetailNotifier();
    const notified = vi.fn();
    notifier.addListener(notified);
    await notifier.loadDeviceDetail();
    expect(notified).not.toHaveBeenCalled();
    expect(sim.requests().filter((r) => r.path === detailPath)).toHaveLength(0);
  });

  it('keeps the last good detail through a failed load, hands on its failure and notifies once per load', async () => {
    const notifier = new DeviceDetailNotifier();
    const notified = vi.fn();
    notifier.addListener(notified);
    notifier.deviceId = 'D-1';
    answer({ code: 500, msg: 'busy' });
    // The rejection is the message text itself rather than an Error, which is why toBe can compare
    // it.
    await expect(notifier.loadDeviceDetail()).rejects.toBe('busy');
    expect(notifier.deviceDetail).toBeUndefined();
    answer({ code: 200, success: true, result: { deviceId: 'D-1', deviceSn: 'SN-1' } });
    await notifier.loadDeviceDetail();
    expect(notifier.deviceDetail?.deviceSn).toBe('SN-1');
    answer({ code: 500, msg: 'busy' });
    await expect(notifier.loadDeviceDetail()).rejects.toBe('busy');
    expect(notifier.deviceDetail?.deviceSn).toBe('SN-1');
    // Three loads, two failed and one good, give three notifications, as failures notify too.
    expect(notified).toHaveBeenCalledTimes(3);
    // Index 0 is the first load's request, because earlier requests were cleared before the test.
    expect(JSON.parse(sim.requests().filter((r) => r.path === detailPath)[0].body)).toEqual({
      deviceId: 'D-1',
    });
  });
});
