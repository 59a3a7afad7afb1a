import { loggerNoStack } from '../../utils/app_logger';

/** Puts a text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    loggerNoStack.d(`copy failed: ${String(error)}`);
    return false;
  }
}
