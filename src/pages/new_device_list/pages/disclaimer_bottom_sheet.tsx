/*
 * Opens a modal sheet and turns its outcome into a boolean. showDisclaimerBottomSheet hands the
 * overlay's close function to the sheet, so confirming closes it with true, while cancel closes it
 * without a value through the overlay hook.
 */
import { useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { RoundCheckMark } from './setting_marks';
import './device_settings.css';

/** The disclaimer before a settings tab: "confirm" stays disabled until the user sets the mark. */
export function DisclaimerBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Held in the sheet itself, so the mark starts unset each time the sheet is mounted.
  const [checked, setChecked] = useState(false);
  return (
    <div className="kit-panel kit-panel-rounded disclaimer-sheet" data-sheet="disclaimer">
      <div className="disclaimer-header">
        <button type="button" className="kit-text-button disclaimer-cancel" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <span className="disclaimer-title">{i18n.t('disclaimer')}</span>
      </div>
      <div className="disclaimer-text">{i18n.t('disclaimer_detail')}</div>
      <div className="disclaimer-check-row">
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={i18n.t('disclaimer_checkbox_text')}
          className="disclaimer-mark"
          onClick={() => setChecked((value) => !value)}
        >
          <RoundCheckMark checked={checked} color="#013F8F" />
        </button>
        <span className="disclaimer-check-text">{i18n.t('disclaimer_checkbox_text')}</span>
      </div>
      <button
        type="button"
        className="setting-primary-button disclaimer-confirm"
        disabled={!checked}
        onClick={() => {
          // Repeats the condition behind the disabled attribute, so the handler itself also
          // depends on the mark.
          if (checked) onConfirm();
        }}
      >
        {i18n.t('confirm')}
      </button>
    </div>
  );
}

/** Shows the disclaimer; settles true when the user confirmed (the sheet is closed by then), false otherwise. */
export async function showDisclaimerBottomSheet(): Promise<boolean> {
  // The label is a fixed name, not a translated text.
  const result = await showModalBottomSheet<boolean>(
    (close) => <DisclaimerBottomSheet onConfirm={() => close(true)} />,
    { label: 'disclaimer' },
  );
  // Cancel closes without a value, so the strict comparison turns undefined into false.
  return result === true;
}
