import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { isNativePlatform } from './platform_kind';

/** The phone's photo gallery: a picture's bytes saved to it. */
export interface GalleryPort {
  saveImage(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }>;
}

function dataUri(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** The plugin saves a data address; Android also needs an album, the first one the phone lists. */
export class CapacitorGallery implements GalleryPort {
  async saveImage(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
    try {
      let albumIdentifier: string | undefined;
      if (Capacitor.getPlatform() === 'android')
        albumIdentifier = (await Media.getAlbums()).albums[0]?.identifier;
      await Media.savePhoto({ path: dataUri(bytes, 'image/png'), albumIdentifier, fileName: name });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}

const recordKey = 'sim.gallery';

/** The web build and the tests: what it was given, kept for the session; `answer` is what it replies. */
export class SimulatedGallery implements GalleryPort {
  readonly saved: { name: string; size: number }[] = [];
  answer = true;

  async saveImage(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
    this.saved.push({ name, size: bytes.length });
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(recordKey, JSON.stringify(this.saved));
    return { isSuccess: this.answer };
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
