import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './platform_kind';

/** The system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The web build: the browser's clipboard where it allows it; every copy is kept for tests and the kit. */
export class SimulatedClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Without focus or permission the browser refuses; the copy is still recorded.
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
