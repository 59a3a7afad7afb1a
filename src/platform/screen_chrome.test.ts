import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { CapacitorScreenChrome } from './screen_chrome';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setOverlaysWebView: vi.fn(() => Promise.resolve()) },
}));

test.each([
  [{ darkIcons: true, transparentBars: true }, SystemBarsStyle.Light, true],
  [{ darkIcons: false, transparentBars: false }, SystemBarsStyle.Dark, false],
])('the phone adapter turns %o into the bar style %s and overlay %s', async (style, barsStyle, overlay) => {
  vi.mocked(SystemBars.setStyle).mockClear();
  vi.mocked(StatusBar.setOverlaysWebView).mockClear();
  await new CapacitorScreenChrome().setSystemOverlayStyle(style);
  expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: barsStyle });
  expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay });
});
