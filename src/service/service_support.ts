import { ApiUtils } from '../utils/api_utils';
import { loggerNoStack } from '../utils/app_logger';
import { AppConfig } from '../constants';
import { RoleType } from '../enum/role_type';
import { encodeJson, isJsonMap, type JsonMap } from '../utils/json_codec';
import { f, type EntityClass, type EntityInstance } from '../generated/json/base/entity_definition';
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** Query and body maps as the services hand them to `Http`; values stay as the caller gave them. */
export type QueryMap = Record<string, unknown>;

/** The path followed by "?" and the client-clock query. */
export function withTime(path: string): string {
  return `${path}?${ApiUtils.urlEncodeNow()}`;
}

/** The envelope content taken as a JSON object; anything else is a conversion failure. */
export function objectContent(content: unknown, what: string): JsonMap {
  if (!isJsonMap(content)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return content;
}

/** The envelope content taken as a JSON list; anything else is a conversion failure. */
export function listContent(content: unknown, what: string): unknown[] {
  if (!Array.isArray(content)) throw new TypeError(`${what}: the answer is not a JSON list`);
  return content;
}

/** Each element of a list answer, which must be a JSON object, read by `read`, in answer order. */
export function mapEach<T>(content: unknown, what: string, read: (json: JsonMap) => T): T[] {
  return listContent(content, what).map((element, index) =>
    read(objectContent(element, `${what}[${index}]`)),
  );
}

/** A success without data: none, or the client's `true` for an envelope without data. */
export function noContent(content: unknown): content is undefined | null | true {
  return content === undefined || content === null || content === true;
}

/**
 * The converter's list conversion into a registered entity: none for a success without data; content that is no
 * list, or a list whose element is not an object or fails its from-JSON, fails the call.
 */
export function entityList<T extends EntityInstance>(cls: new () => T, content: unknown): T[] | undefined {
  if (noContent(content)) return undefined;
  const entity = cls as unknown as EntityClass<T>;
  return JsonConvert.fromJsonAsT(f.list(f.entity(() => entity)), listContent(content, cls.name)) as
    T[] | undefined;
}

/**
 * The entries of a list the user picks from: a list converted as `entityList` converts it, and an answer without
 * data (none, or the client's `true` for a success without data) as no entries. Any other content fails the call,
 * so that a picker shows its failed load rather than "No data yet".
 */
export function optionList<T extends EntityInstance>(cls: new () => T, content: unknown, what: string): T[] {
  if (noContent(content)) return [];
  return entityList(cls, listContent(content, what)) ?? [];
}

/**
 * The text form of a client error value, for the calls whose callers compare or show a text: a text is itself; a
 * map shows its "message" or "msg" text. Anything else (a conversion failure, a map without a text) is "fail" on
 * screen, its details in the debug output only.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!(error instanceof Error) && isJsonMap(error)) {
    const text = error['message'] ?? error['msg'];
    if (typeof text === 'string') return text;
  }
  loggerNoStack.d('失败详情', error instanceof Error ? error : safeJson(error));
  return 'fail';
}

/** As `errorText`, but a map's "msg" comes before its "message": the pages whose answers put their reason there. */
export function msgFirstText(error: unknown): string {
  if (isJsonMap(error) && typeof error.msg === 'string' && error.msg) return error.msg;
  return errorText(error);
}

/**
 * What a toast says for a refused or failed request: the cloud's reason or the client's key for the failure;
 * `generic` where it carries neither ("fail").
 */
export function failureReason(error: unknown, generic: string): string {
  const text = errorText(error);
  return text === 'fail' ? generic : text;
}

/**
 * The one text a toast shows for a failed request: the cloud's reason or the client's key for the failure, and
 * "request failed, please try again" where the error carries neither (an exception, a map without a text).
 */
export function errorToastText(error: unknown): string {
  return failureReason(error, 'request_exception');
}

function safeJson(value: unknown): string {
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** The provider path for the role provider, the owner path for the role owner; the role none has none. */
export function rolePath(providerPath: string, ownerPath: string): string {
  switch (AppConfig.roleType) {
    case RoleType.provider:
      return providerPath;
    case RoleType.owner:
      return ownerPath;
    default:
      throw new Error('no path for the role none');
  }
}

/**
 * The content of a write that reports "success": an answer of false means the service did not do it, which is
 * a failure ("fail", the client's key for a refusal without text), never a success.
 */
export function requireDone(content: unknown): unknown {
  if (content === false) throw 'fail';
  return content;
}

/** Alarms come newest first: the sort key replaces whatever the caller set, in the caller's own map. */
export function sortAlarmsNewestFirst(body: JsonMap): JsonMap {
  body['sortFields'] = { firstAlarmAt: 'desc' };
  return body;
}
