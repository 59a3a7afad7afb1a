import { Media } from '@capacitor-community/media';
import { isNativePlatform } from './platform_kind';

/** Saves a picture into the phone's photo gallery; false when the gallery refuses it. */
export interface GalleryPort {
  /** `source` is an address or a local file; fails when the picture cannot be fetched. */
  savePicture(source: string): Promise<boolean>;
}

class CapacitorGallery implements GalleryPort {
  async savePicture(source: string): Promise<boolean> {
    try {
      await Media.savePhoto({ path: source });
      return true;
    } catch {
      return false;
    }
  }
}

/** The web build: keeps what was saved, for tests and the kit; `answer` is what the gallery replies. */
export class SimulatedGallery implements GalleryPort {
  readonly saved: { source: string; size: number }[] = [];
  answer = true;

  async savePicture(source: string): Promise<boolean> {
    const response = await fetch(source, { credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    this.saved.push({ source, size: (await response.arrayBuffer()).byteLength });
    // End-to-end tests read how many pictures the page saved.
    if (typeof document !== 'undefined')
      document.documentElement.dataset.gallerySaved = String(this.saved.length);
    return this.answer;
  }
}

let current: GalleryPort | undefined;

export function galleryPort(): GalleryPort {
  current ??= isNativePlatform() ? new CapacitorGallery() : new SimulatedGallery();
  return current;
}

export function setGalleryPort(port: GalleryPort): void {
  current = port;
}
