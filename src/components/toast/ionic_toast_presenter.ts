import type { ToastHandle, ToastPosition, ToastPresenter, ToastStyle } from './toast_queue';
import './toast.css';

// The toast element arrives with the first toast, so the first screen does not carry it.
const toastElement = () => import('./ionic_toast_element');

/** Toasts as Ionic toast overlays; the queue decides how long each stays. */
export class IonicToastPresenter implements ToastPresenter {
  present(message: string, position: ToastPosition, style?: ToastStyle): ToastHandle {
    const created = toastElement().then(({ createToast }) => createToast(message, position, style));
    void created.then((toast) => toast.present()).catch(() => undefined);
    return {
      async dismiss() {
        const toast = await created;
        await toast.dismiss();
      },
    };
  }

  /** Fetches the element ahead of the first toast. */
  static preload(): Promise<void> {
    return toastElement().then(() => undefined);
  }
}
