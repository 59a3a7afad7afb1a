/*
 * Turns the world's energy slots and totals into the JSON of the metric endpoints, storing nothing
 * between requests. A handler first settles which plants the account may see, then takes one of
 * two paths: a day curve is built from five-minute slots by slotsAt and daySeries, while longer
 * periods are cut into date ranges by stepsOf and summed by stepTotals. Sums are carried in
 * watt-hours and cents and converted when the answer is built, which lets bars, totals and splits
 * agree. The day that counts as today depends on a zone: the plant's for a single plant, the
 * phone's for curves and bars over several.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { currencyOf } from '../world/dictionary';
import {
  addTotals,
  daysInMonth,
  emptyTotals,
  localSlot,
  selfUseWh,
  slotLabel,
  type Slot,
  type Totals,
} from '../world/energy';
import { real, realOf } from '../world/json_text';
import type { Account, Plant } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, int, phoneOffsetMinutes, signedIn, text, type JsonMap } from './support';
import { FACTORS, kWh, money, plantPeriods, presentFlows, summaryJson } from './views';

/** Trends, summaries, energy flows, the dashboard figures and the ranking, all from the world's energy model. */

type Period = 'DAY' | 'MONTH' | 'YEAR' | 'TOTAL';

function periodOf(value: string): Period {
  // Case does not matter, and an unknown period falls back to the day curve.
  const p = value.toUpperCase();
  return p === 'MONTH' || p === 'YEAR' || p === 'TOTAL' ? p : 'DAY';
}

/** Minutes between samples: "5m", "15m", "30m", "60m" or "1h"; 5 when unreadable. */
function intervalMinutes(value: string): number {
  const m = /^(\d+)\s*([mh]?)/i.exec(value.trim());
  if (!m) return 5;
  // A number without a unit counts as minutes.
  const n = Number(m[1]) * (m[2].toLowerCase() === 'h' ? 60 : 1);
  // Slots are five minutes long, so the step must be a multiple of 5 and at most an hour: "1h"
  // gives 60, while "7m" and "2h" both give 5.
  return n >= 5 && n % 5 === 0 && n <= 60 ? n : 5;
}

/** The day a request names: "startTimeStr" (yyyy-MM-dd...), else "startTime" (epoch ms), else today. */
function requestedDay(c: Context, offsetMinutes: number, nowMs: number): string {
  const str = (c.req.query('startTimeStr') ?? '').trim();
  if (/^\d{4}-\d{2}-\d{2}/.test(str)) return str.slice(0, 10);
  const ms = Number(c.req.query('startTime'));
  // The start time is taken as the midnight that opens a day, possibly in another zone, and 12
  // hours move it to the middle of that day. Midnight of 15 June at +08:00 is 16:00 UTC on the
  // 14th; shifted, it is 04:00 UTC on the 15th, which is still the 15th at +01:00. A start time
  // late in the day would land on the following one.
  if (Number.isFinite(ms) && ms > 0) return localSlot(ms + 12 * 3_600_000, offsetMinutes).day;
  return localSlot(nowMs, offsetMinutes).day;
}

/**
 * Converts the energy of a five-minute slot to power. Twelve slots make an hour, so 200 Wh become
 * 2.4 kW. Three decimals keep whole watts, which lets the slot's watt-hours be worked out again
 * from the sample.
 */
const kw = (wh: number) => realOf((wh * 12) / 1000, 3);

/** One power sample of a day series; `storage` adds the battery keys. */
function sample(time: string, s: Slot | undefined, storage: boolean): JsonMap {
  // A missing slot still yields a point with its time, so the curve shows a gap and not a zero.
  if (!s) return { time };
  const out: JsonMap = {
    time,
    pac: kw(s.pvWh),
    loadPower: kw(s.loadWh),
    sellPow: kw(s.sellWh),
    purchasePow: kw(s.buyWh),
  };
  // Plants without a battery get no battery keys at all, rather than zeros.
  if (storage) {
    out.backUp = kw(s.backupWh);
    out.soc = realOf(s.soc, 1);
    out.chargingPower = kw(s.chargeWh);
    out.dischargingPower = kw(s.dischargeWh);
    out.psmartTotal = kw(s.smartWh);
    out.pgenTotal = kw(s.genWh);
  }
  return out;
}

/** The slots of a plant at the instants of a day in a display zone, none after `nowMs`. */
function slotsAt(
  world: World,
  plant: Plant,
  displayDay: string,
  displayOffset: number,
  stepMinutes: number,
  nowMs: number,
): (Slot | undefined)[] {
  // Keyed by the plant's local day. When the display zone differs from the plant's, one displayed
  // day reaches into two plant days, and each is fetched once.
  const cache = new Map<string, Slot[]>();
  const out: (Slot | undefined)[] = [];
  // Reads the date as UTC midnight and moves it by the zone: at 480 minutes, midnight of the 15th
  // is 16:00 UTC on the 14th.
  const dayStart = Date.parse(`${displayDay}T00:00:00Z`) - displayOffset * 60_000;
  for (let m = 0; m < 24 * 60; m += stepMinutes) {
    const at = dayStart + m * 60_000;
    // Pushes a gap instead of stopping, so the result keeps its full length, 288 entries at a step
    // of 5. Callers rely on the index to tell the time.
    if (at > nowMs || !plant.hasData) {
      out.push(undefined);
      continue;
    }
    const local = localSlot(at, world.offsetOf(plant));
    let slots = cache.get(local.day);
    if (!slots) {
      slots = world.daySlots(plant, local.day);
      cache.set(local.day, slots);
    }
    // Takes the slot found at that instant without averaging: a 15-minute step shows one slot in
    // three.
    out.push(slots[local.slot]);
  }
  return out;
}

function sumSlot(a: Slot | undefined, b: Slot | undefined): Slot | undefined {
  // A gap in one plant leaves the other's slot as it is; the sum is a gap only where both are
  // missing.
  if (!a) return b;
  if (!b) return a;
  // Energies add up, but soc is a level, so the higher one is kept instead of a sum.
  return {
    pvWh: a.pvWh + b.pvWh,
    loadWh: a.loadWh + b.loadWh,
    backupWh: a.backupWh + b.backupWh,
    smartWh: a.smartWh + b.smartWh,
    genWh: a.genWh + b.genWh,
    chargeWh: a.chargeWh + b.chargeWh,
    dischargeWh: a.dischargeWh + b.dischargeWh,
    sellWh: a.sellWh + b.sellWh,
    buyWh: a.buyWh + b.buyWh,
    soc: Math.max(a.soc, b.soc),
  };
}

function daySeries(slots: (Slot | undefined)[], stepMinutes: number, storage: boolean): JsonMap[] {
  // slotLabel counts in five-minute slots: point 4 of a 15-minute series is slot 12, one hour
  // after midnight.
  return slots.map((s, i) => sample(slotLabel((i * stepMinutes) / 5), s, storage));
}

/**
 * One bar of a period chart. Both dates are inclusive and written yyyy-MM-dd, so comparing them as
 * text gives calendar order.
 */
interface Step {
  label: string;
  first: string;
  last: string;
}

/** The steps of a period: the days of a month, the months of a year, or the years since the first day. */
function stepsOf(
  period: Exclude<Period, 'DAY'>,
  year: number,
  month: number,
  firstYear: number,
  nowYear: number,
): Step[] {
  const two = (n: number) => String(n).padStart(2, '0');
  if (period === 'MONTH') {
    return Array.from({ length: daysInMonth(year, month) }, (_, i) => {
      const day = `${year}-${two(month)}-${two(i + 1)}`;
      return { label: two(i + 1), first: day, last: day };
    });
  }
  if (period === 'YEAR') {
    return Array.from({ length: 12 }, (_, i) => ({
      label: two(i + 1),
      first: `${year}-${two(i + 1)}-01`,
      last: `${year}-${two(i + 1)}-${two(daysInMonth(year, i + 1))}`,
    }));
  }
  // Runs from the first year through the current one; year and month play no part here. A first
  // year after the current one gives no steps.
  const out: Step[] = [];
  for (let y = firstYear; y <= nowYear; y++)
    out.push({ label: String(y), first: `${y}-01-01`, last: `${y}-12-31` });
  return out;
}

/** Totals of each step over some plants; steps that lie wholly in the future are left out. */
function stepTotals(
  world: World,
  plants: Plant[],
  steps: Step[],
  nowMs: number,
): { label: string; totals: Totals }[] {
  const out: { label: string; totals: Totals }[] = [];
  for (const step of steps) {
    // Plants may be on different dates, so a step is dropped only when it is still ahead for every
    // one of them. The length check is needed because every() is true for an empty list.
    const future = plants.length > 0 && plants.every((p) => step.first > world.localDay(p, nowMs));
    // Stopping here is enough, since the steps are in ascending order and the later ones lie in
    // the future too.
    if (future) break;
    const t = emptyTotals();
    for (const p of plants) addTotals(t, world.rangeTotals(p, step.first, step.last, nowMs));
    out.push({ label: step.label, totals: t });
  }
  return out;
}

/**
 * Generation goes out twice, as value and as etd, from the same total.
 */
function energyRow(label: string, t: Totals): JsonMap {
  return {
    time: label,
    value: kWh(t.pvWh),
    etd: kWh(t.pvWh),
    selfUsePw: kWh(selfUseWh(t)),
    chargePw: kWh(t.chargeWh),
    dischargePw: kWh(t.dischargeWh),
  };
}

/** The year and month a request names ("year", "month"), else those of `today`. */
function yearMonth(c: Context, today: string): { year: number; month: number } {
  return {
    year: int(c.req.query('year'), Number(today.slice(0, 4))),
    month: int(c.req.query('month'), Number(today.slice(5, 7))),
  };
}

/** The date text of a summary body ("yyyy-MM-dd", "yyyy-MM", "yyyy" or "all"). */
function dateParts(value: unknown, today: string): { year: number; month: number; day: string } {
  // Each part falls back to today on its own. With today 2026-06-15, "2026-03" gives year 2026 and
  // month 3 but day 2026-06-15, and "all" gives today's parts throughout.
  const t = text(value);
  const year = /^\d{4}/.test(t) ? Number(t.slice(0, 4)) : Number(today.slice(0, 4));
  const month = /^\d{4}-\d{2}/.test(t) ? Number(t.slice(5, 7)) : Number(today.slice(5, 7));
  const day = /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : today;
  return { year, month, day };
}

function firstYearOf(plants: Plant[]): number {
  // Needs at least one plant, because Math.min of nothing is Infinity. The callers pass a single
  // plant or deal with the empty list first.
  return Math.min(...plants.map((p) => Number(p.energy.firstDay.slice(0, 4))));
}

function totalsOfPeriod(
  world: World,
  plant: Plant,
  code: 'DAY' | 'MONTH' | 'YEAR' | 'TOTAL',
  when: { year: number; month: number; day: string },
  nowMs: number,
): Totals {
  const two = (n: number) => String(n).padStart(2, '0');
  switch (code) {
    case 'DAY':
      return world.dayTotals(plant, when.day, nowMs);
    // The last day depends on the month and the year: February 2026 runs from 2026-02-01 to
    // 2026-02-28.
    case 'MONTH':
      return world.rangeTotals(
        plant,
        `${when.year}-${two(when.month)}-01`,
        `${when.year}-${two(when.month)}-${two(daysInMonth(when.year, when.month))}`,
        nowMs,
      );
    case 'YEAR':
      return world.rangeTotals(plant, `${when.year}-01-01`, `${when.year}-12-31`, nowMs);
    case 'TOTAL':
      // The whole life of the plant ends with today as its own zone has it, not with the server's
      // date.
      return world.rangeTotals(plant, plant.energy.firstDay, world.localDay(plant, nowMs), nowMs);
  }
}

/**
 * The order is that of the arrays split by tariff in Totals, where index 3 is the valley. Changing
 * it would put figures under the wrong names.
 */
const SPIKE_PEAK_FLAT_VALLEY = ['spike', 'peak', 'flat', 'valley'] as const;

function byPeriod(prefix: string, suffix: string, values: number[], asMoney: boolean): JsonMap {
  const out: JsonMap = {};
  SPIKE_PEAK_FLAT_VALLEY.forEach((name, i) => {
    // The key is put together from the tariff name and the two parts: "Charge" and "Pw" give
    // spikeChargePw, peakChargePw and so on.
    out[`${name}${prefix}${suffix}`] = asMoney ? money(values[i]) : kWh(values[i]);
  });
  return out;
}

function storageSummary(
  world: World,
  plant: Plant,
  statisticsType: number,
  startDate: unknown,
  nowMs: number,
): JsonMap {
  const today = world.localDay(plant, nowMs);
  const when = dateParts(startDate, today);
  // The rows are days for 1, months for 2 and years for other codes.
  const period = statisticsType === 1 ? 'MONTH' : statisticsType === 2 ? 'YEAR' : 'TOTAL';
  // Summed once and then shared by the four lists below, so their rows have the same labels and
  // come from the same totals.
  const steps = stepTotals(
    world,
    [plant],
    stepsOf(period, when.year, when.month, firstYearOf([plant]), Number(today.slice(0, 4))),
    nowMs,
  );
  // The daily and cumulative figures come from here and do not change with the requested
  // startDate.
  const p = plantPeriods(world, plant, nowMs);
  const row = (
    label: string,
    t: Totals,
    kind: 'chargePw' | 'dischargePw' | 'chargeAmount' | 'dischargeAmount',
  ): JsonMap => {
    switch (kind) {
      case 'chargePw':
        return { metricTime: label, ...byPeriod('Charge', 'Pw', t.chargeByPeriodWh, false) };
      case 'dischargePw':
        return { metricTime: label, ...byPeriod('Discharge', 'Pw', t.dischargeByPeriodWh, false) };
      case 'chargeAmount': {
        // The value of what the battery gave out less the cost of what it took in, over the four
        // tariffs: 300 cents against 120 leave 180. It is negative when charging cost more.
        const profit =
          t.dischargeValueByPeriod.reduce((a, b) => a + b, 0) -
          t.chargeCostByPeriod.reduce((a, b) => a + b, 0);
        return {
          metricTime: label,
          profit: money(profit),
          ...byPeriod('Charge', 'Amount', t.chargeCostByPeriod, true),
          valleyDischargeAmount: money(t.dischargeValueByPeriod[3]),
        };
      }
      // The profit is the same as in the charge row of that step; the tariff amounts are the
      // discharge values instead.
      case 'dischargeAmount': {
        const profit =
          t.dischargeValueByPeriod.reduce((a, b) => a + b, 0) -
          t.chargeCostByPeriod.reduce((a, b) => a + b, 0);
        return {
          metricTime: label,
          profit: money(profit),
          ...byPeriod('Discharge', 'Amount', t.dischargeValueByPeriod, true),
        };
      }
    }
  };
  return {
    dailyChargePw: kWh(p.today.chargeWh),
    cumulativeChargePw: kWh(p.total.chargeWh),
    dailyDischargePw: kWh(p.today.dischargeWh),
    cumulativeDischargePw: kWh(p.total.dischargeWh),
    chargePwList: steps.map((s) => row(s.label, s.totals, 'chargePw')),
    dischargePwList: steps.map((s) => row(s.label, s.totals, 'dischargePw')),
    chargeAmountList: steps.map((s) => row(s.label, s.totals, 'chargeAmount')),
    dischargeAmountList: steps.map((s) => row(s.label, s.totals, 'dischargeAmount')),
  };
}

function plantSummary(world: World, plant: Plant, body: JsonMap, nowMs: number): JsonMap {
  const today = world.localDay(plant, nowMs);
  // Codes 1 to 4 pick day, month, year and total. Out-of-range numbers are clamped: 0 gives the
  // day and 9 the total.
  const energyCode = (['DAY', 'MONTH', 'YEAR', 'TOTAL'] as const)[
    Math.min(3, Math.max(0, int(body.statisticsType, 1) - 1))
  ];
  const e = totalsOfPeriod(world, plant, energyCode, dateParts(body.startDate, today), nowMs);
  // This code starts at the month, so 1 means MONTH here but DAY for the energies above. The two
  // parts of the answer may therefore cover different periods.
  const amountCode = int(body.amountStatisticsType, 1);
  const amountPeriod = amountCode === 1 ? 'MONTH' : amountCode === 2 ? 'YEAR' : 'TOTAL';
  const when = dateParts(body.amountStartDate, today);
  const revenueTotals = totalsOfPeriod(world, plant, amountPeriod, when, nowMs);
  // Splits the revenue period into its bars, with the same dates as the total above, so the list
  // and the total describe the same span.
  const steps = stepTotals(
    world,
    [plant],
    stepsOf(amountPeriod, when.year, when.month, firstYearOf([plant]), Number(today.slice(0, 4))),
    nowMs,
  );
  // A storage plant pays for what it charges: its net profit is the revenue less that cost.
  const storage = Boolean(plant.energy.battery);
  const chargeCost = (t: Totals) => (storage ? t.chargeCostByPeriod.reduce((a, b) => a + b, 0) : 0);
  // Used for the period and for its bars alike. With 400 cents of feed-in, 250 saved and 90 spent
  // on charging, the revenue is 650 and the net profit 560.
  const revenue = (t: Totals) => ({
    totalRevenue: money(t.feedInCents + t.savedCents),
    netProfit: money(t.feedInCents + t.savedCents - chargeCost(t)),
    feedInRevenue: money(t.feedInCents),
    savedCost: money(t.savedCents),
  });
  // The last two energies are differences, so generation splits into own use plus feed-in, and
  // consumption into own cover plus purchase. With 10 kWh generated, 4 fed in, 9 used and 3
  // bought, they are 6 and 6.
  return {
    energyAnalysis: {
      totalGeneratedPower: kWh(e.pvWh),
      totalConsumedPower: kWh(e.loadWh),
      selfUsedPower: kWh(selfUseWh(e)),
      generatedPower: kWh(e.pvWh),
      consumedPower: kWh(e.loadWh),
      gridFeedInPower: kWh(e.sellWh),
      purchasedPower: kWh(e.buyWh),
      selfGenerationPower: kWh(e.pvWh - e.sellWh),
      selfContainedPower: kWh(e.loadWh - e.buyWh),
    },
    revenue: {
      ...revenue(revenueTotals),
      revenueList: steps.map((s) => ({ ...revenue(s.totals), recordDate: s.label })),
    },
  };
}

/** The currency most of the plants use, for all-plant money figures. */
function mainCurrency(plants: Plant[]): number | undefined {
  const count = new Map<number, number>();
  for (const p of plants) count.set(p.unitValue, (count.get(p.unitValue) ?? 0) + 1);
  // On a tie the currency met first wins, because the map keeps insertion order and the sort is
  // stable. Without plants the result is undefined.
  return [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** What one unit of each currency is worth in euros, so that plants billing in different currencies add up. */
const EURO_VALUE: Readonly<Record<number, number>> = {
  1: 0.128,
  2: 1,
  3: 0.92,
  4: 1.17,
  5: 0.17,
  6: 0.23,
  7: 0.01,
  8: 0.011,
  9: 0.0069,
  10: 0.61,
  11: 0.68,
};

/** The dashboard summary of all the account's plants; each plant's periods are summed once. */
function homePowerInfo(world: World, plants: Plant[], nowMs: number): JsonMap {
  const main = mainCurrency(plants);
  // Converts a plant's cents into the main currency by way of the euro: at 0.92 for the plant and
  // 1 for the main currency, 1000 cents become 920. A currency missing from the table counts as 1,
  // and with no plants the main one is taken as 2.
  const rate = (p: Plant) => (EURO_VALUE[p.unitValue] ?? 1) / (EURO_VALUE[main ?? 2] ?? 1);
  const energy = { today: 0, month: 0, total: 0 };
  const income = { today: 0, month: 0, total: 0 };
  const storage = { dailyCharge: 0, dailyDischarge: 0, totalCharge: 0, totalDischarge: 0 };
  let powerW = 0;
  let capacity = 0;
  for (const p of plants) {
    const t = plantPeriods(world, p, nowMs);
    energy.today += t.today.pvWh;
    energy.month += t.month.pvWh;
    energy.total += t.total.pvWh;
    // Money is converted plant by plant before it is added; energies need no such step.
    income.today += (t.today.feedInCents + t.today.savedCents) * rate(p);
    income.month += (t.month.feedInCents + t.month.savedCents) * rate(p);
    income.total += (t.total.feedInCents + t.total.savedCents) * rate(p);
    powerW += presentFlows(world, p, nowMs).pvW;
    capacity += p.capacityKw;
    // Plants without a battery have already added their generation and income and are left out of
    // the storage sums.
    if (!p.energy.battery) continue;
    storage.dailyCharge += t.today.chargeWh;
    storage.dailyDischarge += t.today.dischargeWh;
    storage.totalCharge += t.total.chargeWh;
    storage.totalDischarge += t.total.dischargeWh;
  }
  // The coal, CO2 and tree figures are derived from the lifetime generation in kWh.
  const totalKwh = energy.total / 1000;
  // Conversion between currencies leaves fractions of a cent, so the incomes are rounded to whole
  // cents before money formats them.
  return {
    todayElectricity: kWh(energy.today),
    currentMonthElectricity: kWh(energy.month),
    totalElectricity: kWh(energy.total),
    todayIncome: money(Math.round(income.today)),
    currentMonthIncome: money(Math.round(income.month)),
    totalIncome: money(Math.round(income.total)),
    totalSavingCoal: realOf(totalKwh * FACTORS.coal, 2),
    totalReductionCo2: realOf(totalKwh * FACTORS.co2, 2),
    totalPlantTree: realOf(totalKwh * FACTORS.tree, 2),
    realtimeGeneratePower: realOf(powerW / 1000, 3),
    dailyChargePw: kWh(storage.dailyCharge),
    dailyDischargePw: kWh(storage.dailyDischarge),
    cumulativeChargePw: kWh(storage.totalCharge),
    cumulativeDischargePw: kWh(storage.totalDischarge),
    capacity: realOf(capacity, 2),
    unit: currencyOf(main)?.symbol ?? '€',
    // Income is shown once a plant has a price to earn by.
    isShow: plants.some((p) => p.feedIn !== undefined || p.purchase !== undefined),
  };
}

export function register(app: Hono, ctx: SimContext): void {
  // Clock and world are read through functions at request time, so a change of either takes effect
  // without registering the routes again.
  const now = () => ctx.now().getTime();
  const w = () => ctx.world;
  const plantFor = (account: Account, ref: unknown): Plant | undefined => {
    const plant = w().plantByRef(ref);
    // A plant the account may not see is treated like one that does not exist, so both lead the
    // callers to the same 404.
    return plant && w().canSee(account, plant) ? plant : undefined;
  };
  const missing = (c: Context) => ctx.fail(c, 404, 'The plant does not exist');

  /** Day trend of one plant, or the period series of the month-and-year path. */
  const plantTrend = signedIn(ctx, (c, account) => {
    const plant = plantFor(account, c.req.query('projectId'));
    if (!plant) return missing(c);
    const world = w();
    const period = periodOf(c.req.query('period') ?? 'DAY');
    const storage = Boolean(plant.energy.battery);
    // The present power goes into the answer whichever day or period is asked for.
    const flows = presentFlows(world, plant, now());
    if (period === 'DAY') {
      // Zero means the plant's own zone and another number the phone's. The offset decides both
      // which day is meant and where its midnight lies.
      const phoneZone = int(c.req.query('timeZoneType'), 0) !== 0;
      const offset = phoneZone ? phoneOffsetMinutes(c) : world.offsetOf(plant);
      const step = intervalMinutes(c.req.query('intervalLx') ?? '5m');
      const series = daySeries(
        slotsAt(world, plant, requestedDay(c, offset, now()), offset, step, now()),
        step,
        storage,
      );
      return ctx.ok(c, {
        electricityStrTrendsV2: series,
        electricityStrTrends: series,
        realPowerPac: realOf(flows.pvW / 1000, 3),
      });
    }
    // The plant's local date supplies the default year and month, and the last bar of the total.
    const today = world.localDay(plant, now());
    const { year, month } = yearMonth(c, today);
    const rows = stepTotals(
      world,
      [plant],
      stepsOf(period, year, month, firstYearOf([plant]), Number(today.slice(0, 4))),
      now(),
    ).map((s) => energyRow(s.label, s.totals));
    return ctx.ok(c, {
      electricityStrTrendsV2: rows,
      electricityStrTrends: rows,
      realPowerPac: realOf(flows.pvW / 1000, 3),
    });
  });
  app.get('/service/norvikData/report/data/project/electricity/trends', plantTrend);
  app.get('/service/ems/micro-api/v1/provider/metric/project/electricity/trends', plantTrend);

  /** All plants of the account: a day curve in the phone's zone, or the period bars. */
  const homeTrend = signedIn(ctx, (c, account) => {
    const world = w();
    const plants = world.visiblePlants(account);
    const period = periodOf(c.req.query('period') ?? 'DAY');
    // The watts are summed first and rounded once, so the rounding errors of single plants do not
    // pile up.
    const realPowerPac = realOf(plants.reduce((s, p) => s + presentFlows(world, p, now()).pvW, 0) / 1000, 3);
    if (period === 'DAY') {
      // The plants may lie in several zones, so the curve needs one common day, and the phone's is
      // used.
      const offset = phoneOffsetMinutes(c);
      const step = intervalMinutes(c.req.query('intervalLx') ?? '15m');
      const day = requestedDay(c, offset, now());
      let total: (Slot | undefined)[] = [];
      for (const p of plants) {
        const slots = slotsAt(world, p, day, offset, step, now());
        // The plants are read at the same instants, so index i is the same moment for each and the
        // slots can be added. For the first plant the total is still empty and its slots pass
        // through unchanged.
        total = slots.map((s, i) => sumSlot(total[i], s));
      }
      // The battery keys appear as soon as one plant has a battery; the others add their own
      // values to them.
      const series = daySeries(
        total,
        step,
        plants.some((p) => p.energy.battery),
      );
      return ctx.ok(c, { electricityStrTrendsV2: series, electricityStrTrends: [], realPowerPac });
    }
    const today = localSlot(now(), phoneOffsetMinutes(c)).day;
    const { year, month } = yearMonth(c, today);
    // An empty account gets no bars. The check must come before firstYearOf, which needs a plant.
    const rows =
      plants.length === 0
        ? []
        : stepTotals(
            world,
            plants,
            stepsOf(period, year, month, firstYearOf(plants), Number(today.slice(0, 4))),
            now(),
          ).map((s) => energyRow(s.label, s.totals));
    return ctx.ok(c, { electricityStrTrendsV2: rows, electricityStrTrends: rows, realPowerPac });
  });
  app.get('/service/norvikData/report/data/electricity/trendsV2', homeTrend);
  app.get('/service/ems/micro-api/v1/provider/metric/electricity/trendsV2', homeTrend);

  app.post(
    '/service/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const plants = world.visiblePlants(account).filter((p) => p.energy.battery);
      // Accounts without a storage plant get an empty list, and firstYearOf below is not reached
      // with nothing to look at.
      if (plants.length === 0) return ctx.ok(c, []);
      const today = localSlot(now(), phoneOffsetMinutes(c)).day;
      const when = dateParts(body.startDate, today);
      const code = int(body.statisticsType, 1);
      // Same numbering as in the storage summary: 1 lists days, 2 months, and other codes years.
      const period = code === 1 ? 'MONTH' : code === 2 ? 'YEAR' : 'TOTAL';
      const steps = stepTotals(
        world,
        plants,
        stepsOf(period, when.year, when.month, firstYearOf(plants), Number(today.slice(0, 4))),
        now(),
      );
      return ctx.ok(
        c,
        steps.map((s) => ({
          metricTime: s.label,
          chargePw: kWh(s.totals.chargeWh),
          dischargePw: kWh(s.totals.dischargeWh),
        })),
      );
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/powerStationSummary',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const plant = plantFor(account, body.projectCode);
      return plant ? ctx.ok(c, plantSummary(w(), plant, body, now())) : missing(c);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/powerStationStorageSummary',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const plant = plantFor(account, body.projectCode);
      return plant
        ? ctx.ok(c, storageSummary(w(), plant, int(body.statisticsType, 1), body.startDate, now()))
        : missing(c);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/project/generateFlowDiagram/:id',
    signedIn(ctx, (c, account) => {
      const plant = plantFor(account, c.req.param('id'));
      if (!plant) return missing(c);
      const f = presentFlows(w(), plant, now());
      // A plant without a meter answers null for meterPac, which differs from 0, a metered plant
      // exchanging nothing at the moment.
      return ctx.ok(c, {
        generatePower: realOf(f.pvW / 1000, 3),
        // Positive while drawn from the grid, negative while fed in.
        meterPac: plant.ammeterFlag ? realOf(f.gridW / 1000, 3) : null,
      });
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram/:id',
    signedIn(ctx, (c, account) => {
      const plant = plantFor(account, c.req.param('id'));
      if (!plant) return missing(c);
      const f = presentFlows(w(), plant, now());
      const k = (watts: number) => realOf(watts / 1000, 3);
      // Here generatePower is the grid exchange and inputPowerTotal the PV power, unlike the plain
      // flow diagram above. The house load is reduced by the parts shown separately: 1.5 kW with
      // 0.6 on backup and 0.4 smart leaves a gridLoad of 0.5.
      return ctx.ok(c, {
        // The grid exchange (positive drawn from the grid) and the house load beside the backup and smart loads.
        generatePower: k(f.gridW),
        gridLoad: k(f.loadW - f.backupW - f.smartW),
        inputPowerTotal: k(f.pvW),
        batt: k(f.battW),
        backUp: k(f.backupW),
        psmartTotal: k(f.smartW),
        pgenTotal: k(f.genW),
        soc: f.soc,
      });
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/metric/electricity/summary',
    signedIn(ctx, (c, account) => {
      // Splitting an empty text gives one empty entry; filter drops it, so a missing list means
      // the account's visible plants.
      const codes = (c.req.query('projectCodeList') ?? '').split(',').filter(Boolean);
      const plants = codes.length
        ? codes.map((code) => plantFor(account, code)).filter((p): p is Plant => p !== undefined)
        : w().visiblePlants(account);
      // Codes that match no visible plant are skipped silently, and 404 is answered only when none
      // of them matched.
      if (codes.length && plants.length === 0) return missing(c);
      return ctx.ok(c, summaryJson(w(), plants, now(), FACTORS));
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/metric/total/electricity/summary',
    signedIn(ctx, async (c, account) => {
      const plant = plantFor(account, (await bodyOf(c)).projectCode);
      return plant ? ctx.ok(c, summaryJson(w(), [plant], now(), FACTORS)) : missing(c);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/metric/electricity/summaryV2',
    signedIn(ctx, (c, account) => ctx.ok(c, homePowerInfo(w(), w().visiblePlants(account), now()))),
  );

  // The same factors that the dashboard summary multiplies by, so a client using them reaches
  // matching figures.
  const factors = signedIn(ctx, (c) =>
    ctx.ok(c, {
      plantTreeFactor: real(FACTORS.tree),
      reductionCo2Factor: real(FACTORS.co2),
      savingCoalFactor: real(FACTORS.coal),
    }),
  );
  app.get('/service/ems/micro-api/v1/provider/metric/factors', factors);
  app.get('/service/ems/micro-api/v1/owner/metric/factors', factors);

  app.get(
    '/service/norvikData/project/equivalentHourRanking',
    signedIn(ctx, (c, account) => {
      const world = w();
      // Today's generation per kW of capacity, each plant by its own date: 24 kWh on 6 kW are 4
      // hours. Plants without capacity are removed first, as they would divide by zero. The order
      // is descending unless "asc" is asked for.
      const rows = world
        .visiblePlants(account)
        .filter((p) => p.capacityKw > 0)
        .map((p) => ({
          plant: p,
          hours: world.dayTotals(p, world.localDay(p, now()), now()).pvWh / 1000 / p.capacityKw,
        }))
        .sort((a, b) => (c.req.query('order') === 'asc' ? a.hours - b.hours : b.hours - a.hours));
      // The id goes out as text because plant ids can exceed the range in which a JSON number is
      // read exactly.
      return ctx.ok(
        c,
        rows.map((r) => ({
          projectName: r.plant.name,
          equivalentHour: realOf(r.hours, 2),
          projectCode: r.plant.projectCode,
          projectId: String(r.plant.id),
        })),
      );
    }),
  );
}
