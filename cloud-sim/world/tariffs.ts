import type { PriceBlock, PriceSlot } from './energy';

/** Price blocks as the simulated plants and templates keep them. */

export function fixedPrice(electricityType: 1 | 2, unit: string, price: number): PriceBlock {
  return { unit, electricityType, tariffType: 1, price, slots: [] };
}

export function timeOfUsePrice(
  electricityType: 1 | 2,
  unit: string,
  otherPrice: number,
  slots: PriceSlot[],
): PriceBlock {
  return { unit, electricityType, tariffType: 2, otherPrice, peakValleyType: 2, slots };
}

/** A typical household time-of-use tariff: valley at night, peak in the morning, spike in the evening. */
export function householdTimeOfUse(unit: string, flat: number): PriceBlock {
  const r = (x: number) => Math.round(x * 100) / 100;
  return timeOfUsePrice(1, unit, flat, [
    { startTime: '00:00:00', endTime: '07:00:00', price: r(flat * 0.65), peakValleyType: 3 },
    { startTime: '08:00:00', endTime: '11:00:00', price: r(flat * 1.25), peakValleyType: 1 },
    { startTime: '18:00:00', endTime: '21:00:00', price: r(flat * 1.7), peakValleyType: 4 },
  ]);
}

/** A price block from a request body ("gridFeedInPriceVo" or "powerPurchasePriceVo"); none when unreadable. */
export function priceBlockFromJson(
  json: unknown,
  electricityType: 1 | 2,
  fallbackUnit: string,
): PriceBlock | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const m = json as Record<string, unknown>;
  const num = (v: unknown): number | undefined => {
    const n = typeof v === 'string' ? Number(v) : typeof v === 'number' ? v : NaN;
    return Number.isFinite(n) ? n : undefined;
  };
  const unit = typeof m.unit === 'string' && m.unit ? m.unit : fallbackUnit;
  const tariffType = num(m.tariffType) === 2 ? 2 : 1;
  const list = Array.isArray(m.providerProjectPriceDetailVOList) ? m.providerProjectPriceDetailVOList : [];
  const slots: PriceSlot[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const s = item as Record<string, unknown>;
    slots.push({
      startTime: String(s.startTime ?? ''),
      endTime: String(s.endTime ?? ''),
      price: num(s.price) ?? 0,
      peakValleyType: num(s.peakValleyType),
    });
  }
  return {
    unit,
    electricityType,
    tariffType,
    price: num(m.price),
    otherPrice: num(m.otherPrice),
    peakValleyType: num(m.peakValleyType),
    slots: tariffType === 2 ? slots : [],
  };
}
