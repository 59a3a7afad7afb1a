/*
 * Checks the manufacturer page's logic without the cloud: the helper functions by tables of
 * values, and the state with its load, save, toast and wait functions replaced through the
 * constructor. The state tests load a record before they edit, because edit returns false without
 * one. A successful input runs through save, dialog close, a one-second wait and a reload, and the
 * tests observe that order by counting calls, with fake timers where the wait itself matters.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { describe, expect, it, vi } from 'vitest';
import { MakerContacts } from '../../config/maker_contacts';
import { FactoryInfoEntity } from '../../model/factory_info_entity';
import {
  factoryRows,
  FactoryInfoState,
  mayEdit,
  shownValue,
  webSiteToOpen,
  type FactoryDeps,
} from './factory_info_state';

/**
 * The assertion holds because factoryRows has a tel entry; one row is enough, as shownValue treats
 * the fields alike.
 */
const tel = factoryRows.find((row) => row.field === 'tel')!;

describe('the manufacturer page', () => {
  it.each([
    [{ tel: '+1 555' }, '+1 555'],
    [{ tel: '' }, ''],
    [{}, MakerContacts.serviceHotline],
  ])('a record %j shows the phone %j', (json, shown) => {
    expect(shownValue(FactoryInfoEntity.fromJson(json), tel)).toBe(shown);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [undefined, false],
  ])('user type %s may edit: %s', (userType, editable) => expect(mayEdit(userType)).toBe(editable));

  it.each([
    ['https://www.maker.example', 'https://www.maker.example'],
    ['http://www.maker.example', MakerContacts.webSite],
    ['javascript:alert(1)', MakerContacts.webSite],
    ['www.maker.example', MakerContacts.webSite],
    [null, MakerContacts.webSite],
  ])('the web site %j opens as %s', (value, opened) => expect(webSiteToOpen(value)).toBe(opened));

  it('saves the trimmed name with all nine keys, closes the dialog and reloads once a second later', async () => {
    // Has to come before edit runs, since the wait function below looks up setTimeout when it is
    // called.
    vi.useFakeTimers();
    const load = vi.fn(async () => FactoryInfoEntity.fromJson({ id: 1, name: 'Maker', lang: 'en_US' }));
    const save = vi.fn(async (_body: Record<string, unknown>) => 'success');
    const close = vi.fn();
    const state = new FactoryInfoState({
      load,
      save,
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    } as Partial<FactoryDeps>);
    state.attach(() => undefined);
    await state.loadRecord();
    // Not awaited here: edit can't finish until the fake clock has moved 1000 ms, and only the
    // lines below move it.
    const edited = state.edit('name', '  New Maker  ', close);
    // Moving the clock by 0 ms still lets promise callbacks run, so the save is answered and the
    // dialog closed while edit stands in its wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(save.mock.calls[0][0]).toEqual({
      id: 1,
      name: 'New Maker',
      email: null,
      tel: null,
      webSite: null,
      address: null,
      profileUrl: null,
      lang: 'en_US',
      imgPath: null,
    });
    // toEqual ignores the order of keys, so the order in the saved body is compared on its own.
    expect(Object.keys(save.mock.calls[0][0])).toEqual([
      'id',
      'name',
      'email',
      'tel',
      'webSite',
      'address',
      'profileUrl',
      'lang',
      'imgPath',
    ]);
    expect(close).toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    // At 999 ms the single load is still the first one; the next millisecond completes the 1000
    // and starts the reload.
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await edited;
    expect(load).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('a save that did not go through says so, closes the dialog and reloads the record', async () => {
    const load = vi.fn(async () => FactoryInfoEntity.fromJson({ id: 1, name: 'Maker', lang: 'en_US' }));
    const toast = vi.fn();
    const close = vi.fn();
    const state = new FactoryInfoState({
      load,
      // The save resolves, but without "success". The state counts that as not saved, just as it
      // does a rejection.
      save: async () => undefined,
      toast,
      // Resolves at once, so the awaited edit includes the reload and real timers will do.
      wait: async () => undefined,
    } as Partial<FactoryDeps>);
    state.attach(() => undefined);
    await state.loadRecord();
    await state.edit('name', 'New Maker', close);
    // The two loads are the first one and the reload, which edit runs whatever the save's outcome.
    expect([toast.mock.calls, close.mock.calls.length, load.mock.calls.length]).toEqual([
      [['request_exception']],
      1,
      2,
    ]);
  });

  it('an input of blanks only saves nothing and keeps the dialog', async () => {
    const save = vi.fn();
    const toast = vi.fn();
    const close = vi.fn();
    const state = new FactoryInfoState({
      load: async () => FactoryInfoEntity.fromJson({ id: 1 }),
      save,
      toast,
    });
    state.attach(() => undefined);
    await state.loadRecord();
    // Trimming leaves an empty text, so edit returns before it touches the record.
    expect(await state.edit('address', '   ', close)).toBe(false);
    expect([save.mock.calls.length, close.mock.calls.length, toast.mock.calls[0][0]]).toEqual([
      0,
      0,
      'please_input',
    ]);
  });

  it('a failed first load shows the failed state until a retry; a failed reload keeps the rows and says so', async () => {
    vi.useFakeTimers();
    // No toast function is passed to this state, so its default would reach ToastUtil as well; the
    // spy keeps messages off the screen and counts them.
    const shown = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    // Read at each load call, so changing it decides how the next load ends.
    let fails = true;
    const state = new FactoryInfoState({
      load: async () =>
        fails ? Promise.reject('server_error') : FactoryInfoEntity.fromJson({ id: 1, name: 'Maker' }),
      save: async () => 'success',
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    });
    state.attach(() => undefined);
    await state.loadRecord();
    expect([state.load.status, state.load.error, state.record]).toEqual([
      'failed',
      'server_error',
      undefined,
    ]);
    fails = false;
    await state.loadRecord();
    expect([state.load.status, state.record?.name]).toEqual(['loaded', 'Maker']);
    fails = true;
    const edited = state.edit('name', 'New Maker', () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    await edited;
    // "New Maker" was written into the record before the save, and the failed reload didn't
    // replace that record. The one message is the reload's, as the save answered "success".
    expect([state.load.status, state.record?.name, shown.mock.calls.length]).toEqual([
      'loaded',
      'New Maker',
      1,
    ]);
    shown.mockRestore();
    vi.useRealTimers();
  });
});
