/*
 * Runs PowerStationAddSetState with neither screen nor network. The harness passes in an API and
 * effects that write to one shared log, so a test can compare the exact order of requests, loading
 * marks, toasts and navigation. Waits are queued instead of timed, and a test must release them
 * with nextWait for a finish to get past its pause.
 */
import { PowerModelDetail } from '../../../model/power_model_detail';
import type { JsonMap } from '../../../utils/json_codec';
import { PowerStationAddSetState, type AddSetApi, type AddSetEffects } from './power_station_add_set_state';

/**
 * ownerFlag 2 is the value that lets the notice through, and createType 1 belongs to the creation
 * request; the price body carries its own 4.
 */
const info: JsonMap = { name: 'Roof 9', ownerFlag: 2, contactEmail: 'new7@x.example', createType: 1 };

function harness({ code = 'PS002001', priceFailures = 0, ownerInfo = info } = {}) {
  const log: string[] = [];
  const waits: ((value?: void) => void)[] = [];
  let failures = priceFailures;
  const template = PowerModelDetail.fromJson({
    uid: 'tpl-701',
    unit: '€',
    unitValue: 2,
    gridFeedInPriceVo: { tariffType: 1, price: 0.08 },
    powerPurchasePriceVo: {
      tariffType: 2,
      otherPrice: 0.32,
      providerProjectPriceDetailVOList: [
        { startTime: '00:00:00', endTime: '07:00:00', price: 0.21, peakValleyType: 3 },
      ],
    },
  });
  const api: AddSetApi = {
    create: async (body) => (log.push(`create ${String(body.createType)}`), code),
    savePrices: async (body) => {
      log.push(`prices ${String(body.projectCode)}`);
      // The request is logged before it may fail, so failed tries count too. With priceFailures 1
      // the first call sees 1 and throws, the second sees 0 and succeeds.
      if (failures-- > 0) throw { msg: 'server_busy' };
      return true;
    },
    loadTemplate: async (uid) => (log.push(`load ${uid}`), template),
  };
  const effects: AddSetEffects = {
    toast: (text) => log.push(`toast ${text}`),
    showLoading: () => log.push('show'),
    hideLoading: () => log.push('hide'),
    // The line is logged on release, not when the wait begins, so a wait still pending leaves no
    // trace in the log.
    wait: (ms) => new Promise((resolve) => waits.push(() => (log.push(`waited ${ms}`), resolve()))),
    openStation: (name, projectCode) => log.push(`open ${name} ${projectCode}`),
    emit: (event, arg) => log.push(`emit ${event} ${arg}`),
    notice: (text, title) => log.push(`notice ${title} ${text}`),
    // Carries a uid and no prices, so prices found in the form must have come from loadTemplate.
    chooseTemplate: async () => PowerModelDetail.fromJson({ uid: 'tpl-701' }),
    isChinaStation: () => false,
  };
  const state = new PowerStationAddSetState(ownerInfo, effects, api);
  state.attach(() => undefined);
  // The first zero timeout lets the run reach its wait, then the oldest wait is released, and the
  // second timeout lets the code behind it finish. An empty queue is harmless.
  const nextWait = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    waits.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { state, log, nextWait };
}

function priced(state: PowerStationAddSetState): void {
  state.form.setFixedPrice(1, '0.5');
  state.form.setFixedPrice(2, '0.2');
}

describe('finish', () => {
  it('creates, sends the prices in key order, leaves for the devices tab, then names the e-mail', async () => {
    const { state, log, nextWait } = harness();
    priced(state);
    // Not awaited yet: the run hangs on its 1000 ms wait until nextWait releases it.
    const run = state.saveInforModel();
    await nextWait();
    await run;
    expect(log).toEqual([
      'show',
      'create 1',
      'hide',
      'show',
      'prices PS002001',
      'hide',
      'waited 1000',
      'open Roof 9 PS002001',
      'emit createPowerStation refrsh',
    ]);
    // Comparing the key array checks order, which toMatchObject below does not.
    expect(Object.keys(state.priceBody('PS002001'))).toEqual([
      'createType',
      'projectCode',
      'unitValue',
      'unit',
      'gridFeedInPriceVo',
      'powerPurchasePriceVo',
    ]);
    expect(state.priceBody('X')).toMatchObject({
      createType: 4,
      unitValue: 1,
      unit: '¥',
      gridFeedInPriceVo: { electricityType: 2, price: '0.5' },
      powerPurchasePriceVo: { electricityType: 1, price: '0.2' },
    });
    // leave() starts the 2000 ms wait without awaiting it, so the notice comes after the run has
    // already ended.
    await nextWait();
    expect(log.slice(-2)).toEqual([
      'waited 2000',
      'notice create_power new7@x.example_power_email_success_alert_tip',
    ]);
  });

  it('after a failed price request a second finish sends only the prices', async () => {
    const { state, log, nextWait } = harness({ priceFailures: 1 });
    priced(state);
    // Needs no nextWait, since a failed price request returns before the pause. The stored
    // projectCode then makes the second finish skip creation.
    await state.saveInforModel();
    expect(log.slice(-2)).toEqual(['toast server_busy', 'hide']);
    const again = state.saveInforModel();
    await nextWait();
    await again;
    expect(log.filter((line) => line.startsWith('create'))).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('prices'))).toHaveLength(2);
  });

  it.each<[string, JsonMap]>([
    ['an existing owner', { ...info, ownerFlag: 1 }],
    ['no owner', { ...info, ownerFlag: 3 }],
  ])('%s gets no notice', async (_, ownerInfo) => {
    const { state, log, nextWait } = harness({ ownerInfo });
    priced(state);
    const run = state.saveInforModel();
    await nextWait();
    await run;
    await nextWait();
    expect(log.at(-1)).toBe('waited 2000');
  });

  it('an empty code toasts "fail" and sends no prices; a tap during the run is ignored', async () => {
    const { state, log } = harness({ code: '' });
    priced(state);
    // The first call sets busy before its first await, so the second one returns at once and the
    // log shows a single creation.
    await Promise.all([state.saveInforModel(), state.saveInforModel()]);
    expect(log).toEqual(['show', 'create 1', 'hide', 'toast fail']);
  });

  it('stops at the first block problem and sends nothing', async () => {
    const { state, log } = harness();
    state.form.setFixedPrice(1, '0.5');
    state.form.setMode(2, 'time_of_use_pricing');
    state.form.setOtherPrice(2, '0.1');
    state.form.addSlot(2);
    // Months count from 0, so this is 08:00 on 1 January. The start is picked before the end, and
    // neither pick adds a toast to the log.
    state.form.pickSlotTime(2, 0, 1, new Date(2026, 0, 1, 8, 0));
    state.form.pickSlotTime(2, 0, 2, new Date(2026, 0, 1, 9, 0));
    state.form.setSlotPrice(2, 0, '0.4');
    await state.saveInforModel();
    expect(log).toEqual(['toast add_at_least_one_set_of_valid_values']);
  });
});

describe('template import', () => {
  it('fills currency and both blocks; importing twice does not double the slots', async () => {
    const { state, log } = harness();
    // Leaves one blank slot in block 2. A single slot after two imports shows that the template's
    // slots replace the old ones.
    state.form.setMode(2, 'time_of_use_pricing');
    state.form.addSlot(2);
    await state.importTemplate();
    await state.importTemplate();
    expect(log).toEqual(['load tpl-701', 'load tpl-701']);
    expect([state.form.unit, state.form.unitValue]).toEqual(['€', 2]);
    expect(state.form.blocks[1]).toMatchObject({ mode: 'fixed_price', fixedPrice: '0.08' });
    expect(state.form.blocks[2]).toMatchObject({ mode: 'time_of_use_pricing', otherPrice: '0.32' });
    expect(state.form.blocks[2].slots).toEqual([
      { startTime: '00:00:00', endTime: '07:00:00', price: 0.21, valley: 3 },
    ]);
  });

  it('the wizard keeps the other mode’s values on a mode change', () => {
    const { state } = harness();
    state.form.setFixedPrice(1, '0.5');
    state.form.setMode(1, 'time_of_use_pricing');
    state.form.addSlot(1);
    // The wizard's clearsOtherMode is false, so this switch keeps the blank slot, and the price
    // '0.5' survives both switches to time of use.
    state.form.setMode(1, 'fixed_price');
    state.form.setMode(1, 'time_of_use_pricing');
    expect(state.form.blocks[1]).toMatchObject({ fixedPrice: '0.5', slots: [{}] });
  });
});
