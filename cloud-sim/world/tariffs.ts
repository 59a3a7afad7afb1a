import type { PriceBlock, PriceSlot } from './energy';

/** Price blocks as the simulated plants and templates keep them. */

export type PriceRole = 'purchase' | 'feedIn';

/**
 * How each price travels: the app shows the block stored as "gridFeedInPriceVo" (electricity type 2)
 * as the purchase price and "powerPurchasePriceVo" (type 1) as the feed-in tariff, and stored plants
 * and templates keep that pairing, so the simulated world follows it too.
 */
export const priceWire = {
  purchase: { key: 'gridFeedInPriceVo', electricityType: 2 },
  feedIn: { key: 'powerPurchasePriceVo', electricityType: 1 },
} as const satisfies Record<PriceRole, { key: string; electricityType: 1 | 2 }>;

export function fixedPrice(role: PriceRole, unit: string, price: number): PriceBlock {
  return { unit, electricityType: priceWire[role].electricityType, tariffType: 1, price, slots: [] };
}

function timeOfUsePrice(role: PriceRole, unit: string, otherPrice: number, slots: PriceSlot[]): PriceBlock {
  const electricityType = priceWire[role].electricityType;
  return { unit, electricityType, tariffType: 2, otherPrice, peakValleyType: 2, slots };
}

/** A typical household time-of-use tariff: valley at night, peak in the morning, spike in the evening. */
export function householdTimeOfUse(unit: string, flat: number): PriceBlock {
  const r = (x: number) => Math.round(x * 100) / 100;
  return timeOfUsePrice('purchase', unit, flat, [
    { startTime: '00:00:00', endTime: '07:00:00', price: r(flat * 0.65), peakValleyType: 3 },
    { startTime: '08:00:00', endTime: '11:00:00', price: r(flat * 1.25), peakValleyType: 1 },
    { startTime: '18:00:00', endTime: '21:00:00', price: r(flat * 1.7), peakValleyType: 4 },
  ]);
}

/** The block of one price from a request body; none when unreadable. */
export function priceBlockFromJson(
  body: Record<string, unknown>,
  role: PriceRole,
  fallbackUnit: string,
): PriceBlock | undefined {
  const { key, electricityType } = priceWire[role];
  const json = body[key];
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
