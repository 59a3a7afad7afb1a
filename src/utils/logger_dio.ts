import {
  loggerHttpTransport,
  LoggerTransportError,
  type CertificateException,
  type LoggerFailureKind,
  type LoggerHttpTransport,
} from '../platform/logger_http';
import { loggerNoStack } from './app_logger';
import { redactJson } from './HttpInterceptor';
import { decodeJson, encodeJson } from './json_codec';

/** The client for a data logger's own endpoints: base options, interceptors and failures by kind. */
export interface LoggerDioOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  sendTimeoutMs: number;
  headers?: Record<string, string>;
  certificateException?: CertificateException;
}

export interface LoggerDioResponse {
  status: number;
  /** Decoded JSON when the answer says it is JSON, else the text as it came. */
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

export type LoggerDioFailureKind = LoggerFailureKind | 'badResponse';

export class LoggerDioError extends Error {
  override readonly name = 'LoggerDioError';
  constructor(
    readonly kind: LoggerDioFailureKind,
    message: string,
    readonly url: string,
    readonly response?: LoggerDioResponse,
  ) {
    super(message);
  }
}

export interface LoggerDioRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface LoggerDioInterceptor {
  onRequest?(request: LoggerDioRequest): void;
  onResponse?(response: LoggerDioResponse): void;
  onError?(error: LoggerDioError): void;
}

/** A logged body with the Wi-Fi password and every other secret masked; a body that is not JSON is left out. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') return encodeJson(redactJson(body));
  try {
    return encodeJson(redactJson(decodeJson(body)));
  } catch {
    return /psw|pwd|password/i.test(body) ? '<body not shown>' : body;
  }
}

/** The standard full logger: request line, headers and body, answer headers and body, failures. */
export class FullLogInterceptor implements LoggerDioInterceptor {
  constructor(private readonly prefix = '[logger-http]') {}
  onRequest(request: LoggerDioRequest): void {
    loggerNoStack.d(`${this.prefix} --> ${request.method} ${request.url}`);
    loggerNoStack.d(`${this.prefix} headers: ${encodeJson(request.headers)}`);
    if (request.body !== undefined) loggerNoStack.d(`${this.prefix} body: ${maskedBody(request.body)}`);
  }
  onResponse(response: LoggerDioResponse): void {
    loggerNoStack.d(`${this.prefix} <-- ${response.status} ${response.url}`);
    loggerNoStack.d(`${this.prefix} headers: ${encodeJson(response.headers)}`);
    loggerNoStack.d(`${this.prefix} body: ${maskedBody(response.data)}`);
  }
  onError(error: LoggerDioError): void {
    loggerNoStack.d(`${this.prefix} <-- ${error.kind} ${error.url}: ${error.message}`);
  }
}

function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /(^|[/+])json\b/i.test(contentType.split(';')[0].trim());
}

export class LoggerDio {
  readonly interceptors: LoggerDioInterceptor[] = [];

  constructor(
    readonly options: LoggerDioOptions,
    private readonly transport: () => LoggerHttpTransport = loggerHttpTransport,
  ) {}

  get(path: string, headers: Record<string, string> = {}): Promise<LoggerDioResponse> {
    return this.request({
      method: 'GET',
      url: this.address(path),
      headers: { ...this.options.headers, ...headers },
    });
  }

  post(path: string, body: string, headers: Record<string, string> = {}): Promise<LoggerDioResponse> {
    return this.request({
      method: 'POST',
      url: this.address(path),
      headers: { ...this.options.headers, ...headers },
      body,
    });
  }

  private address(path: string): string {
    return `${this.options.baseUrl}${path}`;
  }

  private async request(request: LoggerDioRequest): Promise<LoggerDioResponse> {
    this.each((interceptor) => interceptor.onRequest?.(request));
    let response: LoggerDioResponse;
    try {
      const answer = await this.transport().send({
        ...request,
        timeouts: {
          connectMs: this.options.connectTimeoutMs,
          receiveMs: this.options.receiveTimeoutMs,
          sendMs: this.options.sendTimeoutMs,
        },
        certificateException: this.options.certificateException,
      });
      let data: unknown = answer.body;
      if (isJsonType(answer.headers['content-type']) && answer.body !== '') {
        try {
          data = decodeJson(answer.body);
        } catch {
          data = answer.body;
        }
      }
      response = { status: answer.status, data, headers: answer.headers, url: request.url };
    } catch (error) {
      const failure =
        error instanceof LoggerTransportError
          ? new LoggerDioError(error.kind, error.message, request.url)
          : new LoggerDioError('unknown', String(error), request.url);
      this.each((interceptor) => interceptor.onError?.(failure));
      throw failure;
    }
    if (response.status < 200 || response.status > 299) {
      const failure = new LoggerDioError('badResponse', `status ${response.status}`, request.url, response);
      this.each((interceptor) => interceptor.onError?.(failure));
      throw failure;
    }
    this.each((interceptor) => interceptor.onResponse?.(response));
    return response;
  }

  /** A record that cannot be made never changes what the call yields. */
  private each(report: (interceptor: LoggerDioInterceptor) => void): void {
    for (const interceptor of this.interceptors) {
      try {
        report(interceptor);
      } catch (error) {
        loggerNoStack.w(`request record dropped: ${String(error)}`);
      }
    }
  }
}
