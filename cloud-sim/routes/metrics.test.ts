/*
 * Checks that energy and money figures from different endpoints agree with one another. The
 * expected values mostly come from a second answer rather than from fixed numbers, so the tests
 * keep holding when the simulated plants change but their books still balance. One simulator
 * serves the whole run, and before each test the clock is set, the world reset and a new client
 * logged in. Energies are compared in whole watt-hours and revenues in cents where an exact match
 * is wanted.
 */
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  // At 10:00 UTC it is 15 June in the zones from -03:30 to +08:00, so the fixed dates and month
  // numbers in the requests below name the current day and month of these plants.
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
  await client.login('superadmin');
});

type Sample = Record<string, number | string | undefined>;
interface Trend {
  electricityStrTrendsV2: Sample[];
  electricityStrTrends: Sample[];
}

/** Watt-hours of a kWh figure, to compare sums without floating-point noise. */
const wh = (kwh: unknown) => Math.round(Number(kwh) * 1000);
/**
 * Each row is rounded before it is added, so 0.1 and 0.2 kWh make exactly 300. A row without the
 * key counts as 0.
 */
const sum = (rows: Sample[], key: string) => rows.reduce((s, r) => s + wh(r[key] ?? 0), 0);

const trend = (path: string, query: string) =>
  client.get(`${path}?${query}&${QUERY}`).then((a) => data<Trend>(a));
/**
 * Both paths are served by the same handler in metrics.ts, where the period parameter picks the
 * day curve or the bars.
 */
const dayPath = '/norvikData/report/data/project/electricity/trends';
const periodPath = '/ems/micro-api/v1/provider/metric/project/electricity/trends';

// Plants in several zones: +01:00 (storage), +05:45, -03:30, +08:00 (storage with a smart load).
describe.each([
  ['Villa Adriatica Storage', 1003, 'PS001003'],
  ['Kathmandu Valley Solar', 1007, 'PS001007'],
  ['Atlantic Cottage', 1010, 'PS001010'],
  ['宁波储能小屋', 1006, 'PS001006'],
])('the figures of %s add up', (_name, id, code) => {
  it('today: the five-minute samples make the day figure', async () => {
    const summary = data<Record<string, number>>(
      await client.get(
        `/ems/micro-api/v1/provider/metric/electricity/summary?projectCodeList=${code}&${QUERY}`,
      ),
    );
    // With timeZoneType=0 the samples follow the plant's own day, the same day that
    // todayElectricity covers.
    const day = await trend(dayPath, `projectId=${id}&period=DAY&timeZoneType=0&intervalLx=5m`);
    // A day has 24 times 12 samples. Those after the clock are present too, but carry a time and
    // no pac.
    expect(day.electricityStrTrendsV2).toHaveLength(288);
    // A sample is the power over five minutes, a twelfth of an hour: 2.4 kW is 200 Wh. Rounding
    // each sample gives back the whole watt-hours of its slot before they are added.
    const energyWh = day.electricityStrTrendsV2.reduce(
      (s, r) => s + Math.round((Number(r.pac ?? 0) * 1000) / 12),
      0,
    );
    expect(energyWh).toBe(wh(summary.todayElectricity));
  });

  it('month: the day bars make the month figure; year: the month bars make the year figure', async () => {
    const summary = data<Record<string, number>>(
      await client.get(
        `/ems/micro-api/v1/provider/metric/electricity/summary?projectCodeList=${code}&${QUERY}`,
      ),
    );
    // One bar per day up to the current one. Days still to come have no bar, so the sum can be
    // held against the month so far.
    const month = await trend(periodPath, `projectId=${id}&period=MONTH&timeZoneType=0&year=2026&month=6`);
    expect(sum(month.electricityStrTrendsV2, 'etd')).toBe(wh(summary.currentMonthElectricity));
    const year = await trend(periodPath, `projectId=${id}&period=YEAR&timeZoneType=0&year=2026`);
    expect(sum(year.electricityStrTrendsV2, 'etd')).toBe(wh(summary.currentYearElectricity));
    const total = await trend(periodPath, `projectId=${id}&period=TOTAL&timeZoneType=0`);
    expect(sum(total.electricityStrTrendsV2, 'etd')).toBe(wh(summary.totalElectricity));
  });

  it('energy analysis: generation splits into self-use and feed-in, consumption into own cover and purchase', async () => {
    // The two type codes count differently: statisticsType 2 is the month for the energies, while
    // amountStatisticsType 1 is already the month for the revenue, listed by day.
    const body = {
      projectCode: code,
      statisticsType: 2,
      amountStatisticsType: 1,
      startDate: '2026-06-15',
      amountStartDate: '2026-06-15',
      showType: 1,
    };
    const { energyAnalysis: e, revenue } = data<{
      energyAnalysis: Record<string, number>;
      revenue: { totalRevenue: number; revenueList: Record<string, number>[] };
    }>(await client.post(`/ems/micro-api/v1/provider/project/powerStationSummary?${QUERY}`, body));
    expect(wh(e.selfGenerationPower) + wh(e.gridFeedInPower)).toBe(wh(e.generatedPower));
    expect(wh(e.selfContainedPower) + wh(e.purchasedPower)).toBe(wh(e.consumedPower));
    // Money is compared in whole cents, so 12.34 becomes 1234 and adding the rows brings in no
    // fractions.
    const cents = (x: number) => Math.round(x * 100);
    expect(revenue.revenueList.reduce((s, r) => s + cents(r.totalRevenue), 0)).toBe(
      cents(revenue.totalRevenue),
    );
  });
});

describe('all plants', () => {
  it('the dashboard summary is the sum of the plants', async () => {
    const home = data<Record<string, number>>(
      await client.get(`/ems/micro-api/v1/provider/metric/electricity/summaryV2?${QUERY}`),
    );
    // The page has to hold every plant of the account, or the sum would fall short of the
    // dashboard.
    const rows = data<{ records: Record<string, number>[] }>(
      await client.get(`/ems/micro-api/v1/provider/project?pageNum=1&pageSize=50&tagStatus=5&${QUERY}`),
    ).records;
    expect(rows.reduce((s, r) => s + wh(r.todayElectricity), 0)).toBe(wh(home.todayElectricity));
    expect(rows.reduce((s, r) => s + wh(r.totalElectricity), 0)).toBe(wh(home.totalElectricity));
  });

  it('the storage summary splits charge by tariff period and sums its months', async () => {
    // Type 3 covers the plant's whole life, so the rows are years, and their four tariff parts
    // together must give the cumulative charge.
    const s = data<{ cumulativeChargePw: number; chargePwList: Record<string, number>[] }>(
      await client.post(`/ems/micro-api/v1/provider/project/powerStationStorageSummary?${QUERY}`, {
        projectCode: 'PS001003',
        statisticsType: 3,
        startDate: 'all',
      }),
    );
    const periods = s.chargePwList.reduce(
      (acc, r) => acc + wh(r.spikeChargePw) + wh(r.peakChargePw) + wh(r.flatChargePw) + wh(r.valleyChargePw),
      0,
    );
    expect(periods).toBe(wh(s.cumulativeChargePw));
  });

  it('writes the reals that the app reads strictly with a fraction part', async () => {
    // The raw text is examined because parsing turns 5.0 and 5 into the same number.
    const home = await client.get(`/ems/micro-api/v1/provider/metric/electricity/summaryV2?${QUERY}`);
    expect(home.text).toMatch(/"dailyChargePw":-?\d+\.\d+/);
    const devices = await client.post(`/iot-paas/paas-api/v1.0/devices/deviceList?${QUERY}`, {
      deviceType: '4',
      pageNum: 1,
      pageSize: 10,
    });
    expect(devices.text).toMatch(/"etd":\d+\.\d+,"pac":-?\d+\.\d+/);
    expect(devices.text).not.toMatch(/"(etd|pac|rtp|sac)":-?\d+[,}]/);
  });
});

describe('the energy-flow answers read as the diagrams draw them', () => {
  // At a plant on +01:00 these are 03:00, 11:00 and 19:30; at one on +08:00 they are 10:00, 18:00
  // and 02:30 the next day.
  const hours = ['2026-06-15T02:00:00Z', '2026-06-15T10:00:00Z', '2026-06-15T18:30:00Z'];

  it.each(hours)('at %s a metered plant draws from the grid what its house load lacks', async (at) => {
    sim.setClock(at);
    const flow = data<{ generatePower: number; meterPac: number }>(
      await client.get(`/ems/micro-api/v1/provider/project/generateFlowDiagram/1001?${QUERY}&id=1001`),
    );
    // The house load is the generation plus what the grid delivers; it is never below zero.
    expect(flow.generatePower + flow.meterPac).toBeGreaterThanOrEqual(-0.001);
  });

  it.each([
    [1003, hours[0]],
    [1003, hours[1]],
    [1006, hours[1]],
    [1006, hours[2]],
  ])('storage plant %i at %s: what enters the inverter leaves it', async (id, at) => {
    sim.setClock(at);
    const f = data<Record<string, number>>(
      await client.get(`/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram/${id}?${QUERY}`),
    );
    // In this answer generatePower is the grid exchange. What the grid delivers beyond gridLoad
    // goes into the inverter, and a negative remainder leaves it. With PV 3, battery -1, grid -0.5
    // and gridLoad 0.5, the result is 3 - 1 - 1 = 1, which the backup and smart loads must take.
    const intoInverter = f.inputPowerTotal + f.batt + f.pgenTotal + (f.generatePower - f.gridLoad);
    // Two digits allow a difference below 0.005, enough for the rounding of the seven figures
    // involved.
    expect(intoInverter).toBeCloseTo(f.backUp + f.psmartTotal, 2);
    expect(f.gridLoad).toBeGreaterThanOrEqual(0);
  });
});

describe('a storage plant earns less than it takes in', () => {
  it('its net profit is the revenue less what charging its battery cost', async () => {
    const { revenue } = data<{ revenue: { totalRevenue: number; netProfit: number } }>(
      await client.post(`/ems/micro-api/v1/provider/project/powerStationSummary?${QUERY}`, {
        projectCode: 'PS001003',
        statisticsType: 1,
        amountStatisticsType: 1,
        startDate: '2026-06-15',
        amountStartDate: '2026-06-15',
        showType: 1,
      }),
    );
    // Type 1 with 2026-06 covers the same month as the revenue above, so the two can be set
    // against each other.
    const storage = data<{ chargeAmountList: Record<string, number>[] }>(
      await client.post(`/ems/micro-api/v1/provider/project/powerStationStorageSummary?${QUERY}`, {
        projectCode: 'PS001003',
        statisticsType: 1,
        startDate: '2026-06',
      }),
    );
    const cost = storage.chargeAmountList.reduce(
      (s, r) => s + r.spikeChargeAmount + r.peakChargeAmount + r.flatChargeAmount + r.valleyChargeAmount,
      0,
    );
    // If charging had cost nothing, the comparison below would hold even with the cost left out of
    // the net profit.
    expect(cost).toBeGreaterThan(0);
    // The cost is a sum of amounts already rounded by day and tariff, so a difference below 0.5 is
    // accepted.
    expect(revenue.netProfit).toBeCloseTo(revenue.totalRevenue - cost, 0);
  });
});
