import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { SimContext } from './context';
import { applyFaults, recordRequests, registerControl } from './control';
import { routeModules } from './routes/index';
import { regionSegments } from './routes/site';
import { registerWebsite } from './website';
import { registerLoggerRoutes } from './loggers/logger_routes';
import { closeServer, listening } from './listening';
import { startStandIns, type StandInPorts, type StandIns } from './loggers/stand_ins';

export interface SimServerOptions {
  /** 0 or none: a free port. */
  port?: number;
  /** A fixed time to start at, or the running clock to use. */
  now?: Date | (() => Date);
  /** Also plays the data loggers' access points on these ports (0: free ones). */
  loggerPorts?: StandInPorts;
}

export interface SimServer {
  url: string;
  ctx: SimContext;
  /** Where the loggers' access points answer, when asked for. */
  loggerPorts?: StandInPorts;
  close(): Promise<void>;
}

const sitePrefix = new RegExp(`^/(?:${regionSegments.join('|')})(?=/service/)`);

/**
 * The path the routes answer: the other regions' sites live under a segment of their own
 * ("/cn/service/..."), and their requests reach the same routes.
 */
export function routePath(pathname: string): string {
  return pathname.replace(sitePrefix, '');
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

export function createSimApp(ctx: SimContext): Hono {
  const app = new Hono({ getPath: (request) => routePath(new URL(request.url).pathname) });
  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', recordRequests(ctx));
  registerControl(app, ctx);
  registerLoggerRoutes(app, ctx);
  registerWebsite(app);
  app.use('*', applyFaults(ctx));
  for (const module of routeModules) module.register(app, ctx);
  app.notFound((c) => c.text(`Not Found: ${c.req.method} ${c.req.path}`, 404));
  app.onError((error, c) => c.text(`Simulator error: ${error.message}`, 500));
  return app;
}

/** Starts the simulator on 127.0.0.1. */
export async function createSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const ctx = new SimContext(options.now instanceof Date ? { fixedAt: options.now } : { clock: options.now });
  const app = createSimApp(ctx);
  const server = await listening((ready) =>
    serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, ready),
  );
  const { port } = server.address() as AddressInfo;
  ctx.url = `http://127.0.0.1:${port}`;
  const close = () => {
    ctx.closing.abort();
    return closeServer(server);
  };
  let standIns: StandIns | undefined;
  try {
    standIns = options.loggerPorts ? await startStandIns(ctx, options.loggerPorts) : undefined;
  } catch (error) {
    await close();
    throw error;
  }
  return {
    url: ctx.url,
    ctx,
    loggerPorts: standIns?.ports,
    close: async () => {
      await standIns?.close();
      await close();
    },
  };
}
