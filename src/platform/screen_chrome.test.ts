// @vitest-environment jsdom
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { CapacitorScreenChrome, SimulatedScreenChrome, type SystemBarStyle } from './screen_chrome';

const contrast = vi.hoisted(() => ({ setContrastEnforced: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle: vi.fn(() => Promise.resolve()) },
  registerPlugin: () => contrast,
}));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: {
    setOverlaysWebView: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    show: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: {
    hide: vi.fn(() => Promise.reject(new Error('not on this platform'))),
    show: vi.fn(() => Promise.resolve()),
    setNavigationBarColor: vi.fn(() => Promise.resolve()),
  },
}));

const landscapeStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarDarkIcons: true,
  statusBarContrastEnforced: false,
  navigationBarColor: 'transparent',
  navigationBarDarkIcons: true,
  navigationBarContrastEnforced: true,
};

beforeEach(() => vi.clearAllMocks());

test.each([
  [{ darkIcons: true, transparentBars: true }, SystemBarsStyle.Light, true],
  [{ darkIcons: false, transparentBars: false }, SystemBarsStyle.Dark, false],
])('the phone adapter turns %o into the bar style %s and overlay %s', async (style, barsStyle, overlay) => {
  await new CapacitorScreenChrome().setSystemOverlayStyle(style);
  expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: barsStyle });
  expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay });
});

test.each([
  ['portrait', 'portrait-primary'],
  ['portraitBothWays', 'portrait'],
  ['landscapeBothWays', 'landscape'],
] as const)('the lock %s asks the plugin for %s', async (lock, type) => {
  const chrome = new CapacitorScreenChrome();
  await chrome.lockOrientation(lock);
  expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: type });
  expect(chrome.currentOrientation()).toBe(lock);
});

test('immersive mode hides both bars, and a bar call the platform lacks does not stop the colours', async () => {
  await new CapacitorScreenChrome().setSystemBars('immersiveSticky', landscapeStyle);
  expect(StatusBar.hide).toHaveBeenCalled();
  expect(NavigationBar.hide).toHaveBeenCalled();
  expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
  expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  expect(NavigationBar.setNavigationBarColor).toHaveBeenCalledWith({
    color: 'transparent',
    darkButtons: true,
  });
  expect(contrast.setContrastEnforced).toHaveBeenCalledWith({ statusBar: false, navigationBar: true });
});

test('edge-to-edge shows both bars again with a white navigation bar', async () => {
  await new CapacitorScreenChrome().setSystemBars('edgeToEdge', {
    ...landscapeStyle,
    navigationBarColor: '#FFFFFF',
    navigationBarContrastEnforced: false,
  });
  expect(StatusBar.show).toHaveBeenCalled();
  expect(NavigationBar.show).toHaveBeenCalled();
  expect(StatusBar.hide).not.toHaveBeenCalled();
  expect(NavigationBar.setNavigationBarColor).toHaveBeenCalledWith({ color: '#FFFFFF', darkButtons: true });
  expect(contrast.setContrastEnforced).toHaveBeenCalledWith({ statusBar: false, navigationBar: false });
});

test('the simulated adapter records lock and bar mode on the document and reports resizes', async () => {
  const chrome = new SimulatedScreenChrome();
  await chrome.lockOrientation('landscapeBothWays');
  await chrome.setSystemBars('immersiveSticky', landscapeStyle);
  expect(document.documentElement.dataset.orientation).toBe('landscapeBothWays');
  expect(document.documentElement.dataset.systemBars).toBe('immersiveSticky');
  const sizes: string[] = [];
  const stop = chrome.onViewportChange((size) => sizes.push(`${size.width}x${size.height}`));
  window.dispatchEvent(new Event('resize'));
  stop();
  window.dispatchEvent(new Event('resize'));
  expect(sizes).toEqual([`${window.innerWidth}x${window.innerHeight}`]);
  expect(chrome.viewportSize()).toEqual({ width: window.innerWidth, height: window.innerHeight });
});
