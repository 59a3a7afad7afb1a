/**
 * The platform HTTP client of the app and what its failures mean. Every request of the app, the cloud
 * client's and the remote log's, goes through the client that the installed overrides create.
 */

export type HttpTransport = (address: string, init: RequestInit) => Promise<Response>;

/**
 * A silent server must not hold a call for ever: every cloud call gives up after the time a phone's own HTTP
 * stack waits for the first byte of an answer. The logger's network list keeps its own shorter limit.
 */
export const CloudTimeouts = {
  firstByteMs: 60_000,
};

export class MyHttpOverrides {
  /**
   * The platform's own fetch (Capacitor's native HTTP on a phone): it verifies the certificate chain and
   * the host name of every TLS connection, and nothing here can switch that off.
   */
  createHttpClient(): HttpTransport {
    return (address, init) => fetch(address, init);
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
