import type {
  StationDetailProviderProjectPriceNewVO,
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList as PriceSlot,
} from '../../../../model/station_detail_entity';
import type { JsonMap } from '../../../../utils/json_codec';

export type { PriceSlot };

export type PriceMode = 'fixed_price' | 'time_of_use_pricing';

/** Localisation keys of the slot types 0 to 4. */
export const slotTypeKeys = [
  'select_valley_no',
  'select_valley_feng',
  'select_valley_ping',
  'select_valley_gu',
  'select_valley_jian',
] as const;

/** The label key of a slot type; none, or a code the list does not hold, reads "please_select". */
export function slotTypeKey(code: number | undefined): string {
  return code !== undefined && Number.isInteger(code) && code >= 0 && code < slotTypeKeys.length
    ? slotTypeKeys[code]
    : 'please_select';
}

/** A number written as the shortest text that reads back as it, with at least one decimal ("12.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** A price text as a number; none for a text that is no number ("", "-", "."). */
export function parsePrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** What a price field keeps of a typed text: the leading part matching the price pattern. */
export function priceInputFilter(text: string): string {
  return /^-?[0-9]*\.?[0-9]{0,2}/.exec(text)?.[0] ?? '';
}

/** One price block of the card as the save reads it. */
export interface PriceBlockInput {
  /** The block's title on screen, naming it in messages. */
  title: 'purchase_price' | 'feed_in_tariff';
  electricityType: 1 | 2;
  mode: PriceMode;
  fixedText: string;
  slots: readonly PriceSlot[];
  otherSlotType: number | undefined;
  /** The record's block, whose other price is sent. */
  stationBlock: StationDetailProviderProjectPriceNewVO | undefined;
  /** Sent for a slot without a type. */
  slotTypeDefault: 0 | 1;
}

export interface PriceSaveInput {
  projectCode: string | undefined;
  unit: string | undefined;
  unitValue: number | undefined;
  isStorage: boolean;
  blocks: readonly [PriceBlockInput, PriceBlockInput];
}

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export type SaveCheck = { ok: true; body: JsonMap } | { ok: false; message: string; replace?: boolean };

function slotComplete(slot: PriceSlot): boolean {
  return !isNullOrEmpty(slot.startTime) && !isNullOrEmpty(slot.endTime) && slot.price !== undefined;
}

function blockBody(block: PriceBlockInput, unit: string | undefined): JsonMap | string {
  if (block.mode === 'fixed_price') {
    const price = block.fixedText.trim();
    if (isNullOrEmpty(price) || parsePrice(price) === undefined) return 'fixed_price_cannot_be_empty';
    return { unit: unit ?? null, electricityType: block.electricityType, price, tariffType: 1 };
  }
  if (block.slots.length === 0 || !block.slots.every(slotComplete))
    return 'add_at_least_one_set_of_valid_values';
  return {
    unit: unit ?? null,
    electricityType: block.electricityType,
    tariffType: 2,
    otherPrice: block.stationBlock?.otherPrice ?? null,
    peakValleyType: block.otherSlotType ?? 1,
    providerProjectPriceDetailVOList: block.slots.map((slot) => ({
      startTime: slot.startTime,
      endTime: slot.endTime,
      price: decimalText(slot.price ?? 0),
      peakValleyType: slot.peakValleyType ?? block.slotTypeDefault,
    })),
  };
}

function storageMessage(block: PriceBlockInput, t: Translate): string | undefined {
  const index = block.slots.findIndex((slot) => slot.peakValleyType === undefined);
  if (index < 0) return undefined;
  return `${t('please_select')}(${t(block.title)}-${t('time')} ${index + 1})${t('time_valley_type')}`;
}

/** Checks the price card in the save's order and builds the request body, or names the first fault. */
export function checkPriceSave(input: PriceSaveInput, t: Translate): SaveCheck {
  if (input.unitValue === undefined)
    return {
      ok: false,
      message: t('{field}_not_empty', { field: t('currency_unit') }),
      replace: true,
    };
  const body: JsonMap = {
    projectCode: input.projectCode ?? null,
    unit: input.unit ?? null,
    unitValue: input.unitValue,
  };
  const names = ['gridFeedInPriceVo', 'powerPurchasePriceVo'] as const;
  for (let i = 0; i < 2; i++) {
    const block = input.blocks[i];
    const built = blockBody(block, input.unit);
    if (typeof built === 'string') return { ok: false, message: t(built) };
    if (input.isStorage && block.slots.length > 0) {
      const message = storageMessage(block, t);
      if (message !== undefined) return { ok: false, message };
    }
    body[names[i]] = built;
  }
  return { ok: true, body };
}

/** A slot added on the card. */
export function newSlotFields(): Pick<PriceSlot, 'price' | 'startTime' | 'endTime' | 'priceType'> {
  return { price: 0.0, startTime: '', endTime: '', priceType: 3 };
}

/** Whether a time of day ("HH:mm" or "HH:mm:ss") lies before another; equal times do not. */
export function isTimeBefore(a: string, b: string): boolean {
  return secondsOf(a) < secondsOf(b);
}

function secondsOf(text: string): number {
  const [h = '0', m = '0', s = '0'] = text.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

export type SlotTimeChange = { ok: true; time: string } | { ok: false; message: string };

/** The picked time as the slot's start (1) or end (2), or the check it fails. */
export function pickSlotTime(slot: PriceSlot, which: 1 | 2, picked: Date): SlotTimeChange {
  const time = timeText(picked);
  if (which === 1) {
    if (!isNullOrEmpty(slot.endTime) && !isTimeBefore(time, slot.endTime ?? ''))
      return { ok: false, message: 'start_time_cannot_be_later_than_end_time' };
    return { ok: true, time };
  }
  if (!isNullOrEmpty(slot.startTime) && isTimeBefore(time, slot.startTime ?? ''))
    return { ok: false, message: 'end_time_cannot_be_before_than_start_time' };
  return { ok: true, time };
}

/** "HH:mm:ss" of a moment. */
export function timeText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}
