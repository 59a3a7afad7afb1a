/*
 * Checks two promises of the ticket routes: times are shown in the zone of the phone that asks,
 * and the handling record holds rejected solutions only. The simulator is shared by all tests,
 * with its clock set to 13:30 UTC and its world reset before each one. Clients differ by login and
 * by the zone offset they send, which is what the time tests vary.
 */
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

const FEEDBACK = '/ems/api/provider/v1/feedback';
let sim: TestSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.setClock('2026-06-15T13:30:00Z');
  sim.reset();
});

interface Row {
  id: number;
  feedbackNumber: string;
  createTime: string;
}

async function signedIn(login: string, zoneOffset: string): Promise<SimClient> {
  const client = new SimClient(sim, zoneOffset);
  await client.login(login);
  return client;
}

async function rows(client: SimClient, body: Record<string, unknown>): Promise<Row[]> {
  const list = data<{ records: Row[] }>(
    await client.post(`${FEEDBACK}/getFeedbackList?${QUERY}`, { pageNum: 1, pageSize: 50, ...body }),
  );
  return list.records;
}

describe('ticket times', () => {
  // All three expected texts are the same instant, 13:30 UTC, shifted by the offset: +0545 gives
  // 19:15.
  it.each([
    // A plant in the Nepal zone, asked from three other zones.
    ['superadmin', '+0100', '2026-06-15 14:30:00'],
    ['norvik.staff', '+0300', '2026-06-15 16:30:00'],
    ['owner.ravi', '+0545', '2026-06-15 19:15:00'],
  ])('a ticket just made reads in the zone of the phone that asks (%s, %s)', async (login, zone, shown) => {
    const client = await signedIn(login, zone);
    const created = await client.post(`${FEEDBACK}/createFeedback?${QUERY}`, {
      functionalModule: '2',
      faultObject: '1',
      projectId: 1008,
      problemDescription: 'Battery fan runs all night long',
    });
    expect(data(created)).toBe(true);
    // Condition 1 keeps the account's own tickets and the list is sorted newest first, so the
    // first row is the ticket just made.
    const mine = (await rows(client, { additionalConditions: 1 }))[0];
    expect(mine.createTime).toBe(shown);
    const detailPath = `${FEEDBACK}/getFeedback?id=${mine.id}&${QUERY}`;
    expect(data<{ createTimeStr: string }>(await client.get(detailPath)).createTimeStr).toBe(shown);
  });

  it('gives every time of a seeded ticket, its solution and its record in the asking zone', async () => {
    // Collects five times of one ticket from three routes: the list row, the detail with its
    // solution, and the first handling record.
    const times = async (zone: string) => {
      const client = await signedIn('superadmin', zone);
      const row = (await rows(client, { statusList: [0, 1, 2] })).find(
        (r) => r.feedbackNumber === 'FB00003002',
      );
      const detail = data<{ createTimeStr: string; updateTimeStr: string; solution: { createTime: string } }>(
        await client.get(`${FEEDBACK}/getFeedback?id=3002&${QUERY}`),
      );
      const trace = data<{ createTime: string }[]>(
        await client.get(`${FEEDBACK}/getFeedbackTraceList?id=3002&${QUERY}`),
      );
      return [
        row?.createTime,
        detail.createTimeStr,
        detail.updateTimeStr,
        detail.solution.createTime,
        trace[0].createTime,
      ];
    };
    const hourOf = (text: string | undefined) => Number(text?.slice(11, 13));
    const utc = await times('+0000');
    const madrid = await times('+0100');
    // A missing time would become NaN in both lists, and `toEqual` treats NaN as equal to NaN, so
    // the texts are checked first.
    expect(utc.every((text) => typeof text === 'string')).toBe(true);
    // The remainder covers midnight: hour 23 in UTC reads as 0 one hour further east.
    expect(madrid.map(hourOf)).toEqual(utc.map((text) => (hourOf(text) + 1) % 24));
  });
});

describe('the handling record', () => {
  it('keeps only the rejected solutions; the accepted one stays the current solution', async () => {
    const creator = await signedIn('ent.admin', '+0200');
    // The id is that of the solution, not of ticket 3002, and a status other than 3 accepts it.
    const confirmed = await creator.post(`${FEEDBACK}/confirmSolution?${QUERY}`, {
      id: 4001,
      status: 0,
      reason: '',
    });
    expect(data(confirmed)).toBe(true);
    const detail = data<{ status: number; solution: { id: number } }>(
      await creator.get(`${FEEDBACK}/getFeedback?id=3002&${QUERY}`),
    );
    const trace = data<{ id: number; status: number }[]>(
      await creator.get(`${FEEDBACK}/getFeedbackTraceList?id=3002&${QUERY}`),
    );
    expect(detail).toMatchObject({ status: 2, solution: { id: 4001 } });
    // The one entry left is 5001, rejected with status 3; the accepted 4001 must not appear as a
    // second entry.
    expect(trace.map(({ id, status }) => ({ id, status }))).toEqual([{ id: 5001, status: 3 }]);
  });
});
