// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ToastUtil } from '../components/toast/toast_util';
import { PageLoad, PageState, usePageState, type LoadStatus } from './page_state';

/**
 * Records the lifecycle calls in order, so a missing, repeated or misplaced one fails the
 * comparison.
 */
const log: string[] = [];

class ClockPageState extends PageState {
  ticks = 0;

  override initState(): void {
    log.push('init');
  }

  override dispose(): void {
    log.push('dispose');
  }

  tick(): void {
    this.setState(() => {
      this.ticks += 1;
    });
  }
}

let shown: ClockPageState | undefined;

function ClockPage() {
  const state = usePageState(() => new ClockPageState());
  // A second state outside the page state, so that a click redraws the component without going
  // through `setState` of `ClockPageState`.
  const [, setOther] = useState(0);
  // Hands the current state object to the test, which compares its identity across redraws.
  shown = state;
  return (
    <button type="button" onClick={() => setOther((n) => n + 1)}>
      ticks {state.ticks}
    </button>
  );
}

describe('usePageState', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('keeps one state per mount, redraws on setState and disposes on unmount', () => {
    const { unmount } = render(<ClockPage />);
    const first = shown;
    expect(log).toEqual(['init']);
    // `tick` redraws through the reducer in `usePageState`; `act` flushes that redraw before the
    // text is read.
    act(() => first?.tick());
    expect(screen.getByText('ticks 1')).toBeInTheDocument();
    act(() => screen.getByRole('button').click());
    // The click rendered the component again, yet `useState` ran the factory just for the mount,
    // so the object is the same.
    expect(shown).toBe(first);
    unmount();
    expect(log).toEqual(['init', 'dispose']);
    expect(first?.mounted).toBe(false);
  });

  // Runs without React: `attach` and `detach` stand in for the page. Both ticks count, but
  // `detach` cleared the live flag before the second, so one redraw is left.
  it('applies a change after disposal without redrawing', () => {
    const state = new ClockPageState();
    const redraw = vi.fn();
    state.attach(redraw);
    state.tick();
    state.detach();
    state.tick();
    expect(state.ticks).toBe(2);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

/** A page of one list whose loads the test settles by hand. */
class ListPageState extends PageState {
  readonly load = new PageLoad();
  rows: string[] = [];

  /**
   * Takes a promise that already exists, so a test decides when and how the load settles. `track`
   * catches a rejection and resolves false, which is why tests can await a failing load.
   */
  fetchRows(answer: Promise<unknown>, fresh = false, keepShown = false): Promise<boolean> {
    return this.track(
      this.load,
      () => answer,
      (rows) => {
        // Thrown inside `apply`, this lands in the catch of `track` and fails the load like a
        // rejected request.
        if (!Array.isArray(rows)) throw new TypeError('not a list');
        this.rows = rows.map(String);
        // False for an empty list, which `track` inverts into the `empty` argument of `succeed`.
        return this.rows.length > 0;
      },
      { fresh, keepShown },
    );
  }
}

describe('PageState.track', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    ToastUtil.usePresenter({
      present: (message) => {
        toasts.push(message);
        return { dismiss: async () => undefined };
      },
    });
  });

  // Attaching is required: `track` drops every answer of a state that is not live.
  function mountedState(): ListPageState {
    const state = new ListPageState();
    state.attach(() => undefined);
    return state;
  }

  it('is loading before any load and while the first one runs', () => {
    const state = mountedState();
    expect(state.load.status).toBe('loading');
    // The promise stays pending, so the load is held in its running phase; `begin` has already run
    // when `fetchRows` returns.
    void state.fetchRows(new Promise(() => undefined));
    expect(state.load.status).toBe('loading');
  });

  // `answer` is a function so that a rejected promise is created inside its own test, not while
  // the table is built, where nothing would handle it yet.
  it.each<
    [
      name: string,
      earlier: unknown[] | undefined,
      answer: () => Promise<unknown>,
      fresh: boolean,
      status: LoadStatus,
      toast: boolean,
    ]
  >([
    ['rows make it loaded', undefined, async () => ['a'], false, 'loaded', false],
    ['an answer with nothing makes it empty', undefined, async () => [], false, 'empty', false],
    [
      'a first failure makes it failed',
      undefined,
      () => Promise.reject('server_busy'),
      false,
      'failed',
      false,
    ],
    ['a mistyped answer makes it failed', undefined, async () => 'text', false, 'failed', false],
    [
      'a failed refresh keeps the rows and toasts',
      ['a'],
      () => Promise.reject('server_busy'),
      false,
      'loaded',
      true,
    ],
    [
      'a failed refresh after an empty answer fails',
      [],
      () => Promise.reject('server_busy'),
      false,
      'failed',
      false,
    ],
    [
      'a failed fresh load drops the rows of before',
      ['a'],
      () => Promise.reject('server_busy'),
      true,
      'failed',
      false,
    ],
    ['a fresh load that answers nothing is empty', ['a'], async () => [], true, 'empty', false],
  ])('%s', async (_name, earlier, answer, fresh, status, toast) => {
    const state = mountedState();
    // An empty array is truthy, so `[]` still runs an earlier load that ends "empty"; `undefined`
    // alone skips it.
    if (earlier) await state.fetchRows(Promise.resolve(earlier));
    await state.fetchRows(answer(), fresh);
    expect(state.load.status).toBe(status);
    // The toast belongs to kept content: after `['a']` a plain refresh keeps "loaded" and toasts,
    // while a fresh one has gone to "loading" and fails silently.
    expect(toasts).toEqual(toast ? ['server_busy'] : []);
    if (status === 'failed') expect(state.load.error).toBeDefined();
  });

  it.each<
    [name: string, earlier: unknown[] | 'failed', during: LoadStatus, answer: unknown, after: LoadStatus]
  >([
    ['rows stay drawn until the new rows come', ['a'], 'loaded', ['b'], 'loaded'],
    ['rows stay drawn, yet a failure fails the piece', ['a'], 'loaded', 'server_busy', 'failed'],
    ['the empty state stays drawn, yet a failure fails the piece', [], 'empty', 'server_busy', 'failed'],
    ['a failed piece has nothing drawn and shows the spinner', 'failed', 'loading', ['b'], 'loaded'],
  ])(
    'a fresh load that keeps what is shown: %s, with no toast',
    async (_name, earlier, during, answer, after) => {
      const state = mountedState();
      await state.fetchRows(earlier === 'failed' ? Promise.reject('server_busy') : Promise.resolve(earlier));
      // Left unawaited so that the status can be read while the load runs. An array answers the
      // load; anything else is the reason it is rejected with.
      const load = state.fetchRows(
        Array.isArray(answer) ? Promise.resolve(answer) : Promise.reject(answer),
        true,
        true,
      );
      expect(state.load.status).toBe(during);
      await load;
      // A fresh load clears `shownIsAsked`, so its failure ends "failed" without a toast even
      // though "loaded" was still drawn.
      expect([state.load.status, toasts]).toEqual([after, []]);
    },
  );

  it('a refresh of the shown rows asked after a fresh load that kept them keeps them again when it fails', async () => {
    const state = mountedState();
    await state.fetchRows(Promise.resolve(['a']));
    // This load stays pending and marks the shown rows as not asked for. The plain refresh after
    // it sets that mark back, so its failure keeps `['a']` and toasts.
    void state.fetchRows(new Promise(() => undefined), true, true);
    await state.fetchRows(Promise.reject('server_busy'));
    expect([state.load.status, state.rows, toasts]).toEqual(['loaded', ['a'], ['server_busy']]);
  });

  it('says a failure shared by pieces refreshed together once, and a piece opened with kept content keeps it', async () => {
    const state = mountedState();
    // `true` opens the piece as "loaded" with no load run, as for content kept from an earlier
    // visit.
    const other = new PageLoad(true);
    await state.fetchRows(Promise.resolve(['a']));
    await state.fetchRows(Promise.reject('server_busy'));
    // `begin` is evaluated first and supplies the current run number. Both pieces then keep their
    // content and report the same error, but the `unique` option leaves one toast.
    other.fail(other.begin(), 'server_busy');
    expect([state.load.status, other.status]).toEqual(['loaded', 'loaded']);
    expect(toasts).toEqual(['server_busy']);
  });

  it.each([
    ['an envelope of code 401', { code: 401, msg: 'token expired' }],
    ['a status 401', 'token_time_out'],
  ])('leaves a refresh that failed on an ended sign-in (%s) to the expiry notice', async (_name, error) => {
    const state = mountedState();
    await state.fetchRows(Promise.resolve(['a']));
    await state.fetchRows(Promise.reject(error));
    // `fail` still passes the error to `ToastUtil.showError`, so the silence is decided there and
    // not by the load rule.
    expect([state.load.status, toasts]).toEqual(['loaded', []]);
  });

  it('drops an answer that a later load overtook', async () => {
    const state = mountedState();
    let answerFirst!: (rows: string[]) => void;
    // This load gets number 1 and the next one number 2. When "late" arrives, `isCurrent(1)` is
    // false, so `track` returns before `apply` and the rows stay empty.
    const first = state.fetchRows(new Promise((resolve) => (answerFirst = resolve)));
    const second = state.fetchRows(Promise.reject('server_busy'));
    await second;
    answerFirst(['late']);
    expect(await first).toBe(false);
    expect(state.load.status).toBe('failed');
    expect(state.rows).toEqual([]);
  });

  it('applies and shows nothing once the page has gone', async () => {
    const state = mountedState();
    await state.fetchRows(Promise.resolve(['a']));
    let fail!: (error: unknown) => void;
    const refresh = state.fetchRows(new Promise((_resolve, reject) => (fail = reject)));
    // Detaching must come before the rejection: `track` checks the live flag when the error
    // arrives and then skips both `fail` and its toast.
    state.detach();
    fail('server_busy');
    expect(await refresh).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('PageState.trackMore', () => {
  class PagedState extends PageState {
    rows = ['a'];
    readonly load = new PageLoad();

    more(answer: Promise<string[]>, failed: () => void): Promise<boolean> {
      return this.trackMore(
        this.load,
        () => answer,
        (rows) => this.rows.push(...rows),
        failed,
      );
    }
  }

  // Keeps the overtaking page pending, so that it adds no rows and reports no failure of its own.
  const never = () => new Promise<string[]>(() => undefined);
  // `meanwhile` runs between the request and its answer. `outcome` holds whether the answer was
  // applied, the rows afterwards and the number of `failed` calls.
  it.each<{
    name: string;
    answer: () => Promise<string[]>;
    meanwhile: (state: PagedState) => void;
    outcome: [boolean, string[], number];
  }>([
    {
      name: 'the current page',
      answer: async () => ['b'],
      meanwhile: () => undefined,
      outcome: [true, ['a', 'b'], 0],
    },
    {
      name: 'a page whose load began again',
      answer: async () => ['b'],
      // Raises the load number, so the page's `run` no longer matches and its answer is dropped.
      meanwhile: (state) => state.load.begin(),
      outcome: [false, ['a'], 0],
    },
    {
      name: 'a page a newer further page overtook',
      answer: async () => ['b'],
      // Raises the further-page number from 1 to 2 while the load number stays, so the first page
      // is overtaken by `more` alone.
      meanwhile: (state) => void state.more(never(), () => undefined),
      outcome: [false, ['a'], 0],
    },
    {
      name: 'a failed current page',
      answer: async () => Promise.reject(new Error('server_busy')),
      meanwhile: () => undefined,
      outcome: [false, ['a'], 1],
    },
    {
      name: 'a failed page whose load began again',
      answer: async () => Promise.reject(new Error('server_busy')),
      // An outdated failure must not call `failed`, which would step back the page number of a
      // list that has started over.
      meanwhile: (state) => state.load.begin(),
      outcome: [false, ['a'], 0],
    },
    {
      name: 'a page of a page that went',
      answer: async () => ['b'],
      meanwhile: (state) => state.detach(),
      outcome: [false, ['a'], 0],
    },
  ])('$name', async ({ answer, meanwhile, outcome: [applied, rows, failures] }) => {
    const state = new PagedState();
    state.attach(() => undefined);
    const failed = vi.fn();
    let release: () => void = () => undefined;
    // `answer` is called after `release`, so even the rejecting cases settle once `meanwhile` has
    // acted.
    const held = new Promise<void>((resolve) => (release = resolve)).then(answer);
    // `beginMore` runs before this call returns, so the page's numbers are taken before
    // `meanwhile` can change them.
    const more = state.more(held, failed);
    meanwhile(state);
    release();
    expect(await more).toBe(applied);
    expect([state.rows, failed.mock.calls.length]).toEqual([rows, failures]);
  });
});
