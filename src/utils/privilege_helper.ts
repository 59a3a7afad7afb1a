import { Overlays, type CloseOverlay } from '../components/dialog/overlay';
import { appSettingsPort } from '../platform/app_settings';
import { permissionsPort, type LocationPermission, type PermissionStatus } from '../platform/permissions';
import { logger } from './app_logger';
import { DialogUtil } from './dialog';

/** A future that never settles: a refused permission stops the caller's chain here. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function isRefused(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}

/**
 * Opens the app's settings; once that call has returned, closes the prompt and the route under it, also where
 * the platform could not open them (the web build).
 */
export async function openSettingsThenLeave(close: CloseOverlay): Promise<void> {
  try {
    if (!(await appSettingsPort().open())) logger.d('openAppSettings: not available here');
  } catch (error) {
    logger.d(`openAppSettings: ${String(error)}`);
  }
  close();
  Overlays.popRoute();
}

/**
 * Makes sure a runtime permission is held before a feature uses it. Each check settles only once the
 * permission is granted; on refusal it shows a prompt that offers the app's settings, and never settles.
 */
export class PrivilegeHelper {
  /** Location; approximate location counts as granted. */
  static async checkLocationPrivilege(): Promise<LocationPermission> {
    const port = permissionsPort();
    let status = await port.checkLocation();
    if (status === 'denied') status = await port.requestLocation();
    if (status === 'granted' || status === 'grantedLimited') return status;
    void DialogUtil.show({
      content: 'please_enable_location_permissions',
      textAlign: 'center',
      barrierDismissible: true,
      onOk: (close) => void openSettingsThenLeave(close),
    });
    return never();
  }

  /**
   * Camera. With `force` (the default) the prompt cannot be tapped away and its cancel also closes the page or
   * sheet that asked; with `force` false only the prompt closes.
   */
  static async checkCameraPrivilege({ force = true }: { force?: boolean } = {}): Promise<PermissionStatus> {
    const status = await permissionsPort().request('camera');
    if (status === 'granted') return status;
    if (isRefused(status)) {
      void DialogUtil.show({
        content: 'please_enable_camera_permissions',
        textAlign: 'center',
        barrierDismissible: !force,
        onCancel: force ? () => Overlays.popRoute() : undefined,
        onOk: (close) => void openSettingsThenLeave(close),
      });
    }
    return never();
  }

  /** The photo album; limited access counts as granted. */
  static async checkPhotoAlbumPrivilege({
    addOnly = false,
  }: { addOnly?: boolean } = {}): Promise<PermissionStatus> {
    const status = await PrivilegeHelper.getPhonePermissionStatus(addOnly);
    if (status === 'granted' || status === 'limited') return status;
    if (isRefused(status)) {
      void DialogUtil.show({
        content: 'please_enable_album_permissions',
        textAlign: 'center',
        barrierDismissible: false,
        onCancel: () => Overlays.popRoute(),
        onOk: (close) => void openSettingsThenLeave(close),
      });
    }
    return never();
  }

  /** The photos permission, or on an older phone that refuses it, the storage permission. */
  static async getPhonePermissionStatus(_addOnly: boolean): Promise<PermissionStatus> {
    const port = permissionsPort();
    const photos = await port.request('photos');
    return photos === 'denied' ? port.request('storage') : photos;
  }
}
