import { hashUnit } from './prng';

/**
 * The plants' solar, load and battery model. Every figure is a pure function of the plant's model and the
 * plant-local day, computed in whole watt-hours per five-minute slot, so a day's total is exactly the sum of
 * its samples, a month exactly the sum of its days and so on up.
 */

export const SLOTS_PER_DAY = 288;
/** Share of the energy taken in that the battery can give out again. */
const chargeEfficiency = 0.95;
const SLOT_MINUTES = 5;

export type LoadKind = 'home' | 'business' | 'utility';

export interface BatterySpec {
  capacityWh: number;
  maxPowerW: number;
}

export interface EnergySpec {
  /** Identifies the model in the memo; changes when a parameter does. */
  key: string;
  seed: number;
  capacityKw: number;
  latitude: number;
  loadKind: LoadKind;
  /** Peak of the plant's own consumption in W. */
  loadPeakW: number;
  battery?: BatterySpec;
  /** A smart load (heat pump) switched on by surplus, in W. */
  smartLoadW?: number;
  /** A back-up generator that runs when the battery is low, in W. */
  generatorW?: number;
  /** First plant-local day with data. */
  firstDay: string;
  /** Last plant-local day with data (a plant that went offline); none while it reports. */
  lastDay?: string;
}

/** One five-minute slot; energies in Wh (power in W is the energy times 12). */
export interface Slot {
  pvWh: number;
  loadWh: number;
  backupWh: number;
  smartWh: number;
  genWh: number;
  chargeWh: number;
  dischargeWh: number;
  sellWh: number;
  buyWh: number;
  soc: number;
}

/** Tariff period of a price slot: 0 none, 1 peak, 2 flat, 3 valley, 4 spike. */
export type PeriodType = 0 | 1 | 2 | 3 | 4;

export interface PriceSlot {
  startTime: string;
  endTime: string;
  price: number;
  peakValleyType?: number;
}

export interface PriceBlock {
  /** A template's block has an id of its own; a plant's block answers with its electricity type. */
  id?: number;
  unit: string;
  electricityType: 1 | 2;
  tariffType: 1 | 2;
  price?: number;
  otherPrice?: number;
  peakValleyType?: number;
  slots: PriceSlot[];
}

export interface Tariffs {
  feedIn?: PriceBlock;
  purchase?: PriceBlock;
}

/** Whole-day (or part-day) sums; money in hundredths of the plant's currency. */
export interface Totals {
  pvWh: number;
  loadWh: number;
  backupWh: number;
  sellWh: number;
  buyWh: number;
  chargeWh: number;
  dischargeWh: number;
  /** Charged and discharged energy per tariff period, indexed spike, peak, flat, valley. */
  chargeByPeriodWh: number[];
  dischargeByPeriodWh: number[];
  chargeCostByPeriod: number[];
  dischargeValueByPeriod: number[];
  feedInCents: number;
  savedCents: number;
  purchaseCents: number;
}

export function emptyTotals(): Totals {
  return {
    pvWh: 0,
    loadWh: 0,
    backupWh: 0,
    sellWh: 0,
    buyWh: 0,
    chargeWh: 0,
    dischargeWh: 0,
    chargeByPeriodWh: [0, 0, 0, 0],
    dischargeByPeriodWh: [0, 0, 0, 0],
    chargeCostByPeriod: [0, 0, 0, 0],
    dischargeValueByPeriod: [0, 0, 0, 0],
    feedInCents: 0,
    savedCents: 0,
    purchaseCents: 0,
  };
}

export function addTotals(into: Totals, add: Totals): Totals {
  const keys = [
    'pvWh',
    'loadWh',
    'backupWh',
    'sellWh',
    'buyWh',
    'chargeWh',
    'dischargeWh',
    'feedInCents',
    'savedCents',
    'purchaseCents',
  ] as const;
  for (const k of keys) into[k] += add[k];
  for (let i = 0; i < 4; i++) {
    into.chargeByPeriodWh[i] += add.chargeByPeriodWh[i];
    into.dischargeByPeriodWh[i] += add.dischargeByPeriodWh[i];
    into.chargeCostByPeriod[i] += add.chargeCostByPeriod[i];
    into.dischargeValueByPeriod[i] += add.dischargeValueByPeriod[i];
  }
  return into;
}

/** Self-used generation: what the plant's own loads and battery took of the PV energy. */
export function selfUseWh(t: Totals): number {
  return t.pvWh - t.sellWh - t.chargeWh;
}

// ---------- days and clocks ----------

const DAY_MS = 86_400_000;

export function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function dayText(dayNum: number): string {
  return new Date(dayNum * DAY_MS).toISOString().slice(0, 10);
}

export function addDays(day: string, count: number): string {
  return dayText(dayNumber(day) + count);
}

/** The plant-local day and the slot of an instant. */
export function localSlot(utcMs: number, offsetMinutes: number): { day: string; slot: number } {
  const local = utcMs + offsetMinutes * 60_000;
  const dayNum = Math.floor(local / DAY_MS);
  const minute = Math.floor((local - dayNum * DAY_MS) / 60_000);
  return { day: dayText(dayNum), slot: Math.floor(minute / SLOT_MINUTES) };
}

/** UTC instant of a plant-local day's slot start. */
export function slotInstant(day: string, slot: number, offsetMinutes: number): number {
  return dayNumber(day) * DAY_MS + slot * SLOT_MINUTES * 60_000 - offsetMinutes * 60_000;
}

export function slotLabel(slot: number): string {
  const minute = slot * SLOT_MINUTES;
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// ---------- weather of a day ----------

export type Sky = 'clear' | 'partly' | 'overcast' | 'rain';

export function skyOf(spec: EnergySpec, day: string): Sky {
  const u = hashUnit(spec.seed, dayNumber(day), 7);
  if (u < 0.5) return 'clear';
  if (u < 0.8) return 'partly';
  if (u < 0.93) return 'overcast';
  return 'rain';
}

function cloudFactor(sky: Sky, spec: EnergySpec, dayNum: number, slot: number): number {
  const noise = hashUnit(spec.seed, dayNum, slot, 11);
  switch (sky) {
    case 'clear':
      return 0.93 + 0.07 * noise;
    case 'partly': {
      // A cloud shades the plant for a quarter of an hour, not for single five-minute slots.
      const shaded = hashUnit(spec.seed, dayNum, Math.floor(slot / 3), 13) < 0.3;
      return shaded ? 0.4 + 0.2 * noise : 0.78 + 0.22 * noise;
    }
    case 'overcast':
      return 0.18 + 0.17 * noise;
    case 'rain':
      return 0.06 + 0.1 * noise;
  }
}

/** Sunrise and sunset as fractional local hours, from the latitude and the day of the year. */
export function sunHours(latitude: number, day: string): { rise: number; set: number; noonFactor: number } {
  const [y] = day.split('-').map(Number);
  const doy = dayNumber(day) - dayNumber(`${y}-01-01`) + 1;
  const decl = ((23.44 * Math.PI) / 180) * Math.sin((2 * Math.PI * (284 + doy)) / 365);
  const phi = (latitude * Math.PI) / 180;
  const cosW = Math.max(-1, Math.min(1, -Math.tan(phi) * Math.tan(decl)));
  const halfDay = (Math.acos(cosW) * 180) / Math.PI / 15;
  const noon = 12.25;
  const noonFactor = Math.max(0.15, Math.cos(phi - decl));
  return { rise: noon - halfDay, set: noon + halfDay, noonFactor };
}

// ---------- the day's slots ----------

function loadShapeW(spec: EnergySpec, hour: number): number {
  const p = spec.loadPeakW;
  switch (spec.loadKind) {
    case 'home': {
      const morning = Math.exp(-((hour - 7.5) ** 2) / 1.5) * 0.45;
      const evening = Math.exp(-((hour - 19.5) ** 2) / 3) * 0.85;
      return p * (0.18 + morning + evening);
    }
    case 'business': {
      const open = hour >= 8 && hour < 18 ? 0.75 + 0.2 * Math.sin(((hour - 8) / 10) * Math.PI) : 0.15;
      return p * open;
    }
    case 'utility':
      return p * 0.6;
  }
}

/** The 288 slots of one plant-local day (all zero outside the plant's reporting days). */
export function daySlots(spec: EnergySpec, day: string): Slot[] {
  const dayNum = dayNumber(day);
  const reporting =
    dayNum >= dayNumber(spec.firstDay) && (!spec.lastDay || dayNum <= dayNumber(spec.lastDay));
  const sky = skyOf(spec, day);
  const sun = sunHours(spec.latitude, day);
  const battery = spec.battery;
  // The night drained the battery to near its floor; what the day takes out it first put in (at 95 % efficiency).
  let storedWh = battery ? Math.round(battery.capacityWh * (0.1 + 0.04 * hashUnit(spec.seed, dayNum, 3))) : 0;
  const minWh = battery ? Math.round(battery.capacityWh * 0.1) : 0;
  const slots: Slot[] = [];
  for (let s = 0; s < SLOTS_PER_DAY; s++) {
    if (!reporting) {
      slots.push({
        pvWh: 0,
        loadWh: 0,
        backupWh: 0,
        smartWh: 0,
        genWh: 0,
        chargeWh: 0,
        dischargeWh: 0,
        sellWh: 0,
        buyWh: 0,
        soc: 0,
      });
      continue;
    }
    const hour = (s * SLOT_MINUTES + SLOT_MINUTES / 2) / 60;
    let pvW = 0;
    if (hour > sun.rise && hour < sun.set) {
      const shape = Math.sin((Math.PI * (hour - sun.rise)) / (sun.set - sun.rise)) ** 1.2;
      pvW = spec.capacityKw * 1000 * 0.82 * sun.noonFactor * shape * cloudFactor(sky, spec, dayNum, s);
    }
    const pvWh = Math.round(pvW / 12);
    const noise = 0.85 + 0.3 * hashUnit(spec.seed, dayNum, s, 23);
    let loadWh = Math.round((loadShapeW(spec, hour) * noise) / 12);
    let smartWh = 0;
    if (spec.smartLoadW && hour >= 11 && hour < 15 && pvWh - loadWh > spec.smartLoadW / 12) {
      smartWh = Math.round(spec.smartLoadW / 12);
      loadWh += smartWh;
    }
    const backupWh = battery ? Math.round(loadWh * 0.35) : 0;
    let genWh = 0;
    let chargeWh = 0;
    let dischargeWh = 0;
    let sellWh = 0;
    let buyWh = 0;
    if (battery) {
      const stepWh = Math.round(battery.maxPowerW / 12);
      if (spec.generatorW && storedWh <= minWh && hour >= 18 && hour < 22)
        genWh = Math.round(spec.generatorW / 12);
      const surplus = pvWh + genWh - loadWh;
      if (surplus >= 0) {
        chargeWh = Math.min(surplus, stepWh, Math.floor((battery.capacityWh - storedWh) / chargeEfficiency));
        sellWh = surplus - chargeWh;
      } else {
        dischargeWh = Math.min(-surplus, stepWh, Math.max(0, storedWh - minWh));
        buyWh = -surplus - dischargeWh;
      }
      storedWh += Math.floor(chargeWh * chargeEfficiency) - dischargeWh;
    } else {
      sellWh = Math.max(0, pvWh - loadWh);
      buyWh = Math.max(0, loadWh - pvWh);
    }
    const soc = battery ? Math.round((storedWh / battery.capacityWh) * 100) : 0;
    slots.push({ pvWh, loadWh, backupWh, smartWh, genWh, chargeWh, dischargeWh, sellWh, buyWh, soc });
  }
  return slots;
}

// ---------- prices ----------

function minuteOfDay(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return (h || 0) * 60 + (m || 0);
}

/** The price and tariff period of a block at a minute of the day. */
export function priceAt(
  block: PriceBlock | undefined,
  minute: number,
): { price: number; period: PeriodType } {
  if (!block) return { price: 0, period: 2 };
  if (block.tariffType !== 2) return { price: block.price ?? 0, period: 2 };
  for (const slot of block.slots) {
    const start = minuteOfDay(slot.startTime);
    const end = minuteOfDay(slot.endTime) || 24 * 60;
    const inside = start <= end ? minute >= start && minute < end : minute >= start || minute < end;
    if (inside) return { price: slot.price, period: (slot.peakValleyType ?? 2) as PeriodType };
  }
  return { price: block.otherPrice ?? 0, period: (block.peakValleyType ?? 2) as PeriodType };
}

/** Index into the spike, peak, flat, valley arrays. */
function periodIndex(period: PeriodType): number {
  switch (period) {
    case 4:
      return 0;
    case 1:
      return 1;
    case 3:
      return 3;
    default:
      return 2;
  }
}

/** Sums of the first `slotCount` slots of a day. */
export function sumSlots(slots: Slot[], tariffs: Tariffs, slotCount = SLOTS_PER_DAY): Totals {
  const t = emptyTotals();
  let feedIn = 0;
  let saved = 0;
  let purchase = 0;
  const chargeCost = [0, 0, 0, 0];
  const dischargeValue = [0, 0, 0, 0];
  for (let s = 0; s < Math.min(slotCount, slots.length); s++) {
    const x = slots[s];
    t.pvWh += x.pvWh;
    t.loadWh += x.loadWh;
    t.backupWh += x.backupWh;
    t.sellWh += x.sellWh;
    t.buyWh += x.buyWh;
    t.chargeWh += x.chargeWh;
    t.dischargeWh += x.dischargeWh;
    const minute = s * SLOT_MINUTES;
    const buy = priceAt(tariffs.purchase, minute);
    const sell = priceAt(tariffs.feedIn, minute);
    const idx = periodIndex(buy.period);
    t.chargeByPeriodWh[idx] += x.chargeWh;
    t.dischargeByPeriodWh[idx] += x.dischargeWh;
    chargeCost[idx] += (x.chargeWh / 1000) * buy.price * 100;
    dischargeValue[idx] += (x.dischargeWh / 1000) * buy.price * 100;
    feedIn += (x.sellWh / 1000) * sell.price * 100;
    saved += ((x.loadWh - x.buyWh) / 1000) * buy.price * 100;
    purchase += (x.buyWh / 1000) * buy.price * 100;
  }
  t.feedInCents = Math.round(feedIn);
  t.savedCents = Math.round(saved);
  t.purchaseCents = Math.round(purchase);
  t.chargeCostByPeriod = chargeCost.map(Math.round);
  t.dischargeValueByPeriod = dischargeValue.map(Math.round);
  return t;
}

// ---------- memoised day totals ----------

const dayMemo = new Map<string, Totals>();
const MEMO_LIMIT = 200_000;

function tariffKey(tariffs: Tariffs): string {
  return JSON.stringify(tariffs);
}

/** Totals of a whole past day; memoised, since a past day never changes. */
export function fullDayTotals(spec: EnergySpec, tariffs: Tariffs, day: string): Totals {
  const key = `${spec.key}|${tariffKey(tariffs)}|${day}`;
  const hit = dayMemo.get(key);
  if (hit) return hit;
  const totals = sumSlots(daySlots(spec, day), tariffs);
  if (dayMemo.size >= MEMO_LIMIT) dayMemo.clear();
  dayMemo.set(key, totals);
  return totals;
}

/**
 * Totals of one plant-local day as seen at `nowMs`: a past day whole, today up to the current slot
 * (included), a future day empty.
 */
export function dayTotalsAt(
  spec: EnergySpec,
  tariffs: Tariffs,
  day: string,
  nowMs: number,
  offsetMinutes: number,
): Totals {
  const now = localSlot(nowMs, offsetMinutes);
  const d = dayNumber(day);
  const today = dayNumber(now.day);
  if (d > today) return emptyTotals();
  if (d < today) return fullDayTotals(spec, tariffs, day);
  return sumSlots(daySlots(spec, day), tariffs, now.slot + 1);
}

const monthMemo = new Map<string, Totals>();

/** Totals of a whole past month; memoised like its days. */
function fullMonthTotals(spec: EnergySpec, tariffs: Tariffs, month: string): Totals {
  const key = `${spec.key}|${tariffKey(tariffs)}|${month}`;
  const hit = monthMemo.get(key);
  if (hit) return hit;
  const [y, m] = month.split('-').map(Number);
  const total = emptyTotals();
  for (let d = 1; d <= daysInMonth(y, m); d++)
    addTotals(total, fullDayTotals(spec, tariffs, `${month}-${String(d).padStart(2, '0')}`));
  if (monthMemo.size >= MEMO_LIMIT) monthMemo.clear();
  monthMemo.set(key, total);
  return total;
}

/** Totals of the days from `firstDay` to `lastDay` (both included) as seen at `nowMs`. */
export function rangeTotals(
  spec: EnergySpec,
  tariffs: Tariffs,
  firstDay: string,
  lastDay: string,
  nowMs: number,
  offsetMinutes: number,
): Totals {
  const total = emptyTotals();
  const today = dayNumber(localSlot(nowMs, offsetMinutes).day);
  const from = Math.max(dayNumber(firstDay), dayNumber(spec.firstDay));
  const to = Math.min(dayNumber(lastDay), today);
  let d = from;
  while (d <= to) {
    const day = dayText(d);
    const [y, m, dd] = day.split('-').map(Number);
    const monthEnd = d + daysInMonth(y, m) - dd;
    if (dd === 1 && monthEnd <= to && monthEnd < today) {
      addTotals(total, fullMonthTotals(spec, tariffs, day.slice(0, 7)));
      d = monthEnd + 1;
    } else {
      addTotals(total, dayTotalsAt(spec, tariffs, day, nowMs, offsetMinutes));
      d++;
    }
  }
  return total;
}
