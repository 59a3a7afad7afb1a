import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastPosition } from './toast_queue';

/** An Ionic toast overlay that stays until dismissed; the queue decides how long. */
export function createToast(message: string, position: ToastPosition): Promise<HTMLIonToastElement> {
  defineCustomElement();
  return toastController.create({ message, position, cssClass: 'qz-toast', duration: 0 });
}
