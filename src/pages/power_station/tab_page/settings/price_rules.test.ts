/*
 * Pins down the price rules: which inputs stop a save and with what message, the exact request
 * body, how prices are written and read per language, and which slot times are accepted. Small
 * builders supply a valid save, so each case states only what differs from it. A stub translator
 * makes the messages show their keys and values. The number locale is shared between tests and is
 * reset after each one.
 */
import { StationDetailProviderProjectPriceNewVO } from '../../../../model/station_detail_entity';
import { Locale } from '../../../../utils/locale';
import { setNumberLocale } from '../../../../utils/number_marks';
import {
  checkPriceSave,
  decimalText,
  editablePriceText,
  parsePrice,
  pickSlotTime,
  priceInputFilter,
  slotTypeKey,
  type PriceBlockInput,
  type PriceSaveInput,
  type PriceSlot,
} from './price_rules';

/**
 * Makes the path of a message visible: a plain key becomes <key>, and a key with values becomes
 * key[values]. An empty currency therefore reads {field}_not_empty[<currency_unit>], which proves
 * that the field name was translated as well.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}[${Object.values(values).join(',')}]` : `<${key}>`;

/**
 * The cast lets a case leave out fields, which then are undefined, as for a slot without a type or
 * a bound.
 */
function slot(fields: Partial<PriceSlot>): PriceSlot {
  return fields as PriceSlot;
}

/**
 * Valid by default as a fixed price of 0.5. The two positions differ in title, electricityType (2
 * first, 1 second) and the type sent for a slot without one (1 first, 0 second). Overrides come
 * last so that they win.
 */
function block(overrides: Partial<PriceBlockInput>, first: boolean): PriceBlockInput {
  return {
    title: first ? 'purchase_price' : 'feed_in_tariff',
    electricityType: first ? 2 : 1,
    mode: 'fixed_price',
    fixedText: '0.5',
    otherText: '',
    slots: [],
    slotTexts: new Map(),
    otherSlotType: undefined,
    stationBlock: undefined,
    slotTypeDefault: first ? 1 : 0,
    ...overrides,
  };
}

/**
 * The tuple cast is needed because the array literal would otherwise be inferred as an array of
 * any length, which PriceSaveInput does not accept.
 */
function input(
  first: Partial<PriceBlockInput>,
  second: Partial<PriceBlockInput> = {},
  extra: Partial<PriceSaveInput> = {},
) {
  return {
    projectCode: 'P1',
    unit: '€',
    unitValue: 3,
    isStorage: false,
    blocks: [block(first, true), block(second, false)] as [PriceBlockInput, PriceBlockInput],
    ...extra,
  };
}

/**
 * Shared objects, because slotTexts is a Map keyed by the slot itself: an equal copy would not be
 * found there, and its typed text would be ignored.
 */
const full = slot({ startTime: '08:00:00', endTime: '12:00:00', price: 12 });
const full2 = slot({ startTime: '13:00:00', endTime: '14:00:00', price: 1 });

// Without this, a German locale set in one test would change how later ones read and write prices.
afterEach(() => setNumberLocale(undefined));

describe('price save checks', () => {
  // Each row breaks one rule and expects its message. Order counts too: the currency is checked
  // before the blank fixed price. In the case with full2 the typed '-' wins over the stored price
  // 1, and its index 1 is reported as time 2. The storage check runs after a block's body is built
  // and looks at its slots in fixed mode as well, so a missing type stops the save there too.
  it.each<[string, ReturnType<typeof input>, string]>([
    [
      'no currency value, before any price check',
      input({ fixedText: '' }, {}, { unitValue: undefined }),
      '{field}_not_empty[<currency_unit>]',
    ],
    ['a blank fixed price', input({ fixedText: '   ' }), '<fixed_price_cannot_be_empty>'],
    [
      'a fixed price that reads as no number',
      input({ fixedText: '-' }),
      '{field}_not_a_number[<purchase_price> <power_price1>]',
    ],
    [
      'an other-time price that reads as no number',
      input({}, { mode: 'time_of_use_pricing', otherText: ',', slots: [full] }),
      '{field}_not_a_number[<feed_in_tariff> <other_times>]',
    ],
    [
      'a slot price typed as no number, though the slot keeps its loaded one',
      input({ mode: 'time_of_use_pricing', slots: [full, full2], slotTexts: new Map([[full2, '-']]) }),
      '{field}_not_a_number[<purchase_price> <time> 2 <power_price1>]',
    ],
    [
      'a slot price typed away',
      input({ mode: 'time_of_use_pricing', slots: [full], slotTexts: new Map([[full, ' ']]) }),
      '<add_at_least_one_set_of_valid_values>',
    ],
    [
      'time-of-use without slots',
      input({ mode: 'time_of_use_pricing' }),
      '<add_at_least_one_set_of_valid_values>',
    ],
    [
      'one slot without an end among complete ones',
      input({
        mode: 'time_of_use_pricing',
        slots: [full, slot({ startTime: '13:00:00', endTime: '', price: 1 })],
      }),
      '<add_at_least_one_set_of_valid_values>',
    ],
    [
      'storage, first block, second slot without a type, in fixed mode too',
      input({ slots: [slot({ ...full, peakValleyType: 1 }), full] }, {}, { isStorage: true }),
      '<please_select>(<purchase_price>-<time> 2)<time_valley_type>',
    ],
    [
      'storage, second block names "feed_in_tariff"',
      input({}, { mode: 'time_of_use_pricing', slots: [full] }, { isStorage: true }),
      '<please_select>(<feed_in_tariff>-<time> 1)<time_valley_type>',
    ],
  ])('%s stops the save', (_name, given, message) => {
    const check = checkPriceSave(given, t);
    expect(check).toMatchObject({ ok: false, message });
  });

  it('replaces queued toasts only for the currency message', () => {
    // The flag has to be absent, not merely false, on the other refusals.
    expect(checkPriceSave(input({}, {}, { unitValue: undefined }), t)).toMatchObject({ replace: true });
    expect(checkPriceSave(input({ fixedText: '' }), t)).not.toHaveProperty('replace');
  });

  it('builds both blocks in key order, slot prices as decimal text, default slot types 1 and 0', () => {
    // The first block's otherPrice comes from this record, not from otherText. The second block
    // has no record and sends null.
    const record = Object.assign(new StationDetailProviderProjectPriceNewVO(), { otherPrice: 0.3 });
    const check = checkPriceSave(
      input(
        {
          mode: 'time_of_use_pricing',
          slots: [full, slot({ startTime: '12:00:00', endTime: '23:59:59', price: 0 })],
          stationBlock: record,
          otherSlotType: 3,
        },
        { mode: 'time_of_use_pricing', slots: [full] },
      ),
      t,
    );
    // Narrows the union so that body can be read, and shows the refusal's text if the check fails
    // unexpectedly.
    if (!check.ok) throw new Error(check.message);
    // Comparing the JSON texts also fixes the key order, which toEqual would ignore. The slot
    // priced 0 counts as complete, since only undefined is missing, and is sent as '0.0'. Slots
    // without a type get 1 in the first block and 0 in the second, while a missing other-time type
    // becomes 1.
    expect(JSON.stringify(check.body)).toBe(
      JSON.stringify({
        projectCode: 'P1',
        unit: '€',
        unitValue: 3,
        gridFeedInPriceVo: {
          unit: '€',
          electricityType: 2,
          tariffType: 2,
          otherPrice: 0.3,
          peakValleyType: 3,
          providerProjectPriceDetailVOList: [
            { startTime: '08:00:00', endTime: '12:00:00', price: '12.0', peakValleyType: 1 },
            { startTime: '12:00:00', endTime: '23:59:59', price: '0.0', peakValleyType: 1 },
          ],
        },
        powerPurchasePriceVo: {
          unit: '€',
          electricityType: 1,
          tariffType: 2,
          otherPrice: null,
          peakValleyType: 1,
          providerProjectPriceDetailVOList: [
            { startTime: '08:00:00', endTime: '12:00:00', price: '12.0', peakValleyType: 0 },
          ],
        },
      }),
    );
  });

  it('sends a fixed price as its trimmed text', () => {
    // A negative price such as -1 is a valid number here and passes.
    const check = checkPriceSave(input({ fixedText: ' 0.45 ' }, { fixedText: '-1' }), t);
    expect(check.ok && check.body.gridFeedInPriceVo).toEqual({
      unit: '€',
      electricityType: 2,
      price: '0.45',
      tariffType: 1,
    });
    expect(check.ok && check.body.powerPurchasePriceVo).toEqual({
      unit: '€',
      electricityType: 1,
      price: '-1',
      tariffType: 1,
    });
  });

  it("takes prices typed with the language's decimal mark and sends the fixed price with a point", () => {
    setNumberLocale(new Locale('de', 'DE'));
    // With `as const` the mode stays a literal type; as a plain string it would not fit PriceMode.
    const typed = {
      mode: 'time_of_use_pricing',
      otherText: '0,3',
      slots: [full],
      slotTexts: new Map([[full, '0,5']]),
    } as const;
    const check = checkPriceSave(input({ fixedText: ' 0,45 ' }, typed), t);
    expect(check.ok && check.body.gridFeedInPriceVo).toMatchObject({ price: '0.45' });
    // Reaching a body at all shows that 0,3 and 0,5 were read as numbers, since a refusal would
    // make this value false.
    expect(check.ok && check.body.powerPurchasePriceVo).toMatchObject({ tariffType: 2 });
  });
});

describe('price texts', () => {
  it.each([
    [12, '12.0'],
    [5, '5.0'],
    [0, '0.0'],
    [1.25, '1.25'],
    [-3, '-3.0'],
  ])('%d is written %s', (value, text) => expect(decimalText(value)).toBe(text));

  // The filter keeps the longest usable start of the text: at most two decimals, and nothing if
  // the first character does not fit.
  it.each([
    ['12.345', '12.34'],
    ['-7', '-7'],
    ['abc', ''],
    ['1.2x', '1.2'],
  ])('the price filter keeps %j of %j', (typed, kept) => expect(priceInputFilter(typed)).toBe(kept));

  // 1e-7 must be written out in plain digits, because parsePrice does not read exponents and the
  // field's own text could not be read back.
  it.each([
    ['de_DE', 0.25, '0,25'],
    ['de_DE', 12, '12,0'],
    ['ru_RU', -3.5, '-3,5'],
    ['de_DE', 1e-7, '0,0000001'],
    ['en_US', 0.25, '0.25'],
  ])('in %s %d is shown for editing as %s, and reads back', (tag, value, shown) => {
    setNumberLocale(Locale.parse(tag));
    expect(editablePriceText(value)).toBe(shown);
    expect(parsePrice(shown)).toBe(value);
  });

  // In German a point can be a decimal mark, as in 0.25, or group thousands, as in 1.234,5. In
  // Brazilian Portuguese 1.234 reads as 1234. English refuses the comma in 0,25.
  it.each([
    ['de_DE', '0,25', 0.25],
    ['de_DE', '0.25', 0.25],
    ['de_DE', ',', undefined],
    ['de_DE', '-', undefined],
    ['en_US', '0,25', undefined],
    ['de_DE', '1.234,5', 1234.5],
    ['pt_BR', '1.234', 1234],
    ['en_US', '1e3', undefined],
  ])('in %s the price %j reads %s', (tag, text, value) => {
    setNumberLocale(Locale.parse(tag));
    expect(parsePrice(text)).toBe(value);
  });

  // A code without a key of its own, such as 5, gives the same prompt as no code at all.
  it.each([
    [0, 'select_valley_no'],
    [3, 'select_valley_gu'],
    [4, 'select_valley_jian'],
    [5, 'please_select'],
    [undefined, 'please_select'],
  ])('slot type %s reads %s', (code, key) => expect(slotTypeKey(code)).toBe(key));
});

describe('slot times', () => {
  // Date counts months from 0, so 5 is June. The expected results hold only the time of day.
  const at = (h: number, m: number, s = 0) => new Date(2026, 5, 15, h, m, s);
  // A bound is compared only when the other one is set. An end equal to the start is accepted,
  // whereas the table below refuses a start equal to the end, so the order of picking matters at
  // 10:00 and 10:00.
  it.each<[string, Partial<PriceSlot>, 1 | 2, Date, string]>([
    ['a start with no end', {}, 1, at(8, 30), '08:30:00'],
    ['23:59 from the picker', {}, 2, at(23, 59, 59), '23:59:59'],
    ['an end equal to the start', { startTime: '10:00:00' }, 2, at(10, 0), '10:00:00'],
    ['an end with no start', {}, 2, at(1, 0), '01:00:00'],
  ])('accepts %s', (_n, fields, which, picked, time) => {
    expect(pickSlotTime(slot(fields), which, picked)).toEqual({ ok: true, time });
  });

  it.each<[string, Partial<PriceSlot>, 1 | 2, Date, string]>([
    [
      'a start equal to the end',
      { endTime: '10:00:00' },
      1,
      at(10, 0),
      'start_time_cannot_be_later_than_end_time',
    ],
    [
      'a start after the end',
      { endTime: '10:00:00' },
      1,
      at(11, 0),
      'start_time_cannot_be_later_than_end_time',
    ],
    [
      'an end before the start',
      { startTime: '10:00:00' },
      2,
      at(9, 30),
      'end_time_cannot_be_before_than_start_time',
    ],
  ])('refuses %s', (_n, fields, which, picked, message) => {
    // toEqual also makes sure that a refusal carries no time.
    expect(pickSlotTime(slot(fields), which, picked)).toEqual({ ok: false, message });
  });
});
