import { registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import type { SystemBarStyle, SystemBarsMode } from './screen_chrome';

interface SystemBarsContrastPlugin {
  setContrastEnforced(options: { statusBar: boolean; navigationBar: boolean }): Promise<void>;
}

// The app's own Android plugin: the bar plugins have no call for the contrast scrim. iOS has none to set.
const SystemBarsContrast = registerPlugin<SystemBarsContrastPlugin>('SystemBarsContrast');

/** A bar call that the platform lacks (the navigation bar on iOS) must not stop the ones after it. */
async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Nothing to do: the bars keep their look.
  }
}

function statusBarHex(color: string): string {
  return color === 'transparent' ? '#00000000' : color;
}

/** Hides or shows both system bars and gives them their colours and icon brightness. */
export async function applySystemBars(mode: SystemBarsMode, style: SystemBarStyle): Promise<void> {
  if (mode === 'immersiveSticky') {
    await quietly(() => StatusBar.hide());
    await quietly(() => NavigationBar.hide());
  } else {
    await quietly(() => StatusBar.setOverlaysWebView({ overlay: true }));
    await quietly(() => StatusBar.show());
    await quietly(() => NavigationBar.show());
  }
  await quietly(() => StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark }));
  await quietly(() => StatusBar.setBackgroundColor({ color: statusBarHex(style.statusBarColor) }));
  await quietly(() =>
    NavigationBar.setNavigationBarColor({
      color: style.navigationBarColor,
      darkButtons: style.navigationBarDarkIcons,
    }),
  );
  await quietly(() =>
    SystemBarsContrast.setContrastEnforced({
      statusBar: style.statusBarContrastEnforced,
      navigationBar: style.navigationBarContrastEnforced,
    }),
  );
}
