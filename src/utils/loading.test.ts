import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Loading, type LoadingPresentOptions, type LoadingPresenter } from './loading';
import { NavigatorUtil } from './navigator';

/** Records the overlays put on screen and lets the test tap them. */
class OverlayPresenter implements LoadingPresenter {
  onScreen: LoadingPresentOptions[] = [];
  presented = 0;
  failWith: Error | undefined;
  present(options: LoadingPresentOptions) {
    if (this.failWith) throw this.failWith;
    this.presented++;
    this.onScreen.push(options);
    return {
      dismiss: async () => {
        this.onScreen = this.onScreen.filter((o) => o !== options);
      },
    };
  }
  tap() {
    this.onScreen[0]?.onTap?.();
  }
}

describe('Loading', () => {
  let screen: OverlayPresenter;
  beforeEach(() => {
    vi.useFakeTimers();
    screen = new OverlayPresenter();
    Loading.usePresenter(screen);
  });
  afterEach(() => {
    Loading.hide();
    vi.useRealTimers();
  });

  it('puts one overlay up on the next turn however often it is shown, and one hide takes it away', async () => {
    Loading.show();
    Loading.show();
    Loading.alwaysShow();
    expect(Loading.isShowing).toBe(true);
    expect(screen.presented).toBe(0);
    await vi.runAllTimersAsync();
    expect(screen.presented).toBe(1);
    Loading.hide();
    await vi.runAllTimersAsync();
    expect(Loading.isShowing).toBe(false);
    expect(screen.onScreen).toEqual([]);
  });

  it('never appears when hidden in the same turn it was shown', async () => {
    Loading.show();
    Loading.hide();
    await vi.runAllTimersAsync();
    expect(screen.presented).toBe(0);
    Loading.show();
    await vi.runAllTimersAsync();
    expect(screen.presented).toBe(1);
  });

  it.each<[name: string, show: () => void, hiddenByTap: boolean]>([
    ['show', () => Loading.show(), true],
    ['alwaysShow', () => Loading.alwaysShow(), false],
  ])('a tap on an overlay of %s hides it: %s', async (_name, show, hiddenByTap) => {
    show();
    await vi.runAllTimersAsync();
    screen.tap();
    await vi.runAllTimersAsync();
    expect(Loading.isShowing).toBe(!hiddenByTap);
    expect(screen.onScreen.length).toBe(hiddenByTap ? 0 : 1);
  });

  it('hide without an overlay does nothing', () => {
    expect(() => Loading.hide()).not.toThrow();
    expect(Loading.isShowing).toBe(false);
  });

  it('forgets an overlay that could not be put up, so the next showing works', async () => {
    screen.failWith = new Error('no overlay');
    Loading.show();
    await vi.runAllTimersAsync();
    expect(Loading.isShowing).toBe(false);
    screen.failWith = undefined;
    Loading.show();
    await vi.runAllTimersAsync();
    expect(screen.presented).toBe(1);
  });
});

describe('Loading and the navigator', () => {
  it('hides when a route is popped while it shows', async () => {
    vi.useFakeTimers();
    const screen = new OverlayPresenter();
    Loading.usePresenter(screen);
    void NavigatorUtil.push(createElement('div'));
    void NavigatorUtil.push(createElement('div'));
    Loading.show();
    await vi.runAllTimersAsync();
    NavigatorUtil.pop();
    expect(Loading.isShowing).toBe(false);
    Loading.show();
    await vi.runAllTimersAsync();
    NavigatorUtil.pop(); // the last route stays: nothing popped
    expect(Loading.isShowing).toBe(true);
    Loading.hide();
    vi.useRealTimers();
  });
});
