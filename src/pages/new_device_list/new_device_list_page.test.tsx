// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { useTexts } from '../../components/testing';
import { DeviceCodeListResponse } from '../../model/device_code_list_response';
import { DeviceListResponse } from '../../model/device_list_response';
import { NewDeviceService } from '../../service/new_device_service';
import { NewDeviceListPage } from './new_device_list_page';

/**
 * Runs the fake timers inside act, so that promise callbacks and the React updates they cause are
 * finished before the next check. With 0 ms no time passes; only work that is already due runs.
 */
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  useTexts({ communication_module: 'Modules', inverter: 'Inverters', electric_meter: 'Meters' });
  // Type 2 belongs to the first tab, so all 10,000 rows land in the list that is on screen at the
  // start.
  vi.spyOn(NewDeviceService, 'getDeviceList').mockResolvedValue(
    DeviceListResponse.fromJson({
      deviceResList: Array.from({ length: 10_000 }, (_, i) => ({
        deviceId: `D${i}`,
        deviceType: 2,
        deviceSn: `SN${i}`,
      })),
    }),
  );
  vi.spyOn(NewDeviceService.prototype, 'getDeviceCodeList').mockResolvedValue(
    DeviceCodeListResponse.fromJson({}),
  );
  vi.spyOn(NewDeviceService.prototype, 'getNewNewPowerStationList').mockResolvedValue([]);
  vi.spyOn(PermissionWidget, 'checkPermission').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('device list page', () => {
  it('mounts fewer than 60 cards for a tab of 10,000 rows', async () => {
    const { container } = render(<NewDeviceListPage />);
    await settle();
    await settle(10);
    const cards = container.querySelectorAll('.device-card');
    // The lower bound matters as well: an empty list would pass the upper one.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(60);
    expect(cards[0].getAttribute('data-device-sn')).toBe('SN0');
  });

  it('shows the spinner, never "No data yet", until the first answer, and a failure with a retry', async () => {
    useTexts({ device_list_no_data_text: 'No data yet', server_busy: 'Busy', retry: 'Retry' });
    let refuse!: (error: unknown) => void;
    // Only the first request is held open. The retry falls back to the answer set before each
    // test, which is why cards appear after it.
    vi.mocked(NewDeviceService.getDeviceList).mockImplementationOnce(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    const { container } = render(<NewDeviceListPage />);
    // The request is still pending here, because refuse has not been called.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle(10);
    expect(screen.queryByText('No data yet')).toBeNull();
    await act(async () => refuse('server_busy'));
    expect(screen.getByRole('alert')).toHaveTextContent('Busy');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(10);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('.device-card')).not.toBeNull();
  });

  it('moves to the next tab on a sideways swipe over the lists, not on a vertical one', async () => {
    const { container } = render(<NewDeviceListPage />);
    await settle();
    const views = container.querySelector('.device-tab-views') as Element;
    // A start is read from touches and an end from changedTouches, the same lists the page's
    // handlers read.
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(views, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    // The finger moves 10 px sideways and 250 px up. The sideways part is under the 60 px minimum,
    // so the first tab stays selected.
    swipe([300, 400], [290, 150]);
    expect(screen.getByRole('tab', { name: 'Modules' })).toHaveAttribute('aria-selected', 'true');
    // Here dx is -150 and the vertical drift is 10, well under half of 150, so the page goes one
    // tab to the right.
    swipe([300, 400], [150, 410]);
    expect(screen.getByRole('tab', { name: 'Inverters' })).toHaveAttribute('aria-selected', 'true');
  });
});
