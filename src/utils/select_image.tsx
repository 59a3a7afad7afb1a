/*
 * Shows a bottom sheet that offers the camera, the album or cancel, and passes the result to the
 * caller's callback. Both picking paths check their permission first, then ask the camera port,
 * and close the sheet before handing pictures on. When the port refuses access, the sheet stays up
 * under a prompt that leads to the settings.
 */
import { Overlays, showOverlay, useOverlayClose, type CloseOverlay } from '../components/dialog/overlay';
import { MaterialText } from '../components/text/material_text';
import { cameraPort, PickerAccessError, type PickedImage } from '../platform/camera';
import { logger } from './app_logger';
import { DialogUtil } from './dialog';
import { openSettingsThenLeave, PrivilegeHelper } from './privilege_helper';
import { dp } from './screen_util';

export type { PickedImage } from '../platform/camera';

/**
 * The album may pass an empty list, so a receiver must not count on a first picture. The camera
 * passes exactly one, or makes no call when cancelled.
 */
export type OnPicked = (pictures: PickedImage[]) => void;

/** The prompt for a picker the platform refused to open; both buttons also close the sheet under it. */
function showRefusedPicker(content: string): void {
  void DialogUtil.show({
    content,
    textAlign: 'center',
    barrierDismissible: false,
    // Takes away the sheet, which is still open because a refusal skips its close call.
    onCancel: () => Overlays.popRoute(),
    onOk: (close) => void openSettingsThenLeave(close),
  });
}

async function takePhotograph(close: CloseOverlay, onPicked: OnPicked): Promise<void> {
  await PrivilegeHelper.checkCameraPrivilege();
  try {
    const photo = await cameraPort().takePhoto();
    // Comes before the check for a photo, so a cancelled camera closes the sheet too.
    close();
    if (photo) onPicked([photo]);
  } catch (error) {
    // Other errors are logged and leave the sheet open for another try.
    if (error instanceof PickerAccessError) showRefusedPicker('please_enable_camera_permissions');
    else logger.e('takePhoto', error);
  }
}

async function pickFromAlbum(close: CloseOverlay, onPicked: OnPicked): Promise<void> {
  await PrivilegeHelper.checkPhotoAlbumPrivilege();
  // Closing inside the callback ties it to an answered pick: on a refusal the callback never runs
  // and the sheet stays for the prompt to close.
  await SelectImage.selectImages((pictures) => {
    close();
    onPicked(pictures);
  });
}

function ChoiceSheet({ onPicked }: { onPicked: OnPicked }) {
  // A hook, so it has to run while the sheet is rendered. The click handlers pass the function on
  // to the async steps.
  const close = useOverlayClose();
  const row = { height: dp(60), borderBottom: '1px solid #EEF2F4', justifyContent: 'center' } as const;
  return (
    <div className="kit-panel" style={{ borderRadius: `${dp(10)} ${dp(10)} 0 0` }}>
      <button
        type="button"
        className="kit-list-row"
        style={row}
        onClick={() => void takePhotograph(close, onPicked)}
      >
        <MaterialText textKey="photograph" fontSize={15} />
      </button>
      <button
        type="button"
        className="kit-list-row"
        style={row}
        onClick={() => void pickFromAlbum(close, onPicked)}
      >
        <MaterialText textKey="select_from_album" fontSize={15} />
      </button>
      <div style={{ height: dp(8), background: '#F5F6F8' }} />
      <button
        type="button"
        className="kit-list-row"
        style={{ height: dp(44), justifyContent: 'center', borderBottom: 'none' }}
        onClick={() => close()}
      >
        <MaterialText textKey="cancel" fontSize={14} />
      </button>
    </div>
  );
}

/** Takes a photograph or picks one picture from the album and hands it on; uploading is the caller's. */
export class SelectImage {
  static show(onPicked: OnPicked): void {
    showOverlay(() => <ChoiceSheet onPicked={onPicked} />, { kind: 'sheet', label: 'select_from_album' });
  }

  /** The gallery for one picture; its list goes to `onPicked` unchanged, whatever its length. */
  static async selectImages(onPicked: OnPicked): Promise<void> {
    // Declared outside the try so that onPicked runs after it, and an error thrown by the caller's
    // callback is not mistaken for a picker error.
    let pictures: PickedImage[];
    try {
      pictures = await cameraPort().pickImages(1);
    } catch (error) {
      if (error instanceof PickerAccessError) {
        showRefusedPicker('please_enable_album_permissions');
        return;
      }
      // Unlike takePhotograph, which logs such errors, this rejects and leaves them to the caller.
      throw error;
    }
    onPicked(pictures);
  }
}
