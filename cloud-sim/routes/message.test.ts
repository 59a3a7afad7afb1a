import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
});

const base = '/iam/api/v1.0/alarmNotice';
type Counts = { noticeCount: number; sysMessageCount: number };
type Page = { iamMessagesDTOList: { id: number; status: number }[] };

describe('read marks', () => {
  it.each([
    ['the visitor', 'guest001', 'Guest@2024', 403, false],
    ['an owner', 'owner.anna', 'Demo@2024', 200, true],
  ])(
    'of %s: refused to the shared account, kept for any other',
    async (_who, login, password, code, kept) => {
      await client.login(login, password);
      const before = data<Counts>(await client.get(`${base}/getUnReadMessage`));
      const listed = data<Page>(
        await client.post(`${base}/getMessageList?${QUERY}`, { pageNum: 1, pageSize: 10, messageType: 1 }),
      );
      const unread = listed.iamMessagesDTOList.find((m) => m.status === 2);
      expect(unread).toBeDefined();
      const one = await client.post(`${base}/updateStatus?${QUERY}`, { id: unread?.id });
      const all = await client.post(`${base}/updateAllStatus?${QUERY}`, { messageType: 2 });
      expect([one.json.code, all.json.code]).toEqual([code, code]);
      if (!kept) expect(one.json.message).toBe('no_access_permission');
      const after = data<Counts>(await client.get(`${base}/getUnReadMessage`));
      expect(after).toEqual(kept ? { noticeCount: before.noticeCount - 1, sysMessageCount: 0 } : before);
    },
  );
});
