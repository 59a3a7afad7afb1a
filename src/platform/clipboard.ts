import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './platform_kind';

/** The system clipboard: a text put on it. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

const recordKey = 'sim.clipboard';

/** The web build and the tests: the texts it got, kept for the session, and the browser's clipboard when it lets. */
export class SimulatedClipboard implements ClipboardPort {
  readonly texts: string[] = [];

  async write(text: string): Promise<void> {
    this.texts.push(text);
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(recordKey, JSON.stringify(this.texts));
    await globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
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
