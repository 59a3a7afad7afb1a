/*
 * Sends GET `/getWifiList` and POST `/setWifi` to the configurator through one `LoggerDio` client.
 * Both calls hand a failure to `handleDioError`, which throws an `NkRequestError` whose message is
 * a text for the status or a fixed key. Callers normally go through `shared`, which builds the
 * client on first use and keeps it.
 */
import { NearbyEndpoints } from '../config/nearby_endpoints';
import type { LoggerHttpTransport } from '../platform/logger_http';
import { loggerHttpTransport } from '../platform/logger_http';
import { loggerNoStack } from './app_logger';
import { encodeJson } from './json_codec';
import {
  FullLogInterceptor,
  LoggerDio,
  LoggerDioError,
  maskedBody,
  type LoggerDioInterceptor,
  type LoggerDioResponse,
} from './logger_dio';

/** A failed configurator call, with the text for the diagnostic log. */
export class NkRequestError extends Error {
  override readonly name = 'NkRequestError';
}

/** The configurator's own request log: method, address, headers and the masked body. */
const requestLogger: LoggerDioInterceptor = {
  onRequest(request) {
    loggerNoStack.d(`请求: ${request.method} ${request.url}`);
    loggerNoStack.d(`请求头: ${encodeJson(request.headers)}`);
    if (request.body !== undefined) loggerNoStack.d(`请求体: ${maskedBody(request.body)}`);
  },
  onResponse(response) {
    loggerNoStack.d(`响应: ${response.status} ${response.url} ${maskedBody(response.data)}`);
  },
  onError(error) {
    const answer = error.response ? ` ${error.response.status} ${maskedBody(error.response.data)}` : '';
    loggerNoStack.d(`错误: ${error.kind} ${error.message}${answer}`);
  },
};

function responseErrorText(response: LoggerDioResponse, path: string): string {
  // A string answer is quoted as it came, since encoding it again would wrap it in quotes and
  // escapes.
  const data = typeof response.data === 'string' ? response.data : encodeJson(response.data);
  switch (response.status) {
    case 400:
      return `请求参数错误: ${data}`;
    case 401:
      return '未授权，请重新登录';
    case 403:
      return '权限不足';
    case 404:
      return `接口不存在: ${path}`;
    case 500:
      return '服务器内部错误';
    case 502:
      return '网关错误';
    default:
      return `HTTP错误 ${response.status}: ${data}`;
  }
}

/**
 * Returning `never` lets `get` and `post` end in their catch without a value. An error that is no
 * `LoggerDioError` is rethrown unchanged, so a programming error is not reported as a lost
 * connection.
 */
function handleDioError(error: unknown, path: string): never {
  if (!(error instanceof LoggerDioError)) throw error;
  // A `badResponse` that carries no response falls through to `network_connection_failed`.
  if (error.kind === 'badResponse' && error.response)
    throw new NkRequestError(responseErrorText(error.response, path));
  if (error.kind === 'cancel') throw new NkRequestError('request_exception');
  throw new NkRequestError('network_connection_failed');
}

/** The one client of the configurator endpoint (http, port 81 on the configurator's access point). */
export class NkDioServer {
  private static instance: NkDioServer | undefined;
  private readonly dio: LoggerDio;

  constructor(baseUrl: string, transport: () => LoggerHttpTransport = loggerHttpTransport) {
    this.dio = new LoggerDio(
      {
        baseUrl,
        connectTimeoutMs: 15_000,
        receiveTimeoutMs: 30_000,
        sendTimeoutMs: 15_000,
      },
      transport,
    );
    this.dio.interceptors.push(requestLogger, new FullLogInterceptor());
  }

  static get shared(): NkDioServer {
    const { configuratorHost, ports } = NearbyEndpoints;
    // The address is fixed by the first access; a later change in `NearbyEndpoints` does not move
    // the existing client.
    NkDioServer.instance ??= new NkDioServer(`http://${configuratorHost}:${ports.configurator}`);
    return NkDioServer.instance;
  }

  async get(): Promise<LoggerDioResponse> {
    try {
      // The `await` is needed: a promise returned bare would reject outside this `try`, and the
      // caller would get the raw error.
      return await this.dio.get('/getWifiList');
    } catch (error) {
      handleDioError(error, '/getWifiList');
    }
  }

  /**
   * `body` is passed on as text under a JSON content type, so the caller must have encoded it.
   */
  async post(body: string): Promise<LoggerDioResponse> {
    try {
      return await this.dio.post('/setWifi', body, { 'Content-Type': 'application/json' });
    } catch (error) {
      handleDioError(error, '/setWifi');
    }
  }
}
