/*
 * Lets the user pick one album picture and uploads it at once, showing it before the upload has
 * finished. The model holds the order of steps: pick, show, upload, then either report the key or
 * fall back to the last picture that went up. The row draws what the model shows and is redrawn
 * through a callback, since React does not watch a plain object.
 */
import { IonIcon } from '../../../../components/ionic/ion_icon';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { MaterialText } from '../../../../components/text/material_text';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { cameraPort, PickerAccessError, type PickedImage } from '../../../../platform/camera';
import { StorageService } from '../../../../service/storage';
import { errorText, failureReason } from '../../../../service/service_support';
import { loggerNoStack } from '../../../../utils/app_logger';
import { useI18n } from '../../../../utils/qz_localizations';
import './form_rows.css';

/**
 * `pick` resolves to undefined when nothing was chosen; `upload` resolves to the key for the page.
 * Both reject on failure.
 */
export interface PictureUpload {
  pick(): Promise<PickedImage | undefined>;
  upload(path: string): Promise<string>;
}

const albumUpload: PictureUpload = {
  // An empty list has undefined at index 0, which the model takes as a cancelled pick.
  pick: async () => (await cameraPort().pickImages(1, { fullSize: true }))[0],
  upload: (path) => StorageService.uploadFileV2Api(path),
};

/**
 * The picture shown while an upload runs, and after it: a failed upload brings back the picture whose key the
 * page holds, so what is shown is what the page sends.
 */
export class PictureUploadModel {
  shown: string | undefined;
  /**
   * Path of the last picture whose upload succeeded, undefined until there is one.
   */
  private uploaded: string | undefined;

  constructor(
    private readonly source: PictureUpload,
    private readonly changed: () => void,
    private readonly onUploaded: (key: string) => void,
    private readonly toast: (key: string) => void = (key) => ToastUtil.showToast(key),
  ) {}

  async pickImage(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.source.pick();
    } catch (error) {
      // Nothing new has been shown at this point, so there is no picture to take back.
      this.toast(
        error instanceof PickerAccessError ? 'please_enable_album_permissions' : 'upload_file_failed',
      );
      return;
    }
    if (!picked) return;
    this.shown = picked.path;
    this.changed();
    let key: string;
    try {
      key = await this.source.upload(picked.path);
    } catch (error) {
      loggerNoStack.e(`picture upload failed: ${errorText(error)}`);
      this.toast(failureReason(error, 'upload_file_failed'));
      // Another pick may have replaced the picture during this upload. If p2 fails after p3 was
      // picked, `shown` is p3 and stays.
      if (this.shown === picked.path) {
        this.shown = this.uploaded;
        this.changed();
      }
      return;
    }
    this.uploaded = picked.path;
    this.onUploaded(key);
  }
}

/** The plant-picture row: one picture from the album, uploaded at once; its key goes to `onUploaded`. */
export function ImageUploadWidget({
  onUploaded,
  source = albumUpload,
}: {
  onUploaded: (key: string) => void;
  source?: PictureUpload;
}) {
  const i18n = useI18n();
  const [, setVersion] = useState(0);
  // Made once by the lazy initializer, so the picture and its fallback survive redraws.
  const [model] = useState(() => new PictureUploadModel(source, () => setVersion((n) => n + 1), onUploaded));
  return (
    <div className="add-picture">
      <div className="add-picture-row">
        <MaterialText textKey="power_station_picture" fontSize={14} textColor="#333333" maxLines={2} />
        <button
          type="button"
          className="add-picture-box"
          aria-label={i18n.t('power_station_picture')}
          onClick={() => void model.pickImage()}
        >
          {model.shown ? (
            <img src={model.shown} alt={i18n.t('power_station_picture')} />
          ) : (
            <IonIcon icon={add} aria-hidden="true" />
          )}
        </button>
      </div>
      <div className="add-picture-hint">
        <MaterialText textKey="image_upload_requirements" fontSize={12} textColor="#767676" />
      </div>
    </div>
  );
}
