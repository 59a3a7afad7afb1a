/*
 * Runs the real dashboard state against the simulated cloud, with no page rendered. A shared bench
 * supplies the simulator, the sign-in and canned answers. The first two tests go through a helper
 * that fixes the clock, signs in and waits for the first load; the last one repeats those steps
 * itself, because its answers must be in place before the state starts loading.
 */
import type { AppLifecyclePort } from '../../platform/app_lifecycle';
import { okEnvelope, serviceBench } from '../../service/service_sim_harness';
import { EventBus } from '../../utils/event';
import { HomeData } from './home_data';
import { HomeSinglePageState } from './home_single_page_state';

const bench = serviceBench();
/**
 * This one instant feeds both the simulator's clock and the state's own clock, so that both sides
 * agree on the current day, month and year.
 */
const at = new Date('2026-06-15T10:00:00Z');
const lifecycle: AppLifecyclePort = {
  onStateChange: () => () => {},
  onBackButton: () => () => {},
  exitApp: async () => false,
};

async function loadedDashboard(login: string): Promise<HomeSinglePageState> {
  bench.sim.setClock(at.toISOString());
  bench.sim.reset();
  await bench.signIn(login);
  // HomeData is static and outlives a test. Figures left from an earlier account could otherwise
  // satisfy the wait below before the cloud had answered.
  HomeData.clear();
  const state = new HomeSinglePageState({ lifecycle, events: new EventBus(), now: () => at });
  state.attach(() => {});
  state.initState();
  await vi.waitFor(
    () => {
      expect(state.powerInfo).toBeDefined();
      expect(state.stateCount).toBeDefined();
      expect(state.factor).toBeDefined();
      expect(state.rankingRows.length).toBeGreaterThan(0);
      // One inner list means one curve; its samples are counted by the tests.
      expect(state.trend.spList).toHaveLength(1);
      expect(state.cfd.list.length).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  return state;
}

// Ends the fixed clock even when a test fails halfway.
afterEach(() => bench.sim.setClock());

describe('the dashboard against the simulated cloud', () => {
  it('fills every figure of a fleet with storage plants', async () => {
    const state = await loadedDashboard('superadmin');
    const info = state.powerInfo!;
    expect(info.totalElectricity).toBeGreaterThan(info.currentMonthElectricity ?? 0);
    expect(info.currentMonthElectricity).toBeGreaterThan(info.todayElectricity ?? 0);
    expect(info.todayElectricity).toBeGreaterThan(0);
    expect([info.isShow, info.unit]).toEqual([true, '€']);
    expect(info.capacity).toBeGreaterThan(0);
    expect(info.cumulativeChargePw).toBeGreaterThan(0);
    const counts = state.stateCount!;
    // A status missing from the answer counts as zero, so the four statuses must still add up to
    // the total.
    const byStatus =
      (counts.standardCount ?? 0) +
      (counts.alarmCount ?? 0) +
      (counts.offlineCount ?? 0) +
      (counts.accessingCount ?? 0);
    expect(counts.totalCount).toBe(byStatus);
    expect(state.factor?.reductionCo2Factor).toBeGreaterThan(0);
    // A row without hours becomes -1, which the lower bound of zero below then catches.
    const hours = state.rankingRows.map((row) => row.equivalentHour ?? -1);
    // The copy matters: sort works in place, and sorting the list itself would make the comparison
    // pass for every order.
    expect(hours).toEqual([...hours].sort((a, b) => b - a));
    expect(Math.min(...hours)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...hours)).toBeLessThan(24);
    const alarms = state.alarmCounts;
    expect(alarms.serious + alarms.urgent + alarms.general + alarms.prompt).toBeGreaterThan(0);
    // A day in quarter hours has 24 × 4 = 96 samples, so a valid power index lies between 0 and
    // 95.
    expect(state.trend.spList[0]).toHaveLength(96);
    expect(state.trend.powerIndex).toBeGreaterThan(0);
    expect(state.trend.powerIndex).toBeLessThan(96);
    expect(state.trend.realPowerPac).toBeGreaterThan(0);
    // The clock stands on 15 June, so the month so far gives the days "01" to "15".
    expect(state.cfd.list.map((day) => day.metricTime)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    state.detach();
    state.dispose();
  });

  it('fills every day of a month and every month of a year', async () => {
    const state = await loadedDashboard('owner.anna');
    await state.getTrends('2026-02', 'MONTH', '15m');
    // February 2026 has 28 days, and days without output must still have a sample.
    expect(state.trend.spList[0].map((sample) => sample.time)).toHaveLength(28);
    expect(state.trend.spList[0].some((sample) => (sample.value ?? 0) > 0)).toBe(true);
    await state.getTrends('2025', 'YEAR', '15m');
    expect(state.trend.spList[0]).toHaveLength(12);
    await state.getTrends('all', 'TOTAL', '15m');
    // The last entry of the total view is the year of the fixed clock.
    expect(state.trend.spList[0].at(-1)?.time).toBe('2026');
    state.detach();
    state.dispose();
  });

  it('takes whole numbers in the summary and the ranking', async () => {
    bench.sim.setClock(at.toISOString());
    bench.sim.reset();
    await bench.signIn('owner.anna');
    HomeData.clear();
    bench.answer(
      '/ems/micro-api/v1/provider/metric/electricity/summaryV2',
      okEnvelope({ totalElectricity: 2500, todayElectricity: 0, capacity: 1200, isShow: true }),
    );
    bench.answer(
      '/norvikData/project/equivalentHourRanking',
      okEnvelope([{ projectName: 'Whole', equivalentHour: 4, projectCode: 'PS1', projectId: 7 }]),
    );
    const state = new HomeSinglePageState({ lifecycle, events: new EventBus(), now: () => at });
    state.attach(() => {});
    state.initState();
    await vi.waitFor(() => {
      expect(state.powerInfo).toMatchObject({ totalElectricity: 2500, todayElectricity: 0, capacity: 1200 });
      // The id arrives as the number 7 and is expected as the string '7', while the hours stay a
      // number.
      expect(state.rankingRows.map((row) => [row.projectName, row.equivalentHour, row.projectId])).toEqual([
        ['Whole', 4, '7'],
      ]);
    });
    state.detach();
    state.dispose();
  });
});
