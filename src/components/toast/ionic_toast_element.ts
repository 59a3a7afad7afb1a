import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { createTopOverlay } from '../ionic/top_overlay';
import type { ToastPosition, ToastStyle } from './toast_queue';

/** An Ionic toast overlay above every layer that stays until dismissed; the queue decides how long. */
export async function createToast(
  message: string,
  position: ToastPosition,
  style?: ToastStyle,
): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const toast = await createTopOverlay('ion-toast', { message, position, cssClass: 'qz-toast', duration: 0 });
  if (style) {
    toast.style.setProperty('--background', style.backgroundColor);
    toast.style.setProperty('--color', style.textColor);
    if (style.fontSize !== undefined)
      toast.style.setProperty('--qz-toast-font-size', `calc(var(--sp, 1px) * ${style.fontSize})`);
  }
  return toast;
}
