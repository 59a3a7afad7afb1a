import { registerPlugin } from '@capacitor/core';

/**
 * The phone's native HTTP: requests leave through the platform's own stack (no CORS, a User-Agent of ours).
 * The app's own plugin hands back every answer as the bytes that came, so the app's decoder reads the answer's
 * own text: the stock plugin parses an answer labelled JSON itself, which rounds identifiers beyond 2^53 and
 * reorders integer-like keys before the app sees them.
 */
export interface NativeHttpOptions {
  /** Sent as it stands: the address arrives encoded. */
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  connectTimeout: number;
  readTimeout: number;
}

export interface NativeHttpAnswer {
  status: number;
  /** Base64 of the body's bytes, whatever the status and content type. */
  data: string;
  headers: Record<string, string>;
}

/** The plugin's one call; it fails with the platform's failure name as `code`. */
export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
}

/** The app's own plugin, in the Android and iOS projects. */
export const rawHttpPlugin = registerPlugin<NativeHttpPlugin>('RawHttp');

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The body bytes of a plugin answer; a body that is not Base64 is taken as the text it is. */
function bodyOf(answer: NativeHttpAnswer): Uint8Array {
  const { data } = answer;
  if (typeof data !== 'string') return new Uint8Array();
  try {
    return bytesOfBase64(data);
  } catch {
    return new TextEncoder().encode(data);
  }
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
  /** Connect and read limit handed to the platform, in milliseconds. */
  timeoutMs: () => number;
  /** Bodies the plugin cannot carry (bytes of an upload) go through the platform's patched fetch. */
  fallback: (address: string, init: RequestInit) => Promise<Response>;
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
        connectTimeout: timeout,
        readTimeout: timeout,
      }),
      init.signal,
    );
    const bytes = bodyOf(answer);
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
 * The plugin as a phone runs it, for the web build's tests: the request goes out through fetch and the answer
 * comes back as Base64 of its bytes; failures carry the names the Android plugin reports.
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
    return { status: response.status, headers: headerRecord(response.headers), data: base64OfBytes(bytes) };
  }
}
