import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { createTopOverlay } from '../components/ionic/top_overlay';
import { QzI18n } from './qz_localizations';

/** A spinner in a dark box over a clear layer that takes every touch, above every layer but the toasts. */
export function createLoading(): Promise<HTMLIonLoadingElement> {
  defineCustomElement();
  return createTopOverlay('ion-loading', {
    spinner: 'crescent',
    cssClass: 'qz-loading',
    showBackdrop: true,
    backdropDismiss: false,
    animated: false,
    keyboardClose: false,
    // The overlay is a dialog to assistive technology; it needs a name.
    htmlAttributes: { 'aria-label': QzI18n.of().t('loading') },
  });
}
