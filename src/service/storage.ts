import { Capacitor } from '@capacitor/core';
import { Http, HttpConfig, CloudClientConfig } from '../utils/https';
import { Constants } from '../constants';
import { AppHelper } from '../utils/app_helper';
import { LocaleHelper } from '../utils/current_locale';
import { Storage } from '../utils/storage';
import { decodeJson, isJsonMap } from '../utils/json_codec';
import { loggerNoStack } from '../utils/app_logger';
import { StorageObjectModel } from '../model';
import { StrictReader } from '../model/strict_json';
import { objectContent } from './service_support';
import { isPermittedSite } from '../utils/site_address';
import { typeOfPath, uploadFileOf, type UploadSource } from './upload_file';

export type { UploadSource } from './upload_file';

/** Every upload names this bucket. */
export const uploadBucket = 'my-qzvk-photovoltaic-pub';

const uploadPath = '/basic/storage-api/object/v2.0/key';

/** Bytes sent so far of `total`; called while a form upload is under way. */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * A file name inside a quoted part header: a quote or a line break would end the header or the quote early,
 * so they go out percent-escaped, as browsers write them.
 */
export function escapeFileName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function concatBytes(pieces: readonly (string | Uint8Array)[]): Uint8Array {
  const encoder = new TextEncoder();
  const parts = pieces.map((piece) => (typeof piece === 'string' ? encoder.encode(piece) : piece));
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The hand-built multipart body of the first upload protocol; the type field goes percent-encoded. */
export function multipartBody(
  boundary: string,
  fileName: string,
  type: string,
  bytes: Uint8Array,
): Uint8Array {
  const crlf = '\r\n';
  return concatBytes([
    `--${boundary}${crlf}`,
    `Content-Disposition: form-data; name="contentType"${crlf}${crlf}`,
    `${encodeURIComponent(type)}${crlf}`,
    `--${boundary}${crlf}`,
    `Content-Disposition: form-data; name="bucket"${crlf}${crlf}`,
    `${uploadBucket}${crlf}`,
    `--${boundary}${crlf}`,
    `Content-Disposition: form-data; name="file"; filename="${escapeFileName(fileName)}"${crlf}`,
    `Content-Type: ${type}${crlf}${crlf}`,
    bytes,
    crlf,
    `--${boundary}--${crlf}`,
  ]);
}

/** The upload name of the form protocol: milliseconds, "_", a random number below 10000, the extension. */
export function uniqueUploadName(
  path: string,
  now: number = Date.now(),
  random: number = randomBelow(10000),
): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return `${now}_${random}${dot >= 0 ? base.slice(dot) : ''}`;
}

function randomBelow(limit: number): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] % limit;
}

/** The token goes only to a site reached over https (plain http only to this machine, in a development build). */
function uploadAddress(): string {
  const address = `${Constants.apiRequest}${uploadPath}`;
  if (!isPermittedSite(new URL(address))) throw new Error(`refused site address ${Constants.apiRequest}`);
  return address;
}

/** The reduced header set of the form upload, in order. */
async function uploadHeaders(): Promise<[string, string][]> {
  const storedLocale = await new Storage().getString('locale');
  const language = storedLocale === '' ? 'zh-CN' : (await LocaleHelper.getStorageLocale()).toString();
  return [
    ['X-ACCESS-TOKEN', (await AppHelper.getToken()) ?? ''],
    ['Accept-Language', language],
    ['User-Agent', 'app'],
    ['X-App', 'norvik_brenn'],
    ['X-Tenant', CloudClientConfig.tenantNumber],
  ];
}

interface FormAnswer {
  status: number;
  text: string;
}

/** Sends a form, reporting upload progress where the platform tells it (XMLHttpRequest in the browser). */
function sendForm(
  address: string,
  headers: [string, string][],
  form: FormData,
  onProgress: UploadProgress,
): Promise<FormAnswer> {
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(address, { method: 'POST', headers, body: form }).then(async (response) => ({
      status: response.status,
      text: await response.text(),
    }));
  }
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', address);
    for (const [name, value] of headers) {
      try {
        request.setRequestHeader(name, value);
      } catch {
        // A browser refuses to set "User-Agent"; it sends its own.
      }
    }
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded, event.total);
    };
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new Error('the upload connection failed'));
    request.onabort = () => reject(new Error('the upload was aborted'));
    request.send(form);
  });
}

/**
 * The form of the upload, under a unique name with the file's extension. A `File` goes in as it is, so the
 * browser streams it from disk; only a path of the web build is read first.
 */
async function uploadForm(source: UploadSource): Promise<FormData> {
  const file = await uploadFileOf(source);
  const form = new FormData();
  form.append('bucket', uploadBucket);
  form.append('contentType', file.type);
  const content =
    file.content.type === file.type ? file.content : new Blob([file.content], { type: file.type });
  form.append('file', content, uniqueUploadName(file.name));
  return form;
}

/** On a phone the native transfer streams the file from its path; its bytes never enter JavaScript. */
async function uploadFromPath(
  address: string,
  headers: [string, string][],
  path: string,
  onProgress: UploadProgress,
): Promise<FormAnswer> {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const type = typeOfPath(path);
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type === 'upload' && status.lengthComputable) onProgress(status.bytes, status.contentLength);
  });
  try {
    const result = await FileTransfer.uploadFile({
      url: address,
      path,
      fileKey: 'file',
      chunkedMode: true,
      mimeType: type,
      headers: Object.fromEntries(headers),
      params: { bucket: uploadBucket, contentType: type, fileName: uniqueUploadName(path) },
      progress: true,
    });
    return { status: Number(result.responseCode), text: result.response ?? '' };
  } finally {
    await listener.remove();
  }
}

/** The cloud's object storage: uploads, and addresses of stored objects. */
export class StorageService {
  /** Uploads through the shared client with a hand-built multipart body; yields the object key. */
  static async uploadFileV2Api(source: UploadSource): Promise<string> {
    const file = await uploadFileOf(source);
    const bytes = new Uint8Array(await file.content.arrayBuffer());
    const boundary = `----WebKitFormBoundary${Date.now()}`;
    const response = await Http.post(uploadPath, {
      data: multipartBody(boundary, file.name, file.type, bytes),
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      config: new HttpConfig(false, true),
    });
    const answer = decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes));
    const code = isJsonMap(answer) ? answer['code'] : undefined;
    const data = isJsonMap(answer) ? answer['data'] : undefined;
    const key = typeof data === 'string' ? data : '';
    if (code === 200 && key !== '' && key !== 'null') return key;
    throw code ?? 'fail';
  }

  /**
   * Uploads as a form through a client of its own, under a unique name; yields the object key. `onProgress`
   * hears the bytes sent where the platform reports them.
   */
  static async uploadFileV3Api(source: UploadSource, onProgress?: UploadProgress): Promise<string> {
    try {
      const progress: UploadProgress = (sent, total) => {
        loggerNoStack.d(`上传进度: ${((sent / total) * 100).toFixed(1)}%`);
        onProgress?.(sent, total);
      };
      const answer =
        typeof source === 'string' && Capacitor.isNativePlatform()
          ? await uploadFromPath(uploadAddress(), await uploadHeaders(), source, progress)
          : await sendForm(uploadAddress(), await uploadHeaders(), await uploadForm(source), progress);
      if (answer.status !== 200) throw `HTTP错误: ${answer.status}`;
      const reader = new StrictReader(objectContent(decodeJson(answer.text), 'uploadFileV3Api'));
      const code = reader.required('code', reader.int);
      reader.required('success', reader.bool);
      const data = reader.required('data', reader.text);
      const msg = reader.required('msg', reader.text);
      reader.required('requestId', reader.text);
      loggerNoStack.d(`文件路径: ${data}`);
      if (code === 200 && data !== '') return data;
      throw msg;
    } catch (error) {
      loggerNoStack.d(`上传异常: ${String(error)}`, error);
      throw error;
    }
  }

  /** The address of a stored object: the key's first segment is the directory, its last the object. */
  static async getRealPathByShortPath(objectKey: string): Promise<string> {
    const pieces = objectKey.split('/');
    const content = await Http.post('/basic/storage-api/resources/v1', {
      data: { dir: pieces[0], name: pieces[pieces.length - 1] },
    });
    if (typeof content !== 'string') throw new TypeError('getRealPathByShortPath: the answer is not a text');
    return content;
  }

  /** Download addresses of several objects, each with one address per extra query. */
  static async getStorageObject(extraQueries: string[], objectKeys: string[]): Promise<StorageObjectModel> {
    const content = await Http.post('/basic/storage-api/object', { data: { objectKeys, extraQueries } });
    return StorageObjectModel.fromJson(objectContent(content, 'getStorageObject'));
  }
}
