/*
 * Asks for one organisation code in a modal and passes it, trimmed, to the caller's callback,
 * which does the work and decides by its boolean answer whether the dialog goes away. The typed
 * text and the busy flag belong to the mounted dialog.
 */
import { useState } from 'react';
import { showModalDialog, useOverlayClose } from '../../../components/dialog/overlay';
import { ToastUtil } from '../../../components/toast/toast_util';
import { useI18n, QzI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

/**
 * Serves both the placeholder and the toast for an empty code. It reads the texts through
 * QzI18n.of() instead of the hook, because a click handler calls it too and hooks may run only
 * while rendering.
 */
function enterCodeText(): string {
  const i18n = QzI18n.of();
  return i18n.t('hint_organisation_code');
}

/** `onConfirm` gets the trimmed target code and answers whether the dialog may close. */
type ConfirmTarget = (target: string) => Promise<boolean>;

function TransferDialog({ onConfirm }: { onConfirm: ConfirmTarget }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // A code of blanks alone counts as empty and ends here, before busy is set, so the button
    // stays usable.
    const target = text.trim();
    if (!target) {
      ToastUtil.showSnackText(enterCodeText());
      return;
    }
    // Disables the confirm button while the callback runs, so a second tap cannot send the same
    // hand-over again. An answer of false enables it once more and leaves the typed code in place
    // for correction.
    setBusy(true);
    void onConfirm(target).then((done) => (done ? close() : setBusy(false)));
  };
  return (
    <div
      className="transfer-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: dp(12),
        padding: dp(20),
        width: '80vw',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 600, textAlign: 'center', marginBottom: dp(16) }}>
        {i18n.t('transfer_power')}
      </div>
      <label style={{ display: 'block', fontSize: sp(14), color: '#333333', marginBottom: dp(8) }}>
        {i18n.t('organization_code')}
        <input
          className="transfer-code"
          value={text}
          placeholder={enterCodeText()}
          onChange={(event) => setText(event.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: dp(8),
            padding: dp(10),
            border: '1px solid #D9D9D9',
            borderRadius: dp(6),
            fontSize: sp(14),
          }}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(12), marginTop: dp(16) }}>
        <button type="button" className="transfer-cancel org-outline-button" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="transfer-confirm org-filled-button"
          disabled={busy}
          onClick={confirm}
        >
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** The hand-over dialog: one organisation code; tapping outside closes it. */
export function showTransferDialog(onConfirm: ConfirmTarget): void {
  // The modal's own result is discarded: the outcome travels only through onConfirm.
  void showModalDialog(() => <TransferDialog onConfirm={onConfirm} />, {
    barrierDismissible: true,
    label: 'transfer_power',
  });
}
