import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastHandle, ToastPosition, ToastPresenter } from './toast_queue';
import './toast.css';

/** Toasts as Ionic toast overlays; the queue decides how long each stays. */
export class IonicToastPresenter implements ToastPresenter {
  present(message: string, position: ToastPosition): ToastHandle {
    defineCustomElement();
    const created = toastController.create({ message, position, cssClass: 'qz-toast', duration: 0 });
    void created.then((toast) => toast.present()).catch(() => undefined);
    return {
      async dismiss() {
        const toast = await created;
        await toast.dismiss();
      },
    };
  }
}
