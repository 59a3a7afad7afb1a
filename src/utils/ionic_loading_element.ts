import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { createTopOverlay } from '../components/ionic/top_overlay';
import { QzI18n } from './qz_localizations';

/**
 * A polite status region beside the overlay: the overlay itself takes no focus, so a screen reader hears of the
 * wait only through a region that was in the page before its text came.
 */
function statusRegion(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.qz-loading-status');
  if (found) return found;
  const region = document.createElement('div');
  region.className = 'qz-loading-status';
  region.setAttribute('role', 'status');
  document.body.appendChild(region);
  return region;
}

/** A spinner in a dark box over a clear layer that takes every touch, above every layer but the toasts. */
export async function createLoading(): Promise<HTMLIonLoadingElement> {
  defineCustomElement();
  const region = statusRegion();
  const element = await createTopOverlay('ion-loading', {
    spinner: 'crescent',
    cssClass: 'qz-loading',
    showBackdrop: true,
    backdropDismiss: false,
    animated: false,
    keyboardClose: false,
    // The overlay is a dialog to assistive technology; it needs a name.
    htmlAttributes: { 'aria-label': QzI18n.of().t('loading') },
  });
  element.addEventListener('ionLoadingDidPresent', () => {
    region.textContent = QzI18n.of().t('loading');
  });
  element.addEventListener('ionLoadingWillDismiss', () => {
    region.textContent = '';
  });
  return element;
}
