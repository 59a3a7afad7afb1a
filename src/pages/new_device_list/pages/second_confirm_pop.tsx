/*
 * Asks the user to confirm in a dialog and returns the answer as a promise. Each button closes the
 * overlay with its own value, true or false, while going back leaves the result undefined, so a
 * caller may proceed on true alone.
 */
import { showOverlay, useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { WarningCircle } from './setting_marks';
import './device_settings.css';

function SecondConfirm() {
  const i18n = useI18n();
  // This reaches the overlay around the component, so it has to be rendered through the overlay
  // call below, with the same result type.
  const close = useOverlayClose<boolean>();
  return (
    <div className="setting-confirm-dialog" data-dialog="second-confirm">
      <div className="setting-confirm-title">
        <WarningCircle />
        <span>{i18n.t('prompt')}</span>
      </div>
      <div className="setting-confirm-text">{i18n.t('grid_standard_tips')}</div>
      <div className="setting-confirm-actions">
        <button type="button" className="kit-text-button setting-cancel" onClick={() => close(false)}>
          {i18n.t('cancel')}
        </button>
        <button type="button" className="setting-outline-button" onClick={() => close(true)}>
          {i18n.t('be_sure')}
        </button>
      </div>
    </div>
  );
}

/** The second confirmation of a grid-related write; a tap outside does not close it, the back gesture answers none. */
export function secondConfirmPop(): Promise<boolean | undefined> {
  return showOverlay<boolean>(() => <SecondConfirm />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: true,
    label: 'prompt',
  }).closed;
}
