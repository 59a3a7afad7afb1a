/*
 * Plays the loggers' own access points: small HTTP and HTTPS servers that list networks and accept
 * Wi-Fi credentials. Each server looks up its logger in the shared simulator context on every
 * request, so credentials and faults are the same ones the control routes show. Starting is all or
 * nothing: either every server listens and the caller gets the real ports and one close function,
 * or those that did start are closed again and the call fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { SimContext } from '../context';
import { applyFaults } from '../control';
import { closeServer, listening } from '../listening';

export interface StandInPorts {
  http: number;
  https: number;
  configurator: number;
}

export interface StandIns {
  ports: StandInPorts;
  close(): Promise<void>;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

/** The simulator's faults reach the access points too, by their paths ("/wlanget.cgi" on both channels). */
function standInApp(ctx: SimContext): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({ origin: (origin) => (isLoopbackOrigin(origin) ? origin : null), allowMethods: ['GET', 'POST'] }),
  );
  // Comes after cors, which answers preflights itself, so a one-time fault isn't used up by an
  // OPTIONS request.
  app.use('*', applyFaults(ctx));
  return app;
}

async function bodyText(c: Context): Promise<string> {
  return c.req.text();
}

/** The web dialect of "B8" loggers: the same exchange on plain HTTP (8484) and HTTPS (443). */
function webDialect(ctx: SimContext, channel: 'http' | 'https'): Hono {
  const app = standInApp(ctx);
  const logger = () => ctx.loggers.ofKind('web');
  app.get('/wlanget.cgi', (c) => {
    const faults = logger().faults;
    if (channel === 'https' && faults.httpsListStatus)
      return c.text('not here', faults.httpsListStatus as 404);
    // Values follow from the position: the first three entries get srh 90, 83, 76 and channel "1",
    // "6", "11". Repeated and unnamed networks stay in the list.
    const wif = logger().networks.map((n, i) => ({
      sid: n.ssid,
      srh: 90 - i * 7,
      channel: String(1 + i * 5),
    }));
    return c.json({ num: wif.length, wif });
  });
  app.post('/wlanset.cgi', async (c) => {
    const text = await bodyText(c);
    // Logged before parsing, so malformed and refused requests are kept as well.
    logger().received.push({ channel, data: text, at: Date.now() });
    let value: { ssid?: unknown; psw?: unknown } | undefined;
    // Broken JSON, a JSON null and an action other than "station" all leave value undefined and
    // end in the same error answer.
    try {
      const body = JSON.parse(text) as { action?: unknown; value?: { ssid?: unknown; psw?: unknown } };
      if (body.action === 'station') value = body.value;
    } catch {
      value = undefined;
    }
    if (typeof value?.ssid !== 'string' || typeof value.psw !== 'string') return c.json({ dat: 'error' });
    // A null counts as no fault, which lets a JSON request clear it. A refused request returns
    // before hold, so the logger keeps its earlier credentials.
    const refusal = logger().faults.setAnswer;
    if (refusal !== undefined && refusal !== null) return c.json(refusal as object);
    // The password isn't compared here: a wrong one is also answered "ok" and shows only later,
    // when the logger doesn't join.
    logger().hold(value.ssid, value.psw, Date.now());
    return c.json({ dat: 'ok' });
  });
  return app;
}

/** The configurator of "96_47165380257" loggers on port 81; it sends its answers as plain text. */
function configurator(ctx: SimContext): Hono {
  const app = standInApp(ctx);
  const logger = () => ctx.loggers.ofKind('configurator');
  app.get('/getWifiList', (c) => c.text(JSON.stringify(logger().networks.map((n) => n.ssid))));
  app.post('/setWifi', async (c) => {
    const text = await bodyText(c);
    logger().received.push({ channel: 'configurator', data: text, at: Date.now() });
    const refusal = logger().faults.configuratorRefusal;
    if (refusal) return c.text(JSON.stringify(refusal));
    let body: { SSID?: unknown; PWD?: unknown } = {};
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      return c.text(JSON.stringify({ Status: 2, info: 'bad request' }));
    }
    // Unlike the web dialect, this one checks at once. An unknown name gets the same answer as a
    // wrong password, and nothing is held in either case.
    const network = logger().networks.find((n) => n.ssid === body.SSID);
    if (!network || network.password !== body.PWD)
      return c.text(JSON.stringify({ Status: 1, info: 'Wrong password' }));
    logger().hold(network.ssid, network.password, Date.now());
    return c.text(JSON.stringify({ Status: 0, info: 'saved' }));
  });
  return app;
}

/** A key and certificate for 127.0.0.1, made afresh for every run of the simulator. */
function runCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'sim-logger-tls-'));
  try {
    // Needs the openssl program on the machine and throws when it is missing or fails. -nodes
    // leaves the key unencrypted, so the server can load it without a passphrase.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=10.10.100.254',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    // Runs after both files have been read into memory, and also when openssl failed, so the key
    // doesn't stay on disk.
    rmSync(dir, { recursive: true, force: true });
  }
}

function listen(app: Hono, port: number, tls?: { key: Buffer; cert: Buffer }): Promise<ServerType> {
  return listening((ready) =>
    tls
      ? serve(
          {
            fetch: app.fetch,
            port,
            hostname: '127.0.0.1',
            createServer: createHttpsServer,
            serverOptions: tls,
          },
          ready,
        )
      : serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, ready),
  );
}

/** Starts the loggers' access-point endpoints on the given ports (0: free ones); fails when one cannot listen. */
export async function startStandIns(ctx: SimContext, wanted: StandInPorts): Promise<StandIns> {
  // allSettled rather than all: with all, one refusal would reject at once and the servers that
  // did start could not be found and closed.
  const started = await Promise.allSettled([
    listen(webDialect(ctx, 'http'), wanted.http),
    listen(webDialect(ctx, 'https'), wanted.https, runCertificate()),
    listen(configurator(ctx), wanted.configurator),
  ]);
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const close = () => Promise.all(servers.map(closeServer)).then(() => undefined);
  const refused = started.find((result) => result.status === 'rejected');
  if (refused) {
    await close();
    throw refused.reason;
  }
  // Asks each server for its port because a wanted port of 0 is replaced by a free one. The order
  // matches the list above, as no start was refused at this point.
  const [http, https, configuratorPort] = servers.map((s) => (s.address() as AddressInfo).port);
  return { ports: { http, https, configurator: configuratorPort }, close };
}
