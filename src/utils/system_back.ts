import { appLifecyclePort } from '../platform/app_lifecycle';
import { Overlays } from '../components/dialog/overlay_stack';
import type { AppNavigator } from './navigator';

/** Ionic's own overlays close themselves on the back button; the page under them stays. */
const ionicOverlays = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-popover', 'ion-picker'];

function ionicOverlayOpen(doc: Document | undefined): boolean {
  if (!doc) return false;
  return ionicOverlays.some((name) => doc.querySelector(`${name}:not(.overlay-hidden)`) !== null);
}

/** The system back button: the top page may veto, else it is popped; with nothing to pop the app closes. */
export async function handleSystemBack(
  navigator: AppNavigator,
  doc: Document | undefined = globalThis.document,
): Promise<void> {
  if (Overlays.handleBack() || ionicOverlayOpen(doc)) return;
  if ((await navigator.maybePop()) === 'nothingToPop') await appLifecyclePort().exitApp();
}
