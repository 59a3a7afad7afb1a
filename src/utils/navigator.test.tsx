// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import {
  AppNavigator,
  NavigatorUtil,
  NavigatorView,
  useIsCurrentRoute,
  usePageNavigation,
  useWillPop,
  type AppRoute,
  type NavigatorObserver,
  type PageNavigation,
} from './navigator';

/**
 * Puts label, state and stack position into one text, so a query such as "home 1 covered" checks
 * all three. A remounted page would start again at 0.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute(shownNavigator);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count} {current ? 'top' : 'covered'}
    </button>
  );
}

/**
 * Pages read this variable when they render or are clicked, so a test must assign its navigator
 * before rendering; the hooks would otherwise follow a different stack.
 */
let shownNavigator = new AppNavigator();

/**
 * The assignment comes before render because CounterPage reads the variable in its first render.
 * The home page needs no push here: NavigatorView pushes it under the name "/" when the stack is
 * empty.
 */
function show(navigator: AppNavigator) {
  shownNavigator = navigator;
  return render(<NavigatorView navigator={navigator} home={<CounterPage label="home" />} />);
}

/**
 * Each opener pushes another titled page named after its button. The tabIndex of -1 lets a script
 * focus the heading without making it a Tab stop.
 */
function TitledPage({ title, openers = [] }: { title: string; openers?: string[] }) {
  return (
    <>
      <h1 tabIndex={-1}>{title}</h1>
      {openers.map((name) => (
        <button
          key={name}
          type="button"
          onClick={() => void shownNavigator.push(<TitledPage title={name} />)}
        >
          {name}
        </button>
      ))}
    </>
  );
}

/** A page that puts the focus into its field, and names itself only once its code has come. */
function LatePage({ field }: { field: boolean }) {
  const [drawn, setDrawn] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus on mount, while the heading is drawn about 10 ms later, so the route
  // is already shown before it has a heading.
  useEffect(() => {
    if (field) input.current?.focus();
    const timer = setTimeout(() => setDrawn(true), 10);
    return () => clearTimeout(timer);
  }, [field]);
  return (
    <>
      {drawn ? <h1 tabIndex={-1}>Late</h1> : null}
      <input ref={input} aria-label="field" />
    </>
  );
}

describe('NavigatorView', () => {
  it('moves the focus to the new page heading and names the document after it; Back gives it to the opener', () => {
    const navigator = new AppNavigator();
    shownNavigator = navigator;
    render(<NavigatorView navigator={navigator} home={<TitledPage title="Plants" openers={['A', 'B']} />} />);
    expect(document.title).toBe('Plants');
    const opener = screen.getByRole('button', { name: 'B' });
    // fireEvent.click dispatches the click without moving the focus, so the button is focused by
    // hand; otherwise there would be no opener for Back to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'B' }));
    expect(document.title).toBe('B');
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('Plants');
  });

  it.each<[name: string, field: boolean, focused: string]>([
    ['a heading that comes late still takes the focus', false, 'Late'],
    ['a field the page focused keeps it', true, 'field'],
  ])('%s', async (_name, field, focused) => {
    const navigator = new AppNavigator();
    shownNavigator = navigator;
    render(<NavigatorView navigator={navigator} home={<TitledPage title="Plants" openers={['A']} />} />);
    screen.getByRole('button', { name: 'A' }).focus();
    // The void matters: if the callback returned the push promise, act would wait for it, and it
    // settles only once the page leaves the stack.
    act(() => void navigator.push(<LatePage field={field} />));
    await screen.findByRole('heading', { name: 'Late' });
    // The heading gets its accessible name from its text and the input from its aria-label, so one
    // check covers both rows.
    expect(document.activeElement).toHaveAccessibleName(focused);
    expect(document.title).toBe('Late');
  });

  it('keeps a covered page mounted and hidden with its state, and yields the pop result to the pusher', async () => {
    const navigator = new AppNavigator();
    show(navigator);
    // Raises the count to 1 before the page is covered, so state lost through a remount would show
    // as 0.
    fireEvent.click(screen.getByText(/^home/));
    expect(screen.getByText('home 1 top')).toBeVisible();

    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = navigator.push<string>(<CounterPage label="detail" />, { name: 'detail' });
    });
    // getByText also finds hidden elements, which getByRole would skip by default.
    const home = screen.getByText('home 1 covered');
    expect(home.closest('.app-route')).toHaveAttribute('hidden');
    expect(screen.getByText('detail 0 top')).toBeInTheDocument();

    act(() => {
      navigator.pop('saved');
    });
    await expect(pushed).resolves.toBe('saved');
    expect(screen.queryByText(/^detail/)).toBeNull();
    expect(screen.getByText('home 1 top').closest('.app-route')).not.toHaveAttribute('hidden');
  });

  it('leaves the page under a route that is not opaque visible', () => {
    const navigator = new AppNavigator();
    show(navigator);
    // With opaque false the last opaque index stays 0, the home route's own index, so home is not
    // hidden, though it is still inert beneath the sheet.
    act(() => void navigator.push(<p>sheet</p>, { opaque: false }));
    expect(screen.getByText(/^home/).closest('.app-route')).not.toHaveAttribute('hidden');
    expect(screen.getByText('sheet')).toBeVisible();
  });

  it('makes the pushed page the only route and completes the removed routes without a value', async () => {
    const navigator = new AppNavigator();
    show(navigator);
    let removed!: Promise<unknown>;
    act(() => {
      removed = navigator.push(<CounterPage label="a" />);
    });
    // A predicate that never holds empties the stack, here "a" and then home, before the new page
    // goes on.
    act(() => void navigator.pushAndRemoveUntil(<CounterPage label="only" />, () => false));
    await expect(removed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText(/^home/)).toBeNull();
    expect(screen.getByText('only 0 top')).toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
  });
});

describe('AppNavigator', () => {
  // Pushes the names in order, so the last one is on top. No view is rendered, hence no "/" route
  // lies beneath them.
  function stack(...names: string[]): AppNavigator {
    const navigator = new AppNavigator();
    for (const name of names) void navigator.push(<p>{name}</p>, { name });
    return navigator;
  }
  const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [1, ['a', 'b', 'c']],
    [2, ['a', 'b']],
  ])('backStep(%s) pops exactly that many routes', (count, left) => {
    // For a count of 2 the predicate sees d, c and b with looked at 0, 1 and 2; it holds at b,
    // which leaves a and b.
    const navigator = stack('a', 'b', 'c', 'd');
    navigator.backStep(count);
    expect(names(navigator)).toEqual(left);
  });

  it('never pops the last route', () => {
    const navigator = stack('a', 'b');
    // The count exceeds the stack: b is popped, then pop refuses to remove a and returns false,
    // which ends the loop.
    navigator.backStep(5);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['a']);
  });

  it('backStepNew pops two routes and runs the callback after the next frame', async () => {
    // The fake clock must be in place before backStepNew, because the callback is scheduled during
    // that call.
    vi.useFakeTimers();
    const navigator = stack('a', 'b', 'c');
    const callback = vi.fn();
    navigator.backStepNew(callback);
    expect(names(navigator)).toEqual(['a']);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('tells the observers of pushes, pops and removals with the route beneath', () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route: AppRoute, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route: AppRoute, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
      didRemove: (route: AppRoute) => seen.push(`remove ${route.name}`),
    };
    const navigator = stack('a');
    // The observer joins after "a" was pushed, so that push is not in the list.
    navigator.observers.push(observer);
    void navigator.push(<p />, { name: 'b' });
    navigator.pop();
    void navigator.pushAndRemoveUntil(<p />, () => false, { name: 'c' });
    // The last push reports "a" as the route beneath although it is already off the stack, since
    // the previous route is read before the removal. didPush comes before didRemove, and a removed
    // route gets no didPop.
    expect(seen).toEqual(['push b over a', 'pop b to a', 'push c over a', 'remove a']);
  });

  it('lets the top route veto a back action, and reports when there is nothing to pop', async () => {
    const navigator = stack('a', 'b');
    let allow = false;
    const top = navigator.currentRoute as AppRoute;
    const remove = navigator.addWillPop(top.key, () => allow);
    expect(await navigator.maybePop()).toBe('vetoed');
    allow = true;
    expect(await navigator.maybePop()).toBe('popped');
    // Only "a" is left; it has no handler to veto, and the last route cannot be popped.
    expect(await navigator.maybePop()).toBe('nothingToPop');
    remove();
  });
});

describe('useWillPop', () => {
  function Guarded({ allow }: { allow: () => boolean }) {
    // The navigator is passed because the hook defaults to the app's own one, where this route's
    // key would not be registered.
    useWillPop(allow, shownNavigator);
    return <p>guarded</p>;
  }

  it('registers the page handler for its own route until the page goes', async () => {
    const navigator = new AppNavigator();
    show(navigator);
    const allow = vi.fn(() => false);
    act(() => void navigator.push(<Guarded allow={allow} />));
    expect(await navigator.maybePop()).toBe('vetoed');
    allow.mockReturnValue(true);
    // The pop happens after an awaited handler, so an async act is needed to have the redraw
    // applied before the page is looked for.
    await act(async () => expect(await navigator.maybePop()).toBe('popped'));
    expect(allow).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('guarded')).toBeNull();
  });
});

describe('usePageNavigation', () => {
  /** A page whose save is answered when the test says; the answer then moves pages as `step` does. */
  function SavingPage({ saved, step }: { saved: Promise<void>; step: (navigation: PageNavigation) => void }) {
    const navigation = usePageNavigation();
    // The state initializer subscribes during the first render and has no cleanup, so the step
    // still runs after the page has unmounted. That is the late answer these tests need.
    useState(() => void saved.then(() => step(navigation)));
    return <p>form</p>;
  }

  /** A step, and the routes it leaves when the saving page is still on top. */
  const steps: [string, (navigation: PageNavigation) => void, string[]][] = [
    ['a pop', (navigation) => navigation.pop(true), ['/', 'list']],
    [
      'a push',
      (navigation) => void navigation.push(<p>next</p>, { name: 'next' }),
      ['/', 'list', 'form', 'next'],
    ],
    ['a step back of two', (navigation) => navigation.backStep(2), ['/']],
    ['a step back of two and more', (navigation) => navigation.backStepNew(() => undefined), ['/']],
  ];

  // Builds "/", "list" and "form", optionally goes back from the form, then answers the save and
  // returns the names of the routes left.
  async function answerSave(
    step: (navigation: PageNavigation) => void,
    leaveFirst: boolean,
  ): Promise<string[]> {
    const navigator = new AppNavigator();
    let answer: () => void = () => undefined;
    // A promise executor runs synchronously, so answer is the real resolver before any page is
    // rendered.
    const saved = new Promise<void>((resolve) => (answer = resolve));
    const before = NavigatorUtil.navigator;
    // The page's steps go through this static field rather than the rendered view's navigator, so
    // both must be the same stack. The finally block puts the old one back even when a step
    // throws.
    NavigatorUtil.navigator = navigator;
    try {
      show(navigator);
      act(() => void navigator.push(<CounterPage label="list" />, { name: 'list' }));
      act(() => void navigator.push(<SavingPage saved={saved} step={step} />, { name: 'form' }));
      if (leaveFirst) act(() => void navigator.pop());
      await act(async () => answer());
      return navigator.routes.map((route) => route.name ?? '');
    } finally {
      NavigatorUtil.navigator = before;
    }
  }

  it.each(steps)('%s answered after the user has gone back moves no page', async (_name, step) => {
    // The form's key no longer matches the top route, so the step is dropped. Without that check a
    // late pop would also remove "list" and leave just "/".
    expect(await answerSave(step, true)).toEqual(['/', 'list']);
    expect(screen.getByText('list 0 top')).toBeVisible();
  });

  it.each(steps)('%s answered while the page is on top is taken', async (_name, step, taken) => {
    expect(await answerSave(step, false)).toEqual(taken);
  });
});
