import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { classifyTransportFailure, transportFailureText } from '../utils/httpover';
import { isNativePlatform } from './platform_kind';

/** The one host and port whose certificate may fail verification: a logger's own access point. */
export interface CertificateException {
  host: string;
  port: number;
}

export interface LoggerHttpTimeouts {
  connectMs: number;
  receiveMs: number;
  sendMs: number;
}

export interface LoggerHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** None: the platform's own limits. */
  timeouts?: LoggerHttpTimeouts;
  certificateException?: CertificateException;
  signal?: AbortSignal;
}

export interface LoggerHttpAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type LoggerFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class LoggerTransportError extends Error {
  override readonly name = 'LoggerTransportError';
  constructor(
    readonly kind: LoggerFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** Plain HTTP and HTTPS to a data logger on its own access point; no cloud header ever goes this way. */
export interface LoggerHttpTransport {
  send(request: LoggerHttpRequest): Promise<LoggerHttpAnswer>;
}

/** True only for an https address on exactly the excepted host and port. */
export function acceptsUnverifiedCertificate(url: URL, exception: CertificateException | undefined): boolean {
  if (!exception || url.protocol !== 'https:') return false;
  const port = url.port === '' ? 443 : Number(url.port);
  return url.hostname.toLowerCase() === exception.host.toLowerCase() && port === exception.port;
}

/** A platform failure as one of the client's kinds. */
export function failureOf(error: unknown, signal?: AbortSignal): LoggerTransportError {
  if (error instanceof LoggerTransportError) return error;
  if (signal?.aborted && (signal.reason as { name?: unknown } | undefined)?.name !== 'TimeoutError')
    return new LoggerTransportError('cancel', 'request cancelled');
  const text = transportFailureText(error);
  const kind = classifyTransportFailure(error);
  if (kind === 'timeout') return new LoggerTransportError('receiveTimeout', text);
  if (kind === 'handshake') return new LoggerTransportError('badCertificate', text);
  if (kind === 'socket' || kind === 'closed') return new LoggerTransportError('connectionError', text);
  return new LoggerTransportError('unknown', text);
}

function lowerCaseHeaders(headers: Record<string, unknown> | Headers): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers instanceof Headers) headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  else for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = String(value);
  return out;
}

/** The browser's fetch: it verifies every certificate, so the web build reaches an HTTPS logger only when the browser trusts it. */
export class FetchLoggerTransport implements LoggerHttpTransport {
  async send(request: LoggerHttpRequest): Promise<LoggerHttpAnswer> {
    const signals = [
      request.signal,
      ...(request.timeouts
        ? [AbortSignal.timeout(request.timeouts.connectMs + request.timeouts.receiveMs)]
        : []),
    ].filter((s): s is AbortSignal => s !== undefined);
    const signal = signals.length > 0 ? AbortSignal.any(signals) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      });
      return {
        status: response.status,
        headers: lowerCaseHeaders(response.headers),
        body: await response.text(),
      };
    } catch (error) {
      throw failureOf(error, request.signal);
    }
  }
}

interface LoggerHttpsOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  connectTimeout: number;
  readTimeout: number;
  /** The one host and port whose certificate the plugin accepts unverified; every other one it verifies. */
  trustHost: string;
  trustPort: number;
}

interface LoggerHttpsPlugin {
  request(
    options: LoggerHttpsOptions,
  ): Promise<{ status: number; headers: Record<string, string>; data: string }>;
}

/** The app's own plugin: HTTPS with a certificate exception for one host and port, never app-wide. */
const loggerHttpsPlugin = registerPlugin<LoggerHttpsPlugin>('LoggerHttps');

const platformLimitMs = 60_000;

/** On a phone: the stock native HTTP for plain calls, the app's own plugin for HTTPS to a logger. */
class CapacitorLoggerTransport implements LoggerHttpTransport {
  async send(request: LoggerHttpRequest): Promise<LoggerHttpAnswer> {
    const url = new URL(request.url);
    const connectTimeout = request.timeouts?.connectMs ?? platformLimitMs;
    const readTimeout = request.timeouts?.receiveMs ?? platformLimitMs;
    try {
      if (url.protocol === 'https:' && request.certificateException) {
        const answer = await loggerHttpsPlugin.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          connectTimeout,
          readTimeout,
          trustHost: request.certificateException.host,
          trustPort: request.certificateException.port,
        });
        return { status: answer.status, headers: lowerCaseHeaders(answer.headers), body: answer.data ?? '' };
      }
      const answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        connectTimeout,
        readTimeout,
        responseType: 'text',
      });
      const body: unknown = answer.data;
      return {
        status: answer.status,
        headers: lowerCaseHeaders(answer.headers),
        body: typeof body === 'string' ? body : JSON.stringify(body ?? ''),
      };
    } catch (error) {
      throw failureOf(error, request.signal);
    }
  }
}

let current: LoggerHttpTransport | undefined;

export function loggerHttpTransport(): LoggerHttpTransport {
  current ??= isNativePlatform() ? new CapacitorLoggerTransport() : new FetchLoggerTransport();
  return current;
}

/** Tests hand in their own transport (undici in Node). */
export function setLoggerHttpTransport(transport: LoggerHttpTransport | undefined): void {
  current = transport;
}
