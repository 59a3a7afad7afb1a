import { ToastUtil } from '../../components/toast/toast_util';
import { logger } from '../../utils/app_logger';
import { clipboardPort } from '../../platform/clipboard';

/** Copies a shown value as plain text and confirms with the 2-second "copied_to_clipboard" snack bar. */
export async function copyShownValue(text: string): Promise<void> {
  try {
    await clipboardPort().writeText(text);
    ToastUtil.showBottomToast('copied_to_clipboard');
  } catch (error) {
    logger.e('copy to the clipboard failed', error);
  }
}
