import { ToastUtil } from '../components/toast/toast_util';
import { clipboardPort } from '../platform/clipboard';
import { logger } from './app_logger';

/** The pages' two confirmations: the bottom "copied_to_clipboard" snack bar or the centred "copy_success" toast. */
export type CopyConfirmation = 'copied_to_clipboard' | 'copy_success';

/** Every copy of the app: puts the text on the clipboard port and confirms it; a refusal is logged, not confirmed. */
export async function copyText(text: string, confirmation: CopyConfirmation): Promise<void> {
  try {
    await clipboardPort().writeText(text);
  } catch (error) {
    logger.e('copy to the clipboard failed', error);
    return;
  }
  if (confirmation === 'copy_success') ToastUtil.showToast(confirmation);
  else ToastUtil.showBottomToast(confirmation);
}
