/*
 * Checks the summaries, the select-all helpers and the settings state against fake services,
 * without rendering a page. Tests of the state build it through setUp, call loadSettings, make
 * changes through its methods and compare the getters or the bodies handed to postNoticeConfig.
 * Saves that must overlap use promises the test settles by hand, so the order of answers is fixed.
 * Texts live in the shared GlobalData.message, which a test replaces before it reads translated
 * words.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { NotifyAllAlerdaySendEntity } from '../../model/notify_all_alerday_send_entity';
import { NotifyMessageTypeItemEntity } from '../../model/notify_message_type_item_entity';
import { NotifySettingEntity } from '../../model/notify_setting_entity';
import type { JsonMap } from '../../utils/json_codec';
import { Locale } from '../../utils/locale';
import { QzI18n, QzLocalizations } from '../../utils/qz_localizations';
import {
  categorySummary,
  NotificationCenterState,
  pushContentSummary,
  pushLevels,
  type NotificationContentItem,
  type NotificationDeps,
} from './notification_center_state';
import { isAllSelected, toggleSelectAll } from './notification_content_sheet';

/**
 * Ids count from 1 and titles follow them: `items([true, false])` gives '1' / 'L1' selected and
 * '2' / 'L2' not selected.
 */
const items = (chosen: boolean[]): NotificationContentItem[] =>
  chosen.map((isSelected, i) => ({ id: String(i + 1), title: `L${i + 1}`, isSelected }));

/**
 * `overrides` replaces whole service functions, while `settings` changes single fields of the
 * loaded record. saveFailed and lookupFailed are not faked here, so a test that expects a failure
 * passes its own.
 */
function setUp(overrides: Partial<NotificationDeps> = {}, settings: Record<string, unknown> = {}) {
  // Filled by the postNoticeConfig fake below; a test that overrides that function has to collect
  // the bodies itself.
  const sent: JsonMap[] = [];
  const deps: Partial<NotificationDeps> = {
    // The record's id (40) differs from the user's (6), so a body built with the wrong one shows
    // up. pushFrequency is left out and loads as 0, which later tests count on as the value to
    // turn back to.
    getNoticeConfig: async () =>
      NotifySettingEntity.fromJson({
        id: 40,
        userId: 6,
        messageLevel: '1,3',
        notifySms: 1,
        notifyEmail: 1,
        pushHour: 9,
        pushMin: 30,
        timeZone: 'UTC+01',
        timeZoneValue: '14',
        status: 1,
        ...settings,
      }),
    // The space in '1, 2' matters: splitting at the comma gives '1' and ' 2', and the second does
    // not equal the id '2'.
    getStationConfig: async () =>
      NotifyAllAlerdaySendEntity.fromJson({ id: 3, userId: 6, status: 1, type: '1, 2' }),
    getMessageType: async () =>
      [1, 2, 3].map((value) => NotifyMessageTypeItemEntity.fromJson({ value, name: `C${value}` })),
    setStationConfig: vi.fn(async () => ({ msg: 'success' })),
    setPushAlarmConfig: vi.fn(async () => true),
    postNoticeConfig: vi.fn(async (body) => void sent.push(body)),
    zoneName: async () => 'UTC+01:00 Berlin',
    // With notifySms loaded as 1, this makes the body differ from the loaded record: it carries 2.
    isChina: () => false,
    ...overrides,
  };
  const state = new NotificationCenterState(deps);
  // There is no page to redraw, so the callback does nothing.
  state.attach(() => undefined);
  return { state, deps, sent };
}

describe('notification settings', () => {
  // A table in each script's punctuation: Chinese lists with "、" and ends with "等", the others with their own.
  const tables = {
    zh: {
      t: new QzLocalizations(new Locale('zh', 'CN')),
      pls_choose: '请选择',
      '{list}_and_more': '{list}等',
    },
    en: {
      t: new QzLocalizations(new Locale('en', 'US')),
      pls_choose: 'Please choose',
      '{list}_and_more': '{list}, etc.',
    },
    de: {
      t: new QzLocalizations(new Locale('de', 'DE')),
      pls_choose: 'Bitte wählen',
      '{list}_and_more': '{list} usw.',
    },
  };
  const inLocale = (locale: keyof typeof tables) => {
    const { t, ...texts } = tables[locale];
    // L1 to L3 become keys with a text per language, such as 'en1'. This shows whether a summary
    // translates its titles or leaves them as they are. L4 needs no text, since no expected
    // summary lists it.
    GlobalData.message = { ...texts, L1: `${locale}1`, L2: `${locale}2`, L3: `${locale}3` };
    return (key: string, args?: Readonly<Record<string, unknown>>) => t.t(key, args);
  };

  // Up to two titles are listed in full; from three on, the first two go into the "and more" text.
  // Three German titles therefore read 'de1, de2 usw.'.
  it.each<[keyof typeof tables, boolean[], string]>([
    ['zh', [false, false, false, false], '请选择'],
    ['zh', [true, false, false, false], 'zh1'],
    ['zh', [true, false, true, false], 'zh1、zh3'],
    ['zh', [true, true, true, true], 'zh1、zh2等'],
    ['en', [false, false, false, false], 'Please choose'],
    ['en', [true, false, true, false], 'en1, en3'],
    ['en', [true, true, true, true], 'en1, en2, etc.'],
    ['de', [true, true, true, false], 'de1, de2 usw.'],
  ])('push content in %s with %j reads %s', (locale, chosen, text) => {
    expect(pushContentSummary(items(chosen), inLocale(locale))).toBe(text);
  });

  // Category names come from the server and are not translated, so L1 stays 'L1' although the
  // table has a text for it. There is no shortening here either.
  it.each<[keyof typeof tables, boolean[], string]>([
    ['zh', [false, false], '请选择'],
    ['zh', [true, true], 'L1、L2'],
    ['en', [false, false], 'Please choose'],
    ['en', [true, true], 'L1, L2'],
  ])('categories in %s with %j read %s', (locale, chosen, text) => {
    expect(categorySummary(items(chosen), inLocale(locale))).toBe(text);
  });

  // An empty list counts as fully ticked. Toggling clears a list that is fully ticked and fills
  // one that is partly ticked.
  it.each([
    [[], true, []],
    [[true, true], true, [false, false]],
    [[true, false], false, [true, true]],
  ])('select all over %j: ticked %s, then %j', (chosen, all, after) => {
    expect(isAllSelected(items(chosen))).toBe(all);
    expect(toggleSelectAll(items(chosen)).map((item) => item.isSelected)).toEqual(after);
  });

  it('takes over the settings: levels by text search, categories by exact split', async () => {
    const { state } = setUp();
    await state.loadSettings();
    // Levels are found by searching the text '1,3' for each id, which picks 1 and 3 of the four.
    expect(state.pushContentItems.map((item) => item.isSelected)).toEqual([true, false, true, false]);
    expect(state.messageTypeItems.map((item) => item.isSelected)).toEqual([true, false, false]);
    expect([state.stationNoticeEnabled, state.pushEnabled, state.timeZoneName]).toEqual([
      true,
      true,
      'UTC+01:00 Berlin',
    ]);
  });

  it('sends the twelve keys in order, SMS off outside China, the loaded level unchanged', async () => {
    const { state, sent } = setUp();
    await state.loadSettings();
    await state.setFrequency(2);
    // Object.keys returns these names in the order they were added, so the comparison covers the
    // order as well. pushFrequency comes last because it is added after the rest, and only when it
    // is not negative.
    expect(Object.keys(sent[0])).toEqual([
      'id',
      'messageLevel',
      'notifySms',
      'notifyEmail',
      'pushHour',
      'userId',
      'pushMin',
      'timeZone',
      'timeZoneValue',
      'messageType',
      'status',
      'pushFrequency',
    ]);
    // The id 6 is the station configuration's userId, not that record's own id 3 or the settings'
    // id 40.
    expect(sent[0]).toMatchObject({
      id: 6,
      messageLevel: '1,3',
      notifySms: 2,
      notifyEmail: 1,
      userId: 6,
      status: 1,
      pushFrequency: 2,
    });
  });

  it('saves one at a time, the newest last, and a new zone as its UTC code', async () => {
    // Replaced at each call of the fake, so it settles the newest save; the second release below
    // answers the second body.
    let release: () => void = () => undefined;
    const bodies: JsonMap[] = [];
    const postNoticeConfig = vi.fn(
      (body: JsonMap) =>
        new Promise<unknown>((resolve) => {
          bodies.push(body);
          release = () => resolve('success');
        }),
    );
    // Set to China so that notifySms reflects the chip. Elsewhere it would be 2 whatever the
    // toggle did.
    const { state } = setUp({ postNoticeConfig, isChina: () => true });
    await state.loadSettings();
    const first = state.setPushTime(10, 15);
    void state.togglePushMethod(0);
    const last = state.setTimeZone('UTC+05:45 Kathmandu', 31, '+0545');
    // The first body leaves within setPushTime itself. The two later changes find a save out and
    // merely mark another as pending, so they share one second body.
    expect(bodies).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    release();
    await Promise.all([first, last]);
    expect(bodies[1]).toMatchObject({
      pushHour: 10,
      pushMin: 15,
      notifySms: 2,
      timeZone: 'UTC+05:45',
      timeZoneValue: '31',
    });
  });

  it.each<[string, (healthy: Partial<NotificationDeps>) => Partial<NotificationDeps>, string]>([
    [
      'the settings',
      ({ getNoticeConfig }) => ({
        getNoticeConfig: vi.fn(getNoticeConfig).mockRejectedValueOnce('server_error'),
      }),
      'server_error',
    ],
    [
      'the station configuration',
      ({ getStationConfig }) => ({
        getStationConfig: vi.fn(getStationConfig).mockRejectedValueOnce('server_busy'),
      }),
      'server_busy',
    ],
  ])(
    'a failed load of %s shows the failed state, saves nothing, and its retry loads',
    async (_case, failOnce, error) => {
      // The inner setUp supplies working fakes. failOnce wraps one of them to reject its first
      // call and then fall back to the working function, which is what lets the retry load.
      const { state, sent } = setUp(failOnce(setUp().deps));
      expect(state.load.status).toBe('loading');
      await state.loadSettings();
      expect([state.load.status, state.load.error]).toEqual(['failed', error]);
      // Before a successful load savePushSetting returns without sending, so placeholder values
      // cannot overwrite the stored settings.
      await state.setFrequency(1);
      expect(sent).toEqual([]);
      await state.loadSettings();
      expect(state.load.status).toBe('loaded');
      await state.setFrequency(1);
      expect(sent).toHaveLength(1);
    },
  );

  const refused = () => vi.fn(async () => Promise.reject('server_busy'));
  it.each<{
    name: string;
    /**
     * A function, so the mocks are made anew when the case runs.
     */
    failing: () => Partial<NotificationDeps>;
    change: (state: NotificationCenterState) => unknown;
    shown: (state: NotificationCenterState) => unknown;
    /** What stands after the failure; what stood before when not given. */
    after?: unknown;
  }>([
    {
      name: 'the station switch turns back',
      failing: () => ({ setStationConfig: refused() }),
      change: (state) => state.setStationNotice(false),
      shown: (state) => state.stationNoticeEnabled,
    },
    {
      name: 'the push switch turns back',
      failing: () => ({ setPushAlarmConfig: refused() }),
      change: (state) => state.setPush(false),
      // The status is compared too, because pushSettingBody sends it along with the other
      // settings.
      shown: (state) => [state.pushEnabled, state.pushStatus],
    },
    {
      name: 'the categories stay',
      failing: () => ({ setStationConfig: refused() }),
      change: (state) => state.confirmCategories(items([false, false, false])),
      // Categories are taken over after the service has answered, so a refusal leaves the old list
      // without anything to turn back.
      shown: (state) => state.messageTypeItems.map((item) => item.isSelected),
    },
  ])('a change that cannot be saved says so once: $name', async ({ failing, change, shown, after }) => {
    const saveFailed = vi.fn();
    const { state } = setUp({ ...failing(), saveFailed });
    await state.loadSettings();
    const before = shown(state);
    await change(state);
    await vi.waitFor(() => expect(saveFailed).toHaveBeenCalledWith('server_busy'));
    expect(saveFailed).toHaveBeenCalledTimes(1);
    expect(shown(state)).toEqual(after ?? before);
  });

  /** Each choice the settings body carries: a change of it, and what of it the page shows. */
  const pushChoices: {
    name: string;
    /**
     * `again` picks a second value that differs from the first, for the tests that change a choice
     * while its save is out.
     */
    change: (state: NotificationCenterState, again?: boolean) => Promise<void>;
    shown: (state: NotificationCenterState) => unknown;
  }[] = [
    {
      name: 'frequency',
      change: (state, again) => state.setFrequency(again ? 2 : 1),
      shown: (state) => state.pushFrequency,
    },
    {
      name: 'push time',
      change: (state, again) => (again ? state.setPushTime(12, 30) : state.setPushTime(10, 15)),
      shown: (state) => [state.pushHour, state.pushMin],
    },
    {
      name: 'time zone',
      change: (state, again) =>
        again
          ? state.setTimeZone('UTC+09:00 Tokyo', 40, '+0900')
          : state.setTimeZone('UTC+05:45 Kathmandu', 31, '+0545'),
      shown: (state) => [state.timeZoneName, state.timeZoneValue, state.timeZone],
    },
    {
      name: 'summary content',
      // The first change selects levels 1 and 2 ('1,2'), the second level 4 alone ('4'); both
      // differ from the loaded '1,3'.
      change: (state, again) =>
        state.confirmPushContent(
          pushLevels.map((level, at) => ({ ...level, isSelected: again ? at === 3 : at < 2 })),
        ),
      shown: (state) => [state.messageLevel, pushContentSummary(state.pushContentItems, (key) => key)],
    },
    {
      name: 'e-mail chip',
      // Again means twice more: back through the saved value to the one whose save failed.
      change: async (state, again) => {
        // Both toggles run before the first await, so a caller that reads the state right after
        // the call sees the final value: from off, through on, to off again.
        const saves = [state.togglePushMethod(1)];
        if (again) saves.push(state.togglePushMethod(1));
        await Promise.all(saves);
      },
      shown: (state) => state.pushMethods[1],
    },
  ];

  /** A settings save that is held until the test lets it fail or go through. */
  function heldSaves() {
    const bodies: JsonMap[] = [];
    // Kept in call order: answers[0] settles the save that carried bodies[0].
    const answers: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = [];
    const postNoticeConfig = vi.fn(
      (body: JsonMap) =>
        new Promise<unknown>((resolve, reject) => {
          bodies.push(body);
          answers.push({ resolve, reject });
        }),
    );
    return { bodies, answers, postNoticeConfig };
  }

  it.each(pushChoices)(
    'a $name whose save failed turns back to the saved one and says so',
    async ({ change, shown }) => {
      const saveFailed = vi.fn();
      const postNoticeConfig = vi.fn<NotificationDeps['postNoticeConfig']>().mockRejectedValue('server_busy');
      const { state } = setUp({ postNoticeConfig, saveFailed });
      await state.loadSettings();
      // loadSettings does not wait for the zone's name. Without this wait the name could arrive
      // after `saved` is read and make the time zone case compare different names.
      await vi.waitFor(() => expect(state.timeZoneName).toBe('UTC+01:00 Berlin'));
      const saved = shown(state);
      // Not awaited yet, so the next line can see that the choice shows before its save is
      // answered.
      const changed = change(state);
      expect(shown(state)).not.toEqual(saved);
      await changed;
      expect(saveFailed).toHaveBeenCalledWith('server_busy');
      expect(shown(state)).toEqual(saved);
    },
  );

  it.each(pushChoices)(
    'a $name changed again while its save was out stays, and its new save carries it',
    async ({ change, shown }) => {
      const saveFailed = vi.fn();
      const { bodies, answers, postNoticeConfig } = heldSaves();
      const { state } = setUp({ postNoticeConfig, saveFailed });
      await state.loadSettings();
      const first = change(state);
      const second = change(state, true);
      // Read before the failure arrives: the failed save must not undo a value chosen after it
      // left.
      const newest = shown(state);
      answers[0].reject('server_busy');
      await vi.waitFor(() => expect(bodies).toHaveLength(2));
      expect(saveFailed).toHaveBeenCalledTimes(1);
      expect(shown(state)).toEqual(newest);
      answers[1].resolve('success');
      await Promise.all([first, second]);
      expect(bodies[1]).toEqual(state.pushSettingBody());
      expect(shown(state)).toEqual(newest);
    },
  );

  it('a failed save turns its choice back while another choice waits, and the waiting save leaves without it', async () => {
    const { bodies, answers, postNoticeConfig } = heldSaves();
    const { state } = setUp({ postNoticeConfig, saveFailed: vi.fn() });
    await state.loadSettings();
    const first = state.setFrequency(2);
    const second = state.setPushTime(12, 30);
    answers[0].reject('server_busy');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The second body is built after the first has failed, so the frequency is back at the loaded
    // 0 while the waiting time, 12:30, goes out.
    expect(bodies[1]).toMatchObject({ pushFrequency: 0, pushHour: 12, pushMin: 30 });
    answers[1].resolve('success');
    await Promise.all([first, second]);
    expect([state.pushFrequency, state.pushHour, state.pushMin]).toEqual([0, 12, 30]);
  });

  it('a choice turns back to what the last good save carried, not to what was loaded', async () => {
    const postNoticeConfig = vi
      .fn<NotificationDeps['postNoticeConfig']>()
      .mockResolvedValueOnce('success')
      .mockRejectedValue('server_busy');
    const { state } = setUp({ postNoticeConfig, saveFailed: vi.fn() });
    await state.loadSettings();
    await state.setFrequency(1);
    await state.setFrequency(2);
    // The frequency goes from the loaded 0 to 1, which is saved, then to 2, which is refused.
    // Turning back gives 1, not 0.
    expect(state.pushFrequency).toBe(1);
  });

  it('a refused switch stays as the user turned it again meanwhile', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    // The first call hangs until the test refuses it; later calls succeed. The switch can thus be
    // turned on again while turning it off is still unanswered.
    const setPushAlarmConfig = vi
      .fn<NotificationDeps['setPushAlarmConfig']>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
      .mockResolvedValue(true);
    const saveFailed = vi.fn();
    const { state } = setUp({ setPushAlarmConfig, saveFailed });
    await state.loadSettings();
    state.setPush(false);
    state.setPush(true);
    refuse('server_busy');
    await vi.waitFor(() => expect(saveFailed).toHaveBeenCalledTimes(1));
    expect(state.pushEnabled).toBe(true);
  });

  it.each([
    ['zh', 'CN', '', '东八区'],
    ['zh', 'CN', 'abc', '东八区'],
    ['en', 'US', '', 'UTC+8'],
    ['ru', 'RU', 'abc', 'UTC+8'],
  ])('in %s-%s a stored zone value %j shows %s', async (language, country, value, name) => {
    GlobalData.message = { utc_plus_8: language === 'zh' ? '东八区' : 'UTC+8' };
    // The state takes the default zone's name from the current localisation rather than from a
    // function passed in, so that has to be set before loading. Neither '' nor 'abc' is a whole
    // number, so zoneName is not asked.
    QzI18n.setCurrent(new QzLocalizations(new Locale(language, country)));
    const { state } = setUp({}, { timeZoneValue: value });
    await state.loadSettings();
    await vi.waitFor(() => expect(state.timeZoneName).toBe(name));
  });

  it('a zone name that could not be looked up shows as unknown and says so', async () => {
    const lookupFailed = vi.fn();
    // The stored value '14' is numeric, so the lookup does run, and its rejection leads to '--'
    // instead of the default zone's name.
    const { state } = setUp({ zoneName: () => Promise.reject('server_busy'), lookupFailed });
    await state.loadSettings();
    await vi.waitFor(() => expect(lookupFailed).toHaveBeenCalledWith('server_busy'));
    expect(state.timeZoneName).toBe('--');
  });
});
