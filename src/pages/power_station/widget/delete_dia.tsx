/*
 * Shows the content of a confirmation dialog and reports the answer through the overlay's close
 * function. The station name is used for the message text alone, so whoever opens the dialog has
 * to carry out the deletion once the result arrives. Both buttons close the overlay, and the value
 * passed to `close` is what tells them apart.
 */
import { useOverlayClose } from '../../../components/dialog/overlay';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

/** Asks to confirm the deletion of the named station; it sends nothing itself and closes with 1 on "affirm". */
export function DeleteDia({ name }: { name: string }) {
  const i18n = useI18n();
  // Cancel closes without a value and affirm with 1, so the opener must test for the 1 rather than
  // for the dialog having closed.
  const close = useOverlayClose<number>();
  return (
    <div className="delete-dia" style={{ padding: dp(20) }}>
      <div className="delete-dia-title">
        <span className="delete-dia-icon" aria-hidden="true">
          !
        </span>
        <MaterialText textKey="delete_station" fontSize={16} fontWeight={600} textColor="#1A1A1A" />
      </div>
      <MaterialText
        textKey="confirm_delete_station_{name}"
        replace={{ name }}
        fontSize={14}
        textColor="#5F606E"
        paddingTop={12}
      />
      <div className="delete-dia-actions" style={{ marginTop: dp(20) }}>
        <button
          type="button"
          className="kit-text-button"
          style={{ fontSize: sp(15) }}
          onClick={() => close()}
        >
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="kit-text-button delete-dia-affirm"
          style={{ fontSize: sp(15) }}
          onClick={() => close(1)}
        >
          {i18n.t('affirm')}
        </button>
      </div>
    </div>
  );
}
