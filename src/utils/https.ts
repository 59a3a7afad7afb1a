import { AppConfig, Constants } from '../constants';
import { HttpType } from '../enum/http_type';
import { roleSiteValue } from '../enum/role_type';
import { GlobalData } from '../global';
import { ApiUtils, base64OfText } from './api_utils';
import { AppHelper } from './app_helper';
import { AppInfo } from './app_info';
import { AppLogger, loggerNoStack } from './app_logger';
import { LocaleHelper } from './current_locale';
import { LoggingInterceptor, redactAddress, type HeaderMap, type HttpInterceptor } from './HttpInterceptor';
import {
  classifyTransportFailure,
  CloudTimeouts,
  httpClient,
  transportFailureText,
  type HttpTransport,
} from './httpover';
import { readableEnvelopeText, readableServerText } from './server_text';
import { isWrite, SignInExpiry, signInEndedNotice } from './sign_in_expiry';
import {
  decodeJson,
  encodeJson,
  isJsonMap,
  jsonObjectFromEntries,
  orderedEntries,
  type JsonMap,
} from './json_codec';
import { UtilFn } from './util_fn';
import { isDevBuild } from './build_mode';
import { isPermittedSite } from './site_address';
import loggerAccessPointDefaults from '../config/logger_access_point.json';

const env: Partial<ImportMetaEnv> & Record<string, string | undefined> = import.meta.env ?? {};

/**
 * Values the service and the client agree on: build configuration, with the cloud simulator's values as
 * development defaults.
 */
export const CloudClientConfig = {
  /** "X-ACCESS-TENANT". */
  accessTenant: env.VITE_ACCESS_TENANT ?? (isDevBuild ? 'norvik-sim-tenant' : ''),
  /** "X-Tenant": six digits. */
  tenantNumber: env.VITE_TENANT_NUMBER ?? (isDevBuild ? '100001' : ''),
};

/**
 * The data logger's own access point. Its address is fixed by the logger's Wi-Fi network; tests point it
 * at the simulator. The native projects allow clear-text traffic to this address only (scripts/native_config.mjs).
 */
export const LoggerAccessPoint = {
  host: env.VITE_LOGGER_AP_ADDRESS ?? loggerAccessPointDefaults.defaultAddress,
  port: 8484,
  /** The network list is the one call with a time limit: the phone may not be on the logger's network. */
  listTimeoutMs: 6000,
};

/** Raw mode, asked for by the presence of a config; only dropping the JSON content type has an effect. */
export class HttpConfig {
  constructor(
    readonly unusedFlag: boolean = false,
    readonly dropJsonContentType: boolean = true,
  ) {}
}

/** What raw mode yields: the status and the body bytes, whatever the status. */
export interface HttpRawResponse {
  statusCode: number;
  bodyBytes: Uint8Array;
}

/** What a failed call fails with: an error key or server text, {"msg": key}, or the decoded envelope. */
export type HttpErrorValue = string | { msg: string } | JsonMap;

export interface HttpGetOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  needAppendUrl?: boolean;
  /** The cloud takes this GET as a write (a favourite, a share): an ended sign-in says it was not saved. */
  write?: boolean;
}

export interface HttpPostOptions {
  data?: unknown;
  headers?: Record<string, string>;
  config?: HttpConfig;
}

export interface HttpRequestOptions {
  needAppendUrl?: boolean;
  config?: HttpConfig;
  /** A GET that changes the cloud. */
  write?: boolean;
}

const handshakeRetries = 3;
const handshakeRetryDelayMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs one request and runs it again, up to three times 500 ms apart, while the TLS handshake fails. */
export async function retryOnHandshake<T>(start: () => Promise<T>): Promise<T> {
  for (let retries = 0; ; retries++) {
    try {
      return await start();
    } catch (error) {
      if (classifyTransportFailure(error) !== 'handshake' || retries >= handshakeRetries) throw error;
      loggerNoStack.d(`握手失败，自动重试第 ${retries + 1} 次...`);
      await sleep(handshakeRetryDelayMs);
    }
  }
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origins that may receive the token and the cloud headers: the chosen site and the default site. */
function trustedCloudOrigins(): string[] {
  const sites = [Constants.apiRequest, AppConfig.env.baseUrl];
  return sites
    .map((site) => (site ? parseAddress(site) : undefined))
    .filter((url): url is URL => url !== undefined && isPermittedSite(url))
    .map((url) => url.origin);
}

/**
 * The logger's own two paths on its access point, matched whole (a query may follow), so that a cloud path that
 * merely holds such a name (a serial number typed as one) still goes to the cloud.
 */
const loggerPath = /^\/?wlan[gs]et\.cgi(\?|$)/;

/** Headers by name, case-insensitively, keeping the place of the first and the name of the last writer. */
function setHeader(headers: HeaderMap, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of headers.keys()) {
    if (key.toLowerCase() !== lower) continue;
    if (key === name) {
      headers.set(key, value);
      return;
    }
    const rebuilt = [...headers].map(([k, v]): [string, string] => (k === key ? [name, value] : [k, v]));
    headers.clear();
    for (const [k, v] of rebuilt) headers.set(k, v);
    return;
  }
  headers.set(name, value);
}

function deleteHeader(headers: HeaderMap, name: string): void {
  for (const key of [...headers.keys()]) if (key.toLowerCase() === name.toLowerCase()) headers.delete(key);
}

function appClientHeader(): string {
  const version = AppInfo.packageInfo?.version;
  if (!version) return '';
  return base64OfText(encodeJson({ app: { c: 'halvo-app', v: version } }));
}

async function cloudHeaders(): Promise<HeaderMap> {
  // Read afresh for every call, in this order: a sign-in, sign-out or language change applies at once.
  const projectCode = await AppHelper.getProjectCode();
  const token = await AppHelper.getToken();
  const locale = (await LocaleHelper.getStorageLocale()).toString();
  const role = await AppHelper.getRoleType();
  return new Map([
    ['X-IAM-APP', 'biam'],
    ['X-IAM-SITE', roleSiteValue(role) ?? ''],
    ['X-ACCESS-TENANT', CloudClientConfig.accessTenant],
    ['X-ACCESS-TOKEN', token ?? ''],
    ['X-ACCESS-APP', 'photovoltaic'],
    ['x-pv-project', projectCode ?? ''],
    ['Content-Type', 'application/json'],
    ['Accept-Language', locale],
    ['x-request-id', UtilFn.genRanHex()],
    ['x-app-client', appClientHeader()],
    ['User-Agent', 'app'],
    ['time-zone-offset', UtilFn.getTimeZoneOffset()],
    ['X-App', 'norvik_brenn'],
    ['X-Tenant', CloudClientConfig.tenantNumber],
    ['Lang', locale],
  ]);
}

/** A text form of a query value; maps and lists as JSON. */
function queryText(value: unknown): string {
  return typeof value === 'object' ? encodeJson(value) : String(value);
}

function withQuery(address: string, params: Record<string, unknown>): string {
  const query = orderedEntries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(
      ([key, value]) =>
        `${ApiUtils.encodeQueryComponent(key)}=${ApiUtils.encodeQueryComponent(queryText(value))}`,
    )
    .join('&');
  // An address that already carries a query (the time query) gets the rest after "&", not a second "?".
  if (!address.includes('?')) return `${address}?${query}`;
  return query === '' ? address : `${address}&${query}`;
}

/** Password fields go out as Base64 of their UTF-8 bytes, as the service expects; callers pass them as typed. */
function encodePasswordFields(data: JsonMap): JsonMap {
  return jsonObjectFromEntries(
    orderedEntries(data).map(([key, value]) => [
      key,
      key.toLowerCase().includes('password') && typeof value === 'string' ? base64OfText(value) : value,
    ]),
  );
}

function rawBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof Uint8Array ||
    data instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData)
  ) {
    return data as BodyInit;
  }
  throw new TypeError('A raw request body must be text or bytes');
}

type Destination = 'cloud' | 'logger' | 'other';

interface PreparedCall {
  address: string;
  destination: Destination;
}

class InsecureSiteError extends Error {}

function resolveAddress(address: string, needAppendUrl: boolean): PreparedCall {
  if (address.startsWith('http')) {
    const url = parseAddress(address);
    const trusted = url !== undefined && trustedCloudOrigins().includes(url.origin);
    return { address, destination: trusted ? 'cloud' : 'other' };
  }
  if (loggerPath.test(address)) {
    const path = address.startsWith('/') ? address : `/${address}`;
    return {
      address: `http://${LoggerAccessPoint.host}:${LoggerAccessPoint.port}${path}`,
      destination: 'logger',
    };
  }
  if (!needAppendUrl) return { address, destination: 'other' };
  const prefix = parseAddress(Constants.apiRequest);
  if (!prefix || !isPermittedSite(prefix))
    throw new InsecureSiteError(`refused site address ${Constants.apiRequest}`);
  return { address: `${Constants.apiRequest}${address}`, destination: 'cloud' };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
/** An error page in HTML, whatever the letter case and the attributes of its first tag. */
const htmlPage = /<html[\s>]|<!doctype\s+html/i;
const staleExpiryLine = '401 属于已失效的登录，忽略';

/**
 * Sends once, giving up when no answer has begun within the first-byte limit a phone's own HTTP stack applies;
 * the body, once it flows, has no limit of ours.
 */
async function sendWithFirstByteLimit(
  client: HttpTransport,
  address: string,
  init: RequestInit,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('no answer within the time limit', 'TimeoutError')),
    CloudTimeouts.firstByteMs,
  );
  try {
    return await client(address, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
const lenientUtf8 = new TextDecoder('utf-8');

/** What a call carried that its answer is judged by: the token it went out under, and whether it was a write. */
interface SentCall {
  token: string;
  writes: boolean;
}

/** The one client of the cloud service; every call ends in `Http.request`. */
export class Http {
  /** True exactly while a 401 answer awaits the clearing of the sign-in state. */
  static expiryInProgress = false;

  private static interceptorList: HttpInterceptor[] | undefined;

  static get interceptors(): HttpInterceptor[] {
    Http.interceptorList ??= [new LoggingInterceptor()];
    return Http.interceptorList;
  }

  static get(address: string, options: HttpGetOptions = {}): Promise<unknown> {
    return Http.request(address, options.params, options.headers, HttpType.GET, {
      needAppendUrl: options.needAppendUrl ?? true,
      write: options.write,
    });
  }

  static post(address: string, options: HttpPostOptions & { config: HttpConfig }): Promise<HttpRawResponse>;
  static post(address: string, options?: HttpPostOptions): Promise<unknown>;
  static post(address: string, options: HttpPostOptions = {}): Promise<unknown> {
    return Http.request(address, options.data, options.headers, HttpType.POST, { config: options.config });
  }

  static put(address: string, options: { data?: unknown } = {}): Promise<unknown> {
    return Http.request(address, options.data, undefined, HttpType.PUT);
  }

  static delete(address: string): Promise<unknown> {
    return Http.request(address, undefined, undefined, HttpType.DELETE);
  }

  /**
   * Sends one call and yields the envelope's content (raw mode: the raw response), or fails with an
   * `HttpErrorValue`.
   */
  static async request(
    address: string,
    data: unknown,
    headers: Record<string, string> | undefined,
    method: HttpType,
    options: HttpRequestOptions = {},
  ): Promise<unknown> {
    const headerMap = await cloudHeaders();
    const raw = options.config !== undefined;
    let body: BodyInit | undefined;
    let loggedBody: unknown = data;
    if (method === HttpType.GET) {
      body = undefined;
    } else if (raw) {
      body = rawBody(data);
      deleteHeader(headerMap, 'Content-Type');
    } else if (data !== undefined && data !== null) {
      const sent =
        (method === HttpType.POST || method === HttpType.PUT) && isJsonMap(data)
          ? encodePasswordFields(data)
          : data;
      body = encodeJson(sent);
      setHeader(headerMap, 'Content-Type', 'application/json; charset=utf-8');
    }
    if (method === HttpType.POST || method === HttpType.PUT) loggedBody = body;
    for (const [name, value] of Object.entries(headers ?? {})) setHeader(headerMap, name, value);

    let call: PreparedCall;
    try {
      call = resolveAddress(address, options.needAppendUrl ?? true);
    } catch (error) {
      if (!(error instanceof InsecureSiteError)) throw error;
      loggerNoStack.w(error.message);
      throw { msg: 'server_busy' };
    }
    let target = call.address;
    if (method === HttpType.GET && data !== undefined && data !== null && isJsonMap(data))
      target = withQuery(target, data);

    const isLoggerList =
      method === HttpType.GET && call.destination === 'logger' && address.includes('wlanget');
    let sentHeaders: HeaderMap = headerMap;
    if (isLoggerList) {
      target = `http://${LoggerAccessPoint.host}:${LoggerAccessPoint.port}/wlanget.cgi?info=4`;
      sentHeaders = new Map();
    } else if (call.destination !== 'cloud') {
      sentHeaders = foreignHeaders(headerMap, headers);
    }

    const client = httpClient();
    const send = () =>
      isLoggerList
        ? client(target, {
            method,
            headers: [...sentHeaders],
            body,
            signal: AbortSignal.timeout(LoggerAccessPoint.listTimeoutMs),
          })
        : sendWithFirstByteLimit(client, target, { method, headers: [...sentHeaders], body });
    const useRetry = !isLoggerList && (method === HttpType.POST || method === HttpType.GET);

    let status: number;
    let bytes: Uint8Array;
    try {
      const pending = useRetry ? retryOnHandshake(send) : send();
      Http.notify((interceptor) => interceptor.onRequest(target, method, loggedBody, sentHeaders));
      const response = await pending;
      status = response.status;
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw Http.transportError(error, isLoggerList);
    }

    if (raw) {
      const rawResponse: HttpRawResponse = { statusCode: status, bodyBytes: bytes };
      Http.notify((interceptor) => interceptor.onResponse(target, method, rawResponse, sentHeaders));
      return rawResponse;
    }
    const sent: SentCall = {
      token: headerMap.get('X-ACCESS-TOKEN') ?? '',
      writes: isWrite(method, options.write),
    };
    if (status === 200) return Http.handleAnswer(target, method, bytes, sentHeaders, sent, isLoggerList);
    return Http.handleFailedStatus(target, method, status, bytes, loggedBody, sentHeaders, sent);
  }

  private static async handleAnswer(
    address: string,
    method: HttpType,
    bytes: Uint8Array,
    headers: HeaderMap,
    sent: SentCall,
    isLoggerList: boolean,
  ): Promise<unknown> {
    let decoded: unknown;
    let readable = true;
    try {
      decoded = decodeJson(strictUtf8.decode(bytes));
    } catch {
      decoded = {};
      readable = false;
    }
    if (readable) Http.notify((interceptor) => interceptor.onResponse(address, method, decoded, headers));
    if (Array.isArray(decoded)) return decoded;
    if (!isJsonMap(decoded)) throw new TypeError(`The answer is not an envelope: ${encodeJson(decoded)}`);
    if (decoded.success === true && decoded.code === 200) return decoded.result ?? decoded.data ?? true;
    if (decoded.code === 401) {
      await Http.businessExpiry(address, method, decoded, sent);
      // The cloud's own words ("token expired") are not for the user: the failure says what the notice says.
      const notice = signInEndedNotice(sent.writes);
      throw { ...decoded, message: notice, msg: notice };
    }
    if (isLoggerList) return decoded;
    // "success" false is a refusal whatever the code: the cloud did not do what was asked.
    if (decoded.code === 200 && decoded.success !== false) return decoded.data;
    throw readableEnvelopeText(decoded.message ?? decoded.msg);
  }

  private static async handleFailedStatus(
    address: string,
    method: HttpType,
    status: number,
    bytes: Uint8Array,
    requestData: unknown,
    headers: HeaderMap,
    sent: SentCall,
  ): Promise<never> {
    const text = lenientUtf8.decode(bytes);
    Http.notify((interceptor) => interceptor.onError(address, method, requestData, text, headers));
    if (text.includes('Gateway Time-out')) throw 'server_busy';
    if (htmlPage.test(text)) throw 'server_exception';
    if (status === 401) {
      await Http.httpExpiry(address, sent);
      throw signInEndedNotice(sent.writes);
    }
    if (status === 403 || status === 400) throw 'no_access_permission';
    if (status === 405) throw 'server_error';
    throw readableServerText(text);
  }

  /**
   * Hands a call to each interceptor. A record that cannot be made (the redaction of a hostile answer nested
   * thousands deep) is dropped with a warning and never changes what the call yields.
   */
  private static notify(report: (interceptor: HttpInterceptor) => void): void {
    for (const interceptor of Http.interceptors) {
      try {
        report(interceptor);
      } catch (error) {
        loggerNoStack.w(`request record dropped: ${String(error)}`);
      }
    }
  }

  /**
   * Envelope code 401: clear once per signed-in period; log every such answer outside a clearing. An answer to
   * a request sent under an earlier token (one overtaken by a log-out and a new sign-in) clears nothing.
   */
  private static async businessExpiry(
    address: string,
    method: HttpType,
    envelope: JsonMap,
    { token: sentToken, writes }: SentCall,
  ): Promise<void> {
    loggerNoStack.d(`收到业务层 401 错误: ${redactAddress(address)}`);
    const currentToken = await AppHelper.getToken();
    if (Http.expiryInProgress) {
      loggerNoStack.d('401 正在处理中，跳过此次请求');
      return;
    }
    if (sentToken !== currentToken) {
      loggerNoStack.d(staleExpiryLine);
    } else if (!GlobalData.loggedOut) {
      Http.expiryInProgress = true;
      GlobalData.loggedOut = true;
      try {
        await GlobalData.clearAllInfo();
      } finally {
        Http.expiryInProgress = false;
      }
      if (sentToken !== '') SignInExpiry.signInEnded(signInEndedNotice(writes));
    }
    AppLogger.errorLog({ type: method, message: envelope, url: address });
  }

  /** HTTP status 401: clear unless a clearing runs or the request went out under an earlier token; no log line. */
  private static async httpExpiry(address: string, { token: sentToken, writes }: SentCall): Promise<void> {
    loggerNoStack.d(`收到 401 错误: ${redactAddress(address)}`);
    const currentToken = await AppHelper.getToken();
    if (Http.expiryInProgress) {
      loggerNoStack.d('401 正在处理中，跳过此次请求');
      return;
    }
    if (sentToken !== currentToken) {
      loggerNoStack.d(staleExpiryLine);
      return;
    }
    // Only the end of a signed-in period leads to the login page (the entry page's restore handles its own), and
    // only a request that carried its token can end it.
    const wasSignedIn = !GlobalData.loggedOut;
    Http.expiryInProgress = true;
    try {
      await GlobalData.clearAllInfo();
      loggerNoStack.d('页面未准备好或已在跳转登录页面');
    } finally {
      Http.expiryInProgress = false;
    }
    if (wasSignedIn && sentToken !== '') SignInExpiry.signInEnded(signInEndedNotice(writes));
  }

  private static transportError(error: unknown, isLoggerList: boolean): HttpErrorValue {
    const kind = classifyTransportFailure(error);
    // The network list's short limit means "not on the logger's network"; a cloud call's means a silent server.
    if (kind === 'timeout') return isLoggerList ? { msg: 'server_busy' } : { msg: 'server_timeout' };
    if (kind === 'socket') return { msg: 'server_busy' };
    const text = transportFailureText(error);
    loggerNoStack.d(text);
    if (text.includes('Gateway Time-out')) return 'server_busy';
    if (kind === 'closed' || text.includes('Connection closed before'))
      return 'the_network_is_abnormal_check_the_network_status';
    return { msg: 'server_timeout' };
  }
}

/** What goes to an address outside the cloud: the content type of the body and the caller's own headers. */
function foreignHeaders(all: HeaderMap, callerHeaders: Record<string, string> | undefined): HeaderMap {
  const kept: HeaderMap = new Map();
  for (const [name, value] of all) if (name.toLowerCase() === 'content-type') kept.set(name, value);
  for (const [name, value] of Object.entries(callerHeaders ?? {})) setHeader(kept, name, value);
  return kept;
}
