import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { AppConfig } from '../constants';
import { isDevBuild } from '../utils/build_mode';
import type { PickedLocalFile } from './file_picker';
import { qrCodesInPicture } from './picture_codes';
import { nativePlatformName } from './platform_kind';

/** A running back-camera scan; `onCodes` of `start` receives what it reads until `stop`. */
export interface CodeScanSession {
  pause(): Promise<void>;
  resume(): Promise<void>;
  toggleTorch(): Promise<void>;
  stop(): Promise<void>;
}

/** Every code read at one moment, as raw texts. */
export type OnCodes = (codes: string[]) => void;

/** Live scanning is not offered on this phone (the camera scanner is not part of this build). */
export class CameraScannerUnavailable extends Error {
  override readonly name = 'CameraScannerUnavailable';
}

export interface CodeScannerPort {
  /** Starts the back camera reading codes of every format; fails with `CameraScannerUnavailable` where none. */
  start(onCodes: OnCodes): Promise<CodeScanSession>;
  /** The codes found in a picture file (none when it holds none); fails when the file cannot be read. */
  codesInPicture(file: PickedLocalFile): Promise<string[]>;
}

/** The picture's bytes: the browser's file, or the phone's file through the web view's own address for it. */
async function pictureBlob(file: PickedLocalFile): Promise<Blob> {
  if (file.file) return file.file;
  if (!file.path) throw new Error('the picture has no path');
  const response = await fetch(Capacitor.convertFileSrc(file.path));
  if (!response.ok) throw new Error(`cannot read the picture: status ${response.status}`);
  return response.blob();
}

// The preview is drawn beneath the web view: the page shows through while this class is on the root.
const scanningClass = 'code-scanner-active';

class MlKitSession implements CodeScanSession {
  private paused = false;

  constructor(private readonly listener: PluginListenerHandle) {}

  async pause(): Promise<void> {
    if (this.paused) return;
    this.paused = true;
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    if (!this.paused) return;
    this.paused = false;
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }

  async toggleTorch(): Promise<void> {
    await BarcodeScanner.toggleTorch();
  }

  async stop(): Promise<void> {
    document.documentElement.classList.remove(scanningClass);
    await this.listener.remove();
    await BarcodeScanner.stopScan();
  }
}

/** Android: the camera through ML Kit, pictures through ML Kit too. */
class MlKitScanner implements CodeScannerPort {
  async start(onCodes: OnCodes): Promise<CodeScanSession> {
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      onCodes(event.barcodes.map((barcode) => barcode.rawValue ?? barcode.displayValue));
    });
    document.documentElement.classList.add(scanningClass);
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      document.documentElement.classList.remove(scanningClass);
      await listener.remove();
      throw error;
    }
    return new MlKitSession(listener);
  }

  async codesInPicture(file: PickedLocalFile): Promise<string[]> {
    if (!file.path) throw new Error('the picture has no path');
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: file.path });
    return barcodes.map((barcode) => barcode.rawValue ?? barcode.displayValue);
  }
}

/** iOS: the scanner plugin is not linked into the iOS project, so only pictures are read (in the web view). */
class PictureOnlyScanner implements CodeScannerPort {
  start(): Promise<CodeScanSession> {
    return Promise.reject(new CameraScannerUnavailable('the camera scanner is not available on iOS'));
  }

  async codesInPicture(file: PickedLocalFile): Promise<string[]> {
    return qrCodesInPicture(await pictureBlob(file));
  }
}

/** Where the simulated camera takes its reads from; none leaves the camera reading nothing. */
export type ReadSource = () => Promise<string[]>;

/** The simulator's queue of camera reads (its control API), in simulator builds only. */
function simulatorReads(): ReadSource {
  return async () => {
    const response = await fetch(`${new URL(AppConfig.env.baseUrl).origin}/__sim/scanner`, {
      credentials: 'omit',
    });
    if (!response.ok) return [];
    const body: unknown = await response.json();
    const reads = typeof body === 'object' && body !== null ? (body as { reads?: unknown }).reads : undefined;
    return Array.isArray(reads) ? reads.filter((read): read is string => typeof read === 'string') : [];
  };
}

const pollMs = 200;

/** The web build: camera reads come from a source polled while scanning, pictures are read with jsQR. */
export class SimulatedCodeScanner implements CodeScannerPort {
  torchOn = false;
  /** Each `start` and its end, for tests: "start", "pause", "resume", "stop". */
  readonly events: string[] = [];

  constructor(private readonly source: ReadSource) {}

  async start(onCodes: OnCodes): Promise<CodeScanSession> {
    this.events.push('start');
    let paused = false;
    let stopped = false;
    const poll = async () => {
      if (stopped) return;
      try {
        const reads = paused ? [] : await this.source();
        // Each read is one event, as a camera hands them on frame by frame.
        for (const read of reads) if (!stopped && !paused) onCodes([read]);
      } catch {
        // The next poll tries again.
      }
      if (!stopped) timer = setTimeout(() => void poll(), pollMs);
    };
    let timer = setTimeout(() => void poll(), 0);
    return {
      pause: async () => {
        paused = true;
        this.events.push('pause');
      },
      resume: async () => {
        paused = false;
        this.events.push('resume');
      },
      toggleTorch: async () => {
        this.torchOn = !this.torchOn;
      },
      stop: async () => {
        stopped = true;
        clearTimeout(timer);
        this.events.push('stop');
      },
    };
  }

  async codesInPicture(file: PickedLocalFile): Promise<string[]> {
    return qrCodesInPicture(await pictureBlob(file));
  }
}

let current: CodeScannerPort | undefined;

export function codeScannerPort(): CodeScannerPort {
  current ??= makeScanner();
  return current;
}

function makeScanner(): CodeScannerPort {
  switch (nativePlatformName()) {
    case 'android':
      return new MlKitScanner();
    case 'ios':
      return new PictureOnlyScanner();
    default:
      return new SimulatedCodeScanner(isDevBuild ? simulatorReads() : async () => []);
  }
}

export function setCodeScannerPort(port: CodeScannerPort): void {
  current = port;
}
