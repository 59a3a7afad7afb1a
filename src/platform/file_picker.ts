import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from './platform_kind';

/** One picked file: where it lies on the phone (or the browser's file) and its size in bytes. */
export interface PickedLocalFile {
  path: string;
  size: number;
  /** The web build's file, uploaded in place of a path. */
  file?: File;
}

/** Picks one picture file; none when the user cancels. */
export interface FilePickerPort {
  pickImage(): Promise<PickedLocalFile | undefined>;
}

class CapacitorFilePicker implements FilePickerPort {
  async pickImage(): Promise<PickedLocalFile | undefined> {
    const { files } = await FilePicker.pickImages({ limit: 1 });
    const picked = files[0];
    return picked?.path ? { path: picked.path, size: picked.size } : undefined;
  }
}

/** The web build: the browser's file input restricted to pictures. */
export class BrowserFilePicker implements FilePickerPort {
  pickImage(): Promise<PickedLocalFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? { path: file.name, size: file.size, file } : undefined);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(undefined);
      });
      document.body.append(input);
      input.click();
    });
  }
}

let current: FilePickerPort | undefined;

export function filePickerPort(): FilePickerPort {
  current ??= isNativePlatform() ? new CapacitorFilePicker() : new BrowserFilePicker();
  return current;
}

export function setFilePickerPort(port: FilePickerPort): void {
  current = port;
}
