import type { FaultSpec, RecordedRequest, RemoteLogEntry } from './context';
import { createSimServer, type SimServer } from './server';

export interface TestSim {
  /** The simulator's own address. */
  url: string;
  /** The app's request prefix for the simulated default site: `url` + "/service". */
  baseUrl: string;
  server: SimServer;
  reset(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(spec: FaultSpec): void;
  clearFaults(): void;
  /** Pins the clock (ISO time), or releases it with none. */
  setClock(iso?: string): void;
  remoteLog(): RemoteLogEntry[];
  close(): Promise<void>;
}

/** Starts an in-process simulator on a free port, for unit tests. */
export async function startTestSim(options: { now?: Date } = {}): Promise<TestSim> {
  const server = await createSimServer({ port: 0, now: options.now });
  const { ctx } = server;
  return {
    url: server.url,
    baseUrl: `${ctx.siteAddress}/service`,
    server,
    reset: () => ctx.reset(),
    requests: () => structuredClone(ctx.requests),
    clearRequests: () => {
      ctx.requests.length = 0;
    },
    fault: (spec) => {
      ctx.faults.push({ ...spec });
    },
    clearFaults: () => {
      ctx.faults.length = 0;
    },
    setClock: (iso) => ctx.setClock(iso === undefined ? undefined : new Date(iso)),
    remoteLog: () => structuredClone(ctx.remoteLog),
    close: () => server.close(),
  };
}
