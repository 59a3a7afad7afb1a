/*
 * Logs each reported call and measures how long it took. A request leaves its start time under its
 * x-request-id, and the answer or failure takes that entry out again and writes the duration.
 * Addresses, headers and bodies pass through the redaction functions on the way to the log, and
 * encoded JSON is decoded first because masking works on key names. The time bookkeeping runs even
 * while the logger is disabled; the costlier describing of bodies does not.
 */
import type { HttpType } from '../enum/http_type';
import { loggerNoStack } from './app_logger';
import { decodeJson, encodeJson, isJsonMap, orderedEntries, jsonObjectFromEntries } from './json_codec';

/** Request headers in the order they are sent. */
export type HeaderMap = Map<string, string>;

/** The points of `Http.request` at which the client reports a call. */
export interface HttpInterceptor {
  onRequest(address: string, method: HttpType, data: unknown, headers: HeaderMap): void;
  onResponse(address: string, method: HttpType, answer: unknown, headers: HeaderMap): void;
  onError(
    address: string,
    method: HttpType,
    requestData: unknown,
    answerText: string,
    headers: HeaderMap,
  ): void;
}

const redacted = '***';
// "psw" and "PWD" carry the Wi-Fi password in the data loggers' own bodies.
const secretKeys = new Set(['token', 'accesstoken', 'authticket', 'verificationcode', 'psw', 'pwd']);

/** Keys whose values never reach a log: credentials, tickets, codes and every password field. */
export function isSecretKey(key: string): boolean {
  // Case is ignored. Names in the set must match whole, while "password" and "token" match
  // anywhere, so "X-ACCESS-TOKEN" and "passWord" both count as secret.
  const lower = key.toLowerCase();
  return secretKeys.has(lower) || lower.includes('password') || lower.includes('token');
}

/** A copy of decoded JSON with the values of secret keys replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (!isJsonMap(value)) return value;
  // The value of a secret key is replaced whole, whatever its type; other values are searched
  // further. {"user":{"token":"abc"}} becomes {"user":{"token":"***"}}.
  return jsonObjectFromEntries(
    orderedEntries(value).map(([key, item]) => [key, isSecretKey(key) ? redacted : redactJson(item)]),
  );
}

/** An address with the values of secret query keys replaced. */
export function redactAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const query = address
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      // The key is decoded just for the test, so "to%6Ben=abc" is recognised as a token; the
      // output keeps the key's original spelling.
      return eq >= 0 && isSecretKey(safeDecode(key)) ? `${key}=${redacted}` : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart)}?${query}`;
}

function safeDecode(text: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the raw text then serves as the key, so logging
    // a call cannot fail here.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function redactHeaders(headers: HeaderMap): Record<string, string> {
  // Secret headers are left out entirely, unlike body keys, which stay visible with a masked
  // value.
  return Object.fromEntries([...headers].filter(([name]) => !isSecretKey(name)));
}

/** Request bodies arrive encoded (JSON text or bytes); the record shows them decoded and redacted. */
function describeBody(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') {
    try {
      return redactJson(decodeJson(data));
    } catch {
      // Text that is not JSON has no keys to mask by, so just its length is recorded.
      return `<text of ${data.length} characters>`;
    }
  }
  if (data instanceof Uint8Array || data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`;
  return redactJson(data);
}

function describeAnswer(answer: unknown): unknown {
  const raw = answer as { statusCode?: unknown; bodyBytes?: unknown } | null;
  // A raw answer is recognised by its shape and logged by status and size, which keeps its bytes
  // out of the record.
  if (raw && typeof raw.statusCode === 'number' && raw.bodyBytes instanceof Uint8Array) {
    return `<raw answer: status ${raw.statusCode}, ${raw.bodyBytes.byteLength} bytes>`;
  }
  return redactJson(answer);
}

function headerValue(headers: HeaderMap, name: string): string | undefined {
  const wanted = name.toLowerCase();
  // The map keeps names as the caller spelled them, so a plain `get` would miss "X-Request-Id".
  // The first match wins.
  for (const [key, value] of headers) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Both limits are inclusive: 1999 ms gives one info line, 2000 ms adds the slow line, and 3000 ms
 * gives the box instead of both.
 */
const slowBoxSeconds = 3;
const slowLineMillis = 2000;
const queryShownLength = 50;

/** Records every cloud call on the development console: request, answer, failure and duration. */
export class LoggingInterceptor implements HttpInterceptor {
  /** Request id (or address) to the time the request was handed over. */
  readonly startTimes = new Map<string, number>();

  onRequest(address: string, method: HttpType, data: unknown, headers: HeaderMap): void {
    const requestId = headerValue(headers, 'x-request-id');
    // Stored before the logger check, so the duration is still known if logging is switched on
    // during the call.
    if (requestId !== undefined) this.startTimes.set(requestId, Date.now());
    if (!loggerNoStack.isEnabled) return;
    loggerNoStack.d(`➡️ ${method} ${redactAddress(address)}`, {
      headers: redactHeaders(headers),
      body: describeBody(data),
    });
  }

  onResponse(address: string, method: HttpType, answer: unknown, headers: HeaderMap): void {
    // Must come before the logger check, because it also removes the start time; otherwise entries
    // would pile up while logging is off.
    this.logRequestDuration(address, method, headerValue(headers, 'x-request-id'), false);
    if (!loggerNoStack.isEnabled) return;
    loggerNoStack.d(`⬅️ ${method} ${redactAddress(address)}`, describeAnswer(answer));
  }

  onError(
    address: string,
    method: HttpType,
    requestData: unknown,
    answerText: string,
    headers: HeaderMap,
  ): void {
    this.logRequestDuration(address, method, headerValue(headers, 'x-request-id'), true);
    if (!loggerNoStack.isEnabled) return;
    const body = describeBody(requestData);
    loggerNoStack.e(`❌ ${method} ${redactAddress(address)}`, {
      request: typeof body === 'string' ? body : encodeJson(body),
      answer: describeAnswer(safeDecodeAnswer(answerText)),
    });
  }

  private logRequestDuration(
    address: string,
    method: HttpType,
    requestId: string | undefined,
    failed: boolean,
  ): void {
    const key = requestId ?? address;
    const started = this.startTimes.get(key);
    if (started === undefined) return;
    // Removed before anything is written, so a second report of the same call finds no start and
    // logs no duration.
    this.startTimes.delete(key);
    const millis = Math.round(Date.now() - started);
    // For display only; the limits compare milliseconds. A call of 2999 ms reads "3.00s" yet stays
    // below the box.
    const seconds = (millis / 1000).toFixed(2);
    const shortAddress = LoggingInterceptor.formatUrl(address);
    if (millis >= slowBoxSeconds * 1000) {
      const rule = '═'.repeat(63);
      const now = new Date();
      const finished = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
      const box = [
        `╔${rule}`,
        `║ ⚠️  慢接口警告 - 请求耗时超过 ${slowBoxSeconds}秒！`,
        `╠${rule}`,
        `║ 🔗 URL: ${shortAddress}`,
        `║ 📍 方法: ${method}`,
        `║ ⏱️  耗时: ${seconds}秒 (${millis}ms)`,
        `║ 📊 状态: ${failed ? '❌ 失败' : '✅ 成功'}`,
        `║ 🕐 完成时间: ${finished}`,
        `╚${rule}`,
      ];
      loggerNoStack.w(`${box.join('\n')}\n`);
      return;
    }
    loggerNoStack.i(`✅ [${shortAddress}] ${method} - 耗时: ${seconds}s`);
    if (millis >= slowLineMillis) loggerNoStack.i(`⚡ 接口响应较慢: ${shortAddress} - ${seconds}s`);
  }

  /** Path and a query of at most 50 characters; scheme and host never appear. Secrets are masked. */
  static formatUrl(address: string): string {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return redactAddress(address);
    }
    // `redactAddress` masks what follows a "?", so one is put in front and removed again. Masking
    // before the cut keeps a key and its value together while they are examined.
    const query = redactAddress(`?${url.search.slice(1)}`).slice(1);
    if (query === '') return url.pathname;
    return `${url.pathname}?${query.length > queryShownLength ? `${query.slice(0, queryShownLength)}...` : query}`;
  }
}

function safeDecodeAnswer(text: string): unknown {
  try {
    // Decoding lets the masking reach the keys of a JSON error; other text is passed on unchanged.
    return decodeJson(text);
  } catch {
    return text;
  }
}
