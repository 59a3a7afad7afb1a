import { QzI18n } from '../../utils/qz_localizations';
import { loggerNoStack } from '../../utils/app_logger';
import { IonicToastPresenter } from './ionic_toast_presenter';
import { ToastQueue, type ToastPosition, type ToastPresenter } from './toast_queue';
import { displayableText } from '../text/material_text';
import { errorToastText } from '../../service/service_support';
import { endedSignIn } from '../../utils/sign_in_expiry';

/** Without a screen (page states tested in Node) a toast only goes to the debug output. */
const headlessPresenter: ToastPresenter = {
  present(message, position) {
    loggerNoStack.d(`toast (${position}): ${message}`);
    return { dismiss: async () => undefined };
  },
};

let queue: ToastQueue | undefined;

/** The one queue every toast of the app waits in. */
export function toastQueue(): ToastQueue {
  queue ??= new ToastQueue(typeof document === 'undefined' ? headlessPresenter : new IonicToastPresenter());
  return queue;
}

/** While the on-screen keyboard is up (an input holds the focus) a bottom toast would hide under it. */
function keyboardLikelyOpen(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable)
  );
}

function bottomOrMiddle(): ToastPosition {
  return keyboardLikelyOpen() ? 'middle' : 'bottom';
}

export interface ShowToastOptions {
  /** Drops the toast on screen and every waiting one, so this one shows at once. */
  replace?: boolean;
  /** Nothing is added while the same text is on screen or waiting (several loads failing at once). */
  unique?: boolean;
}

/** An error value handed over as it came (a map, an exception, nothing) rather than a text to show. */
function isErrorValue(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'object';
}

/** Short messages of 2 seconds, shown one after the other. Texts are localisation keys or ready texts. */
export class ToastUtil {
  static showToast(text: unknown, options: ShowToastOptions = {}): void {
    if (isErrorValue(text)) return ToastUtil.showError(text, options);
    // A page that passes on the text of a call the expiry stopped would add a second notice to the root's.
    if (endedSignIn(text)) return;
    const message = QzI18n.of().t(displayableText(text));
    if (options.unique === true && toastQueue().holds(message)) return;
    toastQueue().show(message, 'middle', options.replace ?? false);
  }

  /**
   * The one way a failed action is told: the cloud's reason or the client's key, in the interface language, and
   * the generic "request failed" where the error carries neither. An ended sign-in is left to the expiry notice.
   */
  static showError(error: unknown, options: ShowToastOptions = {}): void {
    if (endedSignIn(error)) return;
    ToastUtil.showToast(errorToastText(error), options);
  }

  /** The root's one notice of an ended sign-in, shown at once over any other. */
  static showSignInEnded(notice: string): void {
    toastQueue().show(QzI18n.of().t(notice), 'middle', true);
  }

  static showBottomToast(text: unknown): void {
    toastQueue().show(QzI18n.of().t(displayableText(text)), bottomOrMiddle());
  }

  /** A message that is shown as it stands, never translated (texts posted by a web page). */
  static showSnackText(message: string): void {
    toastQueue().show(message, bottomOrMiddle());
  }

  /** Tests and the web build's harness swap the presenter. */
  static usePresenter(presenter: ToastPresenter): void {
    queue = new ToastQueue(presenter);
  }
}
