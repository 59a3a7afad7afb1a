import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastPosition, ToastStyle } from './toast_queue';

/** An Ionic toast overlay that stays until dismissed; the queue decides how long. */
export async function createToast(
  message: string,
  position: ToastPosition,
  style?: ToastStyle,
): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const toast = await toastController.create({ message, position, cssClass: 'qz-toast', duration: 0 });
  if (style) {
    toast.style.setProperty('--background', style.backgroundColor);
    toast.style.setProperty('--color', style.textColor);
    if (style.fontSize !== undefined)
      toast.style.setProperty('--qz-toast-font-size', `calc(var(--sp, 1px) * ${style.fontSize})`);
  }
  return toast;
}
