/*
 * Runs the picture model against a scripted picker and uploader, with no component drawn. One
 * queue of outcomes feeds both in call order. The keys and toasts handed out are collected, to be
 * compared with the picture shown.
 */
import { PickerAccessError, type PickedImage } from '../../../../platform/camera';
import { PictureUploadModel, type PictureUpload } from './power_image_upload';

const picture = (path: string): PickedImage => ({ path, thumbnailPath: path, kind: 'image' });

/**
 * In the queue, undefined is a cancelled pick, a PickerAccessError a refused album, another error
 * a failed upload. A pick's string is just a marker, as the path comes from the counter.
 */
function model(outcomes: (string | Error | undefined)[]) {
  const keys: string[] = [];
  const toasts: string[] = [];
  let serial = 0;
  const source: PictureUpload = {
    pick: async () => {
      const next = outcomes.shift();
      if (next instanceof PickerAccessError) throw next;
      return next === undefined ? undefined : picture(`p${++serial}`);
    },
    upload: async (path) => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return `key-${path}-${String(next)}`;
    },
  };
  const upload = new PictureUploadModel(
    source,
    () => undefined,
    (key) => keys.push(key),
    (key) => toasts.push(key),
  );
  return { upload, keys, toasts };
}

describe('the plant picture', () => {
  it('shows and reports an uploaded picture; a failed second upload brings the first back', async () => {
    const { upload, keys, toasts } = model(['pick', 'ok', 'pick', new Error('down')]);
    await upload.pickImage();
    expect([upload.shown, keys]).toEqual(['p1', ['key-p1-ok']]);
    await upload.pickImage();
    // The second pick showed p2 while its upload ran; the failure puts p1 back and reports no
    // second key.
    expect([upload.shown, keys, toasts]).toEqual(['p1', ['key-p1-ok'], ['upload_file_failed']]);
  });

  it('a cancelled album leaves the row as it was; a refused one says so', async () => {
    const { upload, keys, toasts } = model([undefined, new PickerAccessError('no')]);
    await upload.pickImage();
    await upload.pickImage();
    expect([upload.shown, keys, toasts]).toEqual([undefined, [], ['please_enable_album_permissions']]);
  });

  it('a first failed upload shows no picture', async () => {
    const { upload } = model(['pick', new Error('down')]);
    await upload.pickImage();
    expect(upload.shown).toBeUndefined();
  });
});
