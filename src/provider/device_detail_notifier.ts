import type { DeviceDetailModel } from '../model/device_detail_model';
import { ChangeNotifier } from '../utils/change_notifier';

/** Loads and holds one device's detail for the device pages. */
export class DeviceDetailNotifier extends ChangeNotifier {
  /** The detail of the last successful load. */
  deviceDetail: DeviceDetailModel | undefined;
  /** The device to load; set by the owner before loading. */
  deviceId: string | undefined;

  /**
   * Loads the detail and notifies once, after a failure too (the detail then stays as it was, and the failure goes
   * on to the caller, whose page shows its reason). Without a device id nothing is sent and nobody is notified.
   */
  async loadDeviceDetail(): Promise<void> {
    if (this.deviceId === undefined) return;
    try {
      // Fetched with the first device page: the first screen does not carry the device services.
      const { NewDeviceService } = await import('../service/new_device_service');
      this.deviceDetail = await NewDeviceService.getDeviceDetail({ deviceId: this.deviceId });
    } finally {
      this.notifyListeners();
    }
  }
}
