import { IonicToastPresenter } from '../components/toast/ionic_toast_presenter';
import type { ToastPresenter } from '../components/toast/toast_queue';
import { appLifecyclePort } from '../platform/app_lifecycle';
import { appNavigator, type AppNavigator } from './navigator';
import { QzI18n } from './qz_localizations';

const exitWindowMs = 1500;
const hintDurationMs = 1500;

let lastBackPress: number | undefined;
let hintPresenter: ToastPresenter | undefined;

/** Shows the translated "double_tap_exit" at the bottom for 1.5 seconds. */
function showExitHint(): void {
  hintPresenter ??= new IonicToastPresenter();
  const handle = hintPresenter.present(QzI18n.of().t('double_tap_exit'), 'bottom');
  setTimeout(() => void handle.dismiss().catch(() => undefined), hintDurationMs);
}

/** The login page's back press: a second press within 1.5 seconds closes the app. */
export const BackPressHandler = {
  /** True when the back press may go on. */
  async handleBackPress(navigator: AppNavigator = appNavigator): Promise<boolean> {
    if (navigator.canPop()) return true;
    const now = Date.now();
    if (lastBackPress !== undefined && now - lastBackPress <= exitWindowMs) {
      await appLifecyclePort().exitApp();
      return true;
    }
    lastBackPress = now;
    showExitHint();
    return false;
  },

  /** Tests replace the hint's presenter and forget the last press. */
  reset(presenter?: ToastPresenter): void {
    lastBackPress = undefined;
    hintPresenter = presenter;
  },
};
