import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceDetailModel } from '../../model/device_detail_model';
import { NewDeviceService } from '../../service/new_device_service';
import { DeviceDetailBasePageState } from './device_detail_base_page';
import { DeviceDetailPageInverterState } from './device_detail_page_inverter';

afterEach(() => vi.restoreAllMocks());

describe('module detail page', () => {
  it('offers a retry after a failed detail, and shows the module once the retry loads', async () => {
    let fail = true;
    const state = new DeviceDetailBasePageState(
      'D1',
      'SN1',
      async () => {
        if (fail) throw 'down';
        return DeviceDetailModel.fromJson({ deviceId: 'D1', deviceType: 2 });
      },
      async () => undefined,
      async () => false,
    );
    state.attach(() => undefined);
    await state.load();
    expect(state.status).toBe('failed');
    fail = false;
    await state.load();
    expect(state.status).toBe('shown');
    expect(state.detail?.deviceType).toBe(2);
  });
});

describe('inverter detail page', () => {
  it('offers a retry when the permission check fails, without asking for the detail', async () => {
    const detail = vi.spyOn(NewDeviceService, 'getDeviceDetail');
    const state = new DeviceDetailPageInverterState('D1', async () => Promise.reject('down'));
    state.attach(() => undefined);
    await state.initializeData();
    expect(state.status).toBe('failed');
    expect(detail).not.toHaveBeenCalled();
  });

  it('keeps the permission and shows the detail that loaded', async () => {
    vi.spyOn(NewDeviceService, 'getDeviceDetail').mockResolvedValue(
      DeviceDetailModel.fromJson({ deviceId: 'D1' }),
    );
    const state = new DeviceDetailPageInverterState('D1', async () => true);
    state.attach(() => undefined);
    await state.initializeData();
    expect([state.status, state.maySet]).toEqual(['shown', true]);
  });

  it('offers a retry when the detail fails', async () => {
    vi.spyOn(NewDeviceService, 'getDeviceDetail').mockRejectedValue('down');
    const state = new DeviceDetailPageInverterState('D1', async () => false);
    state.attach(() => undefined);
    await state.initializeData();
    expect(state.status).toBe('failed');
  });
});
