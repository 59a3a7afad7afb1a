/*
 * Records incoming requests, lets injected faults answer in place of the routes, and exposes the
 * HTTP endpoints that steer both. The recorder, the fault step and the control routes work on one
 * shared SimContext: what a control route pushes into its arrays is what the middlewares see on
 * the next request, and clearing empties the same array in place. A request that a fault answers
 * goes no further down the chain, so the recorder must be registered ahead of the fault step for
 * such requests to be recorded.
 */
import { createHash } from 'node:crypto';
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { NEWER_BUILD, type FaultSpec, type RecordedRequest, type SimContext } from './context';
import { failEnvelope, jsonResponse } from './envelope';
import { addFleet } from './world/fleet';

/** The key the collector checks remote log tokens with; the app's development default is the same text. */
const remoteLogKey = process.env.SIM_REMOTE_LOG_KEY ?? 'norvik-sim-key16';

/**
 * With fatal set, decoding throws on bad bytes instead of putting in replacement characters;
 * recordRequests uses it purely as a validity test.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function nodeBindings(c: Context): HttpBindings | undefined {
  // Node's incoming message is present only when the Node server runs the app. Callers must handle
  // undefined and fall back to what the fetch Request offers.
  const env = c.env as Partial<HttpBindings> | undefined;
  return env?.incoming ? (env as HttpBindings) : undefined;
}

/** Header pairs in the order they came over the wire (Hono's Headers object sorts them). */
function headersInOrder(c: Context): [string, string][] {
  const raw = nodeBindings(c)?.incoming.rawHeaders;
  if (!raw) return [...c.req.raw.headers.entries()];
  const pairs: [string, string][] = [];
  // Node lists names and values alternately in one flat array: ['Host', 'a', 'X-Id', '7'] becomes
  // [['Host', 'a'], ['X-Id', '7']].
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** The request target as sent, before any URL normalisation. */
function rawTarget(c: Context): { rawPath: string; query: string } {
  const target =
    nodeBindings(c)?.incoming.url ?? `${new URL(c.req.url).pathname}${new URL(c.req.url).search}`;
  // Splits at the first "?" only: "/a?x=1?y" gives rawPath "/a" and query "x=1?y". A target
  // without "?" and one ending in it both give an empty query.
  const mark = target.indexOf('?');
  return mark < 0
    ? { rawPath: target, query: '' }
    : { rawPath: target.slice(0, mark), query: target.slice(mark + 1) };
}

/** Records every request except the control API's and CORS preflights. */
export function recordRequests(ctx: SimContext): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith('/__sim/')) {
      // Reads a clone, because a body can be consumed only once and the route behind still needs
      // it.
      const bytes = new Uint8Array(await c.req.raw.clone().arrayBuffer());
      const record: RecordedRequest = {
        method: c.req.method,
        path: c.req.path,
        ...rawTarget(c),
        headers: headersInOrder(c),
        body: new TextDecoder().decode(bytes),
        time: ctx.now().toISOString(),
      };
      // The text above is decoded leniently, so bad bytes are lost in it. The bytes c3 28 fail
      // this second, strict pass and are also kept as "wyg=".
      try {
        strictUtf8.decode(bytes);
      } catch {
        record.bodyBase64 = Buffer.from(bytes).toString('base64');
      }
      // Stored before the rest of the chain runs, so a request stays recorded even when its answer
      // is delayed, dropped or fails.
      ctx.requests.push(record);
    }
    await next();
  };
}

function matches(
  fault: FaultSpec,
  method: string,
  path: string,
  body: () => Record<string, unknown>,
): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const pathMatches = fault.path.endsWith('*')
    ? path.startsWith(fault.path.slice(0, -1))
    : path === fault.path;
  if (!pathMatches || !fault.bodyMatch) return pathMatches;
  const json = body();
  // Strict comparison without conversion: 1 does not match "1". An object or array value can't
  // match either, as the parsed body always holds a different instance.
  return Object.entries(fault.bodyMatch).every(([key, value]) => json[key] === value);
}

/**
 * Broken JSON, arrays and bare values all count as an empty object, so matching goes on without
 * throwing.
 */
function jsonBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Resolves on the timer or on the abort, whichever comes first, and never rejects, so the caller
 * simply carries on with its answer.
 */
function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const htmlErrorPage =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>\r\n';

/** Answers a request as the newest matching fault says; without one the routes answer. */
export function applyFaults(ctx: SimContext): MiddlewareHandler {
  return async (c, next) => {
    // The body is read just once, and only when some fault compares it; matches is synchronous and
    // could not wait for it.
    const text = ctx.faults.some((fault) => fault.bodyMatch) ? await c.req.raw.clone().text() : '';
    const body = () => jsonBody(text);
    // Searches from the newest fault backwards. With a "*" fault pushed first and one for "/a"
    // after it, "/a" gets the second and other paths get the first.
    let index = ctx.faults.length - 1;
    while (index >= 0 && !matches(ctx.faults[index], c.req.method, c.req.path, body)) index--;
    if (index < 0) return next();
    const fault = ctx.faults[index];
    // Removed before the delay below is awaited; otherwise a second request arriving during the
    // wait would get the same one-time fault.
    if (fault.once) ctx.faults.splice(index, 1);
    if (fault.delayMs) await delay(fault.delayMs, ctx.closing.signal);
    switch (fault.kind) {
      case 'close':
        // Destroying the socket is what the client notices. The 500 just gives the middleware a
        // return value, and is the actual answer where there is no Node socket.
        nodeBindings(c)?.incoming.socket.destroy();
        return c.body(null, 500);
      case 'business401':
        return jsonResponse(
          c,
          failEnvelope(401, fault.body ?? 'token expired', c.req.header('x-request-id') ?? ''),
          fault.status ?? 200,
        );
      case 'html':
        return c.body(fault.body ?? htmlErrorPage, (fault.status ?? 502) as 502, {
          'Content-Type': 'text/html',
        });
      case 'malformedUtf8':
        // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is no continuation byte. A strict decoder
        // rejects the body, while a lenient one still gets well-formed JSON.
        return c.body(
          new Uint8Array([
            ...Buffer.from('{"code":200,"success":true,"data":"'),
            0xc3,
            0x28,
            ...Buffer.from('"}'),
          ]),
          (fault.status ?? 200) as 200,
          {
            'Content-Type': 'application/json; charset=utf-8',
          },
        );
      default:
        // A fault with only delayMs 500 waits and then lets the route answer. Status 503 alone
        // gives an empty 503, and a body alone is sent with 200.
        if (fault.status === undefined && fault.body === undefined) return next();
        return c.body(fault.body ?? '', (fault.status ?? 200) as 200, {
          'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
        });
    }
  };
}

/**
 * Checks the path alone; the other fields are taken as sent.
 */
function isFaultSpec(value: unknown): value is FaultSpec {
  return typeof value === 'object' && value !== null && typeof (value as FaultSpec).path === 'string';
}

/** The token the app's remote log sends: Base64 of SHA-256 over "prod:halvo-app:<key>:<ts>". */
function expectedLogToken(timeStamp: string): string {
  return createHash('sha256').update(`prod:halvo-app:${remoteLogKey}:${timeStamp}`, 'utf8').digest('base64');
}

/** The control API under /__sim/ and the remote log collector the app's development build posts to. */
export function registerControl(app: Hono, ctx: SimContext): void {
  app.post('/__sim/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  app.get('/__sim/requests', (c) => c.json(ctx.requests));
  app.delete('/__sim/requests', (c) => {
    ctx.requests.length = 0;
    return c.json({ ok: true });
  });

  app.post('/__sim/fault', async (c) => {
    const spec: unknown = await c.req.json().catch(() => undefined);
    if (!isFaultSpec(spec)) return c.json({ error: 'a fault needs a "path"' }, 400);
    ctx.faults.push(spec);
    return c.json({ ok: true });
  });
  app.delete('/__sim/fault', (c) => {
    ctx.faults.length = 0;
    return c.json({ ok: true });
  });

  // Performance runs only: adds inverters under the first module of one plant of an account.
  app.post('/__sim/device-fleet', async (c) => {
    // A body that isn't JSON becomes an empty object, whose count is NaN and is refused below.
    // Number also accepts digits as text, so "250" counts as 250.
    const body = (await c.req.json().catch(() => ({}))) as { login?: unknown; devices?: unknown };
    const count = Number(body.devices);
    const account = ctx.world.accountByLogin(String(body.login ?? ''));
    if (!account || !Number.isInteger(count) || count < 1 || count > 100_000) {
      return c.json({ error: 'needs a known "login" and a whole number of "devices"' }, 400);
    }
    const added = addFleet(ctx.world, account, count, ctx.now().getTime());
    return added ? c.json({ ok: true, plantId: added }) : c.json({ error: 'the account sees no plant' }, 400);
  });

  app.get('/__sim/app-version', (c) => c.json(ctx.appVersion));
  // Announces a newer build (the given fields over the default newer one) until the next reset.
  app.post('/__sim/app-version', async (c) => {
    const body: unknown = await c.req.json().catch(() => ({}));
    if (typeof body !== 'object' || body === null) return c.json({ error: 'a JSON object, please' }, 400);
    const fields = Object.fromEntries(
      Object.entries(body).filter(([key, value]) => key in NEWER_BUILD && typeof value === 'string'),
    );
    // Built on the default newer build, not on the one announced before, so fields from an earlier
    // call don't carry over.
    ctx.appVersion = { ...NEWER_BUILD, ...fields };
    return c.json(ctx.appVersion);
  });

  // Camera reads for the app's simulated code scanner: a test queues them, the scanning app takes them all.
  app.post('/__sim/scanner', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { reads?: unknown };
    const reads = Array.isArray(body.reads) ? body.reads : [];
    // The length needs its own check because every() is true for an empty list.
    if (reads.length === 0 || !reads.every((read) => typeof read === 'string'))
      return c.json({ error: '"reads" must be a list of texts' }, 400);
    ctx.scannerReads.push(...(reads as string[]));
    return c.json({ queued: ctx.scannerReads.length });
  });
  // Reading also empties the queue: a second call returns an empty list until more reads are
  // queued.
  app.get('/__sim/scanner', (c) => c.json({ reads: ctx.scannerReads.splice(0) }));

  app.get('/__sim/clock', (c) => c.json({ now: ctx.now().toISOString() }));
  app.post('/__sim/clock', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { at?: unknown };
    // A missing "at" releases the clock just as null does, and so does a body that isn't JSON. A
    // time that can't be parsed is refused and leaves the clock as it was.
    if (body.at === null || body.at === undefined) {
      ctx.setClock(undefined);
    } else {
      const at = new Date(String(body.at));
      if (Number.isNaN(at.getTime())) return c.json({ error: '"at" must be an ISO time or null' }, 400);
      ctx.setClock(at);
    }
    return c.json({ now: ctx.now().toISOString() });
  });

  app.post('/__sim/remote-log/fe/log', async (c) => {
    const line = await c.req.text();
    const timeStamp = c.req.header('x-access-ts') ?? '';
    // The line is kept and answered "ok" whether or not its token fits; the check only sets
    // tokenValid.
    ctx.remoteLog.push({
      line,
      headers: headersInOrder(c),
      tokenValid: c.req.header('x-access-token') === expectedLogToken(timeStamp),
    });
    return c.text('ok');
  });
  app.get('/__sim/remote-log', (c) => c.json(ctx.remoteLog));
  app.delete('/__sim/remote-log', (c) => {
    ctx.remoteLog.length = 0;
    return c.json({ ok: true });
  });
}
