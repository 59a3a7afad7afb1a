/*
 * Checks the energy model against its own invariants instead of stored figures. Slots from
 * daySlots are tested directly, then their sums through the day and range totals. Results repeat
 * exactly because weather and load noise derive from the seed and the day, and "now" is passed in,
 * not read from a clock.
 */
import {
  addDays,
  daySlots,
  dayTotalsAt,
  fullDayTotals,
  localSlot,
  rangeTotals,
  slotInstant,
  SLOTS_PER_DAY,
  sumSlots,
  type EnergySpec,
} from './energy';
import { fixedPrice, householdTimeOfUse } from './tariffs';

/**
 * Day and month totals are memoised at module level under `key`, so a variant with other
 * parameters needs another key or it gets this plant's cached totals.
 */
const spec: EnergySpec = {
  key: 'test-plant',
  seed: 42,
  capacityKw: 8,
  latitude: 45,
  loadKind: 'home',
  loadPeakW: 2800,
  battery: { capacityWh: 10000, maxPowerW: 5000 },
  firstDay: '2025-01-10',
};
const tariffs = { feedIn: fixedPrice('feedIn', '€', 0.08), purchase: householdTimeOfUse('€', 0.3) };

describe('energy model', () => {
  it('balances every slot: PV and battery and grid cover the load, the battery stays within its bounds', () => {
    for (const day of ['2025-06-21', '2025-12-21', '2026-03-01']) {
      for (const s of daySlots(spec, day)) {
        // Exact equality works because every flow is a whole number of Wh.
        expect(s.pvWh + s.dischargeWh + s.buyWh + s.genWh).toBe(s.loadWh + s.chargeWh + s.sellWh);
        expect(s.soc).toBeGreaterThanOrEqual(0);
        expect(s.soc).toBeLessThanOrEqual(100);
        expect(
          Math.min(s.pvWh, s.loadWh, s.chargeWh, s.dischargeWh, s.sellWh, s.buyWh),
        ).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it('produces nothing at night and more in summer than in winter', () => {
    const summer = daySlots(spec, '2025-06-21');
    expect(summer[0].pvWh).toBe(0);
    expect(summer[SLOTS_PER_DAY - 1].pvWh).toBe(0);
    expect(sumSlots(summer, tariffs).pvWh).toBeGreaterThan(
      sumSlots(daySlots(spec, '2025-12-21'), tariffs).pvWh,
    );
  });

  it('reports nothing before the first day', () => {
    expect(fullDayTotals(spec, tariffs, addDays(spec.firstDay, -1)).pvWh).toBe(0);
  });

  it('makes a month exactly the sum of its days, energy and money alike', () => {
    const now = Date.parse('2026-02-10T12:00:00Z');
    // July is wholly past at `now`, so this takes the whole-month path.
    const month = rangeTotals(spec, tariffs, '2025-07-01', '2025-07-31', now, 60);
    let pv = 0;
    let feedIn = 0;
    let charge = 0;
    for (let d = 1; d <= 31; d++) {
      const t = dayTotalsAt(spec, tariffs, `2025-07-${String(d).padStart(2, '0')}`, now, 60);
      pv += t.pvWh;
      // Cents are rounded per day, so the month must add rounded days; rounding once over the
      // month could differ.
      feedIn += t.feedInCents;
      charge += t.chargeWh;
    }
    expect(month.pvWh).toBe(pv);
    expect(month.feedInCents).toBe(feedIn);
    expect(month.chargeWh).toBe(charge);
    expect(month.chargeByPeriodWh.reduce((a, b) => a + b, 0)).toBe(month.chargeWh);
  });

  it('counts today up to the current slot and nothing of the future', () => {
    const offset = 345; // +05:45
    // Slot 150 starts at 12:30 local, 06:45 UTC; the extra minute stays inside it.
    const now = slotInstant('2026-02-10', 150, offset) + 60_000;
    expect(localSlot(now, offset)).toEqual({ day: '2026-02-10', slot: 150 });
    const today = dayTotalsAt(spec, tariffs, '2026-02-10', now, offset);
    // The count is 151 because slots 0 to 150 include the current one.
    expect(today.pvWh).toBe(sumSlots(daySlots(spec, '2026-02-10'), tariffs, 151).pvWh);
    expect(dayTotalsAt(spec, tariffs, '2026-02-11', now, offset).pvWh).toBe(0);
  });
});
