/**
 * Page logic and the load rule every page that loads data follows. A page adopts the rule in three steps:
 * - keep one `PageLoad` per piece that loads on its own (a list, a card, a summary): `readonly load = new PageLoad()`;
 * - load through `this.track(this.load, fetch, apply)`, where `apply` stores the answer and says whether it holds
 *   anything to show; a new filter, search or tab passes `{ fresh: true }` so old content is not kept for it
 *   (with `keepShown: true` it stays drawn, without the spinner, until the new answer comes);
 * - draw it with `LoadStatusView` (`components/empty/load_status_view`), or hand the load to `CustomListView`.
 * Then the piece shows the spinner while loading, "No data yet" when the cloud answered with nothing, and the failed
 * state with a retry when the load failed; a failed refresh keeps what is shown and adds the error toast.
 */
import { useLayoutEffect, useReducer, useState } from 'react';
import { loggerNoStack } from './app_logger';
import { ToastUtil } from '../components/toast/toast_util';
import { errorToastText } from '../service/service_support';

/**
 * The logic of a page: fields, `initState` when the page appears, `dispose` when it goes, and `setState` to
 * show a change. Plain class, so it runs in Node tests without a DOM.
 */
export abstract class PageState {
  private rebuild: (() => void) | undefined;
  private live = false;

  /** True between `initState` and `dispose` while a page shows this state. */
  get mounted(): boolean {
    return this.live;
  }

  initState(): void {}

  dispose(): void {}

  /** Applies the change and redraws the page; after `dispose` the change is applied and nothing is redrawn. */
  setState(change?: () => void): void {
    change?.();
    if (this.live) this.rebuild?.();
  }

  /** Called by `usePageState`; tests may call it to stand in for a page. */
  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.live = true;
  }

  detach(): void {
    this.live = false;
    this.rebuild = undefined;
  }

  /**
   * Loads one piece of the page under the load rule: `fetch` asks the cloud, `apply` stores the answer and tells
   * whether it holds anything to show. A throw from either is a failed load, so a mistyped answer fails like a
   * refused one. Resolves true when this answer was applied; after `dispose` nothing is applied or shown. A page
   * that gathers its redraws hands its own `redraw`.
   */
  protected async track<T>(
    load: PageLoad,
    fetch: () => Promise<T>,
    apply: (answer: T) => boolean,
    {
      fresh = false,
      keepShown = false,
      redraw,
    }: { fresh?: boolean; keepShown?: boolean; redraw?: () => void } = {},
  ): Promise<boolean> {
    const update = (change: () => void) => {
      if (!redraw) return this.setState(change);
      change();
      redraw();
    };
    let run = 0;
    update(() => (run = load.begin(fresh, keepShown)));
    try {
      const answer = await fetch();
      if (!this.live || !load.isCurrent(run)) return false;
      update(() => load.succeed(run, !apply(answer)));
      return true;
    } catch (error) {
      loggerNoStack.d('load failed', error instanceof Error ? error : String(error));
      if (this.live) update(() => load.fail(run, error));
      return false;
    }
  }

  /**
   * Loads a further page of a paged list whose first page `load` tracks: `apply` stores the answer unless the
   * load began again or a newer further page was asked for meanwhile; a failure of the newest further page runs
   * `failed`, which steps the page number back. Resolves true when this answer was applied.
   */
  protected async trackMore<T>(
    load: PageLoad,
    fetch: () => Promise<T>,
    apply: (answer: T) => void,
    failed: () => void,
  ): Promise<boolean> {
    const page = load.beginMore();
    try {
      const answer = await fetch();
      if (!this.live || !load.isCurrentMore(page)) return false;
      this.setState(() => apply(answer));
      return true;
    } catch (error) {
      loggerNoStack.d('further page failed', error instanceof Error ? error : String(error));
      if (this.live && load.isCurrentMore(page)) failed();
      return false;
    }
  }
}

/**
 * Creates the page's state once per mount, runs `initState` on mount and `dispose` on unmount. `initState` runs
 * before the first frame is painted, so a page's first requests leave with its first frame instead of after it.
 */
export function usePageState<S extends PageState>(factory: () => S): S {
  const [state] = useState(factory);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.attach(redraw);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}

/** What a piece of a page shows: its spinner, "No data yet", the failed state, or its content. */
export type LoadStatus = 'loading' | 'empty' | 'failed' | 'loaded';

/** The message of a failed load: the cloud's or the client's text, a generic one where neither says more. */
export function loadFailureText(error: unknown): string {
  return errorToastText(error);
}

/**
 * How a failed refresh that keeps its content tells the user; pieces failing together say it once, and an ended
 * sign-in leaves it to the expiry notice.
 */
export function toastLoadFailure(error: unknown): void {
  ToastUtil.showError(error, { unique: true });
}

/** A further page of a paged list: the load it extends and its own number. */
export interface FurtherPage {
  readonly run: number;
  readonly more: number;
}

/**
 * The load status of one piece of a page. Loads are numbered: the answer of a load that a later one overtook
 * changes nothing. The first status is "loading", so the first render, which runs before any load starts, shows
 * the spinner rather than "No data yet".
 */
export class PageLoad {
  status: LoadStatus;
  /** What the load that turned the piece "failed" failed with. */
  error: unknown = undefined;
  private latest = 0;
  private latestMore = 0;
  /** Whether content shown answers what the current load asks for, so that its failure may keep it. */
  private shownIsAsked = true;

  /** `kept`: the piece opens with content of an earlier answer (kept across pages), so its refresh keeps it. */
  constructor(kept = false) {
    this.status = kept ? 'loaded' : 'loading';
  }

  /** True while content of an earlier answer is shown. */
  get hasContent(): boolean {
    return this.status === 'loaded';
  }

  /**
   * Starts a load and returns its number. Content stays shown while it runs; a fresh load (a new filter, search
   * or tab) drops it, since a failure must then not leave the old content looking like the answer. `keepShown`
   * leaves the content or the empty state drawn, without the spinner, until the answer; a fresh load's failure
   * then turns the piece "failed" all the same.
   */
  begin(fresh = false, keepShown = false): number {
    const drawn = this.status === 'loaded' || (keepShown && this.status === 'empty');
    if (!drawn || (fresh && !keepShown)) this.status = 'loading';
    this.shownIsAsked = !fresh;
    this.error = undefined;
    this.latest += 1;
    return this.latest;
  }

  isCurrent(run: number): boolean {
    return run === this.latest;
  }

  /** Starts a further page of the current load; the next `begin` or further page overtakes it. */
  beginMore(): FurtherPage {
    this.latestMore += 1;
    return { run: this.latest, more: this.latestMore };
  }

  isCurrentMore(page: FurtherPage): boolean {
    return page.run === this.latest && page.more === this.latestMore;
  }

  /** The answer of `run` arrived; false when a later load overtook it. */
  succeed(run: number, empty: boolean): boolean {
    if (!this.isCurrent(run)) return false;
    this.status = empty ? 'empty' : 'loaded';
    return true;
  }

  /**
   * `run` failed. Shown content (by default: an earlier answer with something in it, to the conditions asked
   * again) stays and the error toast says so; otherwise the piece turns "failed". False when a later load
   * overtook it.
   */
  fail(run: number, error: unknown, contentShown = this.hasContent && this.shownIsAsked): boolean {
    if (!this.isCurrent(run)) return false;
    if (contentShown) {
      this.status = 'loaded';
      toastLoadFailure(error);
    } else {
      this.status = 'failed';
      this.error = error;
    }
    return true;
  }
}
