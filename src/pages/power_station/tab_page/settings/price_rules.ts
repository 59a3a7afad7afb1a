import type {
  StationDetailProviderProjectPriceNewVO,
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList as PriceSlot,
} from '../../../../model/station_detail_entity';
import type { JsonMap } from '../../../../utils/json_codec';
import { cloudRealText } from '../../../../utils/number_marks';
import { decimalText, type PriceMode } from '../../../power_station_list/power_station_add/price/price_model';

export type { PriceSlot };

export {
  decimalText,
  editablePriceText,
  pickSlotTime,
  priceInputFilter,
  slotTypeKey,
  slotTypeKeys,
  timeText,
  type PriceMode,
  type SlotTimeChange,
} from '../../../power_station_list/power_station_add/price/price_model';

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** A typed price as a number, its decimal mark "." or the language's own; none for "", "-", "." or ",". */
export function parsePrice(text: string): number | undefined {
  const cloudText = cloudRealText(text);
  return cloudText === undefined ? undefined : Number(cloudText);
}

/** One price block of the card as the save reads it. */
export interface PriceBlockInput {
  /** The block's title on screen, naming it in messages. */
  title: 'purchase_price' | 'feed_in_tariff';
  electricityType: 1 | 2;
  mode: PriceMode;
  fixedText: string;
  /** The other-time price as typed. */
  otherText: string;
  slots: readonly PriceSlot[];
  /** What was typed into slot price fields since the load; a slot missing here keeps its loaded price. */
  slotTexts: ReadonlyMap<PriceSlot, string>;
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

function notANumber(t: Translate, ...field: string[]): string {
  return t('{field}_not_a_number', { field: field.join(' ') });
}

/** The block's request body, or the refusal's text. */
function blockBody(block: PriceBlockInput, unit: string | undefined, t: Translate): JsonMap | string {
  if (block.mode === 'fixed_price') {
    const typed = block.fixedText.trim();
    if (isNullOrEmpty(typed)) return t('fixed_price_cannot_be_empty');
    const price = cloudRealText(typed);
    if (price === undefined) return notANumber(t, t(block.title), t('power_price1'));
    return { unit: unit ?? null, electricityType: block.electricityType, price, tariffType: 1 };
  }
  if (block.otherText.trim() !== '' && parsePrice(block.otherText) === undefined)
    return notANumber(t, t(block.title), t('other_times'));
  for (const [index, slot] of block.slots.entries()) {
    const typed = block.slotTexts.get(slot);
    if (typed === undefined) continue;
    if (typed.trim() === '') return t('add_at_least_one_set_of_valid_values');
    if (parsePrice(typed) === undefined)
      return notANumber(t, t(block.title), `${t('time')} ${index + 1}`, t('power_price1'));
  }
  if (block.slots.length === 0 || !block.slots.every(slotComplete))
    return t('add_at_least_one_set_of_valid_values');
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
    const built = blockBody(block, input.unit, t);
    if (typeof built === 'string') return { ok: false, message: built };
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
