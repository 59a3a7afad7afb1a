import { CapacitorHttp } from '@capacitor/core';

/**
 * The phone's native HTTP: requests leave through the platform's own stack (no CORS, a User-Agent of ours).
 * The app asks for the answer as bytes so that its own decoder sees the answer's own text.
 */
export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  responseType: 'arraybuffer';
  connectTimeout: number;
  readTimeout: number;
  /** The address arrives encoded; the plugin must not encode it again. */
  shouldEncodeUrlParams: false;
}

export interface NativeHttpAnswer {
  status: number;
  /** Base64 of the body bytes; a decoded value where the plugin parsed an answer labelled JSON itself. */
  data: unknown;
  headers: Record<string, string>;
}

/** The plugin's one call the app uses; it fails with the platform's failure name as `code`. */
export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
}

export const capacitorHttpPlugin: NativeHttpPlugin = {
  request: (options) => CapacitorHttp.request(options) as Promise<NativeHttpAnswer>,
};

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerOf(headers: Record<string, string>, name: string): string {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return '';
}

function labelledJson(headers: Record<string, string>): boolean {
  return headerOf(headers, 'content-type').toLowerCase().includes('application/json');
}

export type NativePlatform = 'android' | 'ios';

/**
 * The body bytes of a plugin answer. Both platforms' plugins parse an answer labelled JSON themselves whatever
 * response type is asked for; its value crosses the bridge as a JavaScript value, so its text can only be
 * written again (an identifier beyond 2^53 is already rounded then). Any other answer comes as Base64, except
 * an error status on Android, whose body the plugin reads as text.
 */
function bodyOf(
  answer: NativeHttpAnswer,
  platform: NativePlatform,
  onParsedByPlatform: () => void,
): Uint8Array {
  const { data } = answer;
  if (!labelledJson(answer.headers)) {
    if (typeof data !== 'string') return new Uint8Array();
    if (platform === 'android' && answer.status >= 400) return new TextEncoder().encode(data);
    try {
      return bytesOfBase64(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  onParsedByPlatform();
  // A text here is the platform's fallback for a body that did not parse: the body itself.
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new TextEncoder().encode(text);
}

const nullBodyStatuses = new Set([101, 204, 205, 304]);

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => (record[name] = value));
  return record;
}

function headerPairs(init: HeadersInit | undefined): Record<string, string> {
  if (!Array.isArray(init)) return headerRecord(init);
  // Names as the client wrote them, in its order.
  const record: Record<string, string> = {};
  for (const [name, value] of init) record[name] = value;
  return record;
}

function abortable<T>(pending: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return pending;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export interface NativeTransportOptions {
  platform: NativePlatform;
  /** Connect and read limit handed to the platform, in milliseconds. */
  timeoutMs: () => number;
  /** Bodies the plugin cannot carry (bytes of an upload) go through the platform's patched fetch. */
  fallback: (address: string, init: RequestInit) => Promise<Response>;
  onParsedByPlatform?: (address: string) => void;
}

/** A fetch-shaped transport over the native plugin: text bodies out, the answer's bytes back. */
export function nativeHttpTransport(plugin: NativeHttpPlugin, options: NativeTransportOptions) {
  return async (address: string, init: RequestInit): Promise<Response> => {
    const body = init.body;
    if (body !== undefined && body !== null && typeof body !== 'string')
      return options.fallback(address, init);
    const timeout = options.timeoutMs();
    const answer = await abortable(
      plugin.request({
        url: address,
        method: init.method ?? 'GET',
        headers: headerPairs(init.headers),
        data: body ?? undefined,
        responseType: 'arraybuffer',
        connectTimeout: timeout,
        readTimeout: timeout,
        shouldEncodeUrlParams: false,
      }),
      init.signal,
    );
    const bytes = bodyOf(answer, options.platform, () => options.onParsedByPlatform?.(address));
    return new Response(nullBodyStatuses.has(answer.status) ? null : (bytes as BodyInit), {
      status: answer.status,
      headers: answer.headers,
    });
  };
}

/** A failure as the plugin reports it: the platform's exception name (Android) or error domain (iOS). */
export class NativeHttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'NativeHttpError';
  }
}

function causeCodes(error: unknown): string[] {
  const codes: string[] = [];
  let item: unknown = error;
  for (let depth = 0; item && depth < 10; depth++) {
    const { code, errors, cause } = item as { code?: unknown; errors?: unknown; cause?: unknown };
    if (typeof code === 'string') codes.push(code);
    if (Array.isArray(errors)) for (const part of errors) codes.push(...causeCodes(part));
    item = cause;
  }
  return codes;
}

/** Node's failure codes turned into the names the Android plugin reports for the same conditions. */
function androidFailure(error: unknown): NativeHttpError {
  const codes = causeCodes(error);
  const has = (...wanted: string[]) => codes.some((code) => wanted.includes(code));
  if ((error as { name?: unknown } | null)?.name === 'TimeoutError')
    return new NativeHttpError('timeout', 'SocketTimeoutException');
  if (codes.some((code) => code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || code === 'EPROTO'))
    return new NativeHttpError('Handshake failed', 'SSLHandshakeException');
  if (has('ENOTFOUND', 'EAI_AGAIN'))
    return new NativeHttpError('Unable to resolve host', 'UnknownHostException');
  if (has('ECONNREFUSED'))
    return new NativeHttpError('failed to connect: Connection refused', 'ConnectException');
  if (has('UND_ERR_SOCKET', 'ECONNRESET'))
    return new NativeHttpError('unexpected end of stream on Connection', 'IOException');
  return new NativeHttpError(error instanceof Error ? error.message : String(error), 'IOException');
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The plugin and its bridge as a phone runs them, for the web build's tests: the request goes out through fetch;
 * an answer labelled JSON is parsed by the platform and crosses the bridge as a JavaScript value (identifiers
 * beyond 2^53 rounded, integer-like keys reordered, malformed UTF-8 replaced); any other answer comes as Base64
 * of its bytes, an error status's body as text. It behaves as the Android plugin, whose failure names it
 * carries.
 */
export class SimulatedNativeHttp implements NativeHttpPlugin {
  readonly calls: NativeHttpOptions[] = [];

  async request(options: NativeHttpOptions): Promise<NativeHttpAnswer> {
    this.calls.push(options);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(options.url, {
        method: options.method,
        headers: options.headers,
        body: options.data,
        signal: AbortSignal.timeout(options.readTimeout),
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw androidFailure(error);
    }
    const headers = headerRecord(response.headers);
    const text = new TextDecoder().decode(bytes);
    if (!labelledJson(headers)) {
      return { status: response.status, headers, data: response.status >= 400 ? text : base64OfBytes(bytes) };
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
    return { status: response.status, headers, data };
  }
}
