/*
 * Shows the page that explains account deletion and runs the dialogs that carry it out. The page's
 * button opens the password dialog, whose delete button calls doDelete on the page state; the
 * outcome then decides between staying, opening an error dialog on top, and moving to the login
 * page. The page state is handed to the dialogs from outside, so the typed password and the guard
 * against a second request outlive a closed dialog.
 */
import { IonIcon } from '../../components/ionic/ion_icon';
import { alertCircle } from 'ionicons/icons';
import { createElement, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showOverlay, useOverlayClose } from '../../components/dialog/overlay';
import { Input } from '../../components/form/input';
import type { TextEditingController } from '../../components/form/text_editing_controller';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { AppButton } from '../../resources/app_button';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { PasswordEye } from '../login/components/password_eye';
import { LoginPage } from '../login/handles';
import { AccountCancellationConfirmState } from './account_cancellation_confirm_state';
import './account_cancellation_confirm.css';

/**
 * Heads both dialogs, so the error dialog carries the same title as the password dialog beneath
 * it.
 */
function TitleRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
      {MaterialImage.asset('assets/images/ic_notice.png', {
        width: 16,
        height: 16,
        fit: 'contain',
        fallback: (
          <IonIcon icon={alertCircle} style={{ fontSize: dp(16), color: '#F5A623' }} aria-hidden="true" />
        ),
      })}
      <MaterialText textKey="deregister_account" fontSize={16} textColor="#000000" />
    </div>
  );
}

/**
 * The side fixes the look, grey on the left and blue on the right, and the caller decides which
 * action goes where. The password dialog puts the deletion on the grey side and "cancel" on the
 * blue one; the error dialog has "cancel" on the left. Both texts are translation keys.
 */
function DialogButtons({
  left,
  right,
}: {
  left: { text: string; onTap: () => void };
  right: { text: string; onTap: () => void };
}) {
  const i18n = useI18n();
  // Spread first into each button's style, which then adds its own two colours.
  const button = {
    width: dp(120),
    height: dp(40),
    border: 0,
    borderRadius: dp(8),
    fontSize: sp(14),
    cursor: 'pointer',
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: dp(30) }}>
      <button
        type="button"
        style={{ ...button, background: '#EDEDED', color: '#5F606E' }}
        onClick={left.onTap}
      >
        {i18n.t(left.text)}
      </button>
      <button
        type="button"
        style={{ ...button, background: '#013F8F', color: '#FFFFFF' }}
        onClick={right.onTap}
      >
        {i18n.t(right.text)}
      </button>
    </div>
  );
}

/**
 * The text is either a message from the service, such as the one for a wrong password, or a key
 * such as "request_exception"; both go through MaterialText as a text key.
 */
function ErrorDialog({ text, closePasswordDialog }: { text: string; closePasswordDialog: () => void }) {
  // Closes only the overlay this component is drawn in, which is why closing the password dialog
  // comes in as a separate callback.
  const close = useOverlayClose();
  return (
    <div className="cancel-card" style={{ padding: dp(16), borderRadius: dp(8) }}>
      <TitleRow />
      <div style={{ marginTop: dp(20) }}>
        <MaterialText textKey={text} fontSize={18} textColor="#060B22" />
      </div>
      <DialogButtons
        left={{ text: 'cancel', onTap: () => close() }}
        right={{
          text: 'affirm',
          // Closes this dialog and then the one beneath it, giving up the attempt. "cancel" closes
          // this one alone, so the password can be corrected and sent again.
          onTap: () => {
            close();
            closePasswordDialog();
          },
        }}
      />
    </div>
  );
}

/**
 * The text lives in the controller passed in, so closing and reopening the dialog keeps it. Only
 * the visibility is local, so each opening starts with the password hidden.
 */
function PasswordDialog({
  controller,
  onDelete,
}: {
  controller: TextEditingController;
  /**
   * The button does not wait for this promise and stays enabled. A second tap during a running
   * deletion is stopped in doDelete, which answers "kept".
   */
  onDelete: () => Promise<void>;
}) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const [visible, setVisible] = useState(false);
  return (
    <div className="cancel-card" style={{ padding: dp(16), borderRadius: dp(8) }}>
      <TitleRow />
      <div style={{ marginTop: dp(20) }}>
        <MaterialText textKey="edit_current_psw" fontSize={14} textColor="#353D44" />
      </div>
      <div className="cancel-password" style={{ marginTop: dp(8), borderRadius: dp(4) }}>
        <Input
          controller={controller}
          hint={i18n.t('hint_password')}
          obscureText={!visible}
          suffixIconWidth={78}
          suffixIcon={<PasswordEye visible={visible} onToggle={() => setVisible((shown) => !shown)} />}
        />
      </div>
      <div style={{ marginTop: dp(8) }}>
        <MaterialText textKey="delete_tips" fontSize={16} textColor="#D42B4D" />
      </div>
      <DialogButtons
        left={{ text: 'sure_delete', onTap: () => void onDelete() }}
        right={{ text: 'cancel', onTap: () => close() }}
      />
    </div>
  );
}

/** The password dialog; a refusal opens the error dialog over it, a deletion ends on the login page. */
function showPassWord(state: AccountCancellationConfirmState): void {
  // The callbacks below use the handle before its declaration is complete in reading order, which
  // works because they run on a tap, after showOverlay has returned.
  const handle = showOverlay(
    () => (
      <PasswordDialog
        controller={state.passwordController}
        onDelete={async () => {
          // An outcome of "kept" matches neither branch, so the password dialog stays open. A
          // password of spaces only ends that way, with doDelete's toast as the message.
          const outcome = await state.doDelete();
          if (outcome.kind === 'refused') {
            showOverlay(
              () => <ErrorDialog text={outcome.text} closePasswordDialog={() => handle.close()} />,
              { kind: 'dialog', label: 'deregister_account' },
            );
          } else if (outcome.kind === 'deleted') {
            // By now doDelete has cleared the sign-in, so the pages below belong to an account
            // that is gone. The predicate answers false for every route, which leaves the login
            // page alone on the stack; accountDeleted lets it tell what happened.
            handle.close();
            void NavigatorUtil.pushAndRemoveUntil(
              createElement(LoginPage, { accountDeleted: true }),
              () => false,
              { name: 'LoginPage' },
            );
          }
        }}
      />
    ),
    { kind: 'dialog', label: 'deregister_account' },
  );
}

/** Explains what deleting the account means; its button asks for the password and deletes. */
export function AccountCancellationConfirm() {
  // One state serves every opening of the password dialog, which keeps a single controller and a
  // single guard against double deletion.
  const state = usePageState(() => new AccountCancellationConfirmState());
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="account_cancellation" backgroundColor="#DBECFF" />}
      body={
        <div className="cancel-page">
          <div className="cancel-band" style={{ height: dp(200) }} />
          <div className="cancel-text" style={{ padding: `${dp(15)} ${dp(20)} 0` }}>
            <MaterialText
              textKey="are_you_sure_you_want_to_cancel_your_account"
              fontSize={18}
              isBold
              textColor="#060B22"
            />
            <div style={{ marginTop: dp(5) }}>
              <MaterialText textKey="account_delete_text" fontSize={12} textColor="#676D72" />
            </div>
          </div>
          <div className="cancel-bottom" style={{ left: dp(20), right: dp(20), bottom: dp(54) }}>
            {AppButton.button1(() => showPassWord(state), 'confirm_cancellation', { height: 44 })}
          </div>
        </div>
      }
    />
  );
}
