import { imageSourceOf } from '../mine/widget/cache_image_source';
import { ToastUtil } from '../../components/toast/toast_util';
import { galleryPort } from '../../platform/gallery';
import { loggerNoStack } from '../../utils/app_logger';
import { PrivilegeHelper } from '../../utils/privilege_helper';

export type FetchBytes = (address: string) => Promise<Uint8Array>;

/** A plain GET of its own: none of the cloud's headers go with it. */
export const plainGet: FetchBytes = async (address) => {
  const answer = await fetch(address, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
};

/** The downloaded bytes as an address the gallery can read. */
function dataUriOf(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * Saves the picture at `address` to the gallery once the album may be written. Only a web address the app may
 * show is downloaded; a failed download reports the failure like a refused save.
 */
export async function saveNetworkImg(
  address: string,
  fetchBytes: FetchBytes = plainGet,
  askAlbum: () => Promise<unknown> = () => PrivilegeHelper.checkPhotoAlbumPrivilege({ addOnly: true }),
): Promise<void> {
  await askAlbum();
  const source = imageSourceOf(address);
  let saved = false;
  if (source.kind === 'network') {
    try {
      const bytes = await fetchBytes(source.url);
      saved = await galleryPort().savePicture(dataUriOf(bytes));
    } catch (error) {
      loggerNoStack.e(`drawing download failed: ${String(error)}`);
    }
  }
  ToastUtil.showToast(saved ? 'successfully_saved_image' : 'failed_to_save_image', { replace: true });
}
