import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from './platform_kind';

/** One picked file: its name and size, and where it lies (a path on a phone, a `File` in the browser). */
export interface PickedLocalFile {
  name: string;
  size: number;
  path?: string;
  file?: File;
}

/** One file per pick, images only or of any type; none when the user cancels. Never reads the bytes. */
export interface FilePickerPort {
  pickOne(kind: 'image' | 'any'): Promise<PickedLocalFile | undefined>;
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

class CapacitorFilePicker implements FilePickerPort {
  async pickOne(kind: 'image' | 'any'): Promise<PickedLocalFile | undefined> {
    try {
      const result =
        kind === 'image'
          ? await FilePicker.pickImages({ limit: 1, readData: false })
          : await FilePicker.pickFiles({ limit: 1, readData: false });
      const picked = result.files[0];
      return picked ? { name: picked.name, size: picked.size, path: picked.path } : undefined;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

/** The web build: the browser's file input (tests drive it with `setInputFiles`). */
export class SimulatedFilePicker implements FilePickerPort {
  pickOne(kind: 'image' | 'any'): Promise<PickedLocalFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.className = 'simulated-file-picker';
      input.dataset.kind = kind;
      if (kind === 'image') input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedLocalFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, size: file.size, file } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: FilePickerPort | undefined;

export function filePickerPort(): FilePickerPort {
  current ??= isNativePlatform() ? new CapacitorFilePicker() : new SimulatedFilePicker();
  return current;
}

export function setFilePickerPort(port: FilePickerPort): void {
  current = port;
}
