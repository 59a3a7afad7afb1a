import { startTestSim, type TestSim } from '../testing';

/** A signed-in client of the in-process simulator for the route tests. */

export const CLOCK = '2026-06-15T10:00:00Z';
export const QUERY = 'time=1781517600000&date=2026-06-15%2012:00:00&timeZone=UTC%2B02';

export interface Answer {
  status: number;
  text: string;
  /** The decoded envelope; big integers lose precision here, so check them on `text`. */
  json: { code: number; success: boolean; data: unknown; message: string };
}

export function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

export class SimClient {
  token = '';
  /** The interface locale the app sends ("de_DE"); none sends no language. */
  locale = '';

  /** The phone's zone as its "time-zone-offset" header carries it. */
  constructor(
    readonly sim: TestSim,
    readonly zoneOffset = '+0200',
  ) {}

  async call(method: string, path: string, body?: unknown, rawBody?: string): Promise<Answer> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'time-zone-offset': this.zoneOffset,
    };
    if (this.token) headers['X-ACCESS-TOKEN'] = this.token;
    if (this.locale) Object.assign(headers, { Lang: this.locale, 'Accept-Language': this.locale });
    const res = await fetch(`${this.sim.baseUrl}${path}`, {
      method,
      headers,
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await res.text();
    return { status: res.status, text, json: JSON.parse(text) };
  }

  get(path: string): Promise<Answer> {
    return this.call('GET', path);
  }

  post(path: string, body: unknown = {}): Promise<Answer> {
    return this.call('POST', path, body);
  }

  async login(loginNo: string, password = 'Demo@2024'): Promise<Answer> {
    const answer = await this.post(`/iam/api/v1.0/login/password?${QUERY}`, {
      loginNo,
      password: base64(password),
      agreement: true,
    });
    if (answer.json.code === 200) this.token = (answer.json.data as { accessToken: string }).accessToken;
    return answer;
  }

  /** The codes the simulator sent to an address or phone number, newest last. */
  async codes(target: string): Promise<{ code: string; scene: string; used: boolean }[]> {
    const res = await fetch(`${this.sim.url}/__sim/codes?target=${encodeURIComponent(target)}`);
    return (await res.json()) as { code: string; scene: string; used: boolean }[];
  }
}

export async function startSim(): Promise<TestSim> {
  return startTestSim({ now: new Date(CLOCK) });
}

export function data<T>(answer: Answer): T {
  if (answer.json.code !== 200) throw new Error(`${answer.json.code} ${answer.json.message}`);
  return answer.json.data as T;
}
