/*
 * Holds the dashboard's summaryV2 answer to bounds that a real fleet would meet, not to fixed
 * numbers. One simulator serves all tests here, while clock, reset and client are renewed before
 * each test, so a test first logs in through summaryOf and then reads.
 */
import type { TestSim } from '../testing';
import { CLOCK, data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.setClock(CLOCK);
  sim.reset();
  client = new SimClient(sim);
});

type Summary = Record<string, number | string | boolean>;

async function summaryOf(login: string): Promise<Summary> {
  await client.login(login);
  return data<Summary>(await client.get(`/ems/micro-api/v1/provider/metric/electricity/summaryV2?${QUERY}`));
}

describe('the dashboard summary reads like a real fleet', () => {
  it.each([
    ['superadmin', '€', 0.01, 1],
    ['ent.admin', '€', 0.01, 1],
    ['himalaya.admin', 'Rs', 1, 30],
  ])('%s earns a believable price per kWh in its main currency %s', async (login, unit, low, high) => {
    const s = await summaryOf(login);
    expect(s.unit).toBe(unit);
    for (const [income, energy] of [
      ['totalIncome', 'totalElectricity'],
      ['currentMonthIncome', 'currentMonthElectricity'],
    ]) {
      // An income of 50 over 100 kWh gives 0.5, which fits the euro range but not the one for Rs.
      // Zero energy gives NaN or Infinity and a missing field NaN, so neither passes both bounds.
      const perKwh = Number(s[income]) / Number(s[energy]);
      expect(perKwh).toBeGreaterThan(low);
      expect(perKwh).toBeLessThan(high);
    }
  });

  it.each(['superadmin', 'owner.anna', 'gy.admin'])(
    'the batteries of %s give out no more than they took in',
    async (login) => {
      const s = await summaryOf(login);
      // Without this check an account with no battery data would pass the next comparison as 0
      // against 0.
      expect(Number(s.cumulativeChargePw)).toBeGreaterThan(0);
      expect(Number(s.cumulativeDischargePw)).toBeLessThanOrEqual(Number(s.cumulativeChargePw));
      const month = data<{ chargePw: number; dischargePw: number }[]>(
        await client.post(`/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend?${QUERY}`, {
          statisticsType: '1',
          startDate: '2026-05',
        }),
      );
      // Only the month's totals are compared, since a battery may give out on one day what it
      // stored the day before.
      const charged = month.reduce((n, day) => n + day.chargePw, 0);
      const discharged = month.reduce((n, day) => n + day.dischargePw, 0);
      expect(discharged).toBeLessThanOrEqual(charged);
    },
  );

  it('shows income for plants without batteries', async () => {
    const world = sim.server.ctx.world;
    // The account is picked by its plants, not by name. The length check matters because every()
    // is true for an empty list.
    const owner = world.accounts.find((account) => {
      const plants = world.visiblePlants(account);
      return plants.length > 0 && plants.every((plant) => !plant.energy.battery);
    });
    expect(owner).toBeDefined();
    const s = await summaryOf(owner?.loginName ?? '');
    expect(s.isShow).toBe(true);
    expect(Number(s.totalIncome)).toBeGreaterThan(0);
  });
});
