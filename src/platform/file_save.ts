/*
 * Downloads a URL into a local file under a name not yet taken, reporting progress on the way.
 * Both implementations treat the last segment as the file name and the ones before it as folders,
 * and ask `freeName` for a candidate before storing. The native one streams to disk through the
 * transfer plugin; the web one gathers the bytes in memory, records them and passes them to the
 * browser. Callers share one lazily created port.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { isNativePlatform, nativePlatformName } from './platform_kind';

/**
 * `total` is 0 when the length is unknown, so check it before dividing.
 */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Saves a downloaded file into the phone's Download folder (on iOS the app's Documents, shown in Files). The
 * name is given as safe relative segments; an existing file is never overwritten. Only a 2xx answer succeeds,
 * and a failed download leaves no partial file. Yields where the file was saved.
 */
export interface FileSavePort {
  download(url: string, segments: readonly string[], onProgress: DownloadProgress): Promise<string>;
}

/** "name.ext", then "name (1).ext", "name (2).ext", … until `taken` says no. */
export async function freeName(
  name: string,
  taken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  // Only the last dot splits: "a.tar.gz" becomes "a.tar (1).gz". A leading dot is no extension, so
  // ".env" becomes ".env (1)".
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let n = 1; await taken(candidate); n += 1) candidate = `${stem} (${n})${ext}`;
  return candidate;
}

class CapacitorFileSave implements FileSavePort {
  async download(url: string, segments: readonly string[], onProgress: DownloadProgress): Promise<string> {
    const android = nativePlatformName() === 'android';
    const directory = android ? Directory.ExternalStorage : Directory.Documents;
    // On Android ['x', 'a.pdf'] gives "Download/x", on iOS "x"; a lone name on iOS leaves the
    // folder empty, and mkdir is skipped.
    const folder = [...(android ? ['Download'] : []), ...segments.slice(0, -1)].join('/');
    if (folder !== '')
      await Filesystem.mkdir({ path: folder, directory, recursive: true }).catch(() => undefined);
    // Any stat failure counts as a free name, not just a missing file.
    const exists = (candidate: string) =>
      Filesystem.stat({ path: `${folder}/${candidate}`, directory }).then(
        () => true,
        () => false,
      );
    const name = await freeName(segments[segments.length - 1], exists);
    const path = folder === '' ? name : `${folder}/${name}`;
    const { uri } = await Filesystem.getUri({ path, directory });
    const listener = await FileTransfer.addListener('progress', (status) => {
      // The listener hears the progress of every transfer, so other URLs are filtered out.
      if (status.url === url) onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true, disableRedirects: true });
      return uri;
    } catch (error) {
      // A failed cleanup is swallowed so that the caller gets the download's own error.
      await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
      throw error;
    } finally {
      await listener.remove();
    }
  }
}

/** One file the web build saved. */
export interface SavedFile {
  path: string;
  bytes: Uint8Array;
}

/** The web build: fetches without credentials, keeps name and bytes, and hands the file to the browser. */
export class SimulatedFileSave implements FileSavePort {
  readonly saved: SavedFile[] = [];

  constructor(private readonly handToBrowser: (name: string, bytes: Uint8Array) => void = browserDownload) {}

  async download(url: string, segments: readonly string[], onProgress: DownloadProgress): Promise<string> {
    const response = await fetch(url, { redirect: 'manual', credentials: 'omit', cache: 'no-store' });
    // A manual redirect arrives with status 0, which makes the message "HTTP redirect"; a 404
    // gives "HTTP 404".
    if (response.type === 'opaqueredirect' || response.status < 200 || response.status > 299) {
      throw new Error(`HTTP ${response.status || 'redirect'}`);
    }
    // A missing header gives 0, and an unparsable one turns from NaN into 0.
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    // Without a body there is no reader, and an empty file is saved.
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    // Chunks of 3 and 5 bytes land at offsets 0 and 3 of an 8-byte array.
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    const folder = ['Download', ...segments.slice(0, -1)].join('/');
    const name = await freeName(segments[segments.length - 1], async (c) =>
      this.saved.some((f) => f.path === `${folder}/${c}`),
    );
    const path = `${folder}/${name}`;
    this.saved.push({ path, bytes });
    this.handToBrowser(name, bytes);
    return path;
  }
}

function browserDownload(name: string, bytes: Uint8Array): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([bytes as BlobPart]));
  link.download = name;
  link.click();
  // The click only starts the download, so the address must outlive it for a moment; revoking then
  // frees the blob.
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
}

let current: FileSavePort | undefined;

export function fileSavePort(): FileSavePort {
  // A port set beforehand is kept, since only an undefined one is filled.
  current ??= isNativePlatform() ? new CapacitorFileSave() : new SimulatedFileSave();
  return current;
}

export function setFileSavePort(port: FileSavePort): void {
  current = port;
}
