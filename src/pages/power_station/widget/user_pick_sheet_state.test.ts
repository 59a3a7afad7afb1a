/*
 * Tests the account sheet's state without drawing it. A helper swaps the search, the action, the
 * loading overlay and the toasts for recorders, so each test can compare what was sent and in
 * which order things happened. The last test calls the share query directly.
 */
import { Constants } from '../../../constants';
import { TerminalUsersEntity } from '../../../model/terminal_users_entity';
import type { QueryMap } from '../../../service/service_support';
import { UserPickSheetState, userPickConfigs, type UserPickConfig } from './user_pick_sheet_state';

const user = (id: number, loginName: string, extra: Partial<TerminalUsersEntity> = {}) =>
  Object.assign(new TerminalUsersEntity(), { id, loginName, choose: false, ...extra });

/**
 * Takes one list per search and the value the action resolves to.
 */
function sheet(found: TerminalUsersEntity[][], answer: unknown = true) {
  const toasts: string[] = [];
  const sent: QueryMap[] = [];
  const events: string[] = [];
  let searches = 0;
  const config: UserPickConfig = {
    ...userPickConfigs.author,
    // Searches beyond the last list repeat it: with two lists, a third search reads index min(2,
    // 1) = 1.
    search: async () => found[Math.min(searches++, found.length - 1)],
    act: async (query) => {
      sent.push(query);
      return answer;
    },
  };
  const state = new UserPickSheetState(
    config,
    -1,
    () => events.push('close'),
    (value) => events.push(`success ${String(value)}`),
    {
      loading: { show: () => events.push('show'), hide: () => events.push('hide') },
      // Toasts are recorded apart from the events, so their place among the steps is not checked.
      toast: (text) => void toasts.push(text),
    },
  );
  state.attach(() => undefined);
  return { state, toasts, sent, events };
}

describe('account sheets', () => {
  afterEach(() => {
    // The site name is a static shared by all tests, so it is reset after each one.
    Constants.baseSiteName = undefined;
  });

  test('one row at most is chosen; a second search leaves nothing chosen', async () => {
    const { state } = sheet([
      [user(1, 'a'), user(2, 'b')],
      [user(3, 'c'), user(4, 'd')],
    ]);
    await state.search();
    state.toggle(1);
    expect(state.userList.map((u) => u.choose)).toEqual([false, true]);
    // A filled mark keeps its row chosen, whereas toggling the same row clears the choice to -1.
    state.tapMark(1);
    expect(state.selectedIndex).toBe(1);
    state.toggle(1);
    expect([state.selectedIndex, state.userList[1].choose]).toEqual([-1, false]);
    // Chooses a row again so that the second search has something to clear.
    state.tapMark(0);
    await state.search();
    expect([state.selectedIndex, state.userList.map((u) => u.choose)]).toEqual([-1, [false, false]]);
  });

  // Only the boolean true counts as success; the string 'true' is refused like false. On success
  // the sheet closes before the overlay hides, and the callback comes last.
  test.each([
    [true, ['show', 'close', 'hide', 'success true'], ['author_success']],
    ['true', ['show', 'hide'], ['author_failure']],
    [false, ['show', 'hide'], ['author_failure']],
  ])('an answer of %j: %o', async (answer, steps, toasts) => {
    const run = sheet([[user(5, 'e')]], answer);
    // Nothing is chosen yet, so this only toasts, and sent[0] below belongs to the later confirm.
    await run.state.affirm();
    expect(run.toasts).toEqual(['please_select_user']);
    await run.state.search();
    run.state.toggle(0);
    // Drops the show and hide recorded by the search.
    run.events.length = 0;
    run.toasts.length = 0;
    await run.state.affirm();
    expect(run.events).toEqual(steps);
    expect(run.toasts).toEqual(toasts);
    expect(Object.keys(run.sent[0]).slice(0, 2)).toEqual(['projectId', 'userId']);
    expect(run.sent[0]).toMatchObject({ projectId: -1, userId: 5 });
  });

  test.each([
    ['a refused search', () => Promise.reject(new Error('server_busy'))],
    ['an answer that is no list', () => Promise.resolve(undefined)],
  ])(
    '%s after a choice shows the failed state, with neither the rows nor the choice of the text before',
    async (_name, failing) => {
      const run = sheet([[user(1, 'a'), user(2, 'b')]]);
      await run.state.search();
      run.state.toggle(1);
      const answers = [failing, () => Promise.resolve([user(3, 'c')])];
      // Replaces the search on this run's own config copy: the first call fails, the next one
      // finds 'c'.
      run.state.config.search = () => answers.shift()!();
      await run.state.search();
      expect([run.state.load.status, run.state.userList, run.state.selectedIndex]).toEqual([
        'failed',
        [],
        -1,
      ]);
      // The row chosen before the failed search must no longer be sent.
      await run.state.affirm();
      expect(run.sent).toEqual([]);
      expect(run.toasts).toEqual(['please_select_user']);
      await run.state.search();
      expect([run.state.load.status, run.state.userList.map((u) => u.loginName)]).toEqual(['loaded', ['c']]);
    },
  );

  test('an empty result toasts "no_data"', async () => {
    const { state, toasts } = sheet([[]]);
    await state.search();
    expect(toasts).toEqual(['no_data']);
  });

  test.each([
    ['中国站', '13800000007'],
    ['Europe', 'li@owner.example'],
  ])('on the site %s a share names the account by %s under "email"', (site, address) => {
    Constants.baseSiteName = site;
    // Holds both contacts, so the result shows which one the site selects.
    const account = user(9, 'owner.li', { mobile: '13800000007', email: 'li@owner.example' });
    expect(userPickConfigs.share.query(7, account)).toEqual({ projectId: 7, email: address });
  });
});
