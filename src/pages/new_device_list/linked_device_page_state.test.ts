import { describe, expect, it } from 'vitest';
import { DeviceDetailModel } from '../../model/device_detail_model';
import { PowerDeviceListEntity } from '../../model/power_device_list_entity';
import type { JsonMap } from '../../utils/json_codec';
import { inverterTabArgs } from './device_detail_page_inverter';
import { LinkedDevicePageState, type LinkedDeviceDeps } from './linked_device_page_state';

const answer = (records: JsonMap[] | undefined) =>
  PowerDeviceListEntity.fromJson(records === undefined ? {} : { records });

function linked(extra: Partial<LinkedDeviceDeps> = {}) {
  const sent: [string, JsonMap][] = [];
  const toasts: string[] = [];
  const deps: Partial<LinkedDeviceDeps> = {
    getLinkedDevices: async (body) => {
      sent.push(['list', body]);
      return answer([{ id: 'M1', deviceType: 1, refreshTopo: 1, children: [{ id: 'I1', deviceType: 3 }] }]);
    },
    checkPermission: async () => true,
    setElectricData: async (body) => sent.push(['switch', body]),
    refreshTopogram: async (body) => sent.push(['refresh', body]),
    changeDeviceName: async (id, body) => void sent.push([id, body]),
    toast: (text) => toasts.push(text),
    loading: { show: () => undefined, hide: () => undefined },
    ...extra,
  };
  const state = new LinkedDevicePageState('M1', 'SN-M', deps);
  state.attach(() => undefined);
  return { state, sent, toasts };
}

describe('linked devices', () => {
  it('loads the first page of the module and offers the refresh on its node', async () => {
    const { state, sent } = linked();
    await state.getData();
    expect(sent[0]).toEqual(['list', { deviceId: 'M1', deviceSn: 'SN-M', pageNum: 1, pageSize: 10 }]);
    expect(state.rows).toHaveLength(1);
    expect(state.offersRefresh(state.rows[0])).toBe(true);
    await state.refreshTopology(state.rows[0]);
    expect(Object.keys(sent[1][1])).toEqual([
      'id',
      'name',
      'muf',
      'deviceCode',
      'deviceType',
      'deviceSn',
      'status',
      'alarmCount',
      'parentId',
      'children',
      'showChild',
      'refreshTopo',
    ]);
  });

  it('shows an answer without records as empty, and drops a load while one runs', async () => {
    const { state, sent } = linked({ getLinkedDevices: async () => answer(undefined) });
    const first = state.getData();
    await state.getData();
    await first;
    expect(state.rows).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('keeps the rows and rights when a permission lookup fails after the answer', async () => {
    let denied = false;
    let records: JsonMap[] = [{ id: 'M1', deviceType: 1 }];
    const { state } = linked({
      getLinkedDevices: async () => answer(records),
      checkPermission: async () => (denied ? Promise.reject('down') : true),
    });
    await state.getData();
    denied = true;
    records = [];
    await state.getData();
    expect(state.rows.map((r) => r.id)).toEqual(['M1']);
    expect(state.mayEdit).toBe(true);
    expect([state.loading, state.load.status]).toEqual([false, 'loaded']);
  });

  it.each<[name: string, records: JsonMap[] | undefined | Error, status: string]>([
    ['a failed first load is failed', new Error('down'), 'failed'],
    ['an answer without records is empty', undefined, 'empty'],
  ])('%s', async (_name, records, status) => {
    const { state } = linked({
      getLinkedDevices: async () => {
        if (records instanceof Error) throw records;
        return answer(records);
      },
    });
    expect(state.load.status).toBe('loading');
    await state.getData();
    expect(state.load.status).toBe(status);
  });

  it('sends each energy switch in order, reloads on success and reports a failure', async () => {
    let fail = false;
    const { state, sent, toasts } = linked({
      setElectricData: async (body) => {
        sent.push(['switch', body]);
        if (fail) throw { msg: 'meter offline' };
      },
    });
    await expect(state.sendMeterCode('SN-M', 'MT1', true)).resolves.toBe(true);
    fail = true;
    await expect(state.sendMeterCode('SN-M', 'MT1', false)).resolves.toBe(false);
    const switches = sent.filter(([kind]) => kind === 'switch').map(([, body]) => body);
    expect(switches).toEqual([
      { parentSn: 'SN-M', deviceSn: 'MT1', enb: '1' },
      { parentSn: 'SN-M', deviceSn: 'MT1', enb: '0' },
    ]);
    expect(toasts).toEqual(['meter offline']);
  });
});

describe('inverter tab ids', () => {
  const detail = DeviceDetailModel.fromJson({ deviceId: 'D-detail', deviceSn: 'SN-detail' });
  const page = { deviceId: 'D-page', deviceSn: 'SN-page', projectId: '42' };

  it('gives a user with "device:setting" the page ids and the alarms by serial number alone', () => {
    expect(inverterTabArgs(true, page, detail)).toEqual({
      basic: { deviceId: 'D-page', deviceSn: 'SN-page' },
      alarm: { deviceSn: 'SN-detail', projectId: undefined },
    });
  });

  it('gives anyone else the detail ids and the station of the page', () => {
    expect(inverterTabArgs(false, page, detail)).toEqual({
      basic: { deviceId: 'D-detail', deviceSn: 'SN-detail' },
      alarm: { deviceSn: 'SN-detail', projectId: '42' },
    });
  });

  it.each<[name: string, act: (state: LinkedDevicePageState) => Promise<unknown>]>([
    ['a rename', (state) => state.changeDivice('I1', 'East')],
    ['a capacity change', (state) => state.changeInverterDivice('I1', 'East', '9.5')],
    ['a topology refresh', (state) => state.refreshTopology(state.rows[0])],
  ])('%s that fails says why and reloads nothing', async (_name, act) => {
    const refused = () => Promise.reject('server_busy');
    const { state, sent, toasts } = linked({ changeDeviceName: refused, refreshTopogram: refused });
    await state.getData();
    await act(state);
    expect(toasts).toEqual(['server_busy']);
    expect(sent.filter(([what]) => what === 'list')).toHaveLength(1);
  });
});
