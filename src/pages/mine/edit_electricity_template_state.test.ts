/*
 * Tests the template editor's state with a fake API and recorded effects, so no network or screen
 * is needed. The harness builds a state, starts it and returns the effect log and the sent bodies;
 * each test then edits the name or form and mostly calls saveModel. The cases cover the order of
 * checks, the name limit, repeated and failed saves, and what an edit sends back.
 */
import { PowerModelDetail } from '../../model/power_model_detail';
import type { JsonMap } from '../../utils/json_codec';
import { applyFormatters, textValue } from '../../utils/text_input_formatter/text_input_formatter';
import {
  EditElectricityTemplateState,
  templateNameFormatters,
  templateNameLimitText,
  type TemplateEditorApi,
  type TemplateEditorEffects,
} from './edit_electricity_template_state';

/**
 * A create stays pending until release is called, which lets a test act while the save is under
 * way; an update resolves at once. With failSave, release rejects instead.
 */
function harness(uid: string, { failSave = false } = {}) {
  const log: string[] = [];
  const sent: JsonMap[] = [];
  // Set only once create has been called; until then the returned release does nothing.
  let release: (() => void) | undefined;
  const api: TemplateEditorApi = {
    load: async () =>
      PowerModelDetail.fromJson({
        uid,
        name: 'Italy household 2024',
        unit: '$',
        unitValue: 2,
        gridFeedInPriceVo: { id: 11, tariffType: 1, price: 0.08 },
        powerPurchasePriceVo: {
          id: 12,
          tariffType: 2,
          otherPrice: 0.32,
          providerProjectPriceDetailVOList: [
            { startTime: '08:00:00', endTime: '11:00:00', price: 0.4, peakValleyType: 1 },
          ],
        },
      }),
    create: (body) => {
      sent.push(body);
      return new Promise((resolve, reject) => {
        release = () => (failSave ? reject(new Error('fail')) : resolve(true));
      });
    },
    update: async (body) => (sent.push(body), true),
  };
  // All effects write to one log, so their order can be checked as well as their presence.
  const effects: TemplateEditorEffects = {
    toast: (text) => log.push(`toast ${text}`),
    toastError: (error) => log.push(`error ${String(error)}`),
    showLoading: () => log.push('show'),
    hideLoading: () => log.push('hide'),
    popSaved: () => log.push('pop'),
  };
  const state = new EditElectricityTemplateState(uid, api, effects);
  state.attach(() => undefined);
  // For "-1" this adds the empty slots at once. Any other uid starts a load that is still running
  // when the harness returns, so such a test must settle first.
  state.initState();
  return { state, log, sent, release: () => release?.() };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fake load or save has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('template editor', () => {
  it('a new template starts with one slot per block; checks run name first, then block 1, then block 2', async () => {
    const { state, log } = harness('-1');
    expect([state.form.blocks[1].slots, state.form.blocks[2].slots]).toEqual([[{}], [{}]]);
    // The changes add up: each cures the failure before it, so the next check is reached. Setting
    // block 1 to 0.07 gives the same text again, this time for block 2, which still has no price.
    const steps: [() => void, string][] = [
      [() => (state.nameController.text = '   '), 'toast model_name_cannot_be_empty'],
      [() => (state.nameController.text = 'Night'), 'toast fixed_price_cannot_be_empty'],
      [() => state.form.setFixedPrice(1, '0.07'), 'toast fixed_price_cannot_be_empty'],
      [() => state.form.setMode(2, 'time_of_use_pricing'), 'toast edit_other_time_price'],
      [() => state.form.setOtherPrice(2, '0.2'), 'toast add_at_least_one_set_of_valid_values'],
      [
        () => {
          // Slot 0 is the one initState added; once its times and price are set, only the period
          // class is left to complain about.
          state.form.pickSlotTime(2, 0, 1, new Date(2026, 0, 1, 22, 0));
          state.form.pickSlotTime(2, 0, 2, new Date(2026, 0, 1, 23, 59, 59));
          state.form.setSlotPrice(2, 0, '0.12');
        },
        'toast hint_select_period_class',
      ],
    ];
    for (const [change, expected] of steps) {
      change();
      await state.saveModel();
      expect(log.at(-1)).toBe(expected);
    }
  });

  it('holds the name to the 40 characters the cloud stores: a longer paste is cut, a longer loaded name refused', async () => {
    const typed = (text: string) =>
      applyFormatters(templateNameFormatters, textValue(''), textValue(text)).text;
    expect([typed('N'.repeat(40)), typed('N'.repeat(45))]).toEqual(['N'.repeat(40), 'N'.repeat(40)]);
    const { state, log, sent } = harness('-1');
    // Writing to the controller bypasses the formatters, as a loaded name does. The trailing space
    // is trimmed, leaving 41 characters against a limit of 40.
    state.nameController.text = `${'N'.repeat(41)} `;
    await state.saveModel();
    expect([log.at(-1), sent]).toEqual([`toast ${templateNameLimitText()}`, []]);
  });

  it('saves once even when tapped again after the overlay went, and pops with the saved mark', async () => {
    const { state, log, sent, release } = harness('-1');
    state.nameController.text = ' Night ';
    state.form.setFixedPrice(1, '0.07');
    state.form.setFixedPrice(2, '0.3');
    void state.saveModel();
    // The first call sets the saving flag before it waits, so this one returns without sending.
    void state.saveModel();
    release();
    await settle();
    // The flag stays set after a success, so a tap while the page is still leaving sends nothing
    // either.
    await state.saveModel();
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual([
      'unit',
      'unitValue',
      'name',
      'gridFeedInPriceVo',
      'powerPurchasePriceVo',
    ]);
    expect(sent[0]).toMatchObject({
      unit: '¥',
      unitValue: 1,
      name: 'Night',
      gridFeedInPriceVo: { id: null, name: 'Night', electricityType: 2, price: '0.07', tariffType: 1 },
      powerPurchasePriceVo: { id: null, name: 'Night', electricityType: 1, price: '0.3' },
    });
    expect(log).toEqual(['show', 'toast save_success', 'hide', 'pop']);
  });

  it('a failed save lets the user try again', async () => {
    const { state, log, sent, release } = harness('-1', { failSave: true });
    state.nameController.text = 'Night';
    state.form.setFixedPrice(1, '0.07');
    state.form.setFixedPrice(2, '0.3');
    const first = state.saveModel();
    release();
    await first;
    // The failure cleared the flag, so this call sends a second body. It is never released, and
    // its own "show" is the fourth log entry, hence the slice of three.
    void state.saveModel();
    expect(sent).toHaveLength(2);
    expect(log.slice(0, 3)).toEqual(['show', 'hide', 'error Error: fail']);
  });

  it('an edit sends the loaded currency and the blocks’ own ids back', async () => {
    const { state, sent } = harness('tpl-701');
    // Without this wait the load would finish later and overwrite the edits made below.
    await settle();
    expect(state.form.blocks[2].slots).toHaveLength(1);
    state.form.setSlotValley(2, 0, 4);
    await state.saveModel();
    expect(Object.keys(sent[0])[0]).toBe('uid');
    // The block prices loaded as numbers go back as text, 0.08 as "0.08", while the untouched slot
    // price stays the number 0.4.
    expect(sent[0]).toMatchObject({
      uid: 'tpl-701',
      unit: '$',
      unitValue: 2,
      gridFeedInPriceVo: { id: 11, price: '0.08' },
      powerPurchasePriceVo: {
        id: 12,
        tariffType: 2,
        otherPrice: '0.32',
        providerProjectPriceDetailVOList: [{ startTime: '08:00:00', price: 0.4, peakValleyType: 4 }],
      },
    });
    // Needs its own check, because toMatchObject ignores extra keys.
    expect(sent[0].powerPurchasePriceVo).not.toHaveProperty('peakValleyType');
  });

  it('switching a block to fixed drops its slots', () => {
    const { state } = harness('-1');
    // Block 1 already has its starting slot here; passing through the fixed mode removes it, and
    // coming back adds none.
    state.form.setMode(1, 'time_of_use_pricing');
    state.form.setMode(1, 'fixed_price');
    state.form.setMode(1, 'time_of_use_pricing');
    expect(state.form.blocks[1].slots).toEqual([]);
  });
});
