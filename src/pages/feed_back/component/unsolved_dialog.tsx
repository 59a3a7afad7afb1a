/*
 * Collects a free-text reason in a modal dialog and passes it to the caller. The text is kept in
 * the component's state and cut to reasonLimit on each change, and the counter shows what is left,
 * such as 497 after three characters. Each button reports through its own callback.
 */
import { useState } from 'react';
import { showModalDialog } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';

export const reasonLimit = 500;

interface UnsolvedProps {
  onCancel: () => void;
  onConfirm: (reason: string) => void;
  close: () => void;
}

function Unsolved({ onCancel, onConfirm, close }: UnsolvedProps) {
  const i18n = useI18n();
  const [reason, setReason] = useState('');
  return (
    <div className="feed-dialog" data-dialog="unsolved">
      <div className="feed-dialog-title">{i18n.t('unsolved')}</div>
      <div className="feed-dialog-text">{i18n.t('unsolved_prompt')}</div>
      <div className="feed-reason-box">
        <textarea
          rows={5}
          maxLength={reasonLimit}
          aria-label={i18n.t('unsolved')}
          placeholder={i18n.t('please_input')}
          value={reason}
          onChange={(event) => setReason(event.target.value.slice(0, reasonLimit))}
        />
        <span className="feed-reason-remaining">{reasonLimit - reason.length}</span>
      </div>
      <div className="feed-dialog-buttons">
        <button
          type="button"
          className="feed-dialog-cancel"
          onClick={() => {
            // Cancelling closes first and reports afterwards, the reverse of the confirm button.
            close();
            onCancel();
          }}
        >
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="feed-dialog-confirm"
          onClick={() => {
            // Whitespace alone counts as blank: the handler returns before the callback and the
            // close, so the dialog stays open for more input.
            if (reason.trim() === '') return;
            // The text goes out as typed, untrimmed; if this call throws, the dialog is not
            // closed.
            onConfirm(reason);
            close();
          }}
        >
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** Asks the creator why the solution did not help; a blank reason sends nothing. */
export const UnsolvedDialog = {
  show(onCancel: () => void, onConfirm: (reason: string) => void): Promise<unknown> {
    return showModalDialog(
      (close) => <Unsolved onCancel={onCancel} onConfirm={onConfirm} close={() => close()} />,
      { barrierDismissible: false, label: 'unsolved' },
    );
  },
};
