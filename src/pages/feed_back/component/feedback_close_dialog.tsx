/*
 * Builds a radio list of the close reasons and opens it as a modal dialog. The choice lives in the
 * dialog's own state until the user confirms, and only then does it reach the caller's onConfirm.
 * Cancelling closes the dialog without a callback.
 */
import { useState } from 'react';
import { showModalDialog } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { CloseReason, closeReasonLabels } from '../feed_back_records';

function CloseDialog({ onConfirm, close }: { onConfirm: (reason: CloseReason) => void; close: () => void }) {
  const i18n = useI18n();
  // A reason is selected from the start, so confirming without touching the list passes
  // CloseReason.other.
  const [selectedReason, setSelectedReason] = useState(CloseReason.other);
  return (
    <div className="feed-dialog" data-dialog="close">
      <div className="feed-dialog-title">{i18n.t('close_prompt')}</div>
      <div className="feed-dialog-text">{i18n.t('close')}</div>
      <div className="feed-dialog-options" role="radiogroup">
        {Object.values(CloseReason).map((reason) => (
          <label key={reason} className="feed-radio">
            <input
              type="radio"
              name="close-reason"
              checked={selectedReason === reason}
              onChange={() => setSelectedReason(reason)}
              style={{ accentColor: '#34A853' }}
            />
            {i18n.t(closeReasonLabels[reason])}
          </label>
        ))}
      </div>
      <div className="feed-dialog-buttons">
        <button type="button" className="feed-dialog-cancel" onClick={close}>
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="feed-dialog-confirm"
          onClick={() => {
            // Closing is requested before the callback runs, and the callback receives the reason
            // held by this render.
            close();
            onConfirm(selectedReason);
          }}
        >
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** Asks the creator why the ticket closes; a tap outside does not close it. */
export const FeedbackCloseDialog = {
  // The arrow around close drops the click event that the cancel button would otherwise pass on to
  // the overlay.
  show(onConfirm: (reason: CloseReason) => void): Promise<unknown> {
    return showModalDialog((close) => <CloseDialog onConfirm={onConfirm} close={() => close()} />, {
      barrierDismissible: false,
      label: 'close_prompt',
    });
  },
};
