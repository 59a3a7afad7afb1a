import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './platform_kind';

/** Puts a text on the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The web build: the browser's clipboard when it allows, and the last text kept for tests either way. */
export class SimulatedClipboard implements ClipboardPort {
  last: string | undefined;
  async writeText(text: string): Promise<void> {
    this.last = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // A browser without clipboard access still counts the copy.
    }
  }
}

let current: ClipboardPort | undefined;

export function clipboardPort(): ClipboardPort {
  current ??= isNativePlatform() ? new CapacitorClipboard() : new SimulatedClipboard();
  return current;
}

export function setClipboardPort(port: ClipboardPort): void {
  current = port;
}
