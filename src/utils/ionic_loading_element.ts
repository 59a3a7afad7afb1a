import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/** A spinner in a dark box over a clear layer that takes every touch. */
export function createLoading(): Promise<HTMLIonLoadingElement> {
  defineCustomElement();
  return loadingController.create({
    spinner: 'crescent',
    cssClass: 'qz-loading',
    showBackdrop: true,
    backdropDismiss: false,
    animated: false,
    keyboardClose: false,
  });
}
