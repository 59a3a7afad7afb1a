import {
  addTotals,
  daysInMonth,
  emptyTotals,
  localSlot,
  SLOTS_PER_DAY,
  slotInstant,
  slotLabel,
  type Slot,
} from './energy';
import { inverterPhases } from './catalog';
import { hashUnit } from './prng';
import type { Device, Plant } from './types';
import type { World } from './world';

/**
 * Measured values of one device, derived from its plant's energy model: an inverter produces its share of the
 * plant's PV, a meter measures the grid exchange, a battery follows the storage.
 */

export type PointValues = Record<string, number>;

const round = (x: number, digits: number) => {
  const f = 10 ** digits;
  return Math.round(x * f) / f;
};

/** Energy in kWh to the watt-hour, as the plant's totals give it. */
const kWhOf = (wh: number) => Math.round(wh) / 1000;

function gridFrequency(plant: Plant): number {
  return [7, 10, 14].includes(plant.countryCode) ? 60 : 50;
}

/** AC phases of a device: an inverter's by its model, so that its values fit its model's table. */
export function phasesOf(device: Device): number {
  return device.type === 4 ? 3 : inverterPhases(device.model);
}

/** Phase voltages, L1 first: the one model behind every answer that lists them. */
export function phaseVoltages(device: Device, values: PointValues): number[] {
  return Array.from({ length: phasesOf(device) }, (_, i) => round((values.va1 ?? 0) + i * 0.7, 1));
}

/** Line voltages of a three-phase device, from its phase voltages. */
export function lineVoltages(phase: number[]): number[] {
  return phase.length === 3 ? phase.map((x) => round(x * Math.sqrt(3), 1)) : [];
}

/** The point values of a device in one slot; `dayEnergyWh` is the day's energy up to that slot. */
export function valuesAt(
  world: World,
  device: Device,
  plant: Plant,
  slot: Slot,
  dayTo: { pvWh: number; sellWh: number; buyWh: number },
  totalBeforeWh: number,
  seed: number,
): PointValues {
  const jitter = (k: number) => hashUnit(seed, k) - 0.5;
  switch (device.type) {
    case 3: {
      const share = world.inverterShare(device);
      const pacKw = ((slot.pvWh + slot.dischargeWh - slot.chargeWh) * 12 * share) / 1000;
      const phases = phasesOf(device);
      const producing = slot.pvWh > 0;
      const v1 = producing ? 330 + jitter(1) * 40 : 0;
      const v2 = producing ? 325 + jitter(2) * 40 : 0;
      const pvKw = (slot.pvWh * 12 * share) / 1000;
      const values: PointValues = {
        pac: round(pacKw, 3),
        prc: round(pacKw * 0.04, 3),
        fac: round(gridFrequency(plant) + jitter(3) * 0.06, 2),
        va1: round(230 + jitter(4) * 6, 1),
        ia1: round(Math.max(0, (pacKw * 1000) / phases / 230), 2),
        v1: round(v1, 1),
        i1: round(v1 > 0 ? (pvKw * 500) / v1 : 0, 2),
        v2: round(v2, 1),
        i2: round(v2 > 0 ? (pvKw * 500) / v2 : 0, 2),
        etd: kWhOf(dayTo.pvWh * share),
        eto: kWhOf((totalBeforeWh + dayTo.pvWh) * share),
        tmp: round(24 + (device.capacityKw > 0 ? (pvKw / device.capacityKw) * 28 : 0) + jitter(5) * 2, 1),
      };
      if (device.model.endsWith('-SH')) {
        values.soc = slot.soc;
        values.batt = round(((slot.dischargeWh - slot.chargeWh) * 12) / 1000, 3);
        values.bv = round(48 + slot.soc * 0.08, 1);
        values.grid_load = round((slot.loadWh * 12) / 1000, 3);
        values.pgrid = round(((slot.buyWh - slot.sellWh) * 12) / 1000, 3);
      }
      return values;
    }
    case 4: {
      const gridKw = ((slot.buyWh - slot.sellWh) * 12) / 1000;
      return {
        pac: round(gridKw, 3),
        va1: round(231 + jitter(6) * 6, 1),
        ia1: round(Math.abs(gridKw * 1000) / 3 / 231, 2),
        sell: kWhOf(dayTo.sellWh),
        purchase: kWhOf(dayTo.buyWh),
      };
    }
    case 6:
      return {
        soc: slot.soc,
        bv: round(48 + slot.soc * 0.08, 1),
        batt: round(((slot.dischargeWh - slot.chargeWh) * 12) / 1000, 3),
        tmp: round(22 + Math.abs(slot.dischargeWh - slot.chargeWh) / 60 + jitter(7), 1),
      };
    default:
      return device.csq === undefined ? {} : { csq: device.csq };
  }
}

function plantOf(world: World, device: Device): Plant | undefined {
  return device.plantId === null ? undefined : world.plantById(device.plantId);
}

/** The plant whose model a device reports now: none while it is offline, unbound or its plant has no data. */
function reportingPlant(world: World, device: Device): Plant | undefined {
  const plant = plantOf(world, device);
  return plant && plant.hasData && world.deviceStatus(device) !== 3 ? plant : undefined;
}

/** The device's values now; zeros for a device that is offline or not bound to a plant. */
export function liveValues(world: World, device: Device, nowMs: number): PointValues {
  const plant = reportingPlant(world, device);
  if (!plant)
    return { pac: 0, etd: 0, eto: 0, soc: 0, ...(device.csq === undefined ? {} : { csq: device.csq }) };
  const { day, slot } = localSlot(nowMs, world.offsetOf(plant));
  const slots = world.daySlots(plant, day);
  return valuesAt(
    world,
    device,
    plant,
    slots[slot],
    cumulate(slots, slot),
    totalBefore(world, plant, day, nowMs),
    slot,
  );
}

/** A meter's registers since its plant began, in kWh: what the plant's totals count as exported and imported. */
export function meterRegisters(
  world: World,
  meter: Device,
  nowMs: number,
): { sell: number; purchase: number } {
  const plant = reportingPlant(world, meter);
  if (!plant) return { sell: 0, purchase: 0 };
  const t = world.rangeTotals(plant, plant.energy.firstDay, world.localDay(plant, nowMs), nowMs);
  return { sell: kWhOf(t.sellWh), purchase: kWhOf(t.buyWh) };
}

function cumulate(slots: Slot[], upTo: number): { pvWh: number; sellWh: number; buyWh: number } {
  const acc = { pvWh: 0, sellWh: 0, buyWh: 0 };
  for (let s = 0; s <= upTo && s < slots.length; s++) {
    acc.pvWh += slots[s].pvWh;
    acc.sellWh += slots[s].sellWh;
    acc.buyWh += slots[s].buyWh;
  }
  return acc;
}

function totalBefore(world: World, plant: Plant, day: string, nowMs: number): number {
  if (day <= plant.energy.firstDay) return 0;
  const prev = new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  return world.rangeTotals(plant, plant.energy.firstDay, prev, nowMs).pvWh;
}

/** The highest power of a day: PV share for an inverter, grid exchange for a meter. */
function peakKw(world: World, device: Device, plant: Plant, day: string, share: number): number {
  let max = 0;
  for (const s of world.daySlots(plant, day)) {
    const wh = device.type === 4 ? Math.abs(s.buyWh - s.sellWh) : s.pvWh * share;
    if (wh > max) max = wh;
  }
  return round((max * 12) / 1000, 3);
}

export type CurvePeriod = 'day' | 'month' | 'year' | 'total';

const ENERGY_CODES = new Set(['etd', 'sell', 'purchase']);

/**
 * The records of a device curve: five-minute records of a day ("tim" "yyyy-MM-dd HH:mm:ss"), or one record per
 * day, month or year holding the period's energy for energy points and the peak for the others.
 */
export function curveRecords(
  world: World,
  device: Device,
  period: CurvePeriod,
  fromTime: string,
  codes: string[],
  nowMs: number,
): Record<string, unknown>[] {
  const plant = plantOf(world, device);
  if (!plant || !plant.hasData) return [];
  const offset = world.offsetOf(plant);
  const today = localSlot(nowMs, offset);
  const wanted = codes.map((c) => c.toLowerCase());
  const pick = (values: PointValues): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const code of wanted) out[code] = code in values ? values[code] : null;
    return out;
  };
  if (period === 'day') {
    const day = /^\d{4}-\d{2}-\d{2}/.test(fromTime) ? fromTime.slice(0, 10) : today.day;
    if (day > today.day) return [];
    const slots = world.daySlots(plant, day);
    const last = day === today.day ? today.slot : SLOTS_PER_DAY - 1;
    const before = totalBefore(world, plant, day, nowMs);
    const out: Record<string, unknown>[] = [];
    const acc = { pvWh: 0, sellWh: 0, buyWh: 0 };
    const offline = world.deviceStatus(device) === 3;
    for (let s = 0; s <= last; s++) {
      acc.pvWh += slots[s].pvWh;
      acc.sellWh += slots[s].sellWh;
      acc.buyWh += slots[s].buyWh;
      // An offline device reports nothing after it went offline.
      const silent = offline && slotInstant(day, s, offset) > device.lastOnlineTime;
      out.push({
        tim: `${day} ${slotLabel(s)}:00`,
        ...(silent ? pick({}) : pick(valuesAt(world, device, plant, slots[s], acc, before, s))),
      });
    }
    return out;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  const year = /^\d{4}/.test(fromTime) ? Number(fromTime.slice(0, 4)) : Number(today.day.slice(0, 4));
  const month = /^\d{4}-\d{2}/.test(fromTime) ? Number(fromTime.slice(5, 7)) : Number(today.day.slice(5, 7));
  const steps: { tim: string; first: string; last: string }[] = [];
  if (period === 'month') {
    for (let d = 1; d <= daysInMonth(year, month); d++)
      steps.push({
        tim: `${year}-${two(month)}-${two(d)}`,
        first: `${year}-${two(month)}-${two(d)}`,
        last: `${year}-${two(month)}-${two(d)}`,
      });
  } else if (period === 'year') {
    for (let m = 1; m <= 12; m++)
      steps.push({
        tim: `${year}-${two(m)}`,
        first: `${year}-${two(m)}-01`,
        last: `${year}-${two(m)}-${two(daysInMonth(year, m))}`,
      });
  } else {
    for (let y = Number(plant.energy.firstDay.slice(0, 4)); y <= Number(today.day.slice(0, 4)); y++)
      steps.push({ tim: String(y), first: `${y}-01-01`, last: `${y}-12-31` });
  }
  const share = device.type === 3 ? world.inverterShare(device) : 1;
  const out: Record<string, unknown>[] = [];
  for (const step of steps) {
    if (step.first > today.day || step.last < plant.energy.firstDay) continue;
    const t = addTotals(emptyTotals(), world.rangeTotals(plant, step.first, step.last, nowMs));
    const energy: PointValues = {
      etd: kWhOf(t.pvWh * share),
      sell: kWhOf(t.sellWh),
      purchase: kWhOf(t.buyWh),
    };
    const peak =
      period === 'month'
        ? peakKw(world, device, plant, step.first, share)
        : round(plant.capacityKw * 0.78 * share, 3);
    const record: Record<string, unknown> = { tim: step.tim };
    for (const code of wanted)
      record[code] = ENERGY_CODES.has(code) ? (energy[code] ?? 0) : code === 'pac' ? peak : null;
    out.push(record);
  }
  return out;
}
