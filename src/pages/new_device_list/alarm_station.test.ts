// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { StationDetailEntity } from '../../model';
import { ApiService } from '../../service/api_service';
import { loadFailureText } from '../../utils/page_state';
import { useAlarmStation } from './alarm_station';

// Unmounting comes first, so a hook from the finished test is no longer live when the real
// services are put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const plant = StationDetailEntity.fromJson({
  id: 5,
  name: 'Plant',
  projectCode: 'PC5',
  address: 'Via Roma 1',
});

describe("an alarm's plant", () => {
  it('that could not be loaded says so, reads "--", and is asked for again when opened', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Constants, 'getNameByCode').mockResolvedValue('Italy');
    // The answers are used in call order: the load on mount fails, the first stationToOpen fails,
    // and the second one gets the plant.
    const load = vi
      .spyOn(ApiService, 'getStationDetailById')
      .mockRejectedValueOnce('server_busy')
      .mockRejectedValueOnce('server_busy')
      .mockResolvedValue(plant);
    const { result } = renderHook(() => useAlarmStation(5));
    await waitFor(() => expect(result.current.location).toBe('--'));
    await act(async () => expect(await result.current.stationToOpen()).toBeUndefined());
    // One toast comes from the load on mount and one from stationToOpen, which catches the failure
    // itself and resolves to undefined.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      loadFailureText('server_busy'),
      loadFailureText('server_busy'),
    ]);
    // A failed load leaves the station unset, so stationToOpen loads again and returns that answer
    // directly.
    await act(async () => expect((await result.current.stationToOpen())?.projectCode).toBe('PC5'));
    // The country is looked up without holding back the plant, so the full line may appear only
    // after stationToOpen has resolved.
    await waitFor(() => expect(result.current.location).toBe('Italy/Via Roma 1'));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose country cannot be named reads "--" for it and says so once', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Constants, 'getNameByCode').mockRejectedValue('server_busy');
    vi.spyOn(ApiService, 'getStationDetailById').mockResolvedValue(plant);
    const { result } = renderHook(() => useAlarmStation(5));
    // Only the country part is replaced: the plant did load, so the address stays and the whole
    // line does not become "--".
    await waitFor(() => expect(result.current.location).toBe('--/Via Roma 1'));
    expect(toast.mock.calls.map(([text]) => text)).toEqual([loadFailureText('server_busy')]);
  });

  it('of project 0 is never asked for', async () => {
    const load = vi.spyOn(ApiService, 'getStationDetailById');
    const { result } = renderHook(() => useAlarmStation(0));
    await act(async () => expect(await result.current.stationToOpen()).toBeUndefined());
    // Both the load on mount and stationToOpen skip project 0. Nothing has failed either, so the
    // location is empty and not "--".
    expect([load.mock.calls.length, result.current.location]).toEqual([0, '']);
  });
});
