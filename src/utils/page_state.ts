import { useEffect, useReducer, useState } from 'react';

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
}

/** Creates the page's state once per mount, runs `initState` on mount and `dispose` on unmount. */
export function usePageState<S extends PageState>(factory: () => S): S {
  const [state] = useState(factory);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(redraw);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
