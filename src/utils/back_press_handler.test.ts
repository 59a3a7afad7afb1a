// @vitest-environment jsdom
import { createElement } from 'react';
import type { ToastHandle, ToastPosition, ToastPresenter } from '../components/toast/toast_queue';
import { GlobalData } from '../global';
import { SimulatedLifecycle, setAppLifecyclePort } from '../platform/app_lifecycle';
import { BackPressHandler } from './back_press_handler';
import { AppNavigator } from './navigator';
import { handleSystemBack } from './system_back';

class RecordingPresenter implements ToastPresenter {
  shown: { message: string; position: ToastPosition }[] = [];
  dismissed = 0;
  present(message: string, position: ToastPosition): ToastHandle {
    this.shown.push({ message, position });
    return { dismiss: async () => void (this.dismissed += 1) };
  }
}

function navigatorWith(routes: number): AppNavigator {
  const navigator = new AppNavigator();
  for (let i = 0; i < routes; i++) void navigator.push(createElement('p'));
  return navigator;
}

describe('BackPressHandler.handleBackPress', () => {
  let presenter: RecordingPresenter;
  let lifecycle: SimulatedLifecycle;

  beforeEach(() => {
    vi.useFakeTimers();
    presenter = new RecordingPresenter();
    BackPressHandler.reset(presenter);
    lifecycle = new SimulatedLifecycle();
    setAppLifecyclePort(lifecycle);
    GlobalData.message = { double_tap_exit: 'Press back again to exit' };
  });
  afterEach(() => vi.useRealTimers());

  it('shows the hint for 1.5 s on a first press and closes the app on a second within 1.5 s', async () => {
    const login = navigatorWith(1);
    expect(await BackPressHandler.handleBackPress(login)).toBe(false);
    expect(presenter.shown).toEqual([{ message: 'Press back again to exit', position: 'bottom' }]);
    expect(lifecycle.exited).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(presenter.dismissed).toBe(1);
    expect(await BackPressHandler.handleBackPress(login)).toBe(true);
    expect(lifecycle.exited).toBe(true);
  });

  it('only shows the hint again when the second press comes after 1.6 s', async () => {
    const login = navigatorWith(1);
    await BackPressHandler.handleBackPress(login);
    await vi.advanceTimersByTimeAsync(1600);
    expect(await BackPressHandler.handleBackPress(login)).toBe(false);
    expect(presenter.shown).toHaveLength(2);
    expect(lifecycle.exited).toBe(false);
  });

  it('lets a page that can pop go back and leaves the stored press as it was', async () => {
    const login = navigatorWith(1);
    await BackPressHandler.handleBackPress(login);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await BackPressHandler.handleBackPress(navigatorWith(2))).toBe(true);
    expect(presenter.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(await BackPressHandler.handleBackPress(login)).toBe(true);
    expect(lifecycle.exited).toBe(true);
  });
});

describe('handleSystemBack', () => {
  let lifecycle: SimulatedLifecycle;

  beforeEach(() => {
    lifecycle = new SimulatedLifecycle();
    setAppLifecyclePort(lifecycle);
    document.body.innerHTML = '';
  });

  it('pops the top page, and closes the app when nothing is left to pop', async () => {
    const navigator = navigatorWith(2);
    await handleSystemBack(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(lifecycle.exited).toBe(false);
    await handleSystemBack(navigator);
    expect(lifecycle.exited).toBe(true);
  });

  it('leaves the pages alone while an Ionic overlay is open, and not once it is hidden', async () => {
    const navigator = navigatorWith(2);
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    await handleSystemBack(navigator);
    expect(navigator.routes).toHaveLength(2);
    alert.classList.add('overlay-hidden');
    await handleSystemBack(navigator);
    expect(navigator.routes).toHaveLength(1);
  });
});
