import type { Context } from 'hono';
import { failEnvelope, jsonResponse, okEnvelope } from './envelope';
import { createWorld, type World } from './world/world';

/** The account the world hands out for a token. */
export type SimAccount = NonNullable<ReturnType<World['accountForToken']>>;

/** One request as it reached the simulator. */
export interface RecordedRequest {
  method: string;
  /** The path the routes answer (a region's site segment taken away). */
  path: string;
  /** The path as the client sent it. */
  rawPath: string;
  /** The query text as sent, without "?": encoding can be checked exactly. */
  query: string;
  /** Header names and values in the order they were sent. */
  headers: [string, string][];
  /** The body as UTF-8 text ("" when none). */
  body: string;
  /** The body bytes, only when they are not valid UTF-8 (uploads). */
  bodyBase64?: string;
  time: string;
}

/** How the simulator misbehaves for a path. */
export interface FaultSpec {
  /** A route path ("/service/iam/api/v1.0/login/password"); a trailing "*" matches every path below. */
  path: string;
  method?: string;
  /** Waits this long before answering (or before the route answers, when nothing else is set). */
  delayMs?: number;
  status?: number;
  body?: string;
  /**
   * business401: status 200 with envelope code 401; html: an HTML error page (status 502 unless given);
   * malformedUtf8: status 200 with bytes that are not UTF-8; close: the connection is closed unanswered.
   */
  kind?: 'business401' | 'html' | 'malformedUtf8' | 'close';
  /** Applies to the next matching request only; otherwise until the faults are cleared. */
  once?: boolean;
  /** The content type of a plain status/body answer; JSON unless given. */
  contentType?: string;
  /** Only requests whose JSON body holds each of these keys with these values (one path, several requests). */
  bodyMatch?: Record<string, unknown>;
}

export interface RemoteLogEntry {
  line: string;
  headers: [string, string][];
  /** True when "x-access-token" is the SHA-256 token of the timestamp under the simulator's key. */
  tokenValid: boolean;
}

const headerName = 'X-ACCESS-TOKEN';

/** What the app-version endpoint announces. */
export interface AppVersion {
  BundleId: string;
  versionCode: string;
  versionName: string;
  desc: string;
}

/** The build the web app reports about itself: announcing it shows no update sheet. */
export const RUNNING_BUILD: AppVersion = {
  BundleId: 'com.norvik.pv',
  versionCode: '100',
  versionName: '1.0.0',
  desc: '',
};

/** The newer build the control call announces when it is given no fields. */
export const NEWER_BUILD: AppVersion = {
  BundleId: 'com.norvik.pv',
  versionCode: '110',
  versionName: '1.1.0',
  desc: 'Faster charts and fixes for the station list.',
};

export interface SimContextOptions {
  /** The running clock; a fixed clock set through the control API takes its place. */
  clock?: () => Date;
  /** Starts with a fixed clock. */
  fixedAt?: Date;
}

export class SimContext {
  /** Replaced whole on reset: routes read it per request, never keep it. */
  world: World;
  readonly requests: RecordedRequest[] = [];
  readonly faults: FaultSpec[] = [];
  readonly remoteLog: RemoteLogEntry[] = [];
  appVersion: AppVersion = RUNNING_BUILD;
  /** Texts the simulated camera of the app reads next, oldest first. */
  readonly scannerReads: string[] = [];
  /** The simulator's own address, known once it listens. */
  url = '';
  /** Aborted on close so that delayed answers end. */
  readonly closing = new AbortController();
  private readonly clock: () => Date;
  private fixedAt: Date | undefined;

  constructor(options: SimContextOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.fixedAt = options.fixedAt;
    this.world = createWorld(this.now());
  }

  now(): Date {
    return this.fixedAt ? new Date(this.fixedAt.getTime()) : this.clock();
  }

  /** Pins the clock at a time, or releases it with none. */
  setClock(at: Date | undefined): void {
    this.fixedAt = at;
  }

  /** A new world from the seed at the current time; recordings, faults and the announced build reset, the clock kept. */
  reset(): void {
    this.world = createWorld(this.now());
    this.requests.length = 0;
    this.faults.length = 0;
    this.remoteLog.length = 0;
    this.scannerReads.length = 0;
    this.appVersion = RUNNING_BUILD;
  }

  /** The default site's address (the app puts "/service" after it): the site list and the app's default. */
  get siteAddress(): string {
    return this.url;
  }

  ok(c: Context, data?: unknown): Response {
    return jsonResponse(c, okEnvelope(data ?? null, requestIdOf(c)));
  }

  fail(c: Context, code: number, message: string): Response {
    return jsonResponse(c, failEnvelope(code, message, requestIdOf(c)));
  }

  /** The access token the request carries ("" when none). */
  token(c: Context): string {
    return c.req.header(headerName) ?? '';
  }

  /** The account signed in with the request's token, when the world knows it. */
  account(c: Context): SimAccount | undefined {
    const token = this.token(c);
    return token === '' ? undefined : this.world.accountForToken(token);
  }
}

function requestIdOf(c: Context): string {
  return c.req.header('x-request-id') ?? crypto.randomUUID().replaceAll('-', '');
}
