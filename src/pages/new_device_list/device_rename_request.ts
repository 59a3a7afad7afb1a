import { failureReason } from '../../service/service_support';
import { logger } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';

export interface DeviceRenameDeps {
  changeDeviceName(id: string, body: JsonMap): Promise<void>;
  loading: { show(): void; hide(): void };
  toast(text: string): void;
}

/**
 * Sends a device's new name (and capacity) behind the loading overlay; true when the cloud took it. A failure is
 * told in a toast, also when the dialog was closed while the name was on its way.
 */
export async function sendDeviceRename(deps: DeviceRenameDeps, id: string, body: JsonMap): Promise<boolean> {
  deps.loading.show();
  try {
    await deps.changeDeviceName(id, body);
    deps.loading.hide();
    return true;
  } catch (error) {
    logger.e('device rename failed', error);
    deps.loading.hide();
    deps.toast(failureReason(error, 'request_exception'));
    return false;
  }
}
