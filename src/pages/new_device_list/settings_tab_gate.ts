import { logger } from '../../utils/app_logger';

/** How long after a confirmed disclaimer the tab strip moves to the settings tab. */
export const settingsTabDelayMs = 100;

/**
 * The disclaimer in front of a settings tab, asked at every tap: true once the user confirmed and the short
 * move delay has passed. The sheet's chunk arrives with the first tap.
 */
export async function passDisclaimer(): Promise<boolean> {
  try {
    const { showDisclaimerBottomSheet } = await import('./pages/disclaimer_bottom_sheet');
    if (!(await showDisclaimerBottomSheet())) return false;
  } catch (error) {
    logger.e('disclaimer failed to open', error);
    return false;
  }
  await new Promise((resolve) => setTimeout(resolve, settingsTabDelayMs));
  return true;
}
