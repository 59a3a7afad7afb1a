/*
 * Exercises the rules of a price block from typing to sending: which text a price field keeps,
 * which slot times are refused, which rule a block breaks first, what JSON the two senders build
 * and how a stored block fills a form. The number locale is shared state that the filter, the
 * checks, the writers and the loaders read when they are called, so a test that depends on it sets
 * it first and a hook clears it afterwards. Most cases are table rows that start from an empty
 * block or a complete slot and override just the fields under test.
 */
import { PowerModelDetail } from '../../../../model/power_model_detail';
import { Locale } from '../../../../utils/locale';
import { setNumberLocale } from '../../../../utils/number_marks';
import {
  blockProblem,
  emptyBlock,
  importIntoWizardBlock,
  loadIntoTemplateBlock,
  pickSlotTime,
  priceInputFilter,
  templateBlockJson,
  wizardBlockJson,
  type PriceBlockValues,
  type SlotRecord,
} from './price_model';

/**
 * A date-time text without a zone is parsed as local time, and `timeText` reads local hours, so
 * the picked time comes back unchanged whatever zone the tests run in.
 */
const at = (time: string) => new Date(`2026-06-15T${time}`);
/**
 * The empty block is in fixed-price mode, so a time-of-use case has to set `mode` itself.
 */
const block = (fields: Partial<PriceBlockValues>): PriceBlockValues => ({ ...emptyBlock(), ...fields });
/**
 * Complete under both editors' rules. Tests share this object and vary it through a spread;
 * changing it in place would leak into other cases.
 */
const full: SlotRecord = { startTime: '08:00:00', endTime: '12:00:00', price: '0.3', valley: 1 };

describe('the price filter keeps the longest leading match', () => {
  // Every part of the pattern is optional and only its start is anchored, so "a1" matches the
  // empty text instead of failing. "1.2.3" stops at "1.2" because a single decimal mark is taken.
  it.each([
    ['12.345', '12.34'],
    ['1a', '1'],
    ['a1', ''],
    ['-0.5', '-0.5'],
    ['1.2.3', '1.2'],
    ['.75', '.75'],
    ['007', '007'],
  ])('%s -> %s', (typed, kept) => expect(priceInputFilter(typed)).toBe(kept));

  // A grouping mark takes up to three digits after it, the decimal mark up to two. In German
  // "1.234,567" is read as "1", ".234", ",56" and loses the 7; in en_US "1,2345" is "1", ",234"
  // and loses the 5. "0.25" survives in German because ".25" fits as a group.
  it.each([
    ['de_DE', '0,255', '0,25'],
    ['de_DE', '0.25', '0.25'],
    ['de_DE', '1,2,3', '1,2'],
    ['de_DE', '1,2.3', '1,2'],
    ['pl_PL', '-,5', '-,5'],
    ['en_US', '0,25', '0,25'],
    // Grouping marks stay, so a grouped price is read whole rather than cut.
    ['de_DE', '1.234,5', '1.234,5'],
    ['it_IT', '1.234,567', '1.234,56'],
    ['pl_PL', '1 234,5', '1 234,5'],
    ['en_US', '1,234.5', '1,234.5'],
    ['en_US', '1,2345', '1,234'],
  ])('in %s %s -> %s', (tag, typed, kept) => {
    // The filter builds its pattern from the current marks on each call, so the locale must be set
    // before it.
    setNumberLocale(Locale.parse(tag));
    expect(priceInputFilter(typed)).toBe(kept);
  });
});

// Registered at the top level, so it runs after each test here, including those declared above it.
// Without it a German locale would carry over, and the import test expecting "0.25" would get
// "0,25".
afterEach(() => setNumberLocale(undefined));

describe('slot times', () => {
  // Columns are the slot, the end being set (1 start, 2 end), the picked time and the result.
  // Equal times show the asymmetry: 12:00:00 is 43200 seconds on both sides, which is not
  // "before", so a start is refused while an equal end passes. A missing or "null" opposite time
  // skips the comparison.
  it.each<[string, SlotRecord, 1 | 2, string, string]>([
    ['a start before the end', { endTime: '12:00:00' }, 1, '09:00:00', 'ok'],
    [
      'a start equal to the end',
      { endTime: '12:00:00' },
      1,
      '12:00:00',
      'start_time_cannot_be_later_than_end_time',
    ],
    [
      'a start after the end',
      { endTime: '12:00:00' },
      1,
      '12:30:00',
      'start_time_cannot_be_later_than_end_time',
    ],
    [
      'an end before the start',
      { startTime: '09:00:00' },
      2,
      '08:00:00',
      'end_time_cannot_be_before_than_start_time',
    ],
    ['an end equal to the start', { startTime: '09:00:00' }, 2, '09:00:00', 'ok'],
    ['the day’s last moment as an end', { startTime: '22:00:00' }, 2, '23:59:59', 'ok'],
    ['a start without an end', {}, 1, '23:30:00', 'ok'],
    ['an end after a "null" start', { startTime: 'null' }, 2, '00:00:00', 'ok'],
  ])('%s', (_, slot, which, time, expected) => {
    const change = pickSlotTime(slot, which, at(time));
    expect(change.ok ? 'ok' : change.message).toBe(expected);
    // A refusal carries a message and no time, so `time` can be read only once `ok` has narrowed
    // the union.
    if (change.ok) expect(change.time).toBe(time);
  });
});

describe('block checks, in order', () => {
  const wizard = { slotTypeSeparately: false };
  const editor = { slotTypeSeparately: true };
  // The last two columns are the expected key in the wizard and in the editor; undefined means the
  // block may be sent. Order matters: a "." as other-time price is reported even with no slots,
  // and a slot price of "-" is caught before the completeness check, which would count it as
  // given. The overlapping slot has type 0, which passes because only undefined counts as
  // unchosen.
  it.each<[string, Partial<PriceBlockValues>, string | undefined, string | undefined]>([
    ['fixed with a price', { fixedPrice: ' 0.5 ' }, undefined, undefined],
    ['fixed, blank', { fixedPrice: '  ' }, 'fixed_price_cannot_be_empty', 'fixed_price_cannot_be_empty'],
    ['fixed, "null"', { fixedPrice: 'null' }, 'fixed_price_cannot_be_empty', 'fixed_price_cannot_be_empty'],
    [
      'time-of-use without the other-time price, before the slots',
      { mode: 'time_of_use_pricing', slots: [] },
      'edit_other_time_price',
      'edit_other_time_price',
    ],
    [
      'time-of-use without slots',
      { mode: 'time_of_use_pricing', otherPrice: '0.2' },
      'add_at_least_one_set_of_valid_values',
      'add_at_least_one_set_of_valid_values',
    ],
    [
      'a slot without a price',
      { mode: 'time_of_use_pricing', otherPrice: '0.2', slots: [full, { ...full, price: ' ' }] },
      'add_at_least_one_set_of_valid_values',
      'add_at_least_one_set_of_valid_values',
    ],
    [
      'a slot without a type: incomplete in the wizard, named in the editor',
      { mode: 'time_of_use_pricing', otherPrice: '0.2', slots: [{ ...full, valley: undefined }] },
      'add_at_least_one_set_of_valid_values',
      'hint_select_period_class',
    ],
    [
      'overlapping slots with a loaded number price',
      {
        mode: 'time_of_use_pricing',
        otherPrice: '0.2',
        slots: [full, { startTime: '10:00:00', endTime: '14:00:00', price: 0.5, valley: 0 }],
      },
      undefined,
      undefined,
    ],
    ['fixed, a lone minus', { fixedPrice: '-' }, '{field}_not_a_number', '{field}_not_a_number'],
    [
      'an other-time price of a lone mark, before the slots',
      { mode: 'time_of_use_pricing', otherPrice: '.', slots: [] },
      '{field}_not_a_number',
      '{field}_not_a_number',
    ],
    [
      'a slot price of a lone minus',
      { mode: 'time_of_use_pricing', otherPrice: '0.2', slots: [full, { ...full, price: '-' }] },
      '{field}_not_a_number',
      '{field}_not_a_number',
    ],
  ])('%s', (_, fields, inWizard, inEditor) => {
    expect(blockProblem(block(fields), 1, wizard)?.key).toBe(inWizard);
    expect(blockProblem(block(fields), 1, editor)?.key).toBe(inEditor);
  });

  // Block 2 supplies the heading "feed_in_tariff". The slot number counts from one, so the bad
  // price at index 1 is named as slot 2.
  it.each<[string, Partial<PriceBlockValues>, readonly (string | number)[]]>([
    ['fixed', { fixedPrice: ',' }, ['feed_in_tariff', 'power_price1']],
    ['other-time', { mode: 'time_of_use_pricing', otherPrice: '-' }, ['feed_in_tariff', 'other_times']],
    [
      'slot',
      { mode: 'time_of_use_pricing', otherPrice: '1', slots: [full, { ...full, price: '-' }] },
      ['feed_in_tariff', 'time', 2, 'power_price1'],
    ],
  ])('an unreadable %s price names its field', (_, fields, field) => {
    // The comma is the decimal mark here, yet a lone "," still has no digits and is refused.
    setNumberLocale(new Locale('de', 'DE'));
    expect(blockProblem(block(fields), 2, wizard)).toEqual({ key: '{field}_not_a_number', field });
  });

  it("takes prices in the language's decimal mark", () => {
    setNumberLocale(new Locale('de', 'DE'));
    const slots = [{ ...full, price: '0,3' }];
    expect(blockProblem(block({ fixedPrice: '0,5' }), 1, wizard)).toBeUndefined();
    expect(
      blockProblem(block({ mode: 'time_of_use_pricing', otherPrice: '0,2', slots }), 1, editor),
    ).toBeUndefined();
  });
});

describe('block writers keep the key order of each sender', () => {
  // `fixedPrice` is left over from the other mode and must not reach the time-of-use JSON. The
  // second slot holds a loaded number, the first a typed text.
  const tou = block({
    mode: 'time_of_use_pricing',
    otherPrice: ' 0.2 ',
    fixedPrice: '9',
    slots: [full, { startTime: '10:00:00', endTime: '14:00:00', price: 0.5, valley: 3 }],
  });
  it('wizard: fixed and time-of-use, an unchosen other-time type as null', () => {
    const fixed = wizardBlockJson(block({ fixedPrice: ' 0.5 ' }), 1, '€');
    // Comparing entries or keys as arrays makes their order count; `toEqual` on the objects
    // themselves would ignore it.
    expect(Object.entries(fixed)).toEqual([
      ['unit', '€'],
      ['electricityType', 2],
      ['price', '0.5'],
      ['tariffType', 1],
    ]);
    // Block 2 is sent with `electricityType` 1 and block 1 with 2, as `blockBindings` sets them.
    const timed = wizardBlockJson(tou, 2, '€');
    expect(Object.keys(timed)).toEqual([
      'unit',
      'tariffType',
      'electricityType',
      'peakValleyType',
      'otherPrice',
      'providerProjectPriceDetailVOList',
    ]);
    expect(timed).toMatchObject({ electricityType: 1, peakValleyType: null, otherPrice: '0.2' });
    // Typed prices stay text and loaded numbers stay numbers, while `valley` is renamed to
    // `peakValleyType`.
    expect(timed.providerProjectPriceDetailVOList).toEqual([
      { startTime: '08:00:00', endTime: '12:00:00', price: '0.3', peakValleyType: 1 },
      { startTime: '10:00:00', endTime: '14:00:00', price: 0.5, peakValleyType: 3 },
    ]);
    expect(wizardBlockJson({ ...tou, otherValley: 2 }, 1, '€').peakValleyType).toBe(2);
  });

  it('template editor: ids and name, block 2 fixed starting with the name, an unchosen type left out', () => {
    expect(Object.keys(templateBlockJson(block({ fixedPrice: '1', id: 11 }), 1, '$', 'T'))).toEqual([
      'id',
      'name',
      'unit',
      'electricityType',
      'price',
      'tariffType',
    ]);
    // Only the fixed form of block 2 puts the name before the id; its time-of-use form below
    // starts with the id again.
    expect(Object.keys(templateBlockJson(block({ fixedPrice: '1' }), 2, '$', 'T'))).toEqual([
      'name',
      'id',
      'unit',
      'electricityType',
      'price',
      'tariffType',
    ]);
    const timed = templateBlockJson({ ...tou, id: 12 }, 2, '$', 'T');
    expect(Object.keys(timed)).toEqual([
      'id',
      'name',
      'unit',
      'electricityType',
      'tariffType',
      'otherPrice',
      'providerProjectPriceDetailVOList',
    ]);
    expect(timed).toMatchObject({ id: 12, electricityType: 1, tariffType: 2 });
    expect(Object.keys(templateBlockJson({ ...tou, otherValley: 4 }, 1, '$', 'T'))).toContain(
      'peakValleyType',
    );
    // A block that was never loaded has no id, but the key is still sent, with null.
    expect(templateBlockJson(block({ fixedPrice: '1' }), 1, '$', 'T').id).toBeNull();
  });

  it("sends prices typed with the language's decimal mark with a point", () => {
    setNumberLocale(new Locale('de', 'DE'));
    const german = block({
      mode: 'time_of_use_pricing',
      otherPrice: ' 0,2 ',
      slots: [
        { ...full, price: '0,35' },
        { ...full, price: 0.5 },
      ],
    });
    // Both writers go through the same price conversion, so one loop holds them to the same
    // result: " 0,2 " is trimmed and becomes "0.2", and the number 0.5 passes untouched.
    for (const json of [wizardBlockJson(german, 1, '€'), templateBlockJson(german, 1, '€', 'T')]) {
      expect(json.otherPrice).toBe('0.2');
      expect(json.providerProjectPriceDetailVOList).toMatchObject([{ price: '0.35' }, { price: 0.5 }]);
    }
    expect(wizardBlockJson(block({ fixedPrice: '1,25' }), 1, '€').price).toBe('1.25');
    expect(templateBlockJson(block({ fixedPrice: '1,25' }), 2, '€', 'T').price).toBe('1.25');
  });
});

describe('filling blocks from a template', () => {
  // One template serves all the tests below. The loaders build new blocks and slot records from
  // it, so no test changes what the next one reads. Its first block is time-of-use, its second
  // fixed.
  const template = PowerModelDetail.fromJson({
    uid: 'tpl-1',
    name: 'Mixed',
    unit: '€',
    unitValue: 2,
    gridFeedInPriceVo: {
      id: 11,
      tariffType: 2,
      otherPrice: '0.25',
      peakValleyType: 2,
      providerProjectPriceDetailVOList: [
        { startTime: '08:00:00', endTime: '12:00:00', price: 0.4, peakValleyType: 1 },
        { startTime: '18:00:00', endTime: '21:00:00', price: 0.6, peakValleyType: 4 },
      ],
    },
    powerPurchasePriceVo: { id: 12, tariffType: 1, price: '0.3' },
  });

  it('the wizard shows the time-of-use block under the first heading; a second import replaces the slots', () => {
    const once = importIntoWizardBlock(emptyBlock(), template.gridFeedInPriceVo);
    expect(once).toMatchObject({ mode: 'time_of_use_pricing', otherPrice: '0.25', otherValley: 2 });
    expect(once.slots).toEqual([
      { startTime: '08:00:00', endTime: '12:00:00', price: 0.4, valley: 1 },
      { startTime: '18:00:00', endTime: '21:00:00', price: 0.6, valley: 4 },
    ]);
    expect(importIntoWizardBlock(once, template.gridFeedInPriceVo).slots).toHaveLength(2);
    // This stored block is fixed and has no slots, so the form's other-time price "7" and its slot
    // survive although the mode becomes fixed.
    const second = importIntoWizardBlock(
      block({ otherPrice: '7', slots: [full] }),
      template.powerPurchasePriceVo,
    );
    expect(second).toMatchObject({ mode: 'fixed_price', fixedPrice: '0.3', otherPrice: '7' });
    expect(second.slots).toEqual([full]);
    // With nothing stored the wizard falls back to fixed mode and clears the price;
    // `loadIntoTemplateBlock` would return the form as it is.
    expect(importIntoWizardBlock(block({ fixedPrice: '5' }), undefined).fixedPrice).toBe('');
  });

  it('the editor keeps the ids and opens a block without a tariff type in time-of-use', () => {
    expect(loadIntoTemplateBlock(emptyBlock(), template.gridFeedInPriceVo)).toMatchObject({
      id: 11,
      mode: 'time_of_use_pricing',
    });
    expect(loadIntoTemplateBlock(emptyBlock(), template.powerPurchasePriceVo)).toMatchObject({
      id: 12,
      mode: 'fixed_price',
      fixedPrice: '0.3',
    });
    // The wizard would treat a missing `tariffType` as fixed. The whole number 1 is shown as "1.0"
    // because `decimalText` keeps at least one decimal.
    const untyped = PowerModelDetail.fromJson({ gridFeedInPriceVo: { otherPrice: 1 } }).gridFeedInPriceVo;
    expect(loadIntoTemplateBlock(emptyBlock(), untyped)).toMatchObject({
      mode: 'time_of_use_pricing',
      otherPrice: '1.0',
    });
  });

  // The text is made at load time, so the locale has to be set before the call: 0.25 becomes
  // "0.25" and then "0,25", a form the writers turn back into a point.
  it("fills the fields in the language's decimal mark", () => {
    setNumberLocale(new Locale('de', 'DE'));
    expect(importIntoWizardBlock(emptyBlock(), template.gridFeedInPriceVo).otherPrice).toBe('0,25');
    expect(loadIntoTemplateBlock(emptyBlock(), template.powerPurchasePriceVo).fixedPrice).toBe('0,3');
    expect(loadIntoTemplateBlock(emptyBlock(), template.gridFeedInPriceVo).otherPrice).toBe('0,25');
  });
});
