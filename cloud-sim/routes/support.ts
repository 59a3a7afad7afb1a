import type { Context } from 'hono';
import type { SimContext } from '../context';
import { offsetTextToMinutes } from '../world/dictionary';
import { readJson } from '../world/json_text';
import type { Permission } from '../world/permissions';
import { hasPermission } from '../world/permissions';
import type { Account } from '../world/types';

/** What the route modules share: reading requests, the signed-in account, refusals and paging. */

export type JsonMap = Record<string, unknown>;

export const ROLE_REFUSED = 'no_access_permission';

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body of a request; an empty map for none or text that is not a JSON object. */
export async function bodyOf(c: Context): Promise<JsonMap> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  try {
    const value = readJson(text);
    return isMap(value) ? value : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value.trim() : String(value);
}

/** A number from a JSON number or a decimal text; none otherwise. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function int(value: unknown, fallback: number): number {
  const n = num(value);
  return n === undefined ? fallback : Math.trunc(n);
}

/** A list of texts from a JSON list (or one text); empty otherwise. */
export function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((t) => t !== '');
  const t = text(value);
  return t
    ? t
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
}

/** The locale the request asks for ("Lang", then "Accept-Language"), "en_US" when none. */
export function localeOf(c: Context): string {
  return c.req.header('Lang') || c.req.header('Accept-Language') || 'en_US';
}

export function isChinese(c: Context): boolean {
  return localeOf(c).toLowerCase().startsWith('zh');
}

/** The phone's UTC offset in minutes, from the "time-zone-offset" header, else the "timeZone" query. */
export function phoneOffsetMinutes(c: Context): number {
  const header = c.req.header('time-zone-offset');
  if (header && /^[+-]?\d{4}$/.test(header.trim())) return offsetTextToMinutes(header.trim());
  const zone = c.req.query('timeZone') ?? '';
  const m = /UTC([+-])(\d{2})/.exec(zone);
  return m ? (m[1] === '-' ? -1 : 1) * Number(m[2]) * 60 : 0;
}

type Handler = (c: Context, account: Account) => Response | Promise<Response>;

/** Runs the handler for the request's account; a request without a valid token gets the envelope code 401. */
export function signedIn(ctx: SimContext, handler: Handler): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const account = ctx.account(c);
    if (!account) return ctx.fail(c, 401, 'token expired, please sign in again');
    return handler(c, account);
  };
}

/** As `signedIn`, and refused in the envelope unless the account may write and holds the permission. */
export function permitted(
  ctx: SimContext,
  permission: Permission | null,
  handler: Handler,
): (c: Context) => Response | Promise<Response> {
  return signedIn(ctx, (c, account) => {
    if (account.visitor || (permission !== null && !hasPermission(account, permission)))
      return refuse(ctx, c);
    return handler(c, account);
  });
}

export function refuse(ctx: SimContext, c: Context): Response {
  return ctx.fail(c, 403, ROLE_REFUSED);
}

export interface Page<T> {
  current: number;
  size: number;
  total: number;
  records: T[];
}

/** One page of a list: "pageNum" from 1, "pageSize" rows (10 when missing). */
export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown, fallbackSize = 10): Page<T> {
  const size = Math.max(1, int(pageSize, fallbackSize));
  const current = Math.max(1, int(pageNum, 1));
  return { current, size, total: rows.length, records: rows.slice((current - 1) * size, current * size) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of an instant in a zone given as minutes east of UTC. */
export function dateTimeText(ms: number, offsetMinutes: number): string {
  const d = new Date(ms + offsetMinutes * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function dateText(ms: number, offsetMinutes: number): string {
  return dateTimeText(ms, offsetMinutes).slice(0, 10);
}

/** The text search rule of the lists: case-insensitive containment, an empty search matches all. */
export function contains(haystack: string, needle: string): boolean {
  return needle === '' || haystack.toLowerCase().includes(needle.toLowerCase());
}
