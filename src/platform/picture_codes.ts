/** The QR code texts found in a picture, read in the web view with jsQR (which finds one code per picture). */
export async function qrCodesInPicture(picture: Blob): Promise<string[]> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(picture)]);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
    return code ? [code.data] : [];
  } finally {
    bitmap.close();
  }
}
