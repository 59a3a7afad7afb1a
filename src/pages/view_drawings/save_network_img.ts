import { cacheImageSource } from '../../components/image/cache_image';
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
  const source = cacheImageSource(address);
  let saved = false;
  if (source.kind === 'network') {
    try {
      const bytes = await fetchBytes(source.url);
      const name = `drawing_${Date.now()}`;
      saved = (await galleryPort().saveImage(bytes, name)).isSuccess === true;
    } catch (error) {
      loggerNoStack.e(`drawing download failed: ${String(error)}`);
    }
  }
  ToastUtil.showToast(saved ? 'successfully_saved_image' : 'failed_to_save_image', { replace: true });
}
