import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';
import { isNativePlatform } from './platform_kind';

/** Puts plain text on the system clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await CapacitorClipboardPlugin.write({ string: text });
  }
}

/**
 * The web build: keeps the last text (tests read it from the page's `data-clipboard` mark) and hands it to the
 * browser's clipboard where the browser allows it.
 */
export class SimulatedClipboard implements Clipboard {
  lastText: string | undefined;

  async writeText(text: string): Promise<void> {
    this.lastText = text;
    if (typeof document !== 'undefined') document.documentElement.dataset.clipboard = text;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // Browsers refuse without focus or permission; the kept text still serves the app.
    }
  }
}

let current: Clipboard | undefined;

export function clipboardPort(): Clipboard {
  current ??= isNativePlatform() ? new CapacitorClipboard() : new SimulatedClipboard();
  return current;
}

export function setClipboardPort(port: Clipboard): void {
  current = port;
}
