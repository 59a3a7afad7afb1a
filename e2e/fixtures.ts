import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { SIM_PORT } from './ports';

export const SIM_URL = `http://127.0.0.1:${SIM_PORT}`;
/** The app's request prefix: every cloud path is served below it. */
export const SIM_BASE_URL = `${SIM_URL}/service`;

export interface RecordedRequest {
  method: string;
  /** As the routes see it; `rawPath` as sent. */
  path: string;
  rawPath: string;
  /** As sent, without the leading "?". */
  query: string;
  headers: [string, string][];
  body: string;
}

export interface FaultSpec {
  /** A trailing `*` makes it a prefix. */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: string;
  kind?: 'business401' | 'html' | 'malformedUtf8' | 'close';
  once?: boolean;
  /** The content type of a plain status/body answer; JSON unless given. */
  contentType?: string;
  /** Only requests whose JSON body holds these keys with these values. */
  bodyMatch?: Record<string, unknown>;
}

/** Drives the simulator's control API from a test. */
export class SimClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${SIM_URL}/__sim/reset`)).ok()).toBeTruthy();
  }
  async requests(): Promise<RecordedRequest[]> {
    const answer = await this.request.get(`${SIM_URL}/__sim/requests`);
    const body: unknown = await answer.json();
    return (
      Array.isArray(body) ? body : ((body as { requests?: RecordedRequest[] }).requests ?? [])
    ) as RecordedRequest[];
  }
  async clearRequests(): Promise<void> {
    await this.request.delete(`${SIM_URL}/__sim/requests`);
  }
  async fault(spec: FaultSpec): Promise<void> {
    expect((await this.request.post(`${SIM_URL}/__sim/fault`, { data: spec })).ok()).toBeTruthy();
  }
  async clearFaults(): Promise<void> {
    await this.request.delete(`${SIM_URL}/__sim/fault`);
  }
  /** The remote error-log lines the collector received. */
  async remoteLog(): Promise<unknown> {
    return (await this.request.get(`${SIM_URL}/__sim/remote-log`)).json();
  }
  async setClock(iso: string | null): Promise<void> {
    expect((await this.request.post(`${SIM_URL}/__sim/clock`, { data: { at: iso } })).ok()).toBeTruthy();
  }
  /** Announces a build newer than the running one (the default newer build unless fields are given). */
  async announceNewerBuild(fields: { versionCode?: string; versionName?: string; desc?: string } = {}) {
    expect((await this.request.post(`${SIM_URL}/__sim/app-version`, { data: fields })).ok()).toBeTruthy();
  }
  async get(path: string): Promise<unknown> {
    return (await this.request.get(`${SIM_URL}${path}`)).json();
  }
}

// Automatic: every test starts from a reset simulator on the real clock, also one that never talks to it, so no
// test inherits the clock an earlier one pinned.
export const test = base.extend<{ sim: SimClient }>({
  sim: [
    async ({ request }, use) => {
      const sim = new SimClient(request);
      await sim.setClock(null);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
});

export { expect };
