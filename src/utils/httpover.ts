/**
 * The platform HTTP client of the app and what its failures mean. Every request of the app, the cloud
 * client's and the remote log's, goes through the client that the installed overrides create.
 */
import { nativeHttpTransport, rawHttpPlugin } from '../platform/native_http';
import { isNativePlatform } from '../platform/platform_kind';

export type HttpTransport = (address: string, init: RequestInit) => Promise<Response>;

/**
 * A silent server must not hold a call for ever: every cloud call gives up after the time a phone's own HTTP
 * stack waits for the first byte of an answer. The logger's network list keeps its own shorter limit.
 */
export const CloudTimeouts = {
  firstByteMs: 60_000,
};

const platformFetch: HttpTransport = (address, init) => fetch(address, init);

export class MyHttpOverrides {
  /**
   * The platform's own client: the browser's fetch on the web, the app's own native HTTP plugin on a phone,
   * which hands back the answer's bytes (the stock plugin and the patched fetch re-write answers labelled JSON).
   * Both verify the certificate chain and the host name of every TLS connection; nothing here can switch that
   * off.
   */
  createHttpClient(): HttpTransport {
    if (!isNativePlatform()) return platformFetch;
    return nativeHttpTransport(rawHttpPlugin, {
      timeoutMs: () => CloudTimeouts.firstByteMs,
      fallback: platformFetch,
    });
  }
}

export const HttpOverrides = {
  global: new MyHttpOverrides() as MyHttpOverrides,
};

/** The client for one request, from the overrides installed at start (tests install their own). */
export function httpClient(): HttpTransport {
  return HttpOverrides.global.createHttpClient();
}

/**
 * - `timeout`: our own time limit ran out.
 * - `socket`: no connection came about (refused, unreachable, name not resolved, reset while connecting).
 * - `handshake`: the TLS handshake failed, a refused certificate included.
 * - `closed`: the server closed the connection before a whole answer arrived.
 * - `other`: anything else.
 *
 * Node's fetch tells these apart through the error codes of its causes. A browser's fetch does not: every
 * network failure there is one TypeError ("Failed to fetch"), whether refused, unresolved, a TLS failure,
 * a CORS refusal or a dropped connection, so it counts as `socket` and a handshake is never retried there.
 * The native plugin reports the exception's class name as its code on Android; on iOS the code is only the
 * error domain and the message the system's description, which is told apart in English only.
 */
export type TransportFailureKind = 'timeout' | 'socket' | 'handshake' | 'closed' | 'other';

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const certificateCodes = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'HOSTNAME_MISMATCH',
  'EPROTO',
]);

const closedCodes = new Set(['UND_ERR_SOCKET', 'UND_ERR_CLOSED', 'ECONNABORTED', 'EPIPE']);

/** Exception class names of the Android plugin's failures. */
const androidKinds: ReadonlyMap<string, TransportFailureKind> = new Map([
  ['SocketTimeoutException', 'timeout'],
  ['UnknownHostException', 'socket'],
  ['ConnectException', 'socket'],
  ['NoRouteToHostException', 'socket'],
  ['PortUnreachableException', 'socket'],
  ['BindException', 'socket'],
  ['SSLHandshakeException', 'handshake'],
  ['SSLPeerUnverifiedException', 'handshake'],
  ['SSLProtocolException', 'handshake'],
  ['SSLException', 'handshake'],
  ['CertificateException', 'handshake'],
  ['CertPathValidatorException', 'handshake'],
  ['EOFException', 'closed'],
]);

/** Android failures named only by a general class, told apart by their message. */
const androidClosedMessages = ['unexpected end of stream', 'Connection reset', 'connection abort'];

/** The iOS plugin's failures: error domain "NSURLErrorDomain" and the system's description. */
const iosMessageKinds: readonly [string, TransportFailureKind][] = [
  ['The request timed out', 'timeout'],
  ['A server with the specified hostname could not be found', 'socket'],
  ['Could not connect to the server', 'socket'],
  ['The Internet connection appears to be offline', 'socket'],
  ['A data connection is not currently allowed', 'socket'],
  ['An SSL error has occurred', 'handshake'],
  ['The certificate for this server is invalid', 'handshake'],
  ['The network connection was lost', 'closed'],
];

function nativeKind(code: string, message: string): TransportFailureKind | undefined {
  const android = androidKinds.get(code);
  if (android) return android;
  if (
    (code === 'IOException' || code === 'SocketException' || code === 'ProtocolException') &&
    androidClosedMessages.some((text) => message.includes(text))
  )
    return 'closed';
  if (code === 'NSURLErrorDomain') return iosMessageKinds.find(([text]) => message.startsWith(text))?.[1];
  return undefined;
}

const browserNetworkMessages = [
  'Failed to fetch',
  'NetworkError when attempting to fetch resource',
  'Load failed',
];

/** The error and every cause under it, including the parts of an aggregate (one per address tried). */
function causeChain(error: unknown): unknown[] {
  const seen: unknown[] = [];
  const queue = [error];
  while (queue.length > 0 && seen.length < 20) {
    const item = queue.shift();
    if (item === undefined || item === null || seen.includes(item)) continue;
    seen.push(item);
    if (typeof item === 'object') {
      const { cause, errors } = item as { cause?: unknown; errors?: unknown };
      if (cause !== undefined) queue.push(cause);
      if (Array.isArray(errors)) queue.push(...errors);
    }
  }
  return seen;
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function classifyTransportFailure(error: unknown): TransportFailureKind {
  const chain = causeChain(error);
  const codes = chain.map(codeOf).filter((code): code is string => code !== undefined);
  const names = chain.map((item) => (item as { name?: unknown } | null)?.name);
  if (names.includes('TimeoutError')) return 'timeout';
  for (const item of chain) {
    const code = codeOf(item);
    const message = (item as { message?: unknown } | null)?.message;
    const kind = code ? nativeKind(code, typeof message === 'string' ? message : '') : undefined;
    if (kind) return kind;
  }
  if (
    codes.some(
      (code) => code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || certificateCodes.has(code),
    )
  ) {
    return 'handshake';
  }
  if (codes.some((code) => socketCodes.has(code))) return 'socket';
  if (codes.some((code) => closedCodes.has(code))) return 'closed';
  if (codes.length === 0 && error instanceof TypeError) {
    const message = error.message;
    if (browserNetworkMessages.some((text) => message.includes(text))) return 'socket';
  }
  return 'other';
}

/** The failure as one text: the error's and its causes' messages. */
export function transportFailureText(error: unknown): string {
  return causeChain(error)
    .map((item) => (item instanceof Error ? `${item.name}: ${item.message}` : String(item)))
    .join(' <- ');
}
