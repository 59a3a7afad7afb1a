/*
 * Shows a bottom sheet that offers to add a company or a user. The caller's callbacks travel as
 * props into the picker, which draws a tile for each one present; a tap closes the sheet through
 * the overlay's close function and then runs the callback. The cancel button uses the same close
 * function and runs neither callback.
 */
import { MaterialImage } from '../../../components/image/material_image';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

/**
 * Leaving out a callback removes its tile; with neither given, the sheet holds only the cancel
 * button.
 */
export interface UserCompanyCreateTypePickerProps {
  onCreateCompany?: () => void;
  onCreateUser?: () => void;
}

/**
 * `label` is a translation key looked up here, not text to show. The zero minimum width lets two
 * tiles share the row evenly, so a long label wraps instead of squeezing its neighbour.
 */
function ActionButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="create-type-tile"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(6),
      }}
    >
      {MaterialImage.asset(icon, { width: 49, height: 49, fit: 'contain' })}
      <span style={{ fontSize: sp(14), color: '#676D72', textAlign: 'center', overflowWrap: 'break-word' }}>
        {i18n.t(label)}
      </span>
    </button>
  );
}

/** What to add under an enterprise: one tile per callback given; a tile closes the sheet before it runs. */
export function UserCompanyCreateTypePicker({
  onCreateCompany,
  onCreateUser,
}: UserCompanyCreateTypePickerProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Builds the click handler, so calling tap(...) while rendering runs nothing yet. The sheet is
  // told to close before the callback starts, so the callback can open something else without
  // closing the sheet itself.
  const tap = (callback: (() => void) | undefined) => () => {
    close();
    callback?.();
  };
  return (
    <div
      className="create-type-picker"
      style={{
        minHeight: dp(180),
        padding: dp(16),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', gap: onCreateCompany && onCreateUser ? dp(16) : 0, flex: 1 }}>
        {onCreateCompany ? (
          <ActionButton
            icon="assets/images/my/ic_user_compay.png"
            label="create_corporate"
            onTap={tap(onCreateCompany)}
          />
        ) : null}
        {onCreateUser ? (
          <ActionButton
            icon="assets/images/my/ic_create_user.png"
            label="add_company_user"
            onTap={tap(onCreateUser)}
          />
        ) : null}
      </div>
      <div style={{ height: dp(12) }} />
      <button
        type="button"
        className="create-type-cancel"
        onClick={() => close()}
        style={{
          height: dp(40),
          border: 'none',
          borderRadius: dp(8),
          background: '#F2F3F5',
          color: '#000000',
          fontSize: sp(15),
        }}
      >
        {i18n.t('cancel')}
      </button>
    </div>
  );
}

/** Opens the picker as a bottom sheet; dismissing it runs nothing. */
export function showCreateTypePicker(props: UserCompanyCreateTypePickerProps): void {
  // The return value is dropped because the choice comes back through the callbacks. The sheet
  // keeps the props object it was opened with.
  void showModalBottomSheet(() => <UserCompanyCreateTypePicker {...props} />, { label: 'add' });
}
