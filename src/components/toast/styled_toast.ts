import { QzI18n } from '../../utils/qz_localizations';
import { displayableText } from '../text/material_text';
import type { ToastStyle } from './toast_queue';
import { toastQueue } from './toast_util';

/** A toast in colours and a size of its own (the configurator's green and red), in the one queue of toasts. */
export function showStyledToast(text: unknown, style: ToastStyle): void {
  toastQueue().show(QzI18n.of().t(displayableText(text)), 'middle', false, style);
}
