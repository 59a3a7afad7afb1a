import type {
  StationDetailProviderProjectPriceNewVO as StoredBlock,
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList as StoredSlot,
} from '../../../../model/station_detail_entity';
import type { JsonInt, JsonMap } from '../../../../utils/json_codec';
import { Locale } from '../../../../utils/locale';
import {
  cloudRealText,
  editableRealText,
  escapedGroupMark,
  localNumberFormat,
  typedDecimalMark,
} from '../../../../utils/number_marks';
import { StringExtension } from '../../../../utils/StringExtension';

/** The codes and rules of a price set: a currency and two price blocks, each fixed or time-of-use. */

export type PriceMode = 'fixed_price' | 'time_of_use_pricing';

export const priceModes: readonly PriceMode[] = ['fixed_price', 'time_of_use_pricing'];

export function isPriceMode(value: string): value is PriceMode {
  return (priceModes as readonly string[]).includes(value);
}

/** `tariffType` on the wire. */
export function tariffTypeOf(mode: PriceMode): 1 | 2 {
  return mode === 'fixed_price' ? 1 : 2;
}

/** Localisation keys of the slot types 0 to 4 (none, peak, flat, valley, sharp). */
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

export type BlockNo = 1 | 2;

export interface BlockBinding {
  heading: 'purchase_price' | 'feed_in_tariff';
  jsonKey: 'gridFeedInPriceVo' | 'powerPurchasePriceVo';
  electricityType: 1 | 2;
}

/** Which block is shown first and under which heading, and how it is sent: the same in every editor. */
export const blockBindings: Readonly<Record<BlockNo, BlockBinding>> = {
  1: { heading: 'purchase_price', jsonKey: 'gridFeedInPriceVo', electricityType: 2 },
  2: { heading: 'feed_in_tariff', jsonKey: 'powerPurchasePriceVo', electricityType: 1 },
};

export const blockNumbers: readonly BlockNo[] = [1, 2];

/** A number written as the shortest text that reads back as it, with at least one decimal ("12.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/**
 * What a price field keeps of a typed text: the longest leading part matching the price pattern, digits with
 * the language's grouping marks, then one decimal mark ("." or the language's own) and at most two decimals.
 */
export function priceInputFilter(text: string): string {
  const group = escapedGroupMark();
  return (
    new RegExp(`^-?[0-9]*(?:${group}[0-9]{0,3})*(?:${typedDecimalMark()}[0-9]{0,2})?`).exec(text)?.[0] ?? ''
  );
}

/** A loaded price as its field shows it for editing, in the language's decimal mark. */
export function editablePriceText(value: number): string {
  const text = decimalText(value);
  // The field reads no exponent, so a tiny price is written out in full.
  const plain = text.includes('e') ? plainWriting().format(value) : text;
  return editableRealText(plain);
}

function plainWriting(): Intl.NumberFormat {
  return localNumberFormat(
    'plain',
    { useGrouping: false, maximumFractionDigits: 20 },
    new Locale('en', 'US'),
  );
}

/** Whether a time of day ("HH:mm" or "HH:mm:ss") lies before another; equal times do not. */
export function isTimeBefore(a: string, b: string): boolean {
  return secondsOf(a) < secondsOf(b);
}

function secondsOf(text: string): number {
  const [h = '0', m = '0', s = '0'] = text.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

/** "HH:mm:ss" of a moment. */
export function timeText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

export type SlotTimeChange = { ok: true; time: string } | { ok: false; message: string };

/**
 * The picked time as a slot's start (1) or end (2), or the rule it breaks: a start must lie strictly before
 * the end, an end must not lie before the start. Slots are never compared with one another.
 */
export function pickSlotTime(
  slot: { startTime?: string | null; endTime?: string | null },
  which: 1 | 2,
  picked: Date,
): SlotTimeChange {
  const time = timeText(picked);
  if (which === 1) {
    if (hasText(slot.endTime) && !isTimeBefore(time, slot.endTime ?? ''))
      return { ok: false, message: 'start_time_cannot_be_later_than_end_time' };
    return { ok: true, time };
  }
  if (hasText(slot.startTime) && isTimeBefore(time, slot.startTime ?? ''))
    return { ok: false, message: 'end_time_cannot_be_before_than_start_time' };
  return { ok: true, time };
}

/** Absent, empty and the text "null" count as nothing. */
export function hasText(value: unknown): boolean {
  return !StringExtension.isNullOrEmpty(value);
}

/** One time slot as the editors hold it; the price is the typed text, or a loaded number until edited. */
export interface SlotRecord {
  startTime?: string;
  endTime?: string;
  price?: string | number;
  valley?: number;
}

/** The editing state of one price block. */
export interface PriceBlockValues {
  mode: PriceMode;
  fixedPrice: string;
  otherPrice: string;
  otherValley: number | undefined;
  slots: SlotRecord[];
  /** The loaded block's own id (template editor only). */
  id: JsonInt | undefined;
}

export function emptyBlock(): PriceBlockValues {
  return {
    mode: 'fixed_price',
    fixedPrice: '',
    otherPrice: '',
    otherValley: undefined,
    slots: [],
    id: undefined,
  };
}

function priceGiven(price: string | number | undefined): boolean {
  return typeof price === 'number' ? Number.isFinite(price) : hasText(price?.trim());
}

function slotTimesAndPrice(slot: SlotRecord): boolean {
  return hasText(slot.startTime) && hasText(slot.endTime) && priceGiven(slot.price);
}

/** A field's name as its parts: localisation keys and, for a slot, its number ("feed_in_tariff", "time", 2, …). */
export type FieldName = readonly (string | number)[];

/**
 * A check's message: a localisation key, with the localisation keys of its placeholders and, for a message about
 * one field, the field's name as `{field}`.
 */
export interface PriceProblem {
  key: string;
  args?: Readonly<Record<string, string>>;
  field?: FieldName;
}

/** A typed price that is given but is no number ("-", ","): the refusal names the field. */
function unreadablePrice(price: string | number | undefined, field: FieldName): PriceProblem | undefined {
  if (typeof price !== 'string' || !hasText(price.trim()) || cloudRealText(price) !== undefined)
    return undefined;
  return { key: '{field}_not_a_number', field };
}

/** Where the two editors' save checks differ. */
export interface BlockCheckRules {
  /** The template editor names a slot without a type on its own; the wizard counts it as an incomplete slot. */
  slotTypeSeparately: boolean;
}

/** The first rule a block breaks before it may be sent, or none. */
export function blockProblem(
  block: PriceBlockValues,
  no: BlockNo,
  rules: BlockCheckRules,
): PriceProblem | undefined {
  const { heading } = blockBindings[no];
  if (block.mode === 'fixed_price') {
    if (!hasText(block.fixedPrice.trim())) return { key: 'fixed_price_cannot_be_empty' };
    return unreadablePrice(block.fixedPrice, [heading, 'power_price1']);
  }
  if (!hasText(block.otherPrice.trim())) return { key: 'edit_other_time_price' };
  const other = unreadablePrice(block.otherPrice, [heading, 'other_times']);
  if (other) return other;
  for (const [index, slot] of block.slots.entries()) {
    const found = unreadablePrice(slot.price, [heading, 'time', index + 1, 'power_price1']);
    if (found) return found;
  }
  const incomplete = rules.slotTypeSeparately
    ? (slot: SlotRecord) => !slotTimesAndPrice(slot)
    : (slot: SlotRecord) => !slotTimesAndPrice(slot) || slot.valley === undefined;
  if (block.slots.length === 0 || block.slots.some(incomplete))
    return { key: 'add_at_least_one_set_of_valid_values' };
  if (rules.slotTypeSeparately && block.slots.some((slot) => slot.valley === undefined))
    return { key: 'hint_select_period_class' };
  return undefined;
}

/** A typed price as the cloud reads it, with a point; checked before (a loaded number goes as it is). */
function sentPrice(price: string): string {
  return cloudRealText(price) ?? price.trim();
}

function slotJson(slot: SlotRecord): JsonMap {
  const { price } = slot;
  return {
    startTime: slot.startTime ?? null,
    endTime: slot.endTime ?? null,
    price: typeof price === 'string' ? sentPrice(price) : (price ?? null),
    peakValleyType: slot.valley ?? null,
  };
}

/** A block as the new-station wizard sends it; an unchosen other-time type goes as null. */
export function wizardBlockJson(block: PriceBlockValues, no: BlockNo, unit: string): JsonMap {
  const { electricityType } = blockBindings[no];
  if (block.mode === 'fixed_price')
    return { unit, electricityType, price: sentPrice(block.fixedPrice), tariffType: 1 };
  return {
    unit,
    tariffType: 2,
    electricityType,
    peakValleyType: block.otherValley ?? null,
    otherPrice: sentPrice(block.otherPrice),
    providerProjectPriceDetailVOList: block.slots.map(slotJson),
  };
}

/** A block as the template editor sends it, with its id and the template's name; an unchosen type is left out. */
export function templateBlockJson(block: PriceBlockValues, no: BlockNo, unit: string, name: string): JsonMap {
  const { electricityType } = blockBindings[no];
  const id = block.id ?? null;
  if (block.mode === 'fixed_price') {
    const price = sentPrice(block.fixedPrice);
    return no === 1
      ? { id, name, unit, electricityType, price, tariffType: 1 }
      : { name, id, unit, electricityType, price, tariffType: 1 };
  }
  const json: JsonMap = {
    id,
    name,
    unit,
    electricityType,
    tariffType: 2,
    otherPrice: sentPrice(block.otherPrice),
  };
  if (block.otherValley !== undefined) json.peakValleyType = block.otherValley;
  json.providerProjectPriceDetailVOList = block.slots.map(slotJson);
  return json;
}

function slotRecordOf(slot: StoredSlot): SlotRecord {
  return { startTime: slot.startTime, endTime: slot.endTime, price: slot.price, valley: slot.peakValleyType };
}

const priceText = (value: number | undefined) => (value === undefined ? '' : editablePriceText(value));

/**
 * A stored block into the wizard's form: time-of-use only for `tariffType` 2. Slots replace the form's slots
 * (appending would double them on a second import); fields the template does not set keep their values.
 */
export function importIntoWizardBlock(
  form: PriceBlockValues,
  stored: StoredBlock | undefined,
): PriceBlockValues {
  const next = { ...form, slots: [...form.slots] };
  if (stored?.tariffType === 2) {
    next.mode = 'time_of_use_pricing';
    next.otherValley = stored.peakValleyType;
  } else {
    next.mode = 'fixed_price';
    next.fixedPrice = priceText(stored?.price);
  }
  const slots = stored?.providerProjectPriceDetailVOList ?? [];
  if (slots.length > 0) {
    next.slots = slots.map(slotRecordOf);
    next.otherPrice = priceText(stored?.otherPrice);
  }
  return next;
}

/** A stored block into the template editor's form: fixed only for `tariffType` 1, an absent type included. */
export function loadIntoTemplateBlock(
  form: PriceBlockValues,
  stored: StoredBlock | undefined,
): PriceBlockValues {
  if (!stored) return form;
  const next = { ...form, slots: [...form.slots], id: stored.id };
  if (stored.tariffType === 1) {
    next.mode = 'fixed_price';
    next.fixedPrice = priceText(stored.price);
    return next;
  }
  next.mode = 'time_of_use_pricing';
  next.otherPrice = priceText(stored.otherPrice);
  next.otherValley = stored.peakValleyType;
  const slots = stored.providerProjectPriceDetailVOList;
  if (slots && slots.length > 0) next.slots = slots.map(slotRecordOf);
  return next;
}
