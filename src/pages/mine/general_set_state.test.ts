/*
 * Checks how the settings state reads, changes and saves the temperature unit, and how a locale
 * maps to a language option. The state gets replaced functions for reading, saving, toasts and
 * translation, while the signed-in account and the language come from GlobalData. Those globals
 * outlive a test, so setUp writes both anew and the account is cleared afterwards. The unit tests
 * read the record first and pick a unit second, because a save sends the language and the
 * irradiation unit along with the temperature.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { LangDic } from '../../model/lang_dic';
import { UserAccountEntity } from '../../model/user_account_entity';
import { UserBasicSettingEntity } from '../../model/user_basic_setting_entity';
import { Locale } from '../../utils/locale';
import { GeneralSetState, languageKeyOf, type GeneralSetDeps } from './general_set_state';

/**
 * Without an argument the preference has no settings at all, which is a different case from
 * settings that lack one field.
 */
const record = (settings?: Record<string, unknown>) =>
  UserBasicSettingEntity.fromJson({ uid: 'u6', preference: settings ? { settings } : {} });

/**
 * A uid of null stands for nobody signed in. Overrides are spread last, so a test replaces just
 * the functions it cares about.
 */
function setUp(overrides: Partial<GeneralSetDeps> = {}, uid: string | null = 'u6') {
  GlobalData.currentAccount = uid === null ? undefined : UserAccountEntity.fromJson({ id: 6, uid });
  GlobalData.lang = new LangDic('English', 'en_US');
  const toasts: unknown[] = [];
  const deps: GeneralSetDeps = {
    getUserSetting: vi.fn(async () =>
      record({ temperature: '℃', radiationAmount: 'kWh/m²', language: 'en_US' }),
    ),
    setUserSetting: vi.fn(async () => 'success'),
    toast: (text) => toasts.push(text),
    // The prefix marks text that went through translation; the toasts expected below lack it, so
    // they are plain keys or error values.
    t: (key) => `t:${key}`,
    ...overrides,
  };
  const state = new GeneralSetState(deps);
  state.attach(() => undefined);
  return { state, deps, toasts };
}

afterEach(() => {
  GlobalData.currentAccount = undefined;
});

describe('general settings', () => {
  // A locale needs no exact match: pt_PT gets the Brazilian option, while French, which has no
  // match here, and a missing locale both read as English.
  it.each([
    [new Locale('de', 'DE'), 'de_DE'],
    [new Locale('pt', 'PT'), 'pt_BR'],
    [new Locale('fr', 'FR'), 'en_US'],
    [undefined, 'en_US'],
  ])('the language row of %s reads %s', (locale, key) => expect(languageKeyOf(locale)).toBe(key));

  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['a full record', { temperature: '℉', radiationAmount: 'kWh/m²' }, '℉', 'kWh/m²'],
    ['a record without a temperature', { radiationAmount: 'kWh/m²' }, '', 'kWh/m²'],
    ['a record without settings', undefined, '℃', 'MJ/m²'],
  ])('reads %s', async (_case, settings, temperature, radiation) => {
    // Settings without a temperature read as an empty text, whereas a record without settings
    // gives the pair "℃" and "MJ/m²".
    const { state } = setUp({ getUserSetting: async () => record(settings) });
    await state.getCurrentUnit();
    expect([state.temperature, state.radiationAmount, state.loading]).toEqual([
      temperature,
      radiation,
      false,
    ]);
  });

  it('saves "℉" with the language and the irradiation unit it read', async () => {
    const { state, deps, toasts } = setUp();
    await state.getCurrentUnit();
    await state.chooseTemperature('℉');
    // Only the temperature differs from the record that was read; "kWh/m²" has to come back
    // unchanged.
    expect(deps.setUserSetting).toHaveBeenCalledWith({
      uid: 'u6',
      preference: { settings: { language: 'en_US', temperature: '℉', radiationAmount: 'kWh/m²' } },
    });
    expect(toasts).toEqual(['success']);
  });

  it('reads the record again before a save when the first read failed', async () => {
    const getUserSetting = vi
      .fn<GeneralSetDeps['getUserSetting']>()
      .mockRejectedValueOnce('server_error')
      .mockResolvedValue(record({ temperature: '℃', radiationAmount: 'W/m²' }));
    const { state, deps } = setUp({ getUserSetting });
    await state.getCurrentUnit();
    await state.chooseTemperature('℉');
    // One read is getCurrentUnit's failed one, the other is made by chooseTemperature before it
    // saves. "W/m²" occurs only in that second answer, so the save must have used it.
    expect(getUserSetting).toHaveBeenCalledTimes(2);
    expect(deps.setUserSetting).toHaveBeenCalledWith(
      expect.objectContaining({
        preference: { settings: expect.objectContaining({ temperature: '℉', radiationAmount: 'W/m²' }) },
      }),
    );
  });

  it.each<[string, Partial<GeneralSetDeps>, string | null, unknown]>([
    [
      'the record stays unreadable',
      { getUserSetting: async () => Promise.reject('server_error') },
      'u6',
      'info_get_fail',
    ],
    ['there is no signed-in account', {}, null, 'info_get_fail'],
    [
      'the save fails',
      { setUserSetting: async () => Promise.reject('Preference locked') },
      'u6',
      'Preference locked',
    ],
  ])('restores the unit when %s', async (_case, overrides, uid, toast) => {
    const { state, toasts } = setUp(overrides, uid);
    await state.getCurrentUnit();
    await state.chooseTemperature('℉');
    // The unit from before the pick is back: in the failed save it had been read from the record,
    // and with an unreadable record it is what the state holds without a reading.
    expect(state.temperature).toBe('℃');
    // Only the last toast counts, since the earlier read may have reported a failure of its own.
    expect(toasts.at(-1)).toBe(toast);
  });

  it('takes no second pick while a save is out; the failed save turns back and says so, a retry goes', async () => {
    // Filled with the first save's reject function, so the test chooses the moment at which that
    // save fails.
    let refuse: (reason: unknown) => void = () => undefined;
    const setUserSetting = vi
      .fn<GeneralSetDeps['setUserSetting']>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
      .mockResolvedValue('success');
    const { state, toasts } = setUp({ setUserSetting });
    await state.getCurrentUnit();
    // Not awaited, because this save stays open until refuse is called.
    const first = state.chooseTemperature('℉');
    // The flag is already up when the call returns its promise, which leaves no gap for a second
    // pick.
    expect(state.savingUnit).toBe(true);
    // Returns without sending anything; if it waited for the first save, the test would hang here.
    await state.chooseTemperature('℉');
    expect(setUserSetting).toHaveBeenCalledTimes(1);
    refuse('Preference locked');
    // The rollback and the toast come after the rejection, so they are complete only once this
    // promise is.
    await first;
    expect([toasts, state.temperature, state.savingUnit]).toEqual([['Preference locked'], '℃', false]);
    await state.chooseTemperature('℉');
    expect([toasts, state.temperature, setUserSetting.mock.calls.length]).toEqual([
      ['Preference locked', 'success'],
      '℉',
      2,
    ]);
  });

  it('switches nothing when no option bears the chosen text', () => {
    const { state } = setUp();
    state.languageText = 'Klingon';
    // Undefined instead of a promise tells the caller that no switch was started.
    expect(state.confirmLanguage()).toBeUndefined();
    // Still the language that setUp put there.
    expect(GlobalData.lang.language).toBe('en_US');
  });
});
