import { Camera, CameraErrorCode, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { isNativePlatform } from './platform_kind';

/** A picked picture: where it lies (an address the web view can load), its thumbnail and its kind. */
export interface PickedImage {
  path: string;
  thumbnailPath: string;
  kind: 'image' | 'video';
}

/** The platform refused to open the camera or the gallery (no permission). */
export class PickerAccessError extends Error {
  override readonly name = 'PickerAccessError';
}

export interface PickOptions {
  fullSize?: boolean;
}

export interface CameraPort {
  /** One photograph; none when the user cancelled. */
  takePhoto(): Promise<PickedImage | undefined>;
  /**
   * Up to `limit` pictures from the gallery; an empty list when the user picked none. Scaled down and
   * re-encoded unless `fullSize` asks for the pictures as they are.
   */
  pickImages(limit: number, options?: PickOptions): Promise<PickedImage[]>;
}

// The platform cannot aim at a file size: scaling to this edge and re-encoding stands in for a 500 KB limit.
const maxEdge = 1600;
const quality = 70;

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

function pickedOf(result: MediaResult): PickedImage | undefined {
  const path = result.webPath ?? result.uri;
  if (path === undefined) return undefined;
  return { path, thumbnailPath: path, kind: result.type === MediaType.Video ? 'video' : 'image' };
}

class CapacitorCamera implements CameraPort {
  async takePhoto(): Promise<PickedImage | undefined> {
    try {
      const result = await Camera.takePhoto({
        quality,
        targetWidth: maxEdge,
        targetHeight: maxEdge,
        correctOrientation: true,
        editable: 'no',
      });
      return pickedOf(result);
    } catch (error) {
      const code = errorCode(error);
      if (code === CameraErrorCode.TakePhotoCancelled) return undefined;
      if (code === CameraErrorCode.CameraPermissionDenied) throw new PickerAccessError(String(error));
      throw error;
    }
  }

  async pickImages(limit: number, { fullSize = false }: PickOptions = {}): Promise<PickedImage[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
        editable: 'no',
        ...(fullSize
          ? { quality: 100, includeMetadata: true }
          : { quality, targetWidth: maxEdge, targetHeight: maxEdge }),
      });
      return results.map(pickedOf).filter((picked): picked is PickedImage => picked !== undefined);
    } catch (error) {
      const code = errorCode(error);
      if (code === CameraErrorCode.ChooseMediaCancelled) return [];
      if (code === CameraErrorCode.GalleryPermissionDenied) throw new PickerAccessError(String(error));
      throw error;
    }
  }
}

export type SimulatedOutcome = 'picture' | 'cancel' | 'denied';

/** A generated picture: a coloured square with its number, as an SVG data address. */
function generatedPicture(serial: number): string {
  const hue = (serial * 67) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},60%,55%)"/>` +
    `<circle cx="320" cy="70" r="36" fill="hsl(${(hue + 40) % 360},80%,80%)"/>` +
    `<path d="M0 300 L130 150 L220 240 L290 180 L400 300 Z" fill="hsl(${(hue + 180) % 360},40%,35%)"/>` +
    `<text x="24" y="52" font-family="sans-serif" font-size="36" fill="#fff">#${serial}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The web build: generated pictures; the next outcomes can be queued (cancel, a refusal). */
export class SimulatedCamera implements CameraPort {
  private readonly outcomes: SimulatedOutcome[] = [];
  private serial = 0;
  /** Pictures a gallery pick returns when it succeeds. */
  galleryCount = 1;

  queue(...outcomes: SimulatedOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  private next(): SimulatedOutcome {
    return this.outcomes.shift() ?? 'picture';
  }

  private picture(): PickedImage {
    this.serial += 1;
    const path = generatedPicture(this.serial);
    return { path, thumbnailPath: path, kind: 'image' };
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    const outcome = this.next();
    if (outcome === 'denied') throw new PickerAccessError('camera refused');
    return outcome === 'cancel' ? undefined : this.picture();
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    const outcome = this.next();
    if (outcome === 'denied') throw new PickerAccessError('gallery refused');
    if (outcome === 'cancel') return [];
    return Array.from({ length: Math.min(limit, this.galleryCount) }, () => this.picture());
  }
}

let current: CameraPort | undefined;

export function cameraPort(): CameraPort {
  current ??= isNativePlatform() ? new CapacitorCamera() : new SimulatedCamera();
  return current;
}

export function setCameraPort(port: CameraPort): void {
  current = port;
}
